import { useCallback, useState } from 'react';

import { useCheckNetwork } from '../../../hooks/useCheckNetwork';
import { useRecordLoad } from '../../../hooks/useRecordLoad';
import { useAppSelector } from '../../../store';
import { getTripsDetails } from '../api';
import type { TripDetailsData, TripTabName } from '../tripTypes';
import { loadedOf } from './tripDetailsRules';

const DEFAULT_TAB_NAME: TripTabName = 'Gate Out Pending';

/** The panel's record, the open station, the receipt viewer and the gate-out form. */
export function useTripDetails(id: number | string, tabName: TripTabName | undefined) {
  // A sheet has no navigation of its own: offline, it only flashes.
  useCheckNetwork();
  const user = useAppSelector((state) => state.user);

  // Read when the host's sheet opens, and again only on request; the trip id is the first one.
  const [tripId] = useState(id);
  const details = useRecordLoad(
    () =>
      getTripsDetails({
        ID: tripId,
        UserID: user.userID,
        TransporterID: user.transporterID,
        UserType: user.userType,
        TabName: tabName ?? DEFAULT_TAB_NAME,
      }),
    { recordOf: loadedOf },
  );
  // A refetch drops what was shown until its reply is in.
  const loaded = details.loading ? null : details.record;
  const [openStation, setOpenStation] = useState<string | null>(null);
  const [viewer, setViewer] = useState<{ visible: boolean; uri?: string }>({ visible: false });
  const [gateOutVisible, setGateOutVisible] = useState(false);
  // The form keeps the record it was opened with while the panel refetches under it.
  const [gateOutData, setGateOutData] = useState<TripDetailsData | null>(null);

  const { reload: refresh } = details;

  const closeModel = useCallback(
    (_tripId: number | string, visible: boolean) => {
      setGateOutVisible(visible);
      refresh();
    },
    [refresh],
  );

  const toggleStation = (key: string) => setOpenStation((open) => (open === key ? null : key));

  const openGateOut = (data: TripDetailsData) => {
    setGateOutData(data);
    setGateOutVisible(true);
  };

  return {
    details,
    loaded,
    openStation,
    toggleStation,
    viewer,
    setViewer,
    gateOutVisible,
    setGateOutVisible,
    gateOutData,
    openGateOut,
    closeModel,
    refresh,
    user,
  };
}

import { useEffect, useRef, useState } from 'react';

import {
  getDriverMobileNumber,
  getDriverNames,
  getVehicleCapacity,
  getVehiclesNumbers,
  suggestionsOf,
} from '../../../../api/lookups';
import type { SuggestionItem } from '../../../../components/AutoCompleteDropdownNew';
import { notify } from '../../../../components/messages';
import { useLatestReply } from '../../../../hooks/useLatestReply';
import { useSubmit } from '../../../../hooks/useSubmit';
import { useAppSelector } from '../../../../store';
import type { TripListItem } from '../../tripTypes';
import { assignDriverRequest } from '../api';
import { outcomeOf } from '../outcomes';
import { editDriverBody, reAssignProblem, type ReAssignInputs } from './reAssignRules';

export type SuggestionLists = {
  vehicles: SuggestionItem[];
  names: SuggestionItem[];
  mobiles: SuggestionItem[];
  capacities: SuggestionItem[];
};

const NO_LISTS: SuggestionLists = { vehicles: [], names: [], mobiles: [], capacities: [] };

/** The re-assignment's lookups, inputs and post; `closeEditModal` is the host's close. */
export function useReAssignVehicle(
  vehicleDetails: TripListItem,
  closeEditModal: (visible: boolean) => void,
) {
  const user = useAppSelector((state) => state.user);
  // Read once: later changes of the prop are not seen.
  const [trip] = useState(vehicleDetails);
  const [inputs, setInputs] = useState<ReAssignInputs>(() => ({
    vehicleNumber: { title: trip.vehicleNumber },
    driverName: { title: trip.driverName },
    driverPhone: { title: trip.driverPhone },
    alternativeDriver: { title: trip.alternativeDriver },
    alternativePhone: { title: trip.alternativePhone },
    // The trip's own capacity carries an empty id, so it posts no spec code.
    capacity: { id: '', title: trip.vehicleSize ?? '' },
  }));
  const [remark, setRemark] = useState(trip.remark ?? '');
  const [lists, setLists] = useState<SuggestionLists>(NO_LISTS);
  const [loading, setLoading] = useState(true);
  // The close icon after an accepted post already gave the host its close and reload.
  const handedOver = useRef(false);
  const accepted = useRef(false);
  const { locked, submit } = useSubmit({
    onAccepted: () => {
      if (!handedOver.current) closeEditModal(false);
    },
    lockKey: `re-assign:${trip.id ?? ''}`,
  });
  const begin = useLatestReply();

  // The four lookups run one after another; the inputs are drawn only after the last.
  useEffect(() => {
    const isCurrent = begin();
    void (async () => {
      const vehicles = suggestionsOf(
        await getVehiclesNumbers({
          UserID: user.userID,
          UserType: user.userType,
          Page: 0,
          // The form asks once, with no search text.
          Search: '',
        }),
      );
      const names = suggestionsOf(
        await getDriverNames({ TransporterID: user.transporterID, Page: 1, Name: '' }),
      );
      const mobiles = suggestionsOf(
        await getDriverMobileNumber({ TransporterID: user.transporterID, Page: 1 }),
      );
      const capacities = suggestionsOf(
        await getVehicleCapacity({
          TransporterID: user.transporterID,
          Page: 1,
          BiddingID: trip.biddingId ?? '',
          VehicleType: trip.vehicleType ?? '',
        }),
      );
      if (!isCurrent()) return;
      setLists({ vehicles, names, mobiles, capacities });
      setLoading(false);
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const assignDriver = () => {
    const current = inputs;
    const problem = reAssignProblem({ ...current, remark });
    if (problem) {
      notify.toast(problem);
      return;
    }
    const body = editDriverBody({ tripId: trip.id, user, inputs: current, remark });
    void submit(async () => {
      const outcome = outcomeOf(await assignDriverRequest(body), 'Driver not assigned');
      accepted.current = outcome.ok;
      return outcome;
    });
  };

  const close = () => {
    handedOver.current = accepted.current;
    closeEditModal(false);
  };

  const setInput = (key: keyof ReAssignInputs) => (value: SuggestionItem) =>
    setInputs((held) => ({ ...held, [key]: value }));

  return { trip, lists, loading, remark, setRemark, setInput, locked, assignDriver, close };
}

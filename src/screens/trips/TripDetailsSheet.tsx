import { useCallback, useState } from 'react';

import { TripDetails } from './TripDetails/TripDetails';
import type { TripListItem, TripTabName } from './tripTypes';
import { BottomSheet, type SheetTable } from '../../components/BottomSheet';
import { CardStyles } from '../../theme';

/** The trip tapped last and whether its sheet is open; opening for another trip replaces it. */
export function useTripSheet() {
  const [trip, setTrip] = useState<TripListItem | null>(null);
  const [visible, setVisible] = useState(false);
  const open = useCallback((item: TripListItem) => {
    setTrip(item);
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  return { trip, visible, open, close };
}

export type TripDetailsSheetProps = {
  trip: TripListItem | null;
  visible: boolean;
  onClose: () => void;
  tabName?: TripTabName;
  loadingPoint?: string;
  title?: string;
  /** The table of the host list's cards, which its sheet shares. */
  table?: SheetTable;
};

/** The details sheet of the lists; closing it does not reload the list. */
export function TripDetailsSheet({
  trip,
  visible,
  onClose,
  tabName,
  loadingPoint,
  title = 'Trip Details',
  table = CardStyles,
}: TripDetailsSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={title}
      height={90}
      table={table}
      testID="trip-details-sheet"
    >
      {trip ? (
        <TripDetails
          id={trip.id ?? ''}
          extraData={trip}
          tabName={tabName}
          loadingPoint={loadingPoint}
        />
      ) : null}
    </BottomSheet>
  );
}

export default TripDetailsSheet;

import { detailsSheetTripList } from './tripListScreen';
import { standardQuery } from './tripQueries';
import type { TripListConfig } from './useTripList';

export const gateInPendingList: TripListConfig = {
  query: (context) => standardQuery('Gate In Pending', context),
};

/** The plant security officer's trips waiting at the gate. */
export default detailsSheetTripList(
  gateInPendingList,
  { look: { quantity: 'spaced', pill: 'modal' }, withLoadingPoint: true },
  'GateInPending',
);

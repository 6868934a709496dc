import { detailsSheetTripList } from './tripListScreen';
import { standardQuery } from './tripQueries';
import type { TripListConfig } from './useTripList';

export const gateOutPendingList: TripListConfig = {
  query: (context) => standardQuery('Gate Out Pending', context),
};

/** Loaded trips waiting for the gate-out inspection, which the details panel offers. */
export default detailsSheetTripList(
  gateOutPendingList,
  { look: { quantity: 'tight', table: 'inspection' } },
  'GateOutPending',
);

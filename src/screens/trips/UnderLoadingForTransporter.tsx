import { detailsSheetTripList } from './tripListScreen';
import { standardQuery } from './tripQueries';
import type { TripListConfig } from './useTripList';

/** Trips turned away at the yard or the plant, which the service still lists as dispatching. */
const LEFT_OUT = ['Moved Out', 'Parking-In Inspection Rejected'];

export const underLoadingForTransporterList: TripListConfig = {
  query: (context) => standardQuery('Ready for Dispatch', context),
  keep: (trips) => trips.filter((trip) => !LEFT_OUT.includes(trip.status ?? '')),
};

/** The transporter's trips between reporting and dispatch. */
export default detailsSheetTripList(
  underLoadingForTransporterList,
  { look: { quantity: 'none' }, tabName: 'Under Loading' },
  'UnderLoadingForTransporter',
);

import { useTripList, type TripListConfig } from './useTripList';
import { useAppSelector } from '../../store';
import type { TripCardLook } from './TripsData';
import { standardQuery } from './tripQueries';
import DetailsSheetList from './DetailsSheetList';

/** Trips turned away at the yard or the plant, which the service still lists as dispatching. */
const LEFT_OUT = ['Moved Out', 'Parking-In Inspection Rejected'];

export const underLoadingForTransporterList: TripListConfig = {
  query: (context) => standardQuery('Ready for Dispatch', context),
  keep: (trips) => trips.filter((trip) => !LEFT_OUT.includes(trip.status ?? '')),
};

const look: TripCardLook = { quantity: 'none' };

/** The transporter's trips between reporting and dispatch. */
export default function UnderLoadingForTransporter() {
  const search = useAppSelector((state) => state.search.text);
  const list = useTripList(underLoadingForTransporterList, { search });
  return <DetailsSheetList list={list} look={look} tabName="Under Loading" />;
}

import { useTripList, type TripListConfig } from './useTripList';
import { useAppSelector } from '../../store';
import type { TripCardLook } from './TripsData';
import { standardQuery } from './tripQueries';
import DetailsSheetList from './DetailsSheetList';

export const gateInPendingList: TripListConfig = {
  query: (context) => standardQuery('Gate In Pending', context),
};

const look: TripCardLook = { quantity: 'spaced', pill: 'modal' };

/** The plant security officer's trips waiting at the gate. */
export default function GateInPending() {
  const search = useAppSelector((state) => state.search.text);
  const list = useTripList(gateInPendingList, { search });
  return <DetailsSheetList list={list} look={look} withLoadingPoint />;
}

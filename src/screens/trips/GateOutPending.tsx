import { useTripList, type TripListConfig } from './useTripList';
import { useAppSelector } from '../../store';
import type { TripCardLook } from './TripsData';
import { standardQuery } from './tripQueries';
import DetailsSheetList from './DetailsSheetList';

export const gateOutPendingList: TripListConfig = {
  query: (context) => standardQuery('Gate Out Pending', context),
};

const look: TripCardLook = { quantity: 'tight', table: 'inspection' };

/** Loaded trips waiting for the gate-out inspection, which the details panel offers. */
export default function GateOutPending() {
  const search = useAppSelector((state) => state.search.text);
  const list = useTripList(gateOutPendingList, { search });
  return <DetailsSheetList list={list} look={look} />;
}

import dayjs, { type Dayjs } from 'dayjs';

import { getTrips } from './api';
import type { TripListItem, TripListReply } from './tripTypes';
import type { Params } from '../../api/types';
import { listRefreshSpinnerMs, useListLoad, type ListLoadState } from '../../hooks/useListLoad';
import { useAppSelector, type UserDetails } from '../../store';

/** From a pull to the end of the refresh spinner, whether or not the reply has come. */
export const refreshSpinnerMs = listRefreshSpinnerMs;

export type TripQueryContext = {
  user: UserDetails;
  /** The search text the list loads with at this moment. */
  search: string;
  now: Dayjs;
};

/** What makes one trip list differ from another. */
export type TripListConfig = {
  /** The "Trips/GetTrips" query, built anew for every load; its key order is the list's own. */
  query: (context: TripQueryContext) => Params;
  /** The list's own step over a successful reply (exclusions, delay marks). */
  keep?: (trips: TripListItem[], now: Dayjs) => TripListItem[];
};

export type TripListOptions = {
  search: string;
  /** Any change of it loads the list again, like a change of the search text. */
  reloadKey?: string | number | boolean;
};

export type TripListState = ListLoadState<TripListItem>;

/** The shared list cycle over "Trips/GetTrips", with the list's own query and keep rule. */
export function useTripList(config: TripListConfig, options: TripListOptions): TripListState {
  const user = useAppSelector((state) => state.user);
  return useListLoad({
    // Read at the start of each load: the query is built from that moment's user and time.
    fetch: (search: string) => getTrips(config.query({ user, search, now: dayjs() })),
    rowsOf: (data: TripListReply | undefined) => {
      const trips = Array.isArray(data?.allTrips) ? data.allTrips : [];
      return config.keep ? config.keep(trips, dayjs()) : trips;
    },
    search: options.search,
    reloadKey: options.reloadKey,
  });
}

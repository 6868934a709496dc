import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isSucceeded, type Params } from '../../api/types';
import { flashFailure } from '../../components/flashFailure';
import { useLatestReply } from '../../hooks/useLatestReply';
import { useTimers } from '../../hooks/useTimers';
import { useAppSelector, type UserDetails } from '../../store';
import { getTrips } from './api';
import type { TripListItem } from './tripTypes';

/** From a pull to the end of the refresh spinner, whether or not the reply has come. */
export const refreshSpinnerMs = 2000;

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

export type TripListState = {
  rows: TripListItem[];
  loading: boolean;
  refreshing: boolean;
  /** A pull: the spinner for `refreshSpinnerMs`, and a load. */
  refresh: () => void;
  /** A load without the spinner. */
  reload: () => void;
};

/**
 * The load cycle every trip list shares: it loads when built, whenever the search text or the
 * reload key changes, and on a pull, and applies only the reply of its latest load.
 */
export function useTripList(config: TripListConfig, options: TripListOptions): TripListState {
  const user = useAppSelector((state) => state.user);
  const [rows, setRows] = useState<TripListItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { after } = useTimers();

  // A load reads what is current when it starts, not what was current when it was scheduled.
  const inputs = useRef({ config, search: options.search, user });
  useLayoutEffect(() => {
    inputs.current = { config, search: options.search, user };
  });

  const beginLoad = useLatestReply();

  // Sends the request; whoever starts a load has already switched the loading state on.
  const send = useCallback(() => {
    const { config: list, search, user: signedIn } = inputs.current;
    const isCurrent = beginLoad();
    void getTrips(list.query({ user: signedIn, search, now: dayjs() })).then((reply) => {
      if (!isCurrent()) return;
      setLoading(false);
      if (!isSucceeded(reply)) {
        // An empty picture alone would say there are no trips; say the load failed.
        flashFailure(reply);
        return;
      }
      const trips = Array.isArray(reply.data?.allTrips) ? reply.data.allTrips : [];
      setRows(list.keep ? list.keep(trips, dayjs()) : trips);
    });
  }, [beginLoad]);

  const reload = useCallback(() => {
    setLoading(true);
    send();
  }, [send]);

  const stopSpinner = useRef<(() => void) | null>(null);
  const refresh = useCallback(() => {
    stopSpinner.current?.();
    setRefreshing(true);
    stopSpinner.current = after(refreshSpinnerMs, () => setRefreshing(false));
    reload();
  }, [after, reload]);

  // A new search text or reload key means a load: the shimmer shows from this very render.
  const { search, reloadKey } = options;
  const [trigger, setTrigger] = useState({ search, reloadKey });
  if (trigger.search !== search || trigger.reloadKey !== reloadKey) {
    setTrigger({ search, reloadKey });
    setLoading(true);
  }
  useEffect(() => {
    send();
  }, [send, search, reloadKey]);

  return { rows, loading, refreshing, refresh, reload };
}

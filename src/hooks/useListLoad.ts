import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatestReply } from './useLatestReply';
import { useTimers } from './useTimers';
import { isSucceeded, type ApiResult } from '../api/types';
import { notify } from '../components/messages';

/** From a pull to the end of the refresh spinner, whether or not the reply has come. */
export const listRefreshSpinnerMs = 2000;

export type ListLoadConfig<Reply, Row> = {
  /** Sends the list's request with what is current when the load starts. */
  fetch: (search: string) => Promise<ApiResult<Reply>>;
  /** The rows of a successful reply. */
  rowsOf: (data: Reply | undefined) => Row[];
  /** Any change of it loads the list again. */
  search: string;
  /** Any change of it loads the list again, like a change of the search text. */
  reloadKey?: string | number | boolean;
  /** A pull's spinner stops as soon as a successful reply is in, not only on its timer. */
  endRefreshOnRows?: boolean;
};

export type ListLoadState<Row> = {
  rows: Row[];
  loading: boolean;
  refreshing: boolean;
  /** A pull: the spinner for `listRefreshSpinnerMs`, and a load. */
  refresh: () => void;
  /** A load without the spinner. */
  reload: () => void;
};

/**
 * The load cycle every server list shares: it loads when built, whenever the search text or the
 * reload key changes, and on a pull; it applies only the reply of its latest load, and keeps its
 * rows when a load fails.
 */
export function useListLoad<Reply, Row>(config: ListLoadConfig<Reply, Row>): ListLoadState<Row> {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { after } = useTimers();

  const inputs = useRef(config);
  useLayoutEffect(() => {
    inputs.current = config;
  });

  // A host may ask for a load after the list has gone (a late reply's callback): nothing is sent.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const stopSpinner = useRef<(() => void) | null>(null);
  const beginLoad = useLatestReply();
  const send = useCallback(() => {
    if (!mounted.current) return;
    const { fetch, rowsOf, search, endRefreshOnRows } = inputs.current;
    const isCurrent = beginLoad();
    void fetch(search).then((reply) => {
      if (!isCurrent()) return;
      setLoading(false);
      if (!isSucceeded(reply)) {
        // Unchanged rows alone would not say that the load failed.
        notify.failure(reply);
        return;
      }
      if (endRefreshOnRows) {
        stopSpinner.current?.();
        stopSpinner.current = null;
        setRefreshing(false);
      }
      setRows(rowsOf(reply.data));
    });
  }, [beginLoad]);

  const reload = useCallback(() => {
    setLoading(true);
    send();
  }, [send]);

  const refresh = useCallback(() => {
    stopSpinner.current?.();
    setRefreshing(true);
    stopSpinner.current = after(listRefreshSpinnerMs, () => setRefreshing(false));
    reload();
  }, [after, reload]);

  // A new search text or reload key means a load: the shimmer shows from this very render.
  const { search, reloadKey } = config;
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

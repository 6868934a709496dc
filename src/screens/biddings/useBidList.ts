import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useLatestReply } from '../../hooks/useLatestReply';
import { useTimers } from '../../hooks/useTimers';
import { useAppSelector, type UserDetails } from '../../store';
import { appendToArchive, archivedIds } from './archive';
import type { BidItem } from './bidTypes';
import {
  applyFilter,
  emptySelections,
  type FilterKind,
  type FilterSelections,
} from './filterRules';

/** From a pull to the end of the refresh spinner, whether or not the reply has come. */
export const refreshSpinnerMs = 2000;

export type BidListContext = { user: UserDetails; search: string };

/** What makes one auction list differ from another. */
export type BidListConfig = {
  /** One load: the rows, or null when it failed and the rows must stay as they are. */
  load: (context: BidListContext) => Promise<BidItem[] | null>;
  /** Loads again whenever the header's search text changes. */
  followsSearch: boolean;
  /** Archived auctions draw nothing, and a row can be swiped into the archive. */
  archivable: boolean;
  /** Refreshes each time the app comes back to the foreground. */
  refreshOnForeground: boolean;
  /** A pull empties the rows before it loads. */
  emptyOnRefresh: boolean;
};

export type AppliedFilter = { kind: FilterKind; values: string[] };

export type BidListState = ReturnType<typeof useBidList>;

/**
 * The load cycle of the auction lists: a load when built, on every search keystroke and on a
 * pull (and on return to the foreground where asked), only the latest reply applied; the
 * archived ids read at the same moments; the filter chosen in the bar, applied to every load.
 */
export function useBidList(config: BidListConfig) {
  const user = useAppSelector((state) => state.user);
  const storeSearch = useAppSelector((state) => state.search.text);
  const search = config.followsSearch ? storeSearch : '';
  const [rows, setRows] = useState<BidItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [hiddenIds, setHiddenIds] = useState<ReadonlySet<string>>(() => new Set());
  const [selections, setSelections] = useState<FilterSelections>(emptySelections);
  const [applied, setApplied] = useState<AppliedFilter | null>(null);
  const { after } = useTimers();
  const beginLoad = useLatestReply();
  const beginArchiveRead = useLatestReply();

  const inputs = useRef({ config, search, user });
  useLayoutEffect(() => {
    inputs.current = { config, search, user };
  });

  const readHidden = useCallback(() => {
    if (!inputs.current.config.archivable) return;
    const isCurrent = beginArchiveRead();
    void archivedIds(inputs.current.user.userID).then((ids) => {
      // An unreadable archive leaves the hidden ids as they were.
      if (ids && isCurrent()) setHiddenIds(new Set(ids));
    });
  }, [beginArchiveRead]);

  // Sends the request; whoever starts a load has already switched the loading state on.
  const send = useCallback(() => {
    const isCurrent = beginLoad();
    const { config: list, search: text, user: signedIn } = inputs.current;
    void list.load({ user: signedIn, search: text }).then((loaded) => {
      if (!isCurrent()) return;
      setLoading(false);
      if (loaded) setRows(loaded);
    });
  }, [beginLoad]);

  const load = useCallback(() => {
    setLoading(true);
    send();
  }, [send]);

  const stopSpinner = useRef<(() => void) | null>(null);
  const refresh = useCallback(() => {
    stopSpinner.current?.();
    setRefreshing(true);
    stopSpinner.current = after(refreshSpinnerMs, () => setRefreshing(false));
    if (inputs.current.config.emptyOnRefresh) setRows([]);
    readHidden();
    load();
  }, [after, load, readHidden]);

  // A new search text means a load: the shimmer shows from this very render.
  const [searched, setSearched] = useState(search);
  if (searched !== search) {
    setSearched(search);
    setLoading(true);
  }
  useEffect(() => {
    readHidden();
    send();
  }, [send, readHidden, search]);

  const { refreshOnForeground } = config;
  useEffect(() => {
    if (!refreshOnForeground) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => subscription.remove();
  }, [refresh, refreshOnForeground]);

  const handleDelete = useCallback((item: BidItem) => {
    setHiddenIds((ids) => new Set(ids).add(String(item.id)));
    void appendToArchive(item, inputs.current.user.userID);
  }, []);

  const onFilter = useCallback((values: string[], _data: BidItem[], kind: FilterKind) => {
    setApplied({ kind, values });
  }, []);

  // The chosen selection shapes every load's rows; one that keeps none shows them all.
  const shown = useMemo(() => {
    if (!applied) return rows;
    const kept = applyFilter(rows, applied.values, applied.kind);
    return kept.length > 0 ? kept : rows;
  }, [applied, rows]);

  return {
    rows,
    shown,
    loading,
    refreshing,
    refresh,
    hiddenIds,
    handleDelete,
    selections,
    setSelections,
    onFilter,
  };
}

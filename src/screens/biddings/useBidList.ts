import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { appendToArchive, archivedIds } from './archive';
import type { BidItem } from './bidTypes';
import {
  applyFilter,
  emptySelections,
  type FilterKind,
  type FilterSelections,
} from './filterRules';
import type { ApiResult } from '../../api/types';
import { useLatestReply } from '../../hooks/useLatestReply';
import { useListLoad } from '../../hooks/useListLoad';
import { useAppSelector, type UserDetails } from '../../store';

export type BidListContext = { user: UserDetails; search: string };

/** What makes one auction list differ from another. */
export type BidListConfig = {
  /** One load, with the user and the search text of the moment it starts. */
  fetch: (context: BidListContext) => Promise<ApiResult<BidItem[]>>;
  /** The rows the list keeps of a successful reply. */
  keep?: (item: BidItem) => boolean;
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

const NO_ROWS: BidItem[] = [];

/**
 * The auction lists on the shared list cycle (a load when built, on every search keystroke and
 * on a pull, only the latest reply applied, rows kept when a load fails), with what only they
 * have: the archived ids read at the same moments, the return to the foreground, and the filter
 * chosen in the bar, applied to every load.
 */
export function useBidList(config: BidListConfig) {
  const user = useAppSelector((state) => state.user);
  const storeSearch = useAppSelector((state) => state.search.text);
  const search = config.followsSearch ? storeSearch : '';
  const [hiddenIds, setHiddenIds] = useState<ReadonlySet<string>>(() => new Set());
  const [selections, setSelections] = useState<FilterSelections>(emptySelections);
  const [applied, setApplied] = useState<AppliedFilter | null>(null);
  const beginArchiveRead = useLatestReply();

  const inputs = useRef({ config, user });
  useLayoutEffect(() => {
    inputs.current = { config, user };
  });

  const list = useListLoad({
    fetch: (text: string) =>
      inputs.current.config.fetch({ user: inputs.current.user, search: text }),
    rowsOf: (data: BidItem[] | undefined) => {
      const items = Array.isArray(data) ? data : [];
      const { keep } = inputs.current.config;
      return keep ? items.filter(keep) : items;
    },
    search,
  });

  const readHidden = useCallback(() => {
    if (!inputs.current.config.archivable) return;
    const isCurrent = beginArchiveRead();
    void archivedIds(inputs.current.user.userID).then((ids) => {
      // An unreadable archive leaves the hidden ids as they were.
      if (ids && isCurrent()) setHiddenIds(new Set(ids));
    });
  }, [beginArchiveRead]);
  useEffect(() => {
    readHidden();
  }, [readHidden, search]);

  // The rows a pull emptied stay empty until a reply brings others; a failed load leaves them so.
  const [emptied, setEmptied] = useState<BidItem[] | null>(null);
  const rows = emptied !== null && emptied === list.rows ? NO_ROWS : list.rows;

  const loaded = useRef(list.rows);
  useLayoutEffect(() => {
    loaded.current = list.rows;
  });
  const { refresh: pull } = list;
  const refresh = useCallback(() => {
    if (inputs.current.config.emptyOnRefresh) setEmptied(loaded.current);
    readHidden();
    pull();
  }, [pull, readHidden]);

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
    loading: list.loading,
    refreshing: list.refreshing,
    refresh,
    hiddenIds,
    handleDelete,
    selections,
    setSelections,
    onFilter,
  };
}

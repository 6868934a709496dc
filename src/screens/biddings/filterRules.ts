import type { BidItem } from './bidTypes';

/** "loadingPoint" matches `loadingPoint`; "state" (any other kind) matches `unloadingArea`. */
export type FilterKind = 'loadingPoint' | 'state';

export type FilterSelections = Record<FilterKind, string[]>;

// Each selection starts as one empty text: confirming at once keeps the rows whose field is empty.
export const emptySelections = (): FilterSelections => ({ loadingPoint: [''], state: [''] });

const fieldOf = (item: BidItem, kind: FilterKind) =>
  (kind === 'loadingPoint' ? item.loadingPoint : item.unloadingArea) ?? '';

/** The distinct values of a kind, in order of first appearance. */
export function filterValues(rows: BidItem[], kind: FilterKind): string[] {
  return [...new Set(rows.map((item) => fieldOf(item, kind)))];
}

export function applyFilter(rows: BidItem[], values: string[], kind: FilterKind): BidItem[] {
  const wanted = new Set(values);
  return rows.filter((item) => wanted.has(fieldOf(item, kind)));
}

/** A row press: out when in, else appended at the end. */
export function toggleValue(selection: string[], value: string): string[] {
  return selection.includes(value) ? selection.filter((v) => v !== value) : [...selection, value];
}

/** Select all or none: anything selected (the empty text too) clears; nothing selects all. */
export function selectAllOrNone(selection: string[], values: string[]): string[] {
  return selection.length > 0 ? [] : [...values];
}

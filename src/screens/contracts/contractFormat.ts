import dayjs from 'dayjs';

import type { Contract, UnloadingPointRegion } from './contractTypes';

/** Counts on cards: two digits below 10. */
export function pointCount(value: unknown): string {
  const n = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(n)) return '00';
  return n >= 0 && n < 10 ? String(n).padStart(2, '0') : String(n);
}

/** "DD MMM, YYYY", or "-" when there is no usable date. */
export function contractDay(value: string | null | undefined): string {
  if (!value) return '-';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMM, YYYY') : '-';
}

/** A value for a sheet line, or the fallback when it is empty or missing. */
export function orFallback(value: unknown, fallback: string | number = '-'): string {
  if (value === undefined || value === null || String(value).trim() === '') return String(fallback);
  return String(value);
}

/**
 * Unloading point to region: from `stateName` when that list has entries, else from
 * `regionName`, each entry giving its other field.
 */
export function regionMap(contract: Contract | null | undefined): Record<string, string> {
  const byState = contract?.stateName ?? [];
  const byRegion = contract?.regionName ?? [];
  const [list, field]: [UnloadingPointRegion[], 'region' | 'stateName'] =
    byState.length > 0 ? [byState, 'region'] : [byRegion, 'stateName'];
  const map: Record<string, string> = {};
  for (const entry of list) {
    const value = entry[field];
    if (entry.unloadingPoint && value) map[entry.unloadingPoint] = value;
  }
  return map;
}

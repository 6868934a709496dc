import dayjs from 'dayjs';

import type { Contract, UnloadingPointRegion } from './contractTypes';

/** "DD MMM, YYYY", or "-" when there is no usable date. */
export function contractDay(value: string | null | undefined): string {
  if (!value) return '-';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMM, YYYY') : '-';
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

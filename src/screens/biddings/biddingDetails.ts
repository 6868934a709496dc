import type { BiddingPoint } from './bidTypes';

/** One delivery-station group: its key and its one summed entry. */
export type StationGroup = { key: string; entries: BiddingPoint[] };

const decimal = (value: number | string | undefined) => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** The station with its blanks as "_", "#", the unloading point. */
export const stationKey = (point: BiddingPoint) =>
  `${String(point.deliveryStation ?? '').replace(/ /g, '_')}#${point.unloadingPoint ?? ''}`;

/** Points of one station and unloading point become one entry whose weight is their sum. */
export function groupStations(points: BiddingPoint[] | undefined): StationGroup[] {
  const groups = new Map<string, StationGroup>();
  for (const point of points ?? []) {
    const key = stationKey(point);
    const group = groups.get(key);
    if (group) {
      group.entries[0].totalQuantity =
        decimal(group.entries[0].totalQuantity) + decimal(point.totalQuantity);
      continue;
    }
    groups.set(key, {
      key,
      entries: [
        {
          deliveryStation: point.deliveryStation,
          totalQuantity: decimal(point.totalQuantity),
          materialType: point.materialType,
          unloadingPoint: point.unloadingPoint,
          noOfDeliveryAddress: point.noOfDeliveryAddress,
        },
      ],
    });
  }
  return [...groups.values()];
}

/** One entry of `stateName` (with its `region`) or of `regionName` (with its `stateName`). */
type RegionEntry = {
  unloadingPoint?: string | null;
  region?: string | null;
  stateName?: string | null;
};

type RegionLists = {
  stateName?: readonly RegionEntry[] | null;
  regionName?: readonly RegionEntry[] | null;
};

/**
 * Unloading point to region, from the first of the two lists that is not empty, each entry
 * giving its other field ("" when it has none). The contracts' station cards read it too.
 */
export function regionMap(lists: RegionLists | null | undefined): Map<string, string> {
  const map = new Map<string, string>();
  const byState = lists?.stateName ?? [];
  const byRegion = lists?.regionName ?? [];
  const [entries, field]: [readonly RegionEntry[], 'region' | 'stateName'] =
    byState.length > 0 ? [byState, 'region'] : [byRegion, 'stateName'];
  for (const entry of entries) {
    const point = entry.unloadingPoint;
    if (point !== undefined && point !== null) map.set(point, entry[field] ?? '');
  }
  return map;
}

/** "Weight" of the details: the quantity read as a whole number. */
export const wholeWeight = (quantity: number | string | undefined) => Math.trunc(decimal(quantity));

export const distinct = (texts: string[] | undefined) => [...new Set(texts ?? [])];

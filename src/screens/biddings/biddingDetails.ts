import type { BiddingPoint, BiddingDetails, UnloadingPointRegion } from './bidTypes';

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

/** Unloading point to region, from the first of the two lists that is not empty. */
export function regionMap(details: Pick<BiddingDetails, 'stateName' | 'regionName'>) {
  const map = new Map<string, string>();
  const byState: UnloadingPointRegion[] = details.stateName ?? [];
  const byRegion: UnloadingPointRegion[] = details.regionName ?? [];
  if (byState.length > 0) {
    for (const r of byState) map.set(r.unloadingPoint, r.region ?? '');
  } else {
    for (const r of byRegion) map.set(r.unloadingPoint, r.stateName ?? '');
  }
  return map;
}

/** "Weight" of the details: the quantity read as a whole number. */
export const wholeWeight = (quantity: number | string | undefined) => Math.trunc(decimal(quantity));

export const distinct = (texts: string[] | undefined) => [...new Set(texts ?? [])];

import type {
  StationAddressMap,
  TripDetailsData,
  TripDetailsRecord,
  TripListItem,
  UnloadingPointEntry,
} from '../tripTypes';

/** Stations by name with blanks written "_", so "North Depot" and "North_Depot" are one. */
export function groupStations(
  entries: UnloadingPointEntry[] | null | undefined,
): StationAddressMap {
  const stations: StationAddressMap = new Map();
  for (const entry of entries ?? []) {
    const key = String(entry.unloadingPoint ?? '').replace(/ /g, '_');
    const addresses = entry.deliveryAddress ?? [];
    const known = stations.get(key);
    if (known) known.push(...addresses);
    else stations.set(key, [...addresses]);
  }
  return stations;
}

export type Loaded = {
  data: TripDetailsData;
  trip: TripDetailsRecord;
  stations: StationAddressMap;
};

// A reply without its trip details is no record: nothing of it is drawn.
export const loadedOf = (data: TripDetailsData): Loaded | null =>
  data.tripDetails
    ? { data, trip: data.tripDetails, stations: groupStations(data.tripDetails.unloadingPoints) }
    : null;

/** A park-in record with a lorry number: its receipt picture can be shown. */
export const holdsReceipt = (parkIn: TripListItem['parkIn']) =>
  typeof parkIn === 'object' && parkIn !== null && 'lrnumber' in parkIn;

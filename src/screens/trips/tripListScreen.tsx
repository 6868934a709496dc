import { useCallback, useState, type ComponentType } from 'react';

import DetailsSheetList from './DetailsSheetList';
import type { TripCardLook } from './TripsData';
import type { TripListItem, TripTabName } from './tripTypes';
import { useTripList, type TripListConfig, type TripListState } from './useTripList';
import { useAppSelector } from '../../store';

/** A list that loads with the header's search text, as every status tab but "POD Done" does. */
export function useSearchedTripList(config: TripListConfig): TripListState {
  const search = useAppSelector((state) => state.search.text);
  return useTripList(config, { search });
}

/** The trip a card tap picked and which of the list's sheets is open: its options first. */
export function usePickedTrip<Sheet extends string>() {
  const [trip, setTrip] = useState<TripListItem | null>(null);
  const [sheet, setSheet] = useState<Sheet | 'options' | null>(null);
  const openOptions = useCallback((item: TripListItem) => {
    setTrip(item);
    setSheet('options');
  }, []);
  const close = useCallback(() => setSheet(null), []);
  return { trip, sheet, setSheet, openOptions, close };
}

export type DetailsSheetListSetup = {
  look: TripCardLook;
  /** Sent with the details request; none makes the panel ask with its default. */
  tabName?: TripTabName;
  /** The panel then shows the tapped trip's loading point a second time. */
  withLoadingPoint?: boolean;
};

/**
 * A status tab whose cards open the trip's details in a sheet: its query (and keep rule) and
 * how its cards and sheet look are all that differ from one such list to another.
 */
export function detailsSheetTripList(
  config: TripListConfig,
  setup: DetailsSheetListSetup,
  name: string,
): ComponentType {
  function SearchedDetailsList() {
    const list = useSearchedTripList(config);
    return <DetailsSheetList list={list} {...setup} />;
  }
  SearchedDetailsList.displayName = name;
  return SearchedDetailsList;
}

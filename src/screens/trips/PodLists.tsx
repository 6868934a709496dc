import dayjs from 'dayjs';
import { useMemo } from 'react';

import DetailsSheetList from './DetailsSheetList';
import { queryDayStart } from './tripQueries';
import type { TripCardLook } from './TripsData';
import { useTripList, type TripListConfig } from './useTripList';
import { useAppSelector } from '../../store';

/** How the date bar shows a day, and how the lists read it back. */
export const barDayFormat = 'DD MMM YYYY';

const dayStart = (shown: string) => queryDayStart(dayjs(shown, barDayFormat, true));

/** The in-transit query over the bar's days, each at 00:00:00. */
export function inTransitList(
  isPodGenerated: boolean,
  fromDate: string,
  toDate: string,
): TripListConfig {
  return {
    query: ({ user, search }) => ({
      UserID: user.userID,
      TransporterID: user.transporterID,
      UserType: user.userType,
      Type: 'in-transit',
      Page: 1,
      FromDate: dayStart(fromDate),
      ToDate: dayStart(toDate),
      IsPodGenerated: isPodGenerated,
      search,
    }),
  };
}

export type PodListProps = {
  /** The bar's days as shown; a load takes them as they are when it starts. */
  fromDate: string;
  toDate: string;
  /** Each flip ("Apply") loads the list again. */
  applyChanges: boolean;
};

const look: TripCardLook = { quantity: 'spaced' };

function InTransitPodList({
  isPodGenerated,
  fromDate,
  toDate,
  applyChanges,
}: PodListProps & {
  isPodGenerated: boolean;
}) {
  const search = useAppSelector((state) => state.search.text);
  const config = useMemo(
    () => inTransitList(isPodGenerated, fromDate, toDate),
    [isPodGenerated, fromDate, toDate],
  );
  const list = useTripList(config, { search, reloadKey: applyChanges });
  return <DetailsSheetList list={list} look={look} tabName="in-transit" />;
}

export function PODPending(props: PodListProps) {
  return <InTransitPodList {...props} isPodGenerated={false} />;
}

export function PODCompleted(props: PodListProps) {
  return <InTransitPodList {...props} isPodGenerated />;
}

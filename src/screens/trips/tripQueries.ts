import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { TripListItem, TripListType } from './tripTypes';
import type { TripQueryContext } from './useTripList';
import { filterDateRange } from '../../api/Environment';
import type { Params } from '../../api/types';

dayjs.extend(customParseFormat);

/** Hours after the start of the expected loading day from which a trip counts as late. */
export const reportingDelayHours = 24;

/** Local time without a zone, as the service reads its windows. */
export const queryDateTime = (moment: Dayjs) => moment.format('YYYY-MM-DD[T]HH:mm:ss');

/** The day of `moment` at midnight, for the lists that ask by whole days. */
export const queryDayStart = (moment: Dayjs) => moment.format('YYYY-MM-DD[T]00:00:00');

export type StandardQueryOptions = {
  /** The parking yard's "Reporting Pending" sends its text under "Search". */
  searchKey?: 'search' | 'Search';
  dates?: 'moment' | 'dayStart';
};

/**
 * UserID, TransporterID, UserType, Type, Page, FromDate, ToDate and the search text, in this
 * order, over the last `filterDateRange` days.
 */
export function standardQuery(
  type: TripListType,
  { user, search, now }: TripQueryContext,
  { searchKey = 'search', dates = 'moment' }: StandardQueryOptions = {},
): Params {
  const stamp = dates === 'dayStart' ? queryDayStart : queryDateTime;
  return {
    UserID: user.userID,
    TransporterID: user.transporterID,
    UserType: user.userType,
    Type: type,
    Page: 1,
    FromDate: stamp(now.subtract(filterDateRange, 'day')),
    ToDate: stamp(now),
    [searchKey]: search,
  };
}

/** Late from midnight at the start of the day after the expected loading day. */
export function isDelayed(expectedLoadingDate: unknown, now: Dayjs): boolean {
  if (typeof expectedLoadingDate !== 'string') return false;
  const day = dayjs(expectedLoadingDate, 'DD MMM, YYYY', true);
  if (!day.isValid()) return false;
  return !now.isBefore(day.add(reportingDelayHours, 'hour'));
}

export function markDelayed(trips: TripListItem[], now: Dayjs): TripListItem[] {
  // Long lists share a handful of days, and a strict date parse per trip is what costs.
  const lateByDay = new Map<unknown, boolean>();
  return trips.map((trip) => {
    const day = trip.expectedLoadingDate;
    let late = lateByDay.get(day);
    if (late === undefined) {
      late = isDelayed(day, now);
      lateByDay.set(day, late);
    }
    return { ...trip, isDelayed: late };
  });
}

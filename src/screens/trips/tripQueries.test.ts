/*
 * Checks the lateness rule, its use over a whole list and the shared query builder as plain
 * functions, with the present time passed in.
 */
import dayjs from 'dayjs';

import { isDelayed, markDelayed, standardQuery } from './tripQueries';
import { testUser } from '../../test/renderWithProviders';

describe('isDelayed', () => {
  // The limit is 5 March 00:00 plus 24 hours, which is 6 March 00:00, and that very instant
  // already counts as late.
  it.each([
    ['at 23:59 on the expected day', new Date(2026, 2, 5, 23, 59, 59), false],
    ['from 00:00 the day after', new Date(2026, 2, 6, 0, 0, 0), true],
  ])('a trip expected on 5 March is late %s: %s', (_when, now, late) => {
    expect(isDelayed('05 Mar, 2026', dayjs(now))).toBe(late);
  });

  it.each([undefined, '', '2026-03-05', '31 Feb, 2026'])('never marks a day of %p', (day) => {
    // 2030 is past any of these days, so false can only come from the input being refused.
    expect(isDelayed(day, dayjs(new Date(2030, 0, 1)))).toBe(false);
  });
});

describe('markDelayed', () => {
  it('marks each trip by its own day, also when many trips share one, keeping order and fields', () => {
    const days = [
      '04 Mar, 2026',
      '06 Mar, 2026',
      '04 Mar, 2026',
      undefined,
      '31 Feb, 2026',
      '06 Mar, 2026',
    ];
    const trips = days.map((expectedLoadingDate, id) => ({
      id,
      expectedLoadingDate,
      status: 'Reported',
    }));
    // At noon on 5 March the limit for 4 March has passed by twelve hours, while 6 March is still
    // ahead.
    const marked = markDelayed(trips, dayjs(new Date(2026, 2, 5, 12, 0, 0)));
    expect(marked.map((trip) => [trip.id, trip.status, trip.isDelayed])).toEqual([
      [0, 'Reported', true],
      [1, 'Reported', false],
      [2, 'Reported', true],
      [3, 'Reported', false],
      [4, 'Reported', false],
      [5, 'Reported', false],
    ]);
    // The marks go on copies; the trips passed in stay untouched.
    expect(trips[0]).not.toHaveProperty('isDelayed');
  });
});

describe('standardQuery', () => {
  const context = {
    user: testUser({ userID: 7, transporterID: 501, userType: 'SecuirityOfficer' }),
    search: 'MH1',
    now: dayjs(new Date(2026, 0, 10, 14, 30, 0)),
  };

  it('can ask by whole days and send the text under "Search"', () => {
    // Compared as entries because object equality ignores key order.
    expect(
      Object.entries(
        standardQuery('Reported', context, { dates: 'dayStart', searchKey: 'Search' }),
      ),
    ).toEqual([
      ['UserID', 7],
      ['TransporterID', 501],
      ['UserType', 'SecuirityOfficer'],
      ['Type', 'Reported'],
      ['Page', 1],
      ['FromDate', '2026-01-03T00:00:00'],
      ['ToDate', '2026-01-10T00:00:00'],
      ['Search', 'MH1'],
    ]);
  });
});

/*
 * Checks the date arithmetic of the statement window with fixed days, so the results do not depend
 * on the clock. Windows are compared through their labels, and the query format and the picker
 * limits are checked as text.
 */
import dayjs from 'dayjs';

import {
  afterFromPicked,
  afterToPicked,
  fromPickerBounds,
  labelDay,
  openingWindow,
  queryDay,
  toPickerBounds,
} from './statementWindow';

const shown = (w: { from: dayjs.Dayjs; to: dayjs.Dayjs }) => [labelDay(w.from), labelDay(w.to)];

test('the screen opens on the seven days up to today, sent as bare days', () => {
  // Months count from 0 in a JavaScript Date, so 11 is December. The time of 18:45 must vanish:
  // both query dates end in T00:00:00.
  const window = openingWindow(new Date(2026, 11, 26, 18, 45));
  expect(shown(window)).toEqual(['19 Dec 2026', '26 Dec 2026']);
  expect([queryDay(window.from), queryDay(window.to)]).toEqual([
    '2026-12-19T00:00:00',
    '2026-12-26T00:00:00',
  ]);
});

// Either end may be picked and the other follows by seven days. In the leap year 2028 February has
// 29 days, so 3 March less seven is 25 February; 28 December plus seven is 4 January of the next
// year.
test.each([
  ['to-date 10 March', afterToPicked(new Date(2026, 2, 10, 12)), ['03 Mar 2026', '10 Mar 2026']],
  ['from-date 3 March', afterFromPicked(new Date(2026, 2, 3, 12)), ['03 Mar 2026', '10 Mar 2026']],
  // Across a month end and a leap day.
  ['to-date 3 March 2028', afterToPicked(new Date(2028, 2, 3)), ['25 Feb 2028', '03 Mar 2028']],
  ['from-date 28 Dec', afterFromPicked(new Date(2026, 11, 28)), ['28 Dec 2026', '04 Jan 2027']],
])('choosing %s keeps the window a week wide', (_choice, window, labels) => {
  expect(shown(window)).toEqual(labels);
});

test('the from-picker ends a week before today, so the to-date it sets is today at the latest', () => {
  const today = new Date(2026, 11, 26, 9);
  const from = fromPickerBounds(today);
  const to = toPickerBounds(today);
  expect(dayjs(from.minimumDate).format('YYYY-MM-DD')).toBe('1970-01-01');
  expect(dayjs(from.maximumDate).format('YYYY-MM-DD')).toBe('2026-12-19');
  expect(dayjs(to.minimumDate).format('YYYY-MM-DD')).toBe('1970-01-01');
  expect(dayjs(to.maximumDate).format('YYYY-MM-DD')).toBe('2026-12-26');
  // The latest from-date, 19 December, plus seven days lands exactly on the to-picker's own limit,
  // 26 December.
  expect(labelDay(afterFromPicked(from.maximumDate).to)).toBe('26 Dec 2026');
});

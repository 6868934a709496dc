import dayjs, { type Dayjs } from 'dayjs';

/** The statement always spans this many days: the from-date is the to-date less these. */
export const statementWindowDays = 7;

export type StatementWindow = { from: Dayjs; to: Dayjs };

const day = (date: Date | Dayjs) => dayjs(date).startOf('day');

export function openingWindow(today: Date | Dayjs = dayjs()): StatementWindow {
  const to = day(today);
  return { from: to.subtract(statementWindowDays, 'day'), to };
}

export const afterFromPicked = (picked: Date): StatementWindow => ({
  from: day(picked),
  to: day(picked).add(statementWindowDays, 'day'),
});

export const afterToPicked = (picked: Date): StatementWindow => ({
  from: day(picked).subtract(statementWindowDays, 'day'),
  to: day(picked),
});

const EARLIEST = new Date(1970, 0, 1);

/** The from-picker stops a week before today, so the to-date it sets is never in the future. */
export function fromPickerBounds(today: Date | Dayjs = dayjs()) {
  return {
    minimumDate: EARLIEST,
    maximumDate: day(today).subtract(statementWindowDays, 'day').toDate(),
  };
}

export function toPickerBounds(today: Date | Dayjs = dayjs()) {
  return { minimumDate: EARLIEST, maximumDate: day(today).toDate() };
}

/** A query date: the calendar day at midnight. */
export const queryDay = (date: Dayjs) => date.format('YYYY-MM-DD[T00:00:00]');

export const labelDay = (date: Dayjs) => date.format('DD MMM YYYY');

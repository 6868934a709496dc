import dayjs from 'dayjs';

/** "DD MMM, YYYY", or "-" when there is no usable date. */
export function contractDay(value: string | null | undefined): string {
  if (!value) return '-';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMM, YYYY') : '-';
}

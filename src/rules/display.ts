/** Card counts: two digits below 10 ("04"), as they come from 10 on; none reads "00". */
export function twoDigitCount(count: unknown): string {
  const value = count ?? 0;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 && n < 10 ? String(n).padStart(2, '0') : String(value);
}

type DashOptions = {
  /** A zero (0, "0", "0.00") is no value either: statement amounts and trip details read it so. */
  zeroIsEmpty?: boolean;
  /** What stands for no value; "-" unless a line reads "0". */
  fallback?: string;
};

/** The shown value, or the fallback for one that is missing or blank. */
export function orDash(value: unknown, { zeroIsEmpty = false, fallback = '-' }: DashOptions = {}) {
  if (value === undefined || value === null) return fallback;
  const text = String(value).trim();
  if (text === '' || (zeroIsEmpty && Number(text) === 0)) return fallback;
  return String(value);
}

/** Only digits and a leading "+" reach the dialler, so a stored number cannot dial codes or pause. */
export function telLink(phone: string | undefined): string | null {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

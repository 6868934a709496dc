import { encodeQueryValue } from '../../api/query';

/** A settings value as text: the desk may send a number as a JSON number; anything else is none. */
export function settingText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** "tel:" with digits and a leading "+" only, so a settings value cannot dial codes or pause. */
export function telAddress(number: string | undefined): string {
  const text = (number ?? '').trim();
  const digits = text.replace(/\D/g, '');
  return `tel:${text.startsWith('+') && digits !== '' ? '+' : ''}${digits}`;
}

const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * "mailto:" with the address encoded part by part, so nothing in it can add a subject, body or
 * second recipient; anything that does not look like an address is left out.
 */
export function mailtoAddress(address: string | undefined): string {
  const text = (address ?? '').trim();
  if (!ADDRESS.test(text)) return 'mailto:';
  const at = text.lastIndexOf('@');
  return `mailto:${encodeQueryValue(text.slice(0, at))}@${encodeQueryValue(text.slice(at + 1))}`;
}

import type { Params } from './types';

/** Percent-encodes a query value as RFC 3986 asks: everything but the unreserved characters. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * "?name=value&..." in the record's own key order; the services rely on that order.
 * A missing value is sent empty rather than as the word "undefined" or "null".
 */
export function buildQuery(params: Params | undefined): string {
  const entries = Object.entries(params ?? {});
  if (entries.length === 0) return '';
  return `?${entries.map(([name, value]) => `${name}=${encodeQueryValue(value == null ? '' : String(value))}`).join('&')}`;
}

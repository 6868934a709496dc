import { AppHeaders } from './Environment';
import type { ApiFailure, Headers } from './types';
import { deviceInfoPending, osName } from '../platform/deviceInfo';

export type Sent = { ok: true; status: number; text: string } | { ok: false; error: string };
export type Parsed = { ok: true; body: unknown } | { ok: false; error: string };

const LOOPBACK_HTTP = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?(?:[/?#]|$)/i;

/** Tokens travel in these requests: plain HTTP is allowed only to this machine's stand-ins. */
export function isAllowedAddress(url: string): boolean {
  return /^https:\/\//i.test(url) || LOOPBACK_HTTP.test(url);
}

export function failure(error: string): ApiFailure {
  return { status: 500, error };
}

/**
 * What a request must wait for before its headers can be written: a browser fetches the system's
 * name after start, and a POST names it. Nothing on a phone, so no request is held a tick there.
 */
export function headersPending(isPost: boolean): Promise<void> | undefined {
  return isPost ? deviceInfoPending() : undefined;
}

/** The app headers set on the given ones; POST requests also name the phone's platform. */
export function withAppHeaders(headers: Headers, isPost: boolean): Headers {
  const result: Headers = { ...headers, ...AppHeaders };
  if (isPost) result.platform = osName();
  return result;
}

function describe(error: unknown): string {
  // Only the kind and the platform's own text: never a reply body or a header value.
  if (error instanceof Error) return `${error.name}: ${error.message}`.slice(0, 200);
  return 'Request failed';
}

export async function send(url: string, init: RequestInit): Promise<Sent> {
  if (!isAllowedAddress(url)) {
    return { ok: false, error: 'Refused: plain HTTP is allowed to loopback addresses only' };
  }
  try {
    const response = await fetch(url, init);
    return { ok: true, status: response.status, text: await response.text() };
  } catch (error) {
    return { ok: false, error: describe(error) };
  }
}

export function parseJson(sent: { status: number; text: string }): Parsed {
  try {
    return { ok: true, body: JSON.parse(sent.text) as unknown };
  } catch {
    return { ok: false, error: `Reply is not JSON (HTTP ${sent.status})` };
  }
}

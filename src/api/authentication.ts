import { AppStore, deleteUser, removeAuth, type StoredAuthorization } from '../store';
import { readAuthorizationEntry, writeAuthorizationEntry } from '../store/signInEntries';
import { Environment } from './Environment';
import { log } from './errorLog';
import { parseJson, send, withAppHeaders } from './transport';
import type { ApiResponse } from './types';

/** Given when the refresh token was due and the user has been signed out. */
export const SIGNED_OUT = Symbol('signed-out');
export type AuthenticationResult = string | null | typeof SIGNED_OUT;

const REFRESH_PATH = 'Account/Refresh';
const ISO_DATE_TIME = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2})?)(\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Milliseconds since the epoch, or null when the text is no ISO 8601 date-time. */
export function parseExpiry(text: string | undefined | null): number | null {
  const match = ISO_DATE_TIME.exec((text ?? '').trim());
  if (!match) return null;
  // Servers may send seven fraction digits; the platform reads three. No zone means local time.
  const fraction = match[2] ? match[2].slice(0, 4).padEnd(4, '0') : '';
  const zone = match[3] ? match[3].replace(/^([+-]\d{2})(\d{2})$/, '$1:$2') : '';
  const ms = Date.parse(`${match[1]}${fraction}${zone}`);
  return Number.isNaN(ms) ? null : ms;
}

/** Whole minutes left, truncated toward zero. */
export function minutesLeft(expiry: number, now = Date.now()): number {
  return Math.trunc((expiry - now) / 60000);
}

function userId(): number {
  return AppStore.getState().user.userID;
}

async function renew(entry: StoredAuthorization): Promise<string | null> {
  const body = { jwToken: entry.jwToken, refreshToken: entry.refreshToken };
  const sent = await send(`${Environment.PRD}${REFRESH_PATH}`, {
    method: 'POST',
    headers: withAppHeaders({ 'Content-Type': 'application/json' }, true),
    body: JSON.stringify(body),
  });
  // The renewal itself is never renewed: a 401 here is simply a refusal.
  if (sent.ok && sent.status === 401) return null;
  const parsed = sent.ok ? parseJson(sent) : sent;
  if (!parsed.ok) {
    log(Environment.PRD, userId(), body, parsed.error, REFRESH_PATH);
    console.log('Token renewal failed:', parsed.error);
    return null;
  }
  const reply = parsed.body as ApiResponse<Partial<StoredAuthorization>> | null;
  if (reply?.succeeded !== true) return null;
  const data = reply.data;
  if (!data || typeof data.jwToken !== 'string' || data.jwToken === '') {
    const error = 'Renewal reply carries no tokens';
    log(Environment.PRD, userId(), body, error, REFRESH_PATH);
    console.log('Token renewal failed:', error);
    return null;
  }
  void writeAuthorizationEntry({
    jwToken: data.jwToken,
    refreshToken: data.refreshToken ?? '',
    jwTokenExpiryDate: data.jwTokenExpiryDate ?? '',
    refreshTokenExpiryDate: data.refreshTokenExpiryDate ?? '',
  });
  return `Bearer ${data.jwToken}`;
}

async function check(): Promise<AuthenticationResult> {
  // Storage that cannot be read holds nothing usable; the check must still never raise.
  const entry = await readAuthorizationEntry().catch(() => null);
  if (!entry) return null;

  // An access expiry that cannot be read counts as due, so it is renewed, not replayed forever.
  const access = parseExpiry(entry.jwTokenExpiryDate);
  if (access !== null && minutesLeft(access) >= 1) return `Bearer ${entry.jwToken}`;

  const refresh = parseExpiry(entry.refreshTokenExpiryDate);
  if (refresh !== null && minutesLeft(refresh) < 1) {
    AppStore.dispatch(removeAuth());
    AppStore.dispatch(deleteUser());
    return SIGNED_OUT;
  }
  return renew(entry);
}

let inFlight: Promise<AuthenticationResult> | null = null;

/**
 * The access-token check, renewing when due. Callers that meet a 401 together share one
 * check: a rotated refresh token may be presented only once.
 */
export function authentication(): Promise<AuthenticationResult> {
  if (!inFlight) {
    inFlight = check().finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}

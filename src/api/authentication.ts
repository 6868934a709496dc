import {
  AppStore,
  currentSession,
  deleteUser,
  isCurrentSession,
  removeAuth,
  type SessionTicket,
  type StoredAuthorization,
} from '../store';
import { Environment } from './Environment';
import { log } from './errorLog';
import { headersPending, parseJson, send, withAppHeaders } from './transport';
import type { ApiResponse } from './types';
import { readAuthorizationEntry, writeAuthorizationEntry } from '../store/signInEntries';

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

function signOut(session: SessionTicket): typeof SIGNED_OUT {
  if (isCurrentSession(session)) {
    AppStore.dispatch(removeAuth());
    AppStore.dispatch(deleteUser());
  }
  return SIGNED_OUT;
}

/** A renewal the main API answered and refused: that session can never be renewed again. */
const REFUSED = Symbol('refused');

async function requestRenewal(
  entry: StoredAuthorization,
): Promise<StoredAuthorization | null | typeof REFUSED> {
  const body = { jwToken: entry.jwToken, refreshToken: entry.refreshToken };
  const naming = headersPending(true);
  if (naming) await naming;
  const sent = await send(`${Environment.PRD}${REFRESH_PATH}`, {
    method: 'POST',
    headers: withAppHeaders({ 'Content-Type': 'application/json' }, true),
    body: JSON.stringify(body),
  });
  // The renewal itself is never renewed: a 401 here is simply a refusal.
  if (sent.ok && sent.status === 401) return REFUSED;
  const parsed = sent.ok ? parseJson(sent) : sent;
  if (!parsed.ok) {
    log(Environment.PRD, userId(), body, parsed.error, REFRESH_PATH);
    console.log('Token renewal failed:', parsed.error);
    return null;
  }
  const reply = parsed.body as ApiResponse<Partial<StoredAuthorization>> | null;
  if (reply?.succeeded === false) return REFUSED;
  if (reply?.succeeded !== true) return null;
  const data = reply.data;
  if (!data || typeof data.jwToken !== 'string' || data.jwToken === '') {
    const error = 'Renewal reply carries no tokens';
    log(Environment.PRD, userId(), body, error, REFRESH_PATH);
    console.log('Token renewal failed:', error);
    return null;
  }
  return {
    jwToken: data.jwToken,
    refreshToken: data.refreshToken ?? '',
    jwTokenExpiryDate: data.jwTokenExpiryDate ?? '',
    refreshTokenExpiryDate: data.refreshTokenExpiryDate ?? '',
  };
}

async function check(session: SessionTicket, refused?: string): Promise<AuthenticationResult> {
  // Storage that cannot be read holds nothing usable; the check must still never raise.
  const entry = await readAuthorizationEntry().catch(() => null);
  if (!entry || !isCurrentSession(session)) return null;

  // An access expiry that cannot be read counts as due, so it is renewed, not replayed forever.
  // A token the server has just refused is renewed whatever its expiry says: repeating the
  // request with it could only meet the same 401 again.
  const access = parseExpiry(entry.jwTokenExpiryDate);
  const stored = `Bearer ${entry.jwToken}`;
  if (access !== null && minutesLeft(access) >= 1 && stored !== refused) return stored;

  const refresh = parseExpiry(entry.refreshTokenExpiryDate);
  if (refresh !== null && minutesLeft(refresh) < 1) return signOut(session);

  const renewed = await requestRenewal(entry);
  // A session that ended meanwhile keeps nothing of its renewal, not even the refusal.
  if (!isCurrentSession(session)) return null;
  if (renewed === REFUSED) return signOut(session);
  if (renewed === null) return null;
  void writeAuthorizationEntry(renewed);
  return `Bearer ${renewed.jwToken}`;
}

let inFlight: { session: SessionTicket; check: Promise<AuthenticationResult> } | null = null;

/**
 * The access-token check, renewing when due, or when the server has refused the very bearer
 * the check would give (`refused`, the value a request carried when it met a 401). Callers of
 * one session that meet a 401 together share one check (a rotated refresh token may be
 * presented only once); a new session never joins the check of an earlier one.
 */
export function authentication(refused?: string): Promise<AuthenticationResult> {
  const session = currentSession();
  if (!inFlight || inFlight.session !== session) {
    const own = {
      session,
      check: check(session, refused).finally(() => {
        if (inFlight === own) inFlight = null;
      }),
    };
    inFlight = own;
  }
  return inFlight.check;
}

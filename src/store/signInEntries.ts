import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoredAuthorization } from './authSlice';
import { serialQueue } from './serialQueue';
import type { UserDetails } from './userSlice';
import { protectedStorage } from '../platform/protectedStorage';

export const USER_KEY = 'user';
export const AUTHORIZATION_KEY = 'authorization';

// The two stores are separate backends; one queue keeps their operations in the order issued,
// so a read that follows an un-awaited write or removal always sees its effect.
const serial = serialQueue();

/** Nothing waits for these writes; a failure is logged (by key only), never thrown at nobody. */
function logFailure(key: string) {
  return (error: unknown) => {
    console.log(`Could not store "${key}":`, error instanceof Error ? error.name : 'error');
  };
}

function parse<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export function readUserEntry(): Promise<UserDetails | null> {
  return serial(() => AsyncStorage.getItem(USER_KEY)).then((t) => parse<UserDetails>(t));
}

export function readAuthorizationEntry(): Promise<StoredAuthorization | null> {
  return serial(() => protectedStorage.getItem(AUTHORIZATION_KEY)).then((t) =>
    parse<StoredAuthorization>(t),
  );
}

/** Writes the four members in their fixed order, the access token bare. */
export function writeAuthorizationEntry(tokens: StoredAuthorization): Promise<void> {
  const record: StoredAuthorization = {
    jwToken: tokens.jwToken,
    refreshToken: tokens.refreshToken,
    jwTokenExpiryDate: tokens.jwTokenExpiryDate,
    refreshTokenExpiryDate: tokens.refreshTokenExpiryDate,
  };
  return serial(() => protectedStorage.setItem(AUTHORIZATION_KEY, JSON.stringify(record))).catch(
    logFailure(AUTHORIZATION_KEY),
  );
}

const TOKEN_MEMBERS = ['jwToken', 'refreshToken', 'jwTokenExpiryDate', 'refreshTokenExpiryDate'];

/** The sign-in reply's data without its tokens: those live in protected storage only. */
export function writeUserEntry(loginData: Record<string, unknown>): Promise<void> {
  const user = Object.fromEntries(
    Object.entries(loginData).filter(([key]) => !TOKEN_MEMBERS.includes(key)),
  );
  return serial(() => AsyncStorage.setItem(USER_KEY, JSON.stringify(user))).catch(
    logFailure(USER_KEY),
  );
}

export function removeSignInEntries(): Promise<void> {
  return serial(async () => {
    await Promise.allSettled([
      AsyncStorage.removeItem(USER_KEY),
      protectedStorage.removeItem(AUTHORIZATION_KEY),
    ]);
  });
}

/*
 * Runs the real reducers and middleware through their public actions and checks the resulting
 * state together with the stored sign-in entries. Tests that need state build their own store, but
 * the storage keys and the queue in front of them belong to modules, so all stores here share
 * them. The last test ties both sides together: it fills state and storage, signs out, then looks
 * at what is left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Socket } from 'socket.io-client';

import {
  addUser,
  bidChangeState,
  changeBidData,
  createAppStore,
  deleteUser,
  removeAuth,
  selectTripsCount,
  setAuth,
  setSocket,
  setSocketAuth,
  setText,
  setTripsCount,
} from '.';
import { readAuthorizationEntry, writeAuthorizationEntry, writeUserEntry } from './signInEntries';
import { testUser } from '../test/renderWithProviders';

// The whole sign-in reply: the twelve user fields, the four token members and one the app ignores.
const loginData = {
  ...testUser({ userID: 7 }),
  jwToken: 'access',
  refreshToken: 'refresh',
  jwTokenExpiryDate: '2026-12-26T10:00:00Z',
  refreshTokenExpiryDate: '2027-01-02T10:00:00Z',
  roleId: 99,
};

test('a fresh store has nobody signed in, in the seven slices', () => {
  const state = createAppStore().getState();
  // The array comparison also fixes the order, which follows the object given to combineReducers;
  // a new slice has to be added here too.
  expect(Object.keys(state)).toEqual([
    'user',
    'auth',
    'bottomMenuCount',
    'search',
    'participatedData',
    'saveToken',
    'socket',
  ]);
  expect(state.user.userID).toBe(0);
  expect(state.auth.jwToken).toBe('');
  expect(state.saveToken.saveToken).toBe(false);
});

test('addUser copies only the twelve user fields; setAuth prefixes the bearer', () => {
  const store = createAppStore();
  store.dispatch(addUser(loginData));
  // The same 17-member reply goes to both actions, and each slice picks out its own members: 12
  // for the user, 4 for the tokens.
  store.dispatch(setAuth(loginData));
  const { user, auth } = store.getState();
  expect(Object.keys(user)).toHaveLength(12);
  expect(user).not.toHaveProperty('jwToken');
  expect(user).not.toHaveProperty('roleId');
  expect(user.userName).toBe('Ravi Kumar');
  expect(auth).toEqual({
    jwToken: 'Bearer access',
    refreshToken: 'refresh',
    jwTokenExpiryDate: '2026-12-26T10:00:00Z',
    refreshTokenExpiryDate: '2027-01-02T10:00:00Z',
  });
});

test('stored entries: the access token stays bare and "user" holds no tokens', async () => {
  await writeAuthorizationEntry(loginData);
  await writeUserEntry(loginData);
  expect(Object.keys((await readAuthorizationEntry())!)).toEqual([
    'jwToken',
    'refreshToken',
    'jwTokenExpiryDate',
    'refreshTokenExpiryDate',
  ]);
  expect((await readAuthorizationEntry())!.jwToken).toBe('access');
  const stored = JSON.parse((await AsyncStorage.getItem('user'))!);
  // Only the token members are filtered out on writing, so roleId does reach this entry although
  // the user slice drops it.
  expect(stored).not.toHaveProperty('jwToken');
  expect(stored).not.toHaveProperty('refreshTokenExpiryDate');
  expect(stored.userID).toBe(7);
});

test('two foreground messages leave the flip flag as it was, holding the second', () => {
  const store = createAppStore();
  // The flag goes false, true, false, so code comparing it only before and after both messages
  // would see no change; bidData still holds the second one.
  for (const message of [{ n: 1 }, { n: 2 }]) {
    store.dispatch(changeBidData(message));
    store.dispatch(bidChangeState());
  }
  expect(store.getState().participatedData).toEqual({ changeBid: false, bidData: { n: 2 } });
});

test('sign-out removes the entries, the auction credential and the search text but keeps badges', async () => {
  const store = createAppStore();
  // The sign-out listener calls nothing but disconnect on the socket, so one mock method is
  // enough.
  const socket = { disconnect: jest.fn() } as unknown as Socket;
  store.dispatch(addUser(loginData));
  store.dispatch(setAuth(loginData));
  store.dispatch(setText('MH12'));
  store.dispatch(setTripsCount(4));
  store.dispatch(setSocket(socket));
  store.dispatch(setSocketAuth({ accessToken: { token: 'auction' } }));
  await writeAuthorizationEntry(loginData);
  await writeUserEntry(loginData);

  store.dispatch(removeAuth());
  // The listener's effect has no await before its dispatches, so the socket slice is already
  // cleared when this dispatch returns and the state can be read at once.
  store.dispatch(deleteUser());

  const state = store.getState();
  expect(state.user.userID).toBe(0);
  expect(state.auth.jwToken).toBe('');
  expect(state.search.text).toBe('');
  expect(selectTripsCount(state)).toBe(4);
  expect(socket.disconnect).toHaveBeenCalledTimes(1);
  expect(state.socket).toEqual({ socketObj: null, socketAuth: null });
  // The removal is not awaited, yet a read issued after it finds nothing.
  expect(await readAuthorizationEntry()).toBeNull();
  // This read bypasses the queue; it can rely on the removal being finished because the queued
  // read awaited just before had to wait for it.
  expect(await AsyncStorage.getItem('user')).toBeNull();
});

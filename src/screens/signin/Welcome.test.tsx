/*
 * Checks the start screen against real store and storage calls: a complete stored sign-in is
 * restored, and anything less leads to Login after a delay. Each test first fills the storage,
 * then opens the screen with a helper that records the dispatched actions and lets the reads
 * finish without moving the clock. From there the test advances the fake time and looks whether
 * the screen is still shown. The entries must be stored before opening, because the screen reads
 * them when it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import Welcome from './Welcome';
import type { GuestStackParamList } from '../../app/navigationTypes';
import { createAppStore } from '../../store';
import { renderWithProviders, testUser } from '../../test/renderWithProviders';

const Stack = createNativeStackNavigator<GuestStackParamList>();

/**
 * Renders nothing, since the tests only need a route to move to; arrival shows as the absence of
 * the welcome screen.
 */
function LoginStandIn() {
  return null;
}

const USER = JSON.stringify(testUser({ userID: 41 }));
const AUTHORIZATION = JSON.stringify({
  jwToken: 'access-1',
  refreshToken: 'refresh-1',
  jwTokenExpiryDate: '2026-12-26T10:00:00Z',
  refreshTokenExpiryDate: '2027-01-02T10:00:00Z',
});

/**
 * Empties both storages first, so that null really means an absent entry and not one left by the
 * previous row.
 */
async function storeEntries(user: string | null, authorization: string | null) {
  await AsyncStorage.clear();
  // The cast is needed because __reset belongs to the mock and is not in the module's types.
  (SecureStore as unknown as { __reset: () => void }).__reset();
  if (user !== null) await AsyncStorage.setItem('user', user);
  if (authorization !== null) await SecureStore.setItemAsync('authorization', authorization);
}

async function openWelcome() {
  const store = createAppStore();
  const actions: string[] = [];
  // Kept from before the spy, so the recorded action still reaches the real store.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    actions.push((action as { type: string }).type);
    return dispatch(action);
  });
  renderWithProviders(
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={Welcome} />
      <Stack.Screen name="Login" component={LoginStandIn} />
    </Stack.Navigator>,
    { store },
  );
  // Let the two reads finish.
  await act(async () => {
    // Advancing by 0 ms passes no time but lets pending promises settle, so the delay to Login
    // starts at the current fake time.
    await jest.advanceTimersByTimeAsync(0);
  });
  return { store, actions };
}

const onWelcome = () => screen.queryByTestId('welcome') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows the logos and the greeting', async () => {
  await storeEntries(null, null);
  await openWelcome();
  expect(screen.getByText('Welcomes you to')).toBeOnTheScreen();
  expect(screen.getByText('ORVA HAULVANE')).toBeOnTheScreen();
  expect(screen.getByTestId('qv-logo')).toBeOnTheScreen();
  expect(screen.getByTestId('orva-logo')).toBeOnTheScreen();
});

test('a stored sign-in is restored, user then tokens, and nothing moves', async () => {
  await storeEntries(USER, AUTHORIZATION);
  const { store, actions } = await openWelcome();
  expect(actions).toEqual(['userDetails/addUser', 'authentication/setAuth']);
  expect(store.getState().user.userID).toBe(41);
  expect(store.getState().auth.jwToken).toBe('Bearer access-1');
  // Well past the 3000 ms delay, so a move wrongly scheduled after a restore would have happened
  // by now.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  expect(onWelcome()).toBe(true);
});

test.each([
  { stored: 'only the user', user: USER, authorization: null },
  { stored: 'only the tokens', user: null, authorization: AUTHORIZATION },
  { stored: 'no entry', user: null, authorization: null },
  { stored: 'an unreadable user', user: '{"userID":4', authorization: AUTHORIZATION },
  { stored: 'unreadable tokens', user: USER, authorization: 'Bearer access-1' },
])('with $stored nothing is restored and Login follows after 3000 ms', async (row) => {
  // The last two rows hold text that is not valid JSON: one object is cut off, the other is a bare
  // header value.
  await storeEntries(row.user, row.authorization);
  const { store, actions } = await openWelcome();
  await act(async () => {
    // 2999 ms and then 1 more pin the delay to exactly 3000: a shorter one fails the first check,
    // a longer one the second.
    await jest.advanceTimersByTimeAsync(2999);
  });
  expect(onWelcome()).toBe(true);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(onWelcome()).toBe(false);
  expect(actions).toEqual([]);
  expect(store.getState().user.userID).toBe(0);
});

test('a read that fails counts as no sign-in', async () => {
  await storeEntries(USER, AUTHORIZATION);
  // Both entries are valid here, so only the failed read can explain the move to Login.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O'));
  const { actions } = await openWelcome();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  expect(onWelcome()).toBe(false);
  expect(actions).toEqual([]);
});

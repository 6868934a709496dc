/*
 * Runs the whole navigation shell against the real `AppStore`, with the socket client, the version
 * check and fetch replaced. Tests change the store by dispatching sign-ins, sign-outs and push
 * messages, then read from the drawn screens which stack is showing. The store is a single
 * module-level object, so it is reset before each test. After a change of user a test must call
 * `settle`, because the signed-in screens arrive through a dynamic import.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { io } from 'socket.io-client';

import { deliverForegroundMessage } from '../platform/pushMessaging.web';
import { AppStore, deleteUser, removeAuth } from '../store';
import AppContainer from './AppContainer';
import { UserType } from './UserType';
import { mockFetch } from '../test/fetchMock';
import { renderWithProviders, resetStore, signInStore } from '../test/renderWithProviders';

// `requireActual` is called inside the factory because Jest hoists `jest.mock` above the imports,
// where an imported helper would not be initialised yet.
jest.mock('socket.io-client', () => ({
  io: jest.fn(() => jest.requireActual('../test/fakeSocket').fakeSocket().socket),
}));
jest.mock('../platform/versionCheck', () => ({
  needsUpdate: jest.fn(async () => ({ isNeeded: false })),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockFetch(() => ({ body: { succeeded: false } }));
  resetStore();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises resolve, all inside
 * `act` so the state updates they cause are drawn before the next assertion.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * `navigation: false` because `AppContainer` brings its own `NavigationContainer`, and React
 * Navigation rejects one nested in another.
 */
async function showShell() {
  renderWithProviders(<AppContainer />, { navigation: false });
  await settle();
}

const onWelcome = () => screen.queryByTestId('welcome') !== null;
const onMainStack = () => screen.queryByTestId('tab-Home') !== null;

test('nobody signed in sees Welcome; a sign-in swaps to Home; a sign-out back to Welcome', async () => {
  await showShell();
  expect(onWelcome()).toBe(true);
  expect(onMainStack()).toBe(false);

  act(() => signInStore({ userType: UserType.Transporter }));
  await settle();
  expect(onWelcome()).toBe(false);
  expect(screen.getByTestId('tab-Home')).toBeSelected();
  expect(screen.getAllByTestId(/^home-card-/).length).toBeGreaterThan(0);

  act(() => {
    AppStore.dispatch(deleteUser());
    AppStore.dispatch(removeAuth());
  });
  await settle();
  expect(onWelcome()).toBe(true);
  expect(onMainStack()).toBe(false);
});

test('a sign-out from another tab leaves nothing behind: the next sign-in opens at Home', async () => {
  await showShell();
  act(() => signInStore({ userType: UserType.SecurityOfficer }));
  await settle();
  fireEvent.press(screen.getByTestId('tab-Trips'));
  expect(screen.getByTestId('tab-Trips')).toBeSelected();

  // The two dispatches run in the reverse order of the first test. The shell chooses its stack by
  // `userID` alone, so either order has to end at Welcome.
  act(() => {
    AppStore.dispatch(removeAuth());
    AppStore.dispatch(deleteUser());
  });
  await settle();
  expect(onWelcome()).toBe(true);

  act(() => signInStore({ userType: UserType.SecurityOfficer }));
  await settle();
  expect(screen.getByTestId('tab-Home')).toBeSelected();
});

// The flag is toggled, not set: starting from `before`, the first message gives `!before` and the
// second gives `before` again. Comparing with the starting value keeps the test independent of the
// store's initial flag.
test('each foreground push message is stored whole and flips the change flag', async () => {
  await showShell();
  const before = AppStore.getState().participatedData.changeBid;
  const first = { messageId: 'm-1', data: { auctionId: '77', rank: '2' } };
  const second = { messageId: 'm-2', data: { auctionId: '78' } };

  act(() => deliverForegroundMessage(first));
  expect(AppStore.getState().participatedData).toEqual({ changeBid: !before, bidData: first });

  act(() => deliverForegroundMessage(second));
  expect(AppStore.getState().participatedData).toEqual({ changeBid: before, bidData: second });
  // Nothing is shown and nothing moves.
  expect(onWelcome()).toBe(true);
});

// The platform's network state, redrawing its subscribers on every change.
let network = { isConnected: true };
const networkSubscribers = new Set<() => void>();
/**
 * Assigns a new object instead of changing the old one: `useSyncExternalStore` compares snapshots
 * by identity and would skip the redraw for a mutated object.
 */
function setConnected(isConnected: boolean) {
  network = { isConnected };
  act(() => networkSubscribers.forEach((redraw) => redraw()));
}

test('a stack screen opened over the tabs leaves the current tab built', async () => {
  network = { isConnected: true };
  jest.mocked(useNetInfo).mockImplementation(
    () =>
      useSyncExternalStore(
        (redraw) => {
          networkSubscribers.add(redraw);
          return () => networkSubscribers.delete(redraw);
        },
        () => network,
      ) as never,
  );
  await showShell();
  act(() => signInStore({ userType: UserType.Transporter }));
  await settle();
  // Drops the socket connections opened during the sign-in, so the last assertion counts just
  // those made after the network went away.
  jest.mocked(io).mockClear();
  // Hidden elements are included because Home stays mounted underneath the offline screen, where a
  // default query would pass over it.
  const homeCards = () => screen.queryAllByTestId(/^home-card-/, { includeHiddenElements: true });

  setConnected(false);
  await settle();
  expect(screen.getByTestId('no-internet')).toBeOnTheScreen();
  expect(homeCards().length).toBeGreaterThan(0);

  setConnected(true);
  fireEvent.press(screen.getByTestId('no-internet-retry'));
  await settle();
  expect(screen.queryByTestId('no-internet')).toBeNull();
  expect(homeCards().length).toBeGreaterThan(0);
  // Home was never left, so its start-up work did not run again.
  expect(io).not.toHaveBeenCalled();
});

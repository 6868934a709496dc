/*
 * Tests the permission request and the push handlers against a fake Firebase module, with the
 * phone's platform layer running for real in between. The fake keeps its foreground and opened
 * listeners in two sets, which the tests call by hand to deliver a message; the background handler
 * is taken from the call the layer makes while loading. The app's single store is shared by the
 * tests, so they compare with the state read beforehand instead of assuming a fresh one.
 */
import * as SecureStore from 'expo-secure-store';

import { AppStore } from '../store';
import { notificationListener, requestUserPermission } from './usePushMessaging';
import { flush } from '../test/fetchMock';

type Listener = (message: unknown) => void;

// Firebase Cloud Messaging as the app reaches it.
jest.mock('@react-native-firebase/messaging', () => {
  // Jest lifts this factory above the imports, so the sets are created inside it and handed out
  // through `__listeners`; a constant declared further down would not be ready yet.
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  const subscribe = (listeners: Set<Listener>) => (_m: unknown, listener: Listener) => {
    listeners.add(listener);
    // Unsubscribing takes the listener out of the same set, which is what lets the last test count
    // what remains.
    return () => listeners.delete(listener);
  };
  return {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: () => ({}),
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
    onMessage: subscribe(foreground),
    onNotificationOpenedApp: subscribe(opened),
    __listeners: { foreground, opened },
    setBackgroundMessageHandler: jest.fn(),
  };
});
// The shared set-up swaps in the browser layer; this file is about the phone's.
jest.unmock('../platform/pushMessaging');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Messaging = jest.mocked(require('@react-native-firebase/messaging'));

const { foreground: mockForeground, opened: mockOpened } = Messaging.__listeners as {
  foreground: Set<Listener>;
  opened: Set<Listener>;
};
// Set once, as the layer loads, before anything mounts.
const background: Listener = Messaging.setBackgroundMessageHandler.mock.calls[0][1];

const TOKEN = 'fcm-registration-token-3f9a';
const remoteMessage = {
  messageId: '0:1735',
  sentTime: 1735200000000,
  data: { auctionId: '77' },
  notification: { title: 'Rank changed', body: 'You are now 2nd' },
  from: '1234',
};

const { AUTHORIZED, PROVISIONAL, DENIED, NOT_DETERMINED } = Messaging.AuthorizationStatus;

let log: jest.SpyInstance;
let stop: (() => void) | undefined;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the answers a test may have changed, such
  // as a rejected `getToken`, are set again below. It is also why the background handler is read
  // once at the top: its recorded call is gone from here on.
  jest.clearAllMocks();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  Messaging.getToken.mockResolvedValue(TOKEN);
  Messaging.getInitialNotification.mockResolvedValue(null);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Takes the handlers out even when a test fails halfway, so the next test's message reaches one
  // set of handlers, not two.
  stop?.();
  stop = undefined;
  log.mockRestore();
});

const loggedText = () => JSON.stringify(log.mock.calls);

test.each([
  ['an authorized', AUTHORIZED],
  ['a provisional', PROVISIONAL],
])('%s permission stores the FCM token under "fcmtoken", never logging it', async (_, answer) => {
  Messaging.requestPermission.mockResolvedValue(answer);
  await requestUserPermission();
  // `requestUserPermission` starts the token fetch without waiting for it, so its own promise can
  // settle before the token is stored.
  await flush();
  expect(await SecureStore.getItemAsync('fcmtoken')).toBe(TOKEN);
  expect(loggedText()).not.toContain(TOKEN);
});

test.each([
  ['denied', DENIED],
  ['not yet determined', NOT_DETERMINED],
])('a %s permission fetches no token and keeps the earlier one', async (_, answer) => {
  // An earlier token is put in place so that the test can tell "left alone" from "never written".
  await SecureStore.setItemAsync('fcmtoken', 'earlier-token');
  Messaging.requestPermission.mockResolvedValue(answer);
  await requestUserPermission();
  await flush();
  expect(Messaging.getToken).not.toHaveBeenCalled();
  expect(await SecureStore.getItemAsync('fcmtoken')).toBe('earlier-token');
  expect(log).not.toHaveBeenCalled();
});

test('a failed token fetch is logged and writes nothing', async () => {
  Messaging.requestPermission.mockResolvedValue(AUTHORIZED);
  Messaging.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
  await requestUserPermission();
  await flush();
  // The text after the equals sign is `String(failure)`, which for an `Error` gives its name, a
  // colon and its message.
  expect(log).toHaveBeenCalledWith('Error while getting token = Error: SERVICE_NOT_AVAILABLE');
  expect(await SecureStore.getItemAsync('fcmtoken')).toBeNull();
});

test('a message in the foreground goes to the store whole; in the background only to the log', async () => {
  stop = notificationListener();
  const before = AppStore.getState().participatedData.changeBid;

  mockForeground.forEach((listener) => listener(remoteMessage));
  // `changeBid` is a toggle, not a flag: each foreground message flips it, so two messages bring
  // it back to where it began.
  expect(AppStore.getState().participatedData).toEqual({
    changeBid: !before,
    bidData: remoteMessage,
  });
  expect(log).not.toHaveBeenCalled();

  await background(remoteMessage);
  expect(AppStore.getState().participatedData.changeBid).toBe(!before);
  expect(log).toHaveBeenCalledWith('Background!', remoteMessage);
});

test('a tapped notification only logs, whether it woke the app or started it', async () => {
  Messaging.getInitialNotification.mockResolvedValue(remoteMessage);
  const stateBefore = AppStore.getState();
  stop = notificationListener();
  // The starting notification arrives through a promise, unlike the opened one below, which is
  // logged at once.
  await flush();
  expect(log).toHaveBeenCalledWith(
    'Notification caused app to open from quit state:',
    remoteMessage,
  );

  mockOpened.forEach((listener) => listener(remoteMessage));
  expect(log).toHaveBeenCalledWith(
    'Notification caused app to open from background state:',
    remoteMessage,
  );
  // Compares identity, not content: the very same state object means that no dispatch changed
  // anything.
  expect(AppStore.getState()).toBe(stateBefore);
});

test('removing the handlers leaves no listener behind', async () => {
  // The first call installs the handlers, the second runs the removal it returned.
  notificationListener()();
  expect(mockForeground.size).toBe(0);
  expect(mockOpened.size).toBe(0);
  // The layer's own background handler is still callable here, but with the app's listener gone it
  // must log nothing.
  await background(remoteMessage);
  expect(log).not.toHaveBeenCalled();
});

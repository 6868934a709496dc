import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';

import { AppStore } from '../store';
import { flush } from '../test/fetchMock';
import { notificationListener, requestUserPermission } from './usePushMessaging';

type Listener = (event: unknown) => void;
const mockReceived = new Set<Listener>();
const mockResponses = new Set<Listener>();

// The phone's notification service, as expo-notifications reaches it.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn((listener: Listener) => {
    mockReceived.add(listener);
    return { remove: () => mockReceived.delete(listener) };
  }),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
    mockResponses.add(listener);
    return { remove: () => mockResponses.delete(listener) };
  }),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Notifications = jest.mocked(require('expo-notifications'));

const TOKEN = 'fcm-device-token-3f9a';
const remoteMessage = { messageId: '0:1735', data: { auctionId: '77' }, from: '1234' };
const notification = {
  date: 1735200000000,
  request: {
    identifier: 'n-1',
    content: { title: 'Rank changed', body: 'You are now 2nd', data: {} },
    trigger: { type: 'push', remoteMessage },
  },
};

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const denied = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
const provisional = { ...denied, status: 'undetermined', ios: { status: 3 } };

function setAppState(state: 'active' | 'background') {
  (AppState as { currentState: unknown }).currentState = state;
}

let log: jest.SpyInstance;
let stop: (() => void) | undefined;

beforeEach(() => {
  jest.clearAllMocks();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  Notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: TOKEN });
  Notifications.getLastNotificationResponseAsync.mockResolvedValue(null);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  stop?.();
  stop = undefined;
  log.mockRestore();
});

const loggedText = () => JSON.stringify(log.mock.calls);

test.each([
  ['granted', granted],
  ['provisional', provisional],
])(
  'a %s permission stores the device token under "fcmtoken", never logging it',
  async (_, answer) => {
    Notifications.requestPermissionsAsync.mockResolvedValue(answer);
    await requestUserPermission();
    await flush();
    expect(await SecureStore.getItemAsync('fcmtoken')).toBe(TOKEN);
    expect(loggedText()).not.toContain(TOKEN);
  },
);

test('a denied permission fetches no token and keeps the earlier one', async () => {
  await SecureStore.setItemAsync('fcmtoken', 'earlier-token');
  Notifications.requestPermissionsAsync.mockResolvedValue(denied);
  await requestUserPermission();
  await flush();
  expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  expect(await SecureStore.getItemAsync('fcmtoken')).toBe('earlier-token');
  expect(log).not.toHaveBeenCalled();
});

test('a failed token fetch is logged and writes nothing', async () => {
  Notifications.requestPermissionsAsync.mockResolvedValue(granted);
  Notifications.getDevicePushTokenAsync.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
  await requestUserPermission();
  await flush();
  expect(log).toHaveBeenCalledWith('Error while getting token = Error: SERVICE_NOT_AVAILABLE');
  expect(await SecureStore.getItemAsync('fcmtoken')).toBeNull();
});

test('a message in the foreground goes to the store whole; in the background only to the log', () => {
  stop = notificationListener();
  const before = AppStore.getState().participatedData.changeBid;

  setAppState('active');
  mockReceived.forEach((listener) => listener(notification));
  expect(AppStore.getState().participatedData).toEqual({
    changeBid: !before,
    bidData: remoteMessage,
  });
  expect(log).not.toHaveBeenCalled();

  setAppState('background');
  mockReceived.forEach((listener) => listener(notification));
  expect(AppStore.getState().participatedData.changeBid).toBe(!before);
  expect(log).toHaveBeenCalledWith('Background!', remoteMessage);
});

test('a tapped notification only logs, whether it woke the app or started it', async () => {
  Notifications.getLastNotificationResponseAsync.mockResolvedValue({
    notification,
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  });
  const stateBefore = AppStore.getState();
  stop = notificationListener();
  await flush();
  expect(log).toHaveBeenCalledWith(
    'Notification caused app to open from quit state:',
    remoteMessage,
  );

  mockResponses.forEach((listener) => listener({ notification, actionIdentifier: 'default' }));
  expect(log).toHaveBeenCalledWith(
    'Notification caused app to open from background state:',
    remoteMessage,
  );
  expect(AppStore.getState()).toBe(stateBefore);
});

test('removing the handlers leaves no listener behind', () => {
  notificationListener()();
  expect(mockReceived.size).toBe(0);
  expect(mockResponses.size).toBe(0);
});

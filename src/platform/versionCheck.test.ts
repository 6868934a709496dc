import { checkForUpdate } from 'expo-in-app-updates';
import { Platform } from 'react-native';

import { needsUpdate } from './versionCheck';

// The shared set-up swaps in the browser layer; this file is about the phone's.
jest.unmock('./versionCheck');
// The stores as the in-app update library reaches them.
jest.mock('expo-in-app-updates', () => ({ checkForUpdate: jest.fn() }));
jest.mock('expo-application', () => ({ applicationId: 'com.haulvane.transport' }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { ios: { infoPlist: { AppStoreID: '6450012345' } } } },
}));

const storeAnswer = jest.mocked(checkForUpdate);
const setPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { get: () => os });

afterEach(() => jest.clearAllMocks());

test.each([
  ['android', 'https://play.google.com/store/apps/details?id=com.haulvane.transport'],
  ['ios', 'https://apps.apple.com/app/id6450012345'],
])('on %s a newer store version asks for the update with the store page', async (os, url) => {
  setPlatform(os);
  storeAnswer.mockResolvedValue({ updateAvailable: true, storeVersion: '12' });
  await expect(needsUpdate()).resolves.toEqual({ isNeeded: true, storeUrl: url });
});

test.each([
  [
    'the installed version is the latest',
    () => storeAnswer.mockResolvedValue({ updateAvailable: false, storeVersion: '8' }),
  ],
  // Play refuses apps it did not install; the App Store lookup fails offline.
  [
    'the store cannot be asked',
    () => storeAnswer.mockRejectedValue(new Error('ERROR_APP_NOT_OWNED')),
  ],
])('no update is asked for when %s', async (_name, arrange) => {
  setPlatform('android');
  arrange();
  await expect(needsUpdate()).resolves.toEqual({ isNeeded: false });
});

import { mockFetch } from '../test/fetchMock';
import { isNewerVersion, needsUpdate } from './versionCheck';

jest.mock('expo-application', () => ({
  applicationId: 'com.haulvane.transport',
  nativeApplicationVersion: '1.4.2',
  nativeBuildVersion: '8',
}));

test.each([
  ['1.4.3', '1.4.2', true],
  ['1.10.0', '1.9.9', true],
  ['2', '1.9', true],
  ['1.4.2', '1.4.2', false],
  ['1.4', '1.4.0', false],
  ['1.3.9', '1.4.2', false],
])('%s is newer than %s: %s', (candidate, installed, expected) => {
  expect(isNewerVersion(candidate, installed)).toBe(expected);
});

test('a newer store listing asks for the update with its address', async () => {
  const api = mockFetch(() => ({
    body: { results: [{ version: '1.5.0', trackViewUrl: 'https://apps.apple.com/app/id9' }] },
  }));
  await expect(needsUpdate()).resolves.toEqual({
    isNeeded: true,
    storeUrl: 'https://apps.apple.com/app/id9',
  });
  expect(api.calls[0].url).toBe('https://itunes.apple.com/lookup?bundleId=com.haulvane.transport');
});

test.each([
  ['an unlisted app', { body: { results: [] } }],
  ['an unreachable store', new Error('offline')],
  ['a listing of this version', { body: { results: [{ version: '1.4.2' }] } }],
])('%s needs no update', async (_name, reply) => {
  mockFetch(() => reply);
  await expect(needsUpdate()).resolves.toEqual(expect.objectContaining({ isNeeded: false }));
});

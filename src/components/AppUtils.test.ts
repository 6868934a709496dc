/*
 * Tests the badge counts, the forced update and the clipboard copy of `AppUtils`. The badge tests
 * run the real API client and a new store over a faked fetch, so they cover the path from the
 * request to the reducer. The update tests replace the version check, the alert, the link opener
 * and the app exit, then press the alert's button by hand and watch the order of what follows.
 */
import * as Clipboard from 'expo-clipboard';
import { Alert, BackHandler, Linking } from 'react-native';

import { notify } from './messages';
import { Environment } from '../api/Environment';
import { needsUpdate } from '../platform/versionCheck';
import { createAppStore, setBiddingsCount, setTripsCount } from '../store';
import { AppUtils } from './AppUtils';
import { flush, mockFetch, type FakeReply } from '../test/fetchMock';
import { testUser } from '../test/renderWithProviders';

jest.mock('../platform/versionCheck', () => ({ needsUpdate: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const auth = {
  jwToken: 'Bearer access',
  refreshToken: 'r',
  jwTokenExpiryDate: '',
  refreshTokenExpiryDate: '',
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back the spies on `console`, `Alert`, `Linking` and `BackHandler`, which are shared objects
// and would otherwise stay replaced for the next test.
afterEach(() => jest.restoreAllMocks());

describe('getMenu', () => {
  // Starts with 2 biddings and 1 trip, so a badge that was left alone can be told from one that
  // was reset to 0.
  async function badgesAfter(reply: FakeReply) {
    const store = createAppStore();
    store.dispatch(setBiddingsCount(2));
    store.dispatch(setTripsCount(1));
    const api = mockFetch(() => reply);
    await AppUtils.getMenu(testUser({ userID: 12, userType: 'Transporter' }), auth, store.dispatch);
    return { counts: store.getState().bottomMenuCount, api };
  }
  const menu = (footerMenu: { menuName: string; count: number }[]) => ({
    body: { succeeded: true, data: { footerMenu } },
  });

  test('asks by user type and id with the two headers', async () => {
    const { api } = await badgesAfter(menu([]));
    expect(api.calls[0].url).toBe(
      `${Environment.PRD}Account/getMenuNew?userType=Transporter&userId=12`,
    );
    expect(api.calls[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer access',
    });
  });

  // Items are applied in reply order: `Biddings` becomes 7, `Assign` 3, then `Biddings` 5, so 5
  // stays. `Reports` has no badge action and is skipped, while the items around it still count.
  test.each<[string, FakeReply, Partial<Record<string, number>>]>([
    [
      'a tab name sets its badge, an unknown name changes nothing',
      menu([
        { menuName: 'Trips', count: 4 },
        { menuName: 'Reports', count: 9 },
      ]),
      { tripsCount: 4, biddingsCount: 2, homeCount: 0, contractsCount: 0, assignCount: 0 },
    ],
    [
      'the later of two elements with one name wins',
      menu([
        { menuName: 'Biddings', count: 7 },
        { menuName: 'Assign', count: 3 },
        { menuName: 'Biddings', count: 5 },
      ]),
      { biddingsCount: 5, assignCount: 3, tripsCount: 1 },
    ],
    [
      'an unsuccessful reply changes nothing',
      { body: { succeeded: false, data: { footerMenu: [{ menuName: 'Trips', count: 8 }] } } },
      { tripsCount: 1, biddingsCount: 2 },
    ],
    ['a failed request changes nothing', new Error('offline'), { tripsCount: 1, biddingsCount: 2 }],
  ])('%s', async (_name, reply, expected) => {
    const { counts } = await badgesAfter(reply);
    // Compares just the counts a case lists; the others are not looked at.
    expect(counts).toMatchObject(expected);
  });
});

describe('checkVersion', () => {
  test('no update needed shows nothing', async () => {
    jest.mocked(needsUpdate).mockResolvedValue({ isNeeded: false });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await expect(AppUtils.checkVersion()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  test('the update alert cannot be dismissed, and "Update" opens the store before exiting', async () => {
    const storeUrl = 'https://apps.apple.com/app/id1';
    jest.mocked(needsUpdate).mockResolvedValue({ isNeeded: true, storeUrl });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The promise's executor runs at once, so `storeOpened` is set before the alert is pressed.
    // The compiler cannot see that, hence the `!`.
    let storeOpened!: () => void;
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockReturnValue(new Promise<void>((resolve) => (storeOpened = resolve)));
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

    // `true` tells the caller that the alert is showing; it resolves without waiting for the
    // button.
    await expect(AppUtils.checkVersion()).resolves.toBe(true);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Update available',
      'Please Update your Application.',
      { cancelable: false },
    ]);
    expect(buttons?.map((b) => b.text)).toEqual(['Update']);

    buttons?.[0].onPress?.();
    expect(openURL).toHaveBeenCalledWith(storeUrl);
    await flush();
    // The store link is still pending here. Exiting now could end the app before the store has
    // opened, so the exit must wait for `storeOpened`.
    expect(exitApp).not.toHaveBeenCalled();
    storeOpened();
    await flush();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a store that cannot be opened still ends the outdated app', async () => {
    jest.mocked(needsUpdate).mockResolvedValue({ isNeeded: true, storeUrl: 'market://x' });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await AppUtils.checkVersion();
    alert.mock.calls[0][2]?.[0].onPress?.();
    // `onPress` returns nothing to await, so the rejected link and the exit after it are given
    // time to run.
    await flush();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

test('copyToClipboard copies and confirms with the short toast', async () => {
  // The copy is awaited before the toast, so the confirmation never precedes it.
  await AppUtils.copyToClipboard('TRP-0042');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('TRP-0042');
  expect(notify.toast).toHaveBeenCalledWith('Text copied to clipboard');
});

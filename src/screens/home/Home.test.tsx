/*
 * Draws Home against a fake fetch and a fake socket, then checks what is shown, which requests
 * leave and what lands in the store. A test sets its replies with `services`, builds a store with
 * `signedIn` and passes it to `visitHome`, which renders the screen and waits for its requests.
 * The replies must be set before the visit, because drawing Home starts the requests. Some tests
 * visit again with the same store to show what outlives a visit, and several in the last group
 * hold a reply back until the user has signed out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { io } from 'socket.io-client';

import Home from './Home';
import { Environment } from '../../api/Environment';
import { deviceClientId } from '../../app/deviceRegistration';
import { UserType } from '../../app/UserType';
import {
  createAppStore,
  deleteUser,
  enableSaveDeviceToken,
  removeAuth,
  type AppStoreType,
} from '../../store';
import { flush, mockFetch, type FakeCall, type FakeReply } from '../../test/fetchMock';
import { fakeNavigation, renderWithProviders, signInStore } from '../../test/renderWithProviders';

// A class, as the real one is: the store leaves its instances unfrozen.
jest.mock('socket.io-client', () => {
  class FakeSocket {
    /**
     * Starts as connected, so a repeat visit finds nothing to reopen until a test sets this to
     * false.
     */
    connected = true;
    connect = jest.fn();
    disconnect = jest.fn();
    on = jest.fn();
    emit = jest.fn();
  }
  // Each call builds a new instance, so comparing sockets by identity tells a kept connection from
  // a new one.
  return { io: jest.fn(() => new FakeSocket()) };
});
// The version check resolves to "no update needed", which keeps an update prompt out of these
// tests.
jest.mock('../../platform/versionCheck', () => ({
  needsUpdate: jest.fn(async () => ({ isNeeded: false })),
}));

const socketUrl = (path: string) => `${Environment.SocketUrl}${path}`;
/**
 * Counts the authorizations answered since the last `services` call; the number goes into the
 * token, so a test can tell which reply a later request carries.
 */
let authorizations: number;

/**
 * Fakes the backend for one test. `overrides` sees each call first; where it returns undefined,
 * the default replies below apply, so a test states just the reply it cares about.
 */
function services(overrides: (call: FakeCall) => FakeReply | undefined = () => undefined) {
  authorizations = 0;
  return mockFetch((call) => {
    const own = overrides(call);
    if (own) return own;
    if (call.url === socketUrl('auth')) {
      // Raised before the token is built, so the first reply carries "auction-1", the second
      // "auction-2".
      authorizations += 1;
      return {
        body: {
          status: 200,
          authorization: { accessToken: { token: `auction-${authorizations}` } },
        },
      };
    }
    if (call.url.includes('Account/getHomeData')) {
      return {
        body: {
          succeeded: true,
          data: { reportingPendingCount: 5, readyForDispatchCount: 7, inTransitCount: 9 },
        },
      };
    }
    // Any other request succeeds with empty data, so calls a test does not care about cannot fail
    // it.
    return { body: { succeeded: true, data: {} } };
  });
}

/**
 * A store with a user already signed in. It leaves the device registration flag alone, so tests of
 * registration raise that flag themselves.
 */
function signedIn(userType: string = UserType.Transporter, userID = 12) {
  const store = createAppStore();
  signInStore({ userType, userID }, store);
  return store;
}

/**
 * Renders Home with a fake navigation passed as a prop, and returns it with the render result so a
 * test can check where a press leads or unmount the screen.
 */
async function visitHome(store: AppStoreType) {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: 'Home', name: 'Home' } } as unknown as Parameters<
    typeof Home
  >[0];
  const view = renderWithProviders(<Home {...props} />, {
    store,
    navigation: false,
  });
  // Flushed twice because the start-up requests are chained: the dashboard is asked after the
  // footer counts, so one round may end before the later replies are drawn.
  await act(flush);
  await act(flush);
  return { navigation, ...view };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Empties the fake secure storage, so a push token stored by one test is not found by the next.
  (SecureStore as unknown as { __reset: () => void }).__reset();
  // The `io` mock is shared by the whole module, so its calls are cleared for the counts below to
  // start at zero. Clearing keeps the implementation that builds the sockets.
  jest.mocked(io).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('cards', () => {
  test.each([
    [UserType.Transporter, ['Reporting\nPending', 'Under\nLoading', 'In\nTransit']],
    [UserType.PlantSecurityOfficer, ['Gate in\nPending', 'Under\nLoading', 'Gate out\nPending']],
    [UserType.SecurityOfficer, ['Reporting\nPending', 'Reported\n\u00a0']],
  ])('%s sees its cards, each opening its status tab', async (userType, titles) => {
    services();
    const { navigation } = await visitHome(signedIn(userType));
    // Indexes start at 0, so a card numbered `titles.length` would be one too many: with three
    // titles, `home-card-3` must not exist.
    expect(screen.queryByTestId(`home-card-${titles.length}`)).toBeNull();
    titles.forEach((title, index) => {
      const card = screen.getByTestId(`home-card-${index}`);
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(card);
      // The last call is checked because all the presses in this loop land on the same navigation
      // mock.
      expect(navigation.navigate).toHaveBeenLastCalledWith('Trips', { tabIndex: index });
    });
    // The 5 and 7 belong to the first two cards, which all three user types have. The in-transit 9
    // is left out, since the security officer has no third card.
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });

  test.each([UserType.WarehouseFarmer, UserType.WarehouseIncharge])(
    '%s sees one card that opens Trips without a tab',
    async (userType) => {
      services();
      const { navigation } = await visitHome(signedIn(userType));
      // This title has a space where the transporter's card has a line break, so the text match
      // also tells the two apart.
      expect(screen.getByText('In Transit')).toBeTruthy();
      expect(screen.getByText('9')).toBeTruthy();
      expect(screen.queryByTestId('home-card-1')).toBeNull();
      fireEvent.press(screen.getByTestId('home-card-0'));
      // An exact match on the arguments: a tab parameter added to this call would fail the test.
      expect(navigation.navigate).toHaveBeenCalledWith('Trips');
    },
  );

  test('cards show no number when the dashboard request is refused', async () => {
    // Only the dashboard is refused; the other requests keep their default replies.
    services((call) =>
      call.url.includes('getHomeData') ? { body: { succeeded: false } } : undefined,
    );
    await visitHome(signedIn());
    expect(screen.queryByText('5')).toBeNull();
    // The title shows that the cards are still drawn, so the missing 5 is not due to an empty
    // screen.
    expect(screen.getByText('Under\nLoading')).toBeTruthy();
  });

  test('the greeting shows the label and the name; the header its title without search', async () => {
    services();
    await visitHome(signedIn());
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Hello,')).toBeTruthy();
    expect(screen.getByText('Ravi Kumar').props.numberOfLines).toBe(2);
    expect(screen.queryByTestId('header-search')).toBeNull();
  });
});

describe('counts', () => {
  test('the footer counts come first, then the dashboard, asked in the service key order', async () => {
    const api = services((call) =>
      call.url.includes('getMenuNew')
        ? { body: { succeeded: true, data: { footerMenu: [{ menuName: 'Trips', count: 4 }] } } }
        : undefined,
    );
    const store = signedIn(UserType.Transporter, 12);
    await visitHome(store);
    const urls = api.calls.map((c) => c.url);
    // Compares positions in the list of calls, which is in the order the requests were made.
    expect(urls.findIndex((u) => u.includes('getMenuNew'))).toBeLessThan(
      urls.findIndex((u) => u.includes('getHomeData')),
    );
    const dashboard = api.callsTo('Account/getHomeData')[0];
    // The whole address is compared as text, so the order of the query parameters counts as well
    // as their values.
    expect(dashboard.url).toBe(
      `${Environment.PRD}Account/getHomeData?userType=Transporter&transporterId=3&userId=12`,
    );
    expect(dashboard.headers.Authorization).toBe('Bearer access');
    // The 4 comes from the footer entry named "Trips", which shows that the menu reply reached the
    // store.
    expect(store.getState().bottomMenuCount.tripsCount).toBe(4);
  });
});

describe('device registration', () => {
  test('the first visit after a sign-in registers once; later visits do not', async () => {
    const api = services();
    const store = signedIn(UserType.Transporter, 7);
    // Raises the flag that asks for a registration; Home acts on it during the next visit.
    store.dispatch(enableSaveDeviceToken(true));
    await SecureStore.setItemAsync('fcmtoken', 'push-token-1');

    const first = await visitHome(store);
    // The visit has lowered the flag again. It lives in the store and not in the screen, which is
    // why the second visit below does not register.
    expect(store.getState().saveToken.saveToken).toBe(false);
    const [registration] = api.callsTo('Devices/SaveToken');
    // Comparing the key list as an array fixes both the set of fields and their order in the body.
    // The values are checked separately, since `toMatchObject` ignores order and extra fields.
    expect(Object.keys(registration.body as object)).toEqual([
      'application',
      'userType',
      'userId',
      'clientId',
      'platform',
      'version',
      'buildNumber',
      'tokenString',
    ]);
    expect(registration.body).toMatchObject({
      application: 'ORVA shipment advance',
      userType: 'Transporter',
      userId: 7,
      clientId: deviceClientId(7),
      tokenString: 'push-token-1',
    });
    expect(registration.headers.Authorization).toBe('Bearer access');

    first.unmount();
    await visitHome(store);
    expect(api.callsTo('Devices/SaveToken')).toHaveLength(1);
  });

  test('a restored sign-in does not register', async () => {
    const api = services();
    // The store comes straight from `signedIn` with the flag not raised, which stands for a
    // sign-in carried over from an earlier run.
    await visitHome(signedIn());
    expect(api.callsTo('Devices/SaveToken')).toHaveLength(0);
  });

  test('with no push token stored the token is sent as null', async () => {
    const api = services();
    const store = signedIn();
    store.dispatch(enableSaveDeviceToken(true));
    // Nothing was stored under "fcmtoken", yet the registration still goes out, with an explicit
    // null in place of the token.
    await visitHome(store);
    expect(api.callsTo('Devices/SaveToken')[0].body).toMatchObject({ tokenString: null });
  });
});

describe('auction service', () => {
  test('one connection for the session: later visits keep it, reopen it if dropped, and re-authorize', async () => {
    const api = services();
    const store = signedIn(UserType.Transporter, 12);

    const first = await visitHome(store);
    // Kept for comparing by identity after the later visits; the `!` holds because the first visit
    // has put a socket in the store.
    const socket = store.getState().socket.socketObj!;
    expect(io).toHaveBeenCalledTimes(1);
    expect(io).toHaveBeenCalledWith(Environment.SocketUrl);
    expect(store.getState().socket.socketAuth).toEqual({ accessToken: { token: 'auction-1' } });
    first.unmount();
    // The connection outlives the visit: the auction tabs use it.
    expect(socket.disconnect).not.toHaveBeenCalled();

    const second = await visitHome(store);
    expect(io).toHaveBeenCalledTimes(1);
    expect(store.getState().socket.socketObj).toBe(socket);
    // The socket still reports itself connected, so the second visit must leave it alone.
    expect(socket.connect).not.toHaveBeenCalled();
    second.unmount();

    // Simulates a dropped connection on the object the store holds. The next visit must call
    // `connect` on that same socket instead of asking `io` for another.
    (socket as { connected: boolean }).connected = false;
    await visitHome(store);
    expect(io).toHaveBeenCalledTimes(1);
    expect(socket.connect).toHaveBeenCalledTimes(1);

    // Three visits make three authorizations, each sending the token the one before received:
    // none, then "auction-1", then "auction-2". The third reply leaves "auction-3" in the store.
    const [firstAuth, secondAuth, thirdAuth] = api.callsTo(socketUrl('auth'));
    expect(firstAuth.body).toEqual({ user_id: 12 });
    // The first request goes without a header, so the app's own "Bearer access" credential is not
    // sent to the auction service.
    expect(firstAuth.headers.Authorization).toBeUndefined();
    expect(secondAuth.headers.Authorization).toBe('Bearer auction-1');
    expect(thirdAuth.headers.Authorization).toBe('Bearer auction-2');
    expect(store.getState().socket.socketAuth).toEqual({ accessToken: { token: 'auction-3' } });
  });

  test('a sign-out closes the connection; the next user gets a new one', async () => {
    services();
    const store = signedIn(UserType.Transporter, 12);
    await visitHome(store);
    const first = store.getState().socket.socketObj!;
    // A sign-out is these two dispatches. They run in `act` because Home is still mounted and
    // redraws when the store changes.
    act(() => {
      store.dispatch(removeAuth());
      store.dispatch(deleteUser());
    });
    // The socket is closed and also removed from the store; if it stayed there, the next user's
    // visit would find it and reuse it.
    expect(first.disconnect).toHaveBeenCalledTimes(1);
    expect(store.getState().socket.socketObj).toBeNull();

    // Home is still drawn: the next sign-in redraws it, so it goes in act.
    act(() => signInStore({ userID: 13 }, store));
    await visitHome(store);
    expect(io).toHaveBeenCalledTimes(2);
    expect(store.getState().socket.socketObj).not.toBe(first);
  });

  test('a refused authorization keeps the one held', async () => {
    // The refusal is in the `status` field of the body, so the code has to read that field and not
    // rely on a reply having arrived.
    services((call) =>
      call.url === socketUrl('auth') ? { body: { status: 401, message: 'no' } } : undefined,
    );
    const store = signedIn();
    await visitHome(store);
    expect(store.getState().socket.socketAuth).toBeNull();
  });
});

describe('replies of a session that has ended', () => {
  /** Services that hold the named request until the test answers it. */
  function holding(part: string) {
    // One resolver per held request, in the order asked, so `held[0]` answers the first.
    const held: ((reply: FakeReply) => void)[] = [];
    const api = services((call) =>
      call.url.includes(part)
        ? (new Promise<FakeReply>((resolve) => held.push(resolve)) as unknown as FakeReply)
        : undefined,
    );
    return { api, held };
  }

  test('an auction credential arriving after the sign-out is dropped; the next user sends none', async () => {
    const { api, held } = holding(socketUrl('auth'));
    const store = signedIn(UserType.Transporter, 12);
    const first = await visitHome(store);
    act(() => {
      store.dispatch(removeAuth());
      store.dispatch(deleteUser());
    });
    first.unmount();
    await act(async () => {
      // Answers user 12's request after that user has signed out and the screen has gone. A reply
      // that still wrote to the store would hand this token to the next user.
      held[0]({ body: { status: 200, authorization: { accessToken: { token: 'of-user-12' } } } });
      await flush();
    });
    expect(store.getState().socket.socketAuth).toBeNull();

    signInStore({ userID: 13 }, store);
    await visitHome(store);
    // Index 1 is user 13's own request; with nothing kept from user 12, it carries no credential.
    expect(api.callsTo(socketUrl('auth'))[1].headers.Authorization).toBeUndefined();
  });

  test('counts and badges arriving after the sign-out change nothing', async () => {
    // Holding the footer request also holds back the dashboard, which is asked after it.
    const { held } = holding('getMenuNew');
    const store = signedIn();
    await visitHome(store);
    act(() => {
      store.dispatch(removeAuth());
      store.dispatch(deleteUser());
    });
    await act(async () => {
      held[0]({
        body: { succeeded: true, data: { footerMenu: [{ menuName: 'Trips', count: 4 }] } },
      });
      await flush();
    });
    // The late reply said 4, but the count stays at its signed-out value of 0.
    expect(store.getState().bottomMenuCount.tripsCount).toBe(0);
    expect(screen.queryByText('5')).toBeNull();
  });

  test('a device is not registered for a user who signed out while the push token was read', async () => {
    const api = services();
    const store = signedIn();
    // The flag asks for a registration, so without the sign-out below this visit would send one.
    store.dispatch(enableSaveDeviceToken(true));
    let readToken: (token: string) => void = () => undefined;
    // Replaces just the next storage read with one that waits until the test calls `readToken`,
    // which leaves time to sign out in between.
    jest
      .mocked(SecureStore.getItemAsync)
      .mockImplementationOnce(() => new Promise((resolve) => (readToken = resolve)));
    await visitHome(store);
    act(() => {
      store.dispatch(removeAuth());
      store.dispatch(deleteUser());
    });
    await act(async () => {
      readToken('push-token');
      await flush();
    });
    // The token did arrive, so the missing request is due to the session check made after the
    // read.
    expect(api.callsTo('Devices/SaveToken')).toHaveLength(0);
  });

  test('no connection is opened to a plain-HTTP auction address off this machine', async () => {
    const { openAuctionSocket } =
      jest.requireActual<typeof import('../../api/auctionSocket')>('../../api/auctionSocket');
    // The refusal comes before any connection attempt: the result is null and `io` is not called.
    // The same host over HTTPS is accepted, so it is the scheme that decides.
    expect(openAuctionSocket('http://auction.haulvane.in/')).toBeNull();
    expect(io).not.toHaveBeenCalled();
    expect(openAuctionSocket('https://auction.haulvane.in/')).not.toBeNull();
    expect(io).toHaveBeenCalledWith('https://auction.haulvane.in/');
  });
});

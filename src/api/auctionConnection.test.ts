import { io } from 'socket.io-client';

import { createAppStore, deleteUser, removeAuth, type AppStoreType } from '../store';
import { auctionAuthNeeded, authorizeAuctions, connectAuctions } from './auctionConnection';
import { retryConnections } from './connectionRetry';
import { Environment } from './Environment';
import { fakeSocket, returnToForeground } from '../test/fakeSocket';
import { flush, mockFetch } from '../test/fetchMock';
import { signInStore } from '../test/renderWithProviders';

jest.mock('socket.io-client', () => ({ io: jest.fn() }));

let live: ReturnType<typeof fakeSocket>;
let store: AppStoreType;

beforeEach(() => {
  jest.clearAllMocks();
  live = fakeSocket();
  jest.mocked(io).mockReturnValue(live.socket as never);
  store = createAppStore();
  signInStore({ userID: 1001, transporterID: 501, userName: 'Rajesh Patil' }, store);
});

const joins = () => live.emitted.filter(([event]) => event === 'join');
const JOIN = ['join', { name: 'Rajesh Patil', id: 1001, TransporterID: 501 }];

describe('every connection joins', () => {
  test.each<[string, () => void]>([
    ['Socket.IO connects, the first time or by its own reconnect', () => undefined],
    ['the app comes back to the foreground', () => returnToForeground()],
    ['"Retry" on the offline screen', () => retryConnections()],
  ])('after a drop, when %s', (_case, reopen) => {
    connectAuctions(store);
    live.push('connect');
    expect(joins()).toEqual([JOIN]);

    live.socket.connected = false;
    live.push('disconnect', 'transport close');
    reopen();
    live.push('connect');
    expect(joins()).toEqual([JOIN, JOIN]);
  });

  test.each<[string, () => void]>([
    ['the foreground', () => returnToForeground()],
    ['"Retry"', () => retryConnections()],
  ])('%s reopens only a dropped connection, and none after a sign-out', (_case, reopen) => {
    connectAuctions(store);
    reopen();
    expect(live.socket.connect).not.toHaveBeenCalled();

    live.socket.connected = false;
    reopen();
    expect(live.socket.connect).toHaveBeenCalledTimes(1);

    store.dispatch(removeAuth());
    store.dispatch(deleteUser());
    expect(live.socket.disconnect).toHaveBeenCalledTimes(1);
    live.push('disconnect', 'io client disconnect');
    reopen();
    expect(live.socket.connect).toHaveBeenCalledTimes(1);
  });

  test('a connection that comes up after the sign-out sends nothing', () => {
    connectAuctions(store);
    store.dispatch(removeAuth());
    store.dispatch(deleteUser());
    live.push('connect');
    expect(joins()).toEqual([]);
  });

  test('opened once: a second call keeps the connection held', () => {
    const first = connectAuctions(store);
    expect(connectAuctions(store)).toBe(first);
    expect(io).toHaveBeenCalledTimes(1);
    expect(io).toHaveBeenCalledWith(Environment.SocketUrl);
  });
});

describe('the auction credential', () => {
  const authorized = { status: 200, authorization: { accessToken: { token: 'auction-1' } } };

  test('callers of one session share the request under way', async () => {
    const service = mockFetch(() => ({ body: authorized }));
    const [first, second] = [authorizeAuctions(store), authorizeAuctions(store)];
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(service.callsTo('/auth')).toHaveLength(1);
    expect(store.getState().socket.socketAuth).toEqual(authorized.authorization);
    expect(auctionAuthNeeded(store)).toBe(false);
  });

  test('a refusal keeps none, and a later call asks again', async () => {
    const replies = [{ status: 500, body: { status: 500 } }, { body: authorized }];
    const service = mockFetch(() => replies.shift()!);
    expect(await authorizeAuctions(store)).toBe(false);
    expect(auctionAuthNeeded(store)).toBe(true);
    expect(await authorizeAuctions(store)).toBe(true);
    expect(service.callsTo('/auth')).toHaveLength(2);
    expect(auctionAuthNeeded(store)).toBe(false);
  });

  test('a request of an ended session is not shared with the next one', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const service = mockFetch((call) =>
      call.body && (call.body as { user_id: number }).user_id === 1001
        ? new Promise((resolve) => (answer = () => resolve({ body: authorized })))
        : { body: { status: 200, authorization: { accessToken: { token: 'auction-2' } } } },
    );
    const first = authorizeAuctions(store);
    store.dispatch(removeAuth());
    store.dispatch(deleteUser());
    signInStore({ userID: 1006, transporterID: 502 }, store);
    expect(await authorizeAuctions(store)).toBe(true);
    answer(undefined);
    expect(await first).toBe(false);
    await flush();
    expect(service.callsTo('/auth')).toHaveLength(2);
    expect(store.getState().socket.socketAuth).toEqual({ accessToken: { token: 'auction-2' } });
  });
});

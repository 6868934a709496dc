/*
 * Drives the Biddings screen through its tabs, pulls, searches and filter bar, with network
 * replies and the socket replaced by fakes. Each test sets up its replies first, opens the screen,
 * presses by testID and flushes pending promises before looking at cards, queries or messages. The
 * store, AsyncStorage and the fake socket are shared state, so they are set up afresh before each
 * test. The filter bar is also rendered without the screen, to read its selections directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl } from 'react-native';
import type { Socket } from 'socket.io-client';

import Biddings from './Biddings';
import type { BidItem } from './bidTypes';
import { FilterBid } from './FilterBid';
import { emptySelections } from './filterRules';
import { at, bidItem } from './testBids';
import { notify } from '../../components/messages';
import { AppStore, setSocket, setText } from '../../store';
import { fakeSocket, returnToForeground } from '../../test/fakeSocket';
import { flush, mockFetch, type FakeCall } from '../../test/fetchMock';
import {
  fakeNavigation,
  renderWithProviders,
  resetStore,
  signInStore,
} from '../../test/renderWithProviders';

jest.mock('../../platform/versionCheck', () => ({ needsUpdate: jest.fn() }));

/**
 * The overrides are spread last, so a test can replace any default here, the status and both times
 * included.
 */
const upcoming = (id: number, fields: Partial<BidItem> = {}) =>
  bidItem({
    id,
    tabstatus: 'upcoming',
    auctionStartTime: at(60),
    auctionEndTime: at(300),
    ...fields,
  });

type Lists = Record<string, BidItem[]>;

/** The auction service answering each list from a table keyed by `Type` and `Sort`. */
function auctionService(lists: Lists) {
  // The table is read at request time, not when the fake is made. A test can therefore replace
  // lists['upcoming|'] midway and the next load returns the new rows.
  return mockFetch((call: FakeCall) => {
    const url = new URL(call.url);
    if (url.pathname.endsWith('/auction')) {
      // searchParams decodes the query, so Type=on%20going with Sort=notParticipated looks up 'on
      // going|notParticipated'. An empty Sort leaves the bar at the end, as in 'upcoming|'. A key
      // missing from the table gives an empty list, not an error.
      const key = `${url.searchParams.get('Type')}|${url.searchParams.get('Sort')}`;
      // A copy per reply, as the wire would give.
      return { body: { status: 200, data: structuredClone(lists[key] ?? []) } };
    }
    // Requests to other paths get an empty success, so they can't fail a test that is about the
    // auction lists.
    return { body: { succeeded: true, data: [] } };
  });
}

/**
 * Replaced before each test, so live.emitted holds just what the current test caused.
 */
let live: ReturnType<typeof fakeSocket>;

// AsyncStorage is emptied because the archive is kept there and would hide rows in later tests.
// The user and the socket must be in the store before the screen mounts, since joining happens in
// its first effect and sends the user's name and ids.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  signInStore({ userID: 1001, transporterID: 501, userName: 'Rajesh Patil' });
  live = fakeSocket();
  AppStore.dispatch(setSocket(live.socket as unknown as Socket));
});

afterEach(() => resetStore());

/**
 * The second flush settles work that was started only when the first one settled, such as a
 * request that waits for an earlier reply. The casts to never let partial props stand in for the
 * real navigation and route.
 */
async function openBiddings() {
  renderWithProviders(<Biddings navigation={fakeNavigation() as never} route={{} as never} />);
  await act(flush);
  await act(flush);
}

/**
 * Queries come in the order they were sent, so index 1 is the second load. search keeps the text
 * as encoded on the wire, which is why expectations spell on%20going.
 */
const listCalls = (service: ReturnType<typeof mockFetch>) =>
  service.callsTo('/auction?').map((c) => new URL(c.url).search);

test('opens on Upcoming after joining; Ongoing shows Not Participated, each list with its own query', async () => {
  const service = auctionService({
    'upcoming|': [upcoming(6001)],
    'on going|notParticipated': [bidItem({ id: 6101 })],
  });
  await openBiddings();
  expect(live.emitted).toEqual([['join', { name: 'Rajesh Patil', id: 1001, TransporterID: 501 }]]);
  expect(screen.getByTestId('bid-card-6001')).toBeTruthy();
  // One single query at this point also proves that the other tabs load nothing until they are
  // opened.
  expect(listCalls(service)).toEqual([
    '?UserID=1001&TransporterID=501&Type=upcoming&Page=1&Search=&Sort=',
  ]);

  fireEvent.press(screen.getByTestId('biddings-tab-onGoing'));
  await act(flush);
  expect(screen.getByTestId('bid-card-6101')).toBeTruthy();
  expect(listCalls(service)[1]).toBe(
    '?UserID=1001&TransporterID=501&Type=on%20going&Page=1&Search=&Sort=notParticipated',
  );
  // Still the one join from opening: changing tabs must not send another.
  expect(live.emitted).toHaveLength(1);
});

test('keep rules: rank exactly null in Not Participated, a rank in Participated, no rank field in neither', async () => {
  // The same three rows answer both sorts, so what separates them has to be the app's own check on
  // rank and not the service. Row 3 gets rank: undefined after bidItem has run, which tells a
  // missing rank apart from null.
  const mixed = [
    bidItem({ id: 1, rank: null }),
    bidItem({ id: 2, rank: 'L1' }),
    { ...bidItem({ id: 3 }), rank: undefined },
  ];
  auctionService({ 'on going|notParticipated': mixed, 'on going|participated': mixed });
  await openBiddings();
  fireEvent.press(screen.getByTestId('biddings-tab-onGoing'));
  await act(flush);
  expect(screen.getByTestId('bid-card-1')).toBeTruthy();
  expect(screen.queryByTestId('bid-card-2')).toBeNull();
  expect(screen.queryByTestId('bid-card-3')).toBeNull();

  fireEvent.press(screen.getByTestId('ongoing-tab-participated'));
  await act(flush);
  expect(screen.getByTestId('bid-card-2')).toBeTruthy();
  expect(screen.queryByTestId('bid-card-1')).toBeNull();
  expect(screen.queryByTestId('bid-card-3')).toBeNull();
});

test("the user's archived auctions draw nothing, another user's do; archiving hides at once", async () => {
  // Archive entries are whole auctions marked with the archiving user's id. The signed-in user is
  // 1001, so 6001 is hidden, while 6002, archived by 1006, stays visible.
  await AsyncStorage.setItem(
    'archive',
    JSON.stringify([
      { ...upcoming(6001), archivedBy: 1001 },
      { ...upcoming(6002), archivedBy: 1006 },
    ]),
  );
  auctionService({ 'upcoming|': [upcoming(6001), upcoming(6002), upcoming(6003)] });
  await openBiddings();
  expect(screen.queryByTestId('bid-card-6001')).toBeNull();
  expect(screen.getByTestId('bid-card-6002')).toBeTruthy();

  fireEvent.press(screen.getByTestId('bid-row-6003-archive'));
  // Checked before any flush: the row must go without waiting for the storage write.
  expect(screen.queryByTestId('bid-card-6003')).toBeNull();
  await act(flush);
  const stored = JSON.parse((await AsyncStorage.getItem('archive'))!) as BidItem[];
  // The new entry is added behind the existing ones, and the other user's 6002 must survive the
  // write.
  expect(stored.map((e) => e.id)).toEqual([6001, 6002, 6003]);
});

test('a failed load keeps the rows; a search and a return to the foreground load again', async () => {
  // The fake reads this on each request, so setting it to true makes later loads fail while the
  // rows already shown came from a good one.
  let fail = false;
  const service = mockFetch((call) => {
    if (!call.url.includes('/auction?')) return { body: {} };
    if (fail) return { status: 500, body: { status: 500 } };
    return { body: { status: 200, data: [bidItem({ id: 6101 })] } };
  });
  await openBiddings();
  fireEvent.press(screen.getByTestId('biddings-tab-onGoing'));
  await act(flush);
  fail = true;
  act(() => returnToForeground());
  await act(flush);
  expect(screen.getByTestId('bid-card-6101')).toBeTruthy();

  act(() => {
    AppStore.dispatch(setText('Ward'));
  });
  await act(flush);
  // Loads are still failing here, so the check is on the query that was sent: the search text is
  // added and the chosen sort is kept.
  expect(listCalls(service).at(-1)).toContain('Search=Ward&Sort=notParticipated');
});

test('a chosen filter is applied again to the rows of the next load', async () => {
  const lists: Lists = {
    'upcoming|': [
      upcoming(1, { loadingPoint: 'Nagpur Plant' }),
      upcoming(2, { loadingPoint: 'Hyderabad Plant' }),
    ],
  };
  auctionService(lists);
  await openBiddings();
  fireEvent.press(screen.getByTestId('filter-loading-points'));
  fireEvent.press(screen.getByTestId('filter-value-Nagpur Plant'));
  fireEvent.press(screen.getByTestId('filter-confirm'));
  expect(screen.queryByTestId('bid-card-2')).toBeNull();

  lists['upcoming|'] = [
    upcoming(3, { loadingPoint: 'Hyderabad Plant' }),
    upcoming(4, { loadingPoint: 'Nagpur Plant' }),
  ];
  // The fake ignores Search, so the new text serves only to start another load. The Nagpur choice
  // made earlier must then drop row 3 and keep row 4 without a new confirm.
  act(() => {
    AppStore.dispatch(setText('Plant'));
  });
  await act(flush);
  expect(screen.getByTestId('bid-card-4')).toBeTruthy();
  expect(screen.queryByTestId('bid-card-3')).toBeNull();

  // A selection that keeps no row shows them all.
  lists['upcoming|'] = [upcoming(5, { loadingPoint: 'Hyderabad Plant' })];
  act(() => {
    // The trailing space makes the text differ from 'Plant'. Setting the same value again would
    // leave the store unchanged and start no load.
    AppStore.dispatch(setText('Plant '));
  });
  await act(flush);
  expect(screen.getByTestId('bid-card-5')).toBeTruthy();
});

describe('the filter bar', () => {
  // Wardha is the unloading area of row 1 and the loading point of row 2. The same text in both
  // kinds shows whether their selections are mixed up.
  const rows = [
    bidItem({ id: 1, loadingPoint: 'Nagpur', unloadingArea: 'Wardha' }),
    bidItem({ id: 2, loadingPoint: 'Wardha', unloadingArea: 'Amravati' }),
  ];

  function renderBar() {
    const onClick = jest.fn();
    // Bar copies its selections here on every render. The test gets a function that reads current,
    // because a value returned directly would stay at the first render's selections.
    const held = { current: emptySelections() };
    function Bar() {
      const [selections, setSelections] = useState(emptySelections);
      held.current = selections;
      return (
        <FilterBid
          data={rows}
          onClick={onClick}
          selections={selections}
          onSelectionsChange={setSelections}
        />
      );
    }
    renderWithProviders(<Bar />, { navigation: false });
    return { onClick, selections: () => held.current };
  }

  test('confirming at once sends the one empty text; select all first empties, then selects all', () => {
    const bar = renderBar();
    fireEvent.press(screen.getByTestId('filter-loading-points'));
    fireEvent.press(screen.getByTestId('filter-confirm'));
    // With nothing chosen the bar sends [''] and not [], so whoever handles onClick must treat
    // that single empty text as no choice.
    expect(bar.onClick).toHaveBeenLastCalledWith([''], rows, 'loadingPoint');

    fireEvent.press(screen.getByTestId('filter-loading-points'));
    fireEvent.press(screen.getByTestId('filter-select-all'));
    expect(bar.selections().loadingPoint).toEqual([]);
    fireEvent.press(screen.getByTestId('filter-select-all'));
    expect(bar.selections().loadingPoint).toEqual(['Nagpur', 'Wardha']);
  });

  test('each kind keeps its own selection; a tap beside the rows closes and applies nothing', () => {
    const bar = renderBar();
    fireEvent.press(screen.getByTestId('filter-loading-points'));
    fireEvent.press(screen.getByTestId('filter-value-Wardha'));
    // Closing this way skips onClick but does not undo the tick: Wardha is still checked when the
    // loading points are opened again below.
    fireEvent.press(screen.getByTestId('filter-layer'));
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    expect(bar.onClick).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('filter-unloading-areas'));
    expect(screen.getByTestId('filter-value-Wardha').props.accessibilityState).toEqual({
      checked: false,
    });
    fireEvent.press(screen.getByTestId('filter-loading-points'));
    expect(screen.getByTestId('filter-value-Wardha').props.accessibilityState).toEqual({
      checked: true,
    });
  });
});

describe('when the auction service turned "auth" down', () => {
  /** "auth" answers as `authOk` says; a list asked without the credential it issued is refused. */
  function services() {
    // issued numbers the credentials: the first success gives auction-1, the next auction-2. A
    // refused request returns before the count goes up, so failures use up no number.
    const state = { authOk: false, issued: 0 };
    const service = mockFetch((call: FakeCall) => {
      const url = new URL(call.url);
      if (url.pathname.endsWith('/auth')) {
        if (!state.authOk) return { status: 500, body: { status: 500, message: 'down' } };
        state.issued += 1;
        return {
          body: {
            status: 200,
            authorization: { accessToken: { token: `auction-${state.issued}` } },
          },
        };
      }
      if (url.pathname.endsWith('/auction')) {
        // Only the latest credential is accepted, so raising issued by one makes the app's current
        // one stale. The !state.issued test refuses every list request until a first credential
        // exists, even one that carries auction-0.
        if (call.headers.Authorization !== `Bearer auction-${state.issued}` || !state.issued) {
          return { status: 401, body: { status: 401, message: 'Unauthorized' } };
        }
        return { body: { status: 200, data: [upcoming(6001)] } };
      }
      return { body: { succeeded: true, data: [] } };
    });
    return { state, service, auths: () => service.callsTo('/auth').length };
  }

  // Calls the handler of the rendered RefreshControl directly, as no pull gesture is played. It
  // must be looked up at each pull, because a tab change mounts another list.
  const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  test('every list says "Unauthorized"; a pull asks again and then loads', async () => {
    const { state, auths } = services();
    await openBiddings();
    expect(notify.flash).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Unauthorized', type: 'danger' }),
    );
    expect(auths()).toBe(1);
    fireEvent.press(screen.getByTestId('biddings-tab-onGoing'));
    await act(flush);
    expect(jest.mocked(notify.flash).mock.calls.at(-1)?.[0]).toMatchObject({
      message: 'Unauthorized',
    });
    expect(auths()).toBe(2);

    fireEvent.press(screen.getByTestId('biddings-tab-upComing'));
    await act(flush);
    state.authOk = true;
    pull();
    await act(flush);
    await act(flush);
    // The four requests are opening Upcoming, opening Ongoing, going back to Upcoming and the
    // pull. Only the last succeeds, so the stored token is auction-1 and not auction-4.
    expect(auths()).toBe(4);
    expect(screen.getByTestId('bid-card-6001')).toBeTruthy();
    expect(AppStore.getState().socket.socketAuth).toEqual({
      accessToken: { token: 'auction-1' },
    });
  });

  test('a return to the tab asks again; a credential that works is not asked for again', async () => {
    const { state, auths } = services();
    await openBiddings();
    expect(auths()).toBe(1);
    // Unmounting leaves the store alone, so the second opening starts with the same session but no
    // credential, and has to ask again. The pull afterwards reuses the credential, and the count
    // stays at 2.
    screen.unmount();
    state.authOk = true;
    await openBiddings();
    expect(auths()).toBe(2);
    expect(screen.getByTestId('bid-card-6001')).toBeTruthy();
    pull();
    await act(flush);
    expect(auths()).toBe(2);
  });

  test('a credential the service stops taking is renewed at the next pull', async () => {
    const { state, auths } = services();
    state.authOk = true;
    await openBiddings();
    expect(auths()).toBe(1);
    // The service forgets what it issued.
    state.issued += 1;
    // issued is now 2 while the app still holds auction-1, so this pull is refused. The next one
    // gets auction-3 and loads, and both pulls together cost one new auth request.
    pull();
    await act(flush);
    expect(notify.flash).toHaveBeenCalledWith(expect.objectContaining({ message: 'Unauthorized' }));
    pull();
    await act(flush);
    await act(flush);
    expect(auths()).toBe(2);
    expect(screen.getByTestId('bid-card-6001')).toBeTruthy();
  });
});

describe('a pull whose load fails', () => {
  // The rank has to suit the tab under test: Participated keeps 6103 because of L1, and Not
  // Participated keeps 6101 because its rank is null.
  const row = (id: number) => bidItem({ id, rank: id === 6103 ? 'L1' : null });

  // Columns: the case's name, the tabs to press in order, the id of the card to look for, and
  // whether that card is still there after the failed pull.
  test.each<[string, string[], number, boolean]>([
    ['Upcoming keeps its rows', [], 6001, true],
    ['Not Participated keeps its rows', ['biddings-tab-onGoing'], 6101, true],
    [
      'Participated, which empties its rows first, stays empty',
      ['biddings-tab-onGoing', 'ongoing-tab-participated'],
      6103,
      false,
    ],
    ['Closed keeps its rows', ['biddings-tab-closed'], 6201, true],
  ])('%s and says it failed', async (_case, tabs, id, kept) => {
    let fail = false;
    mockFetch((call: FakeCall) => {
      const url = new URL(call.url);
      const closed = url.pathname.endsWith('GetBidListNew');
      if (!closed && !url.pathname.endsWith('/auction')) return { body: {} };
      // The body reports failure both as status and as succeeded, so one reply serves the closed
      // list's endpoint as well as the auction one.
      if (fail) return { status: 500, body: { status: 500, succeeded: false, message: 'Busy' } };
      if (closed)
        return { body: { succeeded: true, data: [bidItem({ id: 6201, tabstatus: 'closed' })] } };
      const type = url.searchParams.get('Type');
      return { body: { status: 200, data: [type === 'upcoming' ? upcoming(6001) : row(id)] } };
    });
    await openBiddings();
    for (const tab of tabs) {
      fireEvent.press(screen.getByTestId(tab));
      await act(flush);
    }
    const card = id === 6201 ? `closed-card-${id}` : `bid-card-${id}`;
    expect(screen.getByTestId(card)).toBeTruthy();
    fail = true;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(flush);
    expect(notify.flash).toHaveBeenLastCalledWith({ message: 'Busy', type: 'danger' });
    expect(screen.queryByTestId(card) !== null).toBe(kept);
    // The empty view is the exact opposite of kept: it must not cover rows that stayed, and must
    // show once the rows were emptied.
    expect(screen.queryByTestId('not-found') !== null).toBe(!kept);
  });
});

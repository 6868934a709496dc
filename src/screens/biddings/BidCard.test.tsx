/*
 * Drives the bid card as a user would, against a fake bid service, a fake socket and stored
 * archive entries, and checks what is drawn, what is posted and what is written back. The bid
 * record handed to a card is shared state: accepted bids and live ranks change that object, and a
 * card built again for it reads them from there. A test sets the service reply before it submits,
 * then flushes so that the reply is handled before it asserts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert } from 'react-native';
import type { Socket } from 'socket.io-client';

import { AppStore, setSocket } from '../../store';
import { BidCard } from './BidCard/BidCard';
import { BidList } from './BidList';
import type { BidItem } from './bidTypes';
import { ClosedBidCard } from './ClosedBidCard';
import { at, bidItem } from './testBids';
import type { BidListState } from './useBidList';
import { MessageLayer } from '../../components/MessageLayer';
import { notify } from '../../components/messages';
import { fakeSocket, returnToForeground } from '../../test/fakeSocket';
import { flush, mockFetch, type FakeReply } from '../../test/fetchMock';
import { renderWithProviders, resetStore, signInStore } from '../../test/renderWithProviders';

// Jest hoists this above the imports, so modules that load the version check get the stub.
jest.mock('../../platform/versionCheck', () => ({ needsUpdate: jest.fn() }));

/**
 * A new socket for each test, so listener counts start from nothing.
 */
let live: ReturnType<typeof fakeSocket>;

// Mock calls, storage and socket are all renewed because the tests count calls, entries and
// listeners exactly. User 1001 of transporter 501 is the identity expected in the posted bodies,
// the archive entries and the rank updates.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  signInStore({ userID: 1001, transporterID: 501 });
  live = fakeSocket();
  AppStore.dispatch(setSocket(live.socket as unknown as Socket));
});

// Tests that switch to fake timers do not switch back themselves, so the real clock is restored
// here for the next one.
afterEach(() => {
  resetStore();
  jest.useRealTimers();
});

/**
 * Only the submit address gets the reply under test; other requests get an empty body.
 */
function bidService(reply: FakeReply) {
  return mockFetch((call) => (call.url.includes('auction/submitbid') ? reply : { body: {} }));
}

/** A list that has loaded the given rows; the archived ids draw nothing. */
const listOf = (rows: BidItem[], hiddenIds: ReadonlySet<string> = new Set()): BidListState =>
  ({
    rows,
    shown: rows,
    loading: false,
    refreshing: false,
    refresh: jest.fn(),
    hiddenIds,
    handleDelete: jest.fn(),
    selections: undefined,
    setSelections: jest.fn(),
    onFilter: jest.fn(),
  }) as unknown as BidListState;

/**
 * The sort decides what an accepted bid does to the card: in 'notParticipated' it goes away, in
 * 'participated' it stays with a higher count.
 */
const renderCard = (item: BidItem, sort?: 'notParticipated' | 'participated') =>
  renderWithProviders(<BidCard bidItem={item} sort={sort} />, { navigation: false });

/**
 * Returns with the post still in flight, so a caller that needs the reply must flush afterwards.
 */
const typeAndSubmit = (amount: string, id = '6101') => {
  fireEvent.changeText(screen.getByTestId(`bid-amount-${id}`), amount);
  fireEvent.press(screen.getByTestId(`bid-submit-${id}`));
};

describe('a bid from the card', () => {
  test('a first bid from Not Participated: sent as typed, the card goes, the archive forgets it', async () => {
    const service = bidService({ body: { status: 200, message: 'Bid submitted successfully' } });
    // Only the entry that matches both auction 6101 and user 1001 may go. The same auction
    // archived by user 1006 and another auction of user 1001 must both survive.
    await AsyncStorage.setItem(
      'archive',
      JSON.stringify([
        { id: 6101, archivedBy: 1001 },
        { id: 6101, archivedBy: 1006 },
        { id: 6002, archivedBy: 1001 },
      ]),
    );
    const item = bidItem();
    renderCard(item, 'notParticipated');

    typeAndSubmit('44900');
    await act(flush);

    // The price is the text from the box, not a number. The whole body is compared, so an extra
    // field would fail as well.
    expect(service.callsTo('auction/submitbid')[0].body).toEqual({
      userID: 1001,
      biddingID: 6101,
      transporterID: 501,
      vehicleSize: '25 MT',
      price: '44900',
      committedQuantity: 24,
      remarks: '',
      applicationType: 'Haulvane',
    });
    expect(screen.queryByTestId('bid-card-6101')).toBeNull();
    expect(notify.flash).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Bid submitted successfully',
        type: 'success',
        durationMs: 3000,
      }),
    );
    // The card writes to the record it was given, not to a copy, and keeps the rate as text.
    expect(item).toMatchObject({ lastBidRate: '44900', bidssubmttedcount: 1 });
    // Storage is asynchronous, so the rewritten archive is read only after another flush.
    await act(flush);
    const archive = JSON.parse((await AsyncStorage.getItem('archive'))!);
    expect(archive).toEqual([
      { id: 6101, archivedBy: 1006 },
      { id: 6002, archivedBy: 1001 },
    ]);
  });

  test('an accepted bid in Participated uses one attempt and keeps the amount', async () => {
    bidService({ body: { status: 200, message: 'Bid submitted successfully' } });
    // The count of 2 comes from the record and the limit of 5 from the bidItem fixture; the
    // accepted bid moves the line from 2/5 to 3/5.
    renderCard(bidItem({ rank: 'L2', lastBidRate: 45000, bidssubmttedcount: 2 }), 'participated');
    expect(screen.getByText('2/5')).toBeTruthy();
    typeAndSubmit('44950');
    await act(flush);
    expect(screen.getByText('3/5')).toBeTruthy();
    expect(screen.getByTestId('bid-amount-6101').props.value).toBe('44950');
  });

  // A refusal without a message and a request that throws share one fallback text, so the user
  // sees a reason in each case.
  test.each<[string, FakeReply, string]>([
    [
      'a refusal with a message',
      { status: 400, body: { status: 400, message: 'Auction has ended' } },
      'Auction has ended',
    ],
    ['a refusal without one', { status: 400, body: { status: 400 } }, 'Something went wrong'],
    ['a failure in transport', new Error('offline'), 'Something went wrong'],
  ])('%s flashes its text and puts the last accepted amount back', async (_case, reply, text) => {
    bidService(reply);
    renderCard(bidItem({ rank: 'L1', lastBidRate: 44000, bidssubmttedcount: 1 }));
    typeAndSubmit('43900');
    await act(flush);
    expect(notify.flash).toHaveBeenCalledWith(
      expect.objectContaining({ message: text, type: 'danger', durationMs: 3000 }),
    );
    // The refused 43900 gives way to the record's 44000, and the count stays at 1 because a
    // refused bid uses no attempt.
    expect(screen.getByTestId('bid-amount-6101').props.value).toBe('44000');
    expect(screen.getByText('1/5')).toBeTruthy();
  });

  test('a second press while the bid is in flight sends nothing more', async () => {
    // The fake service stores its resolver here, so the bid stays in flight until the test calls
    // `answer`.
    let answer: (reply: FakeReply) => void = () => undefined;
    const service = mockFetch(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    renderCard(bidItem());
    typeAndSubmit('44900');
    fireEvent.press(screen.getByTestId('bid-submit-6101'));
    expect(screen.getByTestId('bid-amount-6101').props.editable).toBe(false);
    answer({ body: { status: 200, message: 'ok' } });
    await act(flush);
    // Counted after the reply, so a second post held back until then would show up too.
    expect(service.callsTo('auction/submitbid')).toHaveLength(1);
  });

  test('a bid reply that comes after a sign-out changes nothing', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    mockFetch(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await AsyncStorage.setItem('archive', JSON.stringify([{ id: 6101, archivedBy: 1001 }]));
    const item = bidItem();
    renderCard(item, 'notParticipated');
    typeAndSubmit('44900');
    // Signing out between the post and its reply makes the reply stale: it may not flash, change
    // the record or remove the archive entry.
    act(() => resetStore());
    answer({ body: { status: 200, message: 'Bid submitted successfully' } });
    await act(flush);
    expect(notify.flash).not.toHaveBeenCalled();
    expect(item.lastBidRate).toBe(0);
    expect(JSON.parse((await AsyncStorage.getItem('archive'))!)).toHaveLength(1);
  });

  // Letters are not stripped from the box as commas and dots are, so '12a' reaches the check on
  // submit and is refused whole rather than sent as 12.
  test.each(['', '12a'])(
    'an amount %j is refused with the alert and never sent',
    async (amount) => {
      const service = bidService({ body: { status: 200 } });
      const alert = jest.spyOn(Alert, 'alert');
      renderCard(bidItem());
      typeAndSubmit(amount);
      await act(flush);
      expect(alert).toHaveBeenCalledWith(
        '',
        'Please enter correct Amount !',
        expect.any(Array),
        expect.anything(),
      );
      expect(service.callsTo('auction/submitbid')).toHaveLength(0);
    },
  );

  test('above the ceiling the amount goes back and the error line shows for 5 s', async () => {
    // Must come before the render and the submit, so that the timer which hides the error line is
    // a fake one.
    jest.useFakeTimers();
    bidService({ body: { status: 200 } });
    renderCard(bidItem({ lastBidRate: 44950, rank: 'L1', overallTransportersLastBidRate: 1000 }));
    // 951 is refused although it is below both rates on the record, 1000 and 44950. The box then
    // returns to this transporter's own last rate, 44950.
    typeAndSubmit('951');
    expect(screen.getByText('please enter lesser price')).toBeTruthy();
    expect(screen.getByTestId('bid-amount-6101').props.value).toBe('44950');
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('please enter lesser price')).toBeNull();
  });
});

describe('attempts', () => {
  test('an on-going auction at its limit is locked from the start', () => {
    // Five of five attempts are used before the card is drawn, so the lock must come from the
    // record's count and not from a bid made on this card.
    renderCard(bidItem({ rank: 'L1', lastBidRate: 40000, bidssubmttedcount: 5 }));
    expect(screen.getByTestId('bid-submit-6101').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(screen.getByTestId('bid-amount-6101').props.editable).toBe(false);
  });

  // With 100 attempts used the strip still takes the press and explains itself with a toast,
  // unlike an on-going auction, whose strip is disabled at the limit. No attempts line is drawn.
  test('an upcoming auction counts to 100 silently and then answers with the toast', () => {
    mockFetch(() => ({ body: {} }));
    const item = bidItem({
      tabstatus: 'upcoming',
      auctionStartTime: at(30),
      bidssubmttedcount: 100,
    });
    renderCard(item);
    expect(screen.queryByTestId('bid-attempts-6101')).toBeNull();
    fireEvent.press(screen.getByTestId('bid-submit-6101'));
    expect(notify.toast).toHaveBeenCalledWith('Maximum bid limit exceeded');
  });

  test('an on-going auction without a limit falls back to 4', () => {
    // An explicit undefined overrides the limit of the fixture, which leaves the card to its own
    // fallback.
    renderCard(bidItem({ biddingLimit: undefined }));
    expect(screen.getByText('0/4')).toBeTruthy();
  });
});

describe('countdown', () => {
  test('an upcoming card shows its start and goes at the start, also after time in the background', () => {
    jest.useFakeTimers();
    // The same start as at(1), whose argument counts minutes from now. Fake timers hold the clock
    // still, so the two agree.
    const start = new Date(Date.now() + 60_000);
    renderCard(
      bidItem({ tabstatus: 'upcoming', auctionStartTime: at(1), auctionEndTime: at(120) }),
    );
    expect(screen.getByTestId('bid-countdown-6101').props.children).toMatch(/^\d\d:\d\d (am|pm)$/);
    // The phone sleeps past the start: no tick ran, the clock moved on.
    jest.setSystemTime(start.getTime() + 5 * 60_000);
    // setSystemTime moves the clock without firing timers, so the return to the foreground is what
    // makes the card look at the time again.
    act(() => returnToForeground());
    expect(screen.queryByTestId('bid-card-6101')).toBeNull();
  });

  test('an on-going card counts down to its end and goes there', () => {
    jest.useFakeTimers();
    // A little over 25 hours remain, yet the hours part reads 01: whole days are left out of the
    // countdown.
    renderCard(bidItem({ auctionEndTime: at(25 * 60 + 1) }));
    expect(screen.getByTestId('bid-countdown-6101').props.children).toMatch(/^01:00:\d\d$/);
    // Adds up to the same 25 hours and 1 minute as the end time above, which brings the clock to
    // the end of the auction.
    act(() => jest.advanceTimersByTime(25 * 60 * 60 * 1000 + 60_000));
    expect(screen.queryByTestId('bid-card-6101')).toBeNull();
  });
});

describe('live rank', () => {
  test('each card listens for its own auction only, and leaves only its own listener', () => {
    jest.useFakeTimers();
    const mine = bidItem({ id: 6103, rank: 'L1', rankColor: '#008000', lastBidRate: 40000 });
    const other = bidItem({ id: 6104, rank: 'L1', rankColor: '#008000', lastBidRate: 39000 });
    const first = renderCard(mine);
    renderCard(other);
    // Both cards are mounted on one socket, so each update reaches two listeners and each card
    // must pick out its own.
    expect(live.listenerCount('message')).toBe(2);

    const update = {
      transporterID: 501,
      rank: 'L2',
      rankColor: '#FF9800',
      rankTextColor: '#fff',
      lastBidRate: 39950,
    };
    // The first update carries its auction id as text and must still match the numeric 6103. The
    // second names auction 6104 but transporter 502, so the other card must ignore it.
    act(() => {
      live.push('message', { ...update, BiddingId: '6103' });
      live.push('message', { ...update, BiddingId: 6104, transporterID: 502 });
    });
    // The update's one rate lands in two fields, this transporter's last bid and the overall one.
    expect(mine).toMatchObject({
      rank: 'L2',
      lastBidRate: 39950,
      overallTransportersLastBidRate: 39950,
    });
    expect(other.rank).toBe('L1');
    // Shown at the next tick.
    act(() => jest.advanceTimersByTime(1000));
    expect(first.getByTestId('bid-rank-6103')).toHaveTextContent('L2');

    first.unmount();
    // Taking off every 'message' listener would leave 0 here and cut the second card off from its
    // updates.
    expect(live.listenerCount('message')).toBe(1);
  });
});

describe('what a press on the card opens', () => {
  // Attempts used up: the box locks and the strip greys.
  const used: Partial<BidItem> = { rank: 'L1', bidssubmttedcount: 5 };
  // Gives the sheet real details, so that a sheet which stays shut is due to the press and not to
  // a failed load.
  const detailsService = () =>
    mockFetch((call) =>
      call.url.includes('getBiddingDetailsNew')
        ? { body: { succeeded: true, data: { biddingID: 6101, biddingNumber: 'BID24006101' } } }
        : { body: {} },
    );

  // A disabled control does not claim a touch in React Native, so a pressable around it can
  // receive the press. The locked box and the greyed strip are listed to check that this does not
  // open the sheet.
  test.each([
    { where: 'the amount box', fields: {}, target: 'bid-amount-6101', opens: false },
    { where: 'the amount box, locked', fields: used, target: 'bid-amount-6101', opens: false },
    { where: 'the bid strip', fields: {}, target: 'bid-submit-6101', opens: false },
    { where: 'the bid strip, greyed', fields: used, target: 'bid-submit-6101', opens: false },
    { where: 'the countdown', fields: {}, target: 'bid-countdown-6101', opens: true },
    { where: 'the route', fields: {}, target: 'bid-points-6101', opens: true },
  ])('a press on $where: the sheet opens $opens', async ({ fields, target, opens }) => {
    detailsService();
    renderCard(bidItem({ lastBidRate: 45000, ...fields }));
    await userEvent.press(screen.getByTestId(target));
    await act(flush);
    expect(screen.queryByTestId('bid-details') !== null).toBe(opens);
  });
});

describe('what a card holds outlives the card', () => {
  // The list's window drops a card that scrolls away and builds it again for the same record.
  const rebuild = (item: BidItem, sort?: 'notParticipated' | 'participated') => {
    // Unmounting discards all React state, so whatever the second card shows must have been held
    // outside the component.
    screen.unmount();
    renderCard(item, sort);
  };

  test('a typed amount', () => {
    const item = bidItem();
    renderCard(item);
    // Commas and dots are dropped from the text, so '44,8.00' is kept as '44800'.
    fireEvent.changeText(screen.getByTestId('bid-amount-6101'), '44,8.00');
    rebuild(item);
    expect(screen.getByTestId('bid-amount-6101').props.value).toBe('44800');
  });

  // A null in the last column means that the rebuilt card must draw nothing; otherwise it is the
  // attempts line expected after the bid.
  test.each<[string, 'notParticipated' | 'participated', Partial<BidItem>, string | null]>([
    ['a card hidden after its first bid in Not Participated', 'notParticipated', {}, null],
    [
      'the attempts and the amount after a bid in Participated',
      'participated',
      { rank: 'L2', lastBidRate: 45000, bidssubmttedcount: 2 },
      '3/5',
    ],
  ])('%s', async (_case, sort, fields, attempts) => {
    bidService({ body: { status: 200, message: 'Bid submitted successfully' } });
    const item = bidItem(fields);
    renderCard(item, sort);
    typeAndSubmit('44900');
    await act(flush);
    rebuild(item, sort);
    if (attempts === null) {
      expect(screen.queryByTestId('bid-card-6101')).toBeNull();
      return;
    }
    expect(screen.getByTestId('bid-attempts-6101')).toHaveTextContent(attempts);
    expect(screen.getByTestId('bid-amount-6101').props.value).toBe('44900');
  });

  // The rebuilt card did not send the post, yet it must be locked by it and then take its result:
  // the count goes from 2 to 3 and the strip opens again.
  test('a bid in flight: the rebuilt card stays busy until the reply, which it then shows', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const service = mockFetch(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const item = bidItem({ rank: 'L2', lastBidRate: 45000, bidssubmttedcount: 2 });
    renderCard(item, 'participated');
    typeAndSubmit('44900');
    rebuild(item, 'participated');
    expect(screen.getByTestId('bid-submit-6101').props.accessibilityState).toEqual({
      disabled: true,
    });
    // Pressed while the reply is pending; the call count below shows that this press sent nothing.
    await userEvent.press(screen.getByTestId('bid-submit-6101'));
    answer({ body: { status: 200, message: 'Bid submitted successfully' } });
    await act(flush);
    expect(service.callsTo('auction/submitbid')).toHaveLength(1);
    expect(screen.getByTestId('bid-attempts-6101')).toHaveTextContent('3/5');
    expect(screen.getByTestId('bid-submit-6101').props.accessibilityState).toEqual({
      disabled: false,
    });
  });

  test('a new load of the list brings new records and fresh cards', () => {
    const item = bidItem();
    renderCard(item);
    fireEvent.changeText(screen.getByTestId('bid-amount-6101'), '44800');
    // A new object with the same id 6101 starts with an empty box, so a typed amount belongs to
    // the record object and not to the auction id.
    rebuild(bidItem());
    expect(screen.getByTestId('bid-amount-6101').props.value).toBe('');
  });
});

describe('one bid post per auction at a time', () => {
  const details = { biddingID: 6101, biddingNumber: 'BID24006101', vehicleSize: '25 MT' };

  test.each<[string, 'card' | 'sheet']>([
    ["the card's post locks the sheet's button", 'card'],
    ["the sheet's post locks the card's strip", 'sheet'],
  ])('%s', async (_case, first) => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The details answer at once so the sheet can open, while the bid stays pending until `answer`
    // is called.
    const service = mockFetch((call) =>
      call.url.includes('getBiddingDetailsNew')
        ? { body: { succeeded: true, data: details } }
        : new Promise<FakeReply>((resolve) => (answer = resolve)),
    );
    renderCard(bidItem({ rank: 'L2', lastBidRate: 45000, bidssubmttedcount: 1 }), 'participated');
    // The order matters: here the card's post must already be in flight when the sheet opens. In
    // the other case the sheet opens first and sends the post itself.
    if (first === 'card') typeAndSubmit('44900');
    await userEvent.press(screen.getByTestId('bid-countdown-6101'));
    await act(flush);
    if (first === 'sheet') {
      fireEvent.changeText(screen.getByTestId('bid-details-amount'), '44900');
      fireEvent.press(screen.getByTestId('bid-details-submit'));
      // The card's strip stands beside the open sheet.
      expect(screen.getByTestId('bid-submit-6101').props.accessibilityState).toEqual({
        disabled: true,
      });
      // fireEvent goes straight to the strip, which the open sheet would cover for a finger.
      fireEvent.press(screen.getByTestId('bid-submit-6101'));
    } else {
      expect(screen.getByTestId('bid-details-submit').props.accessibilityState).toEqual({
        disabled: true,
      });
      // A valid lower amount is typed, so only the lock can be what stops this second post.
      fireEvent.changeText(screen.getByTestId('bid-details-amount'), '44800');
      fireEvent.press(screen.getByTestId('bid-details-submit'));
    }
    expect(service.callsTo('auction/submitbid')).toHaveLength(1);
    // Settles the pending post, so that it does not outlive the test.
    answer({ body: { status: 400, message: 'Auction has ended' } });
    await act(flush);
  });
});

describe('a rank update redraws its card at once, without a tick', () => {
  // The id is a number by default; a case can override it with text, as services may send either
  // form.
  const update = (fields: Record<string, unknown> = {}) => ({
    transporterID: 501,
    BiddingId: 6103,
    rank: 'L2',
    rankColor: '#FF9800',
    rankTextColor: '#fff',
    lastBidRate: 39950,
    ...fields,
  });
  const ranked = () => bidItem({ id: 6103, rank: 'L1', rankColor: '#008000', lastBidRate: 40000 });

  test.each<[string, (item: BidItem) => void]>([
    ['a card on its own', (item) => renderCard(item, 'participated')],
    [
      'a card in a list',
      (item) =>
        renderWithProviders(
          <BidList
            testID="list"
            list={listOf([item])}
            renderCard={(row) => <BidCard bidItem={row} />}
            liveRanks
          />,
          { navigation: false },
        ),
    ],
  ])('%s', (_case, draw) => {
    // The fake clock is never advanced in this test, so a new rank on screen cannot have come from
    // a tick.
    jest.useFakeTimers();
    const item = ranked();
    draw(item);
    act(() => live.push('message', update()));
    expect(screen.getByTestId('bid-rank-6103')).toHaveTextContent('L2');
    // A second update shows that the card keeps listening after the first, here with the id as
    // text.
    act(() => live.push('message', update({ rank: 'L3', BiddingId: '6103' })));
    expect(screen.getByTestId('bid-rank-6103')).toHaveTextContent('L3');
  });

  test('a record whose card is out of the window keeps up, and its card shows it on the way back', () => {
    const item = ranked();
    // Held outside Window so that its redraw passes on the same record, the one the update has
    // changed.
    const rows = [item];
    let scrollBack: () => void = () => undefined;
    // Stands for the list's window: the row draws nothing until it scrolls back in.
    function Window() {
      const [away, setAway] = useState(true);
      scrollBack = () => setAway(false);
      return (
        <BidList
          testID="list"
          list={listOf(rows, away ? new Set(['6103']) : new Set())}
          renderCard={(row) => <BidCard bidItem={row} />}
          archivable
          liveRanks
        />
      );
    }
    const view = renderWithProviders(<Window />, { navigation: false });
    expect(screen.queryByTestId('bid-card-6103')).toBeNull();
    // No card is drawn, yet one listener is there: the list itself listens on behalf of its
    // record.
    expect(live.listenerCount('message')).toBe(1);
    act(() => live.push('message', update()));
    expect(item).toMatchObject({ rank: 'L2', lastBidRate: 39950 });
    act(() => scrollBack());
    expect(screen.getByTestId('bid-rank-6103')).toHaveTextContent('L2');
    // The box was never mounted during the update, so 39950 must come from the record.
    expect(screen.getByTestId('bid-amount-6103').props.value).toBe('39950');
    view.unmount();
    // The list has to take its listener off as well, or it would keep changing records after the
    // screen has gone.
    expect(live.listenerCount('message')).toBe(0);
  });
});

describe('counts on the cards', () => {
  // Counts are padded to two digits and a missing count reads as 0, so 4 gives 04 while 10 and 12
  // stay as they are.
  test.each<[number | undefined, string]>([
    [4, '04'],
    [0, '00'],
    [undefined, '00'],
    [10, '10'],
    [12, '12'],
  ])('%p unloading points read %s on the bid card and the closed card', (count, shown) => {
    const item = bidItem({ id: 6201, unloadingPointCount: count });
    renderCard(item);
    expect(screen.getByTestId('bid-points-6201')).toHaveTextContent(shown);
    // The bid card is removed first, so the closed card is checked on its own.
    screen.unmount();
    renderWithProviders(<ClosedBidCard bidItem={item} onPress={() => undefined} />, {
      navigation: false,
    });
    expect(screen.getByTestId('closed-points-6201')).toHaveTextContent(shown);
  });
});

describe('an accepted bid reads as a success, and only with the service message', () => {
  const details = { biddingID: 6103, biddingNumber: 'BID24006103', vehicleSize: '25 MT' };

  /** The card of a participated auction with the message layer over it, as in the app. */
  function participatedCard(reply: { status: 200; message?: string }) {
    // Serves both routes to a bid: the details that the sheet needs and the submit reply under
    // test.
    const service = mockFetch((call) => {
      if (call.url.includes('getBiddingDetailsNew'))
        return { body: { succeeded: true, data: details } };
      if (call.url.includes('auction/submitbid')) return { body: reply };
      return { body: {} };
    });
    renderWithProviders(
      <>
        <BidCard
          bidItem={bidItem({ id: 6103, rank: 'L1', lastBidRate: 40000, bidssubmttedcount: 2 })}
          sort="participated"
        />
        <MessageLayer />
      </>,
      { navigation: false },
    );
    return service;
  }

  // Sends the same amount by either route. The sheet route needs a flush before typing, because
  // its amount box depends on the details having loaded.
  async function bidFrom(where: 'card' | 'sheet') {
    if (where === 'card') {
      fireEvent.changeText(screen.getByTestId('bid-amount-6103'), '39900');
      fireEvent.press(screen.getByTestId('bid-submit-6103'));
    } else {
      await userEvent.press(screen.getByTestId('bid-countdown-6103'));
      await act(flush);
      fireEvent.changeText(screen.getByTestId('bid-details-amount'), '39900');
      fireEvent.press(screen.getByTestId('bid-details-submit'));
    }
    await act(flush);
  }

  // Crosses both routes with a reply that has a message and one that lacks it, as the two must end
  // alike.
  test.each([
    { where: 'card', message: 'Bid submitted successfully' },
    { where: 'sheet', message: 'Bid submitted successfully' },
    { where: 'card', message: undefined },
    { where: 'sheet', message: undefined },
  ] as const)('from the $where, message $message', async ({ where, message }) => {
    const service = participatedCard({ status: 200, message });
    await bidFrom(where);
    expect(service.callsTo('auction/submitbid')).toHaveLength(1);
    expect(screen.queryByTestId('bid-details')).toBeNull();
    // The count goes from 2 to 3 whether or not a message came, so status 200 alone makes the bid
    // accepted.
    expect(screen.getByTestId('bid-attempts-6103')).toHaveTextContent('3/5');
    // A missing message must not bring up the fallback text of a refusal.
    expect(notify.flash).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
    if (message === undefined) {
      // No empty box either.
      expect(screen.queryByTestId('flash-message')).toBeNull();
      return;
    }
    // The sheet has gone; its flash stays, drawn by the layer above every sheet.
    expect(within(screen.getByTestId('flash-message')).getByText(message)).toBeOnTheScreen();
    // Checks the request made to notify, since the duration and the bold type cannot be read from
    // the drawn text.
    expect(notify.flash).toHaveBeenCalledWith(
      expect.objectContaining({ message, type: 'success', durationMs: 3000, bold: true }),
    );
  });
});

/*
 * Exercises the assign screen end to end with a faked network and frozen clock, and adds the races
 * that arise when a reply comes late. The message layer is rendered beside the screen so that
 * popups and flash messages can be looked up like other elements. Besides the immediate replies
 * from showTab, two helpers hold a reply back until the test releases it: one for trip creation,
 * one for list reloads. Tests then choose the order of submitting, closing, reopening and
 * answering, and count the requests to prove that a trip is created once and the list reloaded
 * once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import PendingToAssign from './PendingToAssign';
import { MessageLayer } from '../../../components/MessageLayer';
import { notify } from '../../../components/messages';
import { AppStore } from '../../../store';
import { mockFetch, type FakeCall, type FakeReply } from '../../../test/fetchMock';
import {
  fakeNavigation,
  renderWithProviders,
  resetStore,
  signInStore,
} from '../../../test/renderWithProviders';
import { settle } from '../../trips/testTrips';
import type { AssignmentEntry } from '../assignTypes';

/**
 * The month is zero-based, giving 10 January 2026, 14:30 local time, the reference point for the
 * late-loading check.
 */
const NOW = new Date(2026, 0, 10, 14, 30, 0);

/**
 * The overrides are spread last, so they win over the defaults, even with an explicit undefined;
 * the rate table at the end relies on that.
 */
const entry = (id: number, overrides: Partial<AssignmentEntry['item']> = {}, stations = 2) => ({
  item: {
    id,
    auctionType: 'Bidding',
    biddingNumber: `BID-${id}`,
    bidRate: 41500,
    totalQuantity: '24 MT',
    loadingDateVal: '2026-01-10T10:00:00',
    unloadingArea: 'Amravati',
    materialType: 'Cattle Feed',
    vehicleSize: '22 Ft',
    totalDispatchQuantity: 24,
    balance: 0,
    ...overrides,
  },
  unloadingData: Array.from({ length: stations }, (_, i) => ({
    location: `Station ${i + 1}`,
    deliveryPointCount: 2,
    materialType: 'Cattle Feed',
    quantity: 12,
  })),
});

/**
 * A test's route is asked first, and undefined leaves the call to the default replies.
 */
type Route = (call: FakeCall) => FakeReply | undefined;

/**
 * Two loads are listed by default, so that a test can open the second while the trip of the first
 * is still being created.
 */
function showTab(route: Route = () => undefined, entries = [entry(7101), entry(7102)]) {
  // Resetting after signing in would drop the user, whose IDs go into the list request.
  resetStore();
  signInStore({ userID: 12, transporterID: 501, userType: 'Transporter' });
  const fetch = mockFetch((call) => {
    const own = route(call);
    if (own) return own;
    if (call.url.includes('Trips/GetAssign')) {
      return { body: { succeeded: true, message: '', data: entries } };
    }
    // The order of these checks matters: the broader AutoComplete test below would also match this
    // URL.
    if (call.url.includes('AutoComplete/GetDriverNames')) {
      return { body: { succeeded: true, data: { results: [{ id: 4, text: 'RAMESH PAWAR' }] } } };
    }
    if (call.url.includes('AutoComplete/'))
      return { body: { succeeded: true, data: { results: [] } } };
    if (call.url.includes('Trips/CreateTrip')) {
      return { body: { succeeded: true, message: 'Trip TRP-1001 created' } };
    }
    return { status: 404, body: {} };
  });
  const navigation = fakeNavigation();
  renderWithProviders(
    <>
      <PendingToAssign navigation={navigation as any} route={{ key: 'a', name: 'Assign' } as any} />
      <MessageLayer />
    </>,
    { store: AppStore },
  );
  return fetch;
}

const toasts = () => jest.mocked(notify.toast).mock.calls.map(([text]) => text);

async function openForm(id = 7101) {
  fireEvent.press(await screen.findByTestId(`assignment-card-${id}`));
  fireEvent.press(await screen.findByTestId('open-assign-form'));
  await screen.findByTestId('assign-form');
}

/**
 * Without advancing the clock past the debounce, a submit right after typing would still check the
 * old values.
 */
async function fill(values: Record<string, string>) {
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`assign-${field}`), text);
  }
  // The field hands its text on after a zero-delay debounce.
  await act(async () => {
    jest.advanceTimersByTime(50);
    await settle();
  });
}

// Freezing the clock makes the age of each loading date the same on every run.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

// The boundary is tested from both sides: a loading time exactly 24 hours before NOW gets the
// delay mark, one of 23 h 59 min does not. Station counts are shown with two digits, so 9 becomes
// "09" and 0 becomes "00".
test('the list asks in its key order, runs the lookups beside it and marks a late loading', async () => {
  const fetch = showTab(undefined, [
    entry(7101, { loadingDateVal: '2026-01-09T14:30:00' }, 9),
    entry(7102, { loadingDateVal: '2026-01-09T14:31:00', auctionType: 'Contract' }, 10),
    entry(7103, {}, 0),
  ]);
  await screen.findByTestId('assignment-card-7101');
  const list = fetch.callsTo('Trips/GetAssign')[0];
  // Compared as one string, so a change in the order of the parameters fails the test as well.
  expect(list.url.split('?')[1]).toBe('UserID=12&TransporterID=501&UserType=Transporter&Page=1');
  expect(fetch.calls.map((c) => c.url.split('?')[0].split('v1/')[1]).sort()).toEqual([
    'AutoComplete/GetDriverMobileNumbers',
    'AutoComplete/GetDriverNames',
    'AutoComplete/GetVehicleNumbers',
    'Trips/GetAssign',
  ]);
  expect(fetch.callsTo('GetVehicleNumbers')[0].url.split('?')[1]).toBe(
    'UserType=Transporter&Page=1&Search=',
  );
  expect(screen.getByText('Delay to assign vehicle')).toBeTruthy();
  expect(screen.getByTestId('assign-delay-7101')).toBeTruthy();
  expect(screen.queryByTestId('assign-delay-7102')).toBeNull();
  expect(screen.getByText('09')).toBeTruthy();
  expect(screen.getByText('10')).toBeTruthy();
  expect(screen.getByText('00')).toBeTruthy();
  expect(screen.getByText('Contract No: BID-7102')).toBeTruthy();
});

test('a failed list says it failed, rather than reading as an empty one', async () => {
  showTab((call) => (call.url.includes('GetAssign') ? { status: 500, text: 'oops' } : undefined));
  await act(settle);
  // Exactly one failure notice is expected, and the negative check on the toast below keeps a
  // failure distinct from an empty result.
  expect(notify.failure).toHaveBeenCalledTimes(1);
  expect(
    within(screen.getByTestId('flash-message')).getByText('Something went wrong'),
  ).toBeTruthy();
  expect(toasts()).not.toContain('No assigned data');
  expect(screen.queryByText('Delay to assign vehicle')).toBeNull();
});

// Picking from the suggestion list needs real layout; the browser flow covers it.
test('the form checks in order, posts typed values once, then closes and reloads', async () => {
  const fetch = showTab();
  await openForm();
  fireEvent.press(screen.getByTestId('assign-submit'));
  expect(toasts()).toEqual(['Please enter valid vehicle number']);
  // Nine digits in the mobile number make this the failing check once vehicle and name are filled;
  // the ten-digit number below moves the failure on to the remark.
  await fill({
    vehicleNumber: 'MH40AB1234',
    driverName: 'RAMESH PAWAR',
    driverMobile: '982201234',
  });
  fireEvent.press(screen.getByTestId('assign-submit'));
  expect(toasts()).toContain('Please enter driver mobile number');
  await fill({ driverMobile: '9822012345' });
  fireEvent.press(screen.getByTestId('assign-submit'));
  expect(toasts()).toContain('Please enter a remark');
  expect(fetch.callsTo('CreateTrip')).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('assign-remark'), 'Night loading');
  fireEvent.press(screen.getByTestId('assign-submit'));
  // Both presses happen before the reply, so only the lock keeps the second from creating another
  // trip.
  fireEvent.press(screen.getByTestId('assign-submit'));
  await act(settle);
  expect(fetch.callsTo('CreateTrip')).toHaveLength(1);
  expect(fetch.callsTo('CreateTrip')[0].body).toMatchObject({
    biddingId: 7101,
    driverName: 'RAMESH PAWAR',
    phone: '9822012345',
    vehicleNumber: 'MH40AB1234',
    remark: 'Night loading',
  });
  // The popup, then 2000 ms later the form closes and the list loads again.
  expect(screen.getByText('Trip TRP-1001 created')).toBeTruthy();
  // Pressed while the popup is up: the reply has arrived, yet the load must stay locked.
  fireEvent.press(screen.getByTestId('assign-submit'));
  expect(fetch.callsTo('CreateTrip')).toHaveLength(1);
  const loadsBefore = fetch.callsTo('GetAssign').length;
  await act(async () => {
    jest.advanceTimersByTime(2000);
    await settle();
  });
  expect(screen.queryByText('Trip TRP-1001 created')).toBeNull();
  expect(fetch.callsTo('GetAssign').length).toBe(loadsBefore + 1);

  // The next opening starts with empty fields and keeps the remark.
  await openForm();
  // Each opening mounts a new form session with empty values, whereas the remark is held above it.
  expect(screen.getByTestId('assign-remark').props.value).toBe('Night loading');
  fireEvent.press(screen.getByTestId('assign-submit'));
  expect(toasts().at(-1)).toBe('Please enter valid vehicle number');
});

test('a refused assignment says "Internal server error" and keeps the form and its values', async () => {
  const fetch = showTab((call) =>
    call.url.includes('CreateTrip')
      ? { body: { succeeded: false, message: 'Vehicle busy' } }
      : undefined,
  );
  await openForm();
  // The refusal's own text, "Vehicle busy", is never expected on screen; the fixed message
  // replaces it.
  await fill({ vehicleNumber: 'MH40AB1234', driverName: 'Ravi', driverMobile: '9822012345' });
  fireEvent.changeText(screen.getByTestId('assign-remark'), 'r');
  fireEvent.press(screen.getByTestId('assign-submit'));
  await act(settle);
  expect(toasts().at(-1)).toBe('Internal server error');
  expect(screen.getByTestId('assign-form')).toBeTruthy();
  fireEvent.press(screen.getByTestId('assign-submit'));
  await act(settle);
  expect(fetch.callsTo('CreateTrip')).toHaveLength(2);
  expect(fetch.callsTo('CreateTrip')[1].body).toMatchObject({ vehicleNumber: 'MH40AB1234' });
});

/** Fills the form with values that pass every check. */
async function fillValid() {
  // The vehicle number, driver name and ten-digit mobile go through the debounce first; the remark
  // then needs no wait.
  await fill({ vehicleNumber: 'MH40AB1234', driverName: 'Ravi', driverMobile: '9822012345' });
  fireEvent.changeText(screen.getByTestId('assign-remark'), 'Night loading');
}

/** A tab whose assignment waits for the test to answer it. */
function heldAssignment() {
  // Does nothing until a CreateTrip request arrives and stores its resolver here, so reply must
  // come after a submit. There is one slot: a second request would replace the first one's
  // resolver.
  let answer: (reply: FakeReply) => void = () => undefined;
  const fetch = showTab((call) =>
    call.url.includes('CreateTrip')
      ? (new Promise<FakeReply>((resolve) => (answer = resolve)) as unknown as FakeReply)
      : undefined,
  );
  // Settling inside act lets the state changes that follow the reply finish before the test looks
  // at the screen.
  const reply = async (body: object) => {
    await act(async () => {
      answer({ body });
      await settle();
    });
  };
  return { fetch, reply };
}

/**
 * With 0 ms it still settles pending promises without ending any later timer.
 */
const after = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
};

// The sheet slides away before it lets go of the form.
const closeForm = async () => {
  fireEvent.press(screen.getByTestId('assign-form-close'));
  // Waits long enough for the slide to end, after which the form session is gone and a new opening
  // starts afresh.
  await after(1000);
};

const created = { succeeded: true, message: 'Trip TRP-1001 created' };

describe('the host reloads exactly once for a created trip, never for a refused one', () => {
  // Each row gives the reply body, when the form is closed if at all, the time to wait, and the
  // expected number of extra list loads. The three successes differ only in how the form ends, and
  // all must lead to one reload.
  it.each([
    ['a success, then the popup ends', created, 'wait', 2000, 1],
    ['a success, then the form is closed during the popup', created, 'close', 1000, 1],
    ['a success that comes after the form was closed', created, 'close first', 0, 1],
    ['a refusal', { succeeded: false, message: 'Vehicle busy' }, 'wait', 2000, 0],
  ] as const)('%s', async (_case, body, ending, reloadsWithin, reloads) => {
    const { fetch, reply } = heldAssignment();
    await openForm();
    await fillValid();
    fireEvent.press(screen.getByTestId('assign-submit'));
    // Taken after the submit but before any reply, so the first load of the list does not count.
    const before = fetch.callsTo('GetAssign').length;
    // Closing before the reply removes the form, so the success has to reach the host without it.
    if (ending === 'close first') await closeForm();
    await reply(body);
    if (ending === 'close') await closeForm();
    if (ending === 'wait') await after(reloadsWithin);
    expect(fetch.callsTo('GetAssign').length).toBe(before + reloads);
    // The extra 5 seconds give a leftover popup timer the chance to fire; a second reload would
    // show up here.
    await after(5000);
    expect(fetch.callsTo('GetAssign').length).toBe(before + reloads);
    expect(fetch.callsTo('CreateTrip')).toHaveLength(1);
    if (reloads === 1) {
      expect(notify.popup).toHaveBeenCalledWith('Trip TRP-1001 created', expect.any(Function));
      expect(screen.queryByTestId('assign-form')).toBeNull();
    } else {
      expect(toasts().at(-1)).toBe('Internal server error');
      expect(screen.getByTestId('assign-form')).toBeTruthy();
      // The button must be free again after a refusal, or the user could not retry.
      expect(screen.getByTestId('assign-submit')).toBeEnabled();
    }
  });

  it('a success without a message shows no empty popup and reloads at once', async () => {
    const { fetch, reply } = heldAssignment();
    await openForm();
    await fillValid();
    fireEvent.press(screen.getByTestId('assign-submit'));
    const before = fetch.callsTo('GetAssign').length;
    // The clock is not advanced before the checks, so a reload that waited for a popup's 2000 ms
    // would fail the test.
    await reply({ succeeded: true, message: '' });
    expect(screen.queryByTestId('show-alert')).toBeNull();
    expect(fetch.callsTo('GetAssign').length).toBe(before + 1);
  });
});

describe('one trip per load', () => {
  it('a form reopened on a load whose trip is still being created cannot post again', async () => {
    const { fetch, reply } = heldAssignment();
    await openForm();
    await fillValid();
    fireEvent.press(screen.getByTestId('assign-submit'));
    await closeForm();
    await openForm();
    // Valid values rule out the field checks as the reason the button is blocked; what remains is
    // the lock, whose key holds the load's id and therefore outlives the first form.
    await fillValid();
    expect(screen.getByTestId('assign-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('assign-submit'));
    expect(fetch.callsTo('CreateTrip')).toHaveLength(1);

    // The late success closes the reopened form and reloads the list.
    await reply(created);
    // Gives the reopened form's sheet time to slide away before its absence is checked.
    await after(1000);
    expect(screen.queryByTestId('assign-form')).toBeNull();
    expect(fetch.callsTo('CreateTrip')).toHaveLength(1);
  });

  it('a late success leaves alone a form opened meanwhile for another load', async () => {
    const { fetch, reply } = heldAssignment();
    await openForm(7101);
    await fillValid();
    fireEvent.press(screen.getByTestId('assign-submit'));
    await closeForm();
    await openForm(7102);
    // The lock is kept per load, so the pending trip for 7101 does not block 7102.
    expect(screen.getByTestId('assign-submit')).toBeEnabled();
    await reply(created);
    await after(1000);
    // The success belongs to 7101, and the host compares that id with the open form's load before
    // closing anything.
    expect(screen.getByTestId('assign-form')).toBeTruthy();
    await fillValid();
    fireEvent.press(screen.getByTestId('assign-submit'));
    // The two ids in order show that the second form posted its own load; that second request is
    // left unanswered, since only its body matters.
    expect(
      fetch.callsTo('CreateTrip').map((call) => (call.body as { biddingId: number }).biddingId),
    ).toEqual([7101, 7102]);
  });
});

describe('while the list loads again the shimmer stands in for its cards', () => {
  // Read from the list's refreshControl prop, where the refreshing flag is handed over, instead of
  // from a rendered spinner.
  const spinning = () =>
    screen.getByTestId('assign-list').props.refreshControl.props.refreshing as boolean;

  // The first list load is answered at once so that there is a card to start from. Each later load
  // waits in a queue, and answer releases the oldest one; with an empty queue it only settles.
  function heldList() {
    const answers: ((reply: FakeReply) => void)[] = [];
    let loads = 0;
    const fetch = showTab((call) => {
      if (!call.url.includes('GetAssign')) return undefined;
      loads += 1;
      if (loads === 1) return { body: { succeeded: true, message: '', data: [entry(7101)] } };
      return new Promise<FakeReply>((resolve) => answers.push(resolve)) as unknown as FakeReply;
    });
    const answer = async (reply: FakeReply) => {
      await act(async () => {
        answers.shift()?.(reply);
        await settle();
      });
    };
    return { fetch, answer };
  }

  it.each([
    ['a successful reply stops the spinner at once', true, 0],
    ['a failed reply keeps the cards and leaves the spinner to its timer', false, 2000],
  ])('on a pull; %s', async (_case, succeeded, spinnerMs) => {
    const { answer } = heldList();
    await screen.findByTestId('assignment-card-7101');
    // Calls the pull handler directly, as there is no real gesture; act flushes the state change
    // before the shimmer is checked.
    act(() => screen.getByTestId('assign-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('list-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('assignment-card-7101')).toBeNull();
    expect(spinning()).toBe(true);
    await answer(
      succeeded
        ? { body: { succeeded: true, message: '', data: [entry(7102)] } }
        : { status: 500, text: 'down' },
    );
    // Needs no matcher, because getByTestId throws when the card is missing. A failed reload must
    // bring back the old card 7101, a successful one the new card 7102.
    expect(screen.getByTestId(succeeded ? 'assignment-card-7102' : 'assignment-card-7101'));
    // With 0 ms the spinner must already be off, while the failure row expects it on now and off
    // after another 2000 ms.
    expect(spinning()).toBe(spinnerMs > 0);
    await after(spinnerMs);
    expect(spinning()).toBe(false);
  });

  it('after an assignment, so the load just assigned cannot be opened again', async () => {
    const { fetch, answer } = heldList();
    await openForm();
    await fillValid();
    fireEvent.press(screen.getByTestId('assign-submit'));
    await act(settle);
    // Ends the popup, which triggers the second list load; that one is held, so the screen can be
    // checked in the middle of reloading.
    await after(2000);
    expect(fetch.callsTo('GetAssign')).toHaveLength(2);
    expect(screen.getByTestId('list-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('assignment-card-7101')).toBeNull();
    expect(spinning()).toBe(true);
    // The legend depends on the rows still held, so it stays although their cards are hidden.
    expect(screen.getByText('Delay to assign vehicle')).toBeTruthy();
    await answer({ body: { succeeded: true, message: '', data: [] } });
    expect(screen.getByText('No Data Found !!!')).toBeTruthy();
    expect(spinning()).toBe(false);
  });
});

// Empty, blank, null and absent rates all read as zero, and a rate sent as text is shown as it
// came, with its comma and no reformatting.
it.each([
  ['empty', 'Rs. 0', ''],
  ['blank', 'Rs. 0', '  '],
  ['null', 'Rs. 0', null],
  ['absent', 'Rs. 0', undefined],
  ['zero', 'Rs. 0', 0],
  ['a number', 'Rs. 41500', 41500],
  ['a text', 'Rs. 41,500', '41,500'],
])('a rate that is %s reads "%s" in the details', async (_case, shown, bidRate) => {
  // The cast lets null and other values past the field's type, to imitate replies that do not
  // follow it.
  showTab(undefined, [entry(7101, { bidRate: bidRate as never })]);
  fireEvent.press(await screen.findByTestId('assignment-card-7101'));
  expect(screen.getByText('Bid Rate')).toBeTruthy();
  expect(screen.getByText(shown as string)).toBeTruthy();
});

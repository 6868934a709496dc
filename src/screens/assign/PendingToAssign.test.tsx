/*
 * Drives the whole assign tab through its rendered screen, with the network faked and the clock
 * frozen, and checks what is requested, shown and toasted. Each test starts with showTab, which
 * prepares the shared store, installs the fake replies and renders; openForm and fill then walk
 * the user's path from card to details to form. Timers are fake, so debounces and the popup's end
 * happen only when a test advances the clock and lets pending promises settle.
 */
import { notify } from '../../components/messages';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStore } from '../../store';
import { mockFetch, type FakeCall, type FakeReply } from '../../test/fetchMock';
import {
  fakeNavigation,
  renderWithProviders,
  resetStore,
  signInStore,
} from '../../test/renderWithProviders';
import { settle } from '../trips/testTrips';
import PendingToAssign from './PendingToAssign';
import type { AssignmentEntry } from './assignTypes';

/**
 * Months count from 0, so this is 10 January 2026, 14:30 local time. The loading dates in the
 * tests are chosen relative to it.
 */
const NOW = new Date(2026, 0, 10, 14, 30, 0);

/**
 * Builds one list entry; overrides replace single fields of the load, and stations sets how many
 * unloading points it has, since the card shows that count.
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
 * Returning undefined passes the call on to the default replies in showTab.
 */
type Route = (call: FakeCall) => FakeReply | undefined;

/**
 * The store must be reset before signing in, and both it and the fake network must be ready before
 * rendering, because the screen sends its list and lookup requests on mount.
 */
function showTab(route: Route = () => undefined, entries = [entry(7101)]) {
  resetStore();
  signInStore({ userID: 12, transporterID: 501, userType: 'Transporter' });
  const fetch = mockFetch((call) => {
    const own = route(call);
    if (own) return own;
    if (call.url.includes('Trips/GetAssign')) {
      return { body: { succeeded: true, message: '', data: entries } };
    }
    // Has to come before the general AutoComplete check below, which would match this URL too and
    // answer with no names.
    if (call.url.includes('AutoComplete/GetDriverNames')) {
      return { body: { succeeded: true, data: { results: [{ id: 4, text: 'RAMESH PAWAR' }] } } };
    }
    if (call.url.includes('AutoComplete/'))
      return { body: { succeeded: true, data: { results: [] } } };
    if (call.url.includes('Trips/CreateTrip')) {
      return { body: { succeeded: true, message: 'Trip TRP-1001 created' } };
    }
    // A request that no branch expects fails instead of passing unnoticed as a success.
    return { status: 404, body: {} };
  });
  const navigation = fakeNavigation();
  renderWithProviders(
    <PendingToAssign navigation={navigation as any} route={{ key: 'a', name: 'Assign' } as any} />,
    { store: AppStore },
  );
  return fetch;
}

/**
 * Collects the first argument of each toast in call order, so the last element is the newest
 * message.
 */
const toasts = () => jest.mocked(notify.toast).mock.calls.map(([text]) => text);

/**
 * The card exists only after the list reply has arrived, hence the awaited find calls.
 */
async function openForm(id = 7101) {
  fireEvent.press(await screen.findByTestId(`assignment-card-${id}`));
  fireEvent.press(await screen.findByTestId('open-assign-form'));
  await screen.findByTestId('assign-form');
}

/**
 * Keys are the testID endings of the fields, such as vehicleNumber for assign-vehicleNumber. The
 * remark is typed directly in the tests, as it reaches the host without waiting for the clock.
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

beforeEach(() => {
  jest.useFakeTimers();
  // The time can be set only once fake timers are installed, so the order of these two calls
  // matters.
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

// The first load is exactly 24 hours before NOW and counts as late; the second, one minute later
// at 23 h 59 min, does not. The 9, 10 and 0 stations appear as the two-digit "09", "10" and "00".
test('the list asks in its key order, runs the lookups beside it and marks a late loading', async () => {
  const fetch = showTab(undefined, [
    entry(7101, { loadingDateVal: '2026-01-09T14:30:00' }, 9),
    entry(7102, { loadingDateVal: '2026-01-09T14:31:00', auctionType: 'Contract' }, 10),
    entry(7103, {}, 0),
  ]);
  await screen.findByTestId('assignment-card-7101');
  const list = fetch.callsTo('Trips/GetAssign')[0];
  expect(list.url.split('?')[1]).toBe('UserID=12&TransporterID=501&UserType=Transporter&Page=1');
  // Sorted because the order among parallel requests is not the point; the exact list also proves
  // that no request is sent twice.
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

test('a failed list says "No assigned data" and shows the empty view', async () => {
  // Only the list fails; the lookups still get their normal replies, so the outcome can be traced
  // to the list alone.
  showTab((call) => (call.url.includes('GetAssign') ? { status: 500, text: 'oops' } : undefined));
  await act(settle);
  expect(toasts()).toContain('No assigned data');
  expect(screen.queryByText('Delay to assign vehicle')).toBeNull();
});

// Picking from the suggestion list needs real layout; the browser flow covers it.
test('the form checks in order, posts typed values once, then closes and reloads', async () => {
  const fetch = showTab();
  await openForm();
  fireEvent.press(screen.getByTestId('assign-submit'));
  expect(toasts()).toEqual(['Please enter valid vehicle number']);
  // The mobile number has nine digits here, so the vehicle and driver name pass and the check
  // stops at the mobile. The ten-digit number filled in next gets as far as the remark.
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
  // The second press comes before any reply and must be stopped by the submit lock.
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
  // The lock also holds while the success popup is showing, so the count stays at one.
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
  // The remark lives in the host and survives, while the other values belong to one opening of the
  // form and start empty.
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
  await fill({ vehicleNumber: 'MH40AB1234', driverName: 'Ravi', driverMobile: '9822012345' });
  fireEvent.changeText(screen.getByTestId('assign-remark'), 'r');
  fireEvent.press(screen.getByTestId('assign-submit'));
  await act(settle);
  expect(toasts().at(-1)).toBe('Internal server error');
  expect(screen.getByTestId('assign-form')).toBeTruthy();
  // A refusal frees the lock, so the same press works again; the second body shows that the typed
  // values were kept.
  fireEvent.press(screen.getByTestId('assign-submit'));
  await act(settle);
  expect(fetch.callsTo('CreateTrip')).toHaveLength(2);
  expect(fetch.callsTo('CreateTrip')[1].body).toMatchObject({ vehicleNumber: 'MH40AB1234' });
});

/*
 * Drives the transporter's "Reporting Pending" screen through its list, the advance request and
 * the advance details, with the clock, the alerts and the network under the test's control.
 * Requests wait in fetch.pending until a test answers them, so the state between sending and reply
 * can be checked. The first entry there is the list load, which has to be answered before a trip
 * card can be pressed. Later requests are found by their URL or as the newest entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { withMessages } from './actions/testForms';
import ReportingPendingForTransporter from './ReportingPendingForTransporter';
import { heldFetch, listReply, rawQuery, trip } from './testTrips';
import { notify } from '../../components/messages';
import { AppStore } from '../../store';
import { renderWithProviders, resetStore, signInStore } from '../../test/renderWithProviders';

// The dropdown is replaced by a mock whose items can be pressed by testID, as fillAdvance does
// with "advance-type-item-Amount".
jest.mock('react-native-element-dropdown', () => jest.requireActual('../../test/dropdownMock'));

// 10 January 2026, 14:30:00 local time.
const NOW = new Date(2026, 0, 10, 14, 30, 0);

const alerts = () => jest.mocked(Alert.alert).mock.calls;
/**
 * Throws when no alert was shown, because the non-null assertion only quiets the compiler.
 */
const lastAlert = () => alerts().at(-1)!;
/**
 * Alert.alert is mocked, so no dialog exists to press. The buttons are its third argument, and the
 * one with the given text has its handler called directly; a button without a handler does
 * nothing.
 */
function pressAlert(text: string) {
  const buttons = (lastAlert()[2] ?? []) as AlertButton[];
  act(() => buttons.find((b) => b.text === text)!.onPress?.());
}

/**
 * Resets the store before signing in, so nothing is carried over from the test before. The IDs
 * given here come back in the query strings and in the posted body.
 */
function showList() {
  resetStore();
  signInStore({ userID: 35, transporterID: 7, userType: 'Transporter' });
  const fetch = heldFetch();
  renderWithProviders(withMessages(<ReportingPendingForTransporter />), { store: AppStore });
  return fetch;
}

/**
 * Filtering by URL makes the counts independent of other requests, so a test can say "one post"
 * while list loads are waiting too.
 */
const posts = (fetch: ReturnType<typeof heldFetch>) =>
  fetch.pending.filter((p) => p.call.url.includes('Payments/RequestAdvancePayment'));
const listLoads = (fetch: ReturnType<typeof heldFetch>) =>
  fetch.pending.filter((p) => p.call.url.includes('Trips/GetTrips'));

/**
 * The trip must be loaded and not yet requested; otherwise the same option opens the details
 * instead of this form.
 */
async function openAdvance(fetch: ReturnType<typeof heldFetch>, id = 812) {
  fireEvent.press(screen.getByTestId(`trip-card-${id}`));
  fireEvent.press(screen.getByTestId('option-advance'));
  expect(screen.getByText('Request Advance Payment')).toBeOnTheScreen();
  return fetch;
}

/**
 * With driver null the tick is left alone and no driver field is looked for, as it is on screen
 * only after the tick. An empty type leaves the chosen type unchanged.
 */
function fillAdvance({ type = 'Amount', transporter = '', driver = '' as string | null }) {
  if (type) fireEvent.press(screen.getByTestId(`advance-type-item-${type}`));
  fireEvent.changeText(screen.getByTestId('transporter-amount'), transporter);
  if (driver !== null) {
    fireEvent(screen.getByTestId('driver-advance-tick'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('driver-amount'), driver);
  }
}

// The fake timers have to be installed before the system time can be set. The toast calls are
// cleared because one test compares the complete list of calls.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(notify.toast).mockClear();
});

// Restoring the mocks gives Alert.alert its own behaviour back; beforeEach spies on it afresh.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The committed price of 100 keeps the sums easy to read: the 70% limit is 70.
 */
const pending = trip({ id: 812, committedPrice: 100, tripNumber: 'TRP-812' });

describe('the list', () => {
  // The raw query text is compared, so the order of the keys and their encoding count as well as
  // the values. The range is the last seven days to the second: 10 January 14:30 back to 3 January
  // 14:30.
  it('asks for the reporting-pending trips in the standard key order', () => {
    const fetch = showList();
    expect(rawQuery(fetch.pending[0].call)).toBe(
      'UserID=35&TransporterID=7&UserType=Transporter&Type=Reporting%20Pending&Page=1' +
        '&FromDate=2026-01-03T14%3A30%3A00&ToDate=2026-01-10T14%3A30%3A00&search=',
    );
  });

  // Lateness goes by the day and not the hour. With the clock at 10 January 14:30, a trip expected
  // on 9 January is late, while one expected on 10 January is not, although that day began hours
  // ago.
  it('marks late trips and shows the legend above any rows', async () => {
    const fetch = showList();
    await fetch.pending[0].reply(
      listReply([
        trip({ id: 1, expectedLoadingDate: '09 Jan, 2026' }),
        trip({ id: 2, expectedLoadingDate: '10 Jan, 2026' }),
      ]),
    );
    expect(screen.getByText('Delay to Reach for loading')).toBeOnTheScreen();
    expect(screen.getByTestId('delay-badge-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('delay-badge-2')).not.toBeOnTheScreen();
  });

  // Only a truthy flag counts as requested, so false, a missing field and an empty text all lead
  // to the request form.
  it.each<[string, boolean | string | undefined, string]>([
    ['not requested', false, 'Request Advance'],
    ['without the field', undefined, 'Request Advance'],
    ['empty', '', 'Request Advance'],
    ['requested', true, 'View Advance Payment Details'],
  ])('offers the advance entry of a trip %s', async (_case, isPaymentRequested, caption) => {
    const fetch = showList();
    await fetch.pending[0].reply(listReply([trip({ id: 5, isPaymentRequested })]));
    fireEvent.press(screen.getByTestId('trip-card-5'));
    expect(screen.getByText('Re-Assign Vehicle')).toBeOnTheScreen();
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.getByText('View Details')).toBeOnTheScreen();
  });

  it('opens the details of the tapped trip under its tab name', async () => {
    const fetch = showList();
    await fetch.pending[0].reply(listReply([trip({ id: 5 })]));
    fireEvent.press(screen.getByTestId('trip-card-5'));
    fireEvent.press(screen.getByTestId('option-details'));
    // Opening the details sends a request of its own, which is the newest pending one. The pattern
    // ties it to the tapped trip, 5, and to the tab name at the end.
    expect(fetch.pending.at(-1)!.call.url).toMatch(
      /Trips\/GetTripsDetails\?ID=5&.*&TabName=Reporting%20Pending$/,
    );
  });
});

describe('the advance request', () => {
  // Leaves the advance form open for the trip priced 100, with the list load answered and nothing
  // posted yet.
  async function ready() {
    const fetch = showList();
    await fetch.pending[0].reply(listReply([pending]));
    await openAdvance(fetch);
    return fetch;
  }

  it('shows the trip, the locked mode that is posted, and the limits of the chosen type', async () => {
    await ready();
    expect(screen.getByText('Rs. 100')).toBeOnTheScreen();
    expect(screen.getByTestId('advance-payment-mode-shown')).toHaveTextContent('Net Banking');
    expect(screen.queryByTestId(/^advance-payment-mode-item-/)).not.toBeOnTheScreen();
    // Before a type is chosen the limit reads as a percentage; after "Amount" it is worked out
    // from the price, 70% of 100 being 70.
    expect(screen.getByTestId('transporter-max')).toHaveTextContent(
      "Transporter's Amount ( max : 70% )",
    );
    fireEvent.press(screen.getByTestId('advance-type-item-Amount'));
    expect(screen.getByTestId('transporter-max')).toHaveTextContent(
      "Transporter's Amount ( max : 70 )",
    );
    // The driver's amount is not on screen until its tick is set.
    expect(screen.queryByTestId('driver-amount')).not.toBeOnTheScreen();
    fireEvent(screen.getByTestId('driver-advance-tick'), 'valueChange', true);
    expect(screen.getByTestId('driver-max')).toHaveTextContent("Driver's Amount ( max : 70)");
  });

  // The checks run in order and stop at the first failure: first the missing type, then, with a
  // type chosen, the amount of 71 against the limit of 70.
  it('shows the first failed check in an alert without title and sends nothing', async () => {
    const fetch = await ready();
    fireEvent.press(screen.getByTestId('advance-submit'));
    expect(lastAlert().slice(0, 2)).toEqual(['', 'Please select Amount Type.']);
    fillAdvance({ transporter: '71', driver: null });
    fireEvent.press(screen.getByTestId('advance-submit'));
    expect(lastAlert()[1]).toBe(
      'The Advance amount requested should be maximum 70% of the total trip.',
    );
    expect(posts(fetch)).toHaveLength(0);
  });

  it('posts after the confirmation, once however often it is pressed, then closes and reloads', async () => {
    const fetch = await ready();
    fillAdvance({ transporter: '50', driver: '20' });
    fireEvent.press(screen.getByTestId('advance-submit'));
    expect(lastAlert().slice(0, 2)).toEqual(['Confirm', 'Are you sure to pay the amount']);
    // Cancelling sends nothing and keeps the entries, so the next press of the submit button can
    // go straight to the confirmation.
    pressAlert('Cancel');
    expect(posts(fetch)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('advance-submit'));
    pressAlert('Proceed');
    // A confirmation still on screen from a double tap must not send a second request.
    pressAlert('Proceed');
    // A further press of the submit button while the post is waiting must not add a second request
    // either.
    fireEvent.press(screen.getByTestId('advance-submit'));
    expect(posts(fetch)).toHaveLength(1);
    expect(screen.getByTestId('advance-submit')).toBeDisabled();
    // Object.entries keeps the order of the keys, so the order of the body is checked along with
    // its values. The amounts go out as the text that was typed, "50" and "20", not as numbers.
    expect(Object.entries(posts(fetch)[0].call.body as object)).toEqual([
      ['tripId', 812],
      ['userID', 35],
      ['transporterID', 7],
      ['typeOfPaymentTransporter', 'Amount'],
      ['modeOfpaymentTransporter', 'Net Banking'],
      ['transporterAmount', '50'],
      ['driverAmount', '20'],
      ['isDriverPaymentRequested', true],
    ]);

    await posts(fetch)[0].reply({ body: { succeeded: true, message: 'Advance requested' } });
    expect(screen.getByText('Advance requested')).toBeOnTheScreen();
    // The first load is the one from opening the screen, the second follows the accepted request.
    expect(listLoads(fetch)).toHaveLength(2);
    // The reloaded trip carries the flag, and that is what turns the option's caption at the next
    // tap.
    await listLoads(fetch)[1].reply(listReply([{ ...pending, isPaymentRequested: true }]));
    // The sheet's opening animation ends in a promise, which must settle inside act as well.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Advance requested')).not.toBeOnTheScreen();

    // The type was cleared, and the trip now offers its details instead.
    fireEvent.press(screen.getByTestId('trip-card-812'));
    expect(screen.getByText('View Advance Payment Details')).toBeOnTheScreen();
  });

  // Closing the sheet takes the form and its entries away, but not the lock on the waiting
  // request. The reopened form is therefore empty and still disabled, until the refusal releases
  // the button.
  it('holds the button back across a closing and reopening while the request waits', async () => {
    const fetch = await ready();
    fillAdvance({ transporter: '50', driver: null });
    fireEvent.press(screen.getByTestId('advance-submit'));
    pressAlert('Proceed');
    fireEvent.press(screen.getByTestId('request-advance-close'));
    await waitFor(() => expect(screen.queryByTestId('request-advance')).not.toBeOnTheScreen());
    await openAdvance(fetch);
    expect(screen.getByTestId('transporter-amount')).toHaveProp('value', '');
    expect(screen.getByTestId('advance-submit')).toBeDisabled();
    await posts(fetch)[0].reply({ body: { succeeded: false, message: 'Try later' } });
    expect(screen.getByTestId('advance-submit')).toBeEnabled();
  });

  // A refusal must cost the user nothing: the message is toasted, both amounts stay, the button
  // works again, and the list is not reloaded.
  it('keeps the sheet and every entry when the request is refused', async () => {
    const fetch = await ready();
    fillAdvance({ transporter: '50', driver: '20' });
    fireEvent.press(screen.getByTestId('advance-submit'));
    pressAlert('Proceed');
    await posts(fetch)[0].reply({ body: { succeeded: false, message: 'Limit reached' } });
    expect(notify.toast).toHaveBeenCalledWith('Limit reached');
    expect(screen.getByTestId('transporter-amount')).toHaveProp('value', '50');
    expect(screen.getByTestId('driver-amount')).toHaveProp('value', '20');
    expect(screen.getByTestId('advance-submit')).toBeEnabled();
    expect(listLoads(fetch)).toHaveLength(1);
  });

  it.each([
    ['never reached the service', new TypeError('Network request failed')],
    ['was refused without a message', { body: { succeeded: false } }],
  ])('toasts "Something went wrong" for a request that %s, no exception text', async (_, reply) => {
    const fetch = await ready();
    fillAdvance({ transporter: '50', driver: null });
    fireEvent.press(screen.getByTestId('advance-submit'));
    pressAlert('Proceed');
    await posts(fetch)[0].reply(reply);
    // The whole list of calls is compared, so exactly one toast may appear and the text "Network
    // request failed" cannot have been shown beside it.
    expect(jest.mocked(notify.toast).mock.calls).toEqual([['Something went wrong']]);
    expect(screen.getByTestId('advance-submit')).toBeEnabled();
  });

  // The chosen type is held by the screen and not by the form, so it survives closing and applies
  // to another trip. The limit follows the new trip: 70% of 1000 is 700.
  it('offers the last chosen type again at the next opening, for any trip', async () => {
    const fetch = showList();
    await fetch.pending[0].reply(listReply([pending, trip({ id: 9, committedPrice: 1000 })]));
    await openAdvance(fetch);
    fireEvent.press(screen.getByTestId('advance-type-item-Amount'));
    fireEvent.changeText(screen.getByTestId('transporter-amount'), '30');
    fireEvent.press(screen.getByTestId('request-advance-close'));
    await openAdvance(fetch, 9);
    expect(screen.getByTestId('advance-type-shown')).toHaveTextContent('Amount');
    expect(screen.getByTestId('transporter-max')).toHaveTextContent(/\( max : 700 \)$/);
  });
});

describe('the advance details', () => {
  // Opens the details of a trip already marked as requested and checks the sums while the records
  // are still on their way. The reply is given here, so a test continues with the loaded sheet.
  async function openDetails(data: object) {
    const fetch = showList();
    await fetch.pending[0].reply(
      listReply([{ ...pending, shipmentNumber: 'SHP-1', isPaymentRequested: true }]),
    );
    fireEvent.press(screen.getByTestId('trip-card-812'));
    fireEvent.press(screen.getByTestId('option-advance'));
    // Taken right after the press, when the details request is the newest pending one.
    const details = fetch.pending.at(-1)!;
    expect(details.call.url).toMatch(
      /Payments\/AdvancePaymentDetails\?TripId=812&UserID=35&Usertype=Transporter$/,
    );
    // While the records load the sums are not known: no made-up "Rs. 0".
    expect(screen.getByTestId('advance-requested-value')).toHaveTextContent('-');
    expect(screen.getByTestId('advance-remaining-value')).toHaveTextContent('-');
    await details.reply({ body: data });
    return fetch;
  }

  // One complete payment record; a test passes only the fields it wants to differ.
  const record = (overrides: object) => ({
    status: 'Pending',
    statusColor: '#f0a500',
    createdOn: '09 Jan, 2026',
    modeOfpaymentTransporter: 'Net Banking',
    typeOfPaymentTransporter: 'Amount',
    transporterAmount: 40,
    driverName: 'Ramesh Pawar',
    phoneNumber: '9822012345',
    typeOfPaymentDriver: 'Amount',
    driverAmount: 10,
    ...overrides,
  });

  // The requested sum is the first record's 40 alone, so 60 of the 100 remain; the second record's
  // 15 appears only on its own card. An empty driver name shows as "-" and a null driver amount as
  // "Rs. 0".
  it('sums up from the first record and shows one card per record, in order', async () => {
    await openDetails({
      succeeded: true,
      data: [record({}), record({ transporterAmount: 15, driverName: '', driverAmount: null })],
    });
    expect(screen.getByTestId('advance-trip-amount-value')).toHaveTextContent('Rs. 100');
    expect(screen.getByTestId('advance-requested-value')).toHaveTextContent('Rs. 40');
    expect(screen.getByTestId('advance-remaining-value')).toHaveTextContent('Rs. 60');
    expect(screen.getByTestId('payment-0-amount-value')).toHaveTextContent('Rs. 40');
    expect(screen.getByTestId('payment-1-amount-value')).toHaveTextContent('Rs. 15');
    expect(screen.getByTestId('payment-1-driver-value')).toHaveTextContent('-');
    expect(screen.getByTestId('payment-1-driver-amount-value')).toHaveTextContent('Rs. 0');
  });

  // An empty list is a successful answer, so the "-" of the loading state gives way to "Rs. 0" and
  // no error is flashed.
  it('reads an empty list as nothing requested yet', async () => {
    await openDetails({ succeeded: true, data: [] });
    expect(screen.getByTestId('advance-requested-value')).toHaveTextContent('Rs. 0');
    expect(screen.getByTestId('advance-remaining-value')).toHaveTextContent('Rs. 0');
    expect(notify.flash).not.toHaveBeenCalled();
  });

  // Looking at the details changes nothing on the server, so the one list load from opening the
  // screen stays the only one.
  it('closes from its close icon without reloading the list', async () => {
    const fetch = await openDetails({ succeeded: true, data: [] });
    fireEvent.press(screen.getByTestId('advance-details-close'));
    await waitFor(() =>
      expect(screen.queryByText('Advance Payment Details')).not.toBeOnTheScreen(),
    );
    expect(listLoads(fetch)).toHaveLength(1);
  });
});

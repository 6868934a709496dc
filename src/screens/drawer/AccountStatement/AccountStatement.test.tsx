/*
 * Drives the account statement screen against held requests, so each test decides when and in
 * which order replies arrive. The date pickers are replaced by a stub that records their props,
 * through which tests read the bounds and confirm or cancel a day. The search text is set by
 * dispatching to the shared store, which is reset and signed in before each test. Covered are what
 * triggers a load and with which query, which reply may fill the table, and what a tap or a long
 * press on a row does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as Clipboard from 'expo-clipboard';

import AccountStatement from './AccountStatement';
import { notify } from '../../../components/messages';
import type { DatePickerModalProps } from '../../../platform/DatePickerModal';
import { AppStore, setText } from '../../../store';
import type { FakeCall, FakeReply } from '../../../test/fetchMock';
import {
  screenProps,
  renderWithProviders,
  resetStore,
  signInStore,
} from '../../../test/renderWithProviders';
import { heldFetch } from '../../trips/testTrips';
import type { AccountStatementItem } from '../api';

// Copying resolves at once here, without a native clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The pickers as the screen drives them: the test reads their bounds and confirms a day.
const pickers: Record<string, DatePickerModalProps> = {};
jest.mock('../../../platform/DatePickerModal', () => ({
  DatePickerModal: (props: DatePickerModalProps) => {
    // Each render overwrites the entry with the newest props. An object read earlier keeps its old
    // values, so a test must read `pickers` again after a state change.
    if (props.testID) pickers[props.testID] = props;
    return null;
  },
}));

/**
 * The first row has zero amounts, a null retention, an empty remark and no document date, to bring
 * out the fallbacks. The second is filled in except for its LR number.
 */
const rows: AccountStatementItem[] = [
  {
    shipmentNumber: 'SHP240611',
    lrNumber: 'LR50100611',
    freightCharges: 48500,
    advanceAmount: 0,
    pendingAmount: 48500,
    deductionAmount: 0,
    retentionAmount: null,
    dispatchedDate: '25 Dec, 2026',
    deductionRemarks: '',
  },
  {
    shipmentNumber: 'SHP240602',
    lrNumber: null,
    freightCharges: 52750,
    advanceAmount: 36900,
    pendingAmount: 13350,
    deductionAmount: 1200,
    retentionAmount: 2500,
    dispatchedDate: '23 Dec, 2026',
    documentDate: '24 Dec, 2026',
    deductionRemarks: 'Shortage of 4 bags',
  },
];

const ok = (data: AccountStatementItem[]): FakeReply => ({ body: { succeeded: true, data } });

/** Every request waits until the test answers it. */
function held() {
  // The list grows by one entry per request in the order they are sent, so `pending[0]` is the
  // opening load and its length is the number of loads so far.
  return heldFetch().pending;
}

/**
 * The entries keep the order of the URL: index 1 is FromDate, 2 is ToDate and 3 is Search. The
 * tests below rely on these positions.
 */
const queryOf = (call: FakeCall) => [...new URL(call.url).searchParams.entries()];
const today = () => dayjs().startOf('day');
const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD[T00:00:00]');

async function showStatement() {
  const props = screenProps<typeof AccountStatement>('AccountStatement');
  renderWithProviders(<AccountStatement {...props} />, { navigation: false });
  // The empty async act lets effects and promises that are already resolved run before the test
  // looks at the screen.
  await act(async () => undefined);
}

function confirm(picker: 'statement-from-picker' | 'statement-to-picker', date: Date) {
  // Calls what the picker would call on "confirm", inside act because it sets state on the screen.
  act(() => pickers[picker].onConfirm(date));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store is shared by all tests here, so it is reset first and signed in afterwards; the
  // other order would wipe transporter 501 again.
  resetStore();
  signInStore({ transporterID: 501 });
  jest.mocked(notify.toast).mockClear();
  jest.mocked(notify.flash).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  test('opens on the last seven days, keys in order, with the search text already there', async () => {
    // The text is in the store before the screen mounts, so the very first request has to carry
    // it.
    AppStore.dispatch(setText('SHP24'));
    const pending = held();
    await showStatement();
    expect(screen.getByTestId('statement-loading')).toBeOnTheScreen();
    expect(queryOf(pending[0].call)).toEqual([
      ['TransporterID', '501'],
      ['FromDate', day(today().subtract(7, 'day'))],
      ['ToDate', day(today())],
      ['Search', 'SHP24'],
    ]);
    expect(pending[0].call.url).toContain('Transporters/AccountStatements?');
    expect(pending[0].call.headers.Authorization).toBe('Bearer access');
  });

  test('choosing dates loads nothing; "Apply" loads the dates shown', async () => {
    const pending = held();
    await showStatement();
    await pending[0].reply(ok(rows));
    // The to-date of 10 March pulls the from-date to 3 March, seven days earlier. Both labels
    // change at once, yet the number of requests stays at one until "Apply" is pressed.
    confirm('statement-to-picker', new Date(2026, 2, 10, 12));
    expect(screen.getByText('03 Mar 2026')).toBeOnTheScreen();
    expect(screen.getByText('10 Mar 2026')).toBeOnTheScreen();
    expect(pending).toHaveLength(1);

    fireEvent.press(screen.getByTestId('statement-apply'));
    expect(pending).toHaveLength(2);
    // The slice leaves out the transporter and the search text and keeps the two dates.
    expect(queryOf(pending[1].call).slice(1, 3)).toEqual([
      ['FromDate', '2026-03-03T00:00:00'],
      ['ToDate', '2026-03-10T00:00:00'],
    ]);
    // A second "Apply" loads again.
    fireEvent.press(screen.getByTestId('statement-apply'));
    // The dates are the same as before. "Apply" flips a boolean that serves as the reload key, so
    // every press is a change and loads, even without a new date.
    expect(pending).toHaveLength(3);
  });

  test('every change of the search text loads with the dates shown, applied or not', async () => {
    const pending = held();
    await showStatement();
    // Picking 3 March as the from-date moves the to-date to 10 March. "Apply" is not pressed, yet
    // the search loads below must use these dates.
    confirm('statement-from-picker', new Date(2026, 2, 3, 12));
    act(() => AppStore.dispatch(setText('S')));
    act(() => AppStore.dispatch(setText('SH')));
    act(() => AppStore.dispatch(setText('')));
    // Four loads: the opening one and one for each of the three texts. Clearing the text back to
    // '' is a change like the others.
    expect(pending.map((p) => queryOf(p.call)[3][1])).toEqual(['', 'S', 'SH', '']);
    expect(queryOf(pending[3].call)[1]).toEqual(['FromDate', '2026-03-03T00:00:00']);
    expect(queryOf(pending[3].call)[2]).toEqual(['ToDate', '2026-03-10T00:00:00']);
  });

  test('only the latest load fills the table', async () => {
    const pending = held();
    await showStatement();
    act(() => AppStore.dispatch(setText('SHP240602')));
    // The newer request is answered first. The older reply then brings both rows and must be
    // dropped, or SHP240611 would appear in a table searched for SHP240602.
    await pending[1].reply(ok([rows[1]]));
    await pending[0].reply(ok(rows));
    expect(screen.getByText('SHP240602')).toBeOnTheScreen();
    expect(screen.queryByText('SHP240611')).toBeNull();
  });

  test.each([
    ['a refusal', { body: { succeeded: false, message: 'Statement service down' } }],
    ['a transport failure', new Error('offline')],
  ])('%s ends the spinner and keeps the rows', async (_case, failure) => {
    const pending = held();
    await showStatement();
    // The first load has to succeed, so that there are rows for the failed second load to leave in
    // place.
    await pending[0].reply(ok(rows));
    fireEvent.press(screen.getByTestId('statement-apply'));
    await pending[1].reply(failure as FakeReply);
    expect(screen.queryByTestId('statement-loading')).toBeNull();
    expect(screen.getByText('SHP240611')).toBeOnTheScreen();
    expect(notify.flash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
  });

  test('an empty statement shows the empty picture', async () => {
    const pending = held();
    await showStatement();
    await pending[0].reply(ok([]));
    expect(screen.getByText('No Data Found !!!')).toBeOnTheScreen();
    // The column titles go away too, not just the rows.
    expect(screen.queryByText('Shipment Number')).toBeNull();
  });
});

test('the pickers start at the shown dates and end a week before today and today', async () => {
  // The request stays unanswered, as the pickers do not depend on the rows.
  held();
  await showStatement();
  // These two are the props of the first render; the checks after a press read `pickers` anew.
  const from = pickers['statement-from-picker'];
  const to = pickers['statement-to-picker'];
  expect(dayjs(from.date).isSame(today().subtract(7, 'day'), 'day')).toBe(true);
  expect(dayjs(from.maximumDate).isSame(today().subtract(7, 'day'), 'day')).toBe(true);
  expect(dayjs(to.date).isSame(today(), 'day')).toBe(true);
  expect(dayjs(to.maximumDate).isSame(today(), 'day')).toBe(true);
  expect(dayjs(from.minimumDate).format('YYYY-MM-DD')).toBe('1970-01-01');

  expect(from.visible).toBe(false);
  fireEvent.press(screen.getByTestId('statement-from'));
  expect(pickers['statement-from-picker'].visible).toBe(true);
  // Cancelling closes the picker without touching the window, so the to-date chip still shows
  // today.
  act(() => pickers['statement-from-picker'].onCancel());
  expect(pickers['statement-from-picker'].visible).toBe(false);
  expect(screen.getByText(today().format('DD MMM YYYY'))).toBeOnTheScreen();
});

describe('rows', () => {
  // The sheet starts its slide-in a moment after the tap.
  async function openRow(index: number) {
    fireEvent.press(screen.getByTestId(`statement-row-${index}`));
    await act(async () => {
      // Ten turns of resolved promises let chained awaits finish without waiting on a real clock.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
  }

  async function withRows() {
    const pending = held();
    await showStatement();
    await pending[0].reply(ok(rows));
  }

  test('a tap opens the details with their fallbacks', async () => {
    await withRows();
    await openRow(0);
    const value = (field: string) => screen.getByTestId(`statement-${field}`);
    expect(value('shipmentNumber')).toHaveTextContent('SHP240611');
    // A zero amount and the null retention both read "0", whereas a missing document date and an
    // empty remark read "-".
    expect(value('advanceAmount')).toHaveTextContent('0');
    expect(value('deductionAmount')).toHaveTextContent('0');
    expect(value('retentionAmount')).toHaveTextContent('0');
    expect(value('documentDate')).toHaveTextContent('-');
    expect(value('deductionRemarks')).toHaveTextContent('-');
    expect(value('freightCharges')).toHaveTextContent('48500');
  });

  test('the sheet shows the row tapped, a missing LR as "-"', async () => {
    await withRows();
    await openRow(1);
    expect(screen.getByTestId('statement-lrNumber')).toHaveTextContent('-');
    expect(screen.getByTestId('statement-advanceAmount')).toHaveTextContent('36900');
    expect(screen.getByTestId('statement-documentDate')).toHaveTextContent('24 Dec, 2026');
    expect(screen.getByTestId('statement-deductionRemarks')).toHaveTextContent(
      'Shortage of 4 bags',
    );
  });

  test('a long press copies the shipment number and opens nothing', async () => {
    await withRows();
    // Copying is asynchronous, so the async act waits for it before the toast is checked.
    await act(async () => {
      fireEvent(screen.getByTestId('statement-row-1'), 'longPress');
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SHP240602');
    expect(notify.toast).toHaveBeenCalledWith('Text copied to clipboard');
    // The sheet has no fields until a row has been handed to it, so a missing field shows that the
    // long press did not also count as a tap.
    expect(screen.queryByTestId('statement-shipmentNumber')).toBeNull();
  });
});

/*
 * Tests the in-transit view from its date bar down to the queries its lists send. The clock is
 * fixed at 26 December 2026, so each expected date can be counted back from there. A mock replaces
 * the date picker and records its props in a map, through which the tests read the bounds and
 * confirm or cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import InTransitTabs, { firstWindow, withFromDay } from './InTransitTabs';
import { heldFetch, rawQuery } from './testTrips';
import type { TabScreenProps } from '../../app/navigationTypes';
import type { DatePickerModalProps } from '../../platform/DatePickerModal';
import { createAppStore } from '../../store';
import { fakeNavigation, renderWithProviders, signInStore } from '../../test/renderWithProviders';

// The pickers stand in as the props they were last drawn with, while open.
jest.mock('../../platform/DatePickerModal', () => {
  // Created inside the factory because jest hoists `jest.mock` above the imports, where variables
  // of this module are not yet set.
  const open = new Map<string, unknown>();
  return {
    open,
    DatePickerModal: (props: { visible: boolean; testID: string }) => {
      // A closed picker takes itself out, so the map's size is the number of open pickers.
      if (props.visible) open.set(props.testID, props);
      else open.delete(props.testID);
      return null;
    },
  };
});
/**
 * Fetches the same mocked module the component uses, and with it the same map.
 */
const { open: openPickers } = jest.requireMock<{ open: Map<string, DatePickerModalProps> }>(
  '../../platform/DatePickerModal',
);

type Props = TabScreenProps<'Trips'>;

/**
 * Months count from zero, so 11 is December.
 */
const TODAY = new Date(2026, 11, 26);
/**
 * The Date constructor does the arithmetic: daysAgo(20) is 6 December, and 26 or more would roll
 * back into November.
 */
const daysAgo = (n: number) => new Date(2026, 11, 26 - n);

beforeEach(() => {
  // Set in mid-afternoon while TODAY is midnight, so a window that kept the time of day would
  // fail.
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 15, 42) });
});
afterEach(() => {
  jest.useRealTimers();
});

function showTabs() {
  const store = createAppStore();
  signInStore({ userID: 12, transporterID: 3, userType: 'Transporter' }, store);
  const fetch = heldFetch();
  const navigation = fakeNavigation() as unknown as Props['navigation'];
  const route = { key: 'Trips-1', name: 'Trips' } as Props['route'];
  renderWithProviders(<InTransitTabs navigation={navigation} route={route} />, { store });
  // Evaluated at each call, so it gives the list loads made so far and leaves other requests out.
  const loads = () =>
    fetch.calls
      .filter((call) => call.url.includes('Trips/GetTrips?'))
      .map((call) => new URL(call.url).searchParams);
  return { fetch, loads };
}

const barText = () => [screen.getByTestId('pod-from-day'), screen.getByTestId('pod-to-day')];
const expectBar = (from: string, to: string) => {
  expect(barText()[0]).toHaveTextContent(from, { exact: false });
  expect(barText()[1]).toHaveTextContent(to, { exact: false });
};
const tab = (key: 'pod_pending' | 'pod_complete') =>
  fireEvent.press(screen.getByTestId(`in-transit-tab-${key}`));

/**
 * Opens the picker through its box, then confirms through the recorded props; `act` lets the new
 * days be drawn before the test goes on.
 */
async function choose(box: 'from' | 'to', day: Date) {
  fireEvent.press(screen.getByTestId(`pod-${box}-day`));
  const picker = openPickers.get(`pod-${box}-picker`);
  expect(picker).toBeDefined();
  await act(async () => picker!.onConfirm(day));
}

/**
 * Shadows the global `window` in this module; gives the three parameters that tell one load from
 * another.
 */
const window = (params: URLSearchParams) => [
  params.get('FromDate'),
  params.get('ToDate'),
  params.get('IsPodGenerated'),
];

it('opens on the last seven days and "POD Pending", loading them at once', () => {
  const { fetch } = showTabs();
  expectBar('19 Dec 2026', '26 Dec 2026');
  // Read without waiting: the first load has to go out with the first render.
  const [first] = fetch.calls;
  expect(rawQuery(first)).toBe(
    'UserID=12&TransporterID=3&UserType=Transporter&Type=in-transit&Page=1' +
      '&FromDate=2026-12-19T00%3A00%3A00&ToDate=2026-12-26T00%3A00%3A00' +
      '&IsPodGenerated=false&search=',
  );
});

// From the 23rd, seven days on is the 30th, so the to day stops at the 26th; from the 19th it
// lands on the 26th; from the 6th it is the 13th, 13 days ago.
it.each([
  [3, 0],
  [7, 0],
  [20, 13],
  [0, 0],
])('a from day %i days ago moves the to day to %i days ago', (back, toBack) => {
  expect(withFromDay(daysAgo(back), TODAY)).toEqual({ from: daysAgo(back), to: daysAgo(toBack) });
  expect(firstWindow(TODAY)).toEqual({ from: daysAgo(7), to: TODAY });
});

it('bounds each picker by the other day and today; a window may grow past seven days', async () => {
  showTabs();
  fireEvent.press(screen.getByTestId('pod-from-day'));
  expect(openPickers.get('pod-from-picker')).toMatchObject({
    title: 'POD from date ',
    date: daysAgo(7),
    minimumDate: new Date(1970, 0, 1),
    maximumDate: TODAY,
  });
  await act(async () => openPickers.get('pod-from-picker')!.onCancel());
  expect(openPickers.size).toBe(0);

  await choose('from', daysAgo(20));
  expectBar('06 Dec 2026', '13 Dec 2026');

  fireEvent.press(screen.getByTestId('pod-to-day'));
  expect(openPickers.get('pod-to-picker')).toMatchObject({
    title: 'POD to date',
    date: daysAgo(13),
    minimumDate: daysAgo(20),
    maximumDate: TODAY,
  });
  // Moves the to day alone: the from day stays on the 6th and the window spans 20 days.
  await act(async () => openPickers.get('pod-to-picker')!.onConfirm(TODAY));
  expectBar('06 Dec 2026', '26 Dec 2026');
  // The from picker now stops at the new to day.
  fireEvent.press(screen.getByTestId('pod-from-day'));
  expect(openPickers.get('pod-from-picker')?.maximumDate).toEqual(TODAY);
});

it('a list picks new days up at its next load: a tab switch, "Apply", a pull', async () => {
  const { loads } = showTabs();
  await choose('from', daysAgo(20));
  // Choosing days changes only the bar.
  expect(loads()).toHaveLength(1);

  tab('pod_complete');
  expect(window(loads()[1])).toEqual(['2026-12-06T00:00:00', '2026-12-13T00:00:00', 'true']);
  tab('pod_pending');
  expect(window(loads()[2])).toEqual(['2026-12-06T00:00:00', '2026-12-13T00:00:00', 'false']);

  await choose('to', daysAgo(10));
  // "Apply" twice without a change loads twice.
  fireEvent.press(screen.getByTestId('pod-apply'));
  fireEvent.press(screen.getByTestId('pod-apply'));
  // One load at opening, two for the tab switches and two for "Apply"; choosing days added none.
  expect(loads()).toHaveLength(5);
  expect(window(loads()[4])).toEqual(['2026-12-06T00:00:00', '2026-12-16T00:00:00', 'false']);

  // The 14th plus seven days is the 21st, which replaces the to day of the 16th chosen earlier.
  await choose('from', daysAgo(12));
  // A pull takes up the bar's days without "Apply".
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(window(loads()[5])).toEqual(['2026-12-14T00:00:00', '2026-12-21T00:00:00', 'false']);
});

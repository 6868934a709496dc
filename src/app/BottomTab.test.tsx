/*
 * Checks which tabs a user type gets, how their badges follow the store, and what happens to a
 * screen when its tab is left. Unlike the shell's tests, these draw `BottomTab` alone, on a store
 * created afresh for each test. `showTabs` signs the user in before rendering, and the helpers
 * below it read tabs and badges through their test ids. Fetch answers with a refusal throughout,
 * so counts come from dispatched actions and not from loaded data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  createAppStore,
  setBiddingsCount,
  setHomeCount,
  setTripsCount,
  type AppStoreType,
} from '../store';
import { mockFetch } from '../test/fetchMock';
import { renderWithProviders, signInStore } from '../test/renderWithProviders';
import { Colors } from '../theme';
import BottomTab from './BottomTab';
import { UserType } from './UserType';

jest.mock('socket.io-client', () => ({
  io: jest.fn(() => jest.requireActual('../test/fakeSocket').fakeSocket().socket),
}));
jest.mock('../platform/versionCheck', () => ({
  needsUpdate: jest.fn(async () => ({ isNeeded: false })),
}));

let store: AppStoreType;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Every service refuses: the tabs must not depend on what the screens load.
  mockFetch(() => ({ body: { succeeded: false } }));
  store = createAppStore();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The sign-in goes to the same `store` that is handed to the renderer; without that argument the
 * tabs would be drawn for a store in which nobody is signed in.
 */
async function showTabs(userType: string) {
  signInStore({ userType }, store);
  renderWithProviders(<BottomTab />, { store });
  // Lets the icon fonts and the screens' first requests settle.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The pattern is anchored and names the five tabs, so `tab-badge` does not match. Buttons come
 * back in drawing order, which lets the table below check the order of the tabs too.
 */
const tabButtons = () => screen.getAllByTestId(/^tab-(Home|Biddings|Contracts|Assign|Trips)$/);
const tabLabels = () =>
  tabButtons().map((button) => String(button.props.testID).replace(/^tab-/, ''));
// The tab bar draws each icon twice, active and inactive, and fades between them.
const badgeOf = (tab: string) =>
  within(screen.getByTestId(`tab-${tab}`)).queryAllByTestId('tab-badge')[0] ?? null;

// The last two rows pin the exact comparison with `UserType.Transporter`: lower-case "transporter"
// and an unknown type both fall back to Home and Trips.
test.each([
  [UserType.Transporter, ['Home', 'Biddings', 'Contracts', 'Assign', 'Trips']],
  [UserType.PlantSecurityOfficer, ['Home', 'Trips']],
  [UserType.SecurityOfficer, ['Home', 'Trips']],
  [UserType.WarehouseFarmer, ['Home', 'Trips']],
  [UserType.WarehouseIncharge, ['Home', 'Trips']],
  ['transporter', ['Home', 'Trips']],
  ['Driver', ['Home', 'Trips']],
])('a user of type "%s" gets the tabs %j', async (userType, expected) => {
  await showTabs(userType);
  expect(tabLabels()).toEqual(expected);
  for (const name of expected) {
    expect(within(screen.getByTestId(`tab-${name}`)).getByText(name)).toBeOnTheScreen();
  }
});

test('Home opens first in the active colour; the others are grey', async () => {
  await showTabs(UserType.Transporter);
  expect(within(screen.getByTestId('tab-Home')).getByText('Home')).toHaveStyle({
    color: Colors.DEFAULT,
  });
  expect(within(screen.getByTestId('tab-Trips')).getByText('Trips')).toHaveStyle({
    color: 'gray',
  });
  expect(screen.getAllByTestId(/^home-card-/).length).toBeGreaterThan(0);
});

test('badges show the stored counts above 0, follow the store, and never sit on Home', async () => {
  await showTabs(UserType.Transporter);
  // Home gets a count of 5 on purpose: its icon is drawn without a badge, so the stored number
  // must have no effect there. Contracts and Assign are left untouched and show none.
  act(() => {
    store.dispatch(setHomeCount(5));
    store.dispatch(setTripsCount(1));
    store.dispatch(setBiddingsCount(250));
  });
  expect(badgeOf('Home')).toBeNull();
  expect(badgeOf('Trips')).toHaveTextContent('1');
  expect(badgeOf('Biddings')).toHaveTextContent('250');
  expect(badgeOf('Contracts')).toBeNull();
  expect(badgeOf('Assign')).toBeNull();
  expect(badgeOf('Trips')).toHaveStyle({ width: 18, height: 18, backgroundColor: 'red' });

  // `TabBadge` draws nothing unless the count is above 0, so going from 1 to 0 must remove the
  // disc and not leave one reading "0".
  act(() => {
    store.dispatch(setTripsCount(0));
  });
  expect(badgeOf('Trips')).toBeNull();
});

test('a tab that is left is torn down and built anew on return', async () => {
  await showTabs(UserType.SecurityOfficer);
  // Searching hidden elements as well is what proves the teardown: a screen that was merely hidden
  // would still be found and fail the zero-length check.
  const homeCards = () => screen.queryAllByTestId(/^home-card-/, { includeHiddenElements: true });
  expect(homeCards().length).toBeGreaterThan(0);

  fireEvent.press(screen.getByTestId('tab-Trips'));
  expect(homeCards()).toHaveLength(0);
  expect(screen.getByTestId('trips-screen')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('tab-Home'));
  expect(homeCards().length).toBeGreaterThan(0);
  expect(screen.queryByTestId('trips-screen', { includeHiddenElements: true })).toBeNull();
});

test('the Trips tab opens the first status tab; only a Home card opens another', async () => {
  // Replaces the fetch mock from `beforeEach` to get hold of its `calls`; it has to happen before
  // `showTabs` sends the first requests.
  const { calls } = mockFetch(() => ({ body: { succeeded: false } }));
  await showTabs(UserType.PlantSecurityOfficer);
  // Reads the `Type` parameter of the latest trip list request, which tells the open status tab.
  // It throws if no such request was made, so call it after the list has had time to load.
  const lastListType = () =>
    new URL(calls.filter((c) => c.url.includes('Trips/GetTrips?')).at(-1)!.url).searchParams.get(
      'Type',
    );

  fireEvent.press(screen.getByTestId('home-card-2'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(lastListType()).toBe('Gate Out Pending');

  // The card left its index on the Trips route. Going Home and tapping the tab takes the
  // `tabPress` listener, which navigates to Trips without parameters, so the list goes from "Gate
  // Out Pending" back to "Gate In Pending".
  fireEvent.press(screen.getByTestId('tab-Home'));
  fireEvent.press(screen.getByTestId('tab-Trips'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(lastListType()).toBe('Gate In Pending');
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { heldFetch } from './testTrips';
import Trips from './Trips';
import type { TabScreenProps } from '../../app/navigationTypes';
import { createAppStore } from '../../store';
import { fakeNavigation, renderWithProviders, signInStore } from '../../test/renderWithProviders';

jest.mock('react-native-popup-menu', () => jest.requireActual('../../test/popupMenuMock'));
// Stands in for the yard officer's list to reach the screen's changeTab as the park-in form does.
jest.mock('./ReportingPendingForParkingUser', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const seen = new Set<unknown>();
  return {
    __esModule: true,
    seen,
    // The callback is recorded during render, so a remount or redraw with a new function would add
    // a second entry.
    default: ({ changeTab }: { changeTab: (index: number) => void }) => {
      seen.add(changeTab);
      return (
        <Pressable testID="park-in-accepted" onPress={() => changeTab(1)}>
          <Text>Reporting list</Text>
        </Pressable>
      );
    },
  };
});

type Props = TabScreenProps<'Trips'>;

// The tab bar and the lists add rows in batches on timers that would come due between a test and
// its clean-up, outside act; no test here waits for them.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock does not leak into later ones.
afterEach(() => jest.useRealTimers());

/**
 * Sign-in comes before the render because the screen picks its tabs on its first render only. The
 * held fetch is also in place by then, so the request a list sends on mounting is caught.
 */
function showTrips(userType: string, params?: { tabIndex?: number }) {
  const store = createAppStore();
  signInStore({ userType }, store);
  const fetch = heldFetch();
  const navigation = fakeNavigation();
  const route = { key: 'Trips-1', name: 'Trips', params } as Props['route'];
  renderWithProviders(
    <Trips navigation={navigation as unknown as Props['navigation']} route={route} />,
    { store },
  );
  return { fetch, navigation };
}

/**
 * Test ids of the tabs in the order they are drawn, so comparing the whole array checks the order
 * as well as the set.
 */
const tabTitles = () =>
  screen.queryAllByTestId(/^status-tab-/).map((tab) => tab.props.testID as string);
/**
 * The Type of each list request, in the order sent. The "?" in the filter keeps out other
 * endpoints whose names merely begin with GetTrips.
 */
const listTypes = (fetch: ReturnType<typeof heldFetch>) =>
  fetch.pending
    .filter((p) => p.call.url.includes('Trips/GetTrips?'))
    .map((p) => new URL(p.call.url).searchParams.get('Type'));

describe('Trips', () => {
  it.each([
    [
      'Transporter',
      ['Reporting Pending', 'Under Loading', 'In Transit', 'POD Done'],
      [
        'reportingPendingForTransporter',
        'underLoadingForTransporter',
        'inTransitForTransporter',
        'podDone',
      ],
    ],
    [
      'SecuirityOfficer',
      ['Reporting Pending', 'Reported'],
      ['reportingPendingForParkingUser', 'reportedForParkingUser'],
    ],
    [
      'Plant Secuirity Officer',
      ['Gate In Pending', 'Under Loading', 'Gate Out Pending'],
      ['gateInPendingForPlantUser', 'underLoadingForPlantUser', 'gateOutPendingForPlantUser'],
    ],
  ])('gives a %s its status tabs', (userType, titles, keys) => {
    // The tab keys are checked in exact order; the titles only need to appear somewhere, since a
    // title may be drawn more than once.
    showTrips(userType);
    expect(tabTitles()).toEqual(keys.map((key) => `status-tab-${key}`));
    for (const title of titles) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText('Trips')).toBeOnTheScreen();
  });

  it.each(['WarehouseFarmer', 'WarehouseIncharge'])(
    'gives a %s the in-transit view under its own header, without status tabs',
    (userType) => {
      showTrips(userType);
      expect(tabTitles()).toEqual([]);
      expect(screen.queryByText('Trips')).not.toBeOnTheScreen();
      expect(screen.getByText('In Transit')).toBeOnTheScreen();
      expect(screen.getByTestId('header-search')).toBeOnTheScreen();
      expect(screen.getByTestId('in-transit-tabs')).toBeOnTheScreen();
    },
  );

  it('opens on the first tab without route parameters, building only its list', () => {
    const { fetch } = showTrips('Plant Secuirity Officer');
    // Exactly one request: had the two unfocused tabs built their lists, their types would be here
    // too.
    expect(listTypes(fetch)).toEqual(['Gate In Pending']);
  });

  // tabIndex counts from 0, so a transporter's 3 is the fourth tab, "POD Done", whose list asks
  // for type "in-transit".
  it.each([
    ['Plant Secuirity Officer', 2, 'Gate Out Pending'],
    ['Plant Secuirity Officer', 0, 'Gate In Pending'],
    ['Transporter', 1, 'Ready for Dispatch'],
    ['Transporter', 3, 'in-transit'],
  ])('a %s sent tabIndex %s lands on the list of type "%s"', (userType, tabIndex, type) => {
    const { fetch } = showTrips(userType, { tabIndex });
    expect(listTypes(fetch)).toEqual([type]);
  });

  it('a transporter sent tabIndex 2 lands on "In Transit"', () => {
    const { fetch } = showTrips('Transporter', { tabIndex: 2 });
    // "In Transit" and "POD Done" both request type "in-transit", so the type alone cannot tell
    // them apart; the inner tabs can.
    expect(screen.getByTestId('in-transit-tabs')).toBeOnTheScreen();
    expect(listTypes(fetch)).toEqual(['in-transit']);
  });

  it('shows the search button on every tab but "POD Done"', () => {
    showTrips('Transporter', { tabIndex: 1 });
    expect(screen.getByTestId('header-search')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('status-tab-podDone'));
    expect(screen.queryByTestId('header-search')).not.toBeOnTheScreen();
    expect(screen.getByTestId('pod-search-input')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('status-tab-underLoadingForTransporter'));
    expect(screen.getByTestId('header-search')).toBeOnTheScreen();
  });

  it('keeps an open search box across tabs; "POD Done" ignores it, the next list loads with it', () => {
    const { fetch } = showTrips('Transporter', { tabIndex: 1 });
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.changeText(screen.getByTestId('header-search-input'), 'MH1');
    // "POD Done" has a search input of its own, so it loads with an empty search although the
    // header box holds MH1.
    fireEvent.press(screen.getByTestId('status-tab-podDone'));
    expect(screen.getByTestId('header-search-input').props.value).toBe('MH1');
    fireEvent.changeText(screen.getByTestId('header-search-input'), 'MH12');
    fireEvent.press(screen.getByTestId('status-tab-underLoadingForTransporter'));

    const searches = fetch.pending
      .filter((p) => p.call.url.includes('Trips/GetTrips?'))
      .map((p) => {
        const query = new URL(p.call.url).searchParams;
        return [query.get('Type'), query.get('search')];
      });
    // The four requests in order: the first load, the reload after typing MH1, the "POD Done"
    // load, and the load on coming back. Typing MH12 while "POD Done" was focused sent nothing,
    // yet the returning list starts with it.
    expect(searches).toEqual([
      ['Ready for Dispatch', ''],
      ['Ready for Dispatch', 'MH1'],
      ['in-transit', ''],
      ['Ready for Dispatch', 'MH12'],
    ]);
  });

  it('tears a list down when its tab loses focus and loads it anew when it comes back', () => {
    const { fetch } = showTrips('Plant Secuirity Officer');
    fireEvent.press(screen.getByTestId('status-tab-gateOutPendingForPlantUser'));
    expect(screen.queryByTestId('trip-list')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('status-tab-gateInPendingForPlantUser'));
    // "Gate In Pending" appears twice because its list was unmounted in between; a list kept alive
    // would have sent one request.
    expect(listTypes(fetch)).toEqual(['Gate In Pending', 'Gate Out Pending', 'Gate In Pending']);
    expect(screen.getAllByTestId('trip-list')).toHaveLength(1);
  });

  it('moves to the tab that changeTab names, with one callback for the life of the screen', () => {
    const { seen } = jest.requireMock<{ seen: Set<unknown> }>('./ReportingPendingForParkingUser');
    // The set belongs to the mocked module and outlives a test, so it is emptied before the screen
    // renders.
    seen.clear();
    const { fetch } = showTrips('SecuirityOfficer');
    act(() => fireEvent.press(screen.getByTestId('park-in-accepted')));
    expect(screen.queryByText('Reporting list')).not.toBeOnTheScreen();
    expect(listTypes(fetch)).toEqual(['Reported']);
    fireEvent.press(screen.getByTestId('status-tab-reportingPendingForParkingUser'));
    expect(screen.getByText('Reporting list')).toBeOnTheScreen();
    expect(seen.size).toBe(1);
  });
});

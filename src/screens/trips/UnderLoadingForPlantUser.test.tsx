/*
 * Runs the plant user's under-loading list against a held fetch, from its first request to the
 * sheets its options open. Each test renders through showList, answers the pending list request
 * with made-up trips, then presses a card and one of its options. The two forms are replaced by
 * buttons that print the props they got and call closeModel when pressed. The clock is fixed,
 * because the request carries dates computed from the current time.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldFetch, listReply, rawQuery, trip } from './testTrips';
import UnderLoadingForPlantUser from './UnderLoadingForPlantUser';
import { notify } from '../../components/messages';
import { AppStore } from '../../store';
import { renderWithProviders, resetStore, signInStore } from '../../test/renderWithProviders';

// The forms are pieces of their own; these stand-ins show what the list gives them and call back.
jest.mock('./actions/ParkingIn/ParkingIn', () => {
  // Required inside the factory because Jest lifts the mock above the imports.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // The printed text carries data and label, so a test can check both at once: trip 7 gives
    // "post-loading 7 Loading Completed". Pressing it reports closed (false) and refresh (true).
    default: (props: {
      data: number;
      label: string;
      closeModel: (v: boolean, r: boolean) => void;
    }) => (
      <Pressable testID="post-loading-done" onPress={() => props.closeModel(false, true)}>
        <Text>{`post-loading ${props.data} ${props.label}`}</Text>
      </Pressable>
    ),
  };
});
jest.mock('./actions/ParkingInInspection', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // This form receives the whole trip rather than its id, hence data.id in the text.
    default: (props: {
      data: { id: number };
      tag: string;
      closeModel: (v: boolean, r: boolean) => void;
    }) => (
      <Pressable testID="gate-in-done" onPress={() => props.closeModel(false, true)}>
        <Text>{`gate-in ${props.data.id} ${props.tag}`}</Text>
      </Pressable>
    ),
  };
});

// 10 January 2026, 14:30:00 local time.
const NOW = new Date(2026, 0, 10, 14, 30, 0);

/**
 * These tests share the app's one store, so it is reset before signing in. The fetch is held
 * before the render, since the list asks as soon as it mounts.
 */
function showList() {
  resetStore();
  signInStore({ userID: 1002, transporterID: 0, userType: 'Plant Secuirity Officer' });
  const fetch = heldFetch();
  renderWithProviders(<UnderLoadingForPlantUser />, { store: AppStore });
  return fetch;
}

const loads = (fetch: ReturnType<typeof heldFetch>) =>
  fetch.pending.filter((p) => p.call.url.includes('Trips/GetTrips'));

// The time is set before each render so that the query's dates come out the same on every run.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // Clears calls left by an earlier test; otherwise the check that no toast was shown could fail
  // for the wrong reason.
  jest.mocked(notify.toast).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

it('asks with its dates before the type', () => {
  const fetch = showList();
  // The raw string is compared, so the order of the parameters counts as well as their values.
  // With the clock at 10 January 14:30, the range starts seven days earlier, on 3 January 14:30.
  expect(rawQuery(fetch.pending[0].call)).toBe(
    'UserID=1002&TransporterID=0&UserType=Plant%20Secuirity%20Officer' +
      '&FromDate=2026-01-03T14%3A30%3A00&ToDate=2026-01-10T14%3A30%3A00' +
      '&Type=Ready%20for%20Dispatch&Page=1&search=',
  );
});

it('shows the quantity and marks no delay', async () => {
  const fetch = showList();
  // The loading date is nine days before the fixed clock, so a list that marked delays would have
  // cause to show one here.
  await fetch.pending[0].reply(listReply([trip({ id: 1, expectedLoadingDate: '01 Jan, 2026' })]));
  expect(screen.getByText('Cattle Feed ( 24.50 MT )')).toBeOnTheScreen();
  expect(screen.queryByTestId('delay-badge-1')).not.toBeOnTheScreen();
  expect(screen.queryByText('Delay to Reach for loading')).not.toBeOnTheScreen();
});

// Each row is stage, status, expected caption and expected text after the press. At a weighment
// the caption ignores the status ("Weighed"); in the other rows it is the status itself.
it.each([
  ['First Weighment', 'Weighed', 'Gate In Inspection Details', 'Gate In Inspection Details'],
  ['Second Weighment', 'Loading', 'Gate In Inspection Details', 'Gate In Inspection Details'],
  [
    'Post Loading Check',
    'Loading Completed',
    'Loading Completed',
    'post-loading 7 Loading Completed',
  ],
  ['Gate In Inspection', 'Inside Plant', 'Inside Plant', 'gate-in 7 gateInInspection'],
])('a trip at "%s" offers its step and opens it', async (tripStage, status, caption, opened) => {
  const fetch = showList();
  await fetch.pending[0].reply(listReply([trip({ id: 7, tripStage, status })]));
  fireEvent.press(screen.getByTestId('trip-card-7'));
  // The pattern is anchored at the end only, so text drawn before the caption does not matter.
  expect(screen.getByTestId('option-stage')).toHaveTextContent(new RegExp(`${caption}$`));
  fireEvent.press(screen.getByTestId('option-stage'));
  // More than one match is allowed, because at a weighment the option's caption and the sheet's
  // title are the same words.
  expect(screen.getAllByText(opened).length).toBeGreaterThan(0);
  expect(notify.toast).not.toHaveBeenCalled();
});

it('only toasts for a stage without a form of its own', async () => {
  const fetch = showList();
  await fetch.pending[0].reply(
    listReply([trip({ id: 7, tripStage: 'Parking-In', status: 'Awaiting Yard Release' })]),
  );
  fireEvent.press(screen.getByTestId('trip-card-7'));
  fireEvent.press(screen.getByTestId('option-stage'));
  expect(notify.toast).toHaveBeenCalledWith('trip is in Parking-In stage');
  // Still just the first list request: the toast neither reloads the list nor loads any details.
  expect(fetch.pending).toHaveLength(1);
});

it('closes the form and reloads the list on every call back, with the shimmer', async () => {
  const fetch = showList();
  const atCheck = trip({ id: 7, tripStage: 'Post Loading Check', status: 'Loading Completed' });
  await fetch.pending[0].reply(listReply([atCheck, { ...atCheck, id: 8 }]));
  // Two rounds are needed because the reload hangs on a flag that flips: the first call turns it
  // on, the second turns it off, and both must load.
  for (const id of [7, 8]) {
    fireEvent.press(screen.getByTestId(`trip-card-${id}`));
    fireEvent.press(screen.getByTestId('option-stage'));
    fireEvent.press(screen.getByTestId('post-loading-done'));
    await waitFor(() => expect(screen.queryByTestId('post-loading-done')).not.toBeOnTheScreen());
    // The card is gone although no new reply has arrived, which shows that the reload replaces the
    // rows instead of keeping them on screen.
    expect(screen.queryByTestId(`trip-card-${id}`)).not.toBeOnTheScreen();
    await loads(fetch)
      .at(-1)!
      .reply(listReply([atCheck, { ...atCheck, id: 8 }]));
  }
  // The first load plus one for each of the two call backs.
  expect(loads(fetch)).toHaveLength(3);
  // A reload, not a pull: no spinner.
  expect(screen.getByTestId('trip-list').props.refreshControl.props.refreshing).toBe(false);
});

it('opens the details under "Under Loading"', async () => {
  const fetch = showList();
  await fetch.pending[0].reply(listReply([trip({ id: 7 })]));
  fireEvent.press(screen.getByTestId('trip-card-7'));
  fireEvent.press(screen.getByTestId('option-details'));
  // The details request is the latest one, and it carries the tab name given by this list, not the
  // trip's stage or status.
  expect(fetch.pending.at(-1)!.call.url).toMatch(/GetTripsDetails\?ID=7&.*TabName=Under%20Loading/);
});

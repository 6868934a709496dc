/*
 * Tests the two parking-yard lists from their queries through the option sheets to the forms and
 * the vehicle exit. The forms are replaced by probes that store their props in `seen`, so a test
 * can read what a list handed over and call the callbacks as the form would. Confirmation dialogs
 * are only recorded, and a test answers one by calling the handler of its button. Reloads show up
 * as additional "Trips/GetTrips" requests, which is why many checks count them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { withMessages } from './actions/testForms';
import Reported from './Reported';
import ReportingPendingForParkingUser from './ReportingPendingForParkingUser';
import { heldFetch, listReply, rawQuery, trip } from './testTrips';
import { notify } from '../../components/messages';
import { AppStore } from '../../store';
import { renderWithProviders, resetStore, signInStore } from '../../test/renderWithProviders';

// Confirmations are answered by the test, by their buttons.
const alerts = () => jest.mocked(notify.alert).mock.calls;

// The forms stand in as probes of what the lists hand them.
const seen: Record<string, Record<string, unknown>> = {};
// The real module is never loaded. The factory requires Text itself, because Jest runs it ahead of
// the file's imports.
jest.mock('./actions/ParkingIn/ParkingIn', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      // Overwritten on each render, so a test reads the newest props and callbacks.
      seen.ParkingIn = props;
      return <Text>park-in form</Text>;
    },
  };
});
jest.mock('./actions/ReAssignVehicle/ReAssignVehicle', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // This form is a named export, unlike the other two, so the replacement has no default.
    ReAssignVehicle: (props: Record<string, unknown>) => {
      seen.ReAssignVehicle = props;
      return <Text>re-assign form</Text>;
    },
  };
});
jest.mock('./actions/ParkingInInspection', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      seen.ParkingInInspection = props;
      return <Text>inspection form</Text>;
    },
  };
});

// 10 January 2026, 14:30:00 local time.
const NOW = new Date(2026, 0, 10, 14, 30, 0);

type YardList = (props: { changeTab: (index: number) => void }) => React.JSX.Element;

/**
 * The list is given a mock changeTab, which the test gets back to see whether a form's tab change
 * reaches the screen above.
 */
function show(List: YardList, changeTab = jest.fn()) {
  resetStore();
  signInStore({ userID: 1003, transporterID: 0, userType: 'SecuirityOfficer' });
  const fetch = heldFetch();
  renderWithProviders(withMessages(<List changeTab={changeTab} />), { store: AppStore });
  // Filters at call time, so the result grows as loads are made; exits share the same log and must
  // not be counted as reloads.
  const lists = () => fetch.pending.filter((p) => p.call.url.includes('Trips/GetTrips?'));
  return { fetch, lists, changeTab };
}

/**
 * The type is the caller's claim and is not checked. The form must have been rendered first, or
 * there is no entry in `seen` to read from.
 */
const callback = <T,>(form: string, name: string) => seen[form][name] as T;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.mocked(notify.toast).mockClear();
  // Dialogs do nothing by themselves, so an exit goes ahead only when a test presses a recorded
  // button.
  jest.mocked(notify.alert).mockImplementation(() => undefined);
  // The keys are removed from the same object because the probes keep writing to it; leftovers
  // would let a form of an earlier test pass as opened.
  for (const key of Object.keys(seen)) delete seen[key];
});
afterEach(() => jest.useRealTimers());

describe('the yard lists', () => {
  // The two lists differ in more than Type: the first asks from moment to moment, 14:30 to 14:30,
  // and sends its text under "Search", while the second asks from midnight to midnight and uses
  // "search".
  it.each<[string, YardList, string]>([
    [
      'ReportingPendingForParkingUser',
      ReportingPendingForParkingUser,
      'UserID=1003&TransporterID=0&UserType=SecuirityOfficer&Type=Reporting%20Pending&Page=1' +
        '&FromDate=2026-01-03T14%3A30%3A00&ToDate=2026-01-10T14%3A30%3A00&Search=',
    ],
    [
      'Reported',
      Reported,
      'UserID=1003&TransporterID=0&UserType=SecuirityOfficer&Type=Reported&Page=1' +
        '&FromDate=2026-01-03T00%3A00%3A00&ToDate=2026-01-10T00%3A00%3A00&search=',
    ],
  ])('%s asks in its own key order', (_name, List, query) => {
    const { lists } = show(List);
    expect(rawQuery(lists()[0].call)).toBe(query);
  });

  // At 14:30 on 10 January, a trip expected on the 9th has been late since midnight, while one
  // expected on the 10th turns late only at the next midnight.
  it('marks late trips and shows the legend only over rows', async () => {
    const { lists } = show(ReportingPendingForParkingUser);
    // Before the first reply there are no rows, so the legend must be absent here too.
    expect(screen.queryByTestId('delay-legend')).toBeNull();
    await lists()[0].reply(
      listReply([
        trip({ id: 1, expectedLoadingDate: '09 Jan, 2026' }),
        trip({ id: 2, expectedLoadingDate: '10 Jan, 2026' }),
      ]),
    );
    expect(
      within(screen.getByTestId('delay-legend')).getByText('Delay to Reach for loading'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('delay-badge-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('delay-badge-2')).toBeNull();
  });

  it('shows no legend over an empty list', async () => {
    const { lists } = show(ReportingPendingForParkingUser);
    await lists()[0].reply(listReply([]));
    expect(screen.getByText('No Data Found !!!')).toBeOnTheScreen();
    expect(screen.queryByTestId('delay-legend')).toBeNull();
  });
});

describe('ReportingPendingForParkingUser options', () => {
  it('opens the park-in form whatever the stage, and its callbacks close and reload', async () => {
    const { lists, changeTab } = show(ReportingPendingForParkingUser);
    await lists()[0].reply(listReply([trip({ id: 106, tripStage: undefined })]));
    fireEvent.press(screen.getByTestId('trip-card-106'));
    // A missing stage is drawn as one empty text, and the option can still be pressed.
    expect(within(screen.getByTestId('option-park-in')).getAllByText('')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('option-park-in'));
    expect(screen.getByText('park-in form')).toBeOnTheScreen();
    // `data` is the trip's id alone, not the trip.
    expect(seen.ParkingIn).toMatchObject({
      data: 106,
      tabName: 'Reporting Pending',
      shipmentNumber: 'SHP240121',
    });
    callback<(i: number) => void>('ParkingIn', 'changeTab')(1);
    expect(changeTab).toHaveBeenCalledWith(1);

    await act(async () => callback<(v: boolean) => void>('ParkingIn', 'closeEditModal')(false));
    // Closing the form loads the list a second time without being asked to, unlike the inspection
    // form below, which passes a flag for it.
    expect(lists()).toHaveLength(2);
    // This reload runs as a refresh, with the spinner turning as after a pull.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // A closed sheet can be out of reach of the ordinary queries, so its `visible` prop is read
    // from the element itself.
    expect(screen.UNSAFE_getAllByProps({ testID: 'park-in-sheet' })[0].props.visible).toBe(false);
  });

  it('hands the re-assignment the trip as listed', async () => {
    const { lists } = show(ReportingPendingForParkingUser);
    const listed = trip({ id: 101, tripStage: 'Parking-In', driverName: 'Mohd. Salim' });
    await lists()[0].reply(listReply([listed]));
    fireEvent.press(screen.getByTestId('trip-card-101'));
    expect(screen.getByText('Parking-In')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('option-reassign'));
    // The only addition is the lateness mark, which is false because the fixture has no expected
    // loading day.
    expect(seen.ReAssignVehicle.vehicleDetails).toEqual({ ...listed, isDelayed: false });
  });
});

describe('Reported options', () => {
  // Ends after the press on the stage option, so each test starts at the outcome that this stage
  // leads to.
  async function openStage(tripStage: string | undefined) {
    const view = show(Reported);
    await view.lists()[0].reply(listReply([trip({ id: 111, tripStage })]));
    fireEvent.press(screen.getByTestId('trip-card-111'));
    fireEvent.press(screen.getByTestId('option-stage'));
    return view;
  }

  // Only the stage "Parking-In" explains itself with a toast; a later stage and a missing one do
  // nothing visible.
  it.each([
    ['Parking-In', 'Parking in Rejected'],
    ['First Weighment', null],
    [undefined, null],
  ])('a trip in stage %p gives toast %p and opens nothing', async (stage, toast) => {
    await openStage(stage);
    if (toast) expect(notify.toast).toHaveBeenCalledWith(toast);
    else expect(notify.toast).not.toHaveBeenCalled();
    expect(notify.alert).not.toHaveBeenCalled();
    expect(screen.queryByText('inspection form')).toBeNull();
  });

  it('opens the park-in inspection, which reloads the list only when asked', async () => {
    const { lists } = await openStage('Parking-In Inspection');
    expect(seen.ParkingInInspection).toMatchObject({ tag: false, tabName: 'Reported' });
    const closeModel = callback<(v: boolean, r: boolean) => void>(
      'ParkingInInspection',
      'closeModel',
    );
    // The first argument closes the form and the second asks for a reload, so this call must leave
    // the list count at one.
    await act(async () => closeModel(false, false));
    expect(lists()).toHaveLength(1);
    await act(async () => closeModel(false, true));
    expect(lists()).toHaveLength(2);
  });

  it('asks before the exit; "Cancel" sends nothing', async () => {
    const { fetch } = await openStage('Exit from Parking');
    // The dialog call is title, text, buttons. "Cancel" comes first and "Submit" second, and the
    // exit tests below rely on that order when they pick button 1.
    const [title, text, buttons] = alerts()[0];
    expect([title, text, buttons?.map((b) => b.text)]).toEqual([
      'Confirm',
      'Are you sure to exit the vehicle',
      ['Cancel', 'Submit'],
    ]);
    buttons?.[0].onPress?.();
    expect(fetch.callsTo('Trips/ParkingOut')).toHaveLength(0);
  });

  it('an exit posts the trip and reloads; each popup ends by its own timer', async () => {
    const { fetch, lists } = await openStage('Exit from Parking');
    // A press on the dialog's button, as the dialog layer makes it: the post starts in act.
    const submit = () => act(() => alerts().at(-1)?.[2]?.[1].onPress?.());
    submit();
    const exits = () => fetch.pending.filter((p) => p.call.url.includes('Trips/ParkingOut'));
    // Entries are compared so that the order of the body's keys is fixed along with the values.
    expect(Object.entries(exits()[0].call.body as object)).toEqual([
      ['tripID', 111],
      ['userID', 1003],
      ['userType', 'SecuirityOfficer'],
    ]);
    await exits()[0].reply({ body: { succeeded: true, message: 'Vehicle exited' } });
    expect(screen.getByText('Vehicle exited')).toBeOnTheScreen();
    // The accepted exit started the second load by itself.
    expect(lists()).toHaveLength(2);
    // The reload has to be answered before card 111 can be pressed again for the second exit.
    await lists()[1].reply(listReply([trip({ id: 111, tripStage: 'Exit from Parking' })]));

    // A second, refused exit 1000 ms later: the first timer leaves its popup alone. The sheets'
    // animations end in promises, which must settle inside act as well.
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('trip-card-111'));
    fireEvent.press(screen.getByTestId('option-stage'));
    submit();
    await exits()[1].reply({ body: { succeeded: false } });
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // Still two: the refused exit does not reload.
    expect(lists()).toHaveLength(2);
    // Now 2000 ms after the first popup and 1000 ms after the second. A first timer that cleared
    // whatever popup is showing would remove the second one too early.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // This completes 2000 ms for the second popup, whose own timer now takes it away.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('an exit confirmed twice during a slow reply posts once; a refused one may be tried again', async () => {
    const { fetch, lists } = await openStage('Exit from Parking');
    const submit = () => act(() => alerts().at(-1)?.[2]?.[1].onPress?.());
    // Goes through the card and the option again, then submits the latest recorded dialog, as a
    // user would who saw no answer yet.
    const confirmAgain = () => {
      fireEvent.press(screen.getByTestId('trip-card-111'));
      fireEvent.press(screen.getByTestId('option-stage'));
      submit();
    };
    submit();
    // The first post is unanswered at this point, so the second confirmation must be swallowed.
    confirmAgain();
    const exits = () => fetch.pending.filter((p) => p.call.url.includes('Trips/ParkingOut'));
    expect(exits()).toHaveLength(1);
    // The refusal ends the wait without a reload, so the row stays on screen and the next
    // confirmation is free to post again.
    await exits()[0].reply({ body: { succeeded: false, message: 'Gate busy' } });
    expect(notify.popup).toHaveBeenCalledWith('Gate busy', undefined);
    expect(lists()).toHaveLength(1);
    confirmAgain();
    // Two posts in total: the first and the retry, with the swallowed confirmation not sent late.
    expect(exits()).toHaveLength(2);
    await exits()[1].reply({ body: { succeeded: true, message: 'Vehicle exited' } });
    expect(lists()).toHaveLength(2);
  });
});

/*
 * Mounts four trip lists over a held fetch and checks the requests they send and what they draw
 * from the replies. showList signs a user into the app's store, renders one list and returns the
 * recorded requests; trip cards appear only after a test answers a pending entry. The clock is set
 * before the list mounts, because the dates in the expected queries come from the moment of the
 * load. Queries are compared as raw text, so key order and percent-encoding count as much as the
 * values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import GateInPending from './GateInPending';
import GateOutPending from './GateOutPending';
import PodDone from './PodDone';
import { heldFetch, listReply, rawQuery, trip } from './testTrips';
import UnderLoadingForTransporter from './UnderLoadingForTransporter';
import { AppUtils } from '../../components/AppUtils';
import { AppStore, setText } from '../../store';
import { renderWithProviders, resetStore, signInStore } from '../../test/renderWithProviders';

// Jest lifts this call above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('react-native-popup-menu', () => jest.requireActual('../../test/popupMenuMock'));

// 10 January 2026, 14:30:00 local time.
const NOW = new Date(2026, 0, 10, 14, 30, 0);

/**
 * The user type reaches the query unchanged, which is why the expected strings repeat it in
 * encoded form.
 */
function showList(List: ComponentType, userType = 'Plant Secuirity Officer') {
  // The app's own store: requests take their bearer value from it.
  const store = AppStore;
  // The store outlives a single test, so it is reset before the sign-in; search text dispatched by
  // an earlier test would otherwise end up in the next list's first query.
  resetStore();
  signInStore({ userID: 12, transporterID: 3, userType });
  // Must be in place before the render, because a list sends its first request on mounting.
  const fetch = heldFetch();
  renderWithProviders(<List />, { store });
  return { store, fetch };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The lists read the time through dayjs() at each load, so this fixes their windows: 10 January
  // 14:30 as the end and 3 January 14:30, seven days back, as the start.
  jest.setSystemTime(NOW);
});

afterEach(() => {
  // Paired with the fake timers of beforeEach; restoring the mocks below also takes the clipboard
  // spy off AppUtils.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the query of each list', () => {
  // Both arguments must arrive already percent-encoded, since they are pasted in as they are. The
  // colons of the times are written as %3A for the same reason, and the search is empty because no
  // text was typed.
  const standard = (type: string, userType: string) =>
    `UserID=12&TransporterID=3&UserType=${userType}&Type=${type}&Page=1` +
    '&FromDate=2026-01-03T14%3A30%3A00&ToDate=2026-01-10T14%3A30%3A00&search=';

  // The first three rows share the standard window. PodDone has no FromDate and ToDate: both of
  // its POD dates are the present moment, and IsPodGenerated comes just before the search.
  it.each<[string, ComponentType, string, string]>([
    [
      'GateInPending',
      GateInPending,
      'Plant Secuirity Officer',
      standard('Gate%20In%20Pending', 'Plant%20Secuirity%20Officer'),
    ],
    [
      'GateOutPending',
      GateOutPending,
      'Plant Secuirity Officer',
      standard('Gate%20Out%20Pending', 'Plant%20Secuirity%20Officer'),
    ],
    [
      'UnderLoadingForTransporter',
      UnderLoadingForTransporter,
      'Transporter',
      standard('Ready%20for%20Dispatch', 'Transporter'),
    ],
    [
      'PodDone',
      PodDone,
      'Transporter',
      'UserID=12&TransporterID=3&UserType=Transporter&Type=in-transit&Page=1' +
        '&PODFromDate=2026-01-10T14%3A30%3A00&PODToDate=2026-01-10T14%3A30%3A00' +
        '&IsPodGenerated=true&search=',
    ],
  ])('%s asks in its own key order', (_name, List, userType, query) => {
    const { fetch } = showList(List, userType);
    expect(fetch.pending).toHaveLength(1);
    const { call } = fetch.pending[0];
    expect(call.url).toContain('Trips/GetTrips?');
    // An exact string match fails on a changed key order, which a comparison of parsed parameters
    // would let through.
    expect(rawQuery(call)).toBe(query);
    // Other headers may be present; only these two are pinned. The authorization value comes from
    // the user signed in by showList.
    expect(call.headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer access',
    });
  });

  // Four requests are expected: one from mounting with empty text and one for each of the three
  // dispatches, clearing the text included. The fake clock is never advanced here, so a reload
  // that waited on a timer would fail this test.
  it('reloads on every change of the header search text, sending it as typed', async () => {
    const { fetch, store } = showList(GateInPending);
    for (const text of ['M', 'MH1', '']) {
      // Each change gets its own act so that the list renders between them; batched together, the
      // three texts could end in a single reload with the last one.
      await act(async () => {
        store.dispatch(setText(text));
      });
    }
    expect(fetch.pending.map((p) => new URL(p.call.url).searchParams.get('search'))).toEqual([
      '',
      'M',
      'MH1',
      '',
    ]);
  });
});

describe('PodDone', () => {
  // The menu value counts back from today: "1" is 10 January, "2" is the 9th and "3" is the 8th,
  // each still at 14:30.
  it.each([
    ['Yesterday', '2', '2026-01-09T14%3A30%3A00'],
    ['Day before Yesterday', '3', '2026-01-08T14%3A30%3A00'],
    ['Today', '1', '2026-01-10T14%3A30%3A00'],
  ])(
    'with "%s" chosen sends both POD dates at the present time of that day',
    (label, value, day) => {
      const { fetch } = showList(PodDone, 'Transporter');
      fireEvent.press(screen.getByTestId('pod-day-menu'));
      // The row is pressed by its test id below, so this check ties the visible label to the day
      // that is sent.
      expect(screen.getByText(label)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId(`pod-day-${value}`));
      expect(screen.queryByTestId('menu-options')).not.toBeOnTheScreen();
      // Takes the latest request whether or not the choice caused a new one; for "Today" the
      // mount's own request already carries the same dates.
      const query = rawQuery(fetch.pending.at(-1)!.call);
      // The surrounding ampersands pin both dates as complete, neighbouring values.
      expect(query).toContain(`&PODFromDate=${day}&PODToDate=${day}&`);
    },
  );

  it('searches with its own box and ignores the header text', async () => {
    const { fetch, store } = showList(PodDone, 'Transporter');
    expect(screen.getByPlaceholderText('Search ....').props.autoFocus).toBe(true);
    await act(async () => {
      store.dispatch(setText('ignored'));
    });
    // Still the single request from mounting: the header text neither reloads this list nor waits
    // to be sent.
    expect(fetch.pending).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('pod-search-input'), 'MH40');
    // The end anchor shows that the search value is exactly what the box holds, with nothing of
    // the header's text added.
    expect(rawQuery(fetch.pending.at(-1)!.call)).toMatch(/&IsPodGenerated=true&search=MH40$/);
  });
});

describe('UnderLoadingForTransporter', () => {
  it('leaves out trips that were moved out or rejected at park-in', async () => {
    const { fetch } = showList(UnderLoadingForTransporter, 'Transporter');
    await fetch.pending[0].reply(
      listReply([
        trip({ id: 1, status: 'Inside Plant' }),
        trip({ id: 2, status: 'Moved Out' }),
        trip({ id: 3, status: 'Reported at Parking' }),
      ]),
    );
    // The pattern collects the cards in the order they are drawn, so this checks both which trips
    // remain and that their order is kept.
    expect(screen.queryAllByTestId(/^trip-card-/).map((c) => c.props.testID)).toEqual([
      'trip-card-1',
      'trip-card-3',
    ]);
  });

  // Emptiness is judged after the exclusions: the reply holds two trips and a totalCount of 2, yet
  // no row is left to show.
  it('shows the empty view when every trip is left out', async () => {
    const { fetch } = showList(UnderLoadingForTransporter, 'Transporter');
    await fetch.pending[0].reply(
      listReply([
        trip({ id: 1, status: 'Moved Out' }),
        trip({ id: 2, status: 'Parking-In Inspection Rejected' }),
      ]),
    );
    expect(screen.getByText('No Data Found !!!')).toBeOnTheScreen();
  });
});

describe('the trip card', () => {
  // The same fixture, "Cattle Feed" with "24.50 MT", goes through three card looks. getByText
  // matches the whole text, so the last row would fail if any quantity followed the material.
  it.each<[string, ComponentType, string]>([
    ['spaced', GateInPending, 'Cattle Feed ( 24.50 MT )'],
    ['tight', GateOutPending, 'Cattle Feed (24.50 MT)'],
    ['left out', UnderLoadingForTransporter, 'Cattle Feed'],
  ])('writes the quantity %s', async (_how, List, material) => {
    const { fetch } = showList(List);
    await fetch.pending[0].reply(listReply([trip()]));
    expect(screen.getByText(material)).toBeOnTheScreen();
  });

  it('shows the trip with its counts, area and status on the server colour', async () => {
    const { fetch } = showList(GateInPending);
    await fetch.pending[0].reply(listReply([trip({ unloadingPointCount: 9 })]));
    expect(screen.getByText('MH40BX5517')).toBeOnTheScreen();
    expect(screen.getByText('Shipment No: SHP240121')).toBeOnTheScreen();
    // The count 9 is written with two digits.
    expect(screen.getByText('09')).toBeOnTheScreen();
    expect(screen.getByText('Amravati')).toBeOnTheScreen();
    expect(screen.getByTestId('trip-status-121')).toHaveStyle({ backgroundColor: '#8e24aa' });
  });

  it('writes "-" for missing numbers and area, and offers no copy without a shipment', async () => {
    const { fetch } = showList(GateInPending);
    // Three kinds of missing value are covered: undefined, an empty string and null.
    await fetch.pending[0].reply(
      listReply([trip({ shipmentNumber: undefined, vehicleNumber: '', unloadingArea: null })]),
    );
    expect(screen.getByText('Shipment No: -')).toBeOnTheScreen();
    // The two bare dashes are the vehicle number and the area; the shipment's dash is part of a
    // longer text and is not matched here.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByTestId('copy-shipment-121')).not.toBeOnTheScreen();
  });

  it('copies the shipment number without opening the details', async () => {
    // Replaces the clipboard call, so the test needs no native clipboard and can read the
    // argument.
    const copy = jest.spyOn(AppUtils, 'copyToClipboard').mockResolvedValue();
    const { fetch } = showList(GateInPending);
    await fetch.pending[0].reply(listReply([trip()]));
    fireEvent.press(screen.getByTestId('copy-shipment-121'));
    expect(copy).toHaveBeenCalledWith('SHP240121');
    // The copy button lies on a pressable card, so its press must not count as a tap on the card
    // as well.
    expect(screen.queryByText('Trip Details')).not.toBeOnTheScreen();
  });

  it('opens the details sheet on a tap, which fetches the tapped trip', async () => {
    const { fetch } = showList(GateInPending);
    await fetch.pending[0].reply(listReply([trip()]));
    fireEvent.press(screen.getByTestId('trip-card-121'));
    // The title shows while the details request is still unanswered, so the sheet does not wait
    // for the reply.
    expect(screen.getByText('Trip Details')).toBeOnTheScreen();
    const details = fetch.pending.at(-1)!.call;
    // The closing ampersand makes 121 the complete ID, so 1210 would not pass.
    expect(details.url).toContain('Trips/GetTripsDetails?ID=121&');
  });
});

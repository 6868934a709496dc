/*
 * Drives the re-assign form through the screen with a faked server, from the opening lookups to
 * the posted body and the closing call. Most cases mount it with a shared helper, let the replies
 * settle, type or press by test id, and then read the last posted body or the last toast. Timers
 * are faked, so the pause between a successful reply and closing can be stepped to the
 * millisecond. The first case mounts the form itself, because it has to hold back each reply by
 * hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ReAssignVehicle } from './ReAssignVehicle';
import { notify } from '../../../../components/messages';
import { AppStore } from '../../../../store';
import type { FakeReply } from '../../../../test/fetchMock';
import { renderWithProviders, resetStore, signInStore } from '../../../../test/renderWithProviders';
import { heldFetch, rawQuery, trip } from '../../testTrips';
import { advance, flushReplies, ok, refusedReply, serve, withMessages } from '../testForms';

/**
 * Wraps texts as a paged reply with ids counted from 1, so 'Imtiyaz Khan' in second place gets id
 * 2.
 */
const paged = (texts: string[]) =>
  ok('', { results: texts.map((text, i) => ({ id: i + 1, text })) });

/**
 * The key order matters: the first test hands out these replies in this order, which must match
 * the order in which the form asks. The capacities come as a plain array with string ids, unlike
 * the paged lists, and those ids are what gets posted as the spec code.
 */
const lookups = {
  'AutoComplete/GetVehicleNumbers': paged(['MH40CD4321', 'MH40EF9876', 'TS08LM5566']),
  'AutoComplete/GetDriverNames': paged(['Ramesh Pawar', 'Imtiyaz Khan', 'Sunil Jadhav']),
  'AutoComplete/GetDriverMobileNumbers': paged(['9822012345', '9823300110']),
  'AutoComplete/GetAllSpecCodes': ok('', [
    { id: 'SPC-CNT-20', text: '20 Ft' },
    { id: 'SPC-CNT-32', text: '32 Ft' },
  ]),
};

/**
 * A trip that passes validation as it stands, with a ten-digit phone and a remark, so a test can
 * submit after changing just the field it is about. The bidding id and vehicle type reappear in
 * the capacity lookup's query.
 */
const waiting = trip({
  id: 101,
  vehicleNumber: 'MH12AB1234',
  driverName: 'Mohd. Salim',
  driverPhone: '9923456710',
  alternativeDriver: '',
  alternativePhone: '',
  vehicleSize: '32 Ft',
  vehicleType: 'Container',
  biddingId: 2501,
  remark: 'Vehicle under repair',
});

/**
 * Mounts the form with working replies for all its requests. The given routes are spread last and
 * so replace the defaults, which lets a test fail one lookup without restating the others. The
 * store is shared between tests, hence the reset and fresh sign-in before rendering.
 */
function show(routes: Record<string, FakeReply> = {}, vehicleDetails = waiting) {
  resetStore();
  signInStore({ userID: 1003, userType: 'SecuirityOfficer', transporterID: 0 });
  const fetch = serve({
    ...lookups,
    'Trips/EditDriver': ok('Vehicle re-assigned successfully'),
    ...routes,
  });
  const closeEditModal = jest.fn();
  renderWithProviders(
    withMessages(
      <ReAssignVehicle vehicleDetails={vehicleDetails} closeEditModal={closeEditModal} />,
    ),
    { store: AppStore, navigation: false },
  );
  return { fetch, closeEditModal };
}

/**
 * Body of the latest post; undefined when nothing was posted, so tests for a refused form count
 * the calls instead.
 */
const edit = (fetch: ReturnType<typeof serve>) =>
  fetch.callsTo('Trips/EditDriver').at(-1)?.body as Record<string, unknown>;

// The toast mock is shared by the tests, so its earlier calls are cleared before each one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(notify.toast).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ReAssignVehicle', () => {
  it('runs the four lookups one after another, then shows the trip values', async () => {
    resetStore();
    signInStore({ userID: 1003, userType: 'SecuirityOfficer', transporterID: 0 });
    // Replies stay pending until the test releases them, which makes the order of the requests
    // visible.
    const fetch = heldFetch();
    renderWithProviders(<ReAssignVehicle vehicleDetails={waiting} closeEditModal={jest.fn()} />, {
      store: AppStore,
      navigation: false,
    });
    const asked: string[] = [];
    // Before each release there must be exactly one request more than already answered. On the
    // first pass asked is empty and one is pending; after one reply, two are recorded. Lookups
    // sent in parallel would fail at the first check.
    for (const reply of Object.values(lookups)) {
      // Each lookup waits for the one before it.
      expect(fetch.pending).toHaveLength(asked.length + 1);
      // The spinner has to stay, and the title stay away, until the fourth reply is in.
      expect(screen.getByTestId('reassign-loading')).toBeOnTheScreen();
      expect(screen.queryByText('Re-Assign Vehicle')).toBeNull();
      const { call } = fetch.pending[asked.length];
      // Keeps the last path segment and the raw query, so the order and spelling of the parameters
      // are compared too.
      asked.push(`${new URL(call.url).pathname.split('/').pop()}?${rawQuery(call)}`);
      await fetch.pending[asked.length - 1].reply(reply);
    }
    // Vehicle numbers are asked from page 0, the other three lists from page 1.
    expect(asked).toEqual([
      'GetVehicleNumbers?UserID=1003&UserType=SecuirityOfficer&Page=0&Search=',
      'GetDriverNames?TransporterID=0&Page=1&Name=',
      'GetDriverMobileNumbers?TransporterID=0&Page=1',
      'GetAllSpecCodes?TransporterID=0&Page=1&BiddingID=2501&VehicleType=Container',
    ]);
    expect(screen.getByTestId('reassign-vehicle').props.value).toBe('MH12AB1234');
    expect(screen.getByTestId('reassign-capacity').props.value).toBe('32 Ft');
    expect(screen.getByTestId('reassign-remark').props.value).toBe('Vehicle under repair');
  });

  it('filters on the phone and posts the picked and typed values in field order', async () => {
    const { fetch, closeEditModal } = show();
    await flushReplies();
    // Taken after the lookups have settled; the same count further down proves that typing and
    // picking send no request.
    const before = fetch.calls.length;
    // Upper case on purpose: the filter must find 'Imtiyaz Khan' regardless of case.
    fireEvent.changeText(screen.getByTestId('reassign-driver'), 'IMTI');
    fireEvent.press(screen.getByText('Imtiyaz Khan'));
    fireEvent.changeText(screen.getByTestId('reassign-alt-driver'), 'Nobody Known');
    // A text without a match shows no list, yet it is still posted as typed.
    expect(screen.queryByTestId('reassign-alt-driver-list')).toBeNull();
    // '2' occurs in both '20 Ft' and '32 Ft', so the choice comes from the press and not from the
    // filter.
    fireEvent.changeText(screen.getByTestId('reassign-capacity'), '2');
    fireEvent.press(screen.getByText('20 Ft'));
    expect(fetch.calls).toHaveLength(before);

    // Pressed twice before any reply arrives: the second press must not produce a second post.
    fireEvent.press(screen.getByTestId('reassign-submit'));
    fireEvent.press(screen.getByTestId('reassign-submit'));
    await flushReplies();
    expect(fetch.callsTo('Trips/EditDriver')).toHaveLength(1);
    // Comparing entries instead of the object makes the key order part of the check. The phone was
    // not touched and comes from the trip, while the spec code is the id of the picked '20 Ft'.
    expect(Object.entries(edit(fetch))).toEqual([
      ['tripId', 101],
      ['userID', 1003],
      ['userType', 'SecuirityOfficer'],
      ['requestType', ''],
      ['driverName', 'Imtiyaz Khan'],
      ['phone', '9923456710'],
      ['vehicleNumber', 'MH12AB1234'],
      ['alternativeDriver', 'Nobody Known'],
      ['alternativePhoneNumber', ''],
      ['remark', 'Vehicle under repair'],
      ['SpecProcessCode', 'SPC-CNT-20'],
      ['Vehiclecapchange', 'Y'],
    ]);
    expect(screen.getByText('Vehicle re-assigned successfully')).toBeOnTheScreen();
    expect(screen.getByTestId('reassign-submit')).toBeDisabled();
    // The form closes 2000 ms after success: still open at 1999, closed one millisecond later.
    await advance(1999);
    expect(closeEditModal).not.toHaveBeenCalled();
    await advance(1);
    expect(closeEditModal).toHaveBeenCalledWith(false);
  });

  it('an erased required value counts as empty; the trip phone must have ten characters', async () => {
    // Eight digits, so the phone is refused although nobody edited it.
    const { fetch } = show({}, trip({ ...waiting, driverPhone: '99234567' }));
    await flushReplies();
    fireEvent.press(screen.getByTestId('reassign-submit'));
    expect(notify.toast).toHaveBeenLastCalledWith('Please enter valid mobile number');
    // The phone is still too short here, but the vehicle number is checked first and its message
    // wins.
    fireEvent.changeText(screen.getByTestId('reassign-vehicle'), '');
    expect(screen.getByTestId('reassign-vehicle-list')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reassign-submit'));
    expect(notify.toast).toHaveBeenLastCalledWith('Please enter vehicle number');
    expect(fetch.callsTo('Trips/EditDriver')).toHaveLength(0);
  });

  it('the clear icon drops the capacity: no spec code is posted', async () => {
    const { fetch } = show();
    await flushReplies();
    // A capacity is picked first, so there is a code for the clear icon to remove.
    fireEvent.changeText(screen.getByTestId('reassign-capacity'), '3');
    fireEvent.press(screen.getByText('32 Ft'));
    fireEvent.press(screen.getByTestId('reassign-capacity-clear'));
    fireEvent.press(screen.getByTestId('reassign-submit'));
    await flushReplies();
    expect(edit(fetch).SpecProcessCode).toBe('');
  });

  it('opens with empty lists when every lookup fails, and reports a refusal', async () => {
    // The lookups fail in different ways: a refusal, a network error and a null result. None of
    // them may keep the form from opening.
    const failed = { body: { succeeded: false } };
    const { fetch, closeEditModal } = show({
      'AutoComplete/GetVehicleNumbers': failed,
      'AutoComplete/GetDriverNames': new Error('offline') as unknown as FakeReply,
      'AutoComplete/GetDriverMobileNumbers': ok('', null),
      'AutoComplete/GetAllSpecCodes': failed,
      'Trips/EditDriver': refusedReply(),
    });
    await flushReplies();
    // With no suggestions loaded, an emptied box opens no list, unlike the vehicle box above,
    // which had some.
    fireEvent.changeText(screen.getByTestId('reassign-driver'), '');
    expect(screen.queryByTestId('reassign-driver-list')).toBeNull();
    fireEvent.changeText(screen.getByTestId('reassign-driver'), 'Typed Driver');
    fireEvent.press(screen.getByTestId('reassign-submit'));
    await flushReplies();
    expect(edit(fetch).driverName).toBe('Typed Driver');
    expect(screen.getByText('Driver not assigned')).toBeOnTheScreen();
    expect(screen.getByTestId('reassign-submit')).toBeEnabled();
    // The same two seconds that close the form after success only remove the message after a
    // refusal, so the user can try again.
    await advance(2000);
    expect(screen.queryByText('Driver not assigned')).toBeNull();
    expect(closeEditModal).not.toHaveBeenCalled();
  });

  it('posts what the boxes show: an edited pick, and phone numbers of digits only', async () => {
    const { fetch } = show();
    await flushReplies();
    fireEvent.changeText(screen.getByTestId('reassign-driver'), 'imti');
    fireEvent.press(screen.getByText('Imtiyaz Khan'));
    // Editing after a pick must drop the picked text, even once the box loses focus.
    fireEvent.changeText(screen.getByTestId('reassign-driver'), 'Imtiyaz K');
    fireEvent(screen.getByTestId('reassign-driver'), 'blur');
    // The prefix and the blanks go, leaving the ten digits 9823300110. The alternate phone keeps
    // just its digits, and five are enough there because its length is not checked.
    fireEvent.changeText(screen.getByTestId('reassign-phone'), '+91 98233 00110');
    fireEvent.changeText(screen.getByTestId('reassign-alt-phone'), 'abc98220x');
    for (const [box, shown] of [
      ['reassign-driver', 'Imtiyaz K'],
      ['reassign-phone', '9823300110'],
      ['reassign-alt-phone', '98220'],
    ]) {
      expect(screen.getByTestId(box).props.value).toBe(shown);
    }
    fireEvent.press(screen.getByTestId('reassign-submit'));
    await flushReplies();
    expect(edit(fetch)).toMatchObject({
      driverName: 'Imtiyaz K',
      phone: '9823300110',
      alternativePhoneNumber: '98220',
    });
  });

  it('a phone typed with a blank is one digit short, and refused', async () => {
    const { fetch } = show();
    await flushReplies();
    // Ten characters but nine digits: the blank is removed before the length check, so it cannot
    // make up the missing digit.
    fireEvent.changeText(screen.getByTestId('reassign-phone'), '98233 0011');
    fireEvent.press(screen.getByTestId('reassign-submit'));
    expect(notify.toast).toHaveBeenLastCalledWith('Please enter valid mobile number');
    expect(fetch.callsTo('Trips/EditDriver')).toHaveLength(0);
  });

  it('the close icon closes at once', async () => {
    const { closeEditModal } = show();
    await flushReplies();
    // No timer is advanced: closing by hand skips the two-second wait.
    fireEvent.press(screen.getByTestId('reassign-close'));
    expect(closeEditModal).toHaveBeenCalledWith(false);
  });
});

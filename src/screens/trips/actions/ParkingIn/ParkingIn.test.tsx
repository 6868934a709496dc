/*
 * Drives the park-in form and its post-loading variant through the rendered screen, with network,
 * photo picker and clock under the test's control. The pure rules come first, as tables without
 * rendering. Each screen test then calls show, which resets and signs in the shared AppStore, sets
 * the replies and hands back the fetch double with the callback mocks. The test presses and types
 * by testID, lets pending replies land with flushReplies, and reads the posted bodies through
 * sent. Delayed closing is checked by moving the fake clock with advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ParkingIn from './ParkingIn';
import { lrNumberProblem, parkInTripId, shouldShowDispatchedQuantity } from './parkingInRules';
import { notify } from '../../../../components/messages';
import { pickPhoto } from '../../../../platform/photoPicker';
import { AppStore } from '../../../../store';
import { renderWithProviders, resetStore, signInStore } from '../../../../test/renderWithProviders';
import {
  advance,
  flushReplies,
  mediaStore,
  ok,
  photo,
  refusedReply,
  serve,
  uploadedName,
  withMessages,
} from '../testForms';

// Jest lifts this call above the imports, so the factory loads testForms through requireActual
// instead of using the imported names, which are not ready when it runs.
jest.mock('../../../../platform/formDataFile', () =>
  jest.requireActual('../testForms').nameOnlyUpload(),
);
// Only pickPhoto is replaced. The module's other exports stay real, and each test decides which
// photo comes back.
jest.mock('../../../../platform/photoPicker', () => ({
  ...jest.requireActual('../../../../platform/photoPicker'),
  pickPhoto: jest.fn(),
}));

/**
 * The tripID here, 4101, differs from the 101 that show passes as data, so a posted id tells which
 * of the two was used. The quantity of 0 keeps the dispatched row hidden.
 */
const summary = {
  tripID: 4101,
  tripNumber: 'TRP-2425-0101',
  biddingorContractNumber: 'BID-2425-2501',
  transporterName: 'Shree Ganesh Roadlines',
  vehicleNumber: 'MH12AB1234',
  driverName: 'Mohd. Salim',
  driverPhoneNumber: '9923456710',
  alternativeDriverName: '',
  alternativeDriverPhone: '',
  totalDispatchQuantity: 0,
};

/**
 * Later entries win: routes replace the default replies, and props replace data, shipmentNumber or
 * a callback. The returned callbacks are the default mocks, so a test that passes its own callback
 * has to assert on that one.
 */
function show(props: Partial<Parameters<typeof ParkingIn>[0]> = {}, routes = {}) {
  resetStore();
  signInStore({ userID: 1003, userType: 'SecuirityOfficer', transporterID: 0 });
  const fetch = serve({
    'Trips/GetDetails': ok('', summary),
    'Trips/ParkingIn': ok('Vehicle parked in successfully'),
    'Trips/PostLoadingCheck': ok('Post loading check saved successfully'),
    'Storage/Save': mediaStore,
    ...routes,
  });
  const callbacks = { closeEditModal: jest.fn(), changeTab: jest.fn(), closeModel: jest.fn() };
  renderWithProviders(
    withMessages(<ParkingIn data={101} shipmentNumber="SHP240101" {...callbacks} {...props} />),
    {
      store: AppStore,
      navigation: false,
    },
  );
  return { fetch, ...callbacks };
}

/**
 * Gives the bodies in the order they were posted, and an empty list when the path was not called.
 */
const sent = (fetch: ReturnType<typeof serve>, path: string) =>
  fetch.callsTo(path).map((c) => c.body as Record<string, unknown>);

// The mocks live as long as the module, so calls from one test would count in the next. pickPhoto
// is reset rather than cleared because a clear would leave its resolved photo in place.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(notify.toast).mockClear();
  jest.mocked(pickPhoto).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('park-in checks', () => {
  it.each([
    ['', 'Please enter valid lorry number'],
    ['   ', null],
    ['LR-1', null],
  ])('LR %p gives %p', (lr, problem) => expect(lrNumberProblem(lr)).toBe(problem));

  // Zero hides the row only as the number 0 or the exact text "0". A text with a unit, such as
  // "24.50 MT", is not parsed and shows the row.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [12.5, true],
    ['24.50 MT', true],
  ])('dispatched quantity %p shows the row: %p', (value, shown) =>
    expect(shouldShowDispatchedQuantity(value)).toBe(shown),
  );

  // The summary's 9 wins over the host's 101, which serves only as the fallback. An empty host id
  // becomes undefined instead of being posted as "".
  it.each([
    [{ tripID: 9 }, 101, 9],
    [{}, 101, 101],
    [{}, '', undefined],
  ])('summary %p with data %p posts trip id %p', (held, data, id) =>
    expect(parkInTripId(held, data)).toBe(id),
  );
});

describe('ParkingIn, park-in mode', () => {
  it('asks for the summary and posts the record in field order with the uploaded photo', async () => {
    jest.mocked(pickPhoto).mockResolvedValue(photo('lr.jpg'));
    const { fetch, closeEditModal, changeTab } = show();
    await flushReplies();
    // The summary has to be asked for with the host's 101, since 4101 is known only from the
    // reply.
    expect(fetch.callsTo('Trips/GetDetails')[0].url).toMatch(
      /GetDetails\?UserID=1003&TripID=101&UserType=SecuirityOfficer$/,
    );
    expect(screen.getByText('BID-2425-2501')).toBeOnTheScreen();
    expect(screen.queryByTestId('row-dispatched')).toBeNull();

    // Two spaces pass the LR check and must reach the body untrimmed, as asserted further down.
    fireEvent.changeText(screen.getByTestId('lr-number'), '  ');
    fireEvent.changeText(screen.getByTestId('parking-remark'), 'Seal intact');
    fireEvent.press(screen.getByTestId('parking-photo-gallery'));
    await flushReplies();
    fireEvent.press(screen.getByTestId('parking-accept'));
    // A second tap while the first runs sends nothing.
    fireEvent.press(screen.getByTestId('parking-accept'));
    await flushReplies();

    expect(fetch.callsTo('Storage/Save').map(uploadedName)).toEqual(['lr.jpg']);
    const [body] = sent(fetch, 'Trips/ParkingIn');
    // Object.keys follows insertion order, so this pins the order of the fields, which
    // toMatchObject below ignores.
    expect(Object.keys(body)).toEqual([
      'userID',
      'userType',
      'tripID',
      'driverName',
      'driverPhone',
      'alternativeDriver',
      'alternativeDriverPhone',
      'vehicleNumber',
      'lrNumber',
      'remark',
      'vehicleStatus',
      'lrImage',
    ]);
    expect(body).toMatchObject({
      tripID: 4101,
      driverPhone: '9923456710',
      lrNumber: '  ',
      vehicleStatus: 'Approved',
      lrImage: 'https://media.test/lr.jpg',
    });
    expect(sent(fetch, 'Trips/ParkingIn')).toHaveLength(1);

    // Locked after the success until the form closes; callbacks when the popup goes off.
    expect(screen.getByText('Vehicle parked in successfully')).toBeOnTheScreen();
    expect(screen.getByTestId('parking-reject')).toBeDisabled();
    // Stepping 1999 ms and then 1 ms pins the delay at exactly 2000 ms: a shorter one fails the
    // first check, a longer one the second.
    await advance(1999);
    expect(closeEditModal).not.toHaveBeenCalled();
    await advance(1);
    expect(closeEditModal).toHaveBeenCalledWith(false);
    expect(changeTab).toHaveBeenCalledWith(1);
    // Jest numbers calls across all mocks, so the smaller number proves that the modal closes
    // before the tab changes.
    expect(closeEditModal.mock.invocationCallOrder[0]).toBeLessThan(
      changeTab.mock.invocationCallOrder[0],
    );
  });

  it('refuses an empty LR, and after a failure keeps everything and unlocks', async () => {
    const { fetch, closeEditModal } = show({}, { 'Trips/ParkingIn': refusedReply() });
    await flushReplies();
    // The LR check holds for a rejection as well as an acceptance, and it stops the form before
    // any request.
    fireEvent.press(screen.getByTestId('parking-reject'));
    expect(notify.toast).toHaveBeenCalledWith('Please enter valid lorry number');
    expect(fetch.callsTo('Trips/ParkingIn')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('lr-number'), 'LR-9');
    fireEvent.press(screen.getByTestId('parking-reject'));
    await flushReplies();
    const [body] = sent(fetch, 'Trips/ParkingIn');
    expect(body).toMatchObject({ vehicleStatus: 'Rejected', lrImage: '' });
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByTestId('parking-reject')).toBeEnabled();
    expect(screen.getByTestId('lr-number').props.value).toBe('LR-9');
    // The failure message goes away after the same 2000 ms as a success, but the form stays open
    // with its entries.
    await advance(2000);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(closeEditModal).not.toHaveBeenCalled();
  });

  // An empty data and a refused summary leave no trip id to post, so accepting must stay
  // impossible even after loading has ended.
  it('stays disabled with neither a summary nor a host trip', async () => {
    show({ data: '' }, { 'Trips/GetDetails': refusedReply() });
    await flushReplies();
    expect(screen.getByTestId('parking-accept')).toBeDisabled();
  });

  it('uploads only the photo the box shows: none after the trash icon', async () => {
    jest.mocked(pickPhoto).mockResolvedValue(photo('first.jpg'));
    const { fetch } = show();
    await flushReplies();
    fireEvent.press(screen.getByTestId('parking-photo-camera'));
    await flushReplies();
    fireEvent.press(screen.getByTestId('parking-photo-delete'));
    // From here the picker returns no photo. That result must not bring back first.jpg, which the
    // trash icon has just removed.
    jest.mocked(pickPhoto).mockResolvedValue(null);
    fireEvent.press(screen.getByTestId('parking-photo-gallery'));
    await flushReplies();
    expect(screen.queryByTestId('parking-photo-thumbnail')).toBeNull();
    fireEvent.changeText(screen.getByTestId('lr-number'), 'LR-1');
    fireEvent.press(screen.getByTestId('parking-accept'));
    await flushReplies();
    expect(fetch.callsTo('Storage/Save')).toHaveLength(0);
    expect(sent(fetch, 'Trips/ParkingIn')[0].lrImage).toBe('');
  });
});

describe('a photo that does not upload', () => {
  // The label alone picks the form, so both rows run the same upload failure against different
  // routes.
  it.each([
    ['the park-in', {}, 'Trips/ParkingIn'],
    ['the post-loading check', { label: 'Loading Completed' }, 'Trips/PostLoadingCheck'],
  ])('stops %s, says so and keeps the photo and every entry', async (_form, props, path) => {
    jest.mocked(pickPhoto).mockResolvedValue(photo('tarp.jpg'));
    const { fetch, closeEditModal, closeModel } = show(props, {
      'Storage/Save': refusedReply('Invalid upload token'),
    });
    await flushReplies();
    fireEvent.press(screen.getByTestId('parking-photo-gallery'));
    await flushReplies();
    fireEvent.changeText(screen.getByTestId('parking-remark'), 'Seal 44');
    // The post-loading form asks for confirmation first, so its post starts from the alert's
    // button. The park-in posts straight from Accept but needs an LR number to get that far.
    if ('label' in props) {
      fireEvent.press(screen.getByTestId('post-loading-submit'));
      const buttons = jest.mocked(notify.alert).mock.calls.at(-1)![2];
      act(() => buttons?.find((b) => b.text === 'Submit')?.onPress?.());
    } else {
      fireEvent.changeText(screen.getByTestId('lr-number'), 'LR-7');
      fireEvent.press(screen.getByTestId('parking-accept'));
    }
    await flushReplies();
    // One upload was tried and the form's own post did not follow, so no record goes out without
    // its picture.
    expect(fetch.callsTo('Storage/Save')).toHaveLength(1);
    expect(fetch.callsTo(path)).toHaveLength(0);
    expect(notify.toast).toHaveBeenCalledWith('Unable to upload image, please try again');
    expect(screen.getByTestId('parking-photo-thumbnail')).toBeOnTheScreen();
    expect(screen.getByTestId('parking-remark').props.value).toBe('Seal 44');
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    // 5000 ms is well past the 2000 ms after which a success closes the form, so a wrongly
    // scheduled close would show up here.
    await advance(5000);
    expect(closeEditModal).not.toHaveBeenCalled();
    expect(closeModel).not.toHaveBeenCalled();
  });
});

describe('ParkingIn, post-loading check', () => {
  // Opens the confirmation and then runs its Submit handler by hand, because the mocked alert
  // draws no buttons. The last recorded call is the alert just opened, and act lets React apply
  // the state changes the handler causes.
  const confirm = () => {
    fireEvent.press(screen.getByTestId('post-loading-submit'));
    const [title, text, buttons] = jest.mocked(notify.alert).mock.calls.at(-1)!;
    expect([title, text]).toEqual(['Confirm', 'Are you sure to procceed']);
    act(() => buttons?.find((b) => b.text === 'Submit')?.onPress?.());
  };

  // With no press the answer stays undefined, which loadingCheckBody treats as "1", so true is
  // posted. "No" gives false, and "No" followed by "Yes" gives true because the last press counts.
  it.each([
    [[], true],
    [['No'], false],
    [['No', 'Yes'], true],
  ])('after pressing %p posts isTarpaulinQualityChecked %p', async (presses, checked) => {
    // An explicit undefined overrides the default shipment number, since props are spread last,
    // and so the copy row disappears.
    const { fetch, closeModel } = show({ label: 'Loading Completed', shipmentNumber: undefined });
    await flushReplies();
    expect(screen.queryByTestId('row-shipment-copy')).toBeNull();
    for (const label of presses) fireEvent.press(screen.getByText(label));
    confirm();
    await flushReplies();
    const [body] = sent(fetch, 'Trips/PostLoadingCheck');
    expect(Object.keys(body)).toEqual([
      'userID',
      'userType',
      'tripID',
      'remark',
      'isTarpaulinQualityChecked',
      'upload',
    ]);
    // This form posts the host's 101 although the summary names 4101, and the number 0 in place of
    // the signed-in user's type.
    expect(body).toMatchObject({ userType: 0, tripID: 101, isTarpaulinQualityChecked: checked });
    await advance(2000);
    expect(closeModel).toHaveBeenCalledWith(false, true);
  });

  // Opening the confirmation must not post anything by itself; only the Submit button carries the
  // handler that does.
  it('"Cancel" in the confirmation sends nothing', async () => {
    const { fetch } = show({ label: 'Loading Completed' });
    await flushReplies();
    fireEvent.press(screen.getByTestId('post-loading-submit'));
    jest
      .mocked(notify.alert)
      .mock.calls[0][2]?.find((b) => b.text === 'Cancel')
      ?.onPress?.();
    await flushReplies();
    expect(fetch.callsTo('Trips/PostLoadingCheck')).toHaveLength(0);
  });
});

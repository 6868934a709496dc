/*
 * Drives the gate-out form the way a user does, with the image picker mocked and the network held,
 * so that a test decides when and how the upload and the post are answered. `showForm` signs a
 * user in, renders the form and returns the held fetch with the close callback. `pickFrom` and
 * `pressSubmit` then act on the screen, while `uploads` and `posts` sort the pending calls by
 * their address. The clock is faked before the form is rendered, because closing after a success
 * is timed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { AppStore } from '../../../store';
import { renderWithProviders, resetStore, signInStore } from '../../../test/renderWithProviders';
import { heldFetch, settle, tripDetails } from '../testTrips';
import { GateOutInspenction } from './GateOutInspenction';
import { withMessages } from './testForms';
import { notify } from '../../../components/messages';

// The two launchers have no result of their own; `pickFrom` queues one for each pick.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picked = (name: string) => ({
  canceled: false,
  assets: [
    { uri: `file:///${name}`, mimeType: 'image/jpeg', fileName: name, width: 800, height: 600 },
  ],
});

/**
 * An accepted upload. The address in the first `data` entry is the one that must turn up as
 * `upload` in the gate-out post.
 */
const uploaded = { body: { succeeded: true, data: [{ url: 'http://media/tarp.jpg' }] } };

function showForm() {
  // `AppStore` is one object shared by the tests, so it is reset before the sign-in; in the other
  // order the reset could drop the user just signed in.
  resetStore();
  signInStore({ userID: 1002, userType: 'Plant Secuirity Officer' });
  const fetch = heldFetch();
  const closeModel = jest.fn();
  // The driver's name is left empty on purpose: the first test needs an empty value to see the
  // "-", while 141 is the trip id expected in the post and in the close call.
  const data = {
    tripDetails: tripDetails({ id: 141, tripNumber: 'TRP-141', driverName: '' }),
  };
  renderWithProviders(withMessages(<GateOutInspenction id={data} closeModel={closeModel} />), {
    store: AppStore,
  });
  return { fetch, closeModel };
}

async function pickFrom(source: 'camera' | 'gallery', name = 'tarp.jpg') {
  const launch =
    source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
  // The result has to be queued before the press, since the press is what calls the launcher. It
  // serves one call only, so a second pick needs its own.
  jest.mocked(launch).mockResolvedValueOnce(picked(name) as never);
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tarpaulin-photo-${source}`));
    // Lets the picker's promise and the state update after it finish inside `act`, so the photo is
    // held when the caller goes on.
    await settle();
  });
}

/**
 * Returns while the upload is still unanswered, as the fetch is held; the test has to reply to it
 * before a gate-out post can appear.
 */
async function pressSubmit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('gate-out-submit'));
    await settle();
  });
}

const uploads = (fetch: ReturnType<typeof heldFetch>) =>
  fetch.pending.filter((p) => p.call.url.includes('Storage/Save'));
const posts = (fetch: ReturnType<typeof heldFetch>) =>
  fetch.pending.filter((p) => p.call.url.includes('Trips/GateOutInspection'));

beforeEach(() => {
  jest.useFakeTimers();
  // Silences the real alert and records its arguments for the refusal tests.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Call counts would otherwise carry over between tests and spoil checks such as the two toasts
  // counted below.
  jest.mocked(notify.toast).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the trip read from the panel, "-" for what is empty', () => {
  showForm();
  expect(screen.getByText('TRP-141')).toBeOnTheScreen();
  // The row also holds its label, so only the end of its text is compared.
  expect(screen.getByTestId('gate-out-driver')).toHaveTextContent(/-$/);
});

it('posts the photo first, then the answers in the order the service reads them', async () => {
  const { fetch, closeModel } = showForm();
  // Two of the seven questions are changed. The other five are left alone and must still be posted
  // with the label of their option "1".
  fireEvent.press(screen.getByTestId('radio-hamalClearance-2'));
  fireEvent.press(screen.getByTestId('radio-stepneyHandedOverToDriver-2'));
  await pickFrom('camera');
  await pressSubmit();
  // The second press comes while the first upload is unanswered. The lock must swallow it, which
  // the single upload below proves.
  await pressSubmit();
  expect(uploads(fetch)).toHaveLength(1);
  expect(uploads(fetch)[0].call.url).toContain('token=e0c4b7f2');
  await uploads(fetch)[0].reply(uploaded);

  expect(posts(fetch)).toHaveLength(1);
  // Comparing entries rather than the object makes the order of the keys count; `toEqual` on two
  // objects ignores it.
  expect(Object.entries(posts(fetch)[0].call.body as object)).toEqual([
    ['userID', 1002],
    ['userType', 'Plant Secuirity Officer'],
    ['tripID', 141],
    ['dispatchDocuments', 'Available'],
    ['driverIdentification', 'Available'],
    ['hamalClearance', 'Not Available'],
    ['tarpaulinCoveredProperlyOrNot', 'Yes'],
    ['tarpaulinSealsAvailable', 'Available'],
    ['stepneyHandedOverToDriver', 'No'],
    ['vehicleFrisking', 'Yes'],
    ['remark', ''],
    ['upload', 'http://media/tarp.jpg'],
  ]);

  await posts(fetch)[0].reply({ body: { succeeded: true, message: 'Gate out done' } });
  expect(screen.getByText('Gate out done')).toBeOnTheScreen();
  // Locked from the success until the sheet closes.
  expect(screen.getByTestId('gate-out-submit')).toBeDisabled();
  // The sheet closes 2000 ms after the success: at 1999 nothing has been called, and one more
  // millisecond fires the timer.
  act(() => jest.advanceTimersByTime(1999));
  expect(closeModel).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(closeModel).toHaveBeenCalledWith(141, false);
});

it('asks for the photo until one is held, also after it was dropped', async () => {
  const { fetch } = showForm();
  fireEvent.press(screen.getByTestId('gate-out-submit'));
  expect(notify.toast).toHaveBeenLastCalledWith('Please Upload Tarpaulin Image');
  await pickFrom('gallery', 'first.jpg');
  // The second pick replaces the first, so the thumbnail must show "second.jpg".
  await pickFrom('gallery', 'second.jpg');
  expect(screen.getByTestId('tarpaulin-photo-thumbnail')).toHaveProp('source', {
    uri: 'file:///second.jpg',
  });
  fireEvent.press(screen.getByTestId('tarpaulin-photo-delete'));
  fireEvent.press(screen.getByTestId('gate-out-submit'));
  // One toast came before there was a photo and one after it was deleted. Neither press may have
  // reached the network.
  expect(notify.toast).toHaveBeenCalledTimes(2);
  expect(fetch.pending).toHaveLength(0);
});

// Three ways in which an upload yields no address: refused, accepted with empty data, and failed
// in transport. They must end alike, with the photo kept and the button enabled for another try.
it.each([
  ['a refused upload', { body: { succeeded: false, message: 'Invalid upload token' } }],
  ['an upload that names no address', { body: { succeeded: true, data: [] } }],
  ['an upload lost in transport', new TypeError('Network request failed')],
])('%s posts nothing and says the photo did not go, not that it is missing', async (_, reply) => {
  const { fetch, closeModel } = showForm();
  await pickFrom('camera');
  await pressSubmit();
  await uploads(fetch)[0].reply(reply);
  expect(posts(fetch)).toHaveLength(0);
  expect(notify.toast).toHaveBeenLastCalledWith('Unable to upload image, please try again');
  expect(notify.toast).not.toHaveBeenCalledWith('Please Upload Tarpaulin Image');
  expect(Alert.alert).not.toHaveBeenCalled();
  expect(screen.getByTestId('tarpaulin-photo-thumbnail')).toBeOnTheScreen();
  expect(screen.getByTestId('gate-out-submit')).toBeEnabled();
  // Well past the 2000 ms after which a success closes the sheet, so a close scheduled by mistake
  // would show here.
  act(() => jest.advanceTimersByTime(5000));
  expect(closeModel).not.toHaveBeenCalled();
});

// A refusal that happens to read like the form's own check is still the server's: an alert.
it.each([
  [
    'a refusal that reads like the photo check',
    { body: { succeeded: false, message: 'Please Upload Tarpaulin Image' } },
    'Please Upload Tarpaulin Image',
  ],
  [
    'a refusal with its message',
    { body: { succeeded: false, message: 'Trip not at gate' } },
    'Trip not at gate',
  ],
  ['a refusal without one', { body: { succeeded: false } }, 'Something went wrong !!!'],
  ['a failure in transport', new TypeError('Network request failed'), 'Something went wrong !!!'],
])('reports %s in an alert and keeps what was entered', async (_case, reply, message) => {
  const { fetch, closeModel } = showForm();
  fireEvent.changeText(screen.getByTestId('gate-out-remark'), 'Seal 44 loose');
  await pickFrom('camera');
  await pressSubmit();
  await uploads(fetch)[0].reply(uploaded);
  await posts(fetch)[0].reply(reply);
  // Only the title and the message of the latest alert are compared; the title is empty.
  expect(jest.mocked(Alert.alert).mock.calls.at(-1)!.slice(0, 2)).toEqual(['', message]);
  // Tells the server's words from the form's own check even when the text is the same, because
  // that check speaks through a toast.
  expect(notify.toast).not.toHaveBeenCalled();
  expect(screen.getByTestId('gate-out-remark')).toHaveProp('value', 'Seal 44 loose');
  expect(screen.getByTestId('tarpaulin-photo-thumbnail')).toBeOnTheScreen();
  expect(screen.getByTestId('gate-out-submit')).toBeEnabled();
  act(() => jest.advanceTimersByTime(5000));
  expect(closeModel).not.toHaveBeenCalled();
});

/*
 * Drives the OTP screen the way a user reaches it, through the real Login screen in a real stack,
 * with faked HTTP replies and a fake clock. The opening helper installs the replies, renders both
 * screens with the alert host, requests a code and clears the flashes of that step, so each test
 * sees only what it causes itself. The tests then move the clock, type into the hidden input and
 * read the requests, flashes, store and storage. Fake timers must be on before the helper runs,
 * since the countdown and the simulated typing depend on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import Login from './Login';
import OtpVerification from './OtpVerification';
import type { GuestStackParamList } from '../../app/navigationTypes';
import { notify } from '../../components/messages';
import { AlertHost } from '../../platform/modalAlert';
import { createAppStore } from '../../store';
import { alertsInTree } from '../../test/alertDialog';
import { mockFetch, type FakeCall, type FakeReply } from '../../test/fetchMock';
import { renderWithProviders } from '../../test/renderWithProviders';

// The browser's dialog layer draws the alert in the tree, where it can be read and pressed.
jest.mock('../../platform/modalAlert', () => jest.requireActual('../../platform/modalAlert.web'));

const Stack = createNativeStackNavigator<GuestStackParamList>();
const MOBILE = '9876500001';

/**
 * User fields and tokens arrive in one object, and the sign-in has to split them: the sign-in test
 * below expects the tokens in secure storage and a user entry without jwToken.
 */
const loginData = {
  userID: 41,
  transporterID: 3,
  transporterName: 'Sai Logistics',
  transporterPhone: '02024000000',
  transporterEmail: 'ops@sai.in',
  userName: 'Ravi Kumar',
  userPhone: MOBILE,
  userEmail: 'ravi@sai.in',
  userType: 'Transporter',
  rating: 4,
  userLabel: 'Transporter',
  type: 'T1',
  jwToken: 'access-1',
  refreshToken: 'refresh-1',
  jwTokenExpiryDate: '2026-12-26T10:00:00Z',
  refreshTokenExpiryDate: '2027-01-02T10:00:00Z',
};

/**
 * The verify reply is a function so that a test can return a promise and hold the answer back,
 * while a resend needs only a fixed reply.
 */
type Replies = {
  verify?: (call: FakeCall) => FakeReply | Promise<FakeReply>;
  resend?: FakeReply;
};

/**
 * Routes each request by a part of its URL. Verification succeeds unless a test says otherwise,
 * and any other address gets an empty body.
 */
function serve({
  verify = () => ({ body: { succeeded: true, data: loginData } }),
  resend,
}: Replies) {
  return mockFetch((call) => {
    if (call.url.includes('Account/verifyOtp')) return verify(call);
    if (call.url.includes('Account/getOtp')) {
      // The first request and a resend go to the same address and differ only in the body, where a
      // resend carries the literal word "string" as its code. A failing resend reply therefore
      // leaves the opening request from Login successful, and the OTP screen can still be reached.
      const isResend = (call.body as { code?: string }).code === 'string';
      return isResend && resend ? resend : { body: { succeeded: true, message: 'OTP sent' } };
    }
    return { body: {} };
  });
}

/** Login, then "Get OTP", as a user reaches the OTP screen. */
async function openOtp(replies: Replies = {}) {
  const fetches = serve(replies);
  const store = createAppStore();
  // userEvent waits on timers between its steps, so under fake timers it has to move the clock
  // itself or typing would hang.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderWithProviders(
    <>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="OtpVerification" component={OtpVerification} />
      </Stack.Navigator>
      <AlertHost />
    </>,
    { store },
  );
  await user.type(screen.getByTestId('mobile-input'), MOBILE);
  await user.press(screen.getByTestId('get-otp'));
  await screen.findByText('Enter OTP');
  // Drops whatever was flashed on the way here, so that a later length of 1 means one flash from
  // the OTP screen.
  jest.mocked(notify.flash).mockClear();
  return { ...fetches, store, user };
}

/**
 * Replaces the whole text of the input in one event, which makes it serve for typing and for
 * pasting alike.
 */
const typeOtp = (code: string) =>
  fireEvent.changeText(screen.getByTestId('otp-input-hidden'), code);
const flashed = () => jest.mocked(notify.flash).mock.calls.map(([options]) => options);
/**
 * Wrapped in act so that the renders caused by the timers are done before the next expectation.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => {
  alertsInTree();
  // Has to come before any render, so that the countdown is created on the fake clock.
  jest.useFakeTimers();
  jest.mocked(notify.flash).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the resend line counts 60 to 1, turns into "resend", and a resend restarts it at 30', async () => {
  const { callsTo } = await openOtp();
  expect(screen.getByText('Resend otp in 60 sec')).toBeOnTheScreen();
  expect(within(screen.getByTestId('resend-countdown')).getByText('60')).toHaveStyle({
    color: '#008000',
    textDecorationLine: 'underline',
  });

  // 60 minus 59 leaves 1, the last number shown; one more second reaches 0, where the link
  // replaces the count.
  tick(59);
  expect(screen.getByText('Resend otp in 1 sec')).toBeOnTheScreen();
  tick(1);
  expect(screen.queryByTestId('resend-countdown')).not.toBeOnTheScreen();
  expect(screen.getByTestId('resend')).toHaveTextContent('resend');
  expect(screen.getByTestId('resend')).toHaveStyle({
    color: 'blue',
    textDecorationLine: 'underline',
  });

  fireEvent.press(screen.getByTestId('resend'));
  // Read right after the press and before any wait, so the restart at 30 is shown not to depend on
  // the server's reply.
  expect(screen.getByText('Resend otp in 30 sec')).toBeOnTheScreen();
  await waitFor(() => expect(flashed()).toHaveLength(1));
  expect(flashed()[0]).toEqual({
    message: 'OTP sent',
    type: 'success',
    durationMs: 5000,
  });
  // Index 0 is the request sent from Login, so index 1 is the resend.
  const resend = callsTo('Account/getOtp')[1];
  // Comparing the serialized text pins the order of the keys too, which toEqual on the object
  // would ignore.
  expect(JSON.stringify(resend.body)).toBe(
    `{"number":"${MOBILE}","code":"string","enablePreviewFeatures":true}`,
  );
  tick(29);
  expect(screen.getByText('Resend otp in 1 sec')).toBeOnTheScreen();
  tick(1);
  expect(screen.getByTestId('resend')).toBeOnTheScreen();
});

test.each<{ outcome: string; reply: FakeReply; message: string }>([
  {
    outcome: 'a refusal',
    reply: { body: { succeeded: false, message: 'Too many requests' } },
    message: 'Too many requests...!!',
  },
  {
    outcome: 'a refusal without a message',
    reply: { body: { succeeded: false } },
    message: 'Something went wrong...!!',
  },
  {
    outcome: 'a transport failure',
    reply: new TypeError('Network request failed'),
    message: 'Something went wrong...!!',
  },
])('a resend that meets $outcome flashes "$message"; the count has restarted', async (row) => {
  // The refusal rows return a body with succeeded false, the transport row an Error. A refusal
  // keeps the server's text with "...!!" added, and the other two rows fall back to the general
  // message.
  await openOtp({ resend: row.reply });
  tick(60);
  fireEvent.press(screen.getByTestId('resend'));
  await waitFor(() => expect(flashed()).toHaveLength(1));
  expect(flashed()[0]).toEqual({
    message: row.message,
    type: 'danger',
    durationMs: 5000,
  });
  expect(screen.getByText('Resend otp in 30 sec')).toBeOnTheScreen();
});

test('three digits flash "Please enter 4 digit OTP ...!!" and send nothing', async () => {
  const { callsTo, user } = await openOtp();
  typeOtp('123');
  await user.press(screen.getByTestId('login-button'));
  expect(flashed()).toEqual([
    { message: 'Please enter 4 digit OTP ...!!', type: 'danger', durationMs: 5000 },
  ]);
  // The length is checked before anything goes out, so a short code costs no request.
  expect(callsTo('Account/verifyOtp')).toHaveLength(0);
});

test('a verification signs in: flag, flash, tokens, user, then the two entries in order', async () => {
  const { callsTo, store, user } = await openOtp({
    verify: () => ({ body: { succeeded: true, message: 'Login successfully', data: loginData } }),
  });
  // One shared list collects store actions, flashes and storage writes, which makes their relative
  // order checkable across three separate mocks.
  const steps: string[] = [];
  // Taken before the spy is installed; calling store.dispatch from inside the spy would call the
  // spy again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    steps.push((action as { type: string }).type);
    return dispatch(action);
  });
  jest.mocked(notify.flash).mockImplementation(({ type }) => void steps.push(`flash ${type}`));
  // Each entry is written once: record the write, then let the storage keep it as usual.
  const writeSecure = jest.mocked(SecureStore.setItemAsync);
  const keepSecure = writeSecure.getMockImplementation()!;
  // Applies to the first write only; any later one goes to the standing implementation and is not
  // recorded.
  writeSecure.mockImplementationOnce(async (key, value) => {
    steps.push(`write ${key}`);
    return keepSecure(key, value);
  });
  const writeKeyValue = jest.mocked(AsyncStorage.setItem);
  const keepKeyValue = writeKeyValue.getMockImplementation()!;
  writeKeyValue.mockImplementationOnce(async (key, value) => {
    steps.push(`write ${key}`);
    return keepKeyValue(key, value);
  });

  typeOtp('4821');
  await user.press(screen.getByTestId('login-button'));
  // The user entry is the last step, so once it appears the list is complete and can be compared
  // as a whole.
  await waitFor(() => expect(steps).toContain('write user'));

  // An exact match: a step that is missing, doubled or moved fails the test.
  expect(steps).toEqual([
    'saveToken/enableSaveDeviceToken',
    'flash success',
    'authentication/setAuth',
    'userDetails/addUser',
    'write authorization',
    'write user',
  ]);
  expect(JSON.stringify(callsTo('Account/verifyOtp')[0].body)).toBe(
    `{"number":"${MOBILE}","code":"4821","enablePreviewFeatures":true}`,
  );
  expect(jest.mocked(notify.flash).mock.calls[0][0]).toMatchObject({
    message: 'Login successfully',
    durationMs: 5000,
  });
  const state = store.getState();
  expect(state.saveToken.saveToken).toBe(true);
  // The store holds the token with the "Bearer " prefix, while the secure entry below keeps the
  // bare "access-1". A restore reads the bare form and must add the prefix again.
  expect(state.auth.jwToken).toBe('Bearer access-1');
  expect(state.user.userID).toBe(41);
  expect(writeSecure).toHaveBeenCalledWith(
    'authorization',
    '{"jwToken":"access-1","refreshToken":"refresh-1","jwTokenExpiryDate":"2026-12-26T10:00:00Z","refreshTokenExpiryDate":"2027-01-02T10:00:00Z"}',
  );
  // Read back through the storage itself, which shows that the write was kept and not just
  // requested.
  const storedUser = JSON.parse((await AsyncStorage.getItem('user'))!) as Record<string, unknown>;
  expect(storedUser).toMatchObject({ userID: 41, userType: 'Transporter' });
  expect(storedUser).not.toHaveProperty('jwToken');
  // The shell discards the screen on the new user; until then the button stays grey.
  expect(screen.getByTestId('login-button')).toBeDisabled();
});

test.each<{ outcome: string; reply: FakeReply; message: string }>([
  {
    outcome: 'a refusal',
    reply: { body: { succeeded: false, message: 'Invalid OTP' } },
    message: 'Invalid OTP',
  },
  {
    outcome: 'a transport failure',
    reply: new TypeError('Network request failed'),
    message: 'Something went wrong...!!',
  },
])('$outcome shows "Wrong OTP"; its OK returns to Login with the number', async (row) => {
  // Both rows must end in the same dialog, whether the server answered with a refusal or the
  // request itself failed; only the message differs.
  const { store, user } = await openOtp({ verify: () => row.reply });
  typeOtp('0000');
  await user.press(screen.getByTestId('login-button'));

  const dialog = await screen.findByTestId('alert-dialog');
  expect(within(dialog).getByText('Wrong OTP')).toBeOnTheScreen();
  expect(within(dialog).getByText(row.message)).toBeOnTheScreen();
  // The button lies behind the open dialog, where queries skip it by default, hence
  // includeHiddenElements. It is enabled again as soon as the failure is known, not only after OK.
  expect(screen.getByTestId('login-button', { includeHiddenElements: true })).toBeEnabled();
  // The id is 0 while nobody is signed in.
  expect(store.getState().user.userID).toBe(0);
  // Only OK closes it: the user must ask for a new code.
  fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
  expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();

  fireEvent.press(within(dialog).getByText('OK'));
  await waitFor(() => expect(screen.queryByText('Enter OTP')).not.toBeOnTheScreen());
  expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
  // Going back finds the number still filled in, so the user can ask for a new code without typing
  // it again.
  expect(screen.getByTestId('mobile-input')).toHaveDisplayValue(MOBILE);
  expect(screen.getByTestId('get-otp')).toBeEnabled();

  // A new opening starts over: a fresh count and empty boxes.
  await user.press(screen.getByTestId('get-otp'));
  // The count begins at 60 again, not at the 30 of a resend, so no state of the closed screen is
  // carried over.
  expect(await screen.findByText('Resend otp in 60 sec')).toBeOnTheScreen();
  expect(screen.getByTestId('otp-input-hidden')).toHaveDisplayValue('');
});

test('the boxes keep digits only, also from a pasted text', async () => {
  await openOtp();
  // The letter is dropped and the digits close up: "4a8" becomes "48".
  typeOtp('4a8');
  expect(screen.getByTestId('otp-input-hidden')).toHaveDisplayValue('48');
  // The text is 16 characters long with the code at positions 12 to 15. Cutting it to four
  // characters first would leave "Your" and no digit at all, so the filter has to run before the
  // cut.
  typeOtp('Your code: 4821.');
  expect(screen.getByTestId('otp-input-hidden')).toHaveDisplayValue('4821');
});

test('the keyboard submit of the boxes verifies, but not again while the request runs', async () => {
  // A placeholder until the request is made; the promise below then puts its own resolve function
  // here.
  let answer: (reply: FakeReply) => void = () => undefined;
  const { callsTo } = await openOtp({
    verify: () => new Promise<FakeReply>((resolve) => (answer = resolve)),
  });
  const boxes = screen.getByTestId('otp-input-hidden');
  typeOtp('4821');
  fireEvent(boxes, 'submitEditing');
  await waitFor(() => expect(callsTo('Account/verifyOtp')).toHaveLength(1));
  expect(screen.getByTestId('login-button')).toBeDisabled();

  // Greying the button does not stop the keyboard's submit, so the verification has to refuse a
  // second run by itself. Both ways are tried while the first request is still open.
  fireEvent(boxes, 'submitEditing');
  fireEvent.press(screen.getByTestId('login-button'));
  expect(callsTo('Account/verifyOtp')).toHaveLength(1);

  // Releases the held reply inside act, so that the state changes it causes are applied before the
  // dialog is looked for.
  await act(async () => answer({ body: { succeeded: false, message: 'Invalid OTP' } }));
  expect(await screen.findByTestId('alert-dialog')).toBeOnTheScreen();
});

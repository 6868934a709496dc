/*
 * Runs the real Login and OTP screens in a small stack, with the network, the clock and the
 * phone's back key faked. The tests follow a number from typing through the OTP request to the
 * flashed message and the next screen, and check that one request runs at a time. A test that
 * sends a request calls `serve` first, then `setup`, and reads the messages through `flashed`.
 * Back presses go through `backHandlers`, which mirrors what the screens have registered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import Login from './Login';
import OtpVerification from './OtpVerification';
import type { GuestStackParamList } from '../../app/navigationTypes';
import { notify } from '../../components/messages';
import { mockFetch, type FakeReply } from '../../test/fetchMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Colors } from '../../theme';

const Stack = createNativeStackNavigator<GuestStackParamList>();

/**
 * Both screens are needed because a sent OTP navigates forward, and the back key behaves
 * differently once Login is covered.
 */
function GuestFlow() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="OtpVerification" component={OtpVerification} />
    </Stack.Navigator>
  );
}

/** Back-key handlers as the phone keeps them: the newest answers first. */
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
const backHandlers: BackPressHandler[] = [];
/**
 * Asks the handlers from newest to oldest and stops at the first that returns true; false means
 * that nobody took the key. The list is copied first, as `reverse` would otherwise reorder the
 * registrations themselves.
 */
function pressBack(): boolean {
  for (const handler of [...backHandlers].reverse()) if (handler({} as never)) return true;
  return false;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(notify.flash).mockClear();
  // Emptied in place, because the array is a constant that the spy below keeps pushing to.
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removing takes out that very handler, so the length of the list shows how many are
    // registered at the moment.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Answers the OTP request with `reply` and anything else with an empty body. A function is called
 * anew for each request, which lets a test return a promise and settle it later.
 */
function serve(reply: FakeReply | (() => FakeReply | Promise<FakeReply>)) {
  return mockFetch((call) => {
    if (!call.url.includes('Account/getOtp')) return { body: {} };
    return typeof reply === 'function' ? reply() : reply;
  });
}

function setup() {
  // User events wait between keystrokes; under fake timers those waits end only if the library can
  // advance the clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderWithProviders(<GuestFlow />);
  return { user, input: screen.getByTestId('mobile-input') };
}

const flashed = () => jest.mocked(notify.flash).mock.calls.map(([options]) => options);

test('takes at most ten digits and refuses a shorter number without a request', async () => {
  const { calls } = serve({ body: { succeeded: true } });
  const { user, input } = setup();
  expect(input).toHaveProp('placeholder', 'X X X X X X X X X X');

  // Eleven digits are typed and the last one is dropped.
  await user.type(input, '98765432101');
  expect(input).toHaveDisplayValue('9876543210');

  await user.clear(input);
  await user.type(input, '987654321');
  // Nine digits: the refusal happens on the phone, with a message and no call.
  await user.press(screen.getByTestId('get-otp'));
  expect(flashed()).toEqual([
    { message: 'Enter correct mobile number ...!!', type: 'danger', durationMs: 5000 },
  ]);
  expect(calls).toHaveLength(0);
});

test.each([
  ['letters typed among the digits', '98a765b00001', '9876500001'],
  ['a pasted number with its country prefix', '+91 98765 00001', '9876500001'],
])('keeps digits only from %s', (_case, typed, shown) => {
  const { input } = setup();
  // The text arrives in one change, as a paste does. In the second row the 91 goes with the
  // prefix, so the result is the ten digits after it and not the first ten of twelve.
  fireEvent.changeText(input, typed);
  expect(input).toHaveDisplayValue(shown);
});

test('a sent OTP opens the OTP screen with the number and flashes the reply', async () => {
  const { callsTo } = serve({ body: { succeeded: true, message: 'OTP sent successfully' } });
  const { user, input } = setup();
  await user.type(input, '9876500001');
  await user.press(screen.getByTestId('get-otp'));

  expect(await screen.findByText('Enter OTP')).toBeOnTheScreen();
  const [request] = callsTo('Account/getOtp');
  expect(request.method).toBe('POST');
  // Compared as text, so the order of the fields is fixed too.
  expect(JSON.stringify(request.body)).toBe('{"number":"9876500001","enablePreviewFeatures":true}');
  expect(request.headers['Content-Type']).toBe('application/json');
  expect(request.headers).not.toHaveProperty('Authorization');
  expect(flashed()).toEqual([
    { message: 'OTP sent successfully', type: 'success', durationMs: 5000 },
  ]);
  // Login stays mounted under the OTP screen, so its button counts as hidden. It must be unlocked
  // again for a user who comes back.
  expect(screen.getByTestId('get-otp', { includeHiddenElements: true })).toBeEnabled();
});

test.each<{ outcome: string; reply: FakeReply; message: string }>([
  {
    outcome: 'a refusal with a message',
    reply: { body: { succeeded: false, message: 'User not found' } },
    message: 'User not found',
  },
  {
    outcome: 'a refusal without one',
    reply: { body: { succeeded: false } },
    message: 'Something went wrong...!!',
  },
  {
    outcome: 'a transport failure',
    reply: new TypeError('Network request failed'),
    message: 'Something went wrong...!!',
  },
])('$outcome flashes "$message" and leaves Login usable', async ({ reply, message }) => {
  serve(reply);
  const { user, input } = setup();
  await user.type(input, '9876500001');
  await user.press(screen.getByTestId('get-otp'));

  await waitFor(() => expect(notify.flash).toHaveBeenCalled());
  // The whole list is compared, so a second message for the same failure would also fail the test.
  expect(flashed()).toEqual([{ message, type: 'danger', durationMs: 5000 }]);
  expect(screen.getByTestId('get-otp')).toBeEnabled();
  expect(screen.queryByText('Enter OTP')).not.toBeOnTheScreen();
});

test('while a request runs the button is grey and neither it nor the submit key sends again', async () => {
  // Holds the reply until the test calls `answer`, which keeps the request running while the
  // button is examined.
  let answer: (reply: FakeReply) => void = () => undefined;
  const { callsTo } = serve(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
  const { user, input } = setup();
  await user.type(input, '9876500001');

  // The keyboard's submit key sends the first request, so both ways of sending are shown to share
  // one lock.
  fireEvent(input, 'submitEditing');
  await waitFor(() => expect(callsTo('Account/getOtp')).toHaveLength(1));
  const button = screen.getByTestId('get-otp');
  expect(button).toBeDisabled();
  expect(screen.UNSAFE_getByProps({ colors: Colors.DISABLE_BUTTON_GRADIENT })).toBeTruthy();

  fireEvent.press(button);
  fireEvent(input, 'submitEditing');
  expect(callsTo('Account/getOtp')).toHaveLength(1);

  // A refusal ends the request without leaving Login, so the same button can be seen enabled
  // again.
  await act(async () => answer({ body: { succeeded: false, message: 'Try later' } }));
  expect(button).toBeEnabled();
  expect(screen.UNSAFE_getByProps({ colors: Colors.BUTTON_GRADIENT })).toBeTruthy();
  fireEvent(input, 'submitEditing');
  await waitFor(() => expect(callsTo('Account/getOtp')).toHaveLength(2));
});

test('the back key exits the app only while Login is in front', async () => {
  serve({ body: { succeeded: true, message: 'OTP sent successfully' } });
  const { user, input } = setup();
  // Counted rather than assumed to be 1, since the navigator may register handlers of its own.
  const withLogin = backHandlers.length;
  expect(pressBack()).toBe(true);
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);

  await user.type(input, '9876500001');
  await user.press(screen.getByTestId('get-otp'));
  await screen.findByText('Enter OTP');
  // Exactly one handler has gone, Login's own, although the screen is still mounted underneath.
  expect(backHandlers).toHaveLength(withLogin - 1);
  // Over Login the key belongs to the stack again: it goes back instead of leaving the app.
  act(() => void pressBack());
  await waitFor(() => expect(screen.queryByText('Enter OTP')).not.toBeOnTheScreen());
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('mobile-input')).toHaveDisplayValue('9876500001');
  // Coming back registers the handler again, so the next press leaves the app once more.
  expect(backHandlers).toHaveLength(withLogin);

  expect(pressBack()).toBe(true);
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(2);
});

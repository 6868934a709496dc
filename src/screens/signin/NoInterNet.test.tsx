/*
 * Presses "Retry" on the offline notice under each connection state and checks where that leads.
 * The helper fixes what the mocked useNetInfo reports before it renders, because the screen reads
 * that value while rendering, and returns the fake navigation so a test can see whether the screen
 * was left.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';

import NoInterNet from './NoInterNet';
import { onConnectionRetry } from '../../api/connectionRetry';
import { notify } from '../../components/messages';
import { fakeNavigation, renderWithProviders } from '../../test/renderWithProviders';

function offlineScreen(isConnected: boolean | null) {
  jest.mocked(useNetInfo).mockReturnValue({ isConnected } as never);
  const navigation = fakeNavigation();
  renderWithProviders(<NoInterNet navigation={navigation} />, { navigation: false });
  return navigation;
}

// The flash mock is shared by the whole module, so calls left from an earlier test would spoil the
// exact counts below.
beforeEach(() => jest.mocked(notify.flash).mockClear());

test('shows the notice', () => {
  offlineScreen(false);
  expect(screen.getByText('No Internet')).toBeTruthy();
  expect(screen.getByText('please check your connection or try after sometimes')).toBeTruthy();
  expect(screen.getByText('Retry')).toBeTruthy();
});

test('"Retry" once connected returns to the screen it came from', () => {
  const navigation = offlineScreen(true);
  fireEvent.press(screen.getByText('Retry'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(notify.flash).not.toHaveBeenCalled();
});

// NetInfo reports null while the state is still unknown, and that must count as offline.
test.each([false, null])('"Retry" while connected is %s flashes again and stays', (state) => {
  const navigation = offlineScreen(state);
  fireEvent.press(screen.getByText('Retry'));
  fireEvent.press(screen.getByText('Retry'));
  expect(notify.flash).toHaveBeenCalledTimes(2);
  expect(notify.flash).toHaveBeenCalledWith({
    message: 'Please check your network connection!',
    type: 'danger',
  });
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test.each([
  [true, 1],
  [false, 0],
])('"Retry" with the phone connected %s reopens the live connections %i time(s)', (state, n) => {
  const reopen = jest.fn();
  const stop = onConnectionRetry(reopen);
  offlineScreen(state);
  fireEvent.press(screen.getByText('Retry'));
  // Called before the expectation, so it runs even when the count is wrong.
  stop();
  expect(reopen).toHaveBeenCalledTimes(n);
});

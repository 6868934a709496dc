/*
 * Replays a remembered toast under fake timers, which also move Date.now, so the time left can be
 * checked to the millisecond.
 */
import Toast from 'react-native-toast-message';

import { showToast } from './toast';
import { showToastAgain } from './toastReplay';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => jest.useRealTimers());

test('a toast handed to the next host keeps only the time it has left, and none once over', () => {
  showToast('Text copied to clipboard');
  jest.advanceTimersByTime(500);
  showToastAgain();
  expect(jest.mocked(Toast.show).mock.calls.at(-1)?.[0]).toMatchObject({
    text1: 'Text copied to clipboard',
    visibilityTime: 1500,
  });

  // By now 2500 ms have passed, beyond the 2000 ms end, so the count stays at two.
  jest.advanceTimersByTime(2000);
  showToastAgain();
  expect(Toast.show).toHaveBeenCalledTimes(2);
});

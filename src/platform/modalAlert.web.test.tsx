/*
 * Drives the browser's alert queue through its host: dialogs are asked for with showAlert, drawn
 * by AlertHost and closed by a button, the backdrop or Escape. The queue belongs to the module and
 * outlives each rendered host, so every test closes what it opened; a dialog left waiting would be
 * drawn first in the next test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AlertHost, showAlert } from './modalAlert.web';

type KeyListener = (event: { key: string }) => void;

// The browser's keyboard: only what the host uses of `document`.
const keyListeners = new Set<KeyListener>();
const fakeDocument = {
  addEventListener: (_type: string, listener: KeyListener) => keyListeners.add(listener),
  removeEventListener: (_type: string, listener: KeyListener) => keyListeners.delete(listener),
};
/**
 * Listeners are called directly, outside any React event, so act is needed to flush the render
 * that closing causes.
 */
const pressKey = (key: string) => act(() => keyListeners.forEach((listener) => listener({ key })));

beforeAll(() => {
  (globalThis as { document?: unknown }).document = fakeDocument;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

/**
 * The dialog beside it is marked aria-modal, which makes the testing library treat its siblings as
 * hidden; a plain query would not find the backdrop.
 */
const backdrop = () => screen.getByTestId('alert-backdrop', { includeHiddenElements: true });

test('draws title, message and buttons; a button runs and closes its dialog', () => {
  render(<AlertHost />);
  const onCancel = jest.fn();
  // A button may open the next dialog itself: it must follow, not vanish with the first.
  const onOk = jest.fn(() => showAlert('Sent', 'Your feedback was sent'));
  act(() =>
    showAlert('Wrong OTP', 'Invalid OTP', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'OK', onPress: onOk },
    ]),
  );
  const dialog = screen.getByTestId('alert-dialog');
  expect(within(dialog).getByText('Wrong OTP')).toBeOnTheScreen();
  expect(within(dialog).getByText('Invalid OTP')).toBeOnTheScreen();
  expect(within(dialog).getAllByRole('button')).toHaveLength(2);

  // The queue goes from "Wrong OTP" to empty to "Sent" within this one press, because the dialog
  // is removed before onOk runs.
  fireEvent.press(within(dialog).getByText('OK'));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.queryByText('Wrong OTP')).not.toBeOnTheScreen();
  expect(screen.getByText('Your feedback was sent')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
});

test('dialogs asked for together are shown one after another, in order', () => {
  render(<AlertHost />);
  act(() => {
    showAlert('First');
    showAlert('Second', undefined, []);
  });
  expect(screen.getByText('First')).toBeOnTheScreen();
  expect(screen.queryByText('Second')).not.toBeOnTheScreen();
  // "First" was given no buttons argument, so it has the default OK; closing it moves "Second" to
  // the head.
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText('Second')).toBeOnTheScreen();
  // A dialog without buttons still gets one way out.
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
});

test.each([
  ['a backdrop tap', () => fireEvent.press(backdrop())],
  ['the Escape key', () => pressKey('Escape')],
])('%s closes a cancelable dialog without running a button', (_how, dismiss) => {
  render(<AlertHost />);
  const onPress = jest.fn();
  act(() => showAlert('Update', 'A new version is out', [{ text: 'Later', onPress }]));
  dismiss();
  expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
  expect(onPress).not.toHaveBeenCalled();
});

test('with cancelable false only a button closes it', () => {
  render(<AlertHost />);
  const onPress = jest.fn();
  act(() =>
    showAlert(
      'Update available',
      'Please Update your Application.',
      [{ text: 'Update', onPress }],
      {
        cancelable: false,
      },
    ),
  );
  // Neither attempt may close it: the backdrop's handler checks `cancelable`, and the key listener
  // is not even registered.
  fireEvent.press(backdrop());
  pressKey('Escape');
  expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Update'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
});

test('a dialog asked for before the host is drawn appears once it is', () => {
  // No host is subscribed yet, so the alert just waits in the queue and the first render reads it
  // from there.
  showAlert('Early');
  render(<AlertHost />);
  expect(screen.getByText('Early')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
});

/*
 * Runs the Android branch of the date picker against a stubbed system dialog, so nothing is drawn
 * and the evidence is what `open` and `dismiss` were called with. Each test mounts the picker
 * through `showPicker`, then reads the options of the recorded `open` call or plays the dialog's
 * part by calling the handlers in them. The two spies are shared by the tests, so their calls are
 * cleared before each one.
 */
import {
  DateTimePickerAndroid,
  type AndroidNativeProps,
} from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePickerModal } from './DatePickerModal';

// The Android system dialog, as the library opens it: what it was opened with, and its answers.
const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
const dismiss = jest
  .spyOn(DateTimePickerAndroid, 'dismiss')
  .mockImplementation(() => Promise.resolve(true));
/**
 * Reads the first recorded call, so it throws if the picker has not been rendered yet in the
 * current test.
 */
const openedWith = (): AndroidNativeProps => open.mock.calls[0][0];

beforeEach(() => {
  // The component reads `Platform.OS` while rendering, so this must be set before `showPicker`
  // runs.
  jest.replaceProperty(Platform, 'OS', 'android');
  open.mockClear();
  dismiss.mockClear();
});

function showPicker(title: string | undefined) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const props = {
    title,
    date: new Date(2026, 11, 10),
    minimumDate: new Date(2026, 11, 1),
    maximumDate: new Date(2026, 11, 26),
    onConfirm,
    onCancel,
  };
  const view = render(<DatePickerModal visible {...props} />);
  return { ...view, props, onConfirm, onCancel };
}

test.each([['POD from date '], ['POD to date'], [undefined]])(
  'the Material dialog opens titled %p, on the day and bounds given',
  (title) => {
    const { props } = showPicker(title);
    expect(open).toHaveBeenCalledTimes(1);
    expect(openedWith()).toMatchObject({
      mode: 'date',
      design: 'material',
      title,
      value: props.date,
      minimumDate: props.minimumDate,
      maximumDate: props.maximumDate,
    });
  },
);

test('a picked day confirms, a dismissal cancels, and a redraw opens no second dialog', () => {
  const { onConfirm, onCancel, props, rerender } = showPicker('POD to date');
  rerender(<DatePickerModal visible {...props} title="POD to date" />);
  expect(open).toHaveBeenCalledTimes(1);

  const picked = new Date(2026, 11, 20);
  const event = { nativeEvent: { timestamp: picked.getTime(), utcOffset: 330 } };
  // The picker ignores the event and hands on the second argument. Were a handler missing, `?.`
  // would skip the call and the expectation after it would fail.
  openedWith().onValueChange?.(event as never, picked);
  expect(onConfirm).toHaveBeenCalledWith(picked);
  openedWith().onDismiss?.();
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('closing the caller closes the Material dialog', () => {
  const { props, rerender } = showPicker('POD from date ');
  // Hiding unmounts the Android picker, and its effect cleanup is what calls `dismiss`.
  rerender(<DatePickerModal {...props} visible={false} />);
  expect(dismiss).toHaveBeenCalledWith('date', 'material');
});

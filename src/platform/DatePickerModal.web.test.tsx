/*
 * Checks the browser version of the date picker through its native input field. A shared setup
 * renders it with bounds from 1 to 26 December 2026 and returns the callbacks with a helper that
 * types a value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerModal } from './DatePickerModal.web';

const setup = (overrides: Partial<Parameters<typeof DatePickerModal>[0]> = {}) => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePickerModal
      visible
      title="From date"
      date={new Date(2026, 11, 10)}
      minimumDate={new Date(2026, 11, 1)}
      maximumDate={new Date(2026, 11, 26)}
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...overrides}
    />,
  );
  // The browser's `input` is not a React Native component, so it is looked up by its element name.
  const input = screen.UNSAFE_root.findByType('input' as never);
  const type = (value: string) => fireEvent(input, 'change', { currentTarget: { value } });
  return { onConfirm, onCancel, input, type };
};

test('opens on the given day with the bounds on the browser field', () => {
  const { input } = setup();
  expect(screen.getByText('From date')).toBeOnTheScreen();
  // Months count from zero in `Date`, so `new Date(2026, 11, 10)` must appear as 2026-12-10.
  expect(input.props).toMatchObject({ value: '2026-12-10', min: '2026-12-01', max: '2026-12-26' });
});

// A confirmed day comes back at noon local time. The last allowed day therefore passes although
// its noon is later than the maximum's midnight. An expected `undefined` means that nothing may be
// confirmed.
test.each([
  ['inside the bounds', '2026-12-20', new Date(2026, 11, 20, 12)],
  ['on the last allowed day', '2026-12-26', new Date(2026, 11, 26, 12)],
  ['after the maximum', '2026-12-27', undefined],
  ['before the minimum', '2026-11-30', undefined],
  ['a cleared field', '', undefined],
])('confirming %s', (_label, typed, expected) => {
  const { type, onConfirm } = setup();
  type(typed);
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  if (expected) expect(onConfirm).toHaveBeenCalledWith(expected);
  else expect(onConfirm).not.toHaveBeenCalled();
});

test('cancel reports back and nothing is drawn while hidden', () => {
  const { onCancel, onConfirm } = setup();
  fireEvent.press(screen.getByText('Cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();

  screen.rerender(
    <DatePickerModal visible={false} date={new Date()} onConfirm={onConfirm} onCancel={onCancel} />,
  );
  expect(screen.queryByTestId('date-picker')).toBeNull();
});

/*
 * Checks what the assignment form reports to its parent as its boxes are typed in, picked from,
 * cleared and left. Each test renders a fresh form over the same fixed suggestions, drives a box
 * by its test id and compares the latest reported value with what the box shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AssignVehicleForm, type AssignSuggestions } from './AssignVehicleForm';

/**
 * Two driver names are given so that typing "ram" has one match and one name to leave out.
 */
const suggestions: AssignSuggestions = {
  vehicleNumbers: [{ id: 1, text: 'MH40AB1234', title: 'MH40AB1234' }],
  driverNames: [
    { id: 4, text: 'Ramesh Pawar', title: 'Ramesh Pawar' },
    { id: 5, text: 'Sunil Jadhav', title: 'Sunil Jadhav' },
  ],
  driverMobiles: [{ id: 9, text: '9822012345', title: '9822012345' }],
};

function showForm() {
  const onChangeValue = jest.fn();
  render(
    <AssignVehicleForm
      visible
      onClose={jest.fn()}
      suggestions={suggestions}
      onChangeValue={onChangeValue}
      remark=""
      onChangeRemark={jest.fn()}
      busy={false}
      onSubmit={jest.fn()}
    />,
  );
  // Reads the most recent call as a [field, value] pair, or undefined if nothing was reported yet.
  const last = () => onChangeValue.mock.calls.at(-1);
  return { onChangeValue, last };
}

const box = (field: string) => screen.getByTestId(`assign-${field}`);

describe('the assignment form fields', () => {
  it('an edited pick is held as the text the box shows', () => {
    const { last } = showForm();
    fireEvent.changeText(box('driverName'), 'ram');
    fireEvent.press(screen.getByText('Ramesh Pawar'));
    // A pick is reported whole, with its id and title.
    expect(last()).toEqual(['driverName', suggestions.driverNames[0]]);
    fireEvent.changeText(box('driverName'), 'Ramesh');
    fireEvent(box('driverName'), 'blur');
    // After the edit the id is gone, so the old pick cannot pass for the new text.
    expect(last()).toEqual(['driverName', { text: 'Ramesh' }]);
    expect(box('driverName').props.value).toBe('Ramesh');
  });

  it('a list closes when its field loses focus, and says "Nothing found" while open', () => {
    showForm();
    fireEvent.changeText(box('vehicleNumber'), 'KA');
    expect(screen.getByText('Nothing found')).toBeTruthy();
    fireEvent(box('vehicleNumber'), 'blur');
    expect(screen.queryByTestId('assign-vehicleNumber-list')).toBeNull();
  });

  it('the clear button leaves no value at all', () => {
    const { last } = showForm();
    fireEvent.changeText(box('vehicleNumber'), 'MH40');
    fireEvent.press(screen.getByTestId('assign-vehicleNumber-clear'));
    expect(last()).toEqual(['vehicleNumber', null]);
  });

  it.each(['driverMobile', 'alternateMobile'])('%s keeps digits only', (field) => {
    const { last } = showForm();
    fireEvent.changeText(box(field), 'abcdefghij');
    expect(box(field).props.value).toBe('');
    // The input holds twelve digits; the expected value drops the spaces, the plus sign and the
    // leading 91, leaving ten.
    fireEvent.changeText(box(field), '+91 98220 12345');
    expect(box(field).props.value).toBe('9822012345');
    expect(last()).toEqual([field, { text: '9822012345' }]);
  });

  it('every field is one line, in capitals, without autocorrection', () => {
    showForm();
    for (const field of [
      'vehicleNumber',
      'driverName',
      'driverMobile',
      'alternateName',
      'alternateMobile',
    ]) {
      expect(box(field).props).toMatchObject({ autoCapitalize: 'characters', autoCorrect: false });
      expect(box(field).props.multiline).toBeFalsy();
    }
  });
});

/*
 * Mounts the dropdown with three vehicle numbers and drives it as a user would, by typing,
 * picking, submitting and clearing. Each check looks at what is drawn, at what the callback last
 * received, or at both. The list appears only while something typed has matches, so its absence is
 * tested as closely as its rows. Two tests render the component again with other props to show
 * which ones still count after the first draw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  AutoCompleteDropdownNew,
  maxLengthOf,
  type SuggestionItem,
} from './AutoCompleteDropdownNew';

/**
 * The third title is in lower case on purpose: "mh1" has to find both it and "MH12AB1234", which
 * works only if case is ignored on both sides.
 */
const items: SuggestionItem[] = [
  { id: 1, text: 'MH12AB1234', title: 'MH12AB1234' },
  { id: 2, text: 'KA01XY9999', title: 'KA01XY9999' },
  { id: 3, text: 'mh14zz0001', title: 'mh14zz0001' },
];

/**
 * Later props override the defaults, and the fresh mock is handed back together with the render
 * result, so a test can rerender with the same callback.
 */
function setup(props: Partial<Parameters<typeof AutoCompleteDropdownNew>[0]> = {}) {
  const callbackSetVal = jest.fn();
  const view = render(
    <AutoCompleteDropdownNew
      data={items}
      initialValue="MH12AB1234"
      callbackSetVal={callbackSetVal}
      testID="vehicle"
      {...props}
    />,
  );
  return { callbackSetVal, ...view };
}

// Rows shown, in list order (the input itself holds the typed text, never a whole title).
const rowTitles = () => {
  // A list that is not drawn reads as no rows, so the "ZZZZ" case can compare with an empty array
  // like the others.
  const list = screen.queryByTestId('vehicle-list');
  return list ? items.map((i) => i.title).filter((t) => screen.queryByText(t!)) : [];
};

describe('AutoCompleteDropdownNew', () => {
  it('starts closed with the initial text; focusing does not open it', () => {
    setup();
    expect(screen.getByTestId('vehicle').props.value).toBe('MH12AB1234');
    fireEvent(screen.getByTestId('vehicle'), 'focus');
    expect(screen.queryByTestId('vehicle-list')).toBeNull();
  });

  it.each([
    ['mh1', ['MH12AB1234', 'mh14zz0001']],
    ['XY9', ['KA01XY9999']],
    ['', ['MH12AB1234', 'KA01XY9999', 'mh14zz0001']],
    ['ZZZZ', []],
  ])('typing "%s" shows the matching suggestions in order', (typed, expected) => {
    // The empty string is a case of its own: every title contains it, so emptying the input lists
    // all three suggestions.
    const { callbackSetVal } = setup();
    fireEvent.changeText(screen.getByTestId('vehicle'), typed);
    expect(rowTitles()).toEqual(expected);
    if (expected.length === 0) expect(screen.queryByTestId('vehicle-list')).toBeNull();
    expect(callbackSetVal).toHaveBeenLastCalledWith({ title: typed });
  });

  it('a pick hands over the item itself and closes the list; submit closes it too', () => {
    const { callbackSetVal } = setup();
    fireEvent.changeText(screen.getByTestId('vehicle'), 'ka');
    fireEvent.press(screen.getByText('KA01XY9999'));
    // The picked item still carries its id, unlike typed text, which arrives as a bare title.
    expect(callbackSetVal).toHaveBeenLastCalledWith(items[1]);
    expect(screen.getByTestId('vehicle').props.value).toBe('KA01XY9999');
    expect(screen.queryByTestId('vehicle-list')).toBeNull();

    fireEvent.changeText(screen.getByTestId('vehicle'), 'MH');
    expect(screen.getByTestId('vehicle-list')).toBeTruthy();
    fireEvent(screen.getByTestId('vehicle'), 'submitEditing');
    expect(screen.queryByTestId('vehicle-list')).toBeNull();
  });

  it('clear icon only with isVehicleCapacity and text; it empties the value', () => {
    const { callbackSetVal, rerender } = setup();
    expect(screen.queryByTestId('vehicle-clear')).toBeNull();
    rerender(
      <AutoCompleteDropdownNew
        data={items}
        initialValue="20 Ton"
        callbackSetVal={callbackSetVal}
        isVehicleCapacity
        testID="vehicle"
      />,
    );
    // The rerender keeps the component's state, so the text is still "MH12AB1234" and not "20
    // Ton"; being non-empty, it is enough to bring up the icon.
    fireEvent.press(screen.getByTestId('vehicle-clear'));
    expect(callbackSetVal).toHaveBeenLastCalledWith({ title: '' });
    expect(screen.getByTestId('vehicle').props.value).toBe('');
    expect(screen.queryByTestId('vehicle-clear')).toBeNull();
  });

  it('keeps the list it was first drawn with', () => {
    const { rerender, callbackSetVal } = setup();
    rerender(
      <AutoCompleteDropdownNew data={[]} callbackSetVal={callbackSetVal} testID="vehicle" />,
    );
    // The new data is empty, yet "KA" still finds a row because the items were copied at the first
    // draw.
    fireEvent.changeText(screen.getByTestId('vehicle'), 'KA');
    expect(rowTitles()).toEqual(['KA01XY9999']);
  });

  it.each([
    [10, 10],
    ['10', 10],
    ['', 100],
    [undefined, 100],
  ])('maximum length %p gives %p; placeholder defaults to "Search"', (given, expected) => {
    expect(maxLengthOf(given)).toBe(expected);
    // An explicit undefined placeholder counts as missing, so the same render also shows the
    // fallback hint.
    setup({ maxLength: given, placeholder: undefined });
    expect(screen.getByTestId('vehicle').props.maxLength).toBe(expected);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });
});

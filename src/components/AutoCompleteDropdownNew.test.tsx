/*
 * Tests the suggestion box through what a user does: typing, picking, clearing, dragging the list
 * and leaving the box. Two things are checked together, what the box shows and what
 * `callbackSetVal` receives, because typed text is handed on as a bare `{ title }` while a pick
 * hands on the whole item. The later tests cover the optional props `normalize`, `emptyText` and
 * `onClear`, which change what is kept, what an empty result shows and who handles a clear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import {
  AutoCompleteDropdownNew,
  maxLengthOf,
  type SuggestionItem,
} from './AutoCompleteDropdownNew';

/**
 * The third plate is in lower case so that the filter tests show that case is ignored.
 */
const items: SuggestionItem[] = [
  { id: 1, text: 'MH12AB1234', title: 'MH12AB1234' },
  { id: 2, text: 'KA01XY9999', title: 'KA01XY9999' },
  { id: 3, text: 'mh14zz0001', title: 'mh14zz0001' },
];

/**
 * The given props are spread last and so override the defaults, even with an explicit `undefined`.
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
  // Without an open list the answer is an empty array, the same as for an open list with no
  // matching row.
  const list = screen.queryByTestId('vehicle-list');
  return list ? items.map((i) => i.title).filter((t) => screen.queryByText(t!)) : [];
};

describe('AutoCompleteDropdownNew', () => {
  it('starts closed with the initial text; focusing does not open it', () => {
    setup();
    expect(screen.getByTestId('vehicle').props.value).toBe('MH12AB1234');
    fireEvent(screen.getByTestId('vehicle'), 'focus');
    // Typing opens the list, focus alone does not, although the initial text matches a suggestion.
    expect(screen.queryByTestId('vehicle-list')).toBeNull();
  });

  // The text may match anywhere in a title: "mh1" finds two plates in either case, "XY9" finds one
  // in its middle, and an empty text finds all three.
  it.each([
    ['mh1', ['MH12AB1234', 'mh14zz0001']],
    ['XY9', ['KA01XY9999']],
    ['', ['MH12AB1234', 'KA01XY9999', 'mh14zz0001']],
    ['ZZZZ', []],
  ])('typing "%s" shows the matching suggestions in order', (typed, expected) => {
    const { callbackSetVal } = setup();
    fireEvent.changeText(screen.getByTestId('vehicle'), typed);
    expect(rowTitles()).toEqual(expected);
    // Without `emptyText`, no match takes the whole list away instead of leaving an empty frame.
    if (expected.length === 0) expect(screen.queryByTestId('vehicle-list')).toBeNull();
    expect(callbackSetVal).toHaveBeenLastCalledWith({ title: typed });
  });

  it('a pick hands over the item itself and closes the list; submit closes it too', () => {
    const { callbackSetVal } = setup();
    fireEvent.changeText(screen.getByTestId('vehicle'), 'ka');
    fireEvent.press(screen.getByText('KA01XY9999'));
    // The item arrives with its `id`, which is how a receiver can tell a pick from typed text.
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
    // The box holds text here, so it is the absent `isVehicleCapacity` that keeps the icon away.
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
    fireEvent.press(screen.getByTestId('vehicle-clear'));
    expect(callbackSetVal).toHaveBeenLastCalledWith({ title: '' });
    expect(screen.getByTestId('vehicle').props.value).toBe('');
    expect(screen.queryByTestId('vehicle-clear')).toBeNull();
  });

  it('keeps the list it was first drawn with', () => {
    const { rerender, callbackSetVal } = setup();
    // The new `data` is empty, yet "KA" still finds a plate from the first list. A parent whose
    // suggestions arrive later must therefore mount the box afresh, for example with a new `key`,
    // to have them used.
    rerender(
      <AutoCompleteDropdownNew data={[]} callbackSetVal={callbackSetVal} testID="vehicle" />,
    );
    fireEvent.changeText(screen.getByTestId('vehicle'), 'KA');
    expect(rowTitles()).toEqual(['KA01XY9999']);
  });

  // The limit may come as a number or as text; an empty or absent one falls back to 100.
  it.each([
    [10, 10],
    ['10', 10],
    ['', 100],
    [undefined, 100],
  ])('maximum length %p gives %p; placeholder defaults to "Search"', (given, expected) => {
    expect(maxLengthOf(given)).toBe(expected);
    setup({ maxLength: given, placeholder: undefined });
    expect(screen.getByTestId('vehicle').props.maxLength).toBe(expected);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });
});

describe('AutoCompleteDropdownNew as a user types', () => {
  it('after a pick, an edit hands on the edited text and the box keeps showing it', () => {
    const { callbackSetVal } = setup();
    fireEvent.changeText(screen.getByTestId('vehicle'), 'ka');
    fireEvent.press(screen.getByText('KA01XY9999'));
    fireEvent.changeText(screen.getByTestId('vehicle'), 'KA01XY99');
    fireEvent(screen.getByTestId('vehicle'), 'blur');
    // The edited text goes out without the `id` of the item picked before, so a shortened plate
    // cannot pass for the picked one. The blur must not bring the pick's text back either.
    expect(callbackSetVal).toHaveBeenLastCalledWith({ title: 'KA01XY99' });
    expect(screen.getByTestId('vehicle').props.value).toBe('KA01XY99');
  });

  it('closes its list when the box loses focus, but not for a drag of the list itself', () => {
    setup();
    fireEvent.changeText(screen.getByTestId('vehicle'), 'MH');
    fireEvent(screen.getByTestId('vehicle'), 'blur');
    expect(screen.queryByTestId('vehicle-list')).toBeNull();

    fireEvent(screen.getByTestId('vehicle'), 'focus');
    fireEvent.changeText(screen.getByTestId('vehicle'), 'MH');
    // Dragging puts the keyboard away, which blurs the box: the list stays for the pick.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'scrollBeginDrag');
    fireEvent(screen.getByTestId('vehicle'), 'blur');
    expect(screen.getByTestId('vehicle-list')).toBeTruthy();
    // Focusing again ends the exception made for the drag, so the next blur closes the list as
    // usual. Without this, one drag would keep the list open for good.
    fireEvent(screen.getByTestId('vehicle'), 'focus');
    fireEvent(screen.getByTestId('vehicle'), 'blur');
    expect(screen.queryByTestId('vehicle-list')).toBeNull();
  });

  // Nothing is trimmed or folded: "mh " finds nothing because "mh14" has no blank after its
  // letters, and each spelling of the name finds itself alone.
  it.each([
    ['a blank is a character', 'mh ', []],
    ['a leading blank too', ' mh', []],
    ['an accent is a letter of its own', 'Sunil Jádhav', ['Sunil Jádhav']],
    ['no accent does not match one', 'Sunil Jadhav', ['Sunil Jadhav']],
  ])('filters on the text as typed: %s', (_case, typed, expected) => {
    const names = ['Sunil Jádhav', 'Sunil Jadhav', 'mh14'].map((title) => ({ title }));
    render(<AutoCompleteDropdownNew data={names} callbackSetVal={jest.fn()} testID="name" />);
    fireEvent.changeText(screen.getByTestId('name'), typed);
    const shown = names.map((n) => n.title).filter((t) => screen.queryByText(t));
    expect(shown).toEqual(expected);
  });

  it('is one line, so Enter adds no line break to what is posted', () => {
    setup();
    // Accepts an absent prop as well as `false`, since a text input is single-line by default.
    expect(screen.getByTestId('vehicle').props.multiline).toBeFalsy();
  });

  it.each([
    ['letters', 'abcdefghij', ''],
    ['a blank inside', '98233 0011', '982330011'],
    ['a pasted country code', '+91 98233 00110', '9823300110'],
  ])('keeps what `normalize` keeps of %s, then the limit', (_case, typed, kept) => {
    const callbackSetVal = jest.fn();
    // Drops the prefix first, then everything that is not a digit: "+91 98233 00110" becomes
    // "9823300110", exactly ten digits. If the input itself cut at 10 characters, "+91 98233 "
    // would be left and just "98233" kept.
    const digits = (text: string) => text.replace(/^\+91/, '').replace(/\D/g, '');
    render(
      <AutoCompleteDropdownNew
        data={[]}
        callbackSetVal={callbackSetVal}
        maxLength={10}
        normalize={digits}
        testID="phone"
      />,
    );
    // The limit comes after `normalize`, so a pasted prefix is read whole.
    expect(screen.getByTestId('phone').props.maxLength).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('phone'), typed);
    // The box shows the cleaned text too, so what the user sees is what was handed on.
    expect(screen.getByTestId('phone').props.value).toBe(kept);
    expect(callbackSetVal).toHaveBeenLastCalledWith({ title: kept });
  });

  it('with `emptyText` an open list that matches nothing says so; `onClear` owns the clear', () => {
    const onClear = jest.fn();
    const { callbackSetVal } = setup({ emptyText: 'Nothing found', onClear });
    fireEvent.changeText(screen.getByTestId('vehicle'), 'ZZZZ');
    expect(screen.getByText('Nothing found')).toBeTruthy();
    // Typing has already called the callback with "ZZZZ"; that call is forgotten so that the check
    // below concerns the clear alone.
    callbackSetVal.mockClear();
    // `isVehicleCapacity` is not set here: giving `onClear` is enough to show the icon.
    fireEvent.press(screen.getByTestId('vehicle-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(callbackSetVal).not.toHaveBeenCalled();
    // `onClear` replaces the callback, not the emptying: the box still clears its own text.
    expect(screen.getByTestId('vehicle').props.value).toBe('');
  });
});

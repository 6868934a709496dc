/*
 * Drives the header against a real store and a fake navigation object, checking what its search
 * box dispatches and which button each type shows. The dispatch spy still passes actions through,
 * so a test can compare both the sequence of search texts and the state they leave behind.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { createAppStore, setText } from '../store';
import HeaderScreen from './HeaderScreen';
import { fakeNavigation, renderWithProviders } from '../test/renderWithProviders';

/**
 * Props given by a test override the title and navigation set here.
 */
function renderHeader(props: Partial<Parameters<typeof HeaderScreen>[0]> = {}) {
  const store = createAppStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  const navigation = fakeNavigation();
  renderWithProviders(<HeaderScreen navigation={navigation} title="Trips" {...props} />, {
    store,
    navigation: false,
  });
  // A function rather than a list, so each call reads the actions dispatched up to that moment;
  // actions other than the search text are left out.
  const searchTexts = () =>
    dispatch.mock.calls
      .map(([action]) => action)
      .filter((a) => setText.match(a))
      .map((a) => a.payload);
  return { store, navigation, searchTexts };
}

test('typing dispatches the whole text per keystroke and closing dispatches an empty text', async () => {
  const { store, searchTexts } = renderHeader({ type: 'menu', search: true });
  await userEvent.press(screen.getByTestId('header-search'));
  const input = screen.getByTestId('header-search-input');
  expect(input.props.placeholder).toBe('Search ....');
  expect(input.props.autoFocus).toBe(true);
  expect(screen.queryByText('Trips')).toBeNull();

  await userEvent.type(input, 'ab');
  // No empty text comes first: the store was already empty when the box opened, so opening
  // dispatched nothing.
  expect(searchTexts()).toEqual(['a', 'ab']);
  expect(store.getState().search.text).toBe('ab');

  await userEvent.press(screen.getByTestId('header-search-close'));
  expect(searchTexts()).toEqual(['a', 'ab', '']);
  expect(screen.getByText('Trips')).toBeTruthy();
  expect(screen.queryByTestId('header-search-input')).toBeNull();
});

test('the search box opens empty whatever text the store holds', () => {
  const { store } = renderHeader({ type: 'menu', search: true });
  // Set while the box is still closed, so the first opening has to clear it. The second opening
  // then has to drop the "x" left in the box's own state.
  store.dispatch(setText('left by another list'));
  fireEvent.press(screen.getByTestId('header-search'));
  fireEvent.changeText(screen.getByTestId('header-search-input'), 'x');
  fireEvent.press(screen.getByTestId('header-search-close'));
  fireEvent.press(screen.getByTestId('header-search'));
  expect(screen.getByTestId('header-search-input').props.value).toBe('');
  expect(store.getState().search.text).toBe('');
});

// The two cases differ only in whether the store still holds the text this header wrote when it
// unmounts.
describe('a header torn down with its box open', () => {
  test('clears the text it set', () => {
    const { store } = renderHeader({ type: 'menu', search: true });
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.changeText(screen.getByTestId('header-search-input'), 'MH12');
    screen.unmount();
    expect(store.getState().search.text).toBe('');
  });

  // The header last wrote "MH12" but the store now holds another text, so the comparison on
  // unmount fails and nothing is cleared.
  test('leaves a text that another header has set since', () => {
    const { store } = renderHeader({ type: 'menu', search: true });
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.changeText(screen.getByTestId('header-search-input'), 'MH12');
    store.dispatch(setText('typed elsewhere'));
    screen.unmount();
    expect(store.getState().search.text).toBe('typed elsewhere');
  });
});

// The constant assertion keeps the method names as literal types, so they can index the navigation
// object. Search is not passed, so its icon must be missing too.
test.each([
  ['menu', 'header-menu', 'openDrawer'],
  ['back', 'header-back', 'goBack'],
] as const)('type %s shows %s, which calls %s', (type, testID, method) => {
  const { navigation } = renderHeader({ type });
  fireEvent.press(screen.getByTestId(testID));
  expect(navigation[method]).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('header-search')).toBeNull();
  expect(screen.getByText('Trips')).toBeTruthy();
});

test('another type shows the title alone', () => {
  renderHeader({ type: undefined });
  expect(screen.queryByTestId('header-menu')).toBeNull();
  expect(screen.queryByTestId('header-back')).toBeNull();
  expect(screen.getByText('Trips')).toBeTruthy();
});

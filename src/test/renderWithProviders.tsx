import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import {
  AppStore,
  addUser,
  deleteUser,
  removeAuth,
  setAuth,
  setText,
  type AppStoreType,
  type UserDetails,
} from '../store';

/** Renders a screen with the store and, unless told otherwise, a navigation container. */
export function renderWithProviders(
  ui: ReactElement,
  {
    store = AppStore,
    navigation = true,
    ...options
  }: RenderOptions & {
    store?: AppStoreType;
    navigation?: boolean;
  } = {},
) {
  const tree = navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  return { store, ...render(<Provider store={store}>{tree}</Provider>, options) };
}

/** A navigation prop that records what the screen asks of it. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    openDrawer: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn(() => () => undefined),
    setParams: jest.fn(),
  };
}

/** The props a navigator hands the screen `name`, with a recording navigation. */
export function screenProps<Screen extends (props: never) => unknown>(
  name: string,
  navigation = fakeNavigation(),
): Parameters<Screen>[0] {
  return { navigation, route: { key: name, name } } as unknown as Parameters<Screen>[0];
}

export const testUser = (overrides: Partial<UserDetails> = {}): UserDetails => ({
  userID: 12,
  transporterID: 3,
  transporterName: 'Sai Logistics',
  transporterPhone: '02024000000',
  transporterEmail: 'ops@sai.in',
  userName: 'Ravi Kumar',
  userPhone: '9876500001',
  userEmail: 'ravi@sai.in',
  userType: 'Transporter',
  rating: 4,
  userLabel: 'Transporter',
  type: 'T1',
  ...overrides,
});

/** Puts a signed-in user and tokens into the shared store. */
export function signInStore(user: Partial<UserDetails> = {}, store = AppStore) {
  store.dispatch(
    setAuth({
      jwToken: 'access',
      refreshToken: 'refresh',
      jwTokenExpiryDate: new Date(Date.now() + 3600_000).toISOString(),
      refreshTokenExpiryDate: new Date(Date.now() + 86400_000).toISOString(),
    }),
  );
  store.dispatch(addUser(testUser(user)));
}

export function resetStore(store = AppStore) {
  store.dispatch(removeAuth());
  store.dispatch(deleteUser());
  store.dispatch(setText(''));
}

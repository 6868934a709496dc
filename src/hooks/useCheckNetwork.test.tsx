/*
 * Checks that useCheckNetwork answers each change to offline with one flash and one move to
 * NoInterNet. A module-level state object feeds the mocked useNetInfo; a test sets it directly
 * before mounting, or through setConnected once something is subscribed. The hook runs alone with
 * a hand-made navigation, except in the last test, where a real stack has two mounted screens
 * react to the same change.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { useCheckNetwork } from './useCheckNetwork';
import type { AnyNavigation } from '../app/navigationTypes';
import { notify } from '../components/messages';
import { fakeNavigation } from '../test/renderWithProviders';

// The platform's network state: every change redraws its subscribers with a fresh object.
let state = { type: 'wifi', isConnected: true as boolean | null, isInternetReachable: null };
const subscribers = new Set<() => void>();
/**
 * The state is replaced before the subscribers run, since each one reads it again to decide
 * whether to redraw. act flushes the resulting effects, so a test can assert on the next line.
 */
function setConnected(isConnected: boolean | null) {
  state = { ...state, isConnected };
  act(() => subscribers.forEach((redraw) => redraw()));
}
// The snapshot must keep its identity between changes: useSyncExternalStore compares by reference
// and would redraw without end if each read built a new object.
jest.mocked(useNetInfo).mockImplementation(
  () =>
    useSyncExternalStore(
      (redraw) => {
        subscribers.add(redraw);
        return () => subscribers.delete(redraw);
      },
      () => state,
    ) as never,
);

const offlineFlash = {
  message: 'Please check your network connection!',
  type: 'danger',
};

beforeEach(() => {
  jest.mocked(notify.flash).mockClear();
  state = { ...state, isConnected: true };
});

function mountWith(navigation?: AnyNavigation) {
  return renderHook(({ nav }: { nav?: AnyNavigation }) => useCheckNetwork(nav), {
    initialProps: { nav: navigation },
  });
}

test('a change to offline flashes and moves once, however often the screen redraws', () => {
  const navigation = fakeNavigation();
  const { rerender } = mountWith(navigation);
  expect(notify.flash).not.toHaveBeenCalled();

  setConnected(false);
  rerender({ nav: navigation });
  // The copy is a new object, so the effect runs again with isConnected still false, and only the
  // handledOffline ref keeps the count at 1.
  rerender({ nav: { ...navigation } });
  expect(notify.flash).toHaveBeenCalledTimes(1);
  expect(notify.flash).toHaveBeenCalledWith(offlineFlash);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('NoInterNet');

  // Going online clears the ref, so the next loss is a new change: 1 + 1 = 2 calls.
  setConnected(true);
  setConnected(false);
  expect(notify.flash).toHaveBeenCalledTimes(2);
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
});

test('a screen drawn while already offline acts at once', () => {
  state = { ...state, isConnected: false };
  const navigation = fakeNavigation();
  mountWith(navigation);
  expect(notify.flash).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('NoInterNet');
});

test('a state not yet determined neither acts nor counts as back online', () => {
  state = { ...state, isConnected: null };
  const navigation = fakeNavigation();
  mountWith(navigation);
  expect(notify.flash).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();

  setConnected(false);
  // null makes the effect run but leaves handledOffline set, so false, null, false counts as one
  // change to offline.
  setConnected(null);
  setConnected(false);
  expect(notify.flash).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});

test('without navigation it only flashes', () => {
  state = { ...state, isConnected: false };
  mountWith(undefined);
  expect(notify.flash).toHaveBeenCalledWith(offlineFlash);
});

test('nothing happens while the offline screen is the current route', () => {
  state = { ...state, isConnected: false };
  // Index 1 picks NoInterNet from the two routes. No container surrounds the hook here, so this
  // getState is its only way to learn the current route.
  const navigation = {
    ...fakeNavigation(),
    getState: () => ({ routes: [{ name: 'Home' }, { name: 'NoInterNet' }], index: 1 }),
  };
  mountWith(navigation);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(notify.flash).not.toHaveBeenCalled();
});

test('screens left mounted in a stack open the offline screen once between them', async () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  function Checked({ navigation, route }: { navigation: AnyNavigation; route: { name: string } }) {
    useCheckNetwork(navigation);
    return <Text>{route.name}</Text>;
  }
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={Checked} />
        <Stack.Screen name="Second" component={Checked} />
        <Stack.Screen name="NoInterNet">{() => <Text>offline screen</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('Second'));
  expect(await screen.findByText('Second')).toBeTruthy();

  // First stays mounted under Second, so both hooks get this change, and each has its own
  // handledOffline ref. Only the current-route check can hold one back after the other has
  // navigated.
  setConnected(false);
  expect(await screen.findByText('offline screen')).toBeTruthy();
  expect(notify.flash).toHaveBeenCalledTimes(1);
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['First', 'Second', 'NoInterNet']);
});

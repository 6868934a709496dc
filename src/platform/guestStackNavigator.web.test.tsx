/*
 * Mounts the browser's guest stack with two small screens and walks forward and back through it.
 * Text typed on the first screen is the probe: it lives only in that screen's state, so it
 * survives the trip only if the stack hides the screen instead of unmounting it.
 */
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { createGuestStackNavigator } from './guestStackNavigator.web';

type Nav = { navigation: NavigationProp<ParamListBase> };

function First({ navigation }: Nav) {
  const [typed, setTyped] = useState('');
  return (
    <>
      <TextInput testID="typed" value={typed} onChangeText={setTyped} />
      <Pressable testID="next" onPress={() => navigation.navigate('Second')} />
    </>
  );
}

function Second({ navigation }: Nav) {
  return (
    <>
      <Text>second</Text>
      <Pressable testID="back" onPress={() => navigation.goBack()} />
    </>
  );
}

describe('the guest stack in a browser', () => {
  it('shows the top screen only, and going back finds the one below as it was left', async () => {
    const Stack = createGuestStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.changeText(screen.getByTestId('typed'), '98765');
    // The async act lets the navigator finish its state change and render before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('next')));
    expect(screen.getByText('second')).toBeVisible();
    // Still mounted, but out of sight and out of reach.
    expect(screen.getByTestId('typed', { includeHiddenElements: true })).not.toBeVisible();

    await act(async () => fireEvent.press(screen.getByTestId('back')));
    expect(screen.queryByText('second')).toBeNull();
    // A remounted First would start again from an empty string, so "98765" here proves it is the
    // same instance.
    expect(screen.getByTestId('typed').props.value).toBe('98765');
  });
});

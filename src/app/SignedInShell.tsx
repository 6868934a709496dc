import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';

import DrawerLayout from './DrawerLayout';
import { lazyScreen } from './lazyScreen';
import type { MainStackParamList } from './navigationTypes';
import { SheetLayer } from '../components/SheetLayer';
import NoInterNet from '../screens/signin/NoInterNet';

const MainStack = createNativeStackNavigator<MainStackParamList>();

// The drawer's screens and the trip details each come in their own file when first opened.
const AccountStatement = lazyScreen(
  'AccountStatement',
  () => import('../screens/drawer/AccountStatement/AccountStatement'),
);
const Feedback = lazyScreen('Feedback', () => import('../screens/drawer/Feedback'));
const Grn = lazyScreen('Grn', () => import('../screens/drawer/Grn'));
const Help = lazyScreen('Help', () => import('../screens/drawer/Help'));
const Notification = lazyScreen('Notification', () => import('../screens/drawer/Notification'));
const TripDetailsRoute = lazyScreen(
  'TripDetails',
  () => import('../screens/trips/TripDetailsRoute'),
);

/**
 * Everything behind the sign-in, fetched after a sign-in (or a restored one): the drawer, the
 * tabs, Home, and the libraries the areas share (gestures, animations, pop-up menus, the sheets' layer). Each
 * area is a file of its own under this one; what two areas share is built into this file, so
 * nothing of it comes back to the guest screens.
 */
export default function SignedInShell() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <MenuProvider>
        <MainStack.Navigator initialRouteName="Drawer" screenOptions={{ headerShown: false }}>
          <MainStack.Screen name="Drawer" component={DrawerLayout} />
          <MainStack.Screen name="Help" component={Help} />
          <MainStack.Screen name="Feedback" component={Feedback} />
          <MainStack.Screen name="AccountStatement" component={AccountStatement} />
          <MainStack.Screen name="Grn" component={Grn} />
          <MainStack.Screen name="Notification" component={Notification} />
          <MainStack.Screen name="TripDetails" component={TripDetailsRoute} />
          <MainStack.Screen name="NoInterNet" component={NoInterNet} />
        </MainStack.Navigator>
        <SheetLayer />
      </MenuProvider>
    </GestureHandlerRootView>
  );
}

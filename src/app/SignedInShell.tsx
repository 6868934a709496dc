import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';

import NoInterNet from '../screens/account/NoInterNet';
import DrawerLayout from './DrawerLayout';
import { lazyScreen } from './lazyScreen';
import type { MainStackParamList } from './navigationTypes';

const MainStack = createNativeStackNavigator<MainStackParamList>();

// Each screen's area arrives as a chunk of its own the first time it is opened.
const Help = lazyScreen(() => import('../screens/account/Help'));
const Feedback = lazyScreen(() => import('../screens/account/Feedback'));
const AccountStatement = lazyScreen(() => import('../screens/account/AccountStatement'));
const Grn = lazyScreen(() => import('../screens/account/Grn'));
const Notification = lazyScreen(() => import('../screens/account/Notification'));
const TripDetailsRoute = lazyScreen(() => import('../screens/trips/TripDetailsRoute'));

/**
 * Everything behind the sign-in. The drawer, the gestures and the pop-up menus only signed-in
 * screens use come with it, so the guest screens start without them.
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
      </MenuProvider>
    </GestureHandlerRootView>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import Toast from 'react-native-toast-message';

import AccountStatement from '../screens/account/AccountStatement';
import Feedback from '../screens/account/Feedback';
import Grn from '../screens/account/Grn';
import Help from '../screens/account/Help';
import NoInterNet from '../screens/account/NoInterNet';
import Notification from '../screens/account/Notification';
import TripDetailsRoute from '../screens/trips/TripDetailsRoute';
import DrawerLayout from './DrawerLayout';
import type { MainStackParamList } from './navigationTypes';

const MainStack = createNativeStackNavigator<MainStackParamList>();

/**
 * Everything behind the sign-in, fetched as one file after a sign-in (or a restored one): the
 * drawer, the tabs, every area's screens and the libraries only they use (gestures, animations,
 * pop-up menus, toasts, the auction socket, pickers). Screens register here or in the tabs with plain
 * imports, and no import() within: the web export moves whatever two lazy files share into a
 * file that loads at start, which would bring those libraries back to the guest screens.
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
        {/* Only signed-in screens raise toasts. */}
        <Toast />
      </MenuProvider>
    </GestureHandlerRootView>
  );
}

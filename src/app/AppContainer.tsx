import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppSelector } from '../store';
import { AppManifest } from './AppManifest';
import Welcome from '../screens/account/Welcome';
import Login from '../screens/account/Login';
import OtpVerification from '../screens/account/OtpVerification';
import NoInterNet from '../screens/account/NoInterNet';
import Help from '../screens/account/Help';
import Feedback from '../screens/account/Feedback';
import AccountStatement from '../screens/account/AccountStatement';
import Grn from '../screens/account/Grn';
import Notification from '../screens/account/Notification';
import TripDetailsRoute from '../screens/trips/TripDetailsRoute';
import DrawerLayout from './DrawerLayout';
import { usePushMessaging } from './usePushMessaging';
import type { GuestStackParamList, MainStackParamList } from './navigationTypes';

// The browser tab shows the app's name, as a phone's launcher does, not the route's.
const documentTitle = { formatter: () => AppManifest.displayName };

const GuestStack = createNativeStackNavigator<GuestStackParamList>();
const MainStack = createNativeStackNavigator<MainStackParamList>();

function GuestScreens() {
  return (
    <GuestStack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      <GuestStack.Screen name="Welcome" component={Welcome} />
      <GuestStack.Screen name="Login" component={Login} />
      <GuestStack.Screen name="OtpVerification" component={OtpVerification} />
      <GuestStack.Screen name="NoInterNet" component={NoInterNet} />
    </GuestStack.Navigator>
  );
}

function MainScreens() {
  return (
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
  );
}

/** The navigation shell: the guest stack while nobody is signed in, else the main stack. */
export default function AppContainer() {
  const userID = useAppSelector((state) => state.user.userID);
  usePushMessaging();
  return (
    <NavigationContainer documentTitle={documentTitle}>
      {userID === 0 ? <GuestScreens /> : <MainScreens />}
    </NavigationContainer>
  );
}

import { NavigationContainer } from '@react-navigation/native';

import { createGuestStackNavigator } from '../platform/guestStackNavigator';
import { useAppSelector } from '../store';
import { AppManifest } from './AppManifest';
import { lazyScreen } from './lazyScreen';
import type { GuestStackParamList } from './navigationTypes';
import { usePushMessaging } from './usePushMessaging';
import Login from '../screens/signin/Login';
import NoInterNet from '../screens/signin/NoInterNet';
import OtpVerification from '../screens/signin/OtpVerification';
import Welcome from '../screens/signin/Welcome';

// The browser tab shows the app's name, as a phone's launcher does, not the route's.
const documentTitle = { formatter: () => AppManifest.displayName };

const GuestStack = createGuestStackNavigator<GuestStackParamList>();
// The signed-in screens and the libraries only they use are fetched after a sign-in (or a restored
// one), so the first file holds just the guest screens.
const MainScreens = lazyScreen('SignedInShell', () => import('./SignedInShell'));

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

import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Home from '../screens/home/Home';
import {
  selectAssignCount,
  selectBidCount,
  selectContractsCount,
  selectTripsCount,
  useAppSelector,
  type RootState,
} from '../store';
import { Colors, CommonStyles, Palette } from '../theme';
import { lazyScreen } from './lazyScreen';
import type { TabParamList } from './navigationTypes';
import { UserType } from './UserType';

const Tab = createBottomTabNavigator<TabParamList>();

// Each area's code is fetched the first time its tab opens; Home, the first screen after a
// sign-in, comes with the shell.
const Biddings = lazyScreen('Biddings', () => import('../screens/biddings/Biddings'));
const Contracts = lazyScreen('Contracts', () => import('../screens/contracts/Contracts/Contracts'));
const PendingToAssign = lazyScreen(
  'Assign',
  () => import('../screens/assign/PendingToAssign/PendingToAssign'),
);
const Trips = lazyScreen('Trips', () => import('../screens/trips/Trips'));

/** A red disc over the icon's upper right corner; nothing at 0. */
export function TabBadge({ count }: { count: number }) {
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} testID="tab-badge">
      <Text style={CommonStyles.paragraph_10_white}>{count}</Text>
    </View>
  );
}

function BadgedIcon({
  icon,
  selectCount,
}: {
  icon: ReactNode;
  selectCount: (s: RootState) => number;
}) {
  const count = useAppSelector(selectCount);
  return (
    <View>
      {icon}
      <TabBadge count={count} />
    </View>
  );
}

/**
 * Tabs are torn down when another tab is chosen, so every visit runs a screen's start-up work
 * anew. A stack screen opened over the tabs (the account statement, the offline screen) leaves
 * the current tab as it was.
 */
function UnmountWhenLeft({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const activeKey = useNavigationState((state) => state.routes[state.index]?.key);
  return activeKey === routeKey ? children : null;
}

export default function BottomTab() {
  const isTransporter = useAppSelector((s) => s.user.userType) === UserType.Transporter;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={({ route, children }) => (
        <UnmountWhenLeft routeKey={route.key}>{children}</UnmountWhenLeft>
      )}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.DEFAULT,
        tabBarInactiveTintColor: Palette.keywordGray,
        // Wide and landscape screens would otherwise put the label beside the icon.
        tabBarLabelPosition: 'below-icon',
      }}
    >
      <Tab.Screen
        name="Home"
        component={Home}
        options={{
          tabBarButtonTestID: 'tab-Home',
          tabBarIcon: ({ color, size }) => (
            <MaterialCommunityIcons name="home" color={color} size={size} />
          ),
        }}
      />
      {isTransporter && (
        <>
          <Tab.Screen
            name="Biddings"
            component={Biddings}
            options={{
              tabBarButtonTestID: 'tab-Biddings',
              tabBarIcon: ({ color, size }) => (
                <BadgedIcon
                  selectCount={selectBidCount}
                  icon={<MaterialCommunityIcons name="gavel" color={color} size={size} />}
                />
              ),
            }}
          />
          <Tab.Screen
            name="Contracts"
            component={Contracts}
            options={{
              tabBarButtonTestID: 'tab-Contracts',
              tabBarIcon: ({ color }) => (
                <BadgedIcon
                  selectCount={selectContractsCount}
                  icon={<FontAwesome5 name="hands-helping" color={color} size={20} />}
                />
              ),
            }}
          />
          <Tab.Screen
            name="Assign"
            component={PendingToAssign}
            options={{
              tabBarButtonTestID: 'tab-Assign',
              tabBarIcon: ({ color }) => (
                <BadgedIcon
                  selectCount={selectAssignCount}
                  icon={<MaterialIcons name="assignment-turned-in" color={color} size={20} />}
                />
              ),
            }}
          />
        </>
      )}
      <Tab.Screen
        name="Trips"
        component={Trips}
        listeners={({ navigation }) => ({
          // A tab tap opens the first status tab: only a Home card chooses another, so the
          // index an earlier card left on the route must not carry over.
          tabPress: (event) => {
            if (navigation.isFocused()) return;
            event.preventDefault();
            navigation.navigate('Trips');
          },
        })}
        options={{
          tabBarButtonTestID: 'tab-Trips',
          tabBarIcon: ({ color }) => (
            <BadgedIcon
              selectCount={selectTripsCount}
              icon={<FontAwesome5 name="truck-moving" color={color} size={20} />}
            />
          ),
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    margin: -8,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Palette.keywordRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

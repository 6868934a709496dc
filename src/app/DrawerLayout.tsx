/*
 * Puts the tabs inside a drawer as its single route, `Dashboard`, and hands the drawer navigator's
 * props to `CustomDrawer`, which draws the panel in place of the default item list.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import BottomTab from './BottomTab';
import type { DrawerParamList } from './navigationTypes';
import CustomDrawer from '../screens/drawer/CustomDrawer';

const Drawer = createDrawerNavigator<DrawerParamList>();

export default function DrawerLayout() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <CustomDrawer {...props} />}
    >
      <Drawer.Screen name="Dashboard" component={BottomTab} />
    </Drawer.Navigator>
  );
}

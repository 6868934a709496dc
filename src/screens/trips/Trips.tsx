/*
 * Lays out the trips screen according to the signed-in user's type. Warehouse users get the
 * in-transit view under its own header; other types get a tab view whose tabs come from
 * statusTabsFor. A single index in state decides which tab is focused, and it moves by a tap or
 * swipe in the tab view or by a list calling changeTab. From that index comes the focused key,
 * which decides both the list to build and whether the header offers a search.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import GateInPending from './GateInPending';
import GateOutPending from './GateOutPending';
import InTransitForTransporter from './InTransitForTransporter';
import InTransitTabs from './InTransitTabs';
import PodDone from './PodDone';
import Reported from './Reported';
import ReportingPendingForParkingUser from './ReportingPendingForParkingUser';
import ReportingPendingForTransporter from './ReportingPendingForTransporter';
import { firstTabIndex, statusTabsFor, type StatusTab } from './tripTabs';
import UnderLoadingForPlantUser from './UnderLoadingForPlantUser';
import UnderLoadingForTransporter from './UnderLoadingForTransporter';
import type { TabScreenProps } from '../../app/navigationTypes';
import { isWarehouseUser } from '../../app/UserType';
import HeaderScreen from '../../components/HeaderScreen';
import { StatusTabBar } from '../../components/StatusTabBar';
import { useCheckNetwork } from '../../hooks/useCheckNetwork';
import { useAppSelector } from '../../store';
import { CommonStyles } from '../../theme';

type Props = TabScreenProps<'Trips'>;

/** The Trips bottom tab: one status tab per trip list of the signed-in user's type. */
export default function Trips({ navigation, route }: Props) {
  useCheckNetwork(navigation);
  const userType = useAppSelector((state) => state.user.userType);
  const { width } = useWindowDimensions();
  // Chosen once: a user's type does not change while the screen lives.
  const [tabs] = useState(() => statusTabsFor(userType));
  // The route parameter is read on the first render only; a later change of tabIndex does not move
  // a screen that is already mounted.
  const [index, setIndex] = useState(() => firstTabIndex(route.params?.tabIndex, tabs.length));

  // The empty dependency list keeps one function for the life of the screen, which is safe because
  // a state setter never changes.
  const changeTab = useCallback((next: number) => setIndex(next), []);

  // Undefined when there are no tabs; the header then still offers its search, since undefined is
  // not 'podDone'.
  const focusedKey = tabs[index]?.key;
  // Only the focused tab's list exists: a tab that loses focus is torn down, and builds anew.
  const renderScene = useCallback(
    ({ route: tab }: SceneRendererProps & { route: StatusTab }) => {
      // focusedKey must stay in the dependencies: with an old key this function would return null
      // for the tab just chosen and draw the one that was left.
      if (tab.key !== focusedKey) return null;
      switch (tab.key) {
        case 'reportingPendingForTransporter':
          return <ReportingPendingForTransporter />;
        case 'underLoadingForTransporter':
          return <UnderLoadingForTransporter />;
        case 'inTransitForTransporter':
          // This is the screen's own route. The scene's route is renamed to tab above so that it
          // does not hide it.
          return <InTransitForTransporter navigation={navigation} route={route} />;
        case 'podDone':
          return <PodDone />;
        case 'reportingPendingForParkingUser':
          return <ReportingPendingForParkingUser changeTab={changeTab} />;
        case 'reportedForParkingUser':
          return <Reported />;
        case 'gateInPendingForPlantUser':
          return <GateInPending />;
        case 'underLoadingForPlantUser':
          return <UnderLoadingForPlantUser />;
        case 'gateOutPendingForPlantUser':
          return <GateOutPending />;
      }
    },
    [focusedKey, changeTab, navigation, route],
  );

  // This return stands below the hooks, so they run in the same order whatever the user type.
  if (isWarehouseUser(userType)) {
    return (
      <View style={CommonStyles.container} testID="trips-screen">
        <HeaderScreen navigation={navigation} type="menu" title="In Transit" search />
        <InTransitTabs navigation={navigation} route={route} />
      </View>
    );
  }

  return (
    <View style={CommonStyles.container} testID="trips-screen">
      <HeaderScreen
        navigation={navigation}
        type="menu"
        title="Trips"
        search={focusedKey !== 'podDone'}
      />
      {tabs.length > 0 ? (
        <TabView
          navigationState={{ index, routes: tabs }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={(props) => <StatusTabBar {...props} />}
          initialLayout={{ width }}
          // "POD Done" opens with its box focused; a tab change must not take the keyboard away.
          keyboardDismissMode="none"
          style={styles.tabs}
        />
      ) : null}
    </View>
  );
}

/**
 * The tab view takes the height left under the header; its scenes need a parent with a size to
 * fill.
 */
const styles = StyleSheet.create({
  tabs: { flex: 1 },
});

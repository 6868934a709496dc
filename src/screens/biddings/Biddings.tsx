/*
 * Shows the auctions screen: a header with search, a scrolling tab bar and the list of the chosen
 * tab. The chosen key is the only state that drives drawing; pressing a tab sets it, and Scene
 * turns it into a list component. The lists take no props from here, so each gets its own data.
 * Joining the auctions on the socket belongs to the screen and not to a tab, so it is unaffected
 * by tab changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import Archive from './Archive';
import Closed from './Closed';
import Ongoing from './Ongoing';
import Upcoming from './Upcoming';
import { joinAuctions } from '../../api/auctionConnection';
import type { TabScreenProps } from '../../app/navigationTypes';
import HeaderScreen from '../../components/HeaderScreen';
import { useCheckNetwork } from '../../hooks/useCheckNetwork';
import type { AppStoreType } from '../../store';
import { Colors, CommonStyles, FontSize, FontWeight, Palette, Radius, Spacing } from '../../theme';

/**
 * The order here is the order in the bar. The keys also end up in the tabs' testIDs, and as const
 * keeps them as literals so that RouteKey can be derived from them.
 */
const ROUTES = [
  { key: 'onGoing', title: 'Ongoing' },
  { key: 'upComing', title: 'Upcoming' },
  { key: 'closed', title: 'Closed' },
  { key: 'archive', title: 'Archive' },
] as const;

type RouteKey = (typeof ROUTES)[number]['key'];

/**
 * Each case returns a different component type, so a tab change unmounts the old list along with
 * its local state and mounts the new one afresh. A key added to ROUTES needs a case here, or its
 * tab draws nothing.
 */
function Scene({ route }: { route: RouteKey }) {
  switch (route) {
    case 'onGoing':
      return <Ongoing />;
    case 'upComing':
      return <Upcoming />;
    case 'closed':
      return <Closed />;
    case 'archive':
      return <Archive />;
  }
}

/** The transporter's auctions: on going, upcoming, closed and its archive; one tab at a time. */
export default function Biddings({ navigation }: TabScreenProps<'Biddings'>) {
  useCheckNetwork(navigation);
  const store = useStore() as AppStoreType;
  // The screen starts on Upcoming although Ongoing comes first in the bar.
  const [chosen, setChosen] = useState<RouteKey>('upComing');
  // A ref and not state, as the flag must outlive renders without causing one. A new mount starts
  // again at false.
  const joined = useRef(false);

  useEffect(() => {
    // Once per visit, on the session's connection; without one nothing is sent now, and the
    // connection joins by itself whenever it connects.
    if (joined.current) return;
    // Set before the call, so a second run of the effect in the same mount returns early.
    joined.current = true;
    joinAuctions(store);
  }, [store]);

  return (
    <View style={CommonStyles.container} testID="biddings-screen">
      <HeaderScreen navigation={navigation} type="menu" title="Biddings" search />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.bar}
          contentContainerStyle={styles.barContent}
        >
          {ROUTES.map((route) => {
            const focused = route.key === chosen;
            return (
              <Pressable
                key={route.key}
                testID={`biddings-tab-${route.key}`}
                accessibilityRole="tab"
                accessibilityLabel={route.title}
                accessibilityState={{ selected: focused }}
                style={[styles.tab, focused && styles.pill]}
                onPress={() => setChosen(route.key)}
              >
                {route.key === 'archive' ? (
                  <MaterialCommunityIcons
                    name="archive"
                    size={20}
                    color={focused ? Colors.WHITE : Palette.keywordGray}
                  />
                ) : (
                  <Text style={[styles.title, focused ? styles.focused : styles.blurred]}>
                    {route.title}
                  </Text>
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <Scene route={chosen} />
    </View>
  );
}

/**
 * flexGrow: 0 keeps the horizontal ScrollView from stretching down the screen. pill comes after
 * tab in the style array and adds only the background of the chosen tab.
 */
const styles = StyleSheet.create({
  bar: {
    flexGrow: 0,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_COLOR,
  },
  barContent: { paddingHorizontal: Spacing.xs, paddingVertical: Spacing.s, columnGap: Spacing.xxs },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: Spacing.s,
    borderRadius: Radius.xl,
    justifyContent: 'center',
  },
  pill: { backgroundColor: Colors.DEFAULT },
  title: { fontSize: FontSize.m, fontWeight: FontWeight.bold },
  focused: { color: Colors.WHITE },
  blurred: { color: Palette.keywordGray },
});

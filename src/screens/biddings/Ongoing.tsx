/*
 * Shows two sub-tabs and the list that belongs to the chosen one. The choice is local state,
 * starts at the not-participated list and is lost when this screen is unmounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import NotParticipated from './NotParticipated';
import Participated from './Participated';
import { Colors, FontSize, FontWeight, Palette, Spacing } from '../../theme';

/**
 * The order here is the order on screen. `as const` keeps the keys as literals, from which
 * `SubTab` is derived, so a renamed key is caught by the compiler.
 */
const SUB_TABS = [
  { key: 'notParticipated', title: 'Not Participated' },
  { key: 'participated', title: 'Participated' },
] as const;

type SubTab = (typeof SUB_TABS)[number]['key'];

/** The on-going auctions, split by whether this transporter has bid; one list at a time. */
export default function Ongoing() {
  const [chosen, setChosen] = useState<SubTab>('notParticipated');
  // The list not chosen is unmounted, not hidden, so switching tabs drops its component state and
  // sets its hooks up anew.
  return (
    <View style={styles.container}>
      <View style={OngoingTabStyles.tabView}>
        {SUB_TABS.map((tab) => (
          <Pressable
            key={tab.key}
            testID={`ongoing-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen === tab.key }}
            style={OngoingTabStyles.tabs}
            onPress={() => setChosen(tab.key)}
          >
            <Text style={[styles.title, chosen === tab.key && styles.chosen]}>{tab.title}</Text>
            {chosen === tab.key ? <View style={OngoingTabStyles.indicator} /> : null}
          </Pressable>
        ))}
      </View>
      {chosen === 'notParticipated' ? <NotParticipated /> : <Participated />}
    </View>
  );
}

export const OngoingTabStyles = StyleSheet.create({
  tabView: {
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_COLOR,
  },
  tabs: { flex: 1, alignItems: 'center', paddingTop: Spacing.m },
  indicator: {
    height: 3,
    alignSelf: 'stretch',
    backgroundColor: Colors.DEFAULT,
    marginTop: Spacing.sm,
  },
});

/**
 * An unchosen title has 11 of bottom padding; the chosen one drops it because the indicator bar
 * and its margin take up that space.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  title: {
    fontSize: FontSize.m,
    fontWeight: FontWeight.bold,
    color: Palette.keywordGray,
    paddingBottom: 11,
  },
  chosen: { color: Colors.DEFAULT, paddingBottom: 0 },
});

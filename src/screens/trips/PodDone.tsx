/*
 * Lists the trips whose POD was generated on a chosen day, under a row holding a search box and a
 * day menu. The picked day becomes a list config through podDoneList, and useTripList takes that
 * config with the search text and a reload counter. Its result goes to DetailsSheetList, which
 * gets the search row as its header. Search, day and counter live in this component, so they start
 * afresh when it is mounted again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextInput } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import DetailsSheetList from './DetailsSheetList';
import { queryDateTime } from './tripQueries';
import type { TripCardLook } from './TripsData';
import { useTripList, type TripListConfig } from './useTripList';
import { TextField } from '../../components/TextField';
import { CardStyles, Colors, CommonStyles, Radius, Spacing } from '../../theme';

/**
 * Drives both the menu and the query. The literal values form the PodDayChoice type, so a day
 * added here reaches all three.
 */
export const podDayChoices = [
  { label: 'Today', value: '1', daysBack: 0 },
  { label: 'Yesterday', value: '2', daysBack: 1 },
  { label: 'Day before Yesterday', value: '3', daysBack: 2 },
] as const;

export type PodDayChoice = (typeof podDayChoices)[number]['value'];

/** Both POD dates carry the chosen day at the present time of day. */
export function podDoneList(choice: PodDayChoice): TripListConfig {
  // Choice "3" gives 2 days back; a value without a match would count as today.
  const daysBack = podDayChoices.find((day) => day.value === choice)?.daysBack ?? 0;
  return {
    query: ({ user, search, now }) => {
      // Worked out from the now of each query, not when the config is built, so a list left open
      // past midnight moves on with the date. At 10:00 on the 30th, choice "3" gives 10:00 on the
      // 28th.
      const day = queryDateTime(now.subtract(daysBack, 'day'));
      return {
        UserID: user.userID,
        TransporterID: user.transporterID,
        UserType: user.userType,
        Type: 'in-transit',
        Page: 1,
        PODFromDate: day,
        PODToDate: day,
        IsPodGenerated: true,
        search,
      };
    },
  };
}

const look: TripCardLook = { quantity: 'spaced' };

/** The transporter's delivered trips of one day, with a search box of the list's own. */
export default function PodDone() {
  const [search, setSearch] = useState('');
  const [choice, setChoice] = useState<PodDayChoice>('1');
  // Counts the picks, so choosing the day already shown loads again too.
  const [picks, setPicks] = useState(0);
  // Keeps the same config object until the day changes; otherwise each typed letter would hand
  // useTripList a new one.
  const config = useMemo(() => podDoneList(choice), [choice]);
  const list = useTripList(config, { search, reloadKey: picks });

  // A browser scrolls the still-sliding pager to a focused box and leaves the tab half shown.
  const searchInput = useRef<TextInput>(null);
  // Runs once after mounting, when the ref is already set. Other platforms rely on autoFocus,
  // which is switched off on the web so that the browser does not focus the box with a scroll
  // first.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web the ref holds the DOM element, whose focus takes preventScroll; the TextInput
    // type does not know that option, hence the cast.
    (searchInput.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  }, []);

  const pick = (value: PodDayChoice) => {
    setChoice(value);
    // The updater form counts from the latest value, so quick picks in a row each add one.
    setPicks((n) => n + 1);
  };

  const searchRow = (
    <View style={styles.searchRow}>
      <TextField
        ref={searchInput}
        testID="pod-search-input"
        autoFocus={Platform.OS !== 'web'}
        value={search}
        onChangeText={setSearch}
        placeholder="Search ...."
        placeholderTextColor={Colors.PLACEHOLDER}
        style={[CardStyles.input, styles.input]}
      />
      <Menu onSelect={pick}>
        <MenuTrigger
          testID="pod-day-menu"
          accessibilityLabel="Choose the POD day"
          customStyles={{ triggerWrapper: styles.calendar }}
        >
          <MaterialCommunityIcons name="calendar-month" size={28} color={Colors.DEFAULT} />
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
          {podDayChoices.map((day) => (
            <MenuOption key={day.value} value={day.value}>
              <Text
                testID={`pod-day-${day.value}`}
                style={[CommonStyles.paragraph_14_black, styles.option]}
              >
                {day.label}
              </Text>
            </MenuOption>
          ))}
        </MenuOptions>
      </Menu>
    </View>
  );

  // The tab name matches the Type sent in the query.
  return <DetailsSheetList list={list} look={look} tabName="in-transit" header={searchRow} />;
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
    paddingTop: Spacing.m,
    paddingBottom: Spacing.xs,
  },
  input: { flex: 1 },
  calendar: { marginLeft: Spacing.m, padding: Spacing.xxs },
  // The menu opens over its trigger's corner; this drops it just under the icon.
  menu: {
    width: 200,
    marginTop: Spacing.xxxl,
    borderRadius: Radius.s,
    paddingVertical: Spacing.xxs,
  },
  option: { paddingVertical: Spacing.s, paddingHorizontal: Spacing.s },
});

/*
 * Shows a from and a to day above two tabs, one for trips whose POD is pending and one for those
 * completed. The component owns the days, the focused tab and the open picker; the focused list
 * receives the days as text together with a flag that "Apply" flips. Choosing a day only changes
 * those props, and the list uses them at its next load. The window stays in order because each
 * picker is bounded by the other day or by today.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { barDayFormat, PODCompleted, PODPending } from './PodLists';
import type { TabScreenProps } from '../../app/navigationTypes';
import { SolidButton } from '../../components/SolidButton';
import { StatusTabBar } from '../../components/StatusTabBar';
import { useCheckNetwork } from '../../hooks/useCheckNetwork';
import { DatePickerModal } from '../../platform/DatePickerModal';
import { CardStyles, Colors, CommonStyles, Radius, Spacing } from '../../theme';

export type InTransitTabsProps = Pick<TabScreenProps<'Trips'>, 'navigation' | 'route'>;

/** Days in the first window, and how far a newly chosen from day moves the to day. */
export const podDateSpanDays = 7;

/**
 * Lower bound of the from picker, 1 January 1970 in local time.
 */
const EARLIEST_DAY = new Date(1970, 0, 1);

/**
 * A function and not a constant, so a screen left open past midnight works with the new day when
 * it next asks.
 */
const startOfToday = () => dayjs().startOf('day').toDate();

export type DayWindow = { from: Date; to: Date };

/**
 * With today the 26th this gives the 19th to the 26th, which is eight calendar days when both ends
 * are counted.
 */
export function firstWindow(today: Date = startOfToday()): DayWindow {
  return { from: dayjs(today).subtract(podDateSpanDays, 'day').toDate(), to: today };
}

/** A new from day carries the to day along, never past today. */
export function withFromDay(picked: Date, today: Date = startOfToday()): DayWindow {
  // Cuts off any time of day the picker returns. The picked day must not lie after today, or the
  // window would end before it starts; the from picker's maximum keeps to that.
  const from = dayjs(picked).startOf('day');
  const spanEnd = from.add(podDateSpanDays, 'day');
  // With today the 26th, a pick of the 6th ends on the 13th, while a pick of the 23rd would reach
  // the 30th and so ends today.
  return { from: from.toDate(), to: spanEnd.isBefore(today, 'day') ? spanEnd.toDate() : today };
}

type InnerTab = { key: 'pod_pending' | 'pod_complete'; title: string; testID: string };

/**
 * Kept outside the component so the array is the same at each render; its order is the tab order,
 * and index 0 opens first.
 */
const innerTabs: InnerTab[] = [
  { key: 'pod_pending', title: 'POD Pending', testID: 'in-transit-tab-pod_pending' },
  { key: 'pod_complete', title: 'POD Completed', testID: 'in-transit-tab-pod_complete' },
];

/**
 * The bar and the lists get the same text, so a change of barDayFormat affects what the lists
 * receive and not just what is displayed.
 */
const shown = (day: Date) => dayjs(day).format(barDayFormat);

/** Trips on the road, split by whether their POD is generated, within the days the bar sets. */
export default function InTransitTabs({ navigation }: InTransitTabsProps) {
  useCheckNetwork(navigation);
  const { width } = useWindowDimensions();
  // The initializer runs at the first render only; later renders keep the chosen days.
  const [days, setDays] = useState(() => firstWindow());
  // The value itself means nothing: each press flips it, and the change is the signal. That is why
  // pressing "Apply" twice with the same days loads twice.
  const [applyChanges, setApplyChanges] = useState(false);
  // One state for both pickers, so they can't be open together.
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const [index, setIndex] = useState(0);

  const fromDate = shown(days.from);
  const toDate = shown(days.to);
  const focusedKey = innerTabs[index].key;

  // Only the focused tab's list exists, so a switch builds the other, which loads at once.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: InnerTab }) => {
      // `focusedKey` has to stay among the dependencies, or after a switch this test would still
      // compare with the old tab.
      if (route.key !== focusedKey) return null;
      // Strings compare by value, so picking the same days again leaves renderScene unchanged,
      // which new Date objects would not.
      const props = { fromDate, toDate, applyChanges };
      return route.key === 'pod_pending' ? <PODPending {...props} /> : <PODCompleted {...props} />;
    },
    [focusedKey, fromDate, toDate, applyChanges],
  );

  return (
    <View style={CommonStyles.container} testID="in-transit-tabs">
      <View style={styles.bar}>
        <DayBox day={fromDate} onPress={() => setPicker('from')} testID="pod-from-day" />
        <MaterialCommunityIcons name="arrow-right" size={20} color={Colors.BLACK} />
        <DayBox day={toDate} onPress={() => setPicker('to')} testID="pod-to-day" />
        <SolidButton
          testID="pod-apply"
          title="Apply"
          style={[CardStyles.btn, styles.apply]}
          textStyle={CommonStyles.heading_14_white}
          onPress={() => setApplyChanges((flag) => !flag)}
        />
      </View>
      <TabView
        navigationState={{ index, routes: innerTabs }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={(props) => <StatusTabBar {...props} />}
        initialLayout={{ width }}
        style={styles.tabs}
      />

      <DatePickerModal
        visible={picker === 'from'}
        title="POD from date "
        date={days.from}
        minimumDate={EARLIEST_DAY}
        maximumDate={days.to}
        onConfirm={(day) => {
          setPicker(null);
          // Replaces the whole window, so a to day chosen earlier is lost: with the 16th set, a
          // new from day of the 14th moves it to the 21st.
          setDays(withFromDay(day));
        }}
        onCancel={() => setPicker(null)}
        testID="pod-from-picker"
      />
      <DatePickerModal
        visible={picker === 'to'}
        title="POD to date"
        date={days.to}
        minimumDate={days.from}
        maximumDate={startOfToday()}
        onConfirm={(day) => {
          setPicker(null);
          // Changes `to` alone and has no seven-day cap, so the 6th to the 26th is a valid window.
          // Cutting to midnight keeps both ends alike.
          setDays((current) => ({ ...current, to: dayjs(day).startOf('day').toDate() }));
        }}
        onCancel={() => setPicker(null)}
        testID="pod-to-picker"
      />
    </View>
  );
}

/**
 * Gets the day already formatted and only reports the press; opening the picker is left to the
 * parent.
 */
function DayBox({ day, onPress, testID }: { day: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.day} onPress={onPress}>
      <MaterialCommunityIcons name="calendar-month" size={20} color={Colors.DEFAULT} />
      <Text style={[CommonStyles.paragraph_14_black, styles.dayText]}>{day}</Text>
    </Pressable>
  );
}

/**
 * Day boxes and the "Apply" button share the height of 38 so that they line up in the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.WHITE,
  },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.INPUT,
    borderRadius: Radius.s,
    paddingHorizontal: Spacing.sm,
    height: 38,
  },
  dayText: { marginLeft: Spacing.s },
  apply: { height: 38, paddingHorizontal: Spacing.ml },
  tabs: { flex: 1 },
});

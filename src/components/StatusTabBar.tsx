/*
 * Wraps the tab view library's TabBar so that each title is drawn by TabTitle. The wrapper builds
 * one options entry per route, and TabBar calls that entry's label with the focus state. The
 * indicator draws nothing, so the title's own look is what marks the focused tab.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

import { Colors, FontSize, FontWeight, Palette, Radius, Spacing } from '../theme';

/**
 * Both looks have the same padding, on the pill when focused and on the text itself when not, so a
 * title keeps its size as focus moves.
 */
function TabTitle({ title, focused }: { title: string; focused: boolean }) {
  return focused ? (
    <View style={styles.pill}>
      <Text style={[styles.title, styles.focused]}>{title}</Text>
    </View>
  ) : (
    <Text style={[styles.title, styles.blurred]}>{title}</Text>
  );
}

/**
 * The sideways-scrolling title bar of the status tabs (and of the in-transit inner tabs): the
 * focused title white on a rounded pill, the others gray.
 */
export function StatusTabBar<T extends Route>(props: TabBarProps<T>) {
  const options = Object.fromEntries(
    props.navigationState.routes.map((route) => [
      route.key,
      {
        ...props.options?.[route.key],
        // Placed after the spread, so it replaces a label passed in by the caller while that
        // route's other options are kept.
        label: ({ focused }: { focused: boolean }) => (
          <TabTitle title={route.title ?? ''} focused={focused} />
        ),
      },
    ]),
  );
  // The caller's props go first, so the settings after them win; a style passed in, for example,
  // is replaced by the bar's own.
  return (
    <TabBar
      {...props}
      options={options}
      scrollEnabled
      renderIndicator={() => null}
      style={styles.bar}
      tabStyle={styles.tab}
      contentContainerStyle={styles.content}
      pressColor={Palette.transparent}
    />
  );
}

export default StatusTabBar;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.WHITE,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_COLOR,
  },
  content: { paddingHorizontal: Spacing.xs },
  tab: { width: 'auto', minHeight: 44, paddingHorizontal: Spacing.xxs, paddingVertical: Spacing.s },
  pill: {
    backgroundColor: Colors.DEFAULT,
    borderRadius: Radius.xl,
    paddingHorizontal: 14,
    paddingVertical: Spacing.s,
  },
  title: { fontSize: FontSize.m, fontWeight: FontWeight.bold },
  focused: { color: Colors.WHITE },
  blurred: { color: Palette.keywordGray, paddingHorizontal: 14, paddingVertical: Spacing.s },
});

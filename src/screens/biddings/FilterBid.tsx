/*
 * Lets the user narrow a bid list by loading point or by unloading state. An icon picks the kind
 * and opens a menu of the values found in `data`; ticking reports the new selection to the parent
 * at once through `onSelectionsChange`, while the list is asked to filter only when the check icon
 * calls `onClick`. The component itself holds just the open menu and its kind, so the ticks shown
 * are always those passed back in as `selections`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BidItem } from './bidTypes';
import {
  filterValues,
  selectAllOrNone,
  toggleValue,
  type FilterKind,
  type FilterSelections,
} from './filterRules';
import { Colors, CommonStyles, Palette, Radius, Spacing } from '../../theme';

export type FilterBidProps = {
  /**
   * The rows the menu's values are drawn from, also handed back unchanged on confirm.
   */
  data: BidItem[];
  /**
   * Called on confirm only, with the selection of the open kind; the other kind's selection is not
   * passed.
   */
  onClick: (selection: string[], data: BidItem[], kind: FilterKind) => void;
  /** Held by the list, so its chosen filter outlives a reload of its rows. */
  selections: FilterSelections;
  /**
   * Gets the selections of both kinds on each tick, before anything is confirmed. The parent must
   * pass them back in, or the checkboxes do not change.
   */
  onSelectionsChange: (next: FilterSelections) => void;
};

/**
 * Menu headings by kind; the `Record` type makes a new `FilterKind` without a title a compile
 * error.
 */
const TITLES: Record<FilterKind, string> = {
  loadingPoint: 'Loading points',
  state: 'Unloading points',
};

/**
 * One checkbox row of the menu. It keeps no state: `selected` comes from the parent's selections,
 * and a press only asks for a toggle.
 */
function CityCard({
  value,
  selected,
  onPress,
}: {
  value: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`filter-value-${value}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      style={FilterBidStyles.cityCardBox}
      onPress={onPress}
    >
      <View style={[FilterBidStyles.circle, selected && FilterBidStyles.checked]} />
      <Text style={CommonStyles.paragraph_14_black}>{value}</Text>
    </Pressable>
  );
}

/** The "Filter Bids" bar over a live list: loading points or unloading areas to keep. */
export function FilterBid({ data, onClick, selections, onSelectionsChange }: FilterBidProps) {
  // Empty until an icon is first pressed. It keeps its value after the menu closes, so `open`
  // decides whether the menu is drawn.
  const [kind, setKind] = useState<FilterKind | ''>('');
  const [open, setOpen] = useState(false);
  // Both kinds are worked out together and again only when `data` is a new array; rows changed in
  // place do not refresh the menu's values.
  const values = useMemo(
    () => ({
      loadingPoint: filterValues(data, 'loadingPoint'),
      state: filterValues(data, 'state'),
    }),
    [data],
  );

  // Both states change in the same press, so the menu opens directly with the values of the chosen
  // kind.
  const openKind = (next: FilterKind) => {
    setKind(next);
    setOpen(true);
  };

  // Turns the empty kind into null, so that one truth test narrows the type before `selections`
  // and `values` are indexed.
  const current = kind === '' ? null : kind;
  // Replaces the open kind's selection and copies the other. With loadingPoint ["A"] and state
  // ["B"], ticking "C" under state reports loadingPoint ["A"] and state ["B", "C"].
  const change = (selection: string[]) => {
    if (current) onSelectionsChange({ ...selections, [current]: selection });
  };

  // Sends the selection as of the latest draw, which already includes the earlier ticks because
  // each one went through the parent. An empty selection is sent as well; what it means is left to
  // `onClick`.
  const submitSelected = () => {
    setOpen(false);
    if (current) onClick(selections[current], data, current);
  };

  // The layer is a sibling of the bar and is positioned absolutely, so it covers the parent this
  // component sits in. Closing through it does not take back ticks already reported.
  return (
    <>
      <View style={FilterBidStyles.filterBox} testID="filter-bid">
        <Text style={CommonStyles.heading_14_black}>Filter Bids</Text>
        <View style={CommonStyles.flex_row}>
          <Pressable
            testID="filter-loading-points"
            accessibilityLabel="Loading points"
            hitSlop={8}
            onPress={() => openKind('loadingPoint')}
          >
            <MaterialCommunityIcons name="tanker-truck" size={24} color={Colors.DEFAULT} />
          </Pressable>
          <Pressable
            testID="filter-unloading-areas"
            accessibilityLabel="Unloading points"
            hitSlop={8}
            style={FilterBidStyles.icon}
            onPress={() => openKind('state')}
          >
            <MaterialCommunityIcons name="map-marker" size={24} color={Colors.DEFAULT} />
          </Pressable>
        </View>
      </View>
      {open && current ? (
        // The layer over the list: a tap anywhere but a value or an icon closes and applies nothing.
        <Pressable
          testID="filter-layer"
          style={FilterBidStyles.layer}
          onPress={() => setOpen(false)}
        >
          <View style={FilterBidStyles.menubox} testID="filter-menu">
            <View style={FilterBidStyles.menuTitle}>
              <Text style={CommonStyles.heading_14_black}>{TITLES[current]}</Text>
              <View style={CommonStyles.flex_row}>
                <Pressable
                  testID="filter-select-all"
                  accessibilityLabel="Select all or none"
                  hitSlop={8}
                  onPress={() => change(selectAllOrNone(selections[current], values[current]))}
                >
                  <MaterialCommunityIcons
                    name="format-list-checks"
                    size={22}
                    color={Colors.DEFAULT}
                  />
                </Pressable>
                <Pressable
                  testID="filter-confirm"
                  accessibilityLabel="Confirm"
                  hitSlop={8}
                  style={FilterBidStyles.icon}
                  onPress={submitSelected}
                >
                  <MaterialCommunityIcons name="check" size={22} color={Colors.DEFAULT} />
                </Pressable>
              </View>
            </View>
            <ScrollView style={FilterBidStyles.values}>
              {values[current].map((value) => (
                <CityCard
                  key={value}
                  value={value}
                  selected={selections[current].includes(value)}
                  onPress={() => change(toggleValue(selections[current], value))}
                />
              ))}
            </ScrollView>
          </View>
        </Pressable>
      ) : null}
    </>
  );
}

export default FilterBid;

/**
 * Used by both components above, which read it only when drawn, after the module has finished
 * loading. `menubox` is offset from the layer's top right corner, and `checked` must follow
 * `circle` in a style array so that its border colour wins.
 */
export const FilterBidStyles = StyleSheet.create({
  filterBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    borderRadius: Radius.sm,
    marginHorizontal: Spacing.m,
    marginTop: Spacing.sm,
    marginBottom: Spacing.xxs,
    paddingHorizontal: Spacing.ml,
    paddingVertical: Spacing.sm,
  },
  icon: { marginLeft: 14 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  menubox: {
    position: 'absolute',
    top: 48,
    right: 12,
    width: 250,
    maxHeight: 360,
    backgroundColor: Colors.WHITE,
    borderRadius: Radius.sm,
    padding: Spacing.m,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  menuTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.MUTED,
  },
  values: { marginTop: Spacing.s },
  cityCardBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 7,
    columnGap: Spacing.m,
  },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: Palette.keywordGray,
  },
  checked: { backgroundColor: Colors.DEFAULT, borderColor: Colors.DEFAULT },
});

/*
 * Builds a style table that mixes shared shapes with a few entries laid out on the spot.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { cardEdge, dot, fieldInput, greenButton, ruledHeadingRow } from './shapes';
import { Radius, Spacing } from './tokens';

/**
 * The card spreads `cardEdge` rather than `cardFrame`, so its sides get 10 and its top and bottom
 * 8.
 */
export const TripDetailStyles = StyleSheet.create({
  delivery_station_card: {
    ...cardEdge(Radius.l),
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.sm,
  },
  card_heading: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.xs },
  circle: dot(15, Colors.PRIMARY),
  bottom_heading: ruledHeadingRow,
  imageSize: { width: 150, height: 100, borderRadius: Radius.s },
  input: fieldInput,
  btn: greenButton,
});

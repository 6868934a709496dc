/*
 * Styles for a live bid card plus bidCardFrame, a plain object kept outside StyleSheet.create so
 * it can be spread into more than one style sheet. A change to the frame therefore reaches each
 * card that spreads it, while the rest stays local to this card.
 */
import { StyleSheet } from 'react-native';

import { Colors, FontSize, FontWeight, Palette, Radius, Spacing } from '../../../theme';

/** The frame the live and the closed bid cards share: white, a thin grey border. */
export const bidCardFrame = {
  backgroundColor: Colors.WHITE,
  borderWidth: 1,
  borderColor: Colors.BORDER_COLOR,
  borderRadius: Radius.m,
  marginHorizontal: Spacing.m,
  marginVertical: Spacing.xs,
} as const;

/**
 * The card is a row: body takes the width left over through flex: 1, while right stays 92 wide
 * whatever it holds. overflow: 'hidden' is needed for children with their own background to be
 * clipped at the rounded corners.
 */
export const BidCardStyles = StyleSheet.create({
  card: { ...bidCardFrame, flexDirection: 'row', overflow: 'hidden' },
  body: { flex: 1, padding: Spacing.m },
  tag_label: {
    borderRadius: Radius.xs,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.hair,
    marginRight: Spacing.s,
  },
  first_row: { flexDirection: 'row', alignItems: 'center' },
  first_row_label: { flexShrink: 1 },
  second_row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.sm,
    columnGap: Spacing.xxs,
  },
  grid: { flex: 1 },
  right: { width: 92, paddingVertical: Spacing.m, paddingRight: Spacing.s, alignItems: 'center' },
  countdown: {
    color: Palette.keywordRed,
    fontWeight: FontWeight.bold,
    fontSize: FontSize.sm,
    marginBottom: Spacing.s,
  },
  input_box: {
    borderWidth: 1,
    borderColor: Colors.INPUT,
    borderRadius: Radius.s,
    width: '100%',
  },
  input: { height: 34, paddingHorizontal: Spacing.s, fontSize: FontSize.m, color: Colors.BLACK },
  submitBox: { width: 34 },
  submitBtn: {
    flex: 1,
    width: 34,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.s,
  },
});

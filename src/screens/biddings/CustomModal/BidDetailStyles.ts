import { StyleSheet } from 'react-native';

import { Colors, Radius, Spacing } from '../../../theme';

/** The sheet's own style table; the closed list and the bid card frame the sheet with it. */
export const BidDetailStyles = StyleSheet.create({
  bottomModal: { margin: 0, justifyContent: 'flex-end' },
  modalBody: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.l,
    paddingBottom: Spacing.xl,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  circle: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.s,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: Spacing.xs,
    columnGap: Spacing.m,
  },
  value: { flexShrink: 1, alignItems: 'flex-end' },
  bottom_heading: { marginTop: Spacing.ml, marginBottom: Spacing.s },
  delivery_station_card: { marginBottom: Spacing.sm },
  dot: {
    width: 8,
    height: 8,
    borderRadius: Radius.xs,
    backgroundColor: Colors.DEFAULT,
    marginRight: Spacing.sm,
  },
  pill: {
    backgroundColor: Colors.WARNING,
    borderRadius: 12,
    paddingHorizontal: Spacing.m,
    paddingVertical: 3,
  },
  card_heading: {
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    borderRadius: Radius.sm,
    padding: Spacing.sm,
    marginTop: Spacing.s,
  },
  point: { marginVertical: Spacing.hair },
  bottom_row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.ml,
    columnGap: Spacing.m,
  },
  input: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.INPUT,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.m,
    color: Colors.BLACK,
  },
  buttonBox: { borderRadius: Radius.sm, overflow: 'hidden' },
  button: { paddingHorizontal: 16, height: 44, justifyContent: 'center', alignItems: 'center' },
});

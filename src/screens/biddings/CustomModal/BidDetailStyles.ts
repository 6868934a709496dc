import { StyleSheet } from 'react-native';

import { Colors } from '../../../theme';

/** The sheet's own style table; the closed list and the bid card frame the sheet with it. */
export const BidDetailStyles = StyleSheet.create({
  bottomModal: { margin: 0, justifyContent: 'flex-end' },
  modalBody: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 20,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  circle: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 5,
    columnGap: 10,
  },
  value: { flexShrink: 1, alignItems: 'flex-end' },
  bottom_heading: { marginTop: 12, marginBottom: 6 },
  delivery_station_card: { marginBottom: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.DEFAULT, marginRight: 8 },
  pill: {
    backgroundColor: Colors.WARNING,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  card_heading: {
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    borderRadius: 6,
    padding: 8,
    marginTop: 6,
  },
  point: { marginVertical: 2 },
  bottom_row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, columnGap: 10 },
  input: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.INPUT,
    borderRadius: 6,
    paddingHorizontal: 10,
    color: Colors.BLACK,
  },
  buttonBox: { borderRadius: 6, overflow: 'hidden' },
  button: { paddingHorizontal: 16, height: 44, justifyContent: 'center', alignItems: 'center' },
});

import { StyleSheet } from 'react-native';

import { Colors } from '../../../theme';

/** The frame the live and the closed bid cards share: white, a thin grey border. */
export const bidCardFrame = {
  backgroundColor: Colors.WHITE,
  borderWidth: 1,
  borderColor: Colors.BORDER_COLOR,
  borderRadius: 8,
  marginHorizontal: 10,
  marginVertical: 5,
} as const;

export const BidCardStyles = StyleSheet.create({
  card: { ...bidCardFrame, flexDirection: 'row', overflow: 'hidden' },
  body: { flex: 1, padding: 10 },
  tag_label: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6 },
  first_row: { flexDirection: 'row', alignItems: 'center' },
  first_row_label: { flexShrink: 1 },
  second_row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, columnGap: 4 },
  grid: { flex: 1 },
  right: { width: 92, paddingVertical: 10, paddingRight: 6, alignItems: 'center' },
  countdown: { color: 'red', fontWeight: 'bold', fontSize: 13, marginBottom: 6 },
  input_box: {
    borderWidth: 1,
    borderColor: Colors.INPUT,
    borderRadius: 5,
    width: '100%',
  },
  input: { height: 34, paddingHorizontal: 6, fontSize: 14, color: Colors.BLACK },
  submitBox: { width: 34 },
  submitBtn: {
    flex: 1,
    width: 34,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
});

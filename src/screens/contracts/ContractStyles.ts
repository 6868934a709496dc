import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/** The contracts tab draws from this table of its own. */
export const ContractStyles = StyleSheet.create({
  contract_card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: '#d6d6d6',
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginVertical: 5,
    marginHorizontal: 10,
  },
  acceptBtn: {
    backgroundColor: 'green',
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  width_25: { width: '25%' },
  center: { justifyContent: 'center', alignItems: 'center' },
  width_10: { width: '10%' },
  width_30: { width: '30%' },
  width_40: { width: '40%' },
  bottomModal: { margin: 0, justifyContent: 'flex-end' },
  modalBody: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 15,
    maxHeight: '85%',
  },
  text_center_left: { justifyContent: 'center', alignItems: 'flex-start' },
  text_right: { textAlign: 'right', flexShrink: 1, marginLeft: 10 },
  margin_top_5: { marginTop: 5 },
  width_100: { width: '100%' },
  width_50: { width: '50%' },
  circle: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: Colors.DEFAULT },
  button: {
    width: '45%',
    height: 40,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text_white: { color: Colors.WHITE, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});

import { StyleSheet } from 'react-native';

import { Colors, Radius, Shapes, Spacing } from '../../theme';

/** The contracts tab draws from this table of its own. */
export const ContractStyles = StyleSheet.create({
  contract_card: {
    flexDirection: 'row',
    alignItems: 'center',
    ...Shapes.cardEdge(Radius.s),
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.sm,
    marginHorizontal: Spacing.m,
  },
  acceptBtn: {
    backgroundColor: Colors.ACCEPT,
    borderRadius: Radius.s,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.s,
    alignItems: 'center',
  },
  width_25: { width: '25%' },
  center: Shapes.centred,
  width_10: { width: '10%' },
  width_30: { width: '30%' },
  width_40: { width: '40%' },
  bottomModal: Shapes.bottomSheet,
  modalBody: { ...Shapes.sheetBody, maxHeight: '85%' },
  text_center_left: Shapes.leftCentred,
  text_right: { textAlign: 'right', flexShrink: 1, marginLeft: Spacing.m },
  margin_top_5: { marginTop: Spacing.xs },
  width_100: { width: '100%' },
  width_50: { width: '50%' },
  circle: Shapes.dot(15, Colors.DEFAULT),
  button: Shapes.actionButton,
  text_white: Shapes.buttonText,
});

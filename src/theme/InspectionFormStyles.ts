/*
 * Builds a React Native style table almost wholly from the shared pieces in `shapes`, which bring
 * their own colours and sizes; only `title` and `width_100` are spelled out here.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import {
  actionButton,
  bottomSheet,
  cardFrame,
  centred,
  fieldInput,
  highlightBox,
  leftCentred,
  sheetBody,
  statusPill,
  uploadBox,
} from './shapes';
import { FontSize, FontWeight, Palette, Radius, Spacing } from './tokens';

/**
 * Cards and pills take their corner radius as an argument: `Radius.s` gives the card 5, `Radius.l`
 * gives the pill 10.
 */
export const InspectionFormStyles = StyleSheet.create({
  contract_card: cardFrame(Radius.s),
  upload: uploadBox,
  button: actionButton,
  center: centred,
  text_center_left: leftCentred,
  status: statusPill(Radius.l),
  modalBody: sheetBody,
  width_100: { width: '100%' },
  bottomModal: bottomSheet,
  title: {
    backgroundColor: Palette.gray219,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.sm,
    marginVertical: Spacing.xs,
    fontSize: FontSize.l,
    fontWeight: FontWeight.bold,
    color: Colors.BLACK,
  },
  box: highlightBox,
  input: fieldInput,
});

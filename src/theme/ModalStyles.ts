/*
 * Builds a style table from shared shapes, adding an 80% height cap that spreading `sheetBody`
 * leaves intact.
 */
import { StyleSheet } from 'react-native';

import { cardFrame, fieldInput, greenButton, sheetBody, statusPill } from './shapes';
import { Radius } from './tokens';

export const ModalStyles = StyleSheet.create({
  modalBody: { maxHeight: '80%', ...sheetBody },
  input: fieldInput,
  btn: greenButton,
  status: statusPill(Radius.s),
  delivery_station_card: cardFrame(Radius.l),
});

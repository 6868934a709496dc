/*
 * Builds one flat table of React Native styles for cards, fields, buttons, a title bar and a
 * bottom sheet. Greys are written in place, while white, black and the box fill come from Colors,
 * so a palette edit reaches those values alone. The theme test compares the key names in order, so
 * adding, renaming or moving an entry means editing its list too.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

/**
 * Percentage widths resolve against the parent: two buttons at 45% fill 90% of a row and leave 10%
 * for the gap.
 */
export const InspectionFormStyles = StyleSheet.create({
  contract_card: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: '#d6d6d6',
    borderRadius: 5,
    padding: 10,
    marginVertical: 5,
  },
  upload: {
    height: 150,
    borderRadius: 5,
    backgroundColor: '#e0e0e0',
    justifyContent: 'center',
    alignItems: 'center',
  },
  button: {
    width: '45%',
    height: 40,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  center: { justifyContent: 'center', alignItems: 'center' },
  text_center_left: { justifyContent: 'center', alignItems: 'flex-start' },
  // Shape only: the background is the colour the server sends with each trip.
  status: {
    width: '33%',
    height: 30,
    borderRadius: 10,
    paddingHorizontal: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  modalBody: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 15,
  },
  width_100: { width: '100%' },
  bottomModal: { margin: 0, justifyContent: 'flex-end' },
  title: {
    backgroundColor: '#dbdbdb',
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 5,
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.BLACK,
  },
  box: { backgroundColor: Colors.SECONDARY, borderRadius: 5, padding: 10 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#b5b5b5',
    borderRadius: 5,
    paddingHorizontal: 10,
    color: Colors.BLACK,
  },
});

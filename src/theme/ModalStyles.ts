/*
 * Builds the styles for a sheet with rounded top corners and the input, button, status pill and
 * card that can sit in it. Colors supplies the white, black and button fill; borders use fixed
 * greys.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

/**
 * modalBody stops growing at 80% of its parent's height, so longer content needs its own
 * scrolling.
 */
export const ModalStyles = StyleSheet.create({
  modalBody: {
    maxHeight: '80%',
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 15,
  },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#b5b5b5',
    borderRadius: 5,
    paddingHorizontal: 10,
    color: Colors.BLACK,
  },
  btn: {
    height: 40,
    borderRadius: 5,
    paddingHorizontal: 15,
    backgroundColor: Colors.DEFAULT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Shape only: the background is the colour the server sends with each trip.
  status: {
    width: '33%',
    height: 30,
    borderRadius: 5,
    paddingHorizontal: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  delivery_station_card: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: '#d6d6d6',
    borderRadius: 10,
    padding: 10,
    marginVertical: 5,
  },
});

/*
 * Builds the styles for cards, heading rows, a dot marker, images and form controls, with sizes
 * fixed in place and the main colours read from Colors. Some key names also occur in sibling
 * tables with different values, so an edit here does not carry over to them.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

/**
 * The circle is round because its radius is half its side, 7.5 of 15; resize both together.
 */
export const TripDetailStyles = StyleSheet.create({
  delivery_station_card: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: '#d6d6d6',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 5,
  },
  card_heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  circle: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: Colors.PRIMARY },
  bottom_heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 10,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_COLOR,
  },
  imageSize: { width: 150, height: 100, borderRadius: 5 },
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
});

/*
 * Collects shared text and layout styles in one sheet. Most text styles are named by kind, font
 * size and colour, so `heading_16_gray` is a 16-point bold gray. The green ones and
 * `paragraph_14_default` take their colour from the theme and follow it when it changes.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

/**
 * Reaches the black headings and paragraphs, but not `text_black`, which spells out its own
 * colour.
 */
const BLACK = '#000';
/**
 * Serves as text colour and also as the background of `container` and `modalBody`, so changing it
 * alters both.
 */
const WHITE = '#fff';
const GRAY = '#6C6C6C';
const RED = '#ed1515';

/**
 * Paragraphs have normal weight and headings are bold, with two exceptions: `heading_20_white` is
 * normal and `heading_25_green` is 900. The two body containers differ in more than flex, since
 * `container_body` pads 5 at the sides and `container_body_flex` pads 10. In a React Native style
 * array the later entry wins, so a local override belongs after these.
 */
export const CommonStyles = StyleSheet.create({
  heading_20_white: { fontSize: 20, fontWeight: 'normal', color: WHITE },
  heading_20_black: { fontSize: 20, fontWeight: 'bold', color: BLACK },
  heading_25_green: { fontSize: 25, fontWeight: '900', color: Colors.DEFAULT },
  heading_18_white: { fontSize: 18, fontWeight: 'bold', color: WHITE },
  heading_18_black: { fontSize: 18, fontWeight: 'bold', color: BLACK },
  heading_16_white: { fontSize: 16, fontWeight: 'bold', color: WHITE },
  heading_16_black: { fontSize: 16, fontWeight: 'bold', color: BLACK },
  heading_16_gray: { fontSize: 16, fontWeight: 'bold', color: GRAY },
  heading_14_black: { fontSize: 14, fontWeight: 'bold', color: BLACK },
  heading_14_white: { fontSize: 14, fontWeight: 'bold', color: WHITE },
  heading_10_white: { fontSize: 10, fontWeight: 'bold', color: WHITE },

  paragraph_16_black: { fontSize: 16, fontWeight: 'normal', color: BLACK },
  paragraph_16_white: { fontSize: 16, fontWeight: 'normal', color: WHITE },
  paragraph_14_default: { fontSize: 14, fontWeight: 'normal', color: Colors.DEFAULT },
  paragraph_14_red: { fontSize: 14, fontWeight: 'normal', color: RED },
  paragraph_14_black: { fontSize: 14, fontWeight: 'normal', color: BLACK },
  paragraph_14_white: { fontSize: 14, fontWeight: 'normal', color: WHITE },
  paragraph_12_black: { fontSize: 12, fontWeight: 'normal', color: BLACK },
  paragraph_12_white: { fontSize: 12, fontWeight: 'normal', color: WHITE },
  paragraph_11_black: { fontSize: 11, fontWeight: 'normal', color: BLACK },
  paragraph_10_black: { fontSize: 10, fontWeight: 'normal', color: BLACK },
  paragraph_10_white: { fontSize: 10, fontWeight: 'normal', color: WHITE },

  text_black: { color: 'black' },
  text_green: { color: Colors.DEFAULT, fontWeight: 'bold' },

  flex_1: { flex: 1 },
  container: { flex: 1, backgroundColor: WHITE },
  container_body: { paddingHorizontal: 5, paddingBottom: 10 },
  container_body_flex: { flex: 1, paddingHorizontal: 10, paddingBottom: 10 },
  align_center: { alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
  flex_row: { flexDirection: 'row', alignItems: 'center' },
  bottomModal: { margin: 0, justifyContent: 'flex-end' },
  shimmer_card: { width: '100%', height: 55, marginBottom: 5, borderRadius: 5 },
  modalBody: {
    backgroundColor: WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 15,
  },
});

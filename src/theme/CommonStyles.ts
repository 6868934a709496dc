/*
 * Builds the shared style sheet from the theme's tokens, colour roles and shapes. Small helper
 * functions turn a size, a weight and a colour into a text style, and the sheet combines their
 * results with layout styles, some of which come directly from the shapes module.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { Colors } from './Colors';
import { bottomSheet, centred, sheetBody } from './shapes';
import { FontSize, FontWeight, Palette, Radius, Spacing } from './tokens';

// The colour words of the text style names.
const BLACK = Colors.BLACK;
const WHITE = Colors.WHITE;
/**
 * GRAY and RED come straight from the palette, so changing a role such as MUTED, ERROR or REJECT
 * leaves these text styles as they are.
 */
const GRAY = Palette.gray108;
const RED = Palette.red;

const text = (fontSize: number, fontWeight: TextStyle['fontWeight'], color: string) => ({
  fontSize,
  fontWeight,
  color,
});
/**
 * Fixes the weight at bold; heading_20_white and heading_25_green call text directly because they
 * use regular and black weights, so a change here does not reach them.
 */
const heading = (fontSize: number, color: string) => text(fontSize, FontWeight.bold, color);
const paragraph = (fontSize: number, color: string) => text(fontSize, FontWeight.regular, color);

/**
 * The number and colour in a name are only a label: the size comes from the FontSize token, so
 * changing FontSize.l alters every _16_ style while the names stay the same. The two body
 * containers differ in more than flex, since container_body has the xs horizontal padding and
 * container_body_flex the m one.
 */
export const CommonStyles = StyleSheet.create({
  heading_20_white: text(FontSize.xxl, FontWeight.regular, WHITE),
  heading_20_black: heading(FontSize.xxl, BLACK),
  heading_25_green: text(FontSize.display, FontWeight.black, Colors.DEFAULT),
  heading_18_white: heading(FontSize.xl, WHITE),
  heading_18_black: heading(FontSize.xl, BLACK),
  heading_16_white: heading(FontSize.l, WHITE),
  heading_16_black: heading(FontSize.l, BLACK),
  heading_16_gray: heading(FontSize.l, GRAY),
  heading_14_black: heading(FontSize.m, BLACK),
  heading_14_white: heading(FontSize.m, WHITE),
  heading_10_white: heading(FontSize.xxs, WHITE),

  paragraph_16_black: paragraph(FontSize.l, BLACK),
  paragraph_16_white: paragraph(FontSize.l, WHITE),
  paragraph_14_default: paragraph(FontSize.m, Colors.DEFAULT),
  paragraph_14_red: paragraph(FontSize.m, RED),
  paragraph_14_black: paragraph(FontSize.m, BLACK),
  paragraph_14_white: paragraph(FontSize.m, WHITE),
  paragraph_12_black: paragraph(FontSize.s, BLACK),
  paragraph_12_white: paragraph(FontSize.s, WHITE),
  paragraph_11_black: paragraph(FontSize.xs, BLACK),
  paragraph_10_black: paragraph(FontSize.xxs, BLACK),
  paragraph_10_white: paragraph(FontSize.xxs, WHITE),

  text_black: { color: Palette.keywordBlack },
  text_green: { color: Colors.DEFAULT, fontWeight: FontWeight.bold },

  flex_1: { flex: 1 },
  container: { flex: 1, backgroundColor: WHITE },
  container_body: { paddingHorizontal: Spacing.xs, paddingBottom: Spacing.m },
  container_body_flex: { flex: 1, paddingHorizontal: Spacing.m, paddingBottom: Spacing.m },
  align_center: { alignItems: 'center' },
  center: centred,
  flex_row: { flexDirection: 'row', alignItems: 'center' },
  bottomModal: bottomSheet,
  shimmer_card: { width: '100%', height: 55, marginBottom: Spacing.xs, borderRadius: Radius.s },
  modalBody: sheetBody,
});

/*
 * Maps the roles that screens draw with to palette entries, so a role can be recoloured here
 * without touching the screens. The gradient roles hold a pair of entries instead of one, and "as
 * const" keeps those pairs as readonly tuples.
 */
import { Palette } from './tokens';

// Role names screens draw with; roles of one colour point at one palette entry.
export const Colors = {
  DEFAULT: Palette.green,
  PRIMARY: Palette.greenLeaf,
  SECONDARY: Palette.yellow,
  BLACK: Palette.black,
  WHITE: Palette.white,
  BACKGROUND_COLOR: Palette.gray245,
  BUTTON_GRADIENT: [Palette.greenBright, Palette.green],
  DISABLE_BUTTON_GRADIENT: [Palette.gray172, Palette.gray112],
  HEADER_GRADIENT: [Palette.yellowLight, Palette.greenDeep],
  REJECT: Palette.keywordRed,
  ACCEPT: Palette.keywordGreen,
  YELLOW: Palette.yellow,
  LABEL: Palette.pink,
  INFO: Palette.cyan,
  ERROR: Palette.redMedium,
  SUCCESS: Palette.greenMedium,
  WARNING: Palette.orange,
  MUTED: Palette.gray151,
  INPUT: Palette.gray220,
  ACTIVE: Palette.teal,
  PLACEHOLDER: Palette.slate165,
  SWITCH_ON: Palette.purple,
  SWITCH_OFF: Palette.slate217,
  GRADIENT_START: Palette.violet,
  GRADIENT_END: Palette.magenta,
  PRICE_COLOR: Palette.lavender,
  BORDER_COLOR: Palette.gray231,
  BLOCK: Palette.gray231,
  CAPTION: Palette.gray74,
} as const;

/**
 * Includes the gradient names, so code that indexes Colors with any ColorName must be ready for a
 * pair as well as a single colour.
 */
export type ColorName = keyof typeof Colors;

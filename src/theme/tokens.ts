/**
 * Every colour the app draws, each value once. `Colors`, the style tables and the screens name
 * these entries, so two roles of one colour share an entry. Greys are named by their level
 * (0-255 per channel). CSS keywords stay keywords where the tables and screens spell them so:
 * components and tests compare the written value.
 */
export const Palette = {
  black: '#000',
  white: '#fff',

  keywordBlack: 'black',
  keywordBlue: 'blue',
  keywordGray: 'gray',
  keywordGreen: 'green',
  keywordLightGray: 'lightgray',
  keywordRed: 'red',
  transparent: 'transparent',

  green: '#008000',
  greenBright: '#00A800',
  greenDeep: '#017001',
  greenLeaf: '#498939',
  greenMedium: '#4CAF50',
  greenSoft: '#5cb85c',
  greenMint: '#E8F5E9',
  teal: '#3fc2a1',
  cyan: '#00BCD4',
  skyBlue: '#87CEFA',
  yellow: '#FDE44D',
  yellowLight: '#FFEC77',
  orange: '#FF9800',
  red: '#ed1515',
  redDark: '#c51313',
  redMedium: '#F44336',
  redSoft: '#d9534f',
  pink: '#FE2472',
  purple: '#9C26B0',
  violet: '#6B24AA',
  magenta: '#AC2688',
  lavender: '#EAD5FB',

  gray245: '#F5F5F5',
  gray242: '#f2f2f2',
  gray235: '#ebebeb',
  gray231: '#E7E7E7',
  gray224: '#e0e0e0',
  gray220: '#DCDCDC',
  gray219: '#dbdbdb',
  gray214: '#d6d6d6',
  gray196: '#c4c4c4',
  gray181: '#b5b5b5',
  gray172: '#acacad',
  gray151: '#979797',
  gray112: '#707173',
  gray108: '#6C6C6C',
  gray74: '#4A4A4A',
  gray68: '#444',
  slate217: '#D4D9DD',
  slate165: '#9FA5AA',

  // Dimmed ground behind dialogs.
  scrim45: 'rgba(0,0,0,0.45)',
  scrim50: 'rgba(0, 0, 0, 0.5)',
} as const;

/** Gaps, paddings and margins. */
export const Spacing = {
  hair: 2,
  xxs: 4,
  xs: 5,
  s: 6,
  sm: 8,
  m: 10,
  ml: 12,
  l: 15,
  xl: 20,
  xxl: 30,
  xxxl: 40,
} as const;

/** Corner radii; a round dot takes half its size instead. */
export const Radius = {
  xs: 4,
  s: 5,
  sm: 6,
  m: 8,
  l: 10,
  xl: 20,
} as const;

/** Type steps: font sizes and weights. */
export const FontSize = {
  xxs: 10,
  xs: 11,
  s: 12,
  sm: 13,
  m: 14,
  ml: 15,
  l: 16,
  xl: 18,
  xxl: 20,
  display: 25,
} as const;

export const FontWeight = {
  regular: 'normal',
  bold: 'bold',
  black: '900',
} as const;

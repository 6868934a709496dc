/*
 * Pins the theme's public values through the index module, so the re-exports are exercised along
 * with the tables. Hand-written lists of colours, names and keys come first; the tests then
 * compare them with the real objects, check text styles against the rule in their names, and
 * spot-check selected entries. Lists and theme have to change together, including their order.
 */
import {
  CardStyles,
  Colors,
  CommonStyles,
  InspectionFormStyles,
  ModalStyles,
  TripDetailStyles,
} from './index';

/**
 * Rows follow the declaration order of Colors, since the comparison is between arrays. Gradients
 * are pairs, and names that share a value, such as SECONDARY and YELLOW, still need a row each.
 */
const COLORS: [string, string | readonly [string, string]][] = [
  ['DEFAULT', '#008000'],
  ['PRIMARY', '#498939'],
  ['SECONDARY', '#FDE44D'],
  ['BLACK', '#000'],
  ['WHITE', '#fff'],
  ['BACKGROUND_COLOR', '#F5F5F5'],
  ['BUTTON_GRADIENT', ['#00A800', '#008000']],
  ['DISABLE_BUTTON_GRADIENT', ['#acacad', '#707173']],
  ['HEADER_GRADIENT', ['#FFEC77', '#017001']],
  ['REJECT', 'red'],
  ['ACCEPT', 'green'],
  ['YELLOW', '#FDE44D'],
  ['LABEL', '#FE2472'],
  ['INFO', '#00BCD4'],
  ['ERROR', '#F44336'],
  ['SUCCESS', '#4CAF50'],
  ['WARNING', '#FF9800'],
  ['MUTED', '#979797'],
  ['INPUT', '#DCDCDC'],
  ['ACTIVE', '#3fc2a1'],
  ['PLACEHOLDER', '#9FA5AA'],
  ['SWITCH_ON', '#9C26B0'],
  ['SWITCH_OFF', '#D4D9DD'],
  ['GRADIENT_START', '#6B24AA'],
  ['GRADIENT_END', '#AC2688'],
  ['PRICE_COLOR', '#EAD5FB'],
  ['BORDER_COLOR', '#E7E7E7'],
  ['BLOCK', '#E7E7E7'],
  ['CAPTION', '#4A4A4A'],
];

/**
 * Names read as kind, size and colour word. This list feeds both the naming test and the start of
 * COMMON_KEYS, so its order must match CommonStyles as well.
 */
const HEADINGS = [
  'heading_20_white',
  'heading_20_black',
  'heading_25_green',
  'heading_18_white',
  'heading_18_black',
  'heading_16_white',
  'heading_16_black',
  'heading_16_gray',
  'heading_14_black',
  'heading_14_white',
  'heading_10_white',
];
const PARAGRAPHS = [
  'paragraph_16_black',
  'paragraph_16_white',
  'paragraph_14_default',
  'paragraph_14_red',
  'paragraph_14_black',
  'paragraph_14_white',
  'paragraph_12_black',
  'paragraph_12_white',
  'paragraph_11_black',
  'paragraph_10_black',
  'paragraph_10_white',
];
/**
 * The 11 headings and 11 paragraphs come first, then 12 names outside the naming rule, 34 in
 * total. A name like text_black must stay out of the first two lists, because its second part is
 * not a number.
 */
const COMMON_KEYS = [
  ...HEADINGS,
  ...PARAGRAPHS,
  'text_black',
  'text_green',
  'flex_1',
  'container',
  'container_body',
  'container_body_flex',
  'align_center',
  'center',
  'flex_row',
  'bottomModal',
  'shimmer_card',
  'modalBody',
];

/**
 * Maps the colour word in a style name to the expected value. A new word needs an entry here,
 * otherwise the lookup gives undefined and the match fails against a style that sets a colour.
 */
const WORD_COLOURS: Record<string, string> = {
  black: '#000',
  white: '#fff',
  gray: '#6C6C6C',
  red: '#ed1515',
  green: Colors.DEFAULT,
  default: Colors.DEFAULT,
};

// The two headings that break the naming rule's weight.
const WEIGHT_EXCEPTIONS: Record<string, string> = {
  heading_20_white: 'normal',
  heading_25_green: '900',
};

const TABLES: [string, object, string[]][] = [
  ['CommonStyles', CommonStyles, COMMON_KEYS],
  [
    'CardStyles',
    CardStyles,
    [
      'contract_card',
      'card',
      'delivery_station_card',
      'userDetails',
      'bottomModal',
      'modalBody',
      'status',
      'button',
      'text_white',
      'btn',
      'move_out_button',
      'tag',
      'input',
      'upload',
      'box',
      'uploadPod',
      'dropdown',
      'label',
      'placeholderStyle',
      'selectedTextStyle',
      'iconStyle',
      'inputSearchStyle',
      'icon',
      'center',
      'text_center_left',
      'text_right',
      'margin_top_5',
      'margin_b_10',
      'width_10',
      'width_25',
      'width_30',
      'width_40',
      'width_50',
      'width_100',
      'row',
      'bottom_heading',
      'circle',
      'container',
    ],
  ],
  ['ModalStyles', ModalStyles, ['modalBody', 'input', 'btn', 'status', 'delivery_station_card']],
  [
    'TripDetailStyles',
    TripDetailStyles,
    [
      'delivery_station_card',
      'card_heading',
      'circle',
      'bottom_heading',
      'imageSize',
      'input',
      'btn',
    ],
  ],
  [
    'InspectionFormStyles',
    InspectionFormStyles,
    [
      'contract_card',
      'upload',
      'button',
      'center',
      'text_center_left',
      'status',
      'modalBody',
      'width_100',
      'bottomModal',
      'title',
      'box',
      'input',
    ],
  ],
];

describe('Colors', () => {
  it('holds the palette in its order with its values', () => {
    expect(Object.entries(Colors)).toEqual(COLORS);
  });
});

describe('style tables', () => {
  // The title placeholders consume row values from the left, so the key count sits second just to
  // fill %i, as in "CommonStyles has its 34 keys in order". The const assertion keeps each row a
  // tuple, which gives the callback's parameters their separate types.
  it.each(TABLES.map(([name, table, keys]) => [name, keys.length, table, keys] as const))(
    '%s has its %i keys in order',
    (_name, _count, table, keys) => {
      // Array equality catches a missing, extra or moved key alike.
      expect(Object.keys(table)).toEqual(keys);
    },
  );

  it.each([...HEADINGS, ...PARAGRAPHS])('%s follows its name', (key) => {
    // For example, paragraph_14_red splits into paragraph, 14 and red, so the test expects size
    // 14, colour #ed1515 and weight normal.
    const [kind, size, colour] = key.split('_');
    // The lists are plain strings, so the cast silences the compiler about misspelt names; a wrong
    // one yields undefined and fails at the match below.
    const style = CommonStyles[key as keyof typeof CommonStyles] as Record<string, unknown>;
    // An exception wins over the default for its kind: heading_25_green expects 900, while
    // heading_18_black falls through to bold.
    expect(style).toMatchObject({
      fontSize: Number(size),
      color: WORD_COLOURS[colour],
      fontWeight: WEIGHT_EXCEPTIONS[key] ?? (kind === 'heading' ? 'bold' : 'normal'),
    });
  });

  // The paired status and circle rows hold apart entries that share a name across tables, such as
  // a pill radius of 10 in one and 5 in the other. Circle colours are literals, so pointing a
  // style at another palette entry with a different value fails here.
  it.each([
    ['shimmer_card', CommonStyles.shimmer_card, { width: '100%', height: 55 }],
    ['CardStyles.status', CardStyles.status, { borderRadius: 10, height: 30 }],
    ['ModalStyles.status', ModalStyles.status, { borderRadius: 5 }],
    ['CardStyles.circle', CardStyles.circle, { width: 15, height: 15, backgroundColor: '#008000' }],
    ['TripDetailStyles.circle', TripDetailStyles.circle, { backgroundColor: '#498939' }],
    ['TripDetailStyles.imageSize', TripDetailStyles.imageSize, { width: 150, height: 100 }],
    ['InspectionFormStyles.title', InspectionFormStyles.title, { backgroundColor: '#dbdbdb' }],
    ['CardStyles.upload', CardStyles.upload, { backgroundColor: '#e0e0e0', height: 150 }],
  ])('%s has the described shape', (_name, style, expected) => {
    // Matching is partial: ModalStyles.status passes on its radius alone, whatever other
    // properties it has.
    expect(style).toMatchObject(expected);
  });
});

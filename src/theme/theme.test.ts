import {
  CardStyles,
  Colors,
  CommonStyles,
  FontSize,
  FontWeight,
  InspectionFormStyles,
  ModalStyles,
  Palette,
  Radius,
  Spacing,
  TripDetailStyles,
} from './index';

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

// What the colour word of a text style's name stands for.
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

const COLOUR_NAMES = [
  'DEFAULT',
  'PRIMARY',
  'SECONDARY',
  'BLACK',
  'WHITE',
  'BACKGROUND_COLOR',
  'BUTTON_GRADIENT',
  'DISABLE_BUTTON_GRADIENT',
  'HEADER_GRADIENT',
  'REJECT',
  'ACCEPT',
  'YELLOW',
  'LABEL',
  'INFO',
  'ERROR',
  'SUCCESS',
  'WARNING',
  'MUTED',
  'INPUT',
  'ACTIVE',
  'PLACEHOLDER',
  'SWITCH_ON',
  'SWITCH_OFF',
  'GRADIENT_START',
  'GRADIENT_END',
  'PRICE_COLOR',
  'BORDER_COLOR',
  'BLOCK',
  'CAPTION',
];

const paletteValues = new Set<string>(Object.values(Palette));

/**
 * One spelling per colour: lower case, long hex, no blanks. Keywords stay words: 'black' and
 * 'green' are the values the tables give `text_black` and `ACCEPT`, beside '#000' and '#008000'.
 */
const canonical = (colour: string) =>
  colour
    .toLowerCase()
    .replace(/\s+/g, '')
    .replace(/^#([0-9a-f])([0-9a-f])([0-9a-f])$/, '#$1$1$2$2$3$3');

/** Every [table.key.property, value] of the style tables. */
const entries = TABLES.flatMap(([name, table]) =>
  Object.entries(table as Record<string, Record<string, unknown>>).flatMap(([key, style]) =>
    Object.entries(style).map(
      ([property, value]) => [`${name}.${key}.${property}`, value] as const,
    ),
  ),
);
const valuesOf = (pattern: RegExp) => entries.filter(([path]) => pattern.test(path.split('.')[2]));

describe('Palette', () => {
  it('holds each colour once, however its hex is written', () => {
    const byColour = new Map<string, string[]>();
    for (const [name, value] of Object.entries(Palette)) {
      byColour.set(canonical(value), [...(byColour.get(canonical(value)) ?? []), name]);
    }
    expect([...byColour.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('gives every colour role and gradient stop from its entries', () => {
    const stops = Object.entries(Colors).flatMap(([name, value]) =>
      (typeof value === 'string' ? [value] : [...value]).map((stop) => [name, stop]),
    );
    expect(stops.filter(([, stop]) => !paletteValues.has(stop))).toEqual([]);
  });

  it('keeps the role names in their order, two-colour gradients as pairs', () => {
    expect(Object.keys(Colors)).toEqual(COLOUR_NAMES);
    const gradients = Object.values(Colors).filter((value) => typeof value !== 'string');
    expect(gradients.map((stops) => stops.length)).toEqual([2, 2, 2]);
  });
});

describe('steps', () => {
  it.each([
    ['Spacing', Spacing],
    ['Radius', Radius],
    ['FontSize', FontSize],
  ])('%s rises step by step without repeats', (_name, scale) => {
    const steps = Object.values(scale);
    expect(steps).toEqual([...new Set(steps)].sort((a, b) => a - b));
  });
});

describe('style tables', () => {
  it.each(TABLES.map(([name, table, keys]) => [name, keys.length, table, keys] as const))(
    '%s has its %i keys in order',
    (_name, _count, table, keys) => {
      expect(Object.keys(table)).toEqual(keys);
    },
  );

  it('draw every colour from the palette', () => {
    const colours = valuesOf(/colou?r$/i);
    expect(colours.length).toBeGreaterThan(20);
    expect(colours.filter(([, value]) => !paletteValues.has(value as string))).toEqual([]);
  });

  it.each([
    ['paddings, margins and gaps', /^(padding|margin|gap)/, Object.values(Spacing)],
    ['font sizes', /^fontSize$/, Object.values(FontSize)],
    ['font weights', /^fontWeight$/, Object.values(FontWeight)],
  ])('take their %s from the steps', (_what, property, steps: (string | number)[]) => {
    const used = valuesOf(property);
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter(([, value]) => value !== 0 && !steps.includes(value as never))).toEqual([]);
  });

  it('round corners by a radius step, or by half the size of a dot', () => {
    const styles = TABLES.flatMap(([, table]) =>
      Object.entries(table as Record<string, Record<string, unknown>>),
    );
    const off = styles.filter(([, style]) =>
      Object.entries(style)
        .filter(([property]) => /Radius$/.test(property))
        .some(
          ([, radius]) =>
            !(Object.values(Radius) as number[]).includes(radius as number) &&
            !(style.width === style.height && radius === (style.width as number) / 2),
        ),
    );
    expect(off.map(([key]) => key)).toEqual([]);
  });

  it.each([...HEADINGS, ...PARAGRAPHS])('%s follows its name', (key) => {
    const [kind, size, colour] = key.split('_');
    const style = CommonStyles[key as keyof typeof CommonStyles] as Record<string, unknown>;
    expect(style).toMatchObject({
      fontSize: Number(size),
      color: WORD_COLOURS[colour],
      fontWeight: WEIGHT_EXCEPTIONS[key] ?? (kind === 'heading' ? 'bold' : 'normal'),
    });
  });

  it.each([
    ['shimmer_card', CommonStyles.shimmer_card, { width: '100%', height: 55 }],
    ['CardStyles.status', CardStyles.status, { borderRadius: 10, height: 30 }],
    ['ModalStyles.status', ModalStyles.status, { borderRadius: 5 }],
    [
      'CardStyles.circle',
      CardStyles.circle,
      { width: 15, height: 15, backgroundColor: Colors.DEFAULT },
    ],
    ['TripDetailStyles.circle', TripDetailStyles.circle, { backgroundColor: Colors.PRIMARY }],
    ['TripDetailStyles.imageSize', TripDetailStyles.imageSize, { width: 150, height: 100 }],
    ['InspectionFormStyles.title', InspectionFormStyles.title, { backgroundColor: '#dbdbdb' }],
    ['CardStyles.upload', CardStyles.upload, { backgroundColor: '#e0e0e0', height: 150 }],
    ['CardStyles.box', CardStyles.box, { backgroundColor: Colors.SECONDARY }],
    ['CardStyles.move_out_button', CardStyles.move_out_button, { backgroundColor: Colors.DEFAULT }],
  ])('%s has the described shape', (_name, style, expected) => {
    expect(style).toMatchObject(expected);
  });
});

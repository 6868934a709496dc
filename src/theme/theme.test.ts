import {
  CardStyles,
  Colors,
  CommonStyles,
  InspectionFormStyles,
  ModalStyles,
  TripDetailStyles,
} from './index';

type Style = Record<string, unknown>;
type Table = Record<string, Style>;

const TABLES: Record<string, Table> = {
  CommonStyles,
  CardStyles,
  ModalStyles,
  TripDetailStyles,
  InspectionFormStyles,
};

const entries = () =>
  Object.entries(TABLES).flatMap(([table, styles]) =>
    Object.entries(styles).map(([key, style]) => [`${table}.${key}`, style] as const),
  );

const isColourText = (value: unknown) =>
  typeof value === 'string' &&
  (/^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(value) || /^[a-z]+$/.test(value));

// What the text styles' colour words stand for.
const WORD_COLOURS: Record<string, string> = {
  black: Colors.BLACK,
  white: Colors.WHITE,
  gray: '#6C6C6C',
  red: '#ed1515',
  green: Colors.DEFAULT,
  default: Colors.DEFAULT,
};

// The greys of thin borders and grey fills, the only colours the tables hold besides the palette
// and the colour words.
const SHADES = {
  cardBorder: '#d6d6d6',
  fieldBorder: '#b5b5b5',
  photoBox: '#e0e0e0',
  sectionBar: '#dbdbdb',
};

describe('Colors', () => {
  it.each(Object.entries(Colors))('%s is a colour text, or a gradient of two', (_name, value) => {
    const colours: readonly unknown[] = Array.isArray(value) ? value : [value];
    expect(colours).toHaveLength(Array.isArray(value) ? 2 : 1);
    expect(colours.filter((colour) => !isColourText(colour))).toEqual([]);
  });
});

describe('the style tables', () => {
  it('take every colour from the palette, the colour words or the shades of greys', () => {
    const allowed = new Set<unknown>([
      ...Object.values(Colors).flat(),
      ...Object.values(WORD_COLOURS),
      ...Object.values(SHADES),
      // `text_black` is named for the colour word itself.
      'black',
    ]);
    const stray = entries().flatMap(([name, style]) =>
      Object.entries(style)
        .filter(([prop, value]) => /color$/i.test(prop) && !allowed.has(value))
        .map(([prop, value]) => `${name}.${prop} = ${String(value)}`),
    );
    expect(stray).toEqual([]);
  });

  const textStyles = Object.keys(CommonStyles).filter((key) =>
    /^(heading|paragraph)_\d+_[a-z]+$/.test(key),
  );

  it('name their text styles by kind, size and colour word', () => {
    expect(textStyles.length).toBeGreaterThan(0);
    expect(textStyles.filter((key) => !(key.split('_')[2] in WORD_COLOURS))).toEqual([]);
  });

  // The two headings that break the naming rule's weight.
  const WEIGHT_EXCEPTIONS: Record<string, string> = {
    heading_20_white: 'normal',
    heading_25_green: '900',
  };

  it.each(textStyles)('%s follows its name', (key) => {
    const [kind, size, word] = key.split('_');
    expect(CommonStyles[key as keyof typeof CommonStyles]).toMatchObject({
      fontSize: Number(size),
      color: WORD_COLOURS[word],
      fontWeight: WEIGHT_EXCEPTIONS[key] ?? (kind === 'heading' ? 'bold' : 'normal'),
    });
  });

  it('leave the colour of every status pill to the server', () => {
    const pills = entries().filter(([name]) => name.endsWith('.status'));
    expect(pills.length).toBeGreaterThan(0);
    for (const [name, style] of pills)
      expect({ name, ...style }).not.toHaveProperty('backgroundColor');
  });

  // Where one table's entry has a look of its own: what makes it differ.
  const OWN_LOOKS: Record<string, Style> = {
    'ModalStyles.modalBody': { maxHeight: '80%' },
    'ModalStyles.status': { borderRadius: 5 },
    'TripDetailStyles.circle': { backgroundColor: Colors.PRIMARY },
    'TripDetailStyles.delivery_station_card': { paddingHorizontal: 10 },
  };

  it('give a key that several tables hold one style, but for the entries with a look of their own', () => {
    const byKey = new Map<string, [string, Style][]>();
    for (const [name, style] of entries()) {
      const key = name.split('.')[1];
      byKey.set(key, [...(byKey.get(key) ?? []), [name, style]]);
    }
    const shared = [...byKey.values()].filter((holders) => holders.length > 1);
    expect(shared.length).toBeGreaterThan(0);
    for (const holders of shared) {
      const common = holders.filter(([name]) => !(name in OWN_LOOKS));
      for (const [name, style] of common)
        expect({ name, style }).toEqual({ name, style: common[0][1] });
    }
    for (const [name, difference] of Object.entries(OWN_LOOKS)) {
      const [table, key] = name.split('.');
      expect(TABLES[table][key]).toMatchObject(difference);
    }
  });

  it.each<[string, Style, Style]>([
    ['the dot of the cards', CardStyles.circle, { backgroundColor: Colors.DEFAULT }],
    ['the highlighted box', CardStyles.box, { backgroundColor: Colors.SECONDARY }],
    [
      'the delivery-address button',
      CardStyles.move_out_button,
      { backgroundColor: Colors.DEFAULT },
    ],
    ['the gate-out button', TripDetailStyles.btn, { backgroundColor: Colors.DEFAULT }],
    ['the text on coloured buttons', CardStyles.text_white, { color: Colors.WHITE }],
    ['the green text', CommonStyles.text_green, { color: Colors.DEFAULT, fontWeight: 'bold' }],
    [
      'the outer frame of a screen',
      CommonStyles.container,
      { flex: 1, backgroundColor: Colors.WHITE },
    ],
    ['the photo box', CardStyles.upload, { backgroundColor: SHADES.photoBox }],
    ['the section bar', InspectionFormStyles.title, { backgroundColor: SHADES.sectionBar }],
  ])('draw %s in its colour', (_what, style, expected) => {
    expect(style).toMatchObject(expected);
  });

  it.each<[string, Style, Style]>([
    ['a loading placeholder row', CommonStyles.shimmer_card, { width: '100%', height: 55 }],
    ['the status pill', CardStyles.status, { width: '33%', height: 30, borderRadius: 10 }],
    ['the dot', CardStyles.circle, { width: 15, height: 15 }],
    ['a photo thumbnail', TripDetailStyles.imageSize, { width: 150, height: 100 }],
    ['the photo box', CardStyles.upload, { height: 150 }],
    ['a field', CardStyles.input, { height: 40, borderWidth: 1, borderRadius: 5 }],
  ])('give %s its size', (_what, style, expected) => {
    expect(style).toMatchObject(expected);
  });
});

/*
 * Checks the theme as plain data, without rendering anything. The first suites test the tokens:
 * palette entries are distinct, scales rise, and colour roles come from the palette. The last one
 * flattens the five style tables through `entries` and looks for values outside those tokens, then
 * pins names, shared keys, colours and sizes. Many checks collect the offenders and compare them
 * with an empty list, so a failure prints the names at fault. The style checks need
 * `StyleSheet.create` to give back objects whose properties can be read.
 */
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

type Style = Record<string, unknown>;
type Table = Record<string, Style>;

/**
 * A new style table has to be added here as well, or the checks that go through `entries` pass
 * over it.
 */
const TABLES: Record<string, Table> = {
  CommonStyles,
  CardStyles,
  ModalStyles,
  TripDetailStyles,
  InspectionFormStyles,
};

/**
 * Flattens the tables into pairs such as `['ModalStyles.input', style]`; the dotted name serves
 * both for failure messages and for looking up exceptions.
 */
const entries = () =>
  Object.entries(TABLES).flatMap(([table, styles]) =>
    Object.entries(styles).map(([key, style]) => [`${table}.${key}`, style] as const),
  );

/**
 * Accepts three- or six-digit hex in either case, or a lower-case word. 'Gray' and
 * 'rgba(0,0,0,0.45)' both fail, and a word is not checked against the real CSS keywords.
 */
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

// The greys of thin borders and grey fills.
const SHADES = {
  cardBorder: '#d6d6d6',
  fieldBorder: '#b5b5b5',
  photoBox: '#e0e0e0',
  sectionBar: '#dbdbdb',
};

/**
 * Membership is by exact text: '#FFF' is not found although '#fff' is an entry. Typed as `unknown`
 * so that raw style values can be looked up without a cast.
 */
const paletteValues = new Set<unknown>(Object.values(Palette));

/**
 * One spelling per colour: lower case, long hex, no blanks. Keywords stay words: 'black' and
 * 'green' are the values the tables give `text_black` and `ACCEPT`, beside '#000' and '#008000'.
 */
const canonical = (colour: string) =>
  colour
    .toLowerCase()
    .replace(/\s+/g, '')
    .replace(/^#([0-9a-f])([0-9a-f])([0-9a-f])$/, '#$1$1$2$2$3$3');

describe('Palette', () => {
  it('holds each colour once, however its hex is written', () => {
    // Groups entry names under their canonical colour, so '#fff' and '#FFFFFF' would both land
    // under '#ffffff' and show up as one group of two names.
    const byColour = new Map<string, string[]>();
    for (const [name, value] of Object.entries(Palette)) {
      byColour.set(canonical(value), [...(byColour.get(canonical(value)) ?? []), name]);
    }
    expect([...byColour.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('gives every colour role and gradient stop from its entries', () => {
    // A plain string is wrapped in an array first, since spreading it would split it into
    // characters; a gradient yields one pair per stop.
    const stops = Object.entries(Colors).flatMap(([name, value]) =>
      (typeof value === 'string' ? [value] : [...value]).map((stop) => [name, stop]),
    );
    expect(stops.filter(([, stop]) => !paletteValues.has(stop))).toEqual([]);
  });

  it('holds the colour words and the shades of grey', () => {
    const missing = [...Object.values(WORD_COLOURS), ...Object.values(SHADES)].filter(
      (colour) => !paletteValues.has(colour),
    );
    expect(missing).toEqual([]);
  });
});

describe('steps', () => {
  it.each([
    ['Spacing', Spacing],
    ['Radius', Radius],
    ['FontSize', FontSize],
  ])('%s rises step by step without repeats', (_name, scale) => {
    const steps = Object.values(scale);
    // Dropping repeats and sorting must change nothing: 4, 5, 5 becomes 4, 5 and fails. The
    // comparator matters, because the default sort compares as text and puts 10 before 2.
    expect(steps).toEqual([...new Set(steps)].sort((a, b) => a - b));
  });
});

describe('Colors', () => {
  it.each(Object.entries(Colors))('%s is a colour text, or a gradient of two', (_name, value) => {
    const colours: readonly unknown[] = Array.isArray(value) ? value : [value];
    expect(colours).toHaveLength(Array.isArray(value) ? 2 : 1);
    expect(colours.filter((colour) => !isColourText(colour))).toEqual([]);
  });
});

describe('the style tables', () => {
  it('take every colour from the palette', () => {
    // The pattern ignores case to catch both `color` and names like `borderBottomColor`. A colour
    // property left undefined is reported too.
    const stray = entries().flatMap(([name, style]) =>
      Object.entries(style)
        .filter(([prop, value]) => /color$/i.test(prop) && !paletteValues.has(value))
        .map(([prop, value]) => `${name}.${prop} = ${String(value)}`),
    );
    expect(stray).toEqual([]);
  });

  // Lists the properties matching the pattern whose value is not one of the steps. Zero is let
  // through because it is no step, yet `bottomSheet` sets `margin: 0`.
  const offSteps = (property: RegExp, steps: readonly unknown[]) =>
    entries().flatMap(([name, style]) =>
      Object.entries(style)
        .filter(([prop, value]) => property.test(prop) && value !== 0 && !steps.includes(value))
        .map(([prop, value]) => `${name}.${prop} = ${String(value)}`),
    );

  it.each<[string, RegExp, readonly unknown[]]>([
    ['paddings, margins and gaps', /^(padding|margin|gap)/, Object.values(Spacing)],
    ['font sizes', /^fontSize$/, Object.values(FontSize)],
    ['font weights', /^fontWeight$/, Object.values(FontWeight)],
  ])('take their %s from the steps', (_what, property, steps) => {
    expect(offSteps(property, steps)).toEqual([]);
  });

  it('round corners by a radius step, or by half the size of a dot', () => {
    // A 15 by 15 dot passes with 7.5. Where width and height are both unset they count as equal,
    // but half of undefined is NaN, which matches no radius, so the entry is still reported.
    const stray = entries().flatMap(([name, style]) =>
      Object.entries(style)
        .filter(([prop]) => /Radius$/.test(prop))
        .filter(
          ([, radius]) =>
            !(Object.values(Radius) as unknown[]).includes(radius) &&
            !(style.width === style.height && radius === (style.width as number) / 2),
        )
        .map(([prop, radius]) => `${name}.${prop} = ${String(radius)}`),
    );
    expect(stray).toEqual([]);
  });

  // Gathered while the suite is being defined, because `it.each` below needs the list before any
  // test runs.
  const textStyles = Object.keys(CommonStyles).filter((key) =>
    /^(heading|paragraph)_\d+_[a-z]+$/.test(key),
  );

  it('name their text styles by kind, size and colour word', () => {
    // With no names at all, the next check would pass without testing anything.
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
    // `heading_20_white` must have size 20 and `Colors.WHITE`; its weight comes from the
    // exceptions, which win over the bold that headings otherwise need.
    expect(CommonStyles[key as keyof typeof CommonStyles]).toMatchObject({
      fontSize: Number(size),
      color: WORD_COLOURS[word],
      fontWeight: WEIGHT_EXCEPTIONS[key] ?? (kind === 'heading' ? 'bold' : 'normal'),
    });
  });

  it('leave the colour of every status pill to the server', () => {
    const pills = entries().filter(([name]) => name.endsWith('.status'));
    expect(pills.length).toBeGreaterThan(0);
    // The name is merged into the checked object only so that a failure tells which pill it was.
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
      // Excepted entries are left out before comparing, so they neither have to match nor serve as
      // the model; the first remaining holder does.
      const common = holders.filter(([name]) => !(name in OWN_LOOKS));
      for (const [name, style] of common)
        expect({ name, style }).toEqual({ name, style: common[0][1] });
    }
    // Keeps the exceptions honest: an entry that loses its listed difference, or is renamed, fails
    // here. Only the listed properties are compared.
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

  // Sizes are written as numbers, not tokens, so changing `Radius.s` from 5 fails the field's row
  // even though the tables still agree with each other.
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

/*
 * Runs the same chained calls through the browser colour module and the `color` package and
 * compares what comes back, so the installed package supplies the expected values for agreement.
 * `differences` does the comparing for one input and is fed by fixed lists and by random colours.
 * Mixing two arbitrary colours has a property of its own, because the shared call list only mixes
 * with fixed partners. The last groups cover text that both refuse, then the forms and roundings
 * where our module departs from the package on purpose.
 */
import { dirname } from 'path';
import fc from 'fast-check';
import { DarkTheme, LightTheme } from '../../foundation/ui/theme/themes';
import colour from './colour.web';

// The package the navigation kit imports on devices, loaded from where the kit finds it (it is the kit's
// dependency, not ours): our module must give what it gives for every call the kit makes.
const kitRoot = dirname(require.resolve('@react-navigation/elements/package.json'));
/**
 * Resolving from the kit's folder picks the copy the kit itself would load, even when another
 * version is installed nearer to this test.
 */
const kitPackage = (name: string) => require(require.resolve(name, { paths: [kitRoot] }));
const color = kitPackage('color');
const colorNames: Record<string, number[]> = kitPackage('color-name');

/**
 * Loosely typed because one call list has to drive both our class and the package's objects.
 */
type Make = (input: string) => any;

/** Each call the kit's modules make on a colour, as they chain it. */
const CALLS: [string, (make: Make, input: string) => unknown][] = [
  ['alpha(0.5).string()', (make, x) => make(x).alpha(0.5).string()],
  ['alpha(0.3).toString()', (make, x) => make(x).alpha(0.3).toString()],
  ['alpha(0.68).rgb().string()', (make, x) => make(x).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (make, x) => make(x).alpha(0.12).rgb().string()],
  ['alpha()', (make, x) => make(x).alpha()],
  ['string()', (make, x) => make(x).string()],
  ['fade(0.85).string()', (make, x) => make(x).fade(0.85).string()],
  ['darken(0.71).string()', (make, x) => make(x).darken(0.71).string()],
  ['isDark()', (make, x) => make(x).isDark()],
  ['isLight()', (make, x) => make(x).isLight()],
  ['mix(white, 0.5).hex()', (make, x) => make(x).mix(make('#ffffff'), 0.5).hex()],
  ['mix(half-clear grey, 0.5).hex()', (make, x) => make(x).mix(make('rgba(18, 18, 18, 0.5)'), 0.5).hex()],
  ['on grey mix(x, 0.3).hex()', (make, x) => make('#8e8e93').mix(make(x), 0.3).hex()],
];

/** The calls whose result differs from the package's for an input, with both results. */
function differences(input: string): string[] {
  // Nothing is caught here: an input that either module refuses throws out of the whole
  // comparison, so the lists fed to it may hold only text that both accept.
  return CALLS.flatMap(([name, call]) => {
    const ours = call(colour, input);
    const theirs = call(color, input);
    // `Object.is` compares by identity, so an entry of `CALLS` has to end in a string, number or
    // boolean; two colour objects would always count as different.
    return Object.is(ours, theirs) ? [] : [`${input} ${name}: ${String(ours)} != ${String(theirs)}`];
  });
}

const themeColours = [
  ...new Set(
    [LightTheme, DarkTheme].flatMap((theme) =>
      // An empty role is one the app draws no colour for.
      Object.values(theme.colors).filter(
        (value): value is string => typeof value === 'string' && value !== '',
      ),
    ),
  ),
];

/**
 * Some entries sit outside the ranges: rgb(300, -20, 128) clamps to 255, 0, 128, and a hue of -30
 * becomes 330. The hue 359.96 prints as 0, since it is taken to 360.0 first and then wrapped
 * again.
 */
const WRITTEN_FORMS = [
  '#000',
  '#fff',
  '#0a7',
  '#0a78',
  '#0A7F',
  '#006ED2',
  '#e1e1e188',
  '#f8f8f800',
  '#FFFFFFFF',
  'rgb(0, 122, 255)',
  'rgb(0,0,0)',
  'rgba(0,0,0,0.3)',
  'rgba(118, 118, 128, 0.12)',
  'rgba(255, 255, 255, .5)',
  'rgba(10, 20, 30, 50%)',
  'rgba(10, 20, 30)',
  'rgb(10, 20, 30, 0.25)',
  'rgb(300, -20, 128)',
  'rgba(1, 2, 3, 7)',
  'rgb(10 20 30)',
  'rgb(10 20 30 / 0.4)',
  'rgb(10 20 30 / 40%)',
  'rgb(20%, 40%, 60%)',
  'rgb(0%, 100%, 25%, 0.5)',
  'hsl(210, 100%, 40%)',
  'hsl(210deg, 100%, 40%)',
  'hsla(0, 0%, 50%, 0.5)',
  'hsl(120, 50%, 50%)',
  'hsl(359.96, 40%, 60%)',
  'hsl(-30, 120%, 30%)',
  'hsl(400, 50%, 75.5%)',
  'hsl(33.3 66.6% 44.4%)',
  'hsl(200 50% 30% / 0.7)',
  'hsl(45.25, 12.35%, 87.65%)',
  'transparent',
];

describe('the colour module against the colour package the kit imports', () => {
  it('gives the same results for the themes’ colours, every written form and every named colour', () => {
    const inputs = [...themeColours, ...WRITTEN_FORMS, ...Object.keys(colorNames)];
    // Without this floor, a change in the themes' shape that emptied the list would let the
    // comparison pass on almost nothing.
    expect(themeColours.length).toBeGreaterThan(40);
    expect(inputs.flatMap(differences)).toEqual([]);
  });

  it('gives the same results on random colours in each form', () => {
    const channel = fc.integer({ min: 0, max: 255 });
    // Hundredths drawn as integers print as short decimals such as 0.37, never with an exponent,
    // which the package does not read in every place.
    const alpha = fc.integer({ min: 0, max: 100 }).map((n) => n / 100);
    const tenth = (max: number) => fc.integer({ min: 0, max: max * 10 }).map((n) => n / 10);
    const hexPair = channel.map((n) => n.toString(16).padStart(2, '0'));
    // `fc.option` sometimes yields null, which leaves the alpha pair out, so six and eight digits
    // both occur.
    const forms = fc.oneof(
      fc
        .tuple(hexPair, hexPair, hexPair, fc.option(hexPair))
        .map(([r, g, b, a]) => `#${r}${g}${b}${a ?? ''}`),
      fc.tuple(channel, channel, channel, alpha).map(([r, g, b, a]) => `rgba(${r}, ${g}, ${b}, ${a})`),
      fc.tuple(channel, channel, channel).map(([r, g, b]) => `rgb(${r} ${g} ${b})`),
      fc
        .tuple(tenth(360), tenth(100), tenth(100), alpha)
        .map(([h, s, l, a]) => `hsla(${h}, ${s}%, ${l}%, ${a})`),
    );
    fc.assert(
      fc.property(forms, (input) => {
        expect(differences(input)).toEqual([]);
      }),
      { numRuns: 3000 },
    );
  }, 30000);

  it('mixes in two colours of any alpha as the package does', () => {
    const pick = fc.tuple(
      fc.integer({ min: 0, max: 255 }),
      fc.integer({ min: 0, max: 255 }),
      fc.integer({ min: 0, max: 255 }),
      fc.integer({ min: 0, max: 100 }),
    );
    // The ends of each range matter: an opaque first colour, a clear second one and a weight of 1
    // give w * a = -1, where the general formula in `mix` would divide by zero.
    fc.assert(
      fc.property(pick, pick, fc.integer({ min: 0, max: 100 }), ([r, g, b, a], [s, t, u, v], weight) => {
        const first = `rgba(${r}, ${g}, ${b}, ${a / 100})`;
        const second = `rgba(${s}, ${t}, ${u}, ${v / 100})`;
        // Both colours come from the same maker, as our `mix` throws a TypeError on a foreign
        // object.
        const mixed = (make: Make) => make(first).mix(make(second), weight / 100);
        // `hex()` and `string()` round differently: a channel of 99.46 is 99 in the first, but
        // 99.5 and then 100 in the second.
        expect(mixed(colour).hex()).toBe(mixed(color).hex());
        expect(mixed(colour).string()).toBe(mixed(color).string());
        expect(mixed(colour).alpha()).toBe(mixed(color).alpha());
      }),
      { numRuns: 1000 },
    );
  });

  it('reads nothing as opaque black, as the package does', () => {
    for (const nothing of [undefined, null]) {
      expect(colour(nothing).string()).toBe(color(nothing).string());
      expect(colour(nothing).alpha()).toBe(1);
    }
  });

  // A row with a single entry uses its label as the input too, through the default parameter.
  it.each([
    ['""', ''],
    ['nope'],
    ['#12'],
    ['#12345'],
    ['#1234567'],
    ['#ggg'],
    ['rgb(1, 2)'],
    ['rgb(1, 2, 3, 4, 5)'],
    ['rgb(1, 2, 3'],
    ['rgb(1 2 3 4)'],
    ['hsl(10, 20, 30)'],
    ['hsl(10%, 20%, 30%)'],
    ['currentcolor'],
    ['a 100,000-digit channel', `rgb(${'1'.repeat(100000)}x, 0, 0)`],
  ])('throws on %s as the package does', (name, input = name) => {
    expect(() => color(input)).toThrow();
    // Matching the message tells a deliberate refusal from a crash inside the parser.
    expect(() => colour(input)).toThrow(/Unable to parse color/);
  });

  it('names at most 64 characters of the text it could not read', () => {
    expect(() => colour(`#${'z'.repeat(1000)}`)).toThrow(
      `Unable to parse color from string: #${'z'.repeat(63)}`,
    );
  });
});

describe('the colour module on CSS forms the package refuses', () => {
  // CSS takes names and function names in any letter case, fractions and "none" in the space form, any hue
  // unit, and a percentage alpha in hsl(). Each reads as the plain form beside it.
  it.each([
    ['RED', 'red'],
    ['Transparent', 'transparent'],
    ['RGB(0, 122, 255)', 'rgb(0, 122, 255)'],
    ['rgb(10.0 20.00 3e1)', 'rgb(10, 20, 30)'],
    ['rgb(none 20 30 / none)', 'rgba(0, 20, 30, 0)'],
    ['rgb(255 50% 0)', 'rgb(255, 128, 0)'],
    ['hsl(0.5turn 50% 50%)', 'hsl(180, 50%, 50%)'],
    ['hsl(200grad, 50%, 50%)', 'hsl(180, 50%, 50%)'],
    ['hsl(3.14159265358979rad 50% 50%)', 'hsl(180, 50%, 50%)'],
    ['hsla(120, 50%, 50%, 50%)', 'hsla(120, 50%, 50%, 0.5)'],
    ['hsl(120 50 50)', 'hsl(120, 50%, 50%)'],
  ])('%s reads as %s', (cssForm, plainForm) => {
    // Keeps the table honest: a row the package learns to read fails here.
    expect(() => color(cssForm)).toThrow();
    for (const [name, call] of CALLS) {
      expect([name, call(colour, cssForm)]).toEqual([name, call(color, plainForm)]);
    }
  });

  it('stores a percentage channel whole as a browser does, where the package falls short by one', () => {
    expect(colour('rgb(50%, 10%, 90%)').string()).toBe('rgb(128, 26, 230)');
    // Ours computes 50 * 255 / 100 = 127.5 and rounds up to 128. Percentages that land on a half
    // stay out of `WRITTEN_FORMS` for this reason.
    expect(color('rgb(50%, 10%, 90%)').string()).toBe('rgb(127, 26, 229)');
  });
});

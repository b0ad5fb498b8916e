// The navigation kit's colour helper in a browser: the bundler hands the kit's modules this module in place
// of the "color" package, whose conversions between a dozen colour models, parsers and name tables were a
// few kilobytes of the start script for a handful of calls. It offers what those modules call, with the same
// results: `colour(x).alpha(n).string()`, `.alpha(n).rgb().string()`, `.alpha()`, `.fade(n)`, `.darken(n)`,
// `.mix(colour(y), n).hex()`, `.isDark()`, `.isLight()` and `.toString()`.
//
// It reads the colours of CSS: #rgb, #rgba, #rrggbb and #rrggbbaa; rgb() and rgba(), hsl() and hsla(), in the
// comma form and the space form with "/" before the alpha; the named colours and "transparent". A colour
// keeps the model it was written in (an hsl() colour prints as hsl()); darkening works on lightness, so its
// result is an hsl colour too. Text that is not a colour throws, as the package does: the kit only passes
// the colours of its theme.

type Model = 'rgb' | 'hsl';
type Channels = readonly [number, number, number];

/** What `colour()` accepts: a colour's text, another colour, or nothing (opaque black, as the package). */
export type ColourInput = string | Colour | null | undefined;

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));
/** A hue as an angle in [0, 360). */
const hueAngle = (degrees: number) => ((degrees % 360) + 360) % 360;
const toPlaces = (value: number, places: number) => Number(value.toFixed(places));

/** Channels kept in their model's range: rgb 0-255; hsl's hue an angle, its saturation and lightness 0-100. */
function inRange(model: Model, [a, b, c]: Channels): Channels {
  return model === 'rgb'
    ? [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)]
    : [hueAngle(a), clamp(b, 0, 100), clamp(c, 0, 100)];
}

/**
 * One channel of HSL to RGB, as CSS Color 3 gives it: m1 and m2 from lightness and saturation, h in turns.
 * (At a lightness of one half both forms of m2 are the same number; the second is taken there, as the
 * package does, so that its last bit matches too.)
 */
function hueToChannel(m1: number, m2: number, h: number): number {
  const t = h < 0 ? h + 1 : h > 1 ? h - 1 : h;
  if (t * 6 < 1) return m1 + (m2 - m1) * t * 6;
  if (t * 2 < 1) return m2;
  if (t * 3 < 2) return m1 + (m2 - m1) * (2 / 3 - t) * 6;
  return m1;
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  const m2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const m1 = 2 * l - m2;
  return [
    hueToChannel(m1, m2, h + 1 / 3) * 255,
    hueToChannel(m1, m2, h) * 255,
    hueToChannel(m1, m2, h - 1 / 3) * 255,
  ];
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2;
  if (delta === 0) return [0, 0, l * 100];
  const sixths = max === r ? (g - b) / delta : max === g ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  const h = Math.min(sixths * 60, 360);
  const s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h < 0 ? h + 360 : h, s * 100, l * 100];
}

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/** A colour: three channels in its model and an alpha from 0 to 1. Every operation gives a new colour. */
export class Colour {
  readonly model: Model;
  readonly channels: Channels;
  readonly valpha: number;

  constructor(model: Model, channels: Channels, alpha: number) {
    this.model = model;
    this.channels = inRange(model, channels);
    this.valpha = clamp(alpha, 0, 1);
    Object.freeze(this);
  }

  /** The alpha without an argument; with one, the same colour at that alpha (0 to 1). */
  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    return value === undefined ? this.valpha : new Colour(this.model, this.channels, value);
  }

  /** The same colour in RGB. */
  rgb(): Colour {
    return this.model === 'rgb' ? this : new Colour('rgb', hslToRgb(this.channels), this.valpha);
  }

  /** The same colour in HSL. */
  hsl(): Colour {
    return this.model === 'hsl' ? this : new Colour('hsl', rgbToHsl(this.channels), this.valpha);
  }

  /**
   * The colour as CSS text in its own model: "rgb(r, g, b)" or "rgba(r, g, b, a)" with whole channels,
   * "hsl(h, s%, l%)" or "hsla(h, s%, l%, a)" to a tenth. The channels are first taken to a tenth, as the
   * package does, so an rgb channel of 127.45 prints as 128.
   */
  string(): string {
    const tenths = inRange(
      this.model,
      this.channels.map((channel) => toPlaces(channel, 1)) as unknown as Channels,
    );
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      const [h, s, l] = tenths;
      return opaque ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${this.valpha})`;
    }
    const [r, g, b] = tenths.map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  /** "#RRGGBB" in capitals; the alpha is left out. */
  hex(): string {
    return `#${this.rgb()
      .channels.map((channel) => hexPair(toPlaces(channel, 0)))
      .join('')}`;
  }

  /** Dark by the YIQ rule: luma (Rec. 709 weights) under half of 255. */
  isDark(): boolean {
    const [r, g, b] = this.rgb().channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** The alpha lowered by a share of itself: `fade(0.85)` keeps 15 % of it. */
  fade(ratio: number): Colour {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** Lightness lowered by a share of itself: `darken(0.5)` halves it. The result is an HSL colour. */
  darken(ratio: number): Colour {
    const [h, s, l] = this.hsl().channels;
    return new Colour('hsl', [h, s, l - l * ratio], this.valpha);
  }

  /**
   * The Sass mix of `other` into this colour, `weight` (default a half) being other's share: the weights
   * lean towards the more opaque colour, and the alpha is the weighted mean of both.
   */
  mix(other: Colour, weight = 0.5): Colour {
    if (!(other instanceof Colour)) throw new TypeError('mix takes a colour made by colour()');
    const mixin = other.rgb();
    const base = this.rgb();
    const w = 2 * weight - 1;
    const a = mixin.valpha - base.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = mixin.channels;
    const [r2, g2, b2] = base.channels;
    return new Colour(
      'rgb',
      [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2],
      mixin.valpha * weight + base.valpha * (1 - weight),
    );
  }
}

// The named colours of CSS, as name and six hex digits. Built into a table on the first name read.
const NAMES =
  'aliceblue f0f8ff antiquewhite faebd7 aqua 00ffff aquamarine 7fffd4 azure f0ffff beige f5f5dc bisque ffe4c4 ' +
  'black 000000 blanchedalmond ffebcd blue 0000ff blueviolet 8a2be2 brown a52a2a burlywood deb887 ' +
  'cadetblue 5f9ea0 chartreuse 7fff00 chocolate d2691e coral ff7f50 cornflowerblue 6495ed cornsilk fff8dc ' +
  'crimson dc143c cyan 00ffff darkblue 00008b darkcyan 008b8b darkgoldenrod b8860b darkgray a9a9a9 ' +
  'darkgreen 006400 darkgrey a9a9a9 darkkhaki bdb76b darkmagenta 8b008b darkolivegreen 556b2f ' +
  'darkorange ff8c00 darkorchid 9932cc darkred 8b0000 darksalmon e9967a darkseagreen 8fbc8f ' +
  'darkslateblue 483d8b darkslategray 2f4f4f darkslategrey 2f4f4f darkturquoise 00ced1 darkviolet 9400d3 ' +
  'deeppink ff1493 deepskyblue 00bfff dimgray 696969 dimgrey 696969 dodgerblue 1e90ff firebrick b22222 ' +
  'floralwhite fffaf0 forestgreen 228b22 fuchsia ff00ff gainsboro dcdcdc ghostwhite f8f8ff gold ffd700 ' +
  'goldenrod daa520 gray 808080 green 008000 greenyellow adff2f grey 808080 honeydew f0fff0 hotpink ff69b4 ' +
  'indianred cd5c5c indigo 4b0082 ivory fffff0 khaki f0e68c lavender e6e6fa lavenderblush fff0f5 ' +
  'lawngreen 7cfc00 lemonchiffon fffacd lightblue add8e6 lightcoral f08080 lightcyan e0ffff ' +
  'lightgoldenrodyellow fafad2 lightgray d3d3d3 lightgreen 90ee90 lightgrey d3d3d3 lightpink ffb6c1 ' +
  'lightsalmon ffa07a lightseagreen 20b2aa lightskyblue 87cefa lightslategray 778899 lightslategrey 778899 ' +
  'lightsteelblue b0c4de lightyellow ffffe0 lime 00ff00 limegreen 32cd32 linen faf0e6 magenta ff00ff ' +
  'maroon 800000 mediumaquamarine 66cdaa mediumblue 0000cd mediumorchid ba55d3 mediumpurple 9370db ' +
  'mediumseagreen 3cb371 mediumslateblue 7b68ee mediumspringgreen 00fa9a mediumturquoise 48d1cc ' +
  'mediumvioletred c71585 midnightblue 191970 mintcream f5fffa mistyrose ffe4e1 moccasin ffe4b5 ' +
  'navajowhite ffdead navy 000080 oldlace fdf5e6 olive 808000 olivedrab 6b8e23 orange ffa500 ' +
  'orangered ff4500 orchid da70d6 palegoldenrod eee8aa palegreen 98fb98 paleturquoise afeeee ' +
  'palevioletred db7093 papayawhip ffefd5 peachpuff ffdab9 peru cd853f pink ffc0cb plum dda0dd ' +
  'powderblue b0e0e6 purple 800080 rebeccapurple 663399 red ff0000 rosybrown bc8f8f royalblue 4169e1 ' +
  'saddlebrown 8b4513 salmon fa8072 sandybrown f4a460 seagreen 2e8b57 seashell fff5ee sienna a0522d ' +
  'silver c0c0c0 skyblue 87ceeb slateblue 6a5acd slategray 708090 slategrey 708090 snow fffafa ' +
  'springgreen 00ff7f steelblue 4682b4 tan d2b48c teal 008080 thistle d8bfd8 tomato ff6347 ' +
  'turquoise 40e0d0 violet ee82ee wheat f5deb3 white ffffff whitesmoke f5f5f5 yellow ffff00 yellowgreen 9acd32';

let names: Map<string, string> | undefined;
function namedHex(name: string): string | undefined {
  if (!names) {
    const words = NAMES.split(' ');
    names = new Map();
    for (let i = 0; i < words.length; i += 2) names.set(words[i], words[i + 1]);
  }
  return names.get(name);
}

/** An rgb colour from hex digits: 3, 4, 6 or 8 of them, the last one or two the alpha. */
function fromHexDigits(digits: string): Colour {
  const pairs = digits.length <= 4 ? [...digits].map((digit) => digit + digit) : (digits.match(/../g) ?? []);
  const [r, g, b, a] = pairs.map((pair) => parseInt(pair, 16));
  return new Colour('rgb', [r, g, b], a === undefined ? 1 : a / 255);
}

// A CSS number with an optional unit: digits with an optional fraction (or a fraction alone), an optional
// exponent. Each run of digits ends at a point, a letter or the end, so no run is tried two ways over; and
// text longer than any colour is refused before a pattern runs.
const NUMBER = /^([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?)(%|deg|grad|rad|turn)?$/i;
const HEX = /^#([\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i;
const FUNCTION = /^(rgba?|hsla?)\(([^()]*)\)$/i;
/** A hue's unit in degrees (a plain number is degrees). */
const DEGREES_IN: Record<string, number> = { grad: 360 / 400, rad: 180 / Math.PI, turn: 360 };
/** Longer text is no colour: the longest sensible one has a few dozen characters. */
const LONGEST = 256;

interface Argument {
  value: number;
  unit: string;
}

/** One argument of a colour function; "none" (space form only) reads as zero. */
function argument(text: string, spaceForm: boolean): Argument | undefined {
  if (spaceForm && text.toLowerCase() === 'none') return { value: 0, unit: 'none' };
  const match = NUMBER.exec(text);
  return match ? { value: Number(match[1]), unit: (match[2] ?? '').toLowerCase() } : undefined;
}

/** An alpha: a number from 0 to 1 or a percentage. */
function alphaOf(arg: Argument | undefined): number | undefined {
  if (!arg) return 1;
  if (arg.unit === '%') return arg.value / 100;
  return arg.unit === '' || arg.unit === 'none' ? arg.value : undefined;
}

/**
 * The arguments of rgb() or hsl(): three channels, then an optional alpha. The comma form takes them
 * between commas; the space form between spaces, with "/" before the alpha.
 */
function splitArguments(body: string): { args: (Argument | undefined)[]; spaceForm: boolean } | undefined {
  const trimmed = body.trim();
  const spaceForm = !trimmed.includes(',');
  let parts: string[];
  if (spaceForm) {
    const [channels, alpha, extra] = trimmed.split('/');
    if (extra !== undefined) return undefined;
    parts = channels.trim().split(/\s+/);
    if (parts.length !== 3) return undefined;
    if (alpha !== undefined) parts.push(alpha.trim());
  } else {
    parts = trimmed.split(',').map((part) => part.trim());
  }
  if (parts.length < 3 || parts.length > 4) return undefined;
  return { args: parts.map((part) => argument(part, spaceForm)), spaceForm };
}

function fromFunction(name: string, body: string): Colour | undefined {
  const split = splitArguments(body);
  if (!split || split.args.some((arg) => !arg)) return undefined;
  const [first, second, third, last] = split.args as Argument[];
  const alpha = alphaOf(last);
  if (alpha === undefined) return undefined;
  if (name.startsWith('rgb')) {
    const channels = [first, second, third];
    // The comma form takes three numbers or three percentages; the space form a mix of them.
    const percents = channels.filter((arg) => arg.unit === '%').length;
    if (channels.some((arg) => arg.unit !== '' && arg.unit !== '%' && arg.unit !== 'none')) return undefined;
    if (!split.spaceForm && percents !== 0 && percents !== 3) return undefined;
    // A percentage of 255, stored whole as a browser does (50% is 128).
    const [r, g, b] = channels.map((arg) =>
      arg.unit === '%' ? Math.round((arg.value * 255) / 100) : arg.value,
    );
    return new Colour('rgb', [r, g, b], alpha);
  }
  if (first.unit === '%') return undefined;
  const hue = first.value * (DEGREES_IN[first.unit] ?? 1);
  // Saturation and lightness are percentages; the space form also takes plain numbers.
  const share = (arg: Argument) =>
    arg.unit === '%' || (split.spaceForm && (arg.unit === '' || arg.unit === 'none')) ? arg.value : undefined;
  const s = share(second);
  const l = share(third);
  if (s === undefined || l === undefined) return undefined;
  return new Colour('hsl', [hue, s, l], alpha);
}

function parse(text: string): Colour | undefined {
  if (text.length > LONGEST) return undefined;
  const hex = HEX.exec(text);
  if (hex) return fromHexDigits(hex[1]);
  const call = FUNCTION.exec(text);
  if (call) return fromFunction(call[1].toLowerCase(), call[2]);
  const name = text.toLowerCase();
  if (name === 'transparent') return new Colour('rgb', [0, 0, 0], 0);
  const named = namedHex(name);
  return named ? fromHexDigits(named) : undefined;
}

/** A colour from its CSS text (or a copy of a colour); throws on text that is not a colour. */
export default function colour(input?: ColourInput): Colour {
  if (input instanceof Colour) return input;
  if (input === null || input === undefined) return new Colour('rgb', [0, 0, 0], 1);
  const parsed = typeof input === 'string' ? parse(input) : undefined;
  if (!parsed) {
    const shown = typeof input === 'string' ? input.slice(0, 64) : typeof input;
    throw new Error(`Unable to parse color from string: ${shown}`);
  }
  return parsed;
}

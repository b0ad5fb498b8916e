import type { TextStyle } from 'react-native';
import { customFonts } from '../../../../foundation/ui/text/fonts';

/** The style of one tag of the rich text. */
export type RichTagStyle = TextStyle;

/**
 * The inline properties that are never read: the article's own typography and colours hold, whatever a text
 * pasted into the content system carries.
 */
const IGNORED_INLINE_PROPERTIES: readonly string[] = ['padding', 'color', 'margin', 'font-size'];

const LENGTH_PROPERTIES: Readonly<Record<string, keyof RichTagStyle>> = {
  'margin-top': 'marginTop',
  'margin-right': 'marginRight',
  'margin-bottom': 'marginBottom',
  'margin-left': 'marginLeft',
  'padding-top': 'paddingTop',
  'padding-right': 'paddingRight',
  'padding-bottom': 'paddingBottom',
  'padding-left': 'paddingLeft',
};

const TEXT_ALIGN = new Set(['left', 'right', 'center', 'justify']);
const FONT_WEIGHT = new Set([
  'normal',
  'bold',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
]);
const DECORATION: Readonly<Record<string, RichTagStyle['textDecorationLine']>> = {
  none: 'none',
  underline: 'underline',
  'line-through': 'line-through',
};

/** The app's own faces by their names in lower case: the only fonts a text may name. */
const APP_FONTS: ReadonlyMap<string, string> = new Map(
  Object.values(customFonts).map((family) => [family.toLowerCase(), family]),
);

/** The first family of a "font-family" list when it is one of the app's faces; the device's fonts are never used. */
function readFontFamily(value: string): string | undefined {
  const first = value
    .split(',')[0]
    ?.trim()
    .replace(/^["']|["']$/g, '');
  return first ? APP_FONTS.get(first) : undefined;
}

/** A length in pixels ("12px", "0", "4"); nothing for other units. */
function readLength(value: string): number | undefined {
  const match = /^(-?\d+(?:\.\d+)?)(?:px)?$/.exec(value);
  return match ? Number(match[1]) : undefined;
}

/**
 * The style of an HTML "style" attribute, for the few properties a native text can take: margins and inner
 * spaces on one side, alignment, weight, slant, underline, and a font family among the app's own faces.
 * Everything else, and the ignored properties, add nothing.
 */
export function readInlineStyle(text: string | undefined): RichTagStyle | undefined {
  if (!text) return undefined;
  const style: Record<string, unknown> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    if (IGNORED_INLINE_PROPERTIES.includes(name)) continue;
    if (name === 'font-family') {
      const family = readFontFamily(value);
      if (family) style.fontFamily = family;
      continue;
    }
    const length = LENGTH_PROPERTIES[name];
    if (length) {
      const read = readLength(value);
      if (read !== undefined) style[length] = read;
    } else if (name === 'text-align' && TEXT_ALIGN.has(value)) style.textAlign = value;
    else if (name === 'font-weight' && FONT_WEIGHT.has(value)) style.fontWeight = value;
    else if (name === 'font-style' && (value === 'italic' || value === 'normal')) style.fontStyle = value;
    else if ((name === 'text-decoration' || name === 'text-decoration-line') && DECORATION[value])
      style.textDecorationLine = DECORATION[value];
  }
  return Object.keys(style).length > 0 ? style : undefined;
}

import { memo, useMemo, type Ref } from 'react';
import { Text, type ColorValue, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { isDevBuild } from '../../config/environment';
import { logger } from '../../logger/logger';

/** The fields of an icon selection document (IcoMoon "selection" format) that a glyph table is made from. */
export type IcoMoonSelection = {
  IcoMoonType?: string;
  icons: ReadonlyArray<{
    icon?: { paths?: string[]; width?: number; [key: string]: unknown };
    properties: { name: string; code: number; [key: string]: unknown };
    [key: string]: unknown;
  }>;
  height?: number;
  metadata?: { name?: string };
  [key: string]: unknown;
};

export type IconProps<Name extends string> = Omit<TextProps, 'children'> & {
  /** A glyph name of the font. */
  name: Name;
  /** Font size in points. */
  size?: number;
  /** Glyph colour; when absent the colour of `style` applies. */
  color?: ColorValue;
  /** Laid over the size (margins, colour, opacity); the family cannot be overridden. */
  style?: StyleProp<TextStyle>;
  ref?: Ref<Text>;
};

/** Glyph name to the one character that draws it. */
function buildGlyphMap(selection: IcoMoonSelection): Readonly<Record<string, string>> {
  const map: Record<string, string> = {};
  for (const { properties } of selection.icons) map[properties.name] = String.fromCodePoint(properties.code);
  return Object.freeze(map);
}

const warned = new Set<string>();

/**
 * Makes the glyph component of an icon font from its selection document, the family the font file is
 * registered under (see `useAppFonts`) and the font file's name. The glyph table is built once, here.
 *
 * A name the table does not hold draws nothing: an empty text of the requested size, so the layout around
 * it stays put, with a warning in development builds (once per name). Drawing some other glyph, or a
 * placeholder mark, would show readers a wrong or broken icon.
 */
export function createIconSetFromIcoMoon<Name extends string>(
  selection: IcoMoonSelection,
  fontFamily: string,
  fontFile: string,
) {
  const glyphMap = buildGlyphMap(selection);
  const fontStyle: TextStyle = Object.freeze({ fontFamily, fontWeight: 'normal', fontStyle: 'normal' });

  function Icon({ name, size, color, style, ref, ...rest }: IconProps<Name>) {
    const glyph = glyphMap[name];
    if (glyph === undefined && isDevBuild && !warned.has(name)) {
      warned.add(name);
      logger.warn(`AppIcon: no glyph named "${String(name)}" in ${fontFamily}`);
    }
    const composed = useMemo(
      () => [{ fontSize: size }, style, color !== undefined ? { color } : null, fontStyle],
      [size, style, color],
    );
    return (
      <Text ref={ref} allowFontScaling={false} {...rest} style={composed}>
        {glyph ?? ''}
      </Text>
    );
  }

  return Object.assign(memo(Icon), { glyphMap, fontFamily, fontFile });
}

/*
 * Checks that the icon selection document, the glyph table, the font file and the icon component
 * agree with one another. A small parser reads advance widths straight from the font's bytes, so
 * the font is compared with the document without a font library. The component cases then look at
 * the character and style that reach the native text, and the last group loads the platform names
 * afresh for each system.
 */
import { mockPlatformOS } from '../../../test/mockPlatformOS';
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { StyleSheet } from 'react-native';
import { AppIcon } from './AppIcon';
import { iconGlyphCodes } from './iconFont';
import { iconSelection } from './iconSelection';
import { ICON_NAMES } from './iconNames';

/** Code point to advance width, read from the font file's cmap (format 4) and hmtx tables. */
function readAdvanceWidths(file: string): Map<number, number> {
  // All numbers in a font file are big-endian, hence the BE reads throughout.
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  // The table directory follows a 12-byte header in records of 16 bytes; the tag opens each record
  // and the table's offset from the start of the file sits 8 bytes in.
  for (let i = 0, count = font.readUInt16BE(4); i < count; i += 1) {
    const at = 12 + i * 16;
    tables.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  const hmtx = tables.get('hmtx')!;
  const metrics = font.readUInt16BE(tables.get('hhea')! + 34);
  // Each full metric takes 4 bytes, the advance first. Glyphs past the last full metric share its
  // advance, so the index is capped: with 10 metrics, glyph 12 reads entry 9.
  const advance = (glyph: number) => font.readUInt16BE(hmtx + 4 * Math.min(glyph, metrics - 1));
  const cmap = tables.get('cmap')!;
  let sub = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of cmap, not from the start of the file.
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(offset) === 4) sub = offset;
  }
  // The field holds twice the segment count. The four arrays read below run parallel, one 16-bit
  // value per segment, with 2 bytes of padding between the ends and the starts.
  const segments = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  const widths = new Map<number, number>();
  for (let s = 0; s < segments; s += 1) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readUInt16BE(deltas + s * 2);
    const range = font.readUInt16BE(ranges + s * 2);
    // The format closes its segment list with code 0xffff, which stands for no real character and
    // is left out.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      // A non-zero range is a byte distance from its own slot in the ranges array to the glyph
      // index. Otherwise the delta is added modulo 65536: code 0xe900 with delta 0x1703 gives
      // 0x10003, which the mask turns into glyph 3.
      const glyph = range
        ? font.readUInt16BE(ranges + s * 2 + range + (code - start) * 2)
        : (code + delta) & 0xffff;
      widths.set(code, advance(glyph));
    }
  }
  return widths;
}

/**
 * Name, code point and advance width, in document order. The codes don't rise with the position,
 * so sorting the document by code would fail the first case.
 */
const FIRST_ENTRIES: [string, number, number][] = [
  ['epaper', 0xe945, 1024],
  ['cancel', 0xe946, 1024],
  ['swipe', 0xe947, 960],
  ['home-concise', 0xe944, 1229],
  ['link', 0xe900, 1024],
  ['tag', 0xe901, 614],
  ['quote', 0xe902, 1519],
  ['ribbon-end', 0xe93f, 585],
  ['customize', 0xe941, 1024],
  ['chevron-left', 0xe903, 1024],
  ['pause-circle-filled', 0xe93d, 1024],
  ['play-circle-filled', 0xe93e, 1024],
  ['speech-bubble', 0xe93c, 1024],
  ['forward_30', 0xe93a, 1024],
  ['replay_15', 0xe93b, 1024],
  ['fun-and-games', 0xe939, 1024],
  ['arrow_back', 0xe938, 1024],
];

describe('icon selection document', () => {
  it('starts with the fixed entries at their positions, code points and widths', () => {
    // An entry without a width of its own counts as 1024, the em size; the font check further down
    // uses the same default.
    const head = iconSelection.icons
      .slice(0, FIRST_ENTRIES.length)
      .map(({ icon, properties }, position) => [
        properties.name,
        properties.code,
        icon?.width ?? 1024,
        position,
      ]);
    expect(head).toEqual(FIRST_ENTRIES.map((entry, position) => [...entry, position]));
  });

  it('holds every glyph name the app draws, each name and code point once, in the private-use area', () => {
    const names = iconSelection.icons.map(({ properties }) => properties.name);
    const codes = iconSelection.icons.map(({ properties }) => properties.code);
    // Extra glyphs in the document are allowed here; only a name the app uses but the document
    // lacks fails.
    expect(names).toEqual(expect.arrayContaining([...ICON_NAMES]));
    // The glyph map is keyed by name, so a repeated name would silently replace the earlier
    // entry's character.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) expect(code).toBeGreaterThanOrEqual(0xe900);
    for (const code of codes) expect(code).toBeLessThanOrEqual(0xf8ff);
  });

  it('gives the glyph table every glyph of the document, with its code point and nothing else', () => {
    expect(iconGlyphCodes).toEqual(
      Object.fromEntries(iconSelection.icons.map(({ properties }) => [properties.name, properties.code])),
    );
  });

  it('carries the document fields the font is made from', () => {
    expect(iconSelection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'QL' },
      preferences: {
        fontPref: {
          metadata: { fontFamily: 'QL', majorVersion: 1, minorVersion: 51 },
          metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
        },
      },
    });
    // iconIdx must equal the entry's position, so inserting or moving an icon means renumbering
    // those after it.
    iconSelection.icons.forEach((entry, index) => {
      expect(entry).toMatchObject({ setIdx: 0, setId: 1, iconIdx: index, properties: { prevSize: 24 } });
      expect(entry.icon).toMatchObject({ grid: 24, isMulticolor: false, isMulticolor2: false });
      expect(entry.icon?.paths?.[0]).toMatch(/^M/);
    });
  });
});

describe('QL.ttf', () => {
  // Read while the tests are being collected, so both cases share one parse of the file.
  const widths = readAdvanceWidths(join(__dirname, '../../assets/fonts/QL.ttf'));

  it('has a glyph at every code point of the document, with the document’s advance width', () => {
    for (const { icon, properties } of iconSelection.icons) {
      // The name is compared along with the width only so that a failure shows which glyph is off.
      // A code point missing from the font gives undefined and fails too.
      expect([properties.name, widths.get(properties.code)]).toEqual([properties.name, icon?.width ?? 1024]);
    }
  });

  it('draws a glyph of its own width wider than a square one', () => {
    // The code points are those of "quote" (1519) and "epaper" (1024).
    expect(widths.get(0xe902)).toBeGreaterThan(widths.get(0xe945)!);
  });
});

describe('AppIcon', () => {
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('draws the glyph’s character in the family QL at the given size and colour', () => {
    render(<AppIcon testID="icon" name="epaper" size={24.5} color="#123456" />);
    expect(screen.getByTestId('icon').props.children).toBe('\ue945');
    expect(styleOf('icon')).toMatchObject({ fontFamily: 'QL', fontSize: 24.5, color: '#123456' });
    expect(screen.getByTestId('icon').props.allowFontScaling).toBe(false);
  });

  it('takes the colour of its style when no colour is given, and the given colour over it', () => {
    render(
      <>
        <AppIcon testID="styled" name="quote" size={24} style={{ color: 'white', marginLeft: 8 }} />
        <AppIcon testID="coloured" name="quote" size={24} color="black" style={{ color: 'white' }} />
      </>,
    );
    expect(styleOf('styled')).toMatchObject({ color: 'white', marginLeft: 8 });
    // The colour property comes after the caller's style in the style array, so it wins.
    expect(styleOf('coloured').color).toBe('black');
  });

  it('keeps its family whatever the style says', () => {
    render(<AppIcon testID="icon" name="tag" size={16} style={{ fontFamily: 'Arial' }} />);
    // The font's own style is last in the array; with another family the private-use character
    // would not draw the icon.
    expect(styleOf('icon').fontFamily).toBe('QL');
  });

  it('draws nothing for a name the font does not hold', () => {
    // The cast gets an unknown name past the type check, as a name held in data could at run time.
    render(<AppIcon testID="icon" name={'no-such-glyph' as never} size={24} />);
    expect(screen.getByTestId('icon').props.children).toBe('');
    expect(styleOf('icon').fontSize).toBe(24);
  });

  it('passes other text properties on', () => {
    render(<AppIcon testID="icon" name="check" size={80} accessible={false} />);
    expect(screen.getByTestId('icon').props.accessible).toBe(false);
  });
});

describe.each([
  ['ios', 'share-ios', 'back'],
  ['android', 'share-android', 'arrow_back'],
  ['web', 'share-android', 'arrow_back'],
])('platform glyphs on %s', (os, share, back) => {
  it(`are ${share} and ${back}`, () => {
    // The names are chosen once, when their module loads. The platform therefore has to be mocked
    // before the require, and each run needs its own module registry, or the first system's choice
    // would be reused.
    jest.isolateModules(() => {
      mockPlatformOS(os);
      const names = require('./platformIconNames') as typeof import('./platformIconNames');
      expect([names.SHARE_ICON_NAME, names.BACK_ICON_NAME]).toEqual([share, back]);
    });
  });
});

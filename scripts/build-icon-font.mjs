#!/usr/bin/env node
// Builds the app's icon font "QL" from open-licensed SVG icons (Material Design Icons by Pictogrammers,
// package @mdi/svg, Apache 2.0) and writes, into src/foundation/assets/fonts/:
//   QL.ttf              the font, one glyph per icon at its private-use code point
//   QL-selection.json   the icon selection document (IcoMoon "selection" format): the glyphs' drawings
//   QL-glyphs.json      each glyph's name and code point, all AppIcon reads (the drawings stay out of the
//                       start bundle)
//   QL-LICENSE.txt      the licence of the icon drawings
//
//   node scripts/build-icon-font.mjs          write the four files
//   node scripts/build-icon-font.mjs --check  fail when the committed files differ from a fresh build
//
// The output is deterministic (fixed font timestamp, fixed rounding), so the committed files only change
// when this table or the icon package changes. The first entries keep fixed positions and code points
// (other code and the app's documents refer to them); every later glyph takes the next free code point
// from U+E900 upward, in table order.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import svgpath from 'svgpath';
import svg2ttf from 'svg2ttf';

const require = createRequire(import.meta.url);
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'src', 'foundation', 'assets', 'fonts');
const ICON_PACKAGE_DIR = dirname(require.resolve('@mdi/svg/package.json'));
const ICON_PACKAGE = JSON.parse(readFileSync(join(ICON_PACKAGE_DIR, 'package.json'), 'utf8'));

const FAMILY = 'QL';
const EM = 1024;
const GRID = 24;
/** IcoMoon metrics: the baseline sits 6.25 % of the em above the bottom of the 1024-unit square. */
const BASELINE_PERCENT = 6.25;
const DESCENT = Math.round((EM * BASELINE_PERCENT) / 100);
const ASCENT = EM - DESCENT;
/** Space kept above and below a drawing that is fitted into a glyph of its own width, in font units. */
const FIT_MARGIN_Y = Math.round((EM / GRID) * 2);
/** Font timestamp (2024-01-01T00:00:00Z), fixed so that a rebuild gives the same bytes. */
const FONT_TIMESTAMP = 1704067200;
const FONT_VERSION = { major: 1, minor: 51 };

// name: the glyph name the app draws; source: the icon of the package; code: fixed code point (first entries);
// width: advance width when the glyph is not square; rotate: degrees about the icon's centre before fitting.
const GLYPHS = [
  { name: 'epaper', code: 0xe945, source: 'newspaper-variant-outline' },
  { name: 'cancel', code: 0xe946, source: 'close-circle-outline' },
  { name: 'swipe', code: 0xe947, width: 960, source: 'gesture-swipe-horizontal' },
  { name: 'home-concise', code: 0xe944, width: 1229, source: 'home-outline' },
  { name: 'link', code: 0xe900, source: 'link-variant' },
  { name: 'tag', code: 0xe901, width: 614, source: 'tag-outline', rotate: 45 },
  { name: 'quote', code: 0xe902, width: 1519, source: 'format-quote-open' },
  { name: 'ribbon-end', code: 0xe93f, width: 585, source: 'bookmark' },
  { name: 'customize', code: 0xe941, source: 'tune-variant' },
  { name: 'chevron-left', code: 0xe903, source: 'chevron-left' },
  { name: 'pause-circle-filled', code: 0xe93d, source: 'pause-circle' },
  { name: 'play-circle-filled', code: 0xe93e, source: 'play-circle' },
  { name: 'speech-bubble', code: 0xe93c, source: 'comment-text-outline' },
  { name: 'forward_30', code: 0xe93a, source: 'fast-forward-30' },
  { name: 'replay_15', code: 0xe93b, source: 'rewind-15' },
  { name: 'fun-and-games', code: 0xe939, source: 'gamepad-variant-outline' },
  { name: 'arrow_back', code: 0xe938, source: 'arrow-left' },
  { name: 'apple-logo', source: 'apple' },
  { name: 'back', source: 'chevron-left' },
  { name: 'bookmark', source: 'bookmark-outline' },
  { name: 'bookmark-filled', source: 'bookmark' },
  { name: 'check', source: 'check' },
  { name: 'check-filled', source: 'check-circle' },
  { name: 'check_mark', source: 'check-bold' },
  { name: 'chevron-down', source: 'chevron-down' },
  { name: 'chevron-right', source: 'chevron-right' },
  { name: 'chevron-up', source: 'chevron-up' },
  { name: 'close', source: 'close' },
  { name: 'close-filled', source: 'close-circle' },
  { name: 'collection', source: 'bookmark-box-multiple-outline' },
  { name: 'date', source: 'calendar-blank-outline' },
  { name: 'drag', source: 'drag' },
  { name: 'edit', source: 'pencil-outline' },
  { name: 'error', source: 'alert-circle-outline' },
  { name: 'font', source: 'format-size' },
  { name: 'history', source: 'history' },
  { name: 'home', source: 'home' },
  { name: 'info', source: 'information-outline' },
  { name: 'location', source: 'map-marker-outline' },
  { name: 'notification-off', source: 'bell-off-outline' },
  { name: 'notification-on', source: 'bell-ring-outline' },
  { name: 'open-link', source: 'open-in-new' },
  { name: 'person_add', source: 'account-plus-outline' },
  { name: 'plus-circle', source: 'plus-circle-outline' },
  { name: 'refresh', source: 'refresh' },
  { name: 'review-halfstar', source: 'star-half' },
  { name: 'review-zure', source: 'star' },
  { name: 'search', source: 'magnify' },
  { name: 'sections', source: 'view-grid-outline' },
  { name: 'settings', source: 'cog-outline' },
  { name: 'share-android', source: 'share-variant' },
  { name: 'share-ios', source: 'export-variant' },
  { name: 'shield', source: 'shield-outline' },
  { name: 'trust', source: 'shield-check-outline' },
  { name: 'visibility', source: 'eye-outline' },
  { name: 'visibility_off', source: 'eye-off-outline' },
  { name: 'warning', source: 'alert-outline' },
  { name: 'warning-2', source: 'alert' },
  { name: 'circle', source: 'circle' },
];

const round = (value) => Math.round(value * 100) / 100;

/** The path data of one icon of the package; the package draws every icon as one path on a 24 grid. */
function readIconPath(source) {
  const file = join(ICON_PACKAGE_DIR, 'svg', `${source}.svg`);
  const svg = readFileSync(file, 'utf8');
  if (!/viewBox="0 0 24 24"/.test(svg)) throw new Error(`${source}: expected a 24 x 24 view box`);
  const paths = [...svg.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length !== 1 || /<(circle|rect|ellipse|polygon|polyline|line)\b/.test(svg)) {
    throw new Error(`${source}: expected exactly one <path> and no other shapes`);
  }
  return paths[0];
}

/** Bounds of a path from its end and control points (absolute, arcs already turned into curves). */
function pathBounds(path) {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  svgpath(path)
    .abs()
    .unarc()
    .unshort()
    .iterate((segment, _index, x, y) => {
      const add = (px, py) => {
        minX = Math.min(minX, px);
        maxX = Math.max(maxX, px);
        minY = Math.min(minY, py);
        maxY = Math.max(maxY, py);
      };
      if (segment[0] === 'H') add(segment[1], y);
      else if (segment[0] === 'V') add(x, segment[1]);
      else for (let i = 1; i + 1 < segment.length; i += 2) add(segment[i], segment[i + 1]);
    });
  return { minX, minY, maxX, maxY };
}

/**
 * The drawing of one glyph as SVG path data on the glyph's box (y downwards): `width` x 1024 units.
 * A square glyph keeps the icon's own 24-grid placement; a glyph of its own width gets the drawing fitted
 * into its box (full width, a margin above and below) and centred, so its advance matches what it shows.
 */
function glyphDrawing({ source, width = EM, rotate = 0 }) {
  let path = svgpath(readIconPath(source)).abs().unarc().unshort();
  if (rotate) path = path.rotate(rotate, GRID / 2, GRID / 2);
  const base = path.toString();
  if (width === EM && !rotate) {
    return svgpath(base)
      .scale(EM / GRID)
      .round(2)
      .toString();
  }
  const bounds = pathBounds(base);
  const boxW = bounds.maxX - bounds.minX;
  const boxH = bounds.maxY - bounds.minY;
  const scale = Math.min(width / boxW, (EM - 2 * FIT_MARGIN_Y) / boxH);
  const offsetX = (width - boxW * scale) / 2 - bounds.minX * scale;
  const offsetY = (EM - boxH * scale) / 2 - bounds.minY * scale;
  return svgpath(base).scale(scale).translate(offsetX, offsetY).round(2).toString();
}

function assignCodePoints(glyphs) {
  const names = new Set();
  const taken = new Set(glyphs.filter((glyph) => glyph.code !== undefined).map((glyph) => glyph.code));
  let next = 0xe900;
  return glyphs.map((glyph) => {
    if (names.has(glyph.name)) throw new Error(`duplicate glyph name ${glyph.name}`);
    names.add(glyph.name);
    if (glyph.code !== undefined) return glyph;
    while (taken.has(next)) next += 1;
    taken.add(next);
    return { ...glyph, code: next };
  });
}

function buildSelection(glyphs) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => ({
      icon: {
        paths: [glyph.drawing],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: GRID,
        tags: [glyph.name],
        colorPermutations: {},
        ...(glyph.width && glyph.width !== EM ? { width: glyph.width } : {}),
      },
      attrs: [{}],
      properties: { order: index + 1, id: index, name: glyph.name, prevSize: GRID, code: glyph.code },
      setIdx: 0,
      setId: 1,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: FAMILY },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: {
          fontFamily: FAMILY,
          majorVersion: FONT_VERSION.major,
          minorVersion: FONT_VERSION.minor,
        },
        metrics: { emSize: EM, baseline: BASELINE_PERCENT, whitespace: 50 },
        embed: false,
      },
      imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215 },
      historySize: 50,
    },
  };
}

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

/** An SVG font (y upwards, baseline at 0) of the glyphs, the input of the TrueType converter. */
function buildSvgFont(glyphs) {
  const lines = glyphs.map((glyph) => {
    const d = svgpath(glyph.drawing).scale(1, -1).translate(0, ASCENT).round(2).toString();
    const width = glyph.width ?? EM;
    return `<glyph glyph-name="${escapeXml(glyph.name)}" unicode="&#x${glyph.code.toString(16)};" horiz-adv-x="${width}" d="${d}"/>`;
  });
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${FAMILY}" horiz-adv-x="${EM}">`,
    `<font-face font-family="${FAMILY}" units-per-em="${EM}" ascent="${ASCENT}" descent="-${DESCENT}"/>`,
    `<missing-glyph horiz-adv-x="${EM}"/>`,
    ...lines,
    '</font></defs></svg>',
  ].join('\n');
}

function buildLicence() {
  const licence = readFileSync(join(ICON_PACKAGE_DIR, 'LICENSE'), 'utf8');
  return [
    `The glyph drawings of the icon font ${FAMILY} (QL.ttf, QL-selection.json) are icons of`,
    `${ICON_PACKAGE.name} ${ICON_PACKAGE.version} (Material Design Icons, Pictogrammers), refitted and renamed`,
    'by scripts/build-icon-font.mjs. Their licence follows.',
    '',
    licence.trimEnd(),
    '',
  ].join('\n');
}

function build() {
  const glyphs = assignCodePoints(GLYPHS).map((glyph) => ({ ...glyph, drawing: glyphDrawing(glyph) }));
  const selectionDocument = buildSelection(glyphs);
  const selection = `${JSON.stringify(selectionDocument, null, 2)}\n`;
  const codes = Object.fromEntries(
    selectionDocument.icons.map(({ properties }) => [properties.name, properties.code]),
  );
  const ttf = Buffer.from(
    svg2ttf(buildSvgFont(glyphs), {
      familyname: FAMILY,
      version: `Version ${FONT_VERSION.major}.${FONT_VERSION.minor}`,
      ts: FONT_TIMESTAMP,
      description: `${FAMILY} icon font of the app`,
      url: ' ',
    }).buffer,
  );
  return {
    'QL.ttf': ttf,
    'QL-selection.json': Buffer.from(selection),
    'QL-glyphs.json': Buffer.from(`${JSON.stringify(codes, null, 2)}\n`),
    'QL-LICENSE.txt': Buffer.from(buildLicence()),
  };
}

const outputs = build();
if (process.argv.includes('--check')) {
  const stale = Object.entries(outputs).filter(([file, content]) => {
    try {
      return !readFileSync(join(OUT_DIR, file)).equals(content);
    } catch {
      return true;
    }
  });
  if (stale.length) {
    console.error(
      `Icon font out of date: ${stale.map(([file]) => file).join(', ')}. Run node scripts/build-icon-font.mjs`,
    );
    process.exit(1);
  }
  console.log('Icon font is up to date.');
} else {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [file, content] of Object.entries(outputs)) writeFileSync(join(OUT_DIR, file), content);
  console.log(`Wrote ${Object.keys(outputs).join(', ')} (${GLYPHS.length} glyphs) to ${OUT_DIR}`);
}

#!/usr/bin/env node
// Builds the app's text fonts: each face of the published families (Merriweather Sans, STIX Two Text and
// Frank Ruhl Libre, from the @expo-google-fonts packages) cut down to the characters the app draws (Latin
// with its punctuation, currency signs and a few common symbols), and writes, into src/foundation/assets/fonts/:
//   <Face>.ttf             the subset as TrueType, for Android and iOS
//   <Face>.woff2           the same subset as WOFF2, for the web build
//   TEXT-FONTS-LICENSE.txt the licences of the three families
//
//   node scripts/build-fonts.mjs                        write the files
//   node scripts/build-fonts.mjs --check                fail when the committed files differ from a fresh build,
//                                                       or when a text of the string tables has a character
//                                                       that a committed face lacks
//   node scripts/build-fonts.mjs --check --strings F    also check the texts of the TypeScript file F
//
// Imported as a module (bench/run.mjs), it only exports the face table.
// Subsetting is done by subset-font (HarfBuzz's subsetter, compiled to WebAssembly); its output is
// deterministic, so the committed files only change when the character set, the face table or a font package
// changes. Characters that a source face does not have are simply not in its subset.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import subsetFont from 'subset-font';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'src', 'foundation', 'assets', 'fonts');
const LICENCE_FILE = 'TEXT-FONTS-LICENSE.txt';

/** The faces the app ships: output name and the package file it is cut from. */
export const FACES = [
  ['MerriweatherSans-Light', 'merriweather-sans/300Light/MerriweatherSans_300Light.ttf'],
  ['MerriweatherSans-LightItalic', 'merriweather-sans/300Light_Italic/MerriweatherSans_300Light_Italic.ttf'],
  ['MerriweatherSans-Regular', 'merriweather-sans/400Regular/MerriweatherSans_400Regular.ttf'],
  ['MerriweatherSans-Italic', 'merriweather-sans/400Regular_Italic/MerriweatherSans_400Regular_Italic.ttf'],
  ['MerriweatherSans-Bold', 'merriweather-sans/700Bold/MerriweatherSans_700Bold.ttf'],
  ['MerriweatherSans-BoldItalic', 'merriweather-sans/700Bold_Italic/MerriweatherSans_700Bold_Italic.ttf'],
  ['MerriweatherSans-ExtraBold', 'merriweather-sans/800ExtraBold/MerriweatherSans_800ExtraBold.ttf'],
  [
    'MerriweatherSans-ExtraBoldItalic',
    'merriweather-sans/800ExtraBold_Italic/MerriweatherSans_800ExtraBold_Italic.ttf',
  ],
  ['STIXTwoText-Regular', 'stix-two-text/400Regular/STIXTwoText_400Regular.ttf'],
  ['STIXTwoText-Italic', 'stix-two-text/400Regular_Italic/STIXTwoText_400Regular_Italic.ttf'],
  ['STIXTwoText-Medium', 'stix-two-text/500Medium/STIXTwoText_500Medium.ttf'],
  ['STIXTwoText-MediumItalic', 'stix-two-text/500Medium_Italic/STIXTwoText_500Medium_Italic.ttf'],
  ['STIXTwoText-SemiBold', 'stix-two-text/600SemiBold/STIXTwoText_600SemiBold.ttf'],
  ['STIXTwoText-Bold', 'stix-two-text/700Bold/STIXTwoText_700Bold.ttf'],
  ['FrankRuhlLibre-SemiBold', 'frank-ruhl-libre/600SemiBold/FrankRuhlLibre_600SemiBold.ttf'],
  ['FrankRuhlLibre-Bold', 'frank-ruhl-libre/700Bold/FrankRuhlLibre_700Bold.ttf'],
  ['FrankRuhlLibre-ExtraBold', 'frank-ruhl-libre/800ExtraBold/FrankRuhlLibre_800ExtraBold.ttf'],
];
const FAMILY_PACKAGES = ['merriweather-sans', 'stix-two-text', 'frank-ruhl-libre'];

/**
 * The characters kept, as inclusive code-point ranges: the app's own texts and what stories from the
 * newsroom carry (names with accents, typographic quotes and dashes, prices).
 */
const KEPT_RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement: accents of western European languages, £ ¥ ¢ © ® ° ½
  [0x0100, 0x017f], // Latin Extended-A: central European and Baltic letters, œ
  [0x0192, 0x0192], // ƒ
  [0x0218, 0x021b], // Ș ș Ț ț
  [0x02bb, 0x02bc], // modifier apostrophes
  [0x02c6, 0x02c7], // ˆ ˇ
  [0x02d8, 0x02dd], // ˘ ˙ ˚ ˛ ˜ ˝
  [0x0300, 0x036f], // combining accents, for texts that arrive decomposed
  [0x1e9e, 0x1e9e], // ẞ
  [0x2000, 0x206f], // General Punctuation: spaces, dashes, quotes, bullet, ellipsis, per mille, primes
  [0x20a0, 0x20c0], // Currency Symbols: € and the others
  [0x2113, 0x2113], // ℓ
  [0x2116, 0x2116], // №
  [0x2122, 0x2122], // ™
  [0x2150, 0x215f], // vulgar fractions
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus sign
  [0x2215, 0x2215], // division slash
  [0x221e, 0x221e], // ∞
  [0x2248, 0x2248], // ≈
  [0x2260, 0x2260], // ≠
  [0x2264, 0x2265], // ≤ ≥
  [0xfb01, 0xfb02], // fi fl
];

/**
 * The OpenType features kept: those a text engine applies by default to horizontal Latin text (the app asks
 * for no other, such as small capitals or old-style figures). The others would keep their extra glyphs.
 */
const KEPT_FEATURES = [
  'abvm',
  'blwm',
  'calt',
  'ccmp',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'locl',
  'mark',
  'mkmk',
  'rclt',
  'rlig',
  'rvrn',
];

/**
 * The files whose texts the app draws: every string table of src/foundation/strings (the English texts and the
 * brand's), the brand configuration and the build defaults of the brand's texts.
 */
const STRING_SOURCES = [
  ...readdirSync(join(ROOT, 'src', 'foundation', 'strings'))
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .sort()
    .map((name) => `src/foundation/strings/${name}`),
  'src/foundation/config/brandConfig.ts',
  'app.config.ts',
];

function keptText() {
  let text = '';
  for (const [from, to] of KEPT_RANGES) {
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

const fontPackageDir = (name) => dirname(require.resolve(`@expo-google-fonts/${name}/package.json`));
export const sourceFile = (packagePath) => {
  const [name, ...rest] = packagePath.split('/');
  return join(fontPackageDir(name), ...rest);
};

/**
 * Every text of a TypeScript file: string literals, template texts, and property names (a table may show
 * a key's own words). Read from the syntax tree, so comments and code do not count.
 */
function textsOfSource(path) {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const texts = [];
  const visit = (node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      texts.push(node.text);
    } else if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name)) {
      texts.push(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/** The code points of a font's character map (TrueType/OpenType "cmap", formats 4 and 12). */
function fontCodePoints(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tableCount = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap table');
  const codes = new Set();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = view.getUint16(cmap + 4 + i * 8);
    const encoding = view.getUint16(cmap + 6 + i * 8);
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const at = cmap + view.getUint32(cmap + 8 + i * 8);
    const format = view.getUint16(at);
    if (format === 4) {
      const segments = view.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = view.getUint16(ends + s * 2);
        const start = view.getUint16(starts + s * 2);
        const delta = view.getUint16(deltas + s * 2);
        const rangeOffset = view.getUint16(offsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          let glyph;
          if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
          else {
            const glyphAt = offsets + s * 2 + rangeOffset + (code - start) * 2;
            glyph = view.getUint16(glyphAt);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) codes.add(code);
        }
      }
    } else if (format === 12) {
      const groups = view.getUint32(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const start = view.getUint32(at + 16 + g * 12);
        const end = view.getUint32(at + 20 + g * 12);
        const firstGlyph = view.getUint32(at + 24 + g * 12);
        for (let code = start; code <= end; code += 1) if (firstGlyph + (code - start) !== 0) codes.add(code);
      }
    }
  }
  return codes;
}

/**
 * Families whose licence reserves their name: a modified version (a subset is one) may not carry it, so the
 * subsets are renamed in their naming table. The app registers every face under its own family names
 * (src/foundation/ui/text/fonts.ts) and never asks the platform for a font by the name inside the file.
 */
const RESERVED_NAMES = [
  {
    family: 'MerriweatherSans-',
    replace: [
      ['Merriweather Sans', 'Zephrin Sans'],
      ['MerriweatherSans', 'ZephrinSans'],
    ],
  },
];
/** Naming-table entries that name the font (family, unique id, full name, PostScript name, typographic names). */
const NAME_IDS_RENAMED = new Set([1, 3, 4, 6, 16, 17, 18, 20, 21, 22, 25]);

const checksum = (data) => {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
};

/** The tables of an sfnt font (TrueType/OpenType), in their directory order. */
function readTables(font) {
  const count = font.readUInt16BE(4);
  return Array.from({ length: count }, (_, index) => {
    const record = 12 + index * 16;
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    return { tag: font.toString('latin1', record, record + 4), data: font.subarray(offset, offset + length) };
  });
}

/** An sfnt font of these tables, with the directory's checksums and the head table's adjustment. */
function writeFont(header, tables) {
  let offset = 12 + tables.length * 16;
  const directory = Buffer.alloc(offset);
  header.copy(directory, 0, 0, 12);
  const bodies = [];
  tables.forEach(({ tag, data }, index) => {
    const record = 12 + index * 16;
    directory.write(tag, record, 'latin1');
    directory.writeUInt32BE(checksum(data), record + 4);
    directory.writeUInt32BE(offset, record + 8);
    directory.writeUInt32BE(data.length, record + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([directory, ...bodies]);
  const head = tables.findIndex(({ tag }) => tag === 'head');
  const headAt = font.readUInt32BE(12 + head * 16 + 8);
  font.writeUInt32BE(0, headAt + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** The font with the naming table's names of the font rewritten by `replace` ([from, to] text pairs). */
function renameFont(font, replace) {
  const tables = readTables(font).map(({ tag, data }) => ({ tag, data: Buffer.from(data) }));
  const name = tables.find(({ tag }) => tag === 'name');
  // Format 1 adds language-tag records after the name records; none of the published faces uses it.
  if (name.data.readUInt16BE(0) !== 0) throw new Error('only naming tables of format 0 can be renamed');
  const count = name.data.readUInt16BE(2);
  const storage = name.data.readUInt16BE(4);
  const records = Array.from({ length: count }, (_, index) => {
    const at = 6 + index * 12;
    const [platform, encoding, language, nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((field) =>
      name.data.readUInt16BE(at + field),
    );
    let text = name.data.subarray(storage + offset, storage + offset + length);
    if (NAME_IDS_RENAMED.has(nameId)) {
      const wide = platform === 0 || platform === 3;
      let value = wide ? Buffer.from(text).swap16().toString('utf16le') : text.toString('latin1');
      for (const [from, to] of replace) value = value.split(from).join(to);
      text = wide ? Buffer.from(value, 'utf16le').swap16() : Buffer.from(value, 'latin1');
    }
    return { platform, encoding, language, nameId, text };
  });
  const header = Buffer.alloc(6 + count * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(count, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  records.forEach(({ platform, encoding, language, nameId, text }, index) => {
    const at = 6 + index * 12;
    [platform, encoding, language, nameId, text.length, offset].forEach((value, field) =>
      header.writeUInt16BE(value, at + field * 2),
    );
    offset += text.length;
  });
  name.data = Buffer.concat([header, ...records.map(({ text }) => text)]);
  return writeFont(font.subarray(0, 12), tables);
}

async function build() {
  const text = keptText();
  const outputs = {};
  for (const [face, packagePath] of FACES) {
    const published = readFileSync(sourceFile(packagePath));
    const reserved = RESERVED_NAMES.find(({ family }) => face.startsWith(family));
    const original = reserved ? renameFont(published, reserved.replace) : published;
    outputs[`${face}.ttf`] = await subsetFont(original, text, {
      targetFormat: 'sfnt',
      keepFeatures: KEPT_FEATURES,
    });
    outputs[`${face}.woff2`] = await subsetFont(original, text, {
      targetFormat: 'woff2',
      keepFeatures: KEPT_FEATURES,
    });
  }
  outputs[LICENCE_FILE] = Buffer.from(buildLicence());
  return outputs;
}

function buildLicence() {
  const parts = [
    'The text fonts in this folder (*.ttf and *.woff2 except QL.ttf) are subsets of the following font',
    'families, cut down to the characters the app draws by scripts/build-fonts.mjs. A subset is a Modified',
    'Version in the terms of the SIL Open Font License, which may not carry a Reserved Font Name: the subsets',
    'of Merriweather Sans are named "Zephrin Sans" in their naming tables. Their licences follow.',
    '',
  ];
  for (const name of FAMILY_PACKAGES) {
    const dir = fontPackageDir(name);
    const { version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    parts.push(`==== @expo-google-fonts/${name} ${version} ====`, '');
    parts.push(readFileSync(join(dir, 'LICENSE_FONT'), 'utf8').trimEnd(), '');
  }
  return `${parts.join('\n')}`;
}

/** The naming table's entries that name the font (see NAME_IDS_RENAMED), as texts. */
function fontNames(font) {
  const name = readTables(font).find(({ tag }) => tag === 'name').data;
  const storage = name.readUInt16BE(4);
  const names = [];
  for (let index = 0; index < name.readUInt16BE(2); index += 1) {
    const at = 6 + index * 12;
    const platform = name.readUInt16BE(at);
    const text = name.subarray(
      storage + name.readUInt16BE(at + 10),
      storage + name.readUInt16BE(at + 10) + name.readUInt16BE(at + 8),
    );
    if (!NAME_IDS_RENAMED.has(name.readUInt16BE(at + 6))) continue;
    names.push(
      platform === 0 || platform === 3
        ? Buffer.from(text).swap16().toString('utf16le')
        : text.toString('latin1'),
    );
  }
  return names;
}

/** The Reserved Font Names that a family's licence declares ("with Reserved Font Name 'X'"). */
function reservedFontNames(packageName) {
  const licence = readFileSync(join(fontPackageDir(packageName), 'LICENSE_FONT'), 'utf8');
  const names = new Set();
  for (const match of licence.matchAll(
    /Reserved Font Names?\s+((?:["'“][^"'”]+["'”](?:,?\s*(?:and\s+)?)?)+)/g,
  ))
    for (const quoted of match[1].matchAll(/["'“]([^"'”]+)["'”]/g)) names.add(quoted[1]);
  return [...names];
}

/** Committed faces whose naming table carries a name that their family's licence reserves. */
function reservedNamesKept() {
  const kept = [];
  for (const [face, packagePath] of FACES) {
    const reserved = reservedFontNames(packagePath.split('/')[0]).map((name) =>
      name.replace(/\s+/g, '').toLowerCase(),
    );
    const names = fontNames(readFileSync(join(OUT_DIR, `${face}.ttf`))).map((text) =>
      text.replace(/\s+/g, '').toLowerCase(),
    );
    const found = reserved.filter((name) => names.some((text) => text.includes(name)));
    if (found.length) kept.push(`${face}.ttf still carries the reserved font name ${found.join(', ')}`);
  }
  return kept;
}

/**
 * Characters of the app's texts that a committed face lacks, per face and per source file that uses them;
 * empty when every face has them all.
 */
async function missingCharacters(sources) {
  /** Code point → the sources that use it. */
  const needed = new Map();
  for (const path of sources) {
    for (const text of textsOfSource(path)) {
      for (const char of text) {
        const code = char.codePointAt(0);
        // Control characters (line breaks) are not drawn.
        if (code < 0x20 || (code >= 0x7f && code < 0xa0)) continue;
        if (!needed.has(code)) needed.set(code, new Set());
        needed.get(code).add(path);
      }
    }
  }
  const gaps = [];
  for (const [face] of FACES) {
    for (const file of [`${face}.ttf`, `${face}.woff2`]) {
      let font = readFileSync(join(OUT_DIR, file));
      // The web file is read back through the subsetter, which hands its glyphs over unchanged as TrueType.
      if (file.endsWith('.woff2'))
        font = await subsetFont(font, null, { keepAllGlyphs: true, targetFormat: 'sfnt' });
      const has = fontCodePoints(font);
      const lacks = [...needed.keys()].filter((code) => !has.has(code));
      for (const source of sources) {
        const lacksHere = lacks.filter((code) => needed.get(code).has(source));
        if (lacksHere.length) gaps.push({ file, source, lacks: lacksHere });
      }
    }
  }
  return gaps;
}

const nameOf = (code) =>
  `U+${code.toString(16).toUpperCase().padStart(4, '0')} "${String.fromCodePoint(code)}"`;

function readFlag(name) {
  const values = [];
  process.argv.forEach((arg, index) => {
    if (arg === name && process.argv[index + 1]) values.push(process.argv[index + 1]);
  });
  return values;
}

async function main() {
  const outputs = await build();
  if (process.argv.includes('--check')) {
    const problems = [];
    const stale = Object.entries(outputs).filter(([file, content]) => {
      try {
        return !readFileSync(join(OUT_DIR, file)).equals(content);
      } catch {
        return true;
      }
    });
    if (stale.length) {
      problems.push(
        `Text fonts out of date: ${stale.map(([file]) => file).join(', ')}. Run node scripts/build-fonts.mjs`,
      );
    } else {
      const sources = [...STRING_SOURCES.map((path) => join(ROOT, path)), ...readFlag('--strings')];
      problems.push(...reservedNamesKept());
      for (const { file, source, lacks } of await missingCharacters(sources)) {
        problems.push(`${file} lacks ${lacks.map(nameOf).join(', ')}, used by ${relative(ROOT, source)}`);
      }
      const checked = sources.map((p) => relative(ROOT, p)).join(', ');
      // Every problem names its cause, so a run that fails on one text still vouches for the others.
      console.log(
        problems.length
          ? `Text fonts are up to date; the characters of ${checked} were checked.`
          : `Text fonts are up to date and hold every character of ${checked}.`,
      );
    }
    if (problems.length) {
      console.error(problems.join('\n'));
      process.exit(1);
    }
  } else {
    mkdirSync(OUT_DIR, { recursive: true });
    let before = 0;
    let ttf = 0;
    let woff2 = 0;
    for (const [, packagePath] of FACES) before += readFileSync(sourceFile(packagePath)).length;
    for (const [file, content] of Object.entries(outputs)) {
      writeFileSync(join(OUT_DIR, file), content);
      if (file.endsWith('.ttf')) ttf += content.length;
      if (file.endsWith('.woff2')) woff2 += content.length;
    }
    console.log(
      `Wrote ${FACES.length} faces to ${relative(ROOT, OUT_DIR)}: ${before} bytes of TrueType cut to ${ttf} (TTF) and ${woff2} (WOFF2).`,
    );
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();

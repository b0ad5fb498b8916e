// The browser's start bundle holds only the texts, element identifiers and analytics regions its own code
// reads; the later screens' ones arrive with those screens. A name that code loaded before them reads from a
// later table would show as a gap (a "[missing …]" marker, an empty identifier or region) until a later screen
// is opened. This reads the web build: every script but the later screens' own and the later texts' must name
// no later entry.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { englishLaterStrings } from '../src/foundation/strings/englishLaterStrings';
import type { TranslationTable } from '../src/foundation/strings/translationTypes';
import { LATER_MAP_LINKS, LATER_MAP_REGIONS } from '../src/foundation/analytics/laterMapRegions';
import { LATER_VIEW_IDS } from '../src/foundation/ui/viewIds/laterViewIds';

const SCRIPTS = join(__dirname, '..', 'dist', 'web', '_expo', 'static', 'js', 'web');
/** The scripts that load with the later screens, after their tables have joined. */
const LATER_SCRIPTS = /^(secondaryScreens|englishLaterStrings)-/;

function scriptsBeforeLaterScreens(): { name: string; text: string }[] {
  return readdirSync(SCRIPTS)
    .filter((name) => name.endsWith('.js') && !LATER_SCRIPTS.test(name))
    .map((name) => ({ name, text: readFileSync(join(SCRIPTS, name), 'utf8') }));
}

function dottedKeys(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : dottedKeys(value, `${prefix}${key}.`),
  );
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const quoted = (text: string) => new RegExp(`['"\`]${escape(text)}['"\`]`);
const member = (object: string, path: string) => new RegExp(`\\b${object}\\.${escape(path)}\\b`);

/** The later entries each script names, as "script: entry". */
function namedLaterEntries(patterns: [string, RegExp][]): string[] {
  return scriptsBeforeLaterScreens().flatMap(({ name, text }) =>
    patterns.filter(([, pattern]) => pattern.test(text)).map(([entry]) => `${name}: ${entry}`),
  );
}

it('reads the scripts of the start and of the pieces loaded before the later screens', () => {
  const names = scriptsBeforeLaterScreens().map(({ name }) => name);
  expect(names.some((name) => name.startsWith('index-'))).toBe(true);
  expect(readdirSync(SCRIPTS).some((name) => LATER_SCRIPTS.test(name))).toBe(true);
});

it('names no later text in code that can run before the later screens', () => {
  const keys = dottedKeys(englishLaterStrings);
  expect(keys.length).toBeGreaterThan(100);
  expect(namedLaterEntries(keys.map((key) => [key, quoted(key)]))).toEqual([]);
});

it('names no later element identifier, region or link in code that can run before the later screens', () => {
  const viewIds = Object.entries(LATER_VIEW_IDS).flatMap(([group, ids]) =>
    Object.keys(ids).map((key): [string, RegExp] => [
      `VIEW_IDS.${group}.${key}`,
      member('VIEW_IDS', `${group}.${key}`),
    ]),
  );
  const regions = Object.keys(LATER_MAP_REGIONS).map((key): [string, RegExp] => [
    `mapRegions.${key}`,
    member('mapRegions', key),
  ]);
  const links = Object.keys(LATER_MAP_LINKS).map((key): [string, RegExp] => [
    `mapLinks.${key}`,
    member('mapLinks', key),
  ]);
  expect(namedLaterEntries([...viewIds, ...regions, ...links])).toEqual([]);
});

import { getAtDottedPath } from '../utils/dottedPath';
import { getDeviceLocales } from '../../platform/localization';
import { brandStrings } from './brandStrings';
import { englishTexts } from './englishTexts';
import { mergeTranslationTables } from './mergeTranslationTables';
import type { TranslationParams, TranslationTable } from './translationTypes';

export { mergeTranslationTables } from './mergeTranslationTables';

/** The one locale with texts; every other locale reads these. */
const DEFAULT_LOCALE = 'en';

function chooseLocale(): string {
  const [first] = getDeviceLocales();
  return first?.languageTag ? first.languageTag : DEFAULT_LOCALE;
}

// The locale is read once, when first asked for (asking the device probes its locales); a change of the
// device language applies at the next start.
let currentLocale: string | undefined;
/** The texts of each locale other than the default one, by locale tag: none so far. */
const localeTables: Readonly<Record<string, TranslationTable>> = {};
/** Whether any locale has texts of its own; until one does, every locale reads the default texts. */
const HAS_LOCALE_TABLES = Object.keys(localeTables).length > 0;

// The default locale's table: the English texts there are so far with the brand's merged over them, made
// again only when more English texts have come in (the browser loads those of the later screens with them).
let englishSource: TranslationTable | undefined;
let defaultTable: TranslationTable = {};
function defaultLocaleTable(): TranslationTable {
  const english = englishTexts();
  if (english !== englishSource) {
    englishSource = english;
    defaultTable = mergeTranslationTables(english, brandStrings);
  }
  return defaultTable;
}

/** The device's locale tag as chosen at start, for example "en-CA". */
export function getCurrentLocale(): string {
  currentLocale ??= chooseLocale();
  return currentLocale;
}

const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;

function missingKey(key: string): string {
  return `[missing "${DEFAULT_LOCALE}.${key}" translation]`;
}

function lookup(table: TranslationTable, key: string): string | TranslationTable | undefined {
  return getAtDottedPath<TranslationTable>(table, key);
}

/**
 * The text of a dotted key with every `{{name}}` replaced by the value of `name` in `params`.
 * A key that is not in the table gives a marker naming it, and a placeholder without a value stays marked
 * as "[missing {{name}} value]", so a gap shows on screen instead of failing. A key that names a group gives
 * that group's table (typed as text: no screen asks for one).
 */
export function localStrings(key: string, params?: TranslationParams | null): string {
  const table = (HAS_LOCALE_TABLES ? localeTables[getCurrentLocale()] : undefined) ?? defaultLocaleTable();
  const node = lookup(table, key);
  if (node === undefined) return missingKey(key);
  if (typeof node !== 'string') return node as unknown as string;
  if (!node.includes('{{')) return node;
  return node.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = params?.[name];
    return value === undefined || value === null ? `[missing ${placeholder} value]` : String(value);
  });
}

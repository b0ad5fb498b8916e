// How the English string tables are written: a text, or a mark that the text is the words of its key.
import type { TranslationTable } from './translationTypes';

/**
 * Marks a text that shows the words of its own key: each word of the last key segment (split at underscores
 * and at camel-case humps) begins with a capital letter, joined by blanks. `settings.contact_us` reads
 * "Contact Us", `article.readMore` reads "Read More".
 */
export const KEY_WORDS = Symbol('keyWords');

export type SourceTable = { [segment: string]: string | typeof KEY_WORDS | SourceTable };

/** The words of a key segment, each capitalised: "first_name" gives "First Name", "clearFilters" "Clear Filters". */
export function wordsOfKeySegment(segment: string): string {
  return segment
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[_\s]+/)
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The table of a source table: each key marked with `KEY_WORDS` gets the words of its key. */
export function resolveKeyWords(source: SourceTable): TranslationTable {
  const table: TranslationTable = {};
  for (const [segment, value] of Object.entries(source)) {
    table[segment] =
      value === KEY_WORDS
        ? wordsOfKeySegment(segment)
        : typeof value === 'string'
          ? value
          : resolveKeyWords(value);
  }
  return table;
}

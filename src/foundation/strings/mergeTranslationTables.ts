import type { TranslationTable } from './translationTypes';

/** Merges `overlay` into `base` at every depth: overlay texts win, keys of either side are kept. */
export function mergeTranslationTables(base: TranslationTable, overlay: TranslationTable): TranslationTable {
  const merged: TranslationTable = { ...base };
  for (const [segment, value] of Object.entries(overlay)) {
    const current = merged[segment];
    merged[segment] =
      typeof value !== 'string' && current !== undefined && typeof current !== 'string'
        ? mergeTranslationTables(current, value)
        : value;
  }
  return merged;
}

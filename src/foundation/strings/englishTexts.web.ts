// The English texts as the lookup reads them in the browser: the start bundle holds the texts read before the
// screens beyond the first load (englishStartStrings.ts); the others come in a chunk of their own, asked for
// with those screens (the lazy screens wait for it, as for their own module).
import { englishStartStrings } from './englishStartStrings';
import { mergeTranslationTables } from './mergeTranslationTables';
import type { TranslationTable } from './translationTypes';
import { loadOnce } from '../utils/loadOnce';

let texts: TranslationTable = englishStartStrings;
const laterStrings = loadOnce(() =>
  import('./englishLaterStrings').then(({ englishLaterStrings }) => {
    texts = mergeTranslationTables(englishStartStrings, englishLaterStrings);
  }),
);

/** The English texts there are so far: those read at start, and the later ones once they have loaded. */
export function englishTexts(): TranslationTable {
  return texts;
}

/**
 * Loads the texts of the screens beyond the first (once; after a failed load the next call tries again) and
 * adds them to the table.
 */
export function loadLaterStrings(): Promise<void> {
  return laterStrings.load();
}

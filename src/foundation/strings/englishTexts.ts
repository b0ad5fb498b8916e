// The English texts as the lookup reads them. Outside the browser the whole table is there from the start (one
// bundle holds every screen); the browser build loads the texts of the later screens with them
// (englishTexts.web.ts).
import { englishStrings } from './englishStrings';
import type { TranslationTable } from './translationTypes';

/** The English texts there are so far: here, all of them. */
export function englishTexts(): TranslationTable {
  return englishStrings;
}

/** Makes sure the texts of the screens beyond the first are in: here they always are. */
export function loadLaterStrings(): Promise<void> {
  return Promise.resolve();
}

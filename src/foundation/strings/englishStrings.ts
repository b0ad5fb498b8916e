import { englishLaterStrings } from './englishLaterStrings';
import { englishStartStrings } from './englishStartStrings';
import { mergeTranslationTables } from './mergeTranslationTables';
import type { TranslationTable } from './translationTypes';

export { wordsOfKeySegment } from './englishKeyWords';

/**
 * The shared English texts of every brand build, whole: those read at start and those of the screens beyond
 * the first. The brand table is merged over it once at start.
 */
export const englishStrings: TranslationTable = mergeTranslationTables(
  englishStartStrings,
  englishLaterStrings,
);

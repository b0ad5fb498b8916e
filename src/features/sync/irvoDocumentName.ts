/**
 * The names of the reader's cloud preference documents, each value equal to its key. No document named
 * `savedArticles` is read or written: saved articles live on the BLOX web service.
 */
export const irvoDocumentName = Object.freeze({
  savedArticles: 'savedArticles',
  myLocal: 'myLocal',
  homeNewsPreference: 'homeNewsPreference',
  followAuthors: 'followAuthors',
  notifications: 'notifications',
  latestNewsSections: 'latestNewsSections',
  articleContinueReading: 'articleContinueReading',
  keywordsTracker: 'keywordsTracker',
  sectionsTracker: 'sectionsTracker',
  savedArticleReadStatus: 'savedArticleReadStatus',
  continueListening: 'continueListening',
} as const);

export type IrvoDocumentName = (typeof irvoDocumentName)[keyof typeof irvoDocumentName];

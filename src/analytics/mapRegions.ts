/** Where the reader came from to reach a page or an action: the link and the region of the page it was in. */
export type MapRegion = { mapPrevLink?: string; mapPrevRegion?: string };

/** Analytics region names. */
export const mapRegions = {
  searchForm: 'search-form',
  articlesResults: 'articles-results',
  latestNews: 'customized-latest-news',
} as const;

/** Analytics link names that are not a headline or a label. */
export const mapLinks = {
  submit: 'submit',
  scroll: 'scroll',
  clear: 'clear',
} as const;

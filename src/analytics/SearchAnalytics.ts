/** The analytics actions of the search-result lists. */
export type SearchAction = {
  actionName: string;
  searchTerm?: string;
  searchType?: string;
  searchResultDetails?: string;
  template?: string;
  selectedCategories?: string;
};

/**
 * The builders only shape data: they return a new object and send nothing. An argument the caller
 * omits still leaves its key in the result, holding undefined, for example `searchTerm` in a
 * submission built from `{}`.
 */
export const SearchAnalytics = {
  buildSearchSubmissionAction: ({ searchTerm }: { searchTerm?: string }): SearchAction => ({
    actionName: 'search performed',
    searchTerm,
  }),

  buildLoadMoreAction: ({
    searchTerm,
    searchResultDetails,
  }: {
    searchTerm?: string;
    searchResultDetails?: string;
  }): SearchAction => ({
    actionName: 'show more articles',
    searchTerm,
    searchType: 'articles',
    searchResultDetails,
  }),

  buildLoadMoreActionForLatestNewsFeed: ({
    template,
    searchResultDetails,
    selectedCategories,
  }: {
    template?: string;
    searchResultDetails?: string;
    selectedCategories?: string;
    /**
     * Lets callers hand over wider objects. The destructuring above picks out three fields, so
     * extra ones never reach the action.
     */
    [other: string]: unknown;
  }): SearchAction => ({
    actionName: 'show more articles',
    template,
    searchResultDetails,
    selectedCategories,
  }),
};

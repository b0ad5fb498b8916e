/*
 * Shapes search data into plain objects: one page state for the results and three actions for
 * submitting a search and loading more. The builders hold no state and check nothing, so a value
 * the caller leaves out appears as undefined in the result.
 */
import { brandConfig } from '../../foundation/config/brandConfig';
import type { AnalyticsAction, AnalyticsState } from './analyticsTypes';

/** An action of the search-result lists. */
export type SearchAction = AnalyticsAction & {
  actionName: string;
  searchTerm?: string;
  searchType?: string;
  searchResultDetails?: string;
  template?: string;
  selectedCategories?: string;
};

/** The page state and the actions of the search results. */
export const SearchAnalytics = {
  /** No screen name: search results send no app-analytics screen view. */
  buildState: ({
    searchTerm,
    searchResultDetails,
    isMyLocalSearch,
  }: {
    searchTerm?: string;
    searchResultDetails?: string;
    /**
     * Changes only the page name, which gains "|mylocal" at its end; the other fields match an
     * ordinary search.
     */
    isMyLocalSearch?: boolean;
  }): AnalyticsState => ({
    pageName: `${brandConfig.analytics.siteName}|search|articles${isMyLocalSearch ? '|mylocal' : ''}`,
    channel: 'search',
    testOrHier: 'editorial|none|none|none|search',
    pageURL: '/search/',
    pageType: 'search',
    pageTitle: 'search articles',
    searchTerm,
    searchType: 'articles',
    searchResultDetails,
    subPageType: 'search-results',
    template: 'search-results',
  }),

  buildSearchSubmissionAction: ({ searchTerm }: { searchTerm?: string }): SearchAction => ({
    actionName: 'search performed',
    searchTerm,
  }),

  // Differs from the latest-news variant below in naming the search term and type, where that one
  // gives the template and categories.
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
     * Lets a caller hand over a larger object, such as a whole page state; only the three named
     * fields are copied into the action.
     */
    [other: string]: unknown;
  }): SearchAction => ({
    actionName: 'show more articles',
    template,
    searchResultDetails,
    selectedCategories,
  }),
};

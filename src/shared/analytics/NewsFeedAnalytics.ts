import { brandConfig } from '../../foundation/config/brandConfig';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { NewsFeedType } from '../../foundation/services/content/contentTypes';
import type { AnalyticsState } from './analyticsTypes';
import { getFeedPageTitle } from './analyticsValueHelpers';

export type NewsFeedStateInput = {
  /** The loaded front; only its `section` is read (My Local). */
  newsFeedData?: unknown;
  /** A `NewsFeedType` value; absent for section fronts. */
  type?: string;
  /** The front's content path, beginning "/tapp" (section fronts). */
  path?: string;
  /** The feed's title (My Local: the community title). */
  title?: string;
  /** My Local: "/" and the community code. */
  webUrl?: string;
  searchResultDetails?: string;
  selectedCategories?: string;
  selectedCategoriesAction?: boolean;
};

const siteName = () => brandConfig.analytics.siteName;

const HOME_FIELDS = {
  channel: 'home',
  pageURL: '/',
  pageType: 'home',
  template: 'home',
  pageTitle: 'home page',
  testOrHier: 'home',
};

function feedFields(input: NewsFeedStateInput): AnalyticsState {
  const { type, title, webUrl } = input;
  switch (type) {
    case NewsFeedType.HOME:
      return { pageName: `${siteName()}|home`, ...HOME_FIELDS };
    case NewsFeedType.LATEST_NEWS:
      return {
        pageName: `${siteName()}|home`,
        ...HOME_FIELDS,
        template: 'home|latest',
        searchResultDetails: input.searchResultDetails,
        selectedCategories: input.selectedCategories,
        selectedCategoriesAction: input.selectedCategoriesAction,
      };
    case NewsFeedType.MY_LOCAL: {
      if (typeof title !== 'string' || typeof webUrl !== 'string')
        throw new Error('My Local feed without title or address');
      const section = (input.newsFeedData as { section?: unknown } | null)?.section;
      return {
        pageName: `${siteName()}|section|news (${title})`,
        channel: 'news',
        pageURL: `/ontario-communities${webUrl.replace('local-', '')}/`,
        pageType: 'section',
        subPageType: 'localcommunity',
        template: 'section',
        pageTitle: `${typeof section === 'string' && section !== '' ? section.toLowerCase() : title} | home`,
        testOrHier: 'editorial|news|none|none|section',
        pageLocation: `ontario-communities|${title.replace(' ', '-')}`,
      };
    }
    default: {
      if (typeof input.path !== 'string') throw new Error('Section front without a path');
      const url = input.path.replace('/tapp', '');
      const parts = url.split('/');
      const part = (index: number) => (parts[index] ? parts[index] : 'none');
      return {
        pageName: `${siteName()}|section${parts.join('|')}`,
        channel: parts.join('|').slice(1),
        testOrHier: `editorial|${part(1)}|${part(2)}|${part(3)}|section`,
        pageURL: url,
        pageType: 'section',
        subPageType: 'section',
        template: 'section',
        pageTitle: getFeedPageTitle(parts),
      };
    }
  }
}

/** The page states of the home front, section fronts, My Local feeds and the latest-news list. */
export const NewsFeedAnalytics = {
  /** Nothing when the feed is not loaded or the state cannot be built (logged); never throws. */
  buildState: (input: NewsFeedStateInput): AnalyticsState | undefined => {
    if (!input?.newsFeedData) {
      logger.log('NewsFeed buildAnalyticsState error', 'newsFeedData is null');
      return undefined;
    }
    try {
      const state: AnalyticsState = {
        selectedCity: 'not-specified',
        pageLocation: 'not-specified',
        ...feedFields(input),
      };
      state.firebaseScreenName = state.channel;
      return state;
    } catch (error) {
      logger.log('NewsFeed buildAnalyticsState error', serializeError(error));
      return undefined;
    }
  },
};

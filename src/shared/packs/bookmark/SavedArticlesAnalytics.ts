/*
 * Builds the analytics payloads for saved stories. The page state is a fixed record with paging
 * figures filled in, while the four story actions share `buildAction` and differ only in their
 * action name. That function passes one state through a chain of setters, each receiving what the
 * one before returned. If a step throws, the whole action is dropped and the error logged, so
 * callers must accept undefined.
 */
import {
  addAdsTrackingToState,
  addAliasToState,
  addArticleTypeToState,
  addAuthorsCreditsToState,
  addCanonicalUrlToState,
  addChannelToState,
  addHierToState,
  addPrimaryPublicationToState,
  addStoryUuidToState,
  addTitleToState,
} from '../../analytics/pageStateSetters';
import type { AnalyticsAction, AnalyticsState } from '../../analytics/analyticsTypes';
import { brandConfig } from '../../../foundation/config/brandConfig';
import { logger } from '../../../foundation/logger/logger';
import { serializeError } from '../../../foundation/logger/serializeError';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';

const SAVED_ARTICLE_ACTIONS = Object.freeze({
  add: 'save article|add|success',
  remove: 'save article|remove|success',
  limitReached: 'save article|add|limit-reached',
  register: 'save article|add|register',
} as const);

const DEFAULT_ITEMS_PER_PAGE = 100;
const SORT_ORDER = 'recentlysaved_desc';

/** The page state of the saved-articles screen. */
function buildState({
  page = 1,
  itemsPerPage,
  totalArticles,
}: { page?: number; itemsPerPage?: number; totalArticles?: number } = {}): AnalyticsState {
  // Called with `{ totalArticles: 4 }`, this gives a page name ending in `|saved|1` and search
  // details of `1|100|4|recentlysaved_desc`.
  return {
    pageName: `${brandConfig.analytics.siteName}|section|for-you|saved|${page}`,
    pageTitle: 'saved articles',
    pageURL: '/for-you-saved/',
    testOrHier: 'page|user|for-you|saved|list',
    pageType: 'page',
    subPageType: 'for-you',
    channel: 'for-you',
    searchResultDetails: [page, itemsPerPage ?? DEFAULT_ITEMS_PER_PAGE, totalArticles ?? 0, SORT_ORDER].join(
      '|',
    ),
    template: 'for-you',
  };
}

/**
 * Both extra fields are optional because the cast in `buildAction` checks nothing at run time: a
 * story may lack either.
 */
type StoryWithType = StoryAsset & { type?: string; title?: string };

/** An action about one story, with its page fields; nothing (and a log entry) when the story cannot give them. */
function buildAction(actionName: string, story: StoryAsset): AnalyticsAction | undefined {
  try {
    const item = story as StoryWithType;
    // The action name goes in first, and each setter's result must be assigned back, or that
    // setter's fields could be lost.
    let state: AnalyticsState = { actionName };
    state = addCanonicalUrlToState(state, { webUrl: item.url });
    // The alias is derived from `pageURL`, so this check has to sit between the two setters. It
    // also narrows the type to string for the next call.
    if (typeof state.pageURL !== 'string') throw new Error('A saved story needs its address for its alias');
    state = addAliasToState(state, { pageURL: state.pageURL });
    state = addChannelToState(state, { breadcrumbs: item.breadcrumbs });
    state = addHierToState(state, { breadcrumbs: item.breadcrumbs, type: item.type });
    state = addArticleTypeToState(state, { type: item.type });
    // `||` rather than `??`, so an empty headline also falls back to `title`.
    state = addTitleToState(state, { headline: item.headline || item.title, seoHead: item.seoHead });
    state = addStoryUuidToState(state, { storyuuid: item.storyuuid });
    state = addAdsTrackingToState(state, item);
    state = addAuthorsCreditsToState(state, { authors: item.authors });
    state = addPrimaryPublicationToState(state, { sections: item.sections });
    return state;
  } catch (error) {
    // The error is serialized for the log and goes no further, so a story with missing data cannot
    // break the save or removal that asked for the action.
    logger.log('SavedArticles buildSavedArticleAction error', serializeError(error));
    return undefined;
  }
}

/** The analytics of saved stories: the saved-articles page state and the save, remove, limit and register actions. */
export const SavedArticles = Object.freeze({
  buildState,
  buildAction,
  // These wrappers fix the action name, so callers pass just the story and cannot misspell the
  // name.
  buildAddSavedArticleAction: (story: StoryAsset) => buildAction(SAVED_ARTICLE_ACTIONS.add, story),
  buildRemoveSavedArticleAction: (story: StoryAsset) => buildAction(SAVED_ARTICLE_ACTIONS.remove, story),
  buildLimitReachedAction: (story: StoryAsset) => buildAction(SAVED_ARTICLE_ACTIONS.limitReached, story),
  buildRegisterAction: (story: StoryAsset) => buildAction(SAVED_ARTICLE_ACTIONS.register, story),
});

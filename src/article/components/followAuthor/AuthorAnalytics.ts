/*
 * Builds the analytics objects for the followed authors' story list, for follow and notification
 * toggles, and for the manage-authors page. The builders only return objects; sending them is up
 * to the caller. Page names start with the brand's site name, and the list state and the load-more
 * action share the helpers for page name and result details, so equal input gives equal values in
 * both.
 */
import { ArticleAnalytics, type ArticleDocument } from '../../../analytics/ArticleAnalytics';
import type { AnalyticsAction, AnalyticsState } from '../../../analytics/analyticsTypes';
import { brandConfig } from '../../../core/config/brandConfig';
import { getNotificationStateTitle } from '../../../personalization/notifications/settings/notificationSettingsConfig';
import { getTransformedAuthorsFilter } from './authorArticles';

const siteName = () => brandConfig.analytics.siteName;
const MANAGE_AUTHORS_PAGE = () => `${siteName()}|page|user|settings|manage-authors`;

type ListInput = {
  page?: number;
  itemsPerPage?: number;
  totalArticles?: number;
  filterData?: readonly string[];
};

const listPageName = (page: number) => `${siteName()}|section|for-you|authors|${page}`;
/**
 * Left-out values count as page 1, 20 per page and 0 articles: page 2 with 45 articles gives
 * "2|20|45|publishdate_desc". An explicit 0 is kept, because `??` replaces only null and
 * undefined.
 */
const resultDetails = ({ page = 1, itemsPerPage, totalArticles }: ListInput) =>
  `${page}|${itemsPerPage ?? 20}|${totalArticles ?? 0}|publishdate_desc`;

/** The story fields an author action carries when it happens on an article. */
function articleFields(articleData?: ArticleDocument | null): AnalyticsAction {
  // An empty object adds no keys when spread into the action, so a toggle outside an article
  // simply lacks the story fields.
  if (!articleData) return {};
  const state = ArticleAnalytics.buildState({ articleData });
  if (!state) return {};
  return { storyUUID: state.storyUUID, alias: state.alias, primaryPublication: state.primaryPublication };
}

function toggleAction(state: string, author: string, articleData?: ArticleDocument | null): AnalyticsAction {
  // The lower-cased name goes into both the action name and `authors`, so the two match. "Staff
  // Writer" followed by a signed-out reader gives "toggle notification and
  // follow|register|author|staff writer"; a null author becomes an empty id instead of "null".
  const id = String(author ?? '').toLowerCase();
  return {
    actionName: `toggle notification and follow|${state}|author|${id}`,
    authors: id,
    ...articleFields(articleData),
  };
}

type AuthorActionInput = { author: string; articleData?: ArticleDocument | null; isAuthenticated?: boolean };

export const AuthorAnalytics = {
  buildState: (input: ListInput = {}): AnalyticsState => ({
    pageName: listPageName(input.page ?? 1),
    pageTitle: 'for you stories | authors',
    pageURL: '/for-you-authors/',
    testOrHier: 'page|user|for-you|authors|list',
    pageType: 'page',
    subPageType: 'for-you',
    channel: 'for-you',
    searchResultDetails: resultDetails(input),
    filters: getTransformedAuthorsFilter({ filterData: input.filterData }),
    template: 'for-you',
  }),
  // The previous page is reported as page 1 whichever page is loaded: for page 3 `pageName` ends
  // in "|3" and `mapPrevPage` in "|1".
  loadMoreAction: (input: ListInput = {}): AnalyticsAction => ({
    actionName: 'show more for you',
    pageName: listPageName(input.page ?? 1),
    channel: 'for-you',
    pageURL: '/for-you-authors.html',
    pageType: 'section',
    mapPrevPage: listPageName(1),
    mapPrevLink: 'scroll',
    mapPrevRegion: 'for-you',
    searchResultDetails: resultDetails(input),
    mapPrevPageType: 'section',
    filters: getTransformedAuthorsFilter({ filterData: input.filterData }),
  }),
  // Leaving out `isAuthenticated` counts as signed out, so the action says "register" and not
  // "on".
  followAuthorAction: ({ author, articleData, isAuthenticated }: AuthorActionInput): AnalyticsAction =>
    toggleAction(isAuthenticated ? 'on' : 'register', author, articleData),
  unfollowAuthorAction: ({ author, articleData }: AuthorActionInput): AnalyticsAction =>
    toggleAction('off', author, articleData),
  // Can be called without an argument, which reports the state title for `false` and an empty
  // author. The author's name is used as passed, with its case kept.
  notificationToggleAction: ({ value = false, author = '' }: { value?: boolean; author?: string } = {}) => ({
    actionName: `toggle notification|${getNotificationStateTitle(value)}|author|${author}`,
    pageName: MANAGE_AUTHORS_PAGE(),
    pageType: 'page',
    pageURL: '/settings/manage-authors',
    channel: 'user',
    subPageType: 'settings',
    mapPrevLink: 'toggle notification',
    mapPrevRegion: 'manage-authors',
  }),
};

export const ManageAuthorAnalytics = {
  buildState: (): AnalyticsState => ({
    pageName: MANAGE_AUTHORS_PAGE(),
    pageTitle: 'settings: manage authors you follow',
    mapPrevLink: 'manage',
    mapPrevRegion: 'manage-authors',
    pageURL: '/settings/manage-authors/',
    pageType: 'page',
    subPageType: 'settings',
    channel: 'user',
    testOrHier: 'page|user|content|none|settings',
    template: 'settings',
  }),
};

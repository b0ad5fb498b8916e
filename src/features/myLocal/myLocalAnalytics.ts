/** Page states and actions of the My Local screens: the empty state, the picker and the editing screen. */
import type { AnalyticsAction, AnalyticsState } from '../../shared/analytics/analyticsTypes';
import { brandConfig } from '../../foundation/config/brandConfig';

const localNewsPage = (page: string, pageTitle: string, pageURL: string): AnalyticsState => ({
  pageName: `${brandConfig.analytics.siteName}|page|get-local-news|${page}`,
  firebaseScreenName: pageTitle,
  pageTitle,
  testOrHier: `page|user|get-local-news|none|${page}`,
  pageURL,
  subPageType: page,
  template: page,
  channel: 'user',
  pageType: 'page',
});

export type CommunityActionArgs = { count: number; communities: readonly string[] };

const communityAction = (
  mapPrevRegion: string,
  { count, communities }: CommunityActionArgs,
): AnalyticsAction => ({
  actionName: `change local location: ${count} selected`,
  mapPrevLink: 'done',
  mapPrevRegion,
  selectedCommunities: communities.join('|'),
});

/** The My Local empty state, shown while no community is chosen. */
export const NeedLocation = {
  buildState: (): AnalyticsState => localNewsPage('need-location', 'get local news', '/get-local-news/'),
};

/** The community picker and the editing screen. */
export const ChooseLocations = {
  buildChooseState: (): AnalyticsState =>
    localNewsPage('choose-locations', 'get local news - choose locations', '/get-local-news/locations/'),
  buildEditState: (): AnalyticsState =>
    localNewsPage('edit-locations', 'get local news - edit locations', '/get-local-news/locations/'),
  buildChooseCommunityAction: (args: CommunityActionArgs): AnalyticsAction =>
    communityAction('get-local-news|choose-locations', args),
  buildEditCommunityAction: (args: CommunityActionArgs): AnalyticsAction =>
    communityAction('get-local-news|edit-locations', args),
};

import { CommonActions, StackActions, type NavigationProp } from '@react-navigation/native';
import { Platform } from 'react-native';
import { mapRegions } from '../../foundation/analytics/mapRegions';
import { overrideAnalyticsMapRegion } from '../analytics/senderMemory';
import { setUrlQueryParams } from '../analytics/setUrlQueryParams';
import { logger } from '../../foundation/logger/logger';
import { getRemoteConfig } from '../../foundation/remoteConfig/getRemoteConfig';
import { REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/remoteConfigName';
import { ScreenNames, type AppParamList } from '../../foundation/routes/ScreenNames';
import { setSelectedHomeNewsPreference } from '../../foundation/store/personalization/personalizationActions';
import { getSectionsData } from '../../foundation/store/sections/sectionsSelectors';
import type { AppDispatch, RootState } from '../../foundation/store/types';
import { openURL as openWithDevice } from '../../platform/linking';
import { dismissEpaper } from '../../foundation/services/epaper/dismissEpaper';
import { readLink, type NavigationConfig, type ParsedLink } from '../../foundation/services/routing';
import { getNavigationConfigForLink } from '../../foundation/services/routing/getNavigationConfigForUrl';
import { resolveLinkRedirect } from '../../foundation/services/routing/getRedirectFromUrl';
import type { SwipeListEntry } from '../../foundation/services/story/storyTypes';
import { appendAdobeMID } from './appendAdobeMID';
import {
  isExceptionLinkFromRemoteConfig,
  isMailLink,
  isTelLink,
  type ExceptionLinkConfig,
} from './linkClassifiers';
import { isGiftingLink } from './isGiftingLink';
import { NAVIGATION_TYPE, type NavigationType } from './navigationType';
import type { OpenUrlRequest } from './openUrlTypes';

const DUPLICATE_OR_INVALID_URL_MESSAGE = 'openURL: url is not a string or its a duplicate';
const HANDLE_OPEN_URL_MESSAGE = 'handleOpenURL';

/**
 * What a link moves with: the route it names is worked out at run time (`NavigationConfig`), so the link
 * goes by a navigation action of that route's name and params, never by an untyped param list.
 */
type LinkNavigation = Pick<NavigationProp<AppParamList>, 'navigate' | 'dispatch'>;

/** What one caller of `openURL` brings: its navigation, its way of moving, the store and its last link. */
export type OpenUrlContext = {
  navigation: LinkNavigation | undefined;
  navigationType: NavigationType;
  getState: () => RootState;
  dispatch: AppDispatch;
  /** The last URL this caller routed (the raw request URL), forgotten when the caller regains focus. */
  lastUrl: { current: string | undefined };
};

/** Links the device opens itself: mail, phone, gifted articles on iOS and the configured exceptions. */
function isDeviceLink(url: string, state: RootState): boolean {
  if (isMailLink(url) || isTelLink(url)) return true;
  if (Platform.OS === 'ios' && isGiftingLink(url)) return true;
  const configList = getRemoteConfig(REMOTE_CONFIG_NAME.EXTERNAL_BROWSER_LINK_LIST)(
    state,
  ) as ExceptionLinkConfig;
  return isExceptionLinkFromRemoteConfig({ configList, url });
}

/**
 * What an article route carries of the door's redirect: the routed story address is the link resolved at
 * the door, so the reader takes it as resolved and does not follow its redirects again. The path of an app
 * link is another link, which the reader resolves itself.
 */
function resolvedStory(config: NavigationConfig, redirected: ParsedLink): { resolvedUrl?: string } {
  const story = config.params?.url;
  return typeof story === 'string' && story !== '' && story === redirected.text ? { resolvedUrl: story } : {};
}

/**
 * The swipe list with the opened story's entry under the address its redirects led to, so the reader finds
 * the story in its list by the address it was routed with.
 */
function withRedirectedEntry(
  list: SwipeListEntry[] | undefined,
  url: string,
  redirectedUrl: string,
): SwipeListEntry[] | undefined {
  if (!Array.isArray(list) || !list.some((entry) => entry?.url === url)) return list;
  return list.map((entry) => (entry?.url === url ? { ...entry, url: redirectedUrl } : entry));
}

/**
 * Opens one link for one caller: on the device, or on the screen the routing table names, with its analytics
 * region and query parameters. Never rejects.
 */
export async function openUrlWithContext(
  request: OpenUrlRequest | null | undefined,
  context: OpenUrlContext,
): Promise<void> {
  if (!request) return;
  const { url } = request;
  if (typeof url !== 'string' || (url === context.lastUrl.current && !url.includes('latest-news'))) {
    logger.log(DUPLICATE_OR_INVALID_URL_MESSAGE, url);
    return;
  }

  if (isDeviceLink(url, context.getState())) {
    // The device opener's own failure (no mail app, say) is not the reader's concern here.
    await openWithDevice(url).catch(() => undefined);
    return;
  }

  // Remembered before the first wait, so the same link tapped again while this one resolves is dropped.
  context.lastUrl.current = url;

  // The link is read once here; its redirect is followed once, and the article reader is told the result.
  const redirected = await resolveLinkRedirect(readLink(url));
  const redirectedUrl = redirected.text;
  const config = getNavigationConfigForLink(redirected, {
    sectionsData: getSectionsData(context.getState()),
  });
  if (!config) return;

  const { mapRegion, title, jsInjection, extraQueryParams, section, contentDomain } = request;
  const article = config.screen === ScreenNames.Article ? resolvedStory(config, redirected) : undefined;
  const allUrlsWithSections =
    article && redirectedUrl !== url
      ? withRedirectedEntry(request.allUrlsWithSections, url, redirectedUrl)
      : request.allUrlsWithSections;
  setUrlQueryParams({ ...config.params?.queryParams, ...extraQueryParams });
  if (mapRegion) overrideAnalyticsMapRegion(mapRegion);
  dismissEpaper({ clearActivityAndroid: mapRegion?.mapPrevRegion === mapRegions.inAppMessage });

  let params = config.params;
  if (config.screen === ScreenNames.InAppBrowser && typeof params?.url === 'string') {
    params = { ...params, url: await appendAdobeMID(params.url) };
  }
  const navParams = { ...config, params };

  logger.info(HANDLE_OPEN_URL_MESSAGE, url, {
    url,
    redirectedUrl,
    navParams,
    title,
    mapRegion,
    jsInjection,
  });

  const { navigation } = context;
  if (config.screen === ScreenNames.LatestNews) {
    context.dispatch(setSelectedHomeNewsPreference({ id: 'latest' }));
    navigation?.navigate(ScreenNames.LatestNews);
    return;
  }

  if (!navigation) return;
  const routeParams = {
    title,
    mapRegion,
    allUrlsWithSections,
    section,
    contentDomain,
    ...params,
    ...article,
    // Only the caller's own request can hand the in-app browser a script, never a link or its routing.
    jsInjection,
  };
  navigation.dispatch(
    context.navigationType === NAVIGATION_TYPE.navigate
      ? CommonActions.navigate(config.screen, routeParams)
      : StackActions.push(config.screen, routeParams),
  );
}

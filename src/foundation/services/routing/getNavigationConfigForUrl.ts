import { Platform } from 'react-native';

import { AEM_ENDPOINT } from '../../config/environment';
import { ScreenNames } from '../../routes/ScreenNames';
import { parseWebAddress } from '../../utils/webAddress';
import { hasOwn } from '../../utils/hasOwn';
import { getSectionInfo, type NavigationSection } from '../sections/sectionTree';
import { getBrandOrigin } from './brandLinks';
import { readLink, type ParsedLink } from './parsedLink';
import {
  DIRECT_SOURCE,
  PATH_MATCH_REDIRECTION,
  type NavigationConfig,
  type QueryParams,
} from './routingConstants';
import { isGiftingLink } from './isGiftingLink';
import { toUri } from './toUri';

export type NavigationConfigOptions = { sectionsData?: NavigationSection[] | null };

const SECTION_PREFIX = '/tapp';
const RESET_PASSWORD_PAGE = /^\/users\/forgot-confirm/;
const PATH_MATCHES = Object.values(PATH_MATCH_REDIRECTION);
/** Nested "/getapp?link=" levels followed at most; a real link has one. */
const MAX_GETAPP_DEPTH = 5;

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // Not valid percent-encoding: route the parameter as it stands.
    return text;
  }
}

/**
 * Keys only the app itself sets, beside a link and never from it: the push id and the direct source come
 * from the opener of a tapped push (or of the system settings, a universal link, an app link), so a link
 * that carries them in its query ("?pushId=forged") does not get them into analytics.
 */
const APP_SET_QUERY_KEYS: ReadonlySet<string> = new Set(['pushId', 'directSource']);

const withoutAppSetKeys = (params: QueryParams): QueryParams =>
  Object.fromEntries(Object.entries(params).filter(([key]) => !APP_SET_QUERY_KEYS.has(key)));

function queryParamsOf(url: URL): QueryParams {
  // A repeated key keeps its last value, as in the app-link splitter.
  const params: QueryParams = withoutAppSetKeys(Object.fromEntries(url.searchParams.entries()));
  if (url.search) params.utmQuery = url.search.slice(1);
  return params;
}

/** The web rules, over the link's one record. */
function getWebNavigationConfig(
  link: ParsedLink,
  sectionsData: NavigationSection[] | null | undefined,
  depth: number,
): NavigationConfig | undefined {
  const { text, address } = link;
  // Only web pages are opened: script, data and other schemes open nothing.
  if (!text || !address || !link.isWeb) return undefined;

  if (!link.isBrand) return { screen: ScreenNames.InAppBrowser, params: { url: text } };
  // On Android a gifted story opens in the in-app browser, where the brand site redeems the gift (iOS hands
  // such links to the device's browser before routing).
  if (Platform.OS === 'android' && isGiftingLink(text)) {
    return { screen: ScreenNames.InAppBrowser, params: { url: text } };
  }

  const { url } = address;
  const queryParams = queryParamsOf(url);
  const pathAndQuery = url.pathname + url.search;

  if (pathAndQuery.includes('/getapp')) {
    const target = url.searchParams.get('link');
    if (!target || depth >= MAX_GETAPP_DEPTH) return { screen: ScreenNames.News, params: { queryParams } };
    // The parameter is a link of its own, read at its own door.
    const decoded = decodeOnce(target);
    return getWebNavigationConfig(readLink(decoded), sectionsData, depth + 1);
  }

  if (link.isArticle) return { screen: ScreenNames.Article, params: { url: text, queryParams } };

  if (link.isSports) return undefined;

  if (RESET_PASSWORD_PAGE.test(pathAndQuery)) {
    const authKey = toUri(text)?.queryParams.key;
    return { screen: ScreenNames.ResetPassword, params: authKey === undefined ? {} : { authKey } };
  }

  const withoutLeadingSlash = pathAndQuery.replace(/^\//, '');
  const pathMatch = PATH_MATCHES.find((entry) => withoutLeadingSlash.startsWith(entry.url));
  if (pathMatch) return { screen: pathMatch.screen, params: { queryParams } };

  const sectionInfo = getSectionInfo(SECTION_PREFIX + url.pathname.replace(/\/$/, ''), sectionsData);
  if (sectionInfo) {
    const { section, parent } = sectionInfo;
    const owner = parent ?? section;
    return {
      screen: ScreenNames.SectionFeed,
      params: { url: owner.path, title: owner.section, initialTab: section.section, queryParams },
    };
  }

  return { screen: ScreenNames.InAppBrowser, params: { url: text } };
}

const APP_LINK_SCREENS: Readonly<Record<string, NavigationConfig['screen']>> = Object.freeze({
  article: ScreenNames.Article,
  login: ScreenNames.SignIn,
  'notification-centre': ScreenNames.NotificationsCenter,
  'manage-notification': ScreenNames.Notifications,
  'latest-news': ScreenNames.LatestNews,
});

function getAppLinkNavigationConfig(link: string): NavigationConfig | undefined {
  const uri = toUri(link);
  if (!uri) return undefined;
  const queryParams: QueryParams = {
    ...withoutAppSetKeys(uri.queryParams),
    directSource: DIRECT_SOURCE.AppLink,
  };
  const screen = hasOwn(APP_LINK_SCREENS, uri.host) ? APP_LINK_SCREENS[uri.host] : undefined;
  if (!screen) return { screen: ScreenNames.News };
  if (screen === ScreenNames.Article) {
    // The path is an address on the brand site: one that reads as another host ("//host/…", "/\\host/…",
    // a host outside ASCII) is refused, and the link opens News as an unknown one does.
    const target = parseWebAddress(uri.path, AEM_ENDPOINT);
    if (target?.origin === undefined || target.origin !== getBrandOrigin())
      return { screen: ScreenNames.News };
    return { screen, params: { url: uri.path, queryParams } };
  }
  return { screen, params: { queryParams } };
}

/**
 * The screen a link read at the door opens, with its parameters, or nothing when it opens nothing. App links
 * (the brand's own scheme) go by their host; web links by the rules of the brand site. A link is data only:
 * it picks a route and its parameters, never code, and pages on other hosts open in the in-app browser.
 */
export function getNavigationConfigForLink(
  link: ParsedLink,
  { sectionsData }: NavigationConfigOptions = {},
): NavigationConfig | undefined {
  if (!link.text) return undefined;
  if (link.isAppLink) return getAppLinkNavigationConfig(link.text);
  return getWebNavigationConfig(link, sectionsData, 0);
}

/** The screen a link opens (see `getNavigationConfigForLink`, which takes a link already read). */
export function getNavigationConfigForUrl(
  link: string | null | undefined,
  options: NavigationConfigOptions = {},
): NavigationConfig | undefined {
  if (!link) return undefined;
  return getNavigationConfigForLink(readLink(link), options);
}

import { ScreenNames, type ScreenName } from '../../routes/ScreenNames';

/** How a link reached the app; analytics reports it as the page's direct source. */
export const DIRECT_SOURCE = Object.freeze({
  PushNotification: 'push-notification',
  InAppMessage: 'in-app-message',
  UniversalLink: 'universal-link',
  AppLink: 'app-link',
  SystemSettings: 'system-settings',
} as const);

type DirectSource = (typeof DIRECT_SOURCE)[keyof typeof DIRECT_SOURCE];

/** Screens that exist both on the web site and in the app, by path prefix, tried in this order. */
export const PATH_MATCH_REDIRECTION: Readonly<
  Record<'notificationCenter' | 'manageNotification' | 'latestNews', { url: string; screen: ScreenName }>
> = Object.freeze({
  notificationCenter: Object.freeze({ url: 'notification-centre', screen: ScreenNames.NotificationsCenter }),
  manageNotification: Object.freeze({ url: 'manage-notification', screen: ScreenNames.Notifications }),
  latestNews: Object.freeze({ url: 'latest-news', screen: ScreenNames.LatestNews }),
});

/** Campaign query keys, compared lower-cased. */
export const UTM_ITM_PARAMS: readonly string[] = Object.freeze([
  'source',
  'utm_source',
  'utm_campaign',
  'utm_campaign_id',
  'utm_medium',
  'utm_term',
  'utm_email',
  'utm_content',
  'itm_source',
]);

/** A link holding this value starts a tag-manager validation run instead of being routed. */
export const AEP_ASSURANCE_PREFIX = 'adb_validation_sessionid';

/** Where a link goes when its redirects cannot be followed: a BLOX article address, so it opens the reader. */
export const REDIRECT_FALLBACK_URL = '/article-not-found/article_1111aaaa-22bb-33cc-44dd-555555eeeeee.html';

/** Query key → value text, plus the whole campaign query text and the link's source when set. */
export type QueryParams = { [key: string]: string | undefined } & {
  utmQuery?: string;
  directSource?: DirectSource;
};

type NavigationConfigParams = {
  url?: string;
  queryParams?: QueryParams;
  title?: string;
  initialTab?: string;
  /** The password-reset key exactly as the link carries it (not decoded). Never log it. */
  authKey?: string;
};

/** What a link opens: a route and its parameters. */
export type NavigationConfig = { screen: ScreenName; params?: NavigationConfigParams };

import Constants from 'expo-constants';

import { appExtra, LOCAL_SAMPLE_SITE_ORIGIN, type AppExtra, type IrvoPlatformCredentials } from './appExtra';
import { getBrowserOrigin } from './browserOrigin';

// The environment and the outside services of this build. Every value comes from the build configuration
// (app.config.ts `extra`); nothing here changes while the app runs.

/** Whether an environment name marks a production build: exactly "prod". */
export function isProdEnvironment(name: string): boolean {
  return name === 'prod';
}

/** The build's environment name: "prod" in release builds, anything else is a development build. */
export const ENVIRONMENT: string = appExtra.environment;
export const isProdBuild: boolean = isProdEnvironment(ENVIRONMENT);
export const isDevBuild: boolean = !isProdBuild;

/**
 * The origin to use for a configured one. On web the sample site serves the app and every service from one
 * origin, so a build left on the local default follows the page's own origin (any port works).
 */
export function resolveServiceOrigin(configured: string, browserOrigin: string | null): string {
  return configured === LOCAL_SAMPLE_SITE_ORIGIN && browserOrigin ? browserOrigin : configured;
}

/**
 * A configured service address that may have a path (the local hub site lives under "/hub"): on the local
 * default origin it follows the page's origin as `resolveServiceOrigin` does, and keeps its path.
 */
export function resolveServiceAddress(configured: string, browserOrigin: string | null): string {
  let url: URL;
  try {
    url = new URL(configured);
  } catch {
    return configured;
  }
  const origin = resolveServiceOrigin(url.origin, browserOrigin);
  if (origin === url.origin) return configured;
  return `${origin}${url.pathname.replace(/\/+$/, '')}`;
}

const browserOrigin = getBrowserOrigin();
const serviceOrigin = (configured: string) => resolveServiceOrigin(configured, browserOrigin);
const hostOf = (origin: string) => origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');

/** The one header sent with every content-service request and brand page. */
const CONTENT_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'content-data-origin': 'TN' });

/** Origin of the brand site and of its content service ("https://www.<brand host>"), no trailing "/". */
export const AEM_ENDPOINT: string = serviceOrigin(appExtra.BRAND_ORIGIN);
export const AEM_HEADERS: Readonly<Record<string, string>> = CONTENT_HEADERS;

/** Origin of the My Local community feeds; equal to `AEM_ENDPOINT` in this brand's build. */
export const COMMUNITY_CONTENT_ENDPOINT: string = serviceOrigin(appExtra.COMMUNITY_CONTENT_ORIGIN);
/** The same value as `AEM_HEADERS`. */
export const COMMUNITY_CONTENT_HEADERS: Readonly<Record<string, string>> = CONTENT_HEADERS;

/** Hosts whose links are the app's own: the brand domain with its "www." and "app." forms (ports count). */
export const UNIVERSAL_LINK_ENDPOINTS: readonly string[] = Object.freeze(
  AEM_ENDPOINT === appExtra.BRAND_ORIGIN || appExtra.UNIVERSAL_LINK_HOSTS.includes(hostOf(AEM_ENDPOINT))
    ? [...appExtra.UNIVERSAL_LINK_HOSTS]
    : [...appExtra.UNIVERSAL_LINK_HOSTS, hostOf(AEM_ENDPOINT)],
);
/** Hosts (without "www.") whose links are resolved through their redirects before routing. */
export const UNIVERSAL_LINK_REDIRECTS: readonly string[] = Object.freeze([
  ...appExtra.UNIVERSAL_LINK_REDIRECTS,
]);

/**
 * One BLOX site and the app's API credential for it. `domain` is the site's host followed by "/"
 * ("www.<host>/"); `origin` is the site's full origin with its scheme, which the local run needs because the
 * sample site speaks plain http.
 */
export interface BloxSiteConfig {
  domain: string;
  apiKey: string;
  secret: string;
  origin: string;
}

function bloxSite(site: { origin: string; apiKey: string; secret: string }): BloxSiteConfig {
  const origin = resolveServiceAddress(site.origin, browserOrigin);
  return Object.freeze({ domain: `${hostOf(origin)}/`, apiKey: site.apiKey, secret: site.secret, origin });
}

/** The brand site's BLOX web service. */
export const BLOX_CONFIG_MAIN: BloxSiteConfig = bloxSite(appExtra.BLOX_MAIN);
/** The group hub site's BLOX web service (the group's shared sign-in). */
export const BLOX_CONFIG_HUB: BloxSiteConfig = bloxSite(appExtra.BLOX_HUB);

const brandBareOrigin = serviceOrigin(appExtra.BRAND_BARE_ORIGIN);

/** Address of the OpenID authorize request on the brand's bare domain. */
export const BLOX_OPENID_AUTHORIZE_ENDPOINT = `${brandBareOrigin}/tncms/oidc/authorize/`;

/** The fixed query parameters of the id-token request, in their order. */
export const BLOX_OPENID_TOKEN_REQUEST_PARAMS = Object.freeze({
  response_type: 'id_token',
  scope: 'profile email',
  client_id: appExtra.OPENID_CLIENT_ID,
  redirect_uri: `${brandBareOrigin}/tncms/oidc/mobile/auth/return/`,
});

const groupWebServiceOrigin = serviceOrigin(appExtra.GROUP_WEB_SERVICE_ORIGIN);
const groupApiOrigin = serviceOrigin(appExtra.GROUP_API_ORIGIN);

/** Exchanges the reader's BLOX token for the custom token of the preference sync. */
export const FIREBASE_AUTH = Object.freeze({
  url: `${groupWebServiceOrigin}/v1/firebase-authentication`,
  origin: 'fennick',
});

/** The account-deletion request. */
export const DELETE_USER = Object.freeze({
  url: `${groupWebServiceOrigin}/v1/deleteaccount`,
  origin: 'fennick',
});

export interface NewsletterSubscriptionConfig {
  url: string;
  subscribersListId?: number;
  registrantsListId?: number;
  /** Absent in this build: that list is not subscribed. */
  firstUpListId?: number;
  origin: string;
  realm: string;
  /** Sent as the request header "x-api-key". */
  x_api_key: string;
}

/** The newsletter opt-in service. */
export const NEWSLETTER_SUBSCRIPTION: Readonly<NewsletterSubscriptionConfig> = Object.freeze({
  url: `${groupApiOrigin}/newsletters/v2/subscription`,
  subscribersListId: 5,
  registrantsListId: 5,
  origin: 'fennick',
  realm: 'fennick_digital',
  x_api_key: appExtra.NEWSLETTER_API_KEY,
});

export type { IrvoPlatformCredentials };

/** The second, named cloud app of the cross-device preference sync; the entry of the running platform is used. */
export const IRVO_CONFIG = Object.freeze({
  appName: 'IRVO',
  credentials: Object.freeze({
    ios: Object.freeze({ ...appExtra.IRVO_CREDENTIALS.ios }),
    android: Object.freeze({ ...appExtra.IRVO_CREDENTIALS.android }),
  }),
});

/** App id of the push service; the push service starts only when it is not empty. */
export const ONE_SIGNAL_APP_ID: string = appExtra.ONE_SIGNAL_APP_ID;
/** Account of the content-analytics service. */
export const MARFEEL_ACCOUNT_ID: string = appExtra.MARFEEL_ACCOUNT_ID;
/** App id of the tag manager: "<organisation>/<property>/launch-<id>". */
export const ADOBE_LAUNCH_ENDPOINT: string = appExtra.ADOBE_LAUNCH_ENDPOINT;
/** DSN of the second crash-reporting service; empty where crash reports go nowhere. */
export const SENTRY_DSN: string = appExtra.SENTRY_DSN;
/** Client id of Sign in with Apple's web flow: the app's iOS bundle identifier unless configured otherwise. */
export const SOCIAL_APPLE_SERVICE_ID: string =
  appExtra.SOCIAL_APPLE_SERVICE_ID || (Constants.expoConfig?.ios?.bundleIdentifier ?? '');
/** The return address of Sign in with Apple's web flow (Android). */
export const SOCIAL_APPLE_REDIRECT_URL: string = resolveServiceAddress(
  appExtra.SOCIAL_APPLE_REDIRECT_URL,
  browserOrigin,
);
/** Web client id of Google sign-in. */
export const SOCIAL_GOOGLE_WEB_CLIENT_ID: string = appExtra.SOCIAL_GOOGLE_WEB_CLIENT_ID;
/** Write key of the customer-data analytics service. */
export const SEGMENT_API_KEY: string = appExtra.SEGMENT_API_KEY;

/** Hosts of the outside embeds that article bodies carry, and the ad-request origin of the video player. */
export const EMBED_HOSTS: Readonly<AppExtra['EMBEDS']> = Object.freeze({ ...appExtra.EMBEDS });

/**
 * Where the embed pages of article bodies load their outside parts from: the poll script, the widget library,
 * the document embed view and the poll style sheet (origins, each following the page's origin on web when left
 * on the local sample site), the timeline account and the document access key.
 */
export const EMBED_PAGES = Object.freeze({
  pollScriptOrigin: serviceOrigin(appExtra.EMBEDS.pollScriptOrigin),
  twitterWebOrigin: serviceOrigin(appExtra.EMBEDS.twitterWebOrigin),
  twitterWidgetOrigin: serviceOrigin(appExtra.EMBEDS.twitterWidgetOrigin),
  twitterTimelineAccount: appExtra.EMBEDS.twitterTimelineAccount,
  documentWebOrigin: serviceOrigin(appExtra.EMBEDS.documentWebOrigin),
  documentAccessKey: appExtra.EMBEDS.documentAccessKey,
  dailyWebOrigin: serviceOrigin(appExtra.EMBEDS.dailyWebOrigin),
});

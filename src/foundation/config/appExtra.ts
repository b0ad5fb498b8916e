import Constants from 'expo-constants';
import type { CloudAppOptions } from '../../platform/cloudDocuments';
import { isRecord } from '../utils/isRecord';

/**
 * The build configuration handed to the app through `extra` of app.config.ts. Every host name, key, id and
 * credential of a brand build is here; the code holds none of them.
 */
interface BloxSiteExtra {
  /** Origin of the BLOX site, "https://www.<site host>" in brand builds. */
  origin: string;
  apiKey: string;
  secret: string;
}

/** The sync project's registration for one platform: the options of a cloud-documents app instance. */
export type IrvoPlatformCredentials = CloudAppOptions;

interface BrandExtra {
  /** The brand's web domain without "www.", middle segment of the sync document paths. */
  webDomain: string;
  iosAppStoreLink: string;
  privacyPolicyUrl: string;
  termsOfUseUrl: string;
  newsletterPageUrl: string;
  authorsIndexUrl: string;
  /** The ad network code that heads every ad-unit path. */
  adNetworkCode: string;
  reportNewsErrorEmail: string;
  contactUsEmail: string;
  contactUsPhone: string;
  /** Short web name of the brand, used in share titles. */
  shareSiteName: string;
  gamesCanonicalHost: string;
  copyrightNotice: string;
  mobileAdsAndroidAppId: string;
  mobileAdsIosAppId: string;
  skAdNetworkItems: string[];
}

export interface AppExtra {
  environment: string;
  /** Origin of the brand site and its content service, "https://www.<brand host>". */
  BRAND_ORIGIN: string;
  /** The brand site on its bare domain, "https://<brand domain>": the OpenID addresses live there. */
  BRAND_BARE_ORIGIN: string;
  COMMUNITY_CONTENT_ORIGIN: string;
  /** Hosts whose links are the app's own: the brand domain, its "www." and its "app." form. */
  UNIVERSAL_LINK_HOSTS: string[];
  UNIVERSAL_LINK_REDIRECTS: string[];
  BLOX_MAIN: BloxSiteExtra;
  BLOX_HUB: BloxSiteExtra;
  OPENID_CLIENT_ID: string;
  /** Origin of the group web service (sync token, account deletion). */
  GROUP_WEB_SERVICE_ORIGIN: string;
  /** Origin of the group API (newsletter opt-in). */
  GROUP_API_ORIGIN: string;
  NEWSLETTER_API_KEY: string;
  IRVO_CREDENTIALS: { ios: IrvoPlatformCredentials; android: IrvoPlatformCredentials };
  ONE_SIGNAL_APP_ID: string;
  MARFEEL_ACCOUNT_ID: string;
  ADOBE_LAUNCH_ENDPOINT: string;
  SENTRY_DSN: string;
  SOCIAL_APPLE_SERVICE_ID: string;
  SOCIAL_GOOGLE_WEB_CLIENT_ID: string;
  /** Where Sign in with Apple's web flow returns to (path "/auth/callback"). */
  SOCIAL_APPLE_REDIRECT_URL: string;
  SEGMENT_API_KEY: string;
  /** Origin of the group daily's widget host, whose frames may ask an HTML snippet page to resize them. */
  DAILY_WIDGET_ORIGIN: string;
  /** Hosts of the outside embeds of article bodies, and the ad-request origin of the video player. */
  EMBEDS: {
    twitterWebHost: string;
    libsynPlayerHost: string;
    adManagerOrigin: string;
    /** Origin of the poll provider's script ("/p/<id>.js"). */
    pollScriptOrigin: string;
    /** The social network's web origin, base of its tweet and timeline pages. */
    twitterWebOrigin: string;
    /** Origin of the social network's widget library ("/widgets.js"). */
    twitterWidgetOrigin: string;
    /** The account whose path the timeline links carry. */
    twitterTimelineAccount: string;
    /** Origin of the document service's embed view. */
    documentWebOrigin: string;
    /** The document service's embed access key. */
    documentAccessKey: string;
    /** Web origin of the group's free daily, which serves the poll style sheet. */
    dailyWebOrigin: string;
  };
  BRAND: BrandExtra;
}

/** Origin of the local sample site, the default of every service origin in a local run. */
export const LOCAL_SAMPLE_SITE_ORIGIN = 'http://127.0.0.1:8080';

const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

function readBloxSite(value: unknown): BloxSiteExtra {
  const site = record(value);
  return {
    origin: text(site.origin, LOCAL_SAMPLE_SITE_ORIGIN),
    apiKey: text(site.apiKey),
    secret: text(site.secret),
  };
}

function readIrvoCredentials(value: unknown): IrvoPlatformCredentials {
  const entry = record(value);
  return {
    clientId: text(entry.clientId),
    appId: text(entry.appId),
    apiKey: text(entry.apiKey),
    databaseURL: text(entry.databaseURL),
    storageBucket: text(entry.storageBucket),
    messagingSenderId: text(entry.messagingSenderId),
    projectId: text(entry.projectId, 'velmora-irvo'),
  };
}

function readEmbeds(value: unknown): AppExtra['EMBEDS'] {
  const embeds = record(value);
  return {
    twitterWebHost: text(embeds.twitterWebHost),
    libsynPlayerHost: text(embeds.libsynPlayerHost),
    adManagerOrigin: text(embeds.adManagerOrigin),
    pollScriptOrigin: text(embeds.pollScriptOrigin, LOCAL_SAMPLE_SITE_ORIGIN),
    twitterWebOrigin: text(embeds.twitterWebOrigin, LOCAL_SAMPLE_SITE_ORIGIN),
    twitterWidgetOrigin: text(embeds.twitterWidgetOrigin, LOCAL_SAMPLE_SITE_ORIGIN),
    twitterTimelineAccount: text(embeds.twitterTimelineAccount),
    documentWebOrigin: text(embeds.documentWebOrigin, LOCAL_SAMPLE_SITE_ORIGIN),
    documentAccessKey: text(embeds.documentAccessKey),
    dailyWebOrigin: text(embeds.dailyWebOrigin, LOCAL_SAMPLE_SITE_ORIGIN),
  };
}

function readBrand(value: unknown): BrandExtra {
  const brand = record(value);
  return {
    webDomain: text(brand.webDomain),
    iosAppStoreLink: text(brand.iosAppStoreLink),
    privacyPolicyUrl: text(brand.privacyPolicyUrl),
    termsOfUseUrl: text(brand.termsOfUseUrl),
    newsletterPageUrl: text(brand.newsletterPageUrl),
    authorsIndexUrl: text(brand.authorsIndexUrl),
    adNetworkCode: text(brand.adNetworkCode),
    reportNewsErrorEmail: text(brand.reportNewsErrorEmail),
    contactUsEmail: text(brand.contactUsEmail),
    contactUsPhone: text(brand.contactUsPhone),
    shareSiteName: text(brand.shareSiteName),
    gamesCanonicalHost: text(brand.gamesCanonicalHost),
    copyrightNotice: text(brand.copyrightNotice),
    mobileAdsAndroidAppId: text(brand.mobileAdsAndroidAppId),
    mobileAdsIosAppId: text(brand.mobileAdsIosAppId),
    skAdNetworkItems: texts(brand.skAdNetworkItems),
  };
}

/**
 * Reads the build configuration defensively: a missing value becomes the empty text (a missing origin the local
 * sample site), so a broken configuration shows as a failing request, never as a crash at start.
 */
export function readAppExtra(value: unknown): AppExtra {
  const extra = record(value);
  const brandOrigin = text(extra.BRAND_ORIGIN, LOCAL_SAMPLE_SITE_ORIGIN);
  const irvo = record(extra.IRVO_CREDENTIALS);
  return {
    environment: text(extra.environment, 'development'),
    BRAND_ORIGIN: brandOrigin,
    BRAND_BARE_ORIGIN: text(extra.BRAND_BARE_ORIGIN, brandOrigin),
    COMMUNITY_CONTENT_ORIGIN: text(extra.COMMUNITY_CONTENT_ORIGIN, brandOrigin),
    UNIVERSAL_LINK_HOSTS: texts(extra.UNIVERSAL_LINK_HOSTS),
    UNIVERSAL_LINK_REDIRECTS: texts(extra.UNIVERSAL_LINK_REDIRECTS),
    BLOX_MAIN: readBloxSite(extra.BLOX_MAIN),
    BLOX_HUB: readBloxSite(extra.BLOX_HUB),
    OPENID_CLIENT_ID: text(extra.OPENID_CLIENT_ID),
    GROUP_WEB_SERVICE_ORIGIN: text(extra.GROUP_WEB_SERVICE_ORIGIN, brandOrigin),
    GROUP_API_ORIGIN: text(extra.GROUP_API_ORIGIN, brandOrigin),
    NEWSLETTER_API_KEY: text(extra.NEWSLETTER_API_KEY),
    IRVO_CREDENTIALS: { ios: readIrvoCredentials(irvo.ios), android: readIrvoCredentials(irvo.android) },
    ONE_SIGNAL_APP_ID: text(extra.ONE_SIGNAL_APP_ID),
    MARFEEL_ACCOUNT_ID: text(extra.MARFEEL_ACCOUNT_ID),
    ADOBE_LAUNCH_ENDPOINT: text(extra.ADOBE_LAUNCH_ENDPOINT),
    SENTRY_DSN: text(extra.SENTRY_DSN),
    SOCIAL_APPLE_SERVICE_ID: text(extra.SOCIAL_APPLE_SERVICE_ID),
    SOCIAL_GOOGLE_WEB_CLIENT_ID: text(extra.SOCIAL_GOOGLE_WEB_CLIENT_ID),
    SOCIAL_APPLE_REDIRECT_URL: text(extra.SOCIAL_APPLE_REDIRECT_URL, `${brandOrigin}/auth/callback`),
    SEGMENT_API_KEY: text(extra.SEGMENT_API_KEY),
    DAILY_WIDGET_ORIGIN: text(extra.DAILY_WIDGET_ORIGIN),
    EMBEDS: readEmbeds(extra.EMBEDS),
    BRAND: readBrand(extra.BRAND),
  };
}

/** The configuration of this build. */
export const appExtra: AppExtra = readAppExtra(Constants.expoConfig?.extra);

import Constants from 'expo-constants';

import { appExtra } from './appExtra';
import { AEM_ENDPOINT } from './environment';
import { hasOwn } from '../utils/hasOwn';

// The brand record of The Ostrel. Everything that differs between brand builds is data here; hosts, store links,
// addresses and ids come from the build configuration.

/** The build-time switches of a brand; a switch that is off removes its screen, tab, row or control. */
export interface BrandFeatures {
  onboardingEnabled: boolean;
  /** Element identifiers are also set as accessibility labels. */
  automationIdsEnabled: boolean;
  topStoriesEnabled: boolean;
  articleSwipeEnabled: boolean;
  breakingNewsEnabled: boolean;
  registrationEnabled: boolean;
  shareEnabled: boolean;
  fontSizeEnabled: boolean;
  /** Sync of notification topic choices. */
  pushEnabled: boolean;
  funAndGamesEnabled: boolean;
  /** Push-service set-up and topic tags. */
  oneSignalEnabled: boolean;
  podcastEnabled: boolean;
  epaperEnabled: boolean;
}

export interface StoreConfig {
  appStoreLink: string;
  bundleId: string;
}

export interface AnalyticsStaticPage {
  pageName: string;
  pageURL: string;
  alias: string;
}

export interface BrandConfig {
  displayName: string;
  iOS: StoreConfig;
  android: StoreConfig;
  link: {
    privacyPolicy: string;
    termsOfUse: string;
    privacyAndAntiSpam: string;
    advertisingTerms: string;
    subscribeToNewsletter: string;
    aboutUs: string;
    journalisticStandards: string;
    communityGuidelines: string;
    authorsLink: string;
    opinionDefinition: string;
  };
  adProperty: string;
  adTenantUrl: string;
  deep_url: string;
  aemEndpoints: {
    tenant: string;
    navigation: string;
    breakingNews: string;
    updateNews: string;
    topStories: string;
    featuredPodcasts: string;
    latestEpisodes: string;
    showList: string;
    search: string;
    home: string;
    savedArticlesData: string;
    authors: string;
    liveBlog: string;
    deleteAccountRequest: string;
  };
  /** Initial section selection of the latest-news feed; an absent list gives an empty selection. */
  latestNewsDefaultSections?: readonly string[];
  /** Keywords whose stories the latest-news query leaves out; this build sets none. */
  latestNewsExcludedKeywords?: readonly string[];
  podcast: { tappPath: string; articlePath: string };
  viafoura: { firstAdPosition: number; adInterval: number };
  analytics: {
    siteName: string;
    games: { canonicalHost: string };
    settings: {
      aboutUs: { pageURL: string };
      contactUs: AnalyticsStaticPage;
      adTerms: AnalyticsStaticPage;
    };
    firstArticleClickthrough: string;
  };
  cta: { emailHomePage: string; emailSectionPage: string; emailArticlePage: string };
  features: BrandFeatures;
  currentOnboardings: readonly OnboardingStep[];
  currentTooltips: readonly TooltipId[];
  userAgent: string;
  irvoDomain: string;
  forceHubBasedAuth: boolean;
  enableMyLocalSearch: boolean;
}

/** The first-run onboarding steps that a brand may offer. */
export type OnboardingStep = 'AuthAndSubscribe' | 'MyLocal' | 'Notifications';

/** The one-time tips that a brand may offer. */
export type TooltipId =
  | 'myLocalScreen'
  | 'latestNewsToggle'
  | 'latestNewsCustomBtn'
  | 'saveArticle'
  | 'notificationCenterIcon'
  | 'articleSwipeToastTooltip';

const brand = appExtra.BRAND;
/** The brand site's origin for pages readers open in a browser (newsletter sign-up, glossary). */
const webOrigin = AEM_ENDPOINT;
const androidApplicationId = Constants.expoConfig?.android?.package ?? '';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export const brandConfig: BrandConfig = deepFreeze({
  displayName: 'The Ostrel',
  iOS: {
    appStoreLink: brand.iosAppStoreLink,
    bundleId: Constants.expoConfig?.ios?.bundleIdentifier ?? '',
  },
  android: {
    appStoreLink: `market://details?id=${androidApplicationId}`,
    bundleId: androidApplicationId,
  },
  link: {
    privacyPolicy: brand.privacyPolicyUrl,
    termsOfUse: brand.termsOfUseUrl,
    privacyAndAntiSpam: '/tapp/about/privacy-anti-spam-notice',
    advertisingTerms: '/tapp/about/advertising-terms',
    subscribeToNewsletter: brand.newsletterPageUrl,
    aboutUs: '/tapp/about/aboutus',
    journalisticStandards: '/tapp/about/statementofprinciples',
    communityGuidelines: '/tapp/about/community-guidelines',
    authorsLink: brand.authorsIndexUrl,
    opinionDefinition: `${webOrigin}/site/static-pages/glossary.html`,
  },
  adProperty: `/${brand.adNetworkCode}/the_ostrel/`,
  adTenantUrl: webOrigin,
  deep_url: 'theostrel',
  aemEndpoints: {
    tenant: '/content/BrenmoorOstrelMobileApp',
    navigation: '/tapp/navigation/index.json',
    breakingNews: '/tapp/breaking',
    updateNews: '/tapp/developing',
    topStories: '/tapp/trending',
    featuredPodcasts: '/tapp/podcasts-v2/featured-podcasts',
    latestEpisodes: '/tapp/podcasts-v2/latest-episodes',
    showList: '/tapp/podcasts-v2/navigation/index.json',
    search: '/content/theostrel/search',
    home: '/home',
    savedArticlesData: '/data-api/articles-details.mobile.json',
    authors: '/content/theostrel/authors',
    liveBlog: '/content/dam/repos/viafoura/livestory.html',
    deleteAccountRequest: '/api/deleteaccountrequest',
  },
  latestNewsDefaultSections: [
    '/tapp/news/brenmoor-region',
    '/tapp/politics',
    '/tapp/life/relationships',
    '/tapp/sports/hockey/rangers',
    '/tapp/sports/brenmoor-region/high-school',
    '/tapp/sports/hockey/ohl',
    '/tapp/business',
  ],
  podcast: { tappPath: '/tapp/podcasts-v2/', articlePath: '/podcasts/' },
  viafoura: { firstAdPosition: 2, adInterval: 6 },
  analytics: {
    siteName: 'theostrel',
    games: { canonicalHost: brand.gamesCanonicalHost },
    settings: {
      aboutUs: { pageURL: '/about/' },
      contactUs: {
        pageName: 'static|site|static-page|none|contactus',
        pageURL: '/site/static-pages/contactus.html',
        alias: 'contactus',
      },
      adTerms: {
        pageName: 'static|site|static-page|none|advertising-terms-and-conditions',
        pageURL: '/advertising-terms-and-conditions/',
        alias: 'advertising-terms-and-conditions',
      },
    },
    firstArticleClickthrough: 'first_article_clickthrough',
  },
  cta: {
    emailHomePage: `${webOrigin}/newsletters?nsrc=app-home-bottom`,
    emailSectionPage: `${webOrigin}/newsletters?nsrc=app-section-bottom`,
    emailArticlePage: `${webOrigin}/newsletters?nsrc=app-article-bottom`,
  },
  features: {
    onboardingEnabled: true,
    automationIdsEnabled: false,
    topStoriesEnabled: true,
    articleSwipeEnabled: true,
    breakingNewsEnabled: true,
    registrationEnabled: true,
    shareEnabled: true,
    fontSizeEnabled: true,
    pushEnabled: true,
    funAndGamesEnabled: false,
    oneSignalEnabled: true,
    podcastEnabled: false,
    epaperEnabled: false,
  },
  currentOnboardings: ['AuthAndSubscribe', 'Notifications'],
  currentTooltips: [
    'myLocalScreen',
    'latestNewsToggle',
    'latestNewsCustomBtn',
    'saveArticle',
    'notificationCenterIcon',
    'articleSwipeToastTooltip',
  ],
  userAgent: 'velmora/kv',
  irvoDomain: brand.webDomain,
  forceHubBasedAuth: true,
  enableMyLocalSearch: false,
} satisfies BrandConfig);

/** The names of the switches that `getFeatureFlag` answers, each equal to its name. */
export const FeatureFlags = Object.freeze({
  onboardingEnabled: 'onboardingEnabled',
  automationIdsEnabled: 'automationIdsEnabled',
  topStoriesEnabled: 'topStoriesEnabled',
  articleSwipeEnabled: 'articleSwipeEnabled',
  breakingNewsEnabled: 'breakingNewsEnabled',
  registrationEnabled: 'registrationEnabled',
  shareEnabled: 'shareEnabled',
  fontSizeEnabled: 'fontSizeEnabled',
  funAndGamesEnabled: 'funAndGamesEnabled',
  podcastEnabled: 'podcastEnabled',
  epaperEnabled: 'epaperEnabled',
} as const);

export type FeatureFlag = (typeof FeatureFlags)[keyof typeof FeatureFlags];

/** The brand switch of that name; a name the switches lack gives undefined, which callers treat as off. */
export function getFeatureFlag(name: string): boolean | undefined {
  return hasOwn(brandConfig.features, name) ? brandConfig.features[name as keyof BrandFeatures] : undefined;
}

/** The onboarding steps of this build, in order. */
export function getCurrentOnboardings(): readonly OnboardingStep[] {
  return brandConfig.currentOnboardings;
}

/** Whether onboarding is on and this build offers `step`. */
export function isOnboardingStepEnabled(step: string): boolean {
  return (
    brandConfig.features.onboardingEnabled &&
    (brandConfig.currentOnboardings as readonly string[]).includes(step)
  );
}

/** Whether this build offers the one-time tip `id`; a tip that is not listed never shows. */
export function isTooltipOffered(id: string): boolean {
  return (brandConfig.currentTooltips as readonly string[]).includes(id);
}

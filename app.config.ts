import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withEntitlementsPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

import type { AppExtra, IrvoPlatformCredentials } from './src/foundation/config/appExtra';

// Build configuration. Host names, keys and ids come from the environment at build time; the defaults
// point at the local sample site and are sample values that only the sample site accepts.
const env = process.env;

// ---- extra: the values the app reads through expo-constants (src/foundation/config/appExtra.ts) ----
// Every default below serves the local run against the sample site; "sample-…" keys and secrets are accepted
// by the sample site only. Brand builds set every ZEPHRIN_* variable.
const LOCAL_SAMPLE_SITE_ORIGIN = 'http://127.0.0.1:8080';

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

function json<T>(name: string, fallback: T): T {
  const value = env[name];
  if (!value) return fallback;
  try {
    return JSON.parse(value) as T;
  } catch {
    throw new Error(`${name} is not valid JSON`);
  }
}

function sampleIrvoCredentials(platform: 'ios' | 'android'): IrvoPlatformCredentials {
  return {
    clientId: `sample-irvo-${platform}-client-id`,
    appId: `sample-irvo-${platform}-app-id`,
    apiKey: 'sample-irvo-api-key',
    databaseURL: `${LOCAL_SAMPLE_SITE_ORIGIN}/irvo`,
    storageBucket: 'sample-irvo-bucket',
    messagingSenderId: '000000000000',
    projectId: 'velmora-irvo',
  };
}

function buildExtra(): AppExtra {
  const brandOrigin = env.ZEPHRIN_BRAND_ORIGIN ?? LOCAL_SAMPLE_SITE_ORIGIN;
  const isLocalRun = brandOrigin === LOCAL_SAMPLE_SITE_ORIGIN;
  const brandBareOrigin = env.ZEPHRIN_BRAND_BARE_ORIGIN ?? brandOrigin.replace('://www.', '://');
  const brandDomain = new URL(brandBareOrigin).host;
  // Locally the hub site is a site of its own on the sample site, under "/hub".
  const hubOrigin = env.ZEPHRIN_HUB_ORIGIN ?? `${LOCAL_SAMPLE_SITE_ORIGIN}/hub`;
  const groupWebServiceOrigin = env.ZEPHRIN_GROUP_WEB_SERVICE_ORIGIN ?? LOCAL_SAMPLE_SITE_ORIGIN;
  return {
    environment: env.ZEPHRIN_ENVIRONMENT ?? 'development',
    BRAND_ORIGIN: brandOrigin,
    BRAND_BARE_ORIGIN: brandBareOrigin,
    COMMUNITY_CONTENT_ORIGIN: env.ZEPHRIN_COMMUNITY_CONTENT_ORIGIN ?? brandOrigin,
    UNIVERSAL_LINK_HOSTS: list(
      env.ZEPHRIN_UNIVERSAL_LINK_HOSTS,
      isLocalRun
        ? ['127.0.0.1:8080', 'localhost:8080']
        : [brandDomain, `www.${brandDomain}`, `app.${brandDomain}`],
    ),
    UNIVERSAL_LINK_REDIRECTS: list(env.ZEPHRIN_UNIVERSAL_LINK_REDIRECTS, []),
    BLOX_MAIN: {
      origin: env.ZEPHRIN_BLOX_MAIN_ORIGIN ?? brandOrigin,
      apiKey: env.ZEPHRIN_BLOX_MAIN_API_KEY ?? 'sample-key',
      secret: env.ZEPHRIN_BLOX_MAIN_SECRET ?? 'sample-secret',
    },
    BLOX_HUB: {
      origin: hubOrigin,
      apiKey: env.ZEPHRIN_BLOX_HUB_API_KEY ?? 'sample-key',
      secret: env.ZEPHRIN_BLOX_HUB_SECRET ?? 'sample-secret',
    },
    OPENID_CLIENT_ID: env.ZEPHRIN_OPENID_CLIENT_ID ?? 'sample-client-id',
    GROUP_WEB_SERVICE_ORIGIN: groupWebServiceOrigin,
    GROUP_API_ORIGIN: env.ZEPHRIN_GROUP_API_ORIGIN ?? LOCAL_SAMPLE_SITE_ORIGIN,
    NEWSLETTER_API_KEY: env.ZEPHRIN_NEWSLETTER_API_KEY ?? 'sample-newsletter-key',
    IRVO_CREDENTIALS: json('ZEPHRIN_IRVO_CREDENTIALS', {
      ios: sampleIrvoCredentials('ios'),
      android: sampleIrvoCredentials('android'),
    }),
    // A sample id: locally the push service is the in-memory one, so the push road runs; an empty value switches
    // every push task off.
    ONE_SIGNAL_APP_ID: env.ZEPHRIN_ONE_SIGNAL_APP_ID ?? '7a0c5e3d-2b9f-4c61-8e47-5d1f0a6b9c23',
    MARFEEL_ACCOUNT_ID: env.ZEPHRIN_MARFEEL_ACCOUNT_ID ?? '0',
    ADOBE_LAUNCH_ENDPOINT: env.ZEPHRIN_ADOBE_LAUNCH_ENDPOINT ?? 'sample-org/sample-property/launch-sample',
    SENTRY_DSN: env.ZEPHRIN_SENTRY_DSN ?? '',
    // Empty: the app uses its iOS bundle identifier.
    SOCIAL_APPLE_SERVICE_ID: env.ZEPHRIN_SOCIAL_APPLE_SERVICE_ID ?? '',
    SOCIAL_GOOGLE_WEB_CLIENT_ID: env.ZEPHRIN_SOCIAL_GOOGLE_WEB_CLIENT_ID ?? 'sample-google-web-client-id',
    SOCIAL_APPLE_REDIRECT_URL: env.ZEPHRIN_SOCIAL_APPLE_REDIRECT_URL ?? `${brandOrigin}/auth/callback`,
    SEGMENT_API_KEY: env.ZEPHRIN_SEGMENT_API_KEY ?? '',
    DAILY_WIDGET_ORIGIN: env.ZEPHRIN_DAILY_WIDGET_ORIGIN ?? 'https://widgets.thequillon.example',
    // Hosts of the outside embeds the article body recognises, and the ad-request origin of the video player.
    EMBEDS: {
      twitterWebHost: env.ZEPHRIN_TWITTER_WEB_HOST ?? 'twitter.com',
      libsynPlayerHost: env.ZEPHRIN_LIBSYN_PLAYER_HOST ?? 'html5-player.libsyn.com',
      adManagerOrigin: env.ZEPHRIN_AD_MANAGER_ORIGIN ?? 'https://pubads.g.doubleclick.net',
      // The pages the article body builds for embeds load these hosts; locally the sample site stands in.
      pollScriptOrigin: env.ZEPHRIN_POLL_SCRIPT_ORIGIN ?? LOCAL_SAMPLE_SITE_ORIGIN,
      twitterWebOrigin: env.ZEPHRIN_TWITTER_WEB_ORIGIN ?? LOCAL_SAMPLE_SITE_ORIGIN,
      twitterWidgetOrigin: env.ZEPHRIN_TWITTER_WIDGET_ORIGIN ?? LOCAL_SAMPLE_SITE_ORIGIN,
      twitterTimelineAccount: env.ZEPHRIN_TWITTER_TIMELINE_ACCOUNT ?? 'TheOstrel',
      documentWebOrigin: env.ZEPHRIN_DOCUMENT_WEB_ORIGIN ?? LOCAL_SAMPLE_SITE_ORIGIN,
      documentAccessKey: env.ZEPHRIN_DOCUMENT_ACCESS_KEY ?? 'key-samplekey00000000000',
      dailyWebOrigin: env.ZEPHRIN_DAILY_WEB_ORIGIN ?? LOCAL_SAMPLE_SITE_ORIGIN,
    },
    BRAND: {
      webDomain: env.ZEPHRIN_BRAND_WEB_DOMAIN ?? (isLocalRun ? 'theostrel.example' : brandDomain),
      iosAppStoreLink: env.ZEPHRIN_IOS_APP_STORE_LINK ?? 'itms-apps://apps.apple.com/app/id0000000000',
      privacyPolicyUrl: env.ZEPHRIN_PRIVACY_POLICY_URL ?? `${brandOrigin}/privacy-policy/`,
      termsOfUseUrl:
        env.ZEPHRIN_TERMS_OF_USE_URL ?? `${brandOrigin}/main_terms_of_use_daily_and_community_brands_EN/`,
      newsletterPageUrl: env.ZEPHRIN_NEWSLETTER_PAGE_URL ?? `${brandOrigin}/newsletters`,
      authorsIndexUrl: env.ZEPHRIN_AUTHORS_INDEX_URL ?? `${brandOrigin}/authors/`,
      adNetworkCode: env.ZEPHRIN_AD_NETWORK_CODE ?? '1234567',
      reportNewsErrorEmail: env.ZEPHRIN_REPORT_NEWS_ERROR_EMAIL ?? 'corrections@theostrel.example',
      contactUsEmail: env.ZEPHRIN_CONTACT_US_EMAIL ?? 'help@theostrel.example',
      contactUsPhone: env.ZEPHRIN_CONTACT_US_PHONE ?? '1-800-555-0199',
      shareSiteName: env.ZEPHRIN_SHARE_SITE_NAME ?? 'TheOstrel.example',
      gamesCanonicalHost: env.ZEPHRIN_GAMES_CANONICAL_HOST ?? `${brandOrigin}/games`,
      copyrightNotice:
        env.ZEPHRIN_COPYRIGHT_NOTICE ?? 'The Ostrel, a Fennick Media newspaper. All rights reserved.',
      mobileAdsAndroidAppId: env.ZEPHRIN_MOBILE_ADS_ANDROID_APP_ID ?? 'sample-android-ads-app-id',
      mobileAdsIosAppId: env.ZEPHRIN_MOBILE_ADS_IOS_APP_ID ?? 'sample-ios-ads-app-id',
      skAdNetworkItems: list(env.ZEPHRIN_SK_AD_NETWORK_ITEMS, ['sample1.skadnetwork', 'sample2.skadnetwork']),
    },
  };
}

// The build number: the store build's own (ZEPHRIN_BUILD_NUMBER), shown in Settings on every platform.
const BUILD_NUMBER = env.ZEPHRIN_BUILD_NUMBER ?? '1';
if (!/^[1-9][0-9]{0,8}$/.test(BUILD_NUMBER)) throw new Error('ZEPHRIN_BUILD_NUMBER is not a whole number');

// ---- device SDKs: a vendor's SDK and its config plugin join the Android and iOS builds only when the build is
// configured for it; otherwise those builds keep the in-memory stand-in, as the web build and the tests do ----
const environment = env.ZEPHRIN_ENVIRONMENT ?? 'development';
const configured = (value: string | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** Which vendor SDKs the device build uses; the app reads this as `extra.DEVICE_SDKS`. */
export type DeviceSdks = {
  push: boolean;
  crashReporting: boolean;
  crashlytics: boolean;
  remoteConfig: boolean;
  appAnalytics: boolean;
  performance: boolean;
  cloudDocuments: boolean;
  ads: boolean;
  appleAuthentication: boolean;
  appleWebFlow: boolean;
  googleSignIn: boolean;
  facebookLogin: boolean;
  tagManager: boolean;
  customerData: boolean;
};

// The Firebase project's service files, by path (relative to the project's root). They hold the project's keys:
// they stay on the build machine and out of the repository. The native modules need both, one for each platform.
const googleServicesJson = env.ZEPHRIN_GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = env.ZEPHRIN_GOOGLE_SERVICE_INFO_PLIST;
if (configured(googleServicesJson) !== configured(googleServiceInfoPlist)) {
  throw new Error(
    'ZEPHRIN_GOOGLE_SERVICES_JSON and ZEPHRIN_GOOGLE_SERVICE_INFO_PLIST are set together: the Firebase modules need both',
  );
}
const firebase = configured(googleServicesJson) && configured(googleServiceInfoPlist);

/**
 * Whether Android's Apple web flow has its settings. Apple posts its answer to the return address over HTTPS
 * only, and the app's web view takes it at the path "/auth/callback".
 */
function appleWebFlowConfigured(): boolean {
  const serviceId = env.ZEPHRIN_SOCIAL_APPLE_SERVICE_ID;
  const redirect = env.ZEPHRIN_SOCIAL_APPLE_REDIRECT_URL;
  if (!configured(serviceId) || !configured(redirect)) return false;
  let url: URL | undefined;
  try {
    url = new URL(redirect.trim());
  } catch {
    url = undefined;
  }
  if (url?.protocol !== 'https:' || url.pathname !== '/auth/callback' || url.search || url.hash) {
    throw new Error('ZEPHRIN_SOCIAL_APPLE_REDIRECT_URL is not an https address whose path is /auth/callback');
  }
  return true;
}

const deviceSdks: DeviceSdks = {
  // The sample id of a local run drives the in-memory push service; a real id brings the vendor's SDK.
  push: configured(env.ZEPHRIN_ONE_SIGNAL_APP_ID),
  crashReporting: configured(env.ZEPHRIN_SENTRY_DSN),
  crashlytics: firebase,
  remoteConfig: firebase,
  appAnalytics: firebase,
  performance: firebase,
  cloudDocuments: firebase,
  // Both platforms' ad app ids: the SDK stops an app that starts without one. Without them (the sample ids of
  // a local run) the device build keeps the local banners; no test id stands in, as a store build could ship it.
  ads: configured(env.ZEPHRIN_MOBILE_ADS_ANDROID_APP_ID) && configured(env.ZEPHRIN_MOBILE_ADS_IOS_APP_ID),
  // Sign in with Apple needs the app id's capability at Apple, so the build says it has it.
  appleAuthentication: env.ZEPHRIN_SOCIAL_APPLE_SIGN_IN === 'true',
  // Android's Apple web flow: the service id registered at Apple and the return address registered with it.
  appleWebFlow: appleWebFlowConfigured(),
  // The web client id (the one the site checks tokens against) and the iOS app's own client id.
  googleSignIn:
    configured(env.ZEPHRIN_SOCIAL_GOOGLE_WEB_CLIENT_ID) &&
    configured(env.ZEPHRIN_SOCIAL_GOOGLE_IOS_CLIENT_ID),
  facebookLogin: configured(env.ZEPHRIN_FACEBOOK_APP_ID) && configured(env.ZEPHRIN_FACEBOOK_CLIENT_TOKEN),
  // The tag manager's environment id; the sample one of a local run keeps the in-memory tag manager.
  tagManager: configured(env.ZEPHRIN_ADOBE_LAUNCH_ENDPOINT),
  // The customer-data service's write key.
  customerData: configured(env.ZEPHRIN_SEGMENT_API_KEY),
};

const GOOGLE_CLIENT_ID_SUFFIX = '.apps.googleusercontent.com';

/** iOS opens the app again after a Google sign-in through the reversed iOS client id. */
function googleIosUrlScheme(iosClientId: string): string {
  const id = iosClientId.trim();
  const prefix = id.endsWith(GOOGLE_CLIENT_ID_SUFFIX) ? id.slice(0, -GOOGLE_CLIENT_ID_SUFFIX.length) : '';
  if (!/^[A-Za-z0-9-]+$/.test(prefix)) {
    throw new Error(`ZEPHRIN_SOCIAL_GOOGLE_IOS_CLIENT_ID does not end in ${GOOGLE_CLIENT_ID_SUFFIX}`);
  }
  return `com.googleusercontent.apps.${prefix}`;
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const APPLE_SIGN_IN_ENTITLEMENT = 'com.apple.developer.applesignin';

/** Drops the Sign in with Apple entitlement (run after the plugins prebuild adds of itself). */
const withoutAppleSignInEntitlement: ConfigPlugin = (expoConfig) =>
  withEntitlementsPlist(expoConfig, (entitlements) => {
    delete entitlements.modResults[APPLE_SIGN_IN_ENTITLEMENT];
    return entitlements;
  });

const AUDIO_PLAYBACK_SERVICE = 'expo.modules.audio.service.AudioControlsService';

/**
 * Stops the podcast player's playback service when the reader swipes the app away on Android, so playback stops
 * and its notification goes with the app; left to itself the media session service would keep playing.
 */
const withPlaybackStoppedWithTask: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    const service = application.service?.find((entry) => entry.$['android:name'] === AUDIO_PLAYBACK_SERVICE);
    if (!service) throw new Error(`${AUDIO_PLAYBACK_SERVICE} is missing from the Android manifest`);
    (service.$ as Record<string, string>)['android:stopWithTask'] = 'true';
    return manifest;
  });

function devicePlugins(): PluginEntry[] {
  const plugins: PluginEntry[] = [
    // Listed before the audio plugin: a plugin's manifest change runs after those of the plugins listed below it.
    withPlaybackStoppedWithTask as unknown as PluginEntry,
    // Podcasts go on playing in the background, with the lock screen's and the notification's controls. The
    // app records nothing: no microphone permission.
    [
      'expo-audio',
      { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false },
    ],
  ];
  if (deviceSdks.push) {
    // Push entitlements, the iOS notification service extension and Android's notification set-up. The app
    // id itself reaches the SDK at run time, through `extra`. The app never asks for the reader's location,
    // so the SDK's location module stays out.
    plugins.push([
      'onesignal-expo-plugin',
      { mode: environment === 'prod' ? 'production' : 'development', disableLocation: true },
    ]);
  }
  if (deviceSdks.crashReporting) {
    // Native crash reporting and the upload of source maps and debug symbols at build time. The upload's token
    // is Sentry's own SENTRY_AUTH_TOKEN variable of the build machine; it never enters the app's configuration.
    const sentry: Record<string, string> = {};
    if (configured(env.ZEPHRIN_SENTRY_ORG)) sentry.organization = env.ZEPHRIN_SENTRY_ORG;
    if (configured(env.ZEPHRIN_SENTRY_PROJECT)) sentry.project = env.ZEPHRIN_SENTRY_PROJECT;
    if (configured(env.ZEPHRIN_SENTRY_URL)) sentry.url = env.ZEPHRIN_SENTRY_URL;
    plugins.push(['@sentry/react-native', sentry]);
  }
  if (firebase) {
    // The Firebase modules: the service files join the native projects, with the build steps of the crash log
    // (symbol upload) and of performance traces. Their iOS pods build as static frameworks.
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/perf',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    );
  }
  if (deviceSdks.ads) {
    // The ad app ids in the Android manifest and the iOS plist, with the ad networks iOS may attribute to.
    const ads: Record<string, string | string[]> = {
      androidAppId: env.ZEPHRIN_MOBILE_ADS_ANDROID_APP_ID!.trim(),
      iosAppId: env.ZEPHRIN_MOBILE_ADS_IOS_APP_ID!.trim(),
    };
    const skAdNetworkItems = list(env.ZEPHRIN_SK_AD_NETWORK_ITEMS, []);
    if (skAdNetworkItems.length > 0) ads.skAdNetworkItems = skAdNetworkItems;
    plugins.push(['react-native-google-mobile-ads', ads]);
  }
  if (deviceSdks.appleAuthentication) {
    // The Sign in with Apple entitlement of the iOS app.
    plugins.push('expo-apple-authentication');
  } else {
    // Prebuild applies Expo's Apple plugin to every project that has the package, and its entitlement would
    // make the store build's signing fail for an app id without the capability: the entitlement goes again.
    plugins.push(withoutAppleSignInEntitlement as unknown as PluginEntry);
  }
  if (deviceSdks.googleSignIn) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme(env.ZEPHRIN_SOCIAL_GOOGLE_IOS_CLIENT_ID!) },
    ]);
  }
  if (deviceSdks.facebookLogin) {
    // The app id and client token go into the native app's resources, where the SDK reads them; the token
    // comes from the build machine only. The plugin is handed over as a function, so the token stays out of
    // the configuration the app carries (expo-constants embeds the plugin list's texts). The app logs no app
    // events and collects no advertising id.
    const appID = env.ZEPHRIN_FACEBOOK_APP_ID!.trim();
    const facebook = {
      appID,
      clientToken: env.ZEPHRIN_FACEBOOK_CLIENT_TOKEN!.trim(),
      displayName: env.ZEPHRIN_FACEBOOK_DISPLAY_NAME ?? 'The Ostrel',
      scheme: `fb${appID}`,
      isAutoInitEnabled: true,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
    };
    const { default: withFacebook } = require('react-native-fbsdk-next/app.plugin') as {
      default: ConfigPlugin<typeof facebook>;
    };
    // Expo runs a plugin given as a function as it runs a named one; the config's type names only the latter.
    const withFacebookSettings: ConfigPlugin = (expoConfig) => withFacebook(expoConfig, facebook);
    plugins.push(withFacebookSettings as unknown as PluginEntry);
  }
  return plugins;
}

const config: ExpoConfig = {
  name: 'Zephrin',
  slug: 'zephrin',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  scheme: 'theostrel',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.theostrel.zephrin',
    supportsTablet: true,
    buildNumber: BUILD_NUMBER,
    ...(firebase ? { googleServicesFile: googleServiceInfoPlist } : {}),
    ...(deviceSdks.appleAuthentication ? { usesAppleSignIn: true } : {}),
  },
  android: {
    package: 'com.theostrel.zephrin',
    versionCode: Number(BUILD_NUMBER),
    ...(firebase ? { googleServicesFile: googleServicesJson } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'The Ostrel' },
  plugins: devicePlugins(),
  extra: {
    ...buildExtra(),
    DEVICE_SDKS: deviceSdks,
    // Not a secret: the SDK needs it on iOS, where no service file carries it.
    SOCIAL_GOOGLE_IOS_CLIENT_ID: deviceSdks.googleSignIn
      ? env.ZEPHRIN_SOCIAL_GOOGLE_IOS_CLIENT_ID!.trim()
      : '',
  },
};

export default config;

/* Test set-up: native modules that cannot run under Node get in-memory stand-ins. */

// Tests talk to the sample site over loopback: the HTTP client runs on Node's own fetch, which React Native's
// set-up replaced with its native-bridge version (it keeps Node's under "original…"). Node's fetch takes
// only Node's abort signals, so those come back with it.
{
  const scope = globalThis as unknown as Record<string, unknown>;
  for (const name of ['fetch', 'Headers', 'Request', 'Response', 'AbortController', 'AbortSignal']) {
    const original = scope[`original${name}`];
    if (original !== undefined) {
      Object.defineProperty(scope, name, { value: original, writable: true, configurable: true });
    }
  }
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
  };
});

// The network-state library reaches a native module at once; its own in-memory stand-in replaces it.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Tests see the build configuration of app.config.ts, as a built app does.
jest.mock('expo-constants', () =>
  require('../foundation/config/appConfigForTests').expoConstantsWithAppConfig(),
);

// The video library needs its native player; tests get the in-memory stand-in, whose state moves.
jest.mock('expo-video', () => require('../platform/video/testing').expoVideoStandIn);

// Jest resolves the device builds' `.native.ts` files. Where such a file drives a native SDK, the tests keep
// the adapter's in-memory implementation; each device implementation has tests of its own against a mock SDK.
jest.mock('../platform/audio/audioService.native', () =>
  jest.requireActual('../platform/audio/audioService.ts'),
);
jest.mock('../platform/push/pushService.native', () => jest.requireActual('../platform/push/pushService.ts'));
jest.mock('../platform/crashReporting/sentryDevice.native', () =>
  jest.requireActual('../platform/crashReporting/sentryDevice.ts'),
);
jest.mock('../platform/crashReporting/crashlyticsDevice.native', () =>
  jest.requireActual('../platform/crashReporting/crashlyticsDevice.ts'),
);
jest.mock('../platform/appAnalytics/appAnalyticsDevice.native', () =>
  jest.requireActual('../platform/appAnalytics/appAnalyticsDevice.ts'),
);
jest.mock('../platform/performance/performanceDevice.native', () =>
  jest.requireActual('../platform/performance/performanceDevice.ts'),
);
jest.mock('../platform/remoteConfig/remoteConfigDevice.native', () =>
  jest.requireActual('../platform/remoteConfig/remoteConfigDevice.ts'),
);
jest.mock('../platform/cloudDocuments/cloudDocumentsDevice.native', () =>
  jest.requireActual('../platform/cloudDocuments/cloudDocumentsDevice.ts'),
);

// React Native's test set-up reports its version as 1000.0.0; libraries that pick their code by version
// (the stack navigator's interaction handles) then take paths no device takes. Report the installed one.
{
  const { NativeModules } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const getConstants = NativeModules.PlatformConstants.getConstants;
  NativeModules.PlatformConstants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
// Read at each use, so a test that loads the app's modules afresh (jest.isolateModules) meets its own local ad
// service rather than the one this mock first met.
jest.mock('../platform/ads/bannerAds.native', () => {
  const local = (): typeof import('../platform/ads/bannerAds') =>
    jest.requireActual('../platform/ads/bannerAds.ts');
  return {
    get BannerAd() {
      return local().BannerAd;
    },
    get initializeAds() {
      return local().initializeAds;
    },
    get setRequestConfiguration() {
      return local().setRequestConfiguration;
    },
  };
});
jest.mock('../platform/appleAuthentication/appleAuthenticationService.ios', () =>
  jest.requireActual('../platform/appleAuthentication/appleAuthenticationService.ts'),
);
jest.mock('../platform/appleAuthentication/appleAuthenticationService.android', () =>
  jest.requireActual('../platform/appleAuthentication/appleAuthenticationService.ts'),
);
jest.mock('../platform/googleSignIn/googleSignInService.native', () =>
  jest.requireActual('../platform/googleSignIn/googleSignInService.ts'),
);
jest.mock('../platform/facebookLogin/facebookLoginService.native', () =>
  jest.requireActual('../platform/facebookLogin/facebookLoginService.ts'),
);
jest.mock('../platform/customerData/customerDataService.native', () =>
  jest.requireActual('../platform/customerData/customerDataService.ts'),
);
jest.mock('../platform/tagManager/tagManagerService.native', () =>
  jest.requireActual('../platform/tagManager/tagManagerService.ts'),
);

// The shell hands its module of secondary screens to the lazily loaded screens when it starts; tests that
// draw a feature's screens without the shell get the same.
// (a loader that brings in the shell's module only when a screen asks for it).
require('../shared/lazyScreens/secondaryScreensSource').setSecondaryScreensLoader(
  () => import('../app/navigation/main/secondaryScreens'),
);

// With no native side to run a layout animation, LayoutAnimation ends each one on a timer of its length. The
// timer still ends the animation, but it does not hold the test worker open once the last test has run.
{
  const LayoutAnimation = require('react-native').LayoutAnimation as {
    configureNext: (...args: unknown[]) => void;
  };
  const configureNext = LayoutAnimation.configureNext;
  LayoutAnimation.configureNext = function configureNextUnheld(this: unknown, ...args: unknown[]) {
    const setTimer = globalThis.setTimeout;
    globalThis.setTimeout = ((...timerArgs: Parameters<typeof setTimeout>) => {
      const timer = setTimer(...timerArgs);
      (timer as { unref?: () => void }).unref?.();
      return timer;
    }) as typeof setTimeout;
    try {
      configureNext.apply(this, args);
    } finally {
      globalThis.setTimeout = setTimer;
    }
  };
}

// The first drawing in a test file brings in React Native's renderer, among the largest modules there are (on a
// fresh clone it is also transformed then). It loads with the set-up, so that it is no test's time.
// Its module of element instances, which it loads on first use, comes with it.
require('react-native/Libraries/Renderer/shims/ReactNative');
require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');

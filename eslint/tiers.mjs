// The tiers of src/ and who may import whom (docs/ARCHITECTURE.md draws them), checked by
// eslint-plugin-boundaries on every import, require and dynamic import.
//
//   app         the shell: the app component, start-up tasks, navigators, the route registry
//   features/X  one folder per feature; another feature is reached only through its index.ts, and only
//               along the pairs listed in FEATURE_PAIRS
//   shared/X    what several features draw or call
//   foundation/X  UI kit, store, services, configuration, strings, utilities
//   platform/X  the adapters of vendor SDKs and native modules (they import only types of ours)
//
// Each tier imports only the tiers below it. Tests and test helpers may import anything; nothing else imports
// them. Folder cycles inside a tier are checked by scripts/check-folder-cycles.mjs.

/** Feature → the features it uses, each through that feature's index. */
const FEATURE_PAIRS = Object.freeze({
  account: ['sync'],
  article: ['feeds', 'followAuthors', 'funAndGames', 'rating'],
  devTools: [
    'account',
    'article',
    'feeds',
    'followAuthors',
    'notifications',
    'onboarding',
    'podcasts',
    'savedArticles',
    'settings',
  ],
  feeds: ['epaper', 'rating'],
  followAuthors: ['notifications', 'push', 'sync'],
  myLocal: ['sync'],
  onboarding: ['notifications'],
  podcasts: ['article', 'feeds'],
  settings: ['account', 'epaper', 'sync'],
});

/**
 * The one list of the vendor SDKs and native packages that only some folders may import, with those folders.
 * A package not listed here may be imported anywhere (React, React Native, the navigation kit, Redux).
 */
const PACKAGE_PLACES = Object.freeze({
  // Vendor SDKs: only their adapters.
  'expo-secure-store': ['src/platform/secureStorage/**'],
  'expo-localization': ['src/platform/localization/**'],
  'expo-audio': ['src/platform/audio/**'],
  'expo-store-review': ['src/platform/storeReview/**'],
  'expo-apple-authentication': ['src/platform/appleAuthentication/**'],
  '@invertase/react-native-apple-authentication': ['src/platform/appleAuthentication/**'],
  'react-native-onesignal': ['src/platform/push/**'],
  '@sentry/react-native': ['src/platform/crashReporting/**'],
  '@react-native-firebase/app': ['src/platform/**'],
  '@react-native-firebase/crashlytics': ['src/platform/crashReporting/**'],
  '@react-native-firebase/remote-config': ['src/platform/remoteConfig/**'],
  '@react-native-firebase/analytics': ['src/platform/appAnalytics/**'],
  '@react-native-firebase/perf': ['src/platform/performance/**'],
  '@react-native-firebase/auth': ['src/platform/cloudDocuments/**'],
  '@react-native-firebase/firestore': ['src/platform/cloudDocuments/**'],
  'react-native-google-mobile-ads': ['src/platform/ads/**'],
  '@react-native-google-signin/google-signin': ['src/platform/googleSignIn/**'],
  'react-native-fbsdk-next': ['src/platform/facebookLogin/**'],
  '@adobe/react-native-aepcore': ['src/platform/tagManager/**'],
  '@adobe/react-native-aepedge': ['src/platform/tagManager/**'],
  '@adobe/react-native-aepedgeidentity': ['src/platform/tagManager/**'],
  '@adobe/react-native-aepassurance': ['src/platform/tagManager/**'],
  '@segment/analytics-react-native': ['src/platform/customerData/**'],
  '@react-native-community/datetimepicker': ['src/platform/datePicker/**'],
  'react-native-screens': ['src/platform/nativeScreens/**'],
  // Native packages: the adapters, and the few folders that draw with them.
  'expo-constants': ['src/platform/**', 'src/foundation/config/**'],
  'expo-font': ['src/foundation/ui/text/**'],
  'redux-persist': ['src/foundation/store/**', 'src/app/root/**'],
  'react-native-webview': ['src/platform/youtube/**', 'src/shared/webview/**', 'src/features/article/**'],
  'expo-image': ['src/shared/**', 'src/features/article/**', 'src/features/feeds/**'],
  'expo-linear-gradient': ['src/shared/packs/**', 'src/features/feeds/**', 'src/features/podcasts/**'],
  'react-native-reanimated': [
    'src/platform/pinchZoom/**',
    'src/foundation/ui/**',
    'src/shared/audio/**',
    'src/features/article/**',
    'src/features/myLocal/**',
    'src/features/podcasts/**',
  ],
  'react-native-worklets': ['src/shared/audio/**', 'src/features/article/**', 'src/features/podcasts/**'],
  'react-native-gesture-handler': [
    'src/platform/pinchZoom/**',
    'src/app/navigation/**',
    'src/shared/audio/**',
    'src/shared/packs/**',
    'src/features/article/**',
    'src/features/devTools/**',
    'src/features/myLocal/**',
    'src/features/podcasts/**',
  ],
});

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'src/**/testing/**', 'src/**/testing.ts'];
const below = (...types) => ({ to: { element: { type: types } } });
const featureIndex = (names) => ({
  to: {
    element: {
      type: 'feature',
      captured: names.map((feature) => ({ feature })),
      fileInternalPath: ['index.ts', 'index.tsx'],
    },
  },
});

const policies = [
  { from: { element: { type: 'app' } }, allow: below('feature', 'shared', 'foundation', 'platform') },
  { from: { element: { type: 'feature' } }, allow: below('shared', 'foundation', 'platform') },
  ...Object.entries(FEATURE_PAIRS).map(([feature, uses]) => ({
    from: { element: { type: 'feature', captured: { feature } } },
    allow: featureIndex(uses),
  })),
  { from: { element: { type: 'shared' } }, allow: below('shared', 'foundation', 'platform') },
  { from: { element: { type: 'foundation' } }, allow: below('foundation', 'platform') },
  { from: { element: { type: 'platform' } }, allow: below('platform') },
  {
    from: { element: { type: 'platform' } },
    dependency: { kind: 'type' },
    allow: below('app', 'feature', 'shared', 'foundation'),
  },
  // Packages: any, but the listed ones only in their places.
  { allow: { to: { module: { origin: ['external', 'core'] } } } },
  { disallow: { to: { module: { source: Object.keys(PACKAGE_PLACES) } } } },
  ...Object.entries(PACKAGE_PLACES).map(([source, places]) => ({
    from: { file: { path: places } },
    allow: { to: { module: { source } } },
  })),
  // Tests and their helpers reach anything; nothing else reaches them.
  { disallow: { to: { file: { categories: 'test' } } } },
  // The one exception: the developer galleries (left out of release builds) drive the platform stand-ins
  // through their test hooks, as the tests do (a banner that fails, a sign-in that is cancelled).
  {
    from: { file: { path: ['src/**/gallery/**', 'src/features/devTools/**'] } },
    allow: { to: { element: { type: 'platform' }, file: { categories: 'test' } } },
  },
  {
    from: { file: { categories: 'test' } },
    allow: [{ to: { element: { type: '*' } } }, { to: { module: { origin: '*' } } }],
  },
];

/** The flat-config block that checks the tiers. */
export function tiersConfig(boundaries) {
  return {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { boundaries },
    settings: {
      'import/resolver': {
        node: {
          extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.json'],
        },
      },
      'boundaries/elements': [
        { type: 'app', pattern: 'src/app', partialMatch: false },
        { type: 'feature', pattern: 'src/features/*', capture: ['feature'], partialMatch: false },
        { type: 'shared', pattern: 'src/shared/*', capture: ['part'], partialMatch: false },
        { type: 'foundation', pattern: 'src/foundation/*', capture: ['part'], partialMatch: false },
        { type: 'platform', pattern: 'src/platform/*', capture: ['adapter'], partialMatch: false },
        { type: 'test', pattern: 'src/test', partialMatch: false },
        { type: 'types', pattern: 'src/types', partialMatch: false },
      ],
      'boundaries/files': TESTS.map((pattern) => ({ pattern, category: 'test' })),
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          checkAllOrigins: true,
          policies,
          message:
            '{{ from.element.types.[0] }} "{{ from.element.path }}" may not import "{{ dependency.source }}" ' +
            '(see eslint/tiers.mjs and docs/ARCHITECTURE.md)',
        },
      ],
    },
  };
}

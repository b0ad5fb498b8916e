import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Vendor SDKs are reached only through their adapters in src/platform.
const VENDOR_SDK_PATHS = [
  { name: 'expo-secure-store', message: 'Use src/platform/secureStorage.' },
  { name: 'expo-localization', message: 'Use src/platform/localization.' },
  { name: 'expo-audio', message: 'Use src/platform/audio.' },
  { name: 'react-native-onesignal', message: 'Use src/platform/push.' },
  { name: '@sentry/react-native', message: 'Use src/platform/crashReporting.' },
  { name: '@react-native-firebase/app', message: 'Use src/platform.' },
  { name: '@react-native-firebase/crashlytics', message: 'Use src/platform/crashReporting.' },
  { name: '@react-native-firebase/remote-config', message: 'Use src/platform/remoteConfig.' },
  { name: '@react-native-firebase/analytics', message: 'Use src/platform/appAnalytics.' },
  { name: '@react-native-firebase/perf', message: 'Use src/platform/performance.' },
  { name: '@react-native-firebase/auth', message: 'Use src/platform/cloudDocuments.' },
  { name: '@react-native-firebase/firestore', message: 'Use src/platform/cloudDocuments.' },
  { name: 'react-native-google-mobile-ads', message: 'Use src/platform/ads.' },
  { name: 'expo-apple-authentication', message: 'Use src/platform/appleAuthentication.' },
  { name: '@invertase/react-native-apple-authentication', message: 'Use src/platform/appleAuthentication.' },
  { name: '@react-native-google-signin/google-signin', message: 'Use src/platform/googleSignIn.' },
  { name: 'react-native-fbsdk-next', message: 'Use src/platform/facebookLogin.' },
  { name: '@adobe/react-native-aepcore', message: 'Use src/platform/tagManager.' },
  { name: '@adobe/react-native-aepedge', message: 'Use src/platform/tagManager.' },
  { name: '@adobe/react-native-aepedgeidentity', message: 'Use src/platform/tagManager.' },
  { name: '@adobe/react-native-aepassurance', message: 'Use src/platform/tagManager.' },
  { name: '@segment/analytics-react-native', message: 'Use src/platform/customerData.' },
];
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];
// The folders of src/ that hold screens and features (see docs/ARCHITECTURE.md).
const FEATURE_FOLDERS = 'screens|navigation|feeds|packs|article|account|personalization|podcasts|analytics';
// Every folder of the app outside src/platform.
const APP_FOLDERS = `core|services|ui|test|types|assets|${FEATURE_FOLDERS}`;

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      'babel.config.js',
      'jest.config.js',
      'e2e/output/**',
      'bench/output/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', { paths: VENDOR_SDK_PATHS }],
    },
  },
  // Layer rules (docs/ARCHITECTURE.md). Each block repeats the vendor-SDK paths: a later block's options
  // replace an earlier one's.
  {
    files: ['src/core/store/**'],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: VENDOR_SDK_PATHS,
          patterns: [
            {
              // The two exceptions are the runtime slice's initial colour scheme and its phone/tablet
              // class, which the UI foundation owns.
              regex: '^(\\.\\./)+ui/(?!theme/colorTheme$|layout/layout$)',
              message: 'The store imports nothing of src/ui: the UI reads the store, never the reverse.',
            },
            {
              regex: `^(\\.\\./)+(${FEATURE_FOLDERS})(/|$)`,
              message: 'The store imports no screens or features; they dispatch to it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/services/**'],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: VENDOR_SDK_PATHS,
          patterns: [
            {
              regex:
                '^(\\.\\./)+(screens|navigation)(/|$)|(Screen|Navigator)(\\.[a-z]+)?$|^@react-navigation/',
              caseSensitive: true,
              message: 'Services import no screens or navigation: whoever shows the result navigates.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${APP_FOLDERS})(/|$)|^(\\.\\./)+index$`,
              allowTypeImports: true,
              message: 'src/platform imports nothing of the app but types: the app configures its adapters.',
            },
          ],
        },
      ],
    },
  },
  {
    // Test helpers and the adapters' own tests may reach anything.
    files: ['src/test/**', 'src/platform/**/*.test.ts', 'src/platform/**/*.test.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.js', '**/*.cjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        document: 'readonly',
        window: 'readonly',
        performance: 'readonly',
      },
    },
  },
);

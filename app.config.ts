import type { ExpoConfig } from 'expo/config';

// Build configuration. Host names, keys and ids come from the environment at build time; the defaults
// point at the local sample site and are sample values that only the sample site accepts.
const env = process.env;

const config: ExpoConfig = {
  name: 'Zephrin',
  slug: 'zephrin',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  scheme: 'theostrel',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.theostrel.zephrin', supportsTablet: true },
  android: { package: 'com.theostrel.zephrin' },
  web: { bundler: 'metro', output: 'single', name: 'The Ostrel' },
  extra: {
    environment: env.ZEPHRIN_ENVIRONMENT ?? 'development',
    SENTRY_DSN: env.ZEPHRIN_SENTRY_DSN ?? '',
    ONE_SIGNAL_APP_ID: env.ZEPHRIN_ONE_SIGNAL_APP_ID ?? '',
  },
};

export default config;

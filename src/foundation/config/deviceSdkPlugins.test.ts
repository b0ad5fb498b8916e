/*
 * Evaluates the app configuration under chosen environment variables and checks which device SDKs
 * and config plugins result. Each case goes through one helper that sets the variables, loads the
 * configuration afresh and puts the environment back, so cases do not affect one another. Two
 * further helpers read the plugin list, whose entries come in several shapes. The cases run from
 * no settings, through partial ones, to a full set and values that must be refused.
 */
import type { ExpoConfig } from 'expo/config';

// app.config.ts as a build with these ZEPHRIN_* variables sees it.
function buildConfig(variables: Record<string, string>): ExpoConfig {
  // The spread takes a copy; a plain reference would change along with process.env.
  const saved = { ...process.env };
  Object.assign(process.env, variables);
  try {
    let config: ExpoConfig | undefined;
    // The isolated module registry makes the configuration run again on each call; a cached module
    // would keep the values of an earlier case.
    jest.isolateModules(() => {
      config = require('../../../app.config').default as ExpoConfig;
    });
    return config!;
  } finally {
    // Deleting comes first: assigning the saved copy alone would leave behind variables that did
    // not exist before, and deleting afterwards would drop restored ones.
    for (const name of Object.keys(variables)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

/**
 * A plugin entry is a bare name, an array headed by the name, or a function, which is known by its
 * own name.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((entry) =>
    typeof entry === 'string' ? entry : Array.isArray(entry) ? entry[0] : (entry as { name: string }).name,
  );
/**
 * Only array entries carry options, so a plugin listed by bare name gives undefined.
 */
const pluginOptions = (config: ExpoConfig, name: string) =>
  (config.plugins ?? []).find((entry) => Array.isArray(entry) && entry[0] === name)?.[1] as unknown;

const CONFIGURED = {
  ZEPHRIN_MOBILE_ADS_ANDROID_APP_ID: 'ca-app-pub-0000000000000000~1111111111',
  ZEPHRIN_MOBILE_ADS_IOS_APP_ID: 'ca-app-pub-0000000000000000~2222222222',
  ZEPHRIN_SOCIAL_APPLE_SIGN_IN: 'true',
  ZEPHRIN_SOCIAL_APPLE_SERVICE_ID: 'com.theostrel.zephrin.signin',
  ZEPHRIN_SOCIAL_APPLE_REDIRECT_URL: 'https://www.theostrel.example/auth/callback',
  ZEPHRIN_SOCIAL_GOOGLE_WEB_CLIENT_ID: 'web-1.apps.googleusercontent.com',
  ZEPHRIN_SOCIAL_GOOGLE_IOS_CLIENT_ID: 'ios-1.apps.googleusercontent.com',
  ZEPHRIN_FACEBOOK_APP_ID: '100000000000001',
  ZEPHRIN_FACEBOOK_CLIENT_TOKEN: 'facebook-client-token-from-the-build-machine',
  ZEPHRIN_ADOBE_LAUNCH_ENDPOINT: 'org/property/launch-prod',
  ZEPHRIN_SEGMENT_API_KEY: 'segment-write-key',
};

describe('device SDKs of the build configuration', () => {
  it('keeps every stand-in and adds no SDK plugin on the sample settings of a local run', () => {
    const config = buildConfig({});
    expect(config.extra?.DEVICE_SDKS).toMatchObject({
      ads: false,
      appleAuthentication: false,
      appleWebFlow: false,
      googleSignIn: false,
      facebookLogin: false,
      tagManager: false,
      customerData: false,
    });
    // Playback stops with the Android task; the Apple entitlement that prebuild would add of itself goes.
    expect(pluginNames(config)).toEqual([
      'withPlaybackStoppedWithTask',
      'expo-audio',
      'withoutAppleSignInEntitlement',
    ]);
    expect(config.ios?.usesAppleSignIn).toBeUndefined();
  });

  it('needs both ad app ids before the ad SDK joins', () => {
    const config = buildConfig({
      ZEPHRIN_MOBILE_ADS_ANDROID_APP_ID: CONFIGURED.ZEPHRIN_MOBILE_ADS_ANDROID_APP_ID,
    });
    // With the Android id alone the SDK stays off on both platforms, and its plugin is left out as
    // well.
    expect(config.extra?.DEVICE_SDKS.ads).toBe(false);
    expect(pluginNames(config)).not.toContain('react-native-google-mobile-ads');
  });

  it('selects each SDK and hands its plugin the settings when configured', () => {
    const config = buildConfig(CONFIGURED);
    expect(config.extra?.DEVICE_SDKS).toMatchObject({
      ads: true,
      appleAuthentication: true,
      appleWebFlow: true,
      googleSignIn: true,
      facebookLogin: true,
      tagManager: true,
      customerData: true,
    });
    expect(pluginOptions(config, 'react-native-google-mobile-ads')).toEqual({
      androidAppId: 'ca-app-pub-0000000000000000~1111111111',
      iosAppId: 'ca-app-pub-0000000000000000~2222222222',
    });
    // The URL scheme is the iOS client id with its dotted parts reversed:
    // ios-1.apps.googleusercontent.com becomes com.googleusercontent.apps.ios-1.
    expect(pluginOptions(config, '@react-native-google-signin/google-signin')).toEqual({
      iosUrlScheme: 'com.googleusercontent.apps.ios-1',
    });
    expect(pluginNames(config)).toContain('expo-apple-authentication');
    expect(config.ios?.usesAppleSignIn).toBe(true);
    expect(config.extra?.SOCIAL_GOOGLE_IOS_CLIENT_ID).toBe('ios-1.apps.googleusercontent.com');
  });

  it.each([
    ['the service id only', { ZEPHRIN_SOCIAL_APPLE_SERVICE_ID: CONFIGURED.ZEPHRIN_SOCIAL_APPLE_SERVICE_ID }],
    [
      'the return address only',
      { ZEPHRIN_SOCIAL_APPLE_REDIRECT_URL: CONFIGURED.ZEPHRIN_SOCIAL_APPLE_REDIRECT_URL },
    ],
  ])('keeps Android’s Apple stand-in with %s', (_case, variables) => {
    // The web flow needs the service id and the return address together; either one alone leaves
    // it off without an error.
    expect(buildConfig(variables).extra?.DEVICE_SDKS.appleWebFlow).toBe(false);
  });

  it.each([
    'http://www.theostrel.example/auth/callback',
    'https://www.theostrel.example/auth/return',
    'https://www.theostrel.example/auth/callback?next=/',
    'www.theostrel.example/auth/callback',
  ])('refuses the Apple return address %s', (address) => {
    // Each address breaks one rule: plain http, another path, an added query, no scheme. The error
    // text must contain the variable's name, so a failed build points to the setting.
    expect(() => buildConfig({ ...CONFIGURED, ZEPHRIN_SOCIAL_APPLE_REDIRECT_URL: address })).toThrow(
      'ZEPHRIN_SOCIAL_APPLE_REDIRECT_URL',
    );
  });

  it('keeps the Facebook client token out of the configuration the app carries', () => {
    const config = buildConfig(CONFIGURED);
    // Finding the plugin first shows that the Facebook settings were taken up, so the token's
    // absence below is not due to a skipped set-up.
    expect(pluginNames(config)).toContain('withFacebookSettings');
    expect(JSON.stringify(config)).not.toContain(CONFIGURED.ZEPHRIN_FACEBOOK_CLIENT_TOKEN);
  });

  it('refuses an iOS client id that is not one of Google’s', () => {
    // The bare 'ios-1' lacks the .apps.googleusercontent.com ending that the configured id has.
    expect(() => buildConfig({ ...CONFIGURED, ZEPHRIN_SOCIAL_GOOGLE_IOS_CLIENT_ID: 'ios-1' })).toThrow(
      'ZEPHRIN_SOCIAL_GOOGLE_IOS_CLIENT_ID',
    );
  });
});

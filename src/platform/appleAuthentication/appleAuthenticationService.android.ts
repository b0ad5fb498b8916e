/**
 * Sign in with Apple of the Android build: Apple's web flow through
 * @invertase/react-native-apple-authentication when the build is configured with the flow's service id and
 * return address (app.config.ts tells through `extra.DEVICE_SDKS.appleWebFlow`), else the local kit. The
 * module is loaded only when it is used. Tests run the local kit (the jest set-up maps this file to
 * appleAuthenticationService.ts).
 */
import Constants from 'expo-constants';

import { appleAuthentication as localKit, type AppleAuthentication } from './appleAuthentication';

function configuredForSdk(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return false;
  const sdks: unknown = (extra as { DEVICE_SDKS?: unknown }).DEVICE_SDKS;
  return (
    typeof sdks === 'object' && sdks !== null && (sdks as { appleWebFlow?: unknown }).appleWebFlow === true
  );
}

function deviceAppleAuthentication(): AppleAuthentication {
  if (!configuredForSdk()) return localKit;
  const { appleAuthAndroid } =
    require('@invertase/react-native-apple-authentication') as typeof import('@invertase/react-native-apple-authentication');
  const ExpoCrypto = require('expo-crypto') as typeof import('expo-crypto');
  const { createAndroidAppleAuthentication } =
    require('./androidAppleAuthentication') as typeof import('./androidAppleAuthentication');
  return createAndroidAppleAuthentication(appleAuthAndroid, (text) =>
    ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: ExpoCrypto.CryptoEncoding.HEX,
    }),
  );
}

export const appleAuthentication: AppleAuthentication = deviceAppleAuthentication();

/**
 * Google sign-in of the Android and iOS builds: Google's sign-in SDK when the build is configured with the
 * app's Google client ids (app.config.ts tells through `extra.DEVICE_SDKS.googleSignIn` and gives the iOS
 * client id as `extra.SOCIAL_GOOGLE_IOS_CLIENT_ID`), else the local kit. The SDK's module is loaded only when
 * it is used. Tests run the local kit (the jest set-up maps this file to googleSignInService.ts).
 */
import Constants from 'expo-constants';

import { googleSignIn as localKit, type GoogleSignIn } from './googleSignIn';

function deviceGoogleSignIn(): GoogleSignIn {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return localKit;
  const { DEVICE_SDKS: sdks, SOCIAL_GOOGLE_IOS_CLIENT_ID: iosClientId } = extra as {
    DEVICE_SDKS?: unknown;
    SOCIAL_GOOGLE_IOS_CLIENT_ID?: unknown;
  };
  const configured =
    typeof sdks === 'object' && sdks !== null && (sdks as { googleSignIn?: unknown }).googleSignIn === true;
  if (!configured) return localKit;
  const { createGoogleSignInSdk } = require('./googleSignInSdk') as typeof import('./googleSignInSdk');
  return createGoogleSignInSdk(typeof iosClientId === 'string' && iosClientId !== '' ? { iosClientId } : {});
}

export const googleSignIn: GoogleSignIn = deviceGoogleSignIn();

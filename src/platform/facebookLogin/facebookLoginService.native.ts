/**
 * Facebook log-in of the Android and iOS builds: Meta's SDK when the build is configured with the Facebook
 * app id and client token (app.config.ts tells through `extra.DEVICE_SDKS.facebookLogin`), else the local
 * kit. The SDK's module is loaded only when it is used. Tests run the local kit (the jest set-up maps this
 * file to facebookLoginService.ts).
 */
import Constants from 'expo-constants';

import { facebookLogin as localKit, type FacebookLogin } from './facebookLogin';

function configuredForSdk(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return false;
  const sdks: unknown = (extra as { DEVICE_SDKS?: unknown }).DEVICE_SDKS;
  return (
    typeof sdks === 'object' && sdks !== null && (sdks as { facebookLogin?: unknown }).facebookLogin === true
  );
}

function deviceFacebookLogin(): FacebookLogin {
  if (!configuredForSdk()) return localKit;
  const { createFacebookSdkLogin } = require('./facebookSdk') as typeof import('./facebookSdk');
  return createFacebookSdkLogin();
}

export const facebookLogin: FacebookLogin = deviceFacebookLogin();

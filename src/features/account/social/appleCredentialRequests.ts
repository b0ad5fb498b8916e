import { SOCIAL_APPLE_REDIRECT_URL, SOCIAL_APPLE_SERVICE_ID } from '../../../foundation/config/environment';
import { appleAuthentication, type AppleCredential } from '../../../platform/appleAuthentication';
import { randomUUID } from '../../../platform/random';

/** The native Apple request of iOS: log in, asking for the full name and the e-mail address. */
export function requestAppleTokenIos(): Promise<AppleCredential> {
  return appleAuthentication.performRequest({
    requestedOperation: 'login',
    requestedScopes: ['fullName', 'email'],
  });
}

/** The Apple web flow of Android, with a fresh nonce and state from the secure random source. */
export function requestAppleTokenAndroid(): Promise<AppleCredential> {
  appleAuthentication.configureWebFlow({
    clientId: SOCIAL_APPLE_SERVICE_ID,
    redirectUri: SOCIAL_APPLE_REDIRECT_URL,
    responseType: 'all',
    scope: 'all',
    nonce: randomUUID(),
    state: randomUUID(),
  });
  return appleAuthentication.signInWebFlow();
}

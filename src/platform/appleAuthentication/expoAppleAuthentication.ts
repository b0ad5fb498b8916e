/**
 * Sign in with Apple on iOS through Expo's module (expo-apple-authentication), for iOS builds configured for
 * it (the module's config plugin adds the entitlement). The module's failures become the kit's codes, those
 * of Apple's authorisation errors: "1001" a request the reader cancelled, "1000" an unknown failure, and so
 * on. The web flow belongs to Android, which keeps the kit; here it fails. No token is logged here.
 */
import * as AppleAuthenticationSdk from 'expo-apple-authentication';

import type { AppleAuthentication, AppleNativeRequest } from './appleAuthentication';

type AppleModule = Pick<typeof AppleAuthenticationSdk, 'isAvailableAsync' | 'signInAsync'>;

/** The module's error codes and Apple's authorisation error codes they stand for. */
const KIT_CODES: Readonly<Record<string, string>> = {
  ERR_REQUEST_UNKNOWN: '1000',
  ERR_REQUEST_CANCELED: '1001',
  ERR_INVALID_RESPONSE: '1002',
  ERR_REQUEST_NOT_HANDLED: '1003',
  ERR_REQUEST_FAILED: '1004',
  ERR_REQUEST_NOT_INTERACTIVE: '1005',
  ERR_REQUEST_MATCHED_EXCLUDED_CREDENTIAL: '1006',
};

function toKitError(failure: unknown): Error {
  const code =
    typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
  const kitCode = (typeof code === 'string' && KIT_CODES[code]) || '1000';
  const message =
    failure instanceof Error && failure.message !== ''
      ? failure.message
      : 'The Apple sign-in did not complete';
  return Object.assign(new Error(message, { cause: failure }), { code: kitCode });
}

const SCOPES: Record<
  AppleNativeRequest['requestedScopes'][number],
  AppleAuthenticationSdk.AppleAuthenticationScope
> = {
  fullName: AppleAuthenticationSdk.AppleAuthenticationScope.FULL_NAME,
  email: AppleAuthenticationSdk.AppleAuthenticationScope.EMAIL,
};

export function createExpoAppleAuthentication(
  sdk: AppleModule = AppleAuthenticationSdk,
): AppleAuthentication {
  // Every iOS version the app runs on offers it; the module's answer replaces this once known.
  let supported = true;
  sdk
    .isAvailableAsync()
    .then((available) => {
      supported = available === true;
    })
    .catch(() => undefined);

  return {
    isSupported: () => supported,
    async performRequest(request) {
      let credential;
      try {
        credential = await sdk.signInAsync({
          requestedScopes: request.requestedScopes
            .map((scope) => SCOPES[scope])
            .filter((scope) => scope !== undefined),
        });
      } catch (failure) {
        throw toKitError(failure);
      }
      return {
        identityToken: credential.identityToken ?? null,
        fullName: credential.fullName
          ? {
              givenName: credential.fullName.givenName ?? null,
              familyName: credential.fullName.familyName ?? null,
            }
          : null,
      };
    },
    configureWebFlow() {
      // Android's flow; iOS asks natively.
    },
    signInWebFlow() {
      return Promise.reject(
        Object.assign(new Error('The Apple web flow is not offered on iOS'), { code: '1003' }),
      );
    },
  };
}

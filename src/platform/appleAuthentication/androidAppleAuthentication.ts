/**
 * Sign in with Apple on Android: Apple's web flow in the web view dialog of
 * @invertase/react-native-apple-authentication, for Android builds configured with the service id and its
 * return address. Apple publishes no Android SDK: the page is Apple's own, posting its answer to the return
 * address, where the module's web view takes it.
 *
 * The module hands Apple the SHA-256 of the nonce it is given, so the identity token's `nonce` claim must be
 * that digest of the nonce configured here; the answer's state must be the configured state. An answer that
 * fails either is refused ("1002", an invalid response), as is one without an identity token. The module's
 * failures become the kit's codes: "1001" the reader closed the page, "1004" a failed sign-in, "1003" a
 * sign-in asked for before the flow was configured, "1000" anything else. No token is logged here.
 */
import type { AppleAuthAndroid, AndroidSigninResponse } from '@invertase/react-native-apple-authentication';

import type { AppleAuthentication, AppleCredential, AppleWebFlowConfiguration } from './appleAuthentication';

export type AppleWebFlowModule = Pick<
  AppleAuthAndroid,
  'isSupported' | 'configure' | 'signIn' | 'Error' | 'Scope' | 'ResponseType'
>;

/** The lower-case hex SHA-256 digest of a text. */
export type Sha256Hex = (text: string) => Promise<string>;

const kitError = (code: string, message: string, cause?: unknown) =>
  Object.assign(new Error(message, cause === undefined ? undefined : { cause }), { code });

function toKitError(sdk: AppleWebFlowModule, failure: unknown): Error {
  const code =
    typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
  const kitCode =
    code === sdk.Error.SIGNIN_CANCELLED
      ? '1001'
      : code === sdk.Error.SIGNIN_FAILED
        ? '1004'
        : code === sdk.Error.NOT_CONFIGURED
          ? '1003'
          : '1000';
  const message =
    failure instanceof Error && failure.message !== '' && failure.message !== code
      ? failure.message
      : 'The Apple sign-in did not complete';
  return kitError(kitCode, message, failure);
}

/** The `nonce` claim of a JSON web token's payload, or nothing when it cannot be read. */
function nonceClaim(token: string): string | undefined {
  const payload = token.split('.')[1];
  if (!payload || !/^[A-Za-z0-9_-]+$/.test(payload)) return undefined;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')));
    const nonce =
      typeof claims === 'object' && claims !== null ? (claims as { nonce?: unknown }).nonce : undefined;
    return typeof nonce === 'string' ? nonce : undefined;
  } catch {
    return undefined;
  }
}

function toCredential(response: AndroidSigninResponse): AppleCredential {
  const name = response.user?.name;
  return {
    identityToken: response.id_token ?? null,
    fullName: name ? { givenName: name.firstName ?? null, familyName: name.lastName ?? null } : null,
  };
}

export function createAndroidAppleAuthentication(
  sdk: AppleWebFlowModule,
  sha256Hex: Sha256Hex,
): AppleAuthentication {
  // Without its native part (a build that did not link it) the module's object is empty.
  const linked = typeof sdk.configure === 'function' && typeof sdk.signIn === 'function';
  let configured: AppleWebFlowConfiguration | undefined;

  return {
    isSupported: () => linked && sdk.isSupported === true,
    performRequest() {
      return Promise.reject(kitError('1003', 'The native Apple request is not offered on Android'));
    },
    configureWebFlow(configuration) {
      configured = { ...configuration };
      if (!linked) return;
      sdk.configure({
        clientId: configuration.clientId,
        redirectUri: configuration.redirectUri,
        responseType: sdk.ResponseType.ALL,
        scope: sdk.Scope.ALL,
        nonce: configuration.nonce,
        state: configuration.state,
      });
    },
    async signInWebFlow() {
      // Each configuration serves one sign-in: its nonce and state are not used twice.
      const attempt = configured;
      configured = undefined;
      if (!linked) throw kitError('1003', 'Sign in with Apple is not available in this build');
      if (!attempt) throw kitError('1003', 'The Apple web flow is not configured');
      let response: AndroidSigninResponse;
      try {
        response = await sdk.signIn();
      } catch (failure) {
        throw toKitError(sdk, failure);
      }
      if (response.state !== attempt.state) {
        throw kitError('1002', 'The Apple sign-in answered for another request');
      }
      const token = response.id_token;
      if (!token) throw kitError('1002', 'The Apple sign-in gave no identity token');
      const claim = nonceClaim(token);
      if (claim === undefined || claim.toLowerCase() !== (await sha256Hex(attempt.nonce)).toLowerCase()) {
        throw kitError('1002', 'The Apple identity token is not for this request');
      }
      return toCredential(response);
    },
  };
}

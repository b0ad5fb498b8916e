/**
 * Google sign-in on Google's sign-in SDK (@react-native-google-signin/google-signin), for device builds
 * configured with the app's Google client ids. The SDK's status codes differ per platform, so they are
 * matched against the SDK's own table and given to the caller as the kit's codes; a sign-in the reader
 * closes is a "cancelled" failure, as the kit's callers expect. No token is logged here.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes as sdkStatusCodes,
  type User,
} from '@react-native-google-signin/google-signin';

import { googleStatusCodes, type GoogleSignIn, type GoogleUser } from './googleSignIn';

type GoogleSignInModule = Pick<
  typeof GoogleSignin,
  'configure' | 'hasPlayServices' | 'getTokens' | 'getCurrentUser' | 'signIn' | 'signOut'
>;

const kitError = (code: string, message: string, cause?: unknown) =>
  Object.assign(new Error(message, cause === undefined ? undefined : { cause }), { code });

/** The SDK's failure with the kit's code when it has one; other failures as an `Error`. */
function toKitError(error: unknown): Error {
  if (isErrorWithCode(error)) {
    const known = (Object.keys(googleStatusCodes) as (keyof typeof googleStatusCodes)[]).find(
      (name) => sdkStatusCodes[name] !== undefined && sdkStatusCodes[name] === error.code,
    );
    if (known) return kitError(googleStatusCodes[known], error.message || known, error);
  }
  if (error instanceof Error) return error;
  return new Error('The Google sign-in failed', { cause: error });
}

function userOf(user: User): GoogleUser {
  const { id, email, givenName, familyName } = user.user;
  return { id, email, givenName: givenName ?? undefined, familyName: familyName ?? undefined };
}

async function sdkCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toKitError(error);
  }
}

/**
 * `iosClientId`: the app's iOS client id (the SDK needs it on iOS when no service file carries it); the web
 * client id arrives through `configure`, as with the kit.
 */
export function createGoogleSignInSdk(
  options: { iosClientId?: string } = {},
  sdk: GoogleSignInModule = GoogleSignin,
): GoogleSignIn {
  return {
    configure({ webClientId }) {
      sdk.configure(
        options.iosClientId ? { webClientId, iosClientId: options.iosClientId } : { webClientId },
      );
    },
    hasPlayServices(playServices) {
      return sdkCall(() => sdk.hasPlayServices(playServices));
    },
    async getTokens() {
      const { idToken, accessToken } = await sdkCall(() => sdk.getTokens());
      return { idToken, accessToken };
    },
    async getCurrentUser() {
      const user = sdk.getCurrentUser();
      return user ? userOf(user) : null;
    },
    async signIn() {
      const response = await sdkCall(() => sdk.signIn());
      if (response.type === 'cancelled') {
        throw kitError(googleStatusCodes.SIGN_IN_CANCELLED, 'The Google sign-in was cancelled');
      }
      const { idToken } = response.data;
      if (!idToken) throw new Error('The Google sign-in gave no identity token');
      return { user: userOf(response.data), idToken };
    },
    async signOut() {
      await sdkCall(() => sdk.signOut());
    },
  };
}

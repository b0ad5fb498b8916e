/**
 * Google sign-in: configuration with the web client id, the Play services check, the silent path (tokens and
 * the current account), the interactive sign-in and sign-out, with the kit's status codes. The build here is
 * the local kit (web, tests): it signs in the sample identities of the sample site and can be told to
 * cancel, to report a sign-in in progress or to lack Play services (testing.ts).
 */
export { googleSignIn } from './googleSignInService';
export { googleStatusCodes } from './googleSignIn';
export type { GoogleSignIn, GoogleTokens, GoogleUser } from './googleSignIn';

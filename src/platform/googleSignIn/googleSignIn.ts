/*
 * Answers Google sign-in requests from memory, with one shared state object deciding each result.
 * `signIn` copies the chosen identity into `signedIn`, which `getTokens` and `getCurrentUser` then
 * read until `signOut` clears it. Requests that cannot be met reject with an error carrying one of
 * the status codes, so callers can branch on `code` rather than on the message.
 */
import { SAMPLE_GOOGLE_IDENTITIES, type SampleGoogleIdentity } from './sampleIdentities';

export type GoogleUser = { id: string; email: string; givenName?: string; familyName?: string };
export type GoogleTokens = { idToken: string; accessToken: string };

/** The codes with which the kit fails a request. */
export const googleStatusCodes = Object.freeze({
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
});

export type GoogleSignIn = {
  configure(options: { webClientId: string }): void;
  /** Resolves true when Play services are usable; may show the kit's update dialog; fails otherwise. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  /** The tokens of the signed-in account; fails without one. */
  getTokens(): Promise<GoogleTokens>;
  /** The signed-in account, or null. */
  getCurrentUser(): Promise<GoogleUser | null>;
  /** The interactive sign-in. */
  signIn(): Promise<{ user: GoogleUser; idToken: string }>;
  signOut(): Promise<void>;
};

type Outcome = 'signIn' | 'cancel' | 'inProgress' | 'noPlayServices';

/**
 * `identity` is the account the next sign-in will use, while `signedIn` is the account held now;
 * they differ before a sign-in and after a sign-out.
 */
export const localGoogleState = {
  identity: SAMPLE_GOOGLE_IDENTITIES[0] as SampleGoogleIdentity | undefined,
  outcome: 'signIn' as Outcome,
  signedIn: undefined as SampleGoogleIdentity | undefined,
  webClientId: undefined as string | undefined,
  calls: [] as string[],
};

const kitError = (code: string, message: string) => Object.assign(new Error(message), { code });
const userOf = ({ id, email, givenName, familyName }: SampleGoogleIdentity): GoogleUser => ({
  id,
  email,
  givenName,
  familyName,
});

export const googleSignIn: GoogleSignIn = {
  configure({ webClientId }) {
    localGoogleState.calls.push('configure');
    localGoogleState.webClientId = webClientId;
  },
  async hasPlayServices() {
    // The call is recorded before the outcome is checked, so failed requests appear in `calls`
    // too.
    localGoogleState.calls.push('hasPlayServices');
    if (localGoogleState.outcome === 'noPlayServices') {
      throw kitError(googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Play services are not available');
    }
    return true;
  },
  async getTokens() {
    localGoogleState.calls.push('getTokens');
    const account = localGoogleState.signedIn;
    if (!account) throw kitError(googleStatusCodes.SIGN_IN_REQUIRED, 'No signed-in account');
    // The access token is derived from the identity's token: `abc` gives `abc-access`, which keeps
    // the two tokens distinguishable.
    return { idToken: account.token, accessToken: `${account.token}-access` };
  },
  async getCurrentUser() {
    localGoogleState.calls.push('getCurrentUser');
    return localGoogleState.signedIn ? userOf(localGoogleState.signedIn) : null;
  },
  async signIn() {
    localGoogleState.calls.push('signIn');
    // Both failing outcomes throw before `signedIn` is written, so an account from an earlier
    // sign-in stays held.
    if (localGoogleState.outcome === 'cancel')
      throw kitError(googleStatusCodes.SIGN_IN_CANCELLED, 'Cancelled');
    if (localGoogleState.outcome === 'inProgress') {
      throw kitError(googleStatusCodes.IN_PROGRESS, 'A sign-in is already in progress');
    }
    const identity = localGoogleState.identity;
    // A build without the sample identities (a release build) has no account to sign in with.
    if (!identity) throw kitError(googleStatusCodes.SIGN_IN_REQUIRED, 'No account to sign in with');
    localGoogleState.signedIn = identity;
    return { user: userOf(identity), idToken: identity.token };
  },
  async signOut() {
    localGoogleState.calls.push('signOut');
    // Only the held account is dropped; `identity` and `outcome` stay, so a later `signIn` can
    // succeed again.
    localGoogleState.signedIn = undefined;
  },
};

/** Test helpers of the local Google kit: the identity it signs in and how the interactive sign-in ends. */
import { localGoogleState } from './googleSignIn';
import { SAMPLE_GOOGLE_IDENTITIES, type SampleGoogleIdentity } from './sampleIdentities';

export { SAMPLE_GOOGLE_IDENTITIES };
export type { SampleGoogleIdentity };

/** The identity of the next sign-in; `signedIn` makes the kit hold that account already (the silent path). */
export function setGoogleIdentity(identity: SampleGoogleIdentity, { signedIn = false } = {}) {
  localGoogleState.identity = identity;
  localGoogleState.signedIn = signedIn ? identity : undefined;
}
export function setGoogleSignInOutcome(outcome: 'signIn' | 'cancel' | 'inProgress' | 'noPlayServices') {
  localGoogleState.outcome = outcome;
}
export const getGoogleKitCalls = () => [...localGoogleState.calls];
export const getGoogleWebClientId = () => localGoogleState.webClientId;

export function resetGoogleSignIn() {
  Object.assign(localGoogleState, {
    identity: SAMPLE_GOOGLE_IDENTITIES[0],
    outcome: 'signIn',
    signedIn: undefined,
    webClientId: undefined,
    calls: [],
  });
}

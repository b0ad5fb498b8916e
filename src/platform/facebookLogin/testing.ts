/** Test helpers of the local Facebook kit: the identity it signs in, a cancelled dialog, a failing Graph request. */
import { localFacebookState } from './facebookLogin';
import { SAMPLE_FACEBOOK_IDENTITIES, type SampleFacebookIdentity } from './sampleIdentities';

export { SAMPLE_FACEBOOK_IDENTITIES };
export type { SampleFacebookIdentity };

/** The identity of the next log-in; `held` makes the kit hold its token already, as after an earlier log-in. */
export function setFacebookIdentity(identity: SampleFacebookIdentity, { held = false } = {}) {
  localFacebookState.identity = identity;
  localFacebookState.held = held ? identity : undefined;
}
export function setFacebookLoginOutcome(outcome: 'signIn' | 'cancel') {
  localFacebookState.outcome = outcome;
}
export function setFacebookGraphFailure(error: Error | undefined) {
  localFacebookState.graphFailure = error;
}
/** The kit's calls in order, and the Graph API version it was set to. */
export const getFacebookKitCalls = () => [...localFacebookState.calls];
export const getFacebookGraphApiVersion = () => localFacebookState.graphApiVersion;

export function resetFacebookLogin() {
  Object.assign(localFacebookState, {
    identity: SAMPLE_FACEBOOK_IDENTITIES[0],
    outcome: 'signIn',
    graphFailure: undefined,
    held: undefined,
    graphApiVersion: undefined,
    calls: [],
  });
}

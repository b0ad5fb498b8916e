/** Test helpers of the local Apple kit: the identity it signs in, availability and an ending error code. */
import { localAppleState } from './appleAuthentication';
import { SAMPLE_APPLE_IDENTITIES, type SampleAppleIdentity } from './sampleIdentities';

export { SAMPLE_APPLE_IDENTITIES };
export type { SampleAppleIdentity };

export function setAppleIdentity(identity: SampleAppleIdentity) {
  localAppleState.identity = identity;
}
export function setAppleSupported(supported: boolean) {
  localAppleState.supported = supported;
}
/** The next requests end with this error code ("1000", "1001", …); undefined lets them succeed. */
export function setAppleErrorCode(code: string | undefined) {
  localAppleState.errorCode = code;
}
export const getAppleKitCalls = () => [...localAppleState.calls];
export const getAppleWebFlowConfiguration = () => localAppleState.webFlow;

export function resetAppleAuthentication() {
  Object.assign(localAppleState, {
    identity: SAMPLE_APPLE_IDENTITIES[0],
    supported: true,
    errorCode: undefined,
    webFlow: undefined,
    calls: [],
  });
}

import { SAMPLE_APPLE_IDENTITIES, type SampleAppleIdentity } from './sampleIdentities';

/** What a sign-in gives: the identity token (a JSON web token) and the name, each part possibly absent. */
export type AppleCredential = {
  identityToken: string | null;
  fullName: { givenName?: string | null; familyName?: string | null } | null;
};

export type AppleNativeRequest = { requestedOperation: 'login'; requestedScopes: ('fullName' | 'email')[] };

export type AppleWebFlowConfiguration = {
  clientId: string;
  redirectUri: string;
  /** The widest response type and scope of the flow. */
  responseType: 'all';
  scope: 'all';
  nonce: string;
  state: string;
};

export type AppleAuthentication = {
  /** Whether the device offers Sign in with Apple. */
  isSupported(): boolean;
  /** The native request (iOS). */
  performRequest(request: AppleNativeRequest): Promise<AppleCredential>;
  /** The web flow (Android): configure, then sign in. */
  configureWebFlow(configuration: AppleWebFlowConfiguration): void;
  signInWebFlow(): Promise<AppleCredential>;
};

export const localAppleState = {
  identity: SAMPLE_APPLE_IDENTITIES[0] as SampleAppleIdentity | undefined,
  supported: true,
  /** The error code the next request ends with ("1000", "1001", …), or none. */
  errorCode: undefined as string | undefined,
  webFlow: undefined as AppleWebFlowConfiguration | undefined,
  calls: [] as string[],
};

const credential = async (): Promise<AppleCredential> => {
  if (localAppleState.errorCode !== undefined) {
    throw Object.assign(new Error('The Apple sign-in did not complete'), { code: localAppleState.errorCode });
  }
  // A build without the sample identities (a release build) has no account to sign in with.
  if (!localAppleState.identity) throw new Error('No account to sign in with');
  const { token, givenName, familyName } = localAppleState.identity;
  return { identityToken: token, fullName: { givenName: givenName ?? null, familyName: familyName ?? null } };
};

export const appleAuthentication: AppleAuthentication = {
  isSupported: () => localAppleState.supported,
  performRequest(request) {
    localAppleState.calls.push(
      `performRequest:${request.requestedOperation}:${request.requestedScopes.join(',')}`,
    );
    return credential();
  },
  configureWebFlow(configuration) {
    localAppleState.calls.push('configureWebFlow');
    localAppleState.webFlow = { ...configuration };
  },
  signInWebFlow() {
    localAppleState.calls.push('signInWebFlow');
    if (!localAppleState.webFlow) return Promise.reject(new Error('The Apple web flow is not configured'));
    return credential();
  },
};

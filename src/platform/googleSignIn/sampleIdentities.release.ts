// Release builds carry none of the sample site's identities: the local kit has no account to sign in with.
export type SampleGoogleIdentity = {
  id: string;
  token: string;
  email: string;
  givenName?: string;
  familyName?: string;
};

export const SAMPLE_GOOGLE_IDENTITIES: readonly SampleGoogleIdentity[] = [];

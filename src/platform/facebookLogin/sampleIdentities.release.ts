// Release builds carry none of the sample site's identities: the local kit has no account to sign in with.
export type SampleFacebookIdentity = {
  id: string;
  token: string;
  email: string;
  firstName: string;
  lastName: string;
};

export const SAMPLE_FACEBOOK_IDENTITIES: readonly SampleFacebookIdentity[] = [];

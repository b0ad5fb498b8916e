/** The Google identities of the sample site (sample-site/fixtures/social/identities.json). */
export type SampleGoogleIdentity = {
  id: string;
  token: string;
  email: string;
  givenName?: string;
  familyName?: string;
};

/**
 * The order matters: `resetGoogleSignIn` in testing.ts puts the first entry back as the identity
 * of the next sign-in, so a further identity belongs after it, not before.
 */
export const SAMPLE_GOOGLE_IDENTITIES: readonly SampleGoogleIdentity[] = [
  {
    id: 'sample-google-avery',
    token: 'sample-google-token-avery',
    email: 'reader@theostrel.example',
    givenName: 'Avery',
    familyName: 'Lindgren',
  },
  {
    id: 'sample-google-new',
    token: 'sample-google-token-new',
    email: 'newgoogle@theostrel.example',
    givenName: 'Robin',
    familyName: 'Achterberg',
  },
];

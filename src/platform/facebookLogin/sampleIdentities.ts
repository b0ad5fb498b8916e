/** The Facebook identities of the sample site (sample-site/fixtures/social/identities.json). */
export type SampleFacebookIdentity = {
  id: string;
  token: string;
  email: string;
  firstName: string;
  lastName: string;
};

/**
 * Order matters: the local kit starts with the first entry and `resetFacebookLogin` goes back to
 * it, so putting another identity first changes who logs in by default.
 */
export const SAMPLE_FACEBOOK_IDENTITIES: readonly SampleFacebookIdentity[] = [
  {
    id: 'sample-facebook-corin',
    token: 'sample-facebook-token-corin',
    email: 'editor@theostrel.example',
    firstName: 'Corin',
    lastName: 'Maddox',
  },
  {
    id: 'sample-facebook-new',
    token: 'sample-facebook-token-new',
    email: 'newfacebook@theostrel.example',
    firstName: 'Sami',
    lastName: 'Virtanen',
  },
];

/*
 * Compares the identities that the three local kits hand out with those in the sample site's
 * fixture, provider by provider and in the same order. The Apple tokens are also decoded, because
 * the Apple hook takes the e-mail address for a no-account failure from the token.
 */
import { SAMPLE_APPLE_IDENTITIES } from '../../../platform/appleAuthentication/testing';
import { SAMPLE_FACEBOOK_IDENTITIES } from '../../../platform/facebookLogin/testing';
import { SAMPLE_GOOGLE_IDENTITIES } from '../../../platform/googleSignIn/testing';
import { parseJwt } from '../../../foundation/services/openId/parseJwt';

type FixtureIdentity = {
  provider: string;
  token: string;
  email: string;
  firstName?: string;
  lastName?: string;
};
const fixture = require('../../../../sample-site/fixtures/social/identities.json') as {
  identities: FixtureIdentity[];
};

/**
 * An identity without names gives firstName and lastName as undefined on both sides; toEqual
 * treats such keys like absent ones, so it still matches.
 */
const byProvider = (provider: string) =>
  fixture.identities
    .filter((identity) => identity.provider === provider)
    .map(({ token, email, firstName, lastName }) => ({ token, email, firstName, lastName }));

it('the local kits hand out the sample site identities', () => {
  expect(
    SAMPLE_FACEBOOK_IDENTITIES.map(({ token, email, firstName, lastName }) => ({
      token,
      email,
      firstName,
      lastName,
    })),
  ).toEqual(byProvider('facebook'));
  // This kit names the fields givenName and familyName, so they are renamed before the comparison.
  expect(
    SAMPLE_GOOGLE_IDENTITIES.map(({ token, email, givenName, familyName }) => ({
      token,
      email,
      firstName: givenName,
      lastName: familyName,
    })),
  ).toEqual(byProvider('google'));
  expect(
    SAMPLE_APPLE_IDENTITIES.map(({ token, email, givenName, familyName }) => ({
      token,
      email,
      firstName: givenName,
      lastName: familyName,
    })),
  ).toEqual(byProvider('apple'));
});

it('the Apple identity tokens carry their e-mail address', () => {
  for (const identity of SAMPLE_APPLE_IDENTITIES) expect(parseJwt(identity.token).email).toBe(identity.email);
});

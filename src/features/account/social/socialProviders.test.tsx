/*
 * Drives the Facebook, Google and Apple sign-in hooks against a running sample site and local
 * kits. The site is shared by the whole file, while the kits are reset before each test. A sign-in
 * test sets the kit's identity or outcome, mounts the hooks under a restored store and runs the
 * sign-in through a helper that turns a rejection into a value to assert on. The calls recorded by
 * the kits show which steps ran, and a spy on the account service shows whether it was asked.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { logger } from '../../../foundation/logger/logger';
import { REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { setRemoteConfigOverride } from '../../../foundation/store/session/sessionActions';
import * as irvoClient from '../../sync/irvoClient';
import {
  getAppleKitCalls,
  getAppleWebFlowConfiguration,
  resetAppleAuthentication,
  SAMPLE_APPLE_IDENTITIES,
  setAppleErrorCode,
  setAppleIdentity,
  setAppleSupported,
} from '../../../platform/appleAuthentication/testing';
import {
  getFacebookGraphApiVersion,
  getFacebookKitCalls,
  resetFacebookLogin,
  SAMPLE_FACEBOOK_IDENTITIES,
  setFacebookGraphFailure,
  setFacebookIdentity,
  setFacebookLoginOutcome,
} from '../../../platform/facebookLogin/testing';
import {
  getGoogleKitCalls,
  getGoogleWebClientId,
  resetGoogleSignIn,
  SAMPLE_GOOGLE_IDENTITIES,
  setGoogleIdentity,
  setGoogleSignInOutcome,
} from '../../../platform/googleSignIn/testing';
import * as blox from '../../../foundation/services/blox/bloxClient';
import { init, resetBloxInstances } from '../../../foundation/services/blox/bloxInstance';
import { startSampleSite } from '../../../test/sampleSite';
import { restoreStore } from '../../../test/storeHarness';
import { accountService } from '../accountService';
import { requestAppleTokenAndroid, requestAppleTokenIos } from './appleCredentialRequests';
import { useAppleAuth } from './useAppleAuth';
import { useCurrentRef } from './useCurrentRef';
import { FACEBOOK_GRAPH_API_VERSION, useFacebookAuth } from './useFacebookAuth';
import { useGoogleAuth } from './useGoogleAuth';

type Site = Awaited<ReturnType<typeof startSampleSite>>;
let site: Site;
const credentials = { domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' };

/**
 * The order of the samples matters. The first Facebook and Google identities have an account on
 * the site and the second ones have none; the first Apple identity has an account without names,
 * the second has no account.
 */
const [CORIN_FB, NEW_FB] = SAMPLE_FACEBOOK_IDENTITIES;
const [AVERY_GOOGLE, NEW_GOOGLE] = SAMPLE_GOOGLE_IDENTITIES;
const [NAMELESS_APPLE, NEW_APPLE] = SAMPLE_APPLE_IDENTITIES;

beforeAll(async () => {
  // The site has to be running before init, because both origins are built from its URL.
  site = await startSampleSite();
  init({
    mainConfig: { origin: site.url, ...credentials },
    hubConfig: { origin: `${site.url}/hub`, ...credentials },
  });
  logger.init({ enable: true, remoteLogging: true });
});
afterAll(async () => {
  resetBloxInstances();
  await site.close();
});
beforeEach(() => {
  // Set before each test and not once for the file, because afterEach restores all mocks and would
  // remove it after the first test.
  jest.spyOn(irvoClient, 'getIrvoToken').mockRejectedValue(new Error('no sync here'));
  resetFacebookLogin();
  resetGoogleSignIn();
  resetAppleAuthentication();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the three hooks together in one component. The switches are overridden before the first
 * render, so the hooks see them on from the start; with switchesOn false the store's own values
 * stay, which the switches test expects to read as off.
 */
async function mountProviders({ switchesOn = true } = {}) {
  const app = await restoreStore();
  if (switchesOn) {
    for (const key of [
      REMOTE_CONFIG_NAME.SOCIAL_LOGIN_FACEBOOK_ENABLED,
      REMOTE_CONFIG_NAME.SOCIAL_LOGIN_GOOGLE_ENABLED,
      REMOTE_CONFIG_NAME.SOCIAL_LOGIN_APPLE_ENABLED,
    ]) {
      app.store.dispatch(setRemoteConfigOverride({ key, value: true }));
    }
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const view = renderHook(
    () => ({ facebook: useFacebookAuth(), google: useGoogleAuth(), apple: useAppleAuth() }),
    { wrapper },
  );
  // session is a function so that each call reads the store anew and shows the state after a
  // sign-in, not the one at mounting.
  return { ...view, session: () => app.store.getState().sessionReducer };
}

/**
 * Without a mock implementation the spy calls through, so it only records and the sign-in still
 * reaches the site.
 */
const socialSignIns = () => jest.spyOn(accountService, 'loginUserWithSocial');

/** Runs a sign-in inside act and gives its result or its failure. */
async function outcome(run: () => Promise<unknown>) {
  let value: unknown;
  await act(async () => {
    // Both handlers wrap what they receive, so act sees no rejection. A sign-in that ends with
    // nothing gives { result: undefined }, which stays distinct from a failure, { error }.
    value = await run().then(
      (result) => ({ result }),
      (error: unknown) => ({ error }),
    );
  });
  return value as { result?: { user: { id?: string; firstName?: string } }; error?: Record<string, unknown> };
}

describe('Facebook', () => {
  it('with a token still held shows no dialog, reads the profile first and signs in', async () => {
    setFacebookIdentity(CORIN_FB, { held: true });
    const { result, session } = await mountProviders();
    const { result: signedIn } = await outcome(() => result.current.facebook.signInWithFacebook());
    expect(signedIn?.user.id).toBe('5a0e9c3b-1f27-4c6d-8e90-7b3a2d1c4f02');
    // The exact list proves the order: one token lookup, no logInWithPermissions, then the
    // profile. The kit records the Graph path without its query.
    expect(getFacebookKitCalls()).toEqual(['getCurrentAccessToken', 'graphRequest:/me']);
    // The hook's module sets the version once and remembers that across tests, so this check
    // belongs to the first Facebook sign-in of the file. In a later test it would depend on what
    // the kit's reset does with the version.
    expect(getFacebookGraphApiVersion()).toBe(FACEBOOK_GRAPH_API_VERSION);
    expect(session().accessTokens?.hub).toEqual(expect.any(String));
  });

  it('a cancelled dialog resolves with nothing and sends nothing to the account service', async () => {
    setFacebookLoginOutcome('cancel');
    const calls = socialSignIns();
    const { result } = await mountProviders();
    expect(await outcome(() => result.current.facebook.signInWithFacebook())).toEqual({ result: undefined });
    // Shows that the dialog was really requested, so the empty result comes from the cancellation
    // and not from a hook that did nothing.
    expect(getFacebookKitCalls()).toContain('logInWithPermissions:public_profile,email');
    expect(calls).not.toHaveBeenCalled();
  });

  it('an identity without an account rejects with code 401 and the no-account details', async () => {
    setFacebookIdentity(NEW_FB);
    const { result } = await mountProviders();
    const { error } = await outcome(() => result.current.facebook.signInWithFacebook());
    // The code is the site's refusal; the data is what the hook had gathered before it, the token
    // from the kit and the names and address from the Graph profile.
    expect(error).toMatchObject({
      code: 401,
      data: {
        emailAddress: NEW_FB.email,
        token: NEW_FB.token,
        firstName: NEW_FB.firstName,
        lastName: NEW_FB.lastName,
        provider: 'facebook',
      },
    });
  });

  it('a failing profile request fails the sign-in before the account is asked', async () => {
    setFacebookIdentity(CORIN_FB, { held: true });
    setFacebookGraphFailure(new Error('Graph request failed'));
    const calls = socialSignIns();
    const { result } = await mountProviders();
    const { error } = await outcome(() => result.current.facebook.signInWithFacebook());
    expect(error).toMatchObject({ message: 'Graph request failed' });
    // The token was already known when the profile request failed, yet no details are added, since
    // only an error with the no-account code receives them.
    expect(error).not.toHaveProperty('data');
    expect(calls).not.toHaveBeenCalled();
  });
});

describe('Google', () => {
  it.each([['cancel'], ['inProgress'], ['noPlayServices']] as const)(
    'resolves with nothing when the kit reports %s',
    async (kitOutcome) => {
      setGoogleSignInOutcome(kitOutcome);
      const calls = socialSignIns();
      const { result } = await mountProviders();
      // An empty result and no call to the account service together show that the hook stopped
      // before the request, and did not swallow a refused one.
      expect(await outcome(() => result.current.google.signInWithGoogle())).toEqual({ result: undefined });
      expect(calls).not.toHaveBeenCalled();
    },
  );

  it('configures the kit when its switch is on and signs in silently with a held account', async () => {
    setGoogleIdentity(AVERY_GOOGLE, { signedIn: true });
    const { result } = await mountProviders();
    // An effect configures the kit, so the client id is there once the hook has mounted, before a
    // sign-in is started.
    expect(getGoogleWebClientId()).toBe('sample-google-web-client-id');
    const { result: signedIn } = await outcome(() => result.current.google.signInWithGoogle());
    expect(signedIn?.user.id).toBe('5a0e9c3b-1f27-4c6d-8e90-7b3a2d1c4f01');
    expect(getGoogleKitCalls()).not.toContain('signIn');
  });

  it('signs in interactively without a held account; no account gives the details with 401', async () => {
    // No signedIn option here, so the silent attempt fails and the hook falls back to signIn, then
    // asks for the tokens again.
    setGoogleIdentity(NEW_GOOGLE);
    const { result } = await mountProviders();
    const { error } = await outcome(() => result.current.google.signInWithGoogle());
    expect(getGoogleKitCalls()).toContain('signIn');
    expect(error).toMatchObject({
      code: 401,
      data: {
        emailAddress: NEW_GOOGLE.email,
        token: NEW_GOOGLE.token,
        firstName: NEW_GOOGLE.givenName,
        lastName: NEW_GOOGLE.familyName,
        provider: 'google',
      },
    });
  });
});

describe('Apple', () => {
  // These are the two members of the hook's CANCEL_CODES. The next test uses 1004, which is not in
  // that set, and gets the kit's error back.
  it.each([['1000'], ['1001']])('a request that ends with code %p resolves with nothing', async (code) => {
    setAppleErrorCode(code);
    const { result } = await mountProviders();
    expect(await outcome(() => result.current.apple.signInWithApple())).toEqual({ result: undefined });
  });

  it('another kit failure rejects unchanged', async () => {
    setAppleErrorCode('1004');
    const { result } = await mountProviders();
    const { error } = await outcome(() => result.current.apple.signInWithApple());
    expect(error).toMatchObject({ code: '1004' });
  });

  it('names a nameless account "Reader" and the time, with empty last name and postal code', async () => {
    setAppleIdentity(NAMELESS_APPLE);
    const updates = jest.spyOn(blox, 'updateUser');
    const { result, session } = await mountProviders();
    const { result: signedIn } = await outcome(() => result.current.apple.signInWithApple());
    const sent = updates.mock.calls.map(([, params]) => params);
    // The hook calls its update once, and that one call ends in two updateUser calls, so the names
    // are checked in the parameters of both.
    expect(sent).toHaveLength(2);
    for (const params of sent) {
      expect(params).toMatchObject({
        first_name: expect.stringMatching(/^Reader\d+$/),
        last_name: '',
        postal_code: '',
      });
    }
    // The result must carry the updated user, not the nameless one that the sign-in gave, and the
    // session in the store must agree with it.
    expect(signedIn?.user.firstName).toMatch(/^Reader\d+$/);
    expect(session().userV2?.firstName).toBe(signedIn?.user.firstName);
  });

  it('an identity without an account keeps code 401 with the e-mail of its token and the credential names', async () => {
    setAppleIdentity(NEW_APPLE);
    const { result } = await mountProviders();
    const { error } = await outcome(() => result.current.apple.signInWithApple());
    expect(error).toMatchObject({
      code: 401,
      data: {
        emailAddress: NEW_APPLE.email,
        token: NEW_APPLE.token,
        firstName: 'Noor',
        lastName: 'Haddad',
        provider: 'apple',
      },
    });
  });

  it('asks natively on iOS and through the web flow with fresh nonce and state elsewhere', async () => {
    // Both request functions are called directly, because requestAppleToken stands for only one of
    // them on a given platform.
    await requestAppleTokenIos();
    expect(getAppleKitCalls()).toEqual(['performRequest:login:fullName,email']);
    await requestAppleTokenAndroid();
    const first = getAppleWebFlowConfiguration();
    await requestAppleTokenAndroid();
    const second = getAppleWebFlowConfiguration();
    expect(first).toMatchObject({ responseType: 'all', scope: 'all' });
    expect(first?.redirectUri).toMatch(/\/auth\/callback$/);
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(first?.nonce).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A nonce or state made once and kept between requests would be equal in both configurations
    // and fail here.
    expect(second?.nonce).not.toBe(first?.nonce);
    expect(second?.state).not.toBe(first?.state);
  });
});

describe('switches', () => {
  it('with the switches off nothing is supported and the sign-outs do nothing', async () => {
    const { result } = await mountProviders({ switchesOn: false });
    expect(result.current.facebook.isFacebookSigninSupported).toBe(false);
    expect(result.current.google.isGoogleSigninSupported).toBe(false);
    expect(result.current.apple.isAppleSigninSupported).toBe(false);
    await act(() =>
      Promise.all([result.current.facebook.signOutFromFacebook(), result.current.google.signOutFromGoogle()]),
    );
    // The empty lists cover mounting as well as the sign-outs.
    expect(getFacebookKitCalls()).toEqual([]);
    expect(getGoogleKitCalls()).toEqual([]);
  });

  it('Apple needs its switch and the device', async () => {
    setAppleSupported(false);
    const { result } = await mountProviders();
    expect(result.current.apple.isAppleSigninSupported).toBe(false);
    // Facebook is still supported, so the switches are on and it is the device check alone that
    // turns Apple off.
    expect(result.current.facebook.isFacebookSigninSupported).toBe(true);
  });
});

describe('useCurrentRef', () => {
  it('is empty at first and then always refers to the latest value', () => {
    const seenDuringRender: unknown[] = [];
    const { result, rerender } = renderHook(
      ({ value }: { value: number }) => {
        const holder = useCurrentRef(value);
        // Read during the render, before the effect has filled the holder, so the first entry is
        // undefined although the value given is 1.
        seenDuringRender.push(holder.current);
        return holder;
      },
      { initialProps: { value: 1 } },
    );
    expect(seenDuringRender[0]).toBeUndefined();
    expect(result.current.current).toBe(1);
    // While this render runs the holder still has 1; its effect then stores 2, which the check
    // below reads.
    rerender({ value: 2 });
    expect(result.current.current).toBe(2);
  });
});

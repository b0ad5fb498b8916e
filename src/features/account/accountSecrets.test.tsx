// After every failure case of sign-in, social sign-in, the newsletter and the deletion request, neither the
// log nor the crash reports hold a password, a token, the service key or the site credentials.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { logger } from '../../foundation/logger/logger';
import { NEWSLETTER_SUBSCRIPTION } from '../../foundation/config/environment';
import { REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { setRemoteConfigOverride } from '../../foundation/store/session/sessionActions';
import * as irvoClient from '../sync/irvoClient';
import { SAMPLE_APPLE_IDENTITIES, setAppleIdentity } from '../../platform/appleAuthentication/testing';
import { getRecordedCrashReports, resetRecordedCrashReports } from '../../platform/crashReporting/testing';
import { SAMPLE_FACEBOOK_IDENTITIES, setFacebookIdentity } from '../../platform/facebookLogin/testing';
import { SAMPLE_GOOGLE_IDENTITIES, setGoogleIdentity } from '../../platform/googleSignIn/testing';
import { init, resetBloxInstances } from '../../foundation/services/blox/bloxInstance';
import { startSampleSite } from '../../test/sampleSite';
import { restoreStore } from '../../test/storeHarness';
import { http } from '../../platform/http';
import { accountService, createAccountService } from './accountService';
import { createNewsletterClient } from './newsletter';
import { useLogout } from './session/useLogout';
import { useAuthentication } from './session/useAuthentication';
import { useAppleAuth } from './social/useAppleAuth';
import { useFacebookAuth } from './social/useFacebookAuth';
import { useGoogleAuth } from './social/useGoogleAuth';

type Site = Awaited<ReturnType<typeof startSampleSite>>;
let site: Site;

const API_KEY = 'sample-key';
const API_SECRET = 'sample-secret';
const PASSWORD = 'Ostrel-sample-1';
const WRONG_PASSWORD = 'Wrong-Password-77';
const NEWSLETTER_KEY = NEWSLETTER_SUBSCRIPTION.x_api_key;
/**
 * Text that must be absent from the log and the reports at the end. The Base64 entry is the key
 * and secret joined as HTTP Basic credentials, which would not match a search for the bare secret.
 * The list is still open here: the test adds the live tokens once it has signed in.
 */
const secrets: string[] = [
  API_SECRET,
  Buffer.from(`${API_KEY}:${API_SECRET}`).toString('base64'),
  PASSWORD,
  WRONG_PASSWORD,
  NEWSLETTER_KEY,
  SAMPLE_FACEBOOK_IDENTITIES[1].token,
  SAMPLE_GOOGLE_IDENTITIES[1].token,
  SAMPLE_APPLE_IDENTITIES[1].token,
];

beforeAll(async () => {
  site = await startSampleSite();
  const credentials = { domain: '127.0.0.1/', apiKey: API_KEY, secret: API_SECRET };
  // One server plays both sites, the hub under the `/hub` path, so a fault set on a path prefix
  // can hit one site and spare the other.
  init({
    mainConfig: { origin: site.url, ...credentials },
    hubConfig: { origin: `${site.url}/hub`, ...credentials },
  });
  logger.init({ enable: true, remoteLogging: true });
  resetRecordedCrashReports();
  // A real sync client on this site, whose exchange fails.
  const syncClient = irvoClient.createIrvoClient({
    tokenExchange: { url: `${site.url}/v1/firebase-authentication`, origin: 'fennick' },
    forceHubBasedAuth: true,
  });
  // The spy hands `getIrvoToken` to a client pointed at the sample site, so the exchange runs as a
  // real request and its failure goes through the real error handling.
  jest.spyOn(irvoClient, 'getIrvoToken').mockImplementation(syncClient.getIrvoToken);
});
afterAll(async () => {
  jest.restoreAllMocks();
  resetBloxInstances();
  await site.close();
});

async function mount() {
  const app = await restoreStore();
  // The three social sign-ins are switched on in the store before the hooks first render.
  for (const key of [
    REMOTE_CONFIG_NAME.SOCIAL_LOGIN_FACEBOOK_ENABLED,
    REMOTE_CONFIG_NAME.SOCIAL_LOGIN_GOOGLE_ENABLED,
    REMOTE_CONFIG_NAME.SOCIAL_LOGIN_APPLE_ENABLED,
  ]) {
    app.store.dispatch(setRemoteConfigOverride({ key, value: true }));
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  // All five hooks render under one provider and so share one store. Callers read `result.current`
  // at the moment of each call, because a sign-in or sign-out can re-render the hooks.
  return renderHook(
    () => ({
      auth: useAuthentication(),
      session: useLogout(),
      facebook: useFacebookAuth(),
      google: useGoogleAuth(),
      apple: useAppleAuth(),
    }),
    { wrapper },
  ).result;
}

/** Runs a failing step as a screen would: the failure is logged by the caller, then the reader signed out. */
async function failAndSignOut(run: () => Promise<unknown>, signOut: (error: unknown) => Promise<void>) {
  let failure: unknown;
  await act(async () => {
    // Both outcomes are turned into a value: the error on failure, `undefined` on success. The
    // helper therefore does not fail when the step unexpectedly succeeds; a caller that cares must
    // check what it returns.
    failure = await run().then(
      () => undefined,
      (error: unknown) => error,
    );
    // The error object goes to the logger whole, so a secret attached to it anywhere the logger
    // prints would turn up in the dump.
    logger.error('screen saw a failure', failure);
    await signOut(failure);
  });
  return failure;
}

it('no failure case leaves a password, token, key or secret in the log or the crash reports', async () => {
  const result = await mount();
  const signOut = (reason: string) => (error: unknown) => result.current.session.logout({ reason, error });

  // A signed-in reader's tokens, which must not appear either.
  site.setFault({ pathPrefix: '/v1/firebase-authentication', mode: 'error500' });
  let tokens: { main?: string; hub?: string } = {};
  await act(async () => {
    await result.current.auth.login({ email: 'reader@theostrel.example', password: PASSWORD });
  });
  // The hook's sign-in above exercises the failing exchange; this second one, directly on the
  // service, hands back a token pair the test can search for and reuse.
  tokens = (await accountService.loginUser({ email: 'reader@theostrel.example', password: PASSWORD }))
    .accessTokens;
  // A missing token is replaced by '-', which makes the test fail and not pass unnoticed: the
  // reports must contain 'Sign-in failed', and that text has a hyphen.
  secrets.push(tokens.main ?? '-', tokens.hub ?? '-');

  // Failed password sign-in.
  const wrong = await failAndSignOut(
    () => result.current.auth.login({ email: 'reader@theostrel.example', password: WRONG_PASSWORD }),
    signOut('Sign-in failed'),
  );
  // Code 403 shows that the site itself refused the password, so the request holding it was really
  // sent.
  expect(wrong).toMatchObject({ code: 403 });

  // Social sign-ins without an account (the no-account case) and with a failing site.
  setFacebookIdentity(SAMPLE_FACEBOOK_IDENTITIES[1]);
  setGoogleIdentity(SAMPLE_GOOGLE_IDENTITIES[1]);
  setAppleIdentity(SAMPLE_APPLE_IDENTITIES[1]);
  for (const signIn of [
    () => result.current.facebook.signInWithFacebook(),
    () => result.current.google.signInWithGoogle(),
    () => result.current.apple.signInWithApple(),
  ]) {
    const noAccount = await failAndSignOut(signIn, signOut('Sign-in failed'));
    // This error carries the provider token in `data.token`, and it has just been passed to both
    // the logger and the sign-out. That makes it the most direct test of the two outputs.
    expect(noAccount).toMatchObject({ code: 401, data: { token: expect.any(String) } });
  }
  // With the hub's token sign-in answering 500, the same Google identity now fails as a site error
  // and no longer as a missing account.
  site.setFault({ pathPrefix: '/hub/tncms/webservice/v1/user/token_authentication/', mode: 'error500' });
  await failAndSignOut(() => result.current.google.signInWithGoogle(), signOut('Sign-in failed'));
  site.clearFaults();

  // Failed creation (an address that has an account).
  await failAndSignOut(
    () => result.current.auth.createAccount({ email: 'reader@theostrel.example', password: WRONG_PASSWORD }),
    signOut('Create Account failed'),
  );

  // Failed newsletter calls, through the app's logger.
  const newsletter = createNewsletterClient({
    config: { ...NEWSLETTER_SUBSCRIPTION, url: `${site.url}/newsletters/v2/subscription` },
  });
  for (const mode of ['badRequest', 'error500', 'unexpected']) {
    // The sample site is told over HTTP how its newsletter service should answer next. The
    // subscription is awaited without a catch, so a rejection would fail the test: the client has
    // to resolve in each of these modes.
    await http.post(`${site.url}/__sample/newsletter`, { mode });
    await newsletter.subscribeToNewsletter({ accessTokens: tokens, listId: 5 });
  }
  // The same client with a key other than the configured one.
  const refused = createNewsletterClient({
    config: { ...NEWSLETTER_SUBSCRIPTION, url: `${site.url}/newsletters/v2/subscription`, x_api_key: 'x' },
  });
  await refused.subscribeToNewsletter({ accessTokens: tokens, listId: 5 });

  // Failed deletion requests: a refused token and a failing service, logged raw by their caller.
  const deletion = createAccountService({
    deleteUser: { url: `${site.url}/v1/deleteaccount`, origin: 'fennick' },
  });
  await failAndSignOut(
    () => deletion.deleteUserAccount({ accessTokens: { main: 'x', hub: `${tokens.hub}x` } }),
    signOut('x'),
  );
  site.setFault({ pathPrefix: '/v1/deleteaccount', mode: 'error500' });
  // Here the tokens are the genuine pair and the service is what fails, so a leaked request body
  // would show a usable token.
  await failAndSignOut(() => deletion.deleteUserAccount({ accessTokens: tokens }), signOut('x'));
  site.clearFaults();

  // Both outputs are read once, after the last step, so a single search covers every failure
  // above.
  const log = logger.dump();
  const reports = JSON.stringify(getRecordedCrashReports());
  // These three checks prove that the failures were recorded at all. Without them an empty log or
  // an empty report list would pass the search below.
  expect(log).toContain('subscribeToNewsletter error');
  expect(log).toContain('[AUTHENTICATION. APPLE] signInWithApple Error');
  expect(reports).toContain('User logged out: Sign-in failed');
  for (const secret of secrets) {
    expect(log).not.toContain(secret);
    expect(reports).not.toContain(secret);
  }
  // The no-account details (e-mail addresses of the provider) stay out of the log too.
  expect(log).not.toContain(SAMPLE_FACEBOOK_IDENTITIES[1].email);
});

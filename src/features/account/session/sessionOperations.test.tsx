/*
 * Runs the session hooks against a store and a local sample site, so requests and state changes
 * are checked together, with selected calls spied on or replaced. The site and the client
 * instances are shared by the whole file, while each mounted test restores a store and the hooks
 * around it reset kits, crash reports, faults and spies. Tests either sign in through the hooks or
 * put a pair from accountService straight into the store. The details refresh and the server
 * logout are not awaited by the code under test, so assertions about them wait first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { logger } from '../../../foundation/logger/logger';
import { REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import {
  logoutAction,
  setAccessTokenAction,
  setRemoteConfigOverride,
  setUserAction,
} from '../../../foundation/store/session/sessionActions';
import * as irvoClient from '../../sync/irvoClient';
import { getRecordedCrashReports, resetRecordedCrashReports } from '../../../platform/crashReporting/testing';
import { getFacebookKitCalls, resetFacebookLogin } from '../../../platform/facebookLogin/testing';
import { getGoogleKitCalls, resetGoogleSignIn } from '../../../platform/googleSignIn/testing';
import * as blox from '../../../foundation/services/blox/bloxClient';
import { getBloxInstanceHub, init, resetBloxInstances } from '../../../foundation/services/blox/bloxInstance';
import { startSampleSite } from '../../../test/sampleSite';
import { restoreStore } from '../../../test/storeHarness';
import { accountService } from '../accountService';
import type { AccessTokens } from '../accountTypes';
import { useAuthentication } from './useAuthentication';
import { useLogout } from './useLogout';
import { useUserInfo } from './useUserInfo';
import { useUserManagement } from './useUserManagement';

type Site = Awaited<ReturnType<typeof startSampleSite>>;
let site: Site;

const AVERY = { email: 'reader@theostrel.example', password: 'Ostrel-sample-1' };
/**
 * The id expected on the user that a sign-in with the AVERY credentials returns and stores.
 */
const HUB_AVERY = '5a0e9c3b-1f27-4c6d-8e90-7b3a2d1c4f01';
const credentials = { domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' };

beforeAll(async () => {
  // The site has to be up first, since both origins are built from its address. The hub is the
  // same server under /hub, which lets a fault with that path prefix hit hub calls and spare the
  // main site.
  site = await startSampleSite();
  init({
    mainConfig: { origin: site.url, ...credentials },
    hubConfig: { origin: `${site.url}/hub`, ...credentials },
  });
  // Logging and remote logging are switched on because later tests read the log and the recorded
  // crash reports.
  logger.init({ enable: true, remoteLogging: true });
});
afterAll(async () => {
  resetBloxInstances();
  await site.close();
});
beforeEach(() => {
  // The sync token comes from this test's sample site.
  const syncClient = irvoClient.createIrvoClient({
    tokenExchange: { url: `${site.url}/v1/firebase-authentication`, origin: 'fennick' },
    forceHubBasedAuth: true,
  });
  // Installed before each test, not once, because restoreAllMocks in afterEach removes it.
  jest.spyOn(irvoClient, 'getIrvoToken').mockImplementation(syncClient.getIrvoToken);
  resetRecordedCrashReports();
  resetFacebookLogin();
  resetGoogleSignIn();
});
afterEach(() => {
  // The site outlives the test, so a fault left in place would break the next one.
  site.clearFaults();
  jest.restoreAllMocks();
});

/** The session operations on a real store, with the start-up refresh mounted as on the root. */
async function mountSession({ withUserInfo = true, switchesOn = false } = {}) {
  const app = await restoreStore();
  // The overrides go in before the hooks are rendered, so the social hooks see the switches on
  // from their first render.
  if (switchesOn) {
    for (const key of [
      REMOTE_CONFIG_NAME.SOCIAL_LOGIN_FACEBOOK_ENABLED,
      REMOTE_CONFIG_NAME.SOCIAL_LOGIN_GOOGLE_ENABLED,
    ]) {
      app.store.dispatch(setRemoteConfigOverride({ key, value: true }));
    }
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const view = renderHook(
    () => {
      // A conditional hook is acceptable here because the flag is fixed for the life of one mount,
      // so the hook order is the same in every render.
      if (withUserInfo) useUserInfo();
      return { auth: useAuthentication(), session: useLogout(), manage: useUserManagement() };
    },
    { wrapper },
  );
  // A function rather than a value: each call reads the current state, where a captured object
  // would go stale after the next dispatch.
  const session = () => app.store.getState().sessionReducer;
  return { ...view, store: app.store, session };
}

/** The hub user reads made through the BLOX client. */
function hubUserReads() {
  // The spy has no replacement, so the calls still reach the site. Reads are counted by comparing
  // the first argument with the hub instance, which leaves out main-site reads.
  const reads = jest.spyOn(blox, 'getUser');
  return () => reads.mock.calls.filter(([instance]) => instance === getBloxInstanceHub()).length;
}

/** Settles every details read of the refresh started so far. */
function detailsReads() {
  const calls: Promise<unknown>[] = [];
  // Taken before the spy is installed; looked up later, it would be the mock calling itself.
  const real = accountService.getUserDetails;
  jest.spyOn(accountService, 'getUserDetails').mockImplementation((args) => {
    const call = real(args);
    // The stored copy swallows a rejection so that settled() resolves after failed reads too,
    // while the caller still gets the original promise and its error. settled() covers just the
    // reads started before it is called.
    calls.push(call.catch(() => undefined));
    return call;
  });
  return { settled: () => Promise.all(calls), count: () => calls.length };
}

describe('sign-in', () => {
  it('stores the pair, then the user, then the sync token; the user is read again by the refresh', async () => {
    const reads = hubUserReads();
    const { result, store, session } = await mountSession();
    const seen: string[] = [];
    store.subscribe(() => {
      // Names what the session holds after a dispatch: tokens and a user without a sync token give
      // pair+user.
      const s = session();
      const held = [s.accessTokens && 'pair', s.userV2 && 'user', s.firebase.token && 'sync']
        .filter(Boolean)
        .join('+');
      // An empty session is skipped and repeats are collapsed, so the later refresh storing the
      // user again adds no entry.
      if (held && seen[seen.length - 1] !== held) seen.push(held);
    });
    let signedIn: unknown;
    await act(async () => {
      signedIn = await result.current.auth.login(AVERY);
    });
    expect(signedIn).toEqual({ user: expect.objectContaining({ id: HUB_AVERY }) });
    // Storing the user before the pair would put a different first entry here, so this pins the
    // order of the dispatches.
    expect(seen).toEqual(['pair', 'pair+user', 'pair+user+sync']);
    // One read belongs to the sign-in and one to the refresh that the new pair triggers. The
    // second is not awaited by login, hence waitFor.
    await waitFor(() => expect(reads()).toBe(2));
    expect(session().userV2?.id).toBe(HUB_AVERY);
  });

  it('still signs in when the sync token request fails; the sync token stays empty', async () => {
    // The fault covers the token exchange path alone, so the account calls succeed and only the
    // last step of the sign-in fails.
    site.setFault({ pathPrefix: '/v1/firebase-authentication', mode: 'error500' });
    // Without the refresh mounted, the stored user can only come from the sign-in itself.
    const { result, session } = await mountSession({ withUserInfo: false });
    let signedIn: { user: { id?: string } } | undefined;
    await act(async () => {
      signedIn = await result.current.auth.login(AVERY);
    });
    expect(signedIn?.user.id).toBe(HUB_AVERY);
    expect(session().userV2?.id).toBe(HUB_AVERY);
    expect(session().firebase.token).toBeUndefined();
  });

  it('stores nothing when the account call fails', async () => {
    const { result, session } = await mountSession({ withUserInfo: false });
    await act(async () => {
      // The rejection comes before the first dispatch, which is why neither the pair nor the user
      // is set afterwards.
      await expect(result.current.auth.login({ ...AVERY, password: 'not-it' })).rejects.toMatchObject({
        code: 403,
      });
    });
    expect(session().accessTokens).toBeUndefined();
    expect(session().userV2).toBeUndefined();
  });

  it('creates an account and gives the user with the pair', async () => {
    const { result, session } = await mountSession({ withUserInfo: false });
    let created: { accessTokens: AccessTokens } | undefined;
    await act(async () => {
      // The time in the address keeps it distinct from accounts made earlier on the shared site.
      created = await result.current.auth.createAccount({
        email: `session-${Date.now()}@theostrel.example`,
        password: 'Sample-password-1',
        firstName: 'Mira',
      });
    });
    expect(created?.accessTokens).toEqual(session().accessTokens);
    expect(session().userV2?.firstName).toBe('Mira');
    expect(session().firebase.token).toEqual(expect.any(String));
  });
});

describe('sign-out', () => {
  it('without a pair sends no server logout, clears the session and signs the social kits out', async () => {
    const logouts = jest.spyOn(blox, 'logoutUser');
    const { result, store, session } = await mountSession({ switchesOn: true });
    // A user without tokens makes the clearing visible while leaving logout no pair to send.
    act(() => {
      store.dispatch(setUserAction({ id: 'u-1' }));
    });
    await act(() =>
      result.current.session.logout({ reason: 'Logout pressed', error: new Error('Manual action') }),
    );
    expect(logouts).not.toHaveBeenCalled();
    expect(session().userV2).toBeUndefined();
    expect(getFacebookKitCalls()).toContain('logOut');
    expect(getGoogleKitCalls()).toContain('signOut');
    // The recorded name is the fixed prefix joined with the reason passed to logout.
    expect(getRecordedCrashReports().crashlyticsErrors.map(({ name }) => name)).toContain(
      'User logged out: Logout pressed',
    );
  });

  it('leaves the kits alone while their switches are off', async () => {
    const { result } = await mountSession();
    await act(() => result.current.session.logout({ reason: 'Change password flow' }));
    // The kit records were reset before this test, so a sign-out call found here could only come
    // from this logout.
    expect(getGoogleKitCalls()).not.toContain('signOut');
    expect(getFacebookKitCalls()).not.toContain('logOut');
  });

  it('logs out on both sites with the pair read before the session was cleared', async () => {
    // Obtained outside the hooks, so the store gets the pair only through the dispatch below.
    const { accessTokens } = await accountService.loginUser(AVERY);
    const logouts = jest.spyOn(blox, 'logoutUser');
    const { result, store, session } = await mountSession({ withUserInfo: false });
    act(() => {
      store.dispatch(setAccessTokenAction(accessTokens));
    });
    await act(() => result.current.session.logout({ reason: 'Sign-in failed', error: new Error('x') }));
    expect(session().accessTokens).toBeUndefined();
    // logout does not wait for the server calls, so they may still be starting when it resolves.
    await waitFor(() => expect(logouts).toHaveBeenCalledTimes(2));
    // The session is already empty at this point; seeing the main token and then the hub token
    // shows the pair was read before clearing.
    expect(logouts.mock.calls.map(([, params]) => params?.authtoken)).toEqual([
      accessTokens.main,
      accessTokens.hub,
    ]);
  });

  it('never fails, even when the server logout cannot start', async () => {
    // Throws synchronously instead of returning a rejected promise: the catch on the promise would
    // not see this, only the try block around the call does.
    jest.spyOn(accountService, 'logoutUser').mockImplementation(() => {
      throw new Error('no client');
    });
    const { result, store, session } = await mountSession({ withUserInfo: false });
    act(() => {
      store.dispatch(setAccessTokenAction({ main: 'm', hub: 'h' }));
    });
    await act(() =>
      expect(result.current.session.logout({ reason: 'Logout pressed' })).resolves.toBeUndefined(),
    );
    expect(session().accessTokens).toBeUndefined();
    expect(logger.getLogs()[0]).toMatchObject({ message: 'User logged out error' });
  });
});

describe('user-details refresh', () => {
  it('drops a reply that arrives after a sign-out, so no user comes back without tokens', async () => {
    const { accessTokens } = await accountService.loginUser(AVERY);
    // The delay keeps the reply pending long enough for the sign-out to happen in between.
    site.setFault({ pathPrefix: '/hub/tncms/webservice/v1/user/get/', mode: 'slow', delayMs: 100 });
    const reads = detailsReads();
    const { store, session } = await mountSession();
    act(() => {
      store.dispatch(setAccessTokenAction(accessTokens));
    });
    // The read must have started before the sign-out; otherwise there would be no late reply and
    // the test would pass without proving anything.
    await waitFor(() => expect(reads.count()).toBe(1));
    act(() => {
      store.dispatch(logoutAction());
    });
    // Waits for the late reply to be handled, since checking earlier would find no user in any
    // case.
    await act(() => reads.settled());
    expect(session().userV2).toBeUndefined();
  });

  it('reads a stored pair once at start; with the network down the stored user stays', async () => {
    const { accessTokens } = await accountService.loginUser(AVERY);
    const app = await restoreStore();
    // Pair and user are stored before the hook mounts, which stands for a session restored at
    // start-up.
    app.store.dispatch(setAccessTokenAction(accessTokens));
    app.store.dispatch(setUserAction({ id: HUB_AVERY, firstName: 'Kept' }));
    // Set after loginUser, so the sign-in succeeds and just the refresh meets the failing hub.
    site.setFault({ pathPrefix: '/hub/', mode: 'error500' });
    const reads = detailsReads();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={app.store}>{children}</Provider>
    );
    renderHook(() => useUserInfo(), { wrapper });
    await act(() => reads.settled());
    expect(reads.count()).toBe(1);
    expect(app.store.getState().sessionReducer.userV2?.firstName).toBe('Kept');

    site.clearFaults();
    act(() => {
      // The copy holds equal tokens but is a new object. The refresh effect compares by reference,
      // so this starts a second read, which replaces the name Kept with Avery.
      app.store.dispatch(setAccessTokenAction({ ...accessTokens }));
    });
    await waitFor(() => expect(app.store.getState().sessionReducer.userV2?.firstName).toBe('Avery'));
    expect(reads.count()).toBe(2);
  });
});

describe('profile and password', () => {
  it('update without a pair resolves with nothing and sends nothing', async () => {
    const updates = jest.spyOn(blox, 'updateUser');
    const { result } = await mountSession({ withUserInfo: false });
    await expect(result.current.manage.update({ firstName: 'A' })).resolves.toBeUndefined();
    expect(updates).not.toHaveBeenCalled();
  });

  it('update and password change take the pair stored when they are called', async () => {
    const { accessTokens } = await accountService.createUserAccount({
      email: `manage-${Date.now()}@theostrel.example`,
      password: 'Sample-password-1',
    });
    // The hooks mount while no pair is stored, so the update below succeeds only if the pair is
    // looked up at call time.
    const { result, store, session } = await mountSession({ withUserInfo: false });
    act(() => {
      store.dispatch(setAccessTokenAction(accessTokens));
    });
    let updated: unknown;
    await act(async () => {
      updated = await result.current.manage.update({ firstName: 'Lena', lastName: 'Stark', postalCode: '' });
    });
    expect(updated).toMatchObject({ firstName: 'Lena', displayName: 'Lena Stark' });
    expect(session().userV2?.firstName).toBe('Lena');

    const before = session();
    await expect(
      result.current.manage.changePassword({
        password: 'Sample-password-1',
        newPassword: 'Sample-password-2',
      }),
    ).resolves.toEqual({ success: true });
    // Compares identity, not content: any change to the session during the password change would
    // have produced another object.
    expect(session()).toBe(before);
    // A wrong current password reaches the caller as the site's 403 rather than as a resolved
    // reply.
    await expect(
      result.current.manage.changePassword({ password: 'wrong-one', newPassword: 'Sample-password-3' }),
    ).rejects.toMatchObject({ code: 403 });
  });
});

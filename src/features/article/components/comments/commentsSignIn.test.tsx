/*
 * Runs useViafouraAuth against a sample site over HTTP, so that the token request, the comment
 * service's verdict and the log are checked together. One site and one access token, fetched in
 * beforeAll, serve the whole suite, while beforeEach clears the service's counters, the log and
 * the crash reports. A test first sets the service's switches, then mounts the hook with a request
 * function that remembers its tokens. It then waits for the service's own counts, the sign-in
 * state or a log line, because the hook works asynchronously.
 */
import { http } from '../../../../platform/http';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { logger } from '../../../../foundation/logger/logger';
import {
  setAccessTokenAction,
  setRemoteConfigOverride,
  setUserAction,
} from '../../../../foundation/store/session/sessionActions';
import { configureCommentsService } from '../../../../platform/comments';
import { isCommentsServiceSignedIn, resetCommentsForTests } from '../../../../platform/comments/testing';
import {
  getRecordedCrashReports,
  resetRecordedCrashReports,
} from '../../../../platform/crashReporting/testing';
import { createIdTokenRequest } from '../../../../foundation/services/openId/requestIdToken';
import { startSampleSite } from '../../../../test/sampleSite';
import { createCommentsTestStore } from './commentsTestHarness';
import { useViafouraAuth } from './useViafouraAuth';

let site: Awaited<ReturnType<typeof startSampleSite>>;
let accessToken: string;

// The reader is signed in once over HTTP, because the id-token request needs an access token the
// site itself gave. Both `site` and `accessToken` stay unset until this has finished, so they can
// be read only inside hooks and tests.
beforeAll(async () => {
  site = await startSampleSite();
  const signIn = await http.post(
    `${site.url}/tncms/webservice/v1/user/authenticate/`,
    'user=reader%40theostrel.example&password=Ostrel-sample-1',
    {
      auth: { username: 'sample-key', password: 'sample-secret' },
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    },
  );
  accessToken = signIn.data.authtoken.value;
  // Remote logging is switched on so that the secret checks also cover what goes to the crash
  // reporters, not just the local log.
  logger.init({ enable: true, remoteLogging: true });
});
afterAll(() => site.close());
beforeEach(async () => {
  resetCommentsForTests();
  resetRecordedCrashReports();
  // Empties the log array in place, which relies on getLogs handing out the live array. Without it
  // a line from an earlier test could satisfy the log checks of a later one.
  logger.getLogs().splice(0);
  configureCommentsService({ serviceOrigin: site.url });
  // Clears the service's sign-in counts on the site. The tests compare exact totals such as tried
  // 1 or tried 2, which would otherwise add up across tests.
  await http.delete(`${site.url}/__sample/comments`);
});

const commentsSwitches = (switches: object) => http.post(`${site.url}/__sample/comments`, switches);
/**
 * Reads the counts kept by the service, so an attempt the app makes without logging it still shows
 * up.
 */
const signInsOfService = async () =>
  (
    await http.get<{ signIns: { tried: number; refused: number; accepted: number } }>(
      `${site.url}/__sample/comments`,
    )
  ).data.signIns;

/** The site's id-token request, remembering every token it gave. */
function recordingRequest(issued: string[]) {
  const request = createIdTokenRequest(`${site.url}/tncms/oidc/authorize/`, {
    response_type: 'id_token',
    scope: 'profile email',
    client_id: 'sample-client-id',
    redirect_uri: `${site.url}/tncms/oidc/mobile/auth/return/`,
  });
  // A token is remembered only after its request resolves. A rejected request leaves `issued`
  // unchanged and its error passes on to the hook.
  return jest.fn(async (token: string) => {
    const idToken = await request(token);
    issued.push(idToken);
    return idToken;
  });
}

/**
 * The store is filled before the hook renders, so its first effects already see a named, signed-in
 * reader with commenting on. The default for `main` is read at call time, after beforeAll has set
 * it.
 */
function mount(requestToken: (token: string) => Promise<string>, main = accessToken) {
  const store = createCommentsTestStore();
  store.dispatch(setAccessTokenAction({ main, hub: 'hub-access-value' }));
  store.dispatch(setUserAction({ id: 'u-1', firstName: 'Avery', lastName: 'Lindgren' }));
  store.dispatch(setRemoteConfigOverride({ key: 'commenting_enabled', value: true }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useViafouraAuth({ requestToken }), { wrapper }) };
}

/** Everything written to the log, the log dump and both crash reporters, as one text. */
const everythingRecorded = () => JSON.stringify([logger.getLogs(), logger.dump(), getRecordedCrashReports()]);

describe('the sign-in keeper against the sample site', () => {
  it("signs the comment service in with the site's id-token for the reader", async () => {
    const issued: string[] = [];
    mount(recordingRequest(issued));
    await waitFor(() => expect(isCommentsServiceSignedIn()).toBe(true));
    expect(issued).toHaveLength(1);
    expect(await signInsOfService()).toEqual({ tried: 1, refused: 0, accepted: 1 });
  });

  it('a service refusing every token sees exactly two, and no token or access token is recorded', async () => {
    await commentsSwitches({ refuseAllTokens: true });
    const issued: string[] = [];
    mount(recordingRequest(issued));
    await waitFor(async () => expect((await signInsOfService()).refused).toBe(2));
    // waitFor returns as soon as the second refusal is counted. The further 200 ms give a third
    // attempt time to appear, so the exact counts below prove that the hook stopped.
    await act(async () => new Promise((done) => setTimeout(done, 200)));
    expect(await signInsOfService()).toEqual({ tried: 2, refused: 2, accepted: 0 });
    expect(issued).toHaveLength(2);
    const recorded = everythingRecorded();
    // Proves that the failure was recorded at all; otherwise the absence checks below would also
    // pass on an empty log.
    expect(recorded).toContain('vfLogin failed');
    // The middle part of each token is searched for on its own as well, so a log line holding just
    // the payload is caught even when the whole token is not there.
    for (const secret of [accessToken, ...issued, ...issued.map((token) => token.split('.')[1])])
      expect(recorded).not.toContain(secret);
  });

  it('an expired id-token is refused by the service', async () => {
    // The service's clock two hours on: every token of the site has expired.
    await commentsSwitches({ clockSkewMs: 2 * 60 * 60 * 1000 });
    const issued: string[] = [];
    mount(recordingRequest(issued));
    // Two refusals are expected here too: the token requested after the first refusal is just as
    // expired by the shifted clock.
    await waitFor(async () => expect((await signInsOfService()).refused).toBe(2));
    expect(isCommentsServiceSignedIn()).toBe(false);
  });

  it('a failed token request logs no access token or cookie', async () => {
    await commentsSwitches({ refuseAllTokens: true });
    const issued: string[] = [];
    const good = recordingRequest(issued);
    const unreachable = createIdTokenRequest('http://127.0.0.1:9/tncms/oidc/authorize/', {
      response_type: 'id_token',
      scope: 'profile email',
      client_id: 'sample-client-id',
      redirect_uri: `${site.url}/tncms/oidc/mobile/auth/return/`,
    });
    // The first request succeeds and its token is refused; the second fails on the network and is logged.
    let calls = 0;
    // The counter is raised before the comparison, so call 1 goes to the site and call 2 onwards
    // to the unreachable address. The first must succeed and be refused, since a request that
    // fails before any refusal is not logged.
    mount((token) => (++calls === 1 ? good(token) : unreachable(token)));
    await waitFor(() =>
      expect(logger.getLogs().map((entry) => entry.message)).toContain('requestIdToken failed 2 times'),
    );
    const recorded = everythingRecorded();
    for (const secret of [accessToken, `tncms-auth=${accessToken}`, ...issued])
      expect(recorded).not.toContain(secret);
  });
});

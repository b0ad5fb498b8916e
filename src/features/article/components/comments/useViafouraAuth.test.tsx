/*
 * Checks useViafouraAuth on a fixed clock with a simulated app state and a scripted comment
 * service. The first group turns commenting off, so that only the clearing of stored tokens is at
 * work. The second covers the cycle of requesting a token, storing it, signing the service in, and
 * what follows a refusal or failure. Tests fill the store with `setUp`, mount the hook with `run`,
 * then move it on with `flush` for promises or by advancing the fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { logger } from '../../../../foundation/logger/logger';
import { simulateAppState, type AppStateSimulation } from '../../../../app/startup/simulateAppState';
import {
  logoutAction,
  setAccessTokenAction,
  setOpenIdToken,
  setRemoteConfigOverride,
  setUserAction,
} from '../../../../foundation/store/session/sessionActions';
import { getOpenIdToken } from '../../../../foundation/store/session/sessionSelectors';
import { configureCommentsService } from '../../../../platform/comments';
import {
  getCommentsAuthCalls,
  resetCommentsForTests,
  setCommentsAuthResponder,
} from '../../../../platform/comments/testing';
import { createCommentsTestStore } from './commentsTestHarness';
import { useViafouraAuth } from './useViafouraAuth';

/**
 * A whole second, so rounding `exp` down to seconds in idTokenExpiringIn loses nothing and the
 * millisecond limits below are exact.
 */
const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);
const encode = (claims: object) => Buffer.from(JSON.stringify(claims)).toString('base64url');
/** An id-token whose payload expires `inMs` from the test's clock. */
const idTokenExpiringIn = (inMs: number, id = 'a') =>
  `${encode({ alg: 'none' })}.${encode({ sub: id, exp: Math.floor((NOW + inMs) / 1000) })}.sig-${id}`;

type Setup = { signedIn?: boolean; named?: boolean; enabled?: boolean; token?: string };

/**
 * By default the reader is signed in and named, with commenting on and no stored token, which is
 * the state that leads to a request. Each option takes away one condition or adds a token.
 */
function setUp({ signedIn = true, named = true, enabled = true, token }: Setup = {}) {
  const store = createCommentsTestStore();
  if (signedIn) {
    store.dispatch(setAccessTokenAction({ main: 'main-access-secret', hub: 'hub-access-secret' }));
    // Both names are empty for the nameless reader; the id stays, so only the missing name tells
    // the two cases apart.
    store.dispatch(setUserAction({ id: 'u-1', firstName: named ? 'Avery' : '', lastName: '' }));
  }
  store.dispatch(setRemoteConfigOverride({ key: 'commenting_enabled', value: enabled }));
  if (token) store.dispatch(setOpenIdToken(token));
  return store;
}

function run(store: ReturnType<typeof setUp>, requestToken: (accessToken: string) => Promise<string>) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useViafouraAuth({ requestToken }), { wrapper });
}

/**
 * An empty async act lets settled promises and the state updates they cause run through. One flush
 * need not finish a chain of request, store update and sign-in, so tests flush more than once.
 */
const flush = () => act(async () => {});
const logins = () => getCommentsAuthCalls().filter(({ operation }) => operation === 'openIdLogin');
const logouts = () => getCommentsAuthCalls().filter(({ operation }) => operation === 'logout');
/**
 * Keeps the error entries in the order getLogs gives them, which is newest first, so expected
 * lists read backwards in time.
 */
const errorLines = () =>
  logger
    .getLogs()
    .filter((entry) => entry.type.symbol === 'E')
    .map((entry) => entry.message);

let app: AppStateSimulation;
let tokensIssued = 0;
/**
 * Every call gives a different token, t1, t2 and so on, valid for an hour. This lets a test tell
 * which request a stored token came from.
 */
const freshTokens = jest.fn(async () => {
  tokensIssued += 1;
  return idTokenExpiringIn(60 * 60 * 1000, `t${tokensIssued}`);
});

beforeEach(() => {
  // The fake clock starts at NOW, the moment the test tokens are dated from, so the hook measures
  // the intended remaining lifetime.
  jest.useFakeTimers({ now: NOW });
  app = simulateAppState('active');
  resetCommentsForTests();
  // This origin cannot be called, so tests that expect a sign-in attempt set its outcome through
  // setCommentsAuthResponder.
  configureCommentsService({ serviceOrigin: 'not an address' });
  logger.getLogs().splice(0);
  tokensIssued = 0;
  // Clears the recorded calls but keeps the implementation, which is why the token counter is
  // reset separately.
  freshTokens.mockClear();
});
afterEach(() => {
  app.restore();
  jest.useRealTimers();
});

describe('useViafouraAuth: expiry', () => {
  it('clears a token that expires in 4 minutes at once while the app is active', async () => {
    const store = setUp({ enabled: false, token: idTokenExpiringIn(4 * 60 * 1000) });
    run(store, freshTokens);
    // Clearing goes through a timer even when it is already due, so the token is still there right
    // after mounting. 4 minutes left is less than the 5-minute margin, and advancing by 0 ms is
    // enough to fire it.
    expect(getOpenIdToken(store.getState())).toBeDefined();
    await act(async () => jest.advanceTimersByTime(0));
    expect(getOpenIdToken(store.getState())).toBeUndefined();
  });

  it('clears a token 5 minutes before it expires, not earlier', async () => {
    const store = setUp({ enabled: false, token: idTokenExpiringIn(10 * 60 * 1000) });
    run(store, freshTokens);
    // The timer is due after 10 - 5 = 5 minutes. At 299,999 ms the token must still be there; one
    // millisecond more removes it.
    await act(async () => jest.advanceTimersByTime(5 * 60 * 1000 - 1));
    expect(getOpenIdToken(store.getState())).toBeDefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(getOpenIdToken(store.getState())).toBeUndefined();
  });

  it('arms no timer for a token whose payload cannot be read', async () => {
    const store = setUp({ enabled: false, token: 'not-a-jwt' });
    run(store, freshTokens);
    // A whole year passes without effect: with no readable expiry there is no moment to clear at,
    // so the token stays as it is.
    await act(async () => jest.advanceTimersByTime(365 * 24 * 60 * 60 * 1000));
    expect(getOpenIdToken(store.getState())).toBe('not-a-jwt');
  });

  it('runs no timer in the background and measures afresh on return', async () => {
    app.change('background');
    const token = idTokenExpiringIn(10 * 60 * 1000);
    const store = setUp({ enabled: false, token });
    run(store, freshTokens);
    // After 20 minutes the 10-minute token is long expired, yet it stays, since nothing is timed
    // in the background. On return the remaining time is worked out from the current clock, so the
    // clearing is due at once.
    await act(async () => jest.advanceTimersByTime(20 * 60 * 1000));
    expect(getOpenIdToken(store.getState())).toBe(token);
    act(() => app.change('active'));
    await act(async () => jest.advanceTimersByTime(0));
    expect(getOpenIdToken(store.getState())).toBeUndefined();
  });

  it('keeps a token that expires in 60 days until 5 minutes before its end', async () => {
    // 60 days is 5,184,000,000 ms, above the 2,147,483,647 ms (about 24.8 days) that setTimeout
    // can hold; a longer delay fires almost at once. The check at 30 days shows that the hook
    // neither clears early nor loses track after that limit.
    const days60 = 60 * 24 * 60 * 60 * 1000;
    const store = setUp({ enabled: false, token: idTokenExpiringIn(days60) });
    run(store, freshTokens);
    await act(async () => jest.advanceTimersByTime(30 * 24 * 60 * 60 * 1000));
    expect(getOpenIdToken(store.getState())).toBeDefined();
    await act(async () => jest.advanceTimersByTime(30 * 24 * 60 * 60 * 1000 - 5 * 60 * 1000));
    // A step of zero length lets a timer armed at the very end of the previous step still run.
    await act(async () => jest.advanceTimersByTime(0));
    expect(getOpenIdToken(store.getState())).toBeUndefined();
  });
});

describe('useViafouraAuth: requests and service sign-in', () => {
  it('signs in with a kept token at start, without a request', async () => {
    setCommentsAuthResponder(() => true);
    const token = idTokenExpiringIn(60 * 60 * 1000, 'kept');
    run(setUp({ token }), freshTokens);
    await flush();
    expect(freshTokens).not.toHaveBeenCalled();
    expect(logins()).toEqual([{ operation: 'openIdLogin', outcome: 'accepted' }]);
  });

  it('requests a token with the main access token, stores it and signs the service in', async () => {
    setCommentsAuthResponder(() => true);
    const store = setUp();
    run(store, freshTokens);
    await flush();
    // The second flush leaves room for the sign-in that follows once the requested token is in the
    // store.
    await flush();
    // Comparing the full call list shows both that there was one request and that it carried the
    // main token, not the hub one.
    expect(freshTokens.mock.calls).toEqual([['main-access-secret']]);
    expect(getOpenIdToken(store.getState())).toContain('sig-t1');
    expect(logins()).toEqual([{ operation: 'openIdLogin', outcome: 'accepted' }]);
  });

  it('against a service refusing every token: exactly two requests, then none until the tokens change', async () => {
    setCommentsAuthResponder(() => false);
    const store = setUp();
    const view = run(store, freshTokens);
    // Six flushes are more than two rounds of request and refusal need, so a third request would
    // show up in the count.
    for (let i = 0; i < 6; i += 1) await flush();
    expect(freshTokens).toHaveBeenCalledTimes(2);
    // Newest first: the first refusal logs "2 times" and the second "3 times".
    expect(errorLines()).toEqual(['vfLogin failed 3 times', 'vfLogin failed 2 times']);
    // Neither a plain rerender nor an hour of waiting may start another round. The refused token
    // is also gone from the store, so it cannot be tried again.
    view.rerender({});
    await act(async () => jest.advanceTimersByTime(60 * 60 * 1000));
    expect(freshTokens).toHaveBeenCalledTimes(2);
    expect(getOpenIdToken(store.getState())).toBeUndefined();
    act(() => {
      store.dispatch(setAccessTokenAction({ main: 'main-access-secret-2', hub: 'h' }));
    });
    for (let i = 0; i < 6; i += 1) await flush();
    // The new access token allows a new round of two requests, 2 + 2 = 4, and the service refuses
    // those as well.
    expect(freshTokens).toHaveBeenCalledTimes(4);
    expect(freshTokens).toHaveBeenLastCalledWith('main-access-secret-2');
  });

  it('logs nothing for a failed request at counter 0 and does not repeat it until an input changes', async () => {
    const failing = jest.fn(() => Promise.reject(new Error('network down')));
    const store = setUp();
    const view = run(store, failing);
    await flush();
    view.rerender({});
    await act(async () => jest.advanceTimersByTime(60 * 60 * 1000));
    expect(failing).toHaveBeenCalledTimes(1);
    expect(errorLines()).toEqual([]);
    // Off and on are dispatched in separate acts so that the hook renders the off state in
    // between. In a single act it might see no change and not try again.
    act(() => {
      store.dispatch(setRemoteConfigOverride({ key: 'commenting_enabled', value: false }));
    });
    act(() => {
      store.dispatch(setRemoteConfigOverride({ key: 'commenting_enabled', value: true }));
    });
    await flush();
    expect(failing).toHaveBeenCalledTimes(2);
    expect(errorLines()).toEqual([]);
  });

  it('logs a failed request once a refused token brought the counter above 0', async () => {
    setCommentsAuthResponder(() => false);
    let calls = 0;
    const firstThenFail = jest.fn(async () => {
      calls += 1;
      if (calls === 1) return idTokenExpiringIn(60 * 60 * 1000, 'only');
      throw new Error('site down');
    });
    run(setUp(), firstThenFail);
    for (let i = 0; i < 6; i += 1) await flush();
    expect(firstThenFail).toHaveBeenCalledTimes(2);
    // The refusal of the first token comes before the failed second request but stands second, as
    // the log is newest first. That refusal is also what makes the failed request get logged,
    // unlike in the test above.
    expect(errorLines()).toEqual(['requestIdToken failed 2 times', 'vfLogin failed 2 times']);
  });

  it('drops a token that arrives after the reader signed out', async () => {
    // The resolver is taken out of the promise so that the test decides when the token arrives,
    // here after the sign-out.
    let resolve: (token: string) => void = () => undefined;
    const slow = jest.fn(() => new Promise<string>((done) => (resolve = done)));
    const store = setUp();
    run(store, slow);
    await flush();
    expect(slow).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(logoutAction());
    });
    // The late token must reach neither the store nor the service, or a signed-out reader would be
    // signed in to the comments again.
    await act(async () => resolve(idTokenExpiringIn(60 * 60 * 1000, 'late')));
    expect(getOpenIdToken(store.getState())).toBeUndefined();
    expect(logins()).toEqual([]);
  });

  // Each case lacks one of the conditions for a request. Besides making no request, the hook must
  // sign the service out, so that an earlier session does not linger there.
  it.each([
    ['signed out', { signedIn: false }],
    ['a reader without a name', { named: false }],
    ['commenting off', { enabled: false }],
  ])('%s: requests nothing and signs the service out', async (_name, setup) => {
    run(setUp(setup), freshTokens);
    await flush();
    expect(freshTokens).not.toHaveBeenCalled();
    expect(logins()).toEqual([]);
    expect(logouts().length).toBeGreaterThan(0);
  });

  it('signs the service out when the reader signs out', async () => {
    setCommentsAuthResponder(() => true);
    const store = setUp();
    run(store, freshTokens);
    await flush();
    await flush();
    // Sign-outs made up to this point are counted first, so the check below is for exactly one
    // more, caused by the reader's own sign-out.
    const before = logouts().length;
    act(() => {
      store.dispatch(logoutAction());
    });
    await flush();
    expect(logouts().length).toBe(before + 1);
    expect(freshTokens).toHaveBeenCalledTimes(1);
  });
});

// The root draws the navigator tree, whose stack and player need the gesture handler's test stand-ins.
import 'react-native-gesture-handler/jestSetup';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { resetRemoteConfigClient, serveRemoteConfigFromMemory } from '../../platform/remoteConfig/testing';
import { createMemoryStorage } from '../../platform/storage/testing';
import {
  getTagManagerRecord,
  resetTagManagerForTests,
  setIdentityBehaviourForTests,
  SIMULATED_IDENTITY_DELAY_MS,
} from '../../platform/tagManager/testing';
import { tagManager } from '../../platform/tagManager';
import { PERSIST_ENTRY, restoreStore, storedEntry } from '../../test/storeHarness';
import { ADOBE_LAUNCH_ENDPOINT } from '../../foundation/config/environment';
import { logger } from '../../foundation/logger/logger';
import { App } from '../root/App';
import { getCurrentOnboardings } from '../../foundation/config/brandConfig';
import { setCompleteOnboarding } from '../../foundation/store/session/sessionActions';
import { getAdobeCloudId } from '../../foundation/store/session/sessionSelectors';
import { useAdobe } from './useAdobe';
import { shownByTestId } from '../../test/shownElements';

/**
 * Moves the fake clock inside an async act, so promise callbacks and the renders they cause are
 * also done when it returns. That is why `advance(0)` is useful: no time passes, but settled
 * promises get their turn.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * Runs the hook alone, without the app around it. With a `cloudId` the storage starts with a
 * persisted session holding it; without one the storage is empty.
 */
async function renderAdobe(cloudId?: string) {
  const storage = createMemoryStorage(
    cloudId ? { [PERSIST_ENTRY]: storedEntry({ sessionReducer: { cloudId } }, 1) } : {},
  );
  // The store is restored before the hook renders, so the hook's first read already sees a stored
  // id and its effect can skip the request.
  const { store } = await restoreStore(storage);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(useAdobe, { wrapper });
  return store;
}

beforeEach(() => {
  // The fake clock comes first, so that the simulated delays started in a test wait for `advance`
  // and not for real time.
  jest.useFakeTimers();
  // The record of the tag manager outlives a single test; without the reset, the counts of
  // identity requests below would include earlier ones.
  resetTagManagerForTests();
  resetRemoteConfigClient();
  serveRemoteConfigFromMemory();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useAdobe', () => {
  it('the visitor id arrives through the tag manager and the root becomes ready with it', async () => {
    const { store } = await restoreStore();
    // A returning reader: the first-run steps are done, so the ready app opens on its tabs.
    for (const step of getCurrentOnboardings()) store.dispatch(setCompleteOnboarding(step));
    render(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    // Stops one millisecond short of the simulated delay: the id is not there yet and the loader
    // still shows. The one millisecond that follows brings the id and with it the ready screen.
    await advance(SIMULATED_IDENTITY_DELAY_MS - 1);
    expect(shownByTestId('loader')).toHaveLength(1);
    await advance(1);
    expect(shownByTestId('ready-screen')).toHaveLength(1);
    expect(getAdobeCloudId(store.getState())).toMatch(/^\d{38}$/);
    // iOS asks the edge identity extension, once.
    expect(getTagManagerRecord().identityRequests).toEqual(['edgeIdentity']);
  });

  it('starts the tag manager once: log level, opted in, environment id and lifecycle tracking', async () => {
    const logged = jest.spyOn(logger, 'log');
    await renderAdobe();
    // No time needs to pass here; this only lets the promise of `initialize` settle, so that its
    // success line is logged.
    await advance(0);
    const record = getTagManagerRecord();
    // The hook picks this level for development builds, which the test run counts as; otherwise it
    // would set 'error'.
    expect(record.logLevel).toBe('debug');
    expect(record.privacyStatus).toBe('optedIn');
    expect(record.initOptions).toEqual({
      appId: ADOBE_LAUNCH_ENDPOINT,
      lifecycleAutomaticTrackingEnabled: true,
    });
    expect(record.lifecycle).toEqual(['lifecycleStart']);
    expect(logged).toHaveBeenCalledWith('[Adobe] AEP SDK Initialized');
  });

  it('warns when the initialisation fails, and still asks for the visitor id', async () => {
    // Only the initialisation is replaced. The identity request sits in a second effect of the
    // hook that does not wait for the first, so the id must still arrive.
    jest.spyOn(tagManager, 'initialize').mockRejectedValue(new Error('no configuration'));
    const warned = jest.spyOn(logger, 'warn');
    const store = await renderAdobe();
    await advance(SIMULATED_IDENTITY_DELAY_MS);
    expect(warned).toHaveBeenCalledWith('[Adobe] AEP SDK Initialization error', expect.any(Error));
    expect(getAdobeCloudId(store.getState())).toBeDefined();
  });

  it('with a stored visitor id, asks the identity service nothing', async () => {
    const store = await renderAdobe('12345678901234567890123456789012345678');
    await advance(SIMULATED_IDENTITY_DELAY_MS);
    // The effect returns before the request when the store has an id. The full delay has passed by
    // now, so a request would have been recorded and its answer could have replaced the stored id.
    expect(getTagManagerRecord().identityRequests).toEqual([]);
    expect(getAdobeCloudId(store.getState())).toBe('12345678901234567890123456789012345678');
  });

  it('a failed id request is warned about and not retried', async () => {
    setIdentityBehaviourForTests({ kind: 'fail', delayMs: 100, error: new Error('edge unreachable') });
    const warned = jest.spyOn(logger, 'warn');
    const store = await renderAdobe();
    // Fifty times the failure delay of 100 ms, which leaves ample room for a second request to
    // show up. The hook only logs the failure; `cloudId` does not change, so its effect has no
    // cause to run again.
    await advance(5000);
    expect(warned).toHaveBeenCalledWith('[Adobe] AEP ExperienceCloudId error', expect.any(Error));
    expect(getTagManagerRecord().identityRequests).toHaveLength(1);
    expect(getAdobeCloudId(store.getState())).toBeUndefined();
  });

  it('an empty id is not stored, so it cannot start a loop of requests', async () => {
    // The hook throws on an empty id before it dispatches. The store stays as it was, the effect's
    // dependencies do not change, and the count below stays at one.
    jest.spyOn(tagManager.edgeIdentity, 'getExperienceCloudId').mockResolvedValue('');
    const store = await renderAdobe();
    await advance(1000);
    expect(getAdobeCloudId(store.getState())).toBeUndefined();
    expect(tagManager.edgeIdentity.getExperienceCloudId).toHaveBeenCalledTimes(1);
  });
});

describe('the in-memory tag manager', () => {
  it('refuses to start without an environment id and drops events while opted out', async () => {
    await expect(
      tagManager.initialize({ appId: '', lifecycleAutomaticTrackingEnabled: true }),
    ).rejects.toThrow();
    expect(getTagManagerRecord().initialized).toBe(false);
    tagManager.setPrivacyStatus('optedOut');
    // Sent while opted out, this event is dropped and not queued: after opting in again, only the
    // event 'y' is in the record.
    tagManager.sendEvent({ data: { action: 'x' } });
    tagManager.setPrivacyStatus('optedIn');
    tagManager.sendEvent({ data: { action: 'y' } });
    expect(getTagManagerRecord().events).toEqual([{ data: { action: 'y' } }]);
  });

  it('hands out one visitor id per process, through either identity extension', async () => {
    // Both requests start before the clock moves and are awaited only afterwards, so a single
    // advance covers the two delays. Awaiting the first one before the advance would leave it
    // pending.
    const first = tagManager.identity.getExperienceCloudId();
    const second = tagManager.edgeIdentity.getExperienceCloudId();
    jest.advanceTimersByTime(SIMULATED_IDENTITY_DELAY_MS);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
  });
});

/*
 * Checks what the store holds after the hook has asked for the device's user agent. A simulated
 * answer has to be set before `renderCapture`, since the hook reads it once on mount, and it is
 * reset after each test so that it cannot leak into the next.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  getDefaultUserAgent,
  resetDefaultUserAgentForTests,
  setDefaultUserAgentForTests,
} from '../../platform/userAgent/userAgent';
import { restoreStore } from '../../test/storeHarness';
import { getUserAgent } from '../../foundation/store/runtime/runtimeSelectors';
import { useUserAgent } from './useUserAgent';

async function renderCapture() {
  const { store } = await restoreStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(useUserAgent, { wrapper });
  return store;
}

/**
 * Resolves on a later turn of the event loop, once queued promise callbacks have run. The "stores
 * nothing" cases need it because they have no state change that `waitFor` could wait for.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(resetDefaultUserAgentForTests);

describe('useUserAgent', () => {
  it('stores the device user agent followed by the brand token in square brackets', async () => {
    setDefaultUserAgentForTests('Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Mobile/15E148');
    const store = await renderCapture();
    await waitFor(() =>
      expect(getUserAgent(store.getState())).toBe(
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Mobile/15E148 [velmora/kv]',
      ),
    );
  });

  it('stores the device-built user agent when nothing is simulated', async () => {
    const store = await renderCapture();
    await waitFor(() => expect(getUserAgent(store.getState())).toMatch(/^Mozilla\/5\.0 .+ \[velmora\/kv\]$/));
  });

  it.each([
    ['a failed read', new Error('no web view')],
    ['an empty user agent', ''],
  ])('%s stores nothing', async (_case, answer) => {
    setDefaultUserAgentForTests(answer);
    // First confirms that the simulated answer takes effect: the Error row rejects and the other
    // row resolves, so the hook is taken through its `catch` as well as its check of the text.
    await expect(
      getDefaultUserAgent().then(
        () => 'read',
        () => 'failed',
      ),
    ).resolves.toBe(answer instanceof Error ? 'failed' : 'read');
    const store = await renderCapture();
    await settle();
    expect(getUserAgent(store.getState())).toBeUndefined();
  });
});

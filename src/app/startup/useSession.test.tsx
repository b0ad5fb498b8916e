/*
 * Runs the launch counter through three simulated launches over one shared memory storage. Each
 * launch builds a new store, so the count can go on only if the launch before it has written its
 * state back.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createMemoryStorage } from '../../platform/storage/testing';
import { flushWrites, restoreStore } from '../../test/storeHarness';
import { getSessionNum } from '../../foundation/store/session/sessionSelectors';
import { useSession } from './useSession';

/** One launch: restore from the device's storage, mount the task (rendering it again too), write back. */
async function launch(storage: ReturnType<typeof createMemoryStorage>) {
  const app = await restoreStore(storage);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const view = renderHook(useSession, { wrapper });
  // A second render must not count again: the hook's effect depends on `dispatch` alone, which
  // stays the same within one store.
  view.rerender({});
  await flushWrites(app);
  view.unmount();
  return getSessionNum(app.store.getState());
}

describe('useSession', () => {
  it('counts each launch once, going on from the stored count', async () => {
    const storage = createMemoryStorage();
    const counts = [];
    // Awaited one by one, because each launch restores what the previous one flushed.
    for (let i = 0; i < 3; i += 1) counts.push(await launch(storage));
    expect(counts).toEqual([1, 2, 3]);
  });
});

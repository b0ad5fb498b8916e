/*
 * Checks that a logger switch found in storage replaces the build's default when the store is
 * restored, in both directions: a stored on stays on and a stored off stays off.
 */
import { createMemoryStorage } from '../../../platform/storage/keyValueStorage';
import { PERSIST_ENTRY, restoreStore, storedEntry } from '../../../test/storeHarness';

describe('developer logger switch', () => {
  it('stays on after a restart once switched on, whatever the build default', async () => {
    const storage = createMemoryStorage({
      [PERSIST_ENTRY]: storedEntry({ devReducer: { logger: { enabled: true } } }, 1),
    });
    const { store } = await restoreStore(storage);
    expect(store.getState().devReducer.logger.enabled).toBe(true);
  });

  it('takes the stored switch whole, even when it is off', async () => {
    const storage = createMemoryStorage({
      [PERSIST_ENTRY]: storedEntry({ devReducer: { logger: { enabled: false } } }, 1),
    });
    const { store } = await restoreStore(storage);
    // Compares the whole object, so nothing of the initial state may be merged into the stored
    // one.
    expect(store.getState().devReducer.logger).toEqual({ enabled: false });
  });
});

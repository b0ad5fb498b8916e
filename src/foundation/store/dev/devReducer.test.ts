/*
 * Seeds a memory storage with a hand-written entry under PERSIST_ENTRY, awaits restoreStore and
 * reads the state it yields. The logger switch has to come back as stored, on or off, while the
 * screen-reader layout switch comes back on only from a stored boolean true. The last case lets
 * one store write the entry itself and restores a second store from that text.
 */
import { createMemoryStorage } from '../../../platform/storage/testing';
import { flushWrites, PERSIST_ENTRY, restoreStore, storedEntry } from '../../../test/storeHarness';
import { devSetScreenReaderLayout } from './devActions';
import { getScreenReaderLayoutSwitch } from './devSelectors';

describe('developer logger switch', () => {
  it('stays on after a restart once switched on, whatever the build default', async () => {
    const storage = createMemoryStorage({
      [PERSIST_ENTRY]: storedEntry({ devReducer: { logger: { enabled: true } } }, 1),
    });
    const { store } = await restoreStore(storage);
    expect(store.getState().devReducer.logger.enabled).toBe(true);
  });

  // The stored object replaces the initial logger value, so a stored false wins even in a build
  // whose default is on.
  it('takes the stored switch whole, even when it is off', async () => {
    const storage = createMemoryStorage({
      [PERSIST_ENTRY]: storedEntry({ devReducer: { logger: { enabled: false } } }, 1),
    });
    const { store } = await restoreStore(storage);
    expect(store.getState().devReducer.logger).toEqual({ enabled: false });
  });
});

describe('developer screen-reader layout switch', () => {
  // The text 'true' and the number 1 are truthy, but the reducer compares with === true, so both
  // leave the field absent.
  it.each([
    ['stored on', { screenReaderLayout: true }, true],
    ['stored off', { screenReaderLayout: false }, false],
    ['never stored', {}, false],
    ['stored as a text', { screenReaderLayout: 'true' }, false],
    ['stored as a number', { screenReaderLayout: 1 }, false],
  ])(
    '%s: the switch restores as it was stored on or not, the logger switch untouched',
    async (_case, stored, expected) => {
      const storage = createMemoryStorage({
        [PERSIST_ENTRY]: storedEntry({ devReducer: { logger: { enabled: true }, ...stored } }, 1),
      });
      const { store } = await restoreStore(storage);
      expect(getScreenReaderLayoutSwitch(store.getState())).toBe(expected);
      expect(store.getState().devReducer.logger).toEqual({ enabled: true });
    },
  );

  it('is written back and kept over a restart once switched on', async () => {
    const storage = createMemoryStorage({});
    const first = await restoreStore(storage);
    first.store.dispatch(devSetScreenReaderLayout(true));
    await flushWrites(first);
    // Only the written text is carried into a new storage, so the switch can come from nowhere but
    // that entry.
    const { store } = await restoreStore(
      createMemoryStorage({ [PERSIST_ENTRY]: storage.entries.get(PERSIST_ENTRY) ?? '' }),
    );
    expect(getScreenReaderLayoutSwitch(store.getState())).toBe(true);
    store.dispatch(devSetScreenReaderLayout(false));
    expect(getScreenReaderLayoutSwitch(store.getState())).toBe(false);
  });
});

/*
 * Runs stored entries of several versions through a full restore and checks the state that comes
 * out. An entry without a version passes through both migrations, version 0 through the second
 * only, and version 1 or newer through neither. Damaged entries and a throwing migration must end
 * in the initial state. The clock is frozen at NOW, so a moved item can be told by its timestamp
 * from one that kept its stored or initial time.
 */
import { createMemoryStorage } from '../../platform/storage/testing';
import {
  flushWrites,
  parseStoredEntry,
  PERSIST_ENTRY,
  restoreStore,
  storedEntry,
} from '../../test/storeHarness';
import { newSession, setIsLowDataMode } from './session/sessionActions';
import { setAudioTrack } from './audioPlayer/audioPlayerActions';
import { setCurrentRoute } from './runtime/runtimeActions';
import { migrations } from './migrations';

const NOW = new Date('2026-03-02T10:00:00Z').getTime();

beforeEach(() => {
  // The restore and the flush are asynchronous. These three stay real because work queued on them
  // would stall under a faked clock, which no test here moves on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Hands back the storage next to the store and persistor, so a test can also inspect what was
 * written after the restore.
 */
async function restoreFrom(entry: string) {
  const storage = createMemoryStorage({ [PERSIST_ENTRY]: entry });
  return { storage, ...(await restoreStore(storage)) };
}

describe('restoring the stored state', () => {
  it('starts from the initial state on a fresh install and writes version 1 on the first change', async () => {
    const storage = createMemoryStorage();
    const app = await restoreStore(storage);
    expect(app.store.getState().sessionReducer.sessionNum).toBe(0);
    // Restoring alone writes nothing; the entry appears once a changed state has been flushed.
    expect(storage.entries.has(PERSIST_ENTRY)).toBe(false);

    app.store.dispatch(newSession());
    await flushWrites(app);
    const stored = parseStoredEntry(storage.entries.get(PERSIST_ENTRY));
    expect(stored._persist.version).toBe(1);
    expect(stored.sessionReducer.sessionNum).toBe(1);
    // Runtime and audio-player state is left out when writing, not merely ignored when reading.
    expect(stored).not.toHaveProperty('runtimeReducer');
    expect(stored).not.toHaveProperty('audioPlayerReducer');
  });

  it('moves the old followed-author list and session communities into timestamped items (no version)', async () => {
    const { store } = await restoreFrom(
      storedEntry({
        sessionReducer: { sessionNum: 4, selectedCommunities: ['local-a'] },
        personalizationReducer: { followAuthors: ['x'] },
      }),
    );
    const { personalizationReducer, sessionReducer } = store.getState();
    // migration0 wraps the bare array and stamps it with Date.now(), which is NOW here; the order
    // and content of the list stay the same.
    expect(personalizationReducer.followAuthors).toEqual({ timestamp: NOW, data: ['x'] });
    expect(personalizationReducer.selectedCommunities).toEqual({ timestamp: NOW, data: ['local-a'] });
    // The old field is deleted from the session slice once copied, so the communities live in one
    // place only.
    expect(sessionReducer).not.toHaveProperty('selectedCommunities');
    expect(sessionReducer.sessionNum).toBe(4);
  });

  it('builds the personalisation slice from its initial value when none was stored (no version)', async () => {
    const { store } = await restoreFrom(
      storedEntry({ sessionReducer: { selectedCommunities: ['local-a'] } }),
    );
    const { personalizationReducer } = store.getState();
    // Only the moved communities carry NOW. Authors and saved articles come from the initial slice
    // with timestamp 0, so they do not look like a local change.
    expect(personalizationReducer.selectedCommunities).toEqual({ timestamp: NOW, data: ['local-a'] });
    expect(personalizationReducer.followAuthors).toEqual({ timestamp: 0, data: [] });
    expect(personalizationReducer.savedArticles).toEqual({ timestamp: 0, data: [] });
  });

  it('moves the old notifications slice of version 0 into the personalisation slice', async () => {
    const { store } = await restoreFrom(
      storedEntry(
        {
          notificationsReducer: {
            notificationAllowState: true,
            notificationManualAllowState: false,
            data: { t1: true },
          },
          personalizationReducer: { followAuthors: { timestamp: 5, data: ['y'] } },
        },
        0,
      ),
    );
    const state = store.getState() as Record<string, any>;
    // migration1 takes the old slice out of the state by destructuring; its data record becomes
    // subscriptions.data, and the two permission flags move over as they are.
    expect(state).not.toHaveProperty('notificationsReducer');
    expect(state.personalizationReducer.notifications).toEqual({
      notificationAllowState: true,
      notificationManualAllowState: false,
      subscriptions: { timestamp: NOW, data: { t1: true } },
    });
    // Version 0 runs only the second migration: the timestamped authors stay as stored.
    expect(state.personalizationReducer.followAuthors).toEqual({ timestamp: 5, data: ['y'] });
  });

  it('does not stamp topic choices when the old notifications slice has none', async () => {
    const { store } = await restoreFrom(
      storedEntry(
        { notificationsReducer: { notificationAllowState: true, notificationManualAllowState: true } },
        0,
      ),
    );
    const { notifications } = store.getState().personalizationReducer;
    // The flags still move although data is missing. Only subscriptions falls back to an empty
    // record, with 0 instead of NOW.
    expect(notifications.subscriptions).toEqual({ timestamp: 0, data: {} });
    expect(notifications.notificationManualAllowState).toBe(true);
  });

  it.each([
    ['the current version', 1],
    ['a newer version', 7],
  ])('uses a stored state of %s unchanged', async (_label, version) => {
    // redux-persist logs an error outside production when the stored version is above the current
    // one, as with 7 here, and then returns the state as it is. The mock keeps that out of the
    // test output; afterEach restores it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await restoreFrom(
      storedEntry({ sessionReducer: { sessionNum: 9, selectedCommunities: ['local-b'] } }, version),
    );
    const session = store.getState().sessionReducer as Record<string, any>;
    expect(session.selectedCommunities).toEqual(['local-b']);
    expect(session.sessionNum).toBe(9);
    // migration0 would have moved local-b here and stamped it with NOW, so 0 shows that it did not
    // run.
    expect(store.getState().personalizationReducer.selectedCommunities.timestamp).toBe(0);
  });

  // Stored session fields lie over the initial ones one level deep. The missing isLowDataMode
  // keeps its initial false, while fontScale is taken from storage as one object and not merged
  // key by key.
  it('gives a missing field its initial value and replaces a stored field whole', async () => {
    const { store } = await restoreFrom(
      storedEntry({ sessionReducer: { sessionNum: 2, fontScale: { enabled: false, index: 4 } } }, 1),
    );
    const session = store.getState().sessionReducer;
    expect(session.isLowDataMode).toBe(false);
    expect(session.fontScale).toEqual({ enabled: false, index: 4 });
    expect(session.completedOnboardings).toEqual({});
  });

  // The first entry breaks the outer JSON, so nothing can be read. The second parses on the
  // outside and fails only on the text of the session slice, which lacks its closing brace.
  it.each([
    ['text that is not JSON', '{"sessionReducer": "{not json'],
    [
      'a slice that is not JSON',
      JSON.stringify({ sessionReducer: '{"sessionNum": 3', _persist: '{"version":1}' }),
    ],
  ])(
    'starts from the initial state when the entry holds %s, and still opens the gate',
    async (_label, entry) => {
      const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
      const { store, storage, persistor } = await restoreFrom(entry);
      spy.mockRestore();
      expect(store.getState().sessionReducer.sessionNum).toBe(0);
      // If writing stayed blocked after the failed restore, this change would not reach storage
      // and the last expectation would fail.
      store.dispatch(setIsLowDataMode(true));
      await flushWrites({ persistor });
      expect(parseStoredEntry(storage.entries.get(PERSIST_ENTRY)).sessionReducer.isLowDataMode).toBe(true);
    },
  );

  it('starts from the initial state when a migration fails', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // createMigrate looks a migration up in this shared object when it runs, so replacing the
    // entry also affects the procedure built at import. The stored version 0 makes migration 1
    // run.
    const original = migrations[1];
    migrations[1] = () => {
      throw new Error('broken stored state');
    };
    try {
      const { store } = await restoreFrom(storedEntry({ sessionReducer: { sessionNum: 6 } }, 0));
      expect(store.getState().sessionReducer.sessionNum).toBe(0);
    } finally {
      // The object is shared by the whole test module; without this, later restores of older
      // entries would hit the throwing migration.
      migrations[1] = original;
      spy.mockRestore();
    }
  });

  it('never restores the runtime and audio-player slices', async () => {
    const storage = createMemoryStorage();
    const first = await restoreStore(storage);
    first.store.dispatch(setAudioTrack({ id: 'a', url: 'https://cdn.example.test/a.mp3' }));
    first.store.dispatch(setCurrentRoute({ key: 'Home-1', name: 'Home' }));
    first.store.dispatch(newSession());
    await flushWrites(first);

    const second = await restoreStore(storage);
    expect(second.store.getState().audioPlayerReducer.track).toBeUndefined();
    expect(second.store.getState().runtimeReducer.currentRoute).toBeUndefined();
    // The session number did come back, so the two undefined values above are not the result of a
    // restore that found nothing.
    expect(second.store.getState().sessionReducer.sessionNum).toBe(1);
  });
});

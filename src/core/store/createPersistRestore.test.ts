/*
 * Runs the persisted store over in-memory storages whose entry is damaged, slow, unreadable or
 * wrongly typed, and checks both sides of a restore: the state the app starts with, and what the
 * storage holds afterwards. The usual path is to seed the entry, restore the store, then dispatch
 * newSession and flush, because it takes a state change to cause the write-back that may first
 * copy the old entry to a backup key. Timers and clock are faked, so retry pauses and the restore
 * time limit pass by advancing time.
 */
import { createMemoryStorage, type KeyValueStorage } from '../../platform/storage/keyValueStorage';
import {
  flushWrites,
  parseStoredEntry,
  PERSIST_ENTRY,
  restoreStore,
  storedEntry,
  whenRestored,
} from '../../test/storeHarness';
import { createAppStore } from './createAppStore';
import { RESTORE_TIMEOUT_MS } from './createPersistRestore';
import * as migrations from './migrations';
import { getInitialPersonalizationState } from './personalization/personalizationReducer';
import { PERSISTED_SLICES } from './rootReducer';
import { newSession } from './session/sessionActions';
import { initialSessionState } from './session/sessionReducer';

const NOW = new Date('2026-03-02T10:00:00Z').getTime();

const session = { ...initialSessionState, sessionNum: 41, selectedTheme: 'dark', isLowDataMode: true };
const personalization = {
  ...getInitialPersonalizationState(),
  followAuthors: { timestamp: 300, data: ['a-1', 'a-2'] },
  savedArticles: { timestamp: 301, data: [{ storyId: 's1', headline: 'Harbour reopens' }] },
};
const sections = { data: [{ path: '/news', section: 'News' }], lastUpdated: 12 };
const dev = { logger: { enabled: true } };

/** A good entry of version 1 with the given slice texts laid over it as they stand. */
function entryWithTexts(texts: Record<string, string | number>) {
  const entry = JSON.parse(
    storedEntry(
      {
        sessionReducer: session,
        personalizationReducer: personalization,
        sectionsReducer: sections,
        devReducer: dev,
      },
      1,
    ),
  ) as Record<string, unknown>;
  // The outer parse leaves each slice as its own JSON text, so the given values replace raw slices
  // without being encoded again: '[1,2]' ends up as a slice text that holds a list, and 7 as a
  // bare number.
  return JSON.stringify({ ...entry, ...texts });
}

/**
 * A backup key ends in the time of the copy, so copies are found by their prefix and not by an
 * exact key.
 */
const backups = (storage: { entries: Map<string, string> }) =>
  [...storage.entries.keys()].filter((key) => key.startsWith(`${PERSIST_ENTRY}.backup.`));

/** A memory storage whose reads fail a number of times before they answer. */
function storageFailingReads(times: number, seed: Record<string, string>) {
  const memory = createMemoryStorage(seed);
  let failures = times;
  const getItem = jest.fn(async (key: string) => {
    // Counts down one failure per read. With Infinity the count never falls, since Infinity minus
    // 1 is still Infinity, and each read fails.
    if (failures > 0) {
      failures -= 1;
      throw new Error('storage not ready');
    }
    return memory.getItem(key);
  });
  const setItem = jest.fn(memory.setItem);
  // The memory is returned beside the storage so that a test can look at the entries directly,
  // without using up a failure or adding to the counted reads.
  return { memory, storage: { ...memory, getItem, setItem } satisfies KeyValueStorage };
}

beforeEach(() => {
  // setTimeout and the clock are faked, while nextTick, setImmediate and queueMicrotask stay real,
  // so steps queued through them run without a test advancing the time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

it('persists every slice of the handler map but the process-only ones, in the map order', () => {
  // Membership decides what survives a restore: a listed slice is checked against its shape and
  // merged, and any other key is dropped. The list is spelled out so that a change of the handler
  // map shows up here.
  expect(PERSISTED_SLICES).toEqual([
    'sessionReducer',
    'sectionsReducer',
    'newsReducer',
    'devReducer',
    'personalizationReducer',
  ]);
});

describe('one unreadable slice', () => {
  // The cases fail at different points of decoding: the first text does not parse, the second
  // parses to a string, the third to a list, and 7 is taken as it stands without parsing. None
  // gives a plain record, so the slice key is recorded as lost.
  it.each([
    ['a slice text that is not JSON', { personalizationReducer: '{"followAuthors":{"timest' }],
    ['a slice that is a text', { personalizationReducer: JSON.stringify('{}') }],
    ['a slice that is a list', { personalizationReducer: '[1,2]' }],
    ['a slice that is not a text at all', { personalizationReducer: 7 }],
  ])('%s starts alone from its initial value and its text is kept first', async (_case, texts) => {
    const original = entryWithTexts(texts);
    const storage = createMemoryStorage({ [PERSIST_ENTRY]: original });
    const app = await restoreStore(storage);
    const state = app.store.getState();
    expect(state.personalizationReducer).toEqual(getInitialPersonalizationState());
    expect(state.sessionReducer).toEqual(session);
    expect(state.sectionsReducer).toEqual(sections);
    expect(state.devReducer).toEqual(dev);

    app.store.dispatch(newSession());
    await flushWrites(app);
    expect(backups(storage).map((key) => storage.entries.get(key))).toEqual([original]);
    // The stored count was 41 and one new session makes it 42, which shows that the real write
    // followed the copy and carried the restored slices.
    expect(parseStoredEntry(storage.entries.get(PERSIST_ENTRY)).sessionReducer.sessionNum).toBe(42);
  });

  it('leftover slices of old versions, readable or not, cost nothing else', async () => {
    // The two leftovers leave by different ways: 'not json' is already lost in decoding, while
    // '"old"' parses to a text, is handed to the migrations and is dropped by the shape check as
    // no persisted slice.
    const storage = createMemoryStorage({
      [PERSIST_ENTRY]: entryWithTexts({ notificationsReducer: 'not json', userReducer: '"old"' }),
    });
    const app = await restoreStore(storage);
    const state = app.store.getState() as Record<string, unknown>;
    expect(state).not.toHaveProperty('notificationsReducer');
    expect(state).not.toHaveProperty('userReducer');
    expect(state.sessionReducer).toEqual(session);
    expect(state.personalizationReducer).toEqual(personalization);
  });

  it('an unreadable version record counts as none; the slices are kept', async () => {
    const storage = createMemoryStorage({ [PERSIST_ENTRY]: entryWithTexts({ _persist: '{"vers' }) });
    const app = await restoreStore(storage);
    expect(app.store.getState().sessionReducer).toEqual(session);
    expect(app.store.getState().personalizationReducer).toEqual(personalization);
  });

  it('a clean entry is written back without a copy', async () => {
    const storage = createMemoryStorage({ [PERSIST_ENTRY]: entryWithTexts({}) });
    const app = await restoreStore(storage);
    app.store.dispatch(newSession());
    await flushWrites(app);
    // Decoding lost nothing and the shape check repaired nothing, so the write mode stayed open
    // and the write went straight through.
    expect(backups(storage)).toEqual([]);
  });
});

describe('a read that fails', () => {
  it('is tried again and restores the entry whole', async () => {
    const { storage, memory } = storageFailingReads(3, { [PERSIST_ENTRY]: entryWithTexts({}) });
    const app = await restoreStore(storage);
    // Three failed reads and the one that answers make four, which is the first try plus three
    // retries.
    expect(storage.getItem).toHaveBeenCalledTimes(4);
    expect(app.store.getState().sessionReducer).toEqual(session);
    app.store.dispatch(newSession());
    await flushWrites(app);
    expect(backups(memory)).toEqual([]);
  });

  it('waits longer between later tries', async () => {
    const { storage } = storageFailingReads(3, { [PERSIST_ENTRY]: entryWithTexts({}) });
    // A timeout of 0 switches the time limit off, leaving the retry pauses as the only timers of
    // the read. The store is created directly so that the test can move the clock step by step
    // while the restore is under way.
    const app = createAppStore({ storage, timeout: 0 });
    const restored = whenRestored(app);
    await jest.advanceTimersByTimeAsync(49);
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(storage.getItem).toHaveBeenCalledTimes(2);
    // The second try came at 50 ms; the two remaining pauses have to fit into these 1250 ms.
    await jest.advanceTimersByTimeAsync(1250);
    await restored;
    expect(storage.getItem).toHaveBeenCalledTimes(4);
    expect(app.store.getState().sessionReducer).toEqual(session);
  });

  it('that fails every try opens the gate with the initial state; the entry is copied before it is replaced', async () => {
    const original = entryWithTexts({});
    // Four failures use up the first try and its three retries. The next read is the one made for
    // the copy before the write-back, and that one answers.
    const { storage, memory } = storageFailingReads(4, { [PERSIST_ENTRY]: original });
    const app = await restoreStore(storage);
    expect(app.store.getState().sessionReducer).toEqual(initialSessionState);

    app.store.dispatch(newSession());
    await flushWrites(app);
    // The storage answers again by the first write-back: the unread entry is copied first.
    expect(backups(memory).map((key) => memory.entries.get(key))).toEqual([original]);
    expect(parseStoredEntry(memory.entries.get(PERSIST_ENTRY)).sessionReducer.sessionNum).toBe(1);
  });

  it('while the entry stays unreadable, nothing is written over it', async () => {
    const original = entryWithTexts({});
    const { storage, memory } = storageFailingReads(Infinity, { [PERSIST_ENTRY]: original });
    const app = await restoreStore(storage);
    app.store.dispatch(newSession());
    await flushWrites(app);
    // A failed copy leaves the mode as it was, so this second write-back has to read the old entry
    // again and is held back like the first.
    app.store.dispatch(newSession());
    await flushWrites(app);
    expect(memory.entries.get(PERSIST_ENTRY)).toBe(original);
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

it('a migration that fails starts from the initial state and keeps the entry first', async () => {
  const original = storedEntry({ sessionReducer: session });
  const storage = createMemoryStorage({ [PERSIST_ENTRY]: original });
  // The rejection comes after the entry was read and decoded, so the whole state falls back, yet
  // the text is already known and can be copied without another read.
  const failing = jest
    .spyOn(migrations, 'storeMigrationProcedure')
    .mockRejectedValueOnce(new Error('migration failed'));
  const app = await restoreStore(storage);
  expect(failing).toHaveBeenCalled();
  expect(app.store.getState().sessionReducer).toEqual(initialSessionState);
  app.store.dispatch(newSession());
  await flushWrites(app);
  expect(backups(storage).map((key) => storage.entries.get(key))).toEqual([original]);
  failing.mockRestore();
});

describe('a read that never answers', () => {
  it('opens the gate with the initial state after the wait and writes nothing during that launch', async () => {
    const original = entryWithTexts({});
    const memory = createMemoryStorage({ [PERSIST_ENTRY]: original });
    const setItem = jest.fn(memory.setItem);
    const removeItem = jest.fn(memory.removeItem);
    // The read neither answers nor fails, so there is no error to retry on and the time limit
    // alone ends the wait.
    const storage: KeyValueStorage = { getItem: () => new Promise(() => {}), setItem, removeItem };
    const app = createAppStore({ storage });
    let open = false;
    void whenRestored(app).then(() => (open = true));

    await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 1);
    expect(open).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(open).toBe(true);
    expect(app.store.getState().sessionReducer).toEqual(initialSessionState);

    app.store.dispatch(newSession());
    await flushWrites(app);
    // Lets another full waiting time pass, so that a write put off by a timer would show up as
    // well.
    await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS);
    expect(setItem).not.toHaveBeenCalled();
    expect(removeItem).not.toHaveBeenCalled();
    expect(memory.entries.get(PERSIST_ENTRY)).toBe(original);
  });

  it('a late answer is not taken in', async () => {
    let answer: (text: string) => void = () => {};
    const storage: KeyValueStorage = {
      // Keeps the resolver of the pending read, so the test decides when the storage answers.
      getItem: () => new Promise((resolve) => (answer = resolve)),
      setItem: jest.fn(async () => {}),
      removeItem: jest.fn(async () => {}),
    };
    const app = createAppStore({ storage });
    await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS);
    answer(entryWithTexts({}));
    // Advancing by 0 ms gives the promise steps behind the late answer a chance to run. The
    // timeout has already rejected the promise, and a promise settles once, so the text changes
    // nothing.
    await jest.advanceTimersByTimeAsync(0);
    expect(app.store.getState().sessionReducer).toEqual(initialSessionState);
    expect(app.persistor.getState().bootstrapped).toBe(true);
  });
});

describe('restored fields of a wrong type', () => {
  const restoreSession = async (stored: Record<string, unknown>) => {
    const storage = createMemoryStorage({ [PERSIST_ENTRY]: storedEntry({ sessionReducer: stored }, 1) });
    const app = await restoreStore(storage);
    return { storage, app, restored: app.store.getState().sessionReducer as Record<string, unknown> };
  };

  // The fallback is as small as the shape allows: a list in place of fontScale brings back the
  // whole record, but a wrong index inside it resets the index to 1 and keeps enabled. Members
  // with no initial value of their own, such as b in tooltipList, are dropped.
  it.each([
    ['a boolean that is a number', { isLowDataMode: 1 }, { isLowDataMode: false }],
    ['a number that is a text', { sessionNum: '12' }, { sessionNum: 0 }],
    ['a record that is a list', { fontScale: [4] }, { fontScale: initialSessionState.fontScale }],
    [
      'a member of a record',
      { fontScale: { enabled: true, index: 'big' } },
      { fontScale: { enabled: true, index: 1 } },
    ],
    ['a map member that is no boolean', { tooltipList: { a: true, b: null } }, { tooltipList: { a: true } }],
    ['a theme that is no theme', { selectedTheme: 'purple' }, { selectedTheme: undefined }],
    ['a list of events that is a text', { rated: { events: 'x' } }, { rated: {} }],
    [
      'null items of a list of records',
      { rated: { events: [null, { timestamp: 5, trigger: 'share', session: 2 }] } },
      { rated: { events: [{ timestamp: 5, trigger: 'share', session: 2 }] } },
    ],
    ['a screen name that is no text', { userV2: { id: 'u', screenName: 4 } }, { userV2: { id: 'u' } }],
    [
      'a remote list that is a text',
      { remoteConfig: { tabbed_subsections: 'a;b', trending_enabled: true } },
      // Its built-in default, which a reader would also get for a missing value.
      { remoteConfig: { tabbed_subsections: [], trending_enabled: true } },
    ],
  ])('%s falls back alone', async (_case, stored, expected) => {
    // The case is spread last so that it can replace the two good fields, as the one with
    // sessionNum '12' does; in the others they prove that neighbouring fields are kept.
    const { restored, storage, app } = await restoreSession({ sessionNum: 7, cloudId: 'ecid', ...stored });
    // toEqual treats a key that is undefined like one that is absent, so the theme case passes
    // either way.
    expect(restored).toEqual({ ...initialSessionState, sessionNum: 7, cloudId: 'ecid', ...expected });
    app.store.dispatch(newSession());
    await flushWrites(app);
    // The entry decoded without loss here; the copy comes from the repaired fields reported after
    // the migrations.
    expect(backups(storage)).toHaveLength(1);
  });

  it('keeps valid data exactly, unknown fields and remote values of null included', async () => {
    const stored = {
      ...session,
      user: { legacy: true },
      rated: { events: [{ timestamp: 1, trigger: 'share', session: 1 }] },
      remoteConfig: { trending_enabled: true, trending_home_limit: null, podcast_config: [1, 'x'] },
    };
    const { restored } = await restoreSession(stored);
    expect(restored).toEqual(stored);
  });

  // Bad list items are taken out one by one, so ['c-1', null, 3] becomes ['c-1'], while a list
  // that is a text becomes empty. A wrong timestamp turns into 0 and leaves its data alone.
  it.each([
    [
      'a list that is a text',
      { followAuthors: { timestamp: 4, data: 'a-1' } },
      { followAuthors: { timestamp: 4, data: [] } },
    ],
    [
      'null items of a list of texts',
      { selectedCommunities: { timestamp: 4, data: ['c-1', null, 3] } },
      { selectedCommunities: { timestamp: 4, data: ['c-1'] } },
    ],
    [
      'null items of a list of records',
      { savedArticles: { timestamp: 4, data: [null, { storyId: 's' }] } },
      { savedArticles: { timestamp: 4, data: [{ storyId: 's' }] } },
    ],
    [
      'a timestamp that is a text',
      { followAuthors: { timestamp: 'now', data: ['a-1'] } },
      { followAuthors: { timestamp: 0, data: ['a-1'] } },
    ],
    [
      'an item that is null',
      { notifications: null },
      { notifications: getInitialPersonalizationState().notifications },
    ],
  ])('personal data: %s falls back alone', async (_case, stored, expected) => {
    const storage = createMemoryStorage({
      [PERSIST_ENTRY]: storedEntry({ personalizationReducer: { ...personalization, ...stored } }, 1),
    });
    const app = await restoreStore(storage);
    expect(app.store.getState().personalizationReducer).toEqual({ ...personalization, ...expected });
  });

  it('the developer switch of a wrong type is not taken by its handler', async () => {
    const storage = createMemoryStorage({
      [PERSIST_ENTRY]: storedEntry({ devReducer: { logger: { enabled: 'yes' } } }, 1),
    });
    const app = await restoreStore(storage);
    // Looks at the type alone, so the test does not depend on which boolean the switch starts
    // with.
    expect(typeof app.store.getState().devReducer.logger.enabled).toBe('boolean');
  });
});

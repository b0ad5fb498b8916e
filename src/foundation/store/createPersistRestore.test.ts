/*
 * Checks what a launch makes of a stored entry that is damaged, unreadable or slow to arrive, by
 * running whole stores over in-memory storages. A typical test seeds an entry, starts the store,
 * compares the state, then dispatches a new session to cause a write and looks at what the storage
 * holds. The entry is a JSON text whose slices are JSON texts themselves, so one slice can be
 * damaged while the outer text stays sound. Timers are fake, so retry pauses, background reads and
 * the time limit pass only when the clock is advanced.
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
import { BACKGROUND_READ_DELAYS_MS, RESTORE_TIMEOUT_MS, type ListingStorage } from './createPersistRestore';
import { logger } from '../logger/logger';
import * as migrations from './migrations';
import { getInitialPersonalizationState } from './personalization/personalizationReducer';
import { PERSISTED_SLICES } from './rootReducer';
import { saveArticleAction } from './personalization/personalizationActions';
import { newSession, setCompleteOnboarding } from './session/sessionActions';
import { initialSessionState } from './session/sessionReducer';

const NOW = new Date('2026-03-02T10:00:00Z').getTime();

/**
 * These values differ from the initial ones, so a restored session cannot be mistaken for a fresh
 * start.
 */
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
  // Only the outer JSON is parsed, so the slices remain texts and a replacement lands in the entry
  // exactly as given, cut-off JSON and plain numbers included.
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
  return JSON.stringify({ ...entry, ...texts });
}

/** A reader's settings and personal data, as launch 2 must find them. */
const readerSession = {
  ...session,
  fontScale: { enabled: true, index: 4 },
  userV2: { id: 'u-7', screenName: 'reader' },
  completedOnboardings: { welcome: true },
};
const readerPersonalization = {
  ...personalization,
  notifications: {
    notificationAllowState: true,
    notificationManualAllowState: true,
    subscriptions: { timestamp: 302, data: { breaking: true } },
  },
};
/** The reader's session as stored (fields without a value are not stored). */
const readerFields = JSON.parse(JSON.stringify(readerSession)) as Partial<typeof readerSession>;
/**
 * The session number tells entries apart: 41 marks the entry itself, while the tests give the
 * backup copies other numbers.
 */
const readerEntry = (sessionNum = 41) =>
  storedEntry(
    {
      sessionReducer: { ...readerSession, sessionNum },
      personalizationReducer: readerPersonalization,
      sectionsReducer: sections,
      devReducer: dev,
    },
    1,
  );

/**
 * Keys of the copies of this entry, recognised by their prefix; copies of other entries are left
 * out.
 */
const backups = (storage: { entries: Map<string, string> }) =>
  [...storage.entries.keys()].filter((key) => key.startsWith(`${PERSIST_ENTRY}.backup.`));

/** A memory storage whose reads fail a number of times before they answer. */
function storageFailingReads(times: number, seed: Record<string, string>) {
  // The count is shared by reads of all keys. Infinity never runs down, which gives a storage that
  // stays unreadable. Tests look through the returned memory to see the stored texts without using
  // up failures.
  const memory = createMemoryStorage(seed);
  let failures = times;
  const getItem = jest.fn(async (key: string) => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('storage not ready');
    }
    return memory.getItem(key);
  });
  const setItem = jest.fn(memory.setItem);
  const getAllKeys = async () => [...memory.entries.keys()];
  return { memory, storage: { ...memory, getItem, setItem, getAllKeys } satisfies ListingStorage };
}

/** A memory storage that lists its keys and fails the reads of the given keys (as many times as given). */
function listingStorage(seed: Record<string, string>, failing: Record<string, number> = {}) {
  // Failures are counted for each key, so the main entry can fail while its copies answer. Keys
  // not named in `failing` never fail.
  const memory = createMemoryStorage(seed);
  const left = new Map(Object.entries(failing));
  // Object.assign changes the memory storage itself and returns it, so `entries` stays reachable
  // on the result.
  return Object.assign(memory, {
    getItem: jest.fn(async (key: string) => {
      const times = left.get(key) ?? 0;
      if (times > 0) {
        left.set(key, times - 1);
        throw new Error('storage not ready');
      }
      return memory.entries.get(key) ?? null;
    }),
    getAllKeys: async () => [...memory.entries.keys()],
  });
}

beforeEach(() => {
  // The three named functions stay real, so work queued through them runs without the clock being
  // advanced; setTimeout and Date are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

it('persists every slice of the handler map but the process-only ones, in the map order', () => {
  // toEqual compares the order as well, so adding, removing or moving a persisted slice fails here
  // until this list is changed with it.
  expect(PERSISTED_SLICES).toEqual([
    'sessionReducer',
    'sectionsReducer',
    'newsReducer',
    'devReducer',
    'personalizationReducer',
  ]);
});

describe('one unreadable slice', () => {
  it.each([
    ['a slice text that is not JSON', { personalizationReducer: '{"followAuthors":{"timest' }],
    ['a slice that is a text', { personalizationReducer: JSON.stringify('{}') }],
    ['a slice that is a list', { personalizationReducer: '[1,2]' }],
    ['a slice that is not a text at all', { personalizationReducer: 7 }],
  ])('%s starts alone from its initial value and its text is kept first', async (_case, texts) => {
    // The outer text is valid JSON in each case; only the personalization slice inside it is bad,
    // so the loss must stop at that slice.
    const original = entryWithTexts(texts);
    const storage = createMemoryStorage({ [PERSIST_ENTRY]: original });
    const app = await restoreStore(storage);
    const state = app.store.getState();
    expect(state.personalizationReducer).toEqual(getInitialPersonalizationState());
    expect(state.sessionReducer).toEqual(session);
    expect(state.sectionsReducer).toEqual(sections);
    expect(state.devReducer).toEqual(dev);

    // Changes the session so that a write follows; the copy has to exist by the time the entry is
    // replaced.
    app.store.dispatch(newSession());
    await flushWrites(app);
    // The copy is the entry's exact text, damaged slice included, not the repaired state.
    expect(backups(storage).map((key) => storage.entries.get(key))).toEqual([original]);
    // The restored 41 plus the new session.
    expect(parseStoredEntry(storage.entries.get(PERSIST_ENTRY)).sessionReducer.sessionNum).toBe(42);
  });

  it('leftover slices of old versions, readable or not, cost nothing else', async () => {
    // Neither name is a slice of the store. One text is broken and the other is valid JSON,
    // because both kinds must be dropped without disturbing the real slices.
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
    // `_persist` is where redux-persist keeps the version of the stored state; cutting it short
    // must not cost the reader any slice.
    const storage = createMemoryStorage({ [PERSIST_ENTRY]: entryWithTexts({ _persist: '{"vers' }) });
    const app = await restoreStore(storage);
    expect(app.store.getState().sessionReducer).toEqual(session);
    expect(app.store.getState().personalizationReducer).toEqual(personalization);
  });

  it('a clean entry is written back without a copy', async () => {
    const storage = createMemoryStorage({ [PERSIST_ENTRY]: entryWithTexts({}) });
    const app = await restoreStore(storage);
    // Causes a write, so that the empty list of copies below is checked after saving and not
    // merely after reading.
    app.store.dispatch(newSession());
    await flushWrites(app);
    expect(backups(storage)).toEqual([]);
  });
});

describe('a read that fails', () => {
  it('is tried again and restores the entry whole', async () => {
    // Three failures use up the retries but not the last try: the fourth read answers, and the
    // start goes on as if nothing had failed.
    const { storage, memory } = storageFailingReads(3, { [PERSIST_ENTRY]: entryWithTexts({}) });
    const app = await restoreStore(storage);
    expect(storage.getItem).toHaveBeenCalledTimes(4);
    expect(app.store.getState().sessionReducer).toEqual(session);
    app.store.dispatch(newSession());
    await flushWrites(app);
    expect(backups(memory)).toEqual([]);
  });

  it('waits longer between later tries', async () => {
    const { storage } = storageFailingReads(3, { [PERSIST_ENTRY]: entryWithTexts({}) });
    // A timeout of 0 switches the overall limit off, leaving only the retry pauses to be measured.
    const app = createAppStore({ storage, timeout: 0 });
    const restored = whenRestored(app);
    // The first pause is 50 ms: after 49 there has been one read, and one millisecond later there
    // are two.
    await jest.advanceTimersByTimeAsync(49);
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(storage.getItem).toHaveBeenCalledTimes(2);
    // The two remaining pauses fit into these 1250 ms, which are far longer than the first pause.
    await jest.advanceTimersByTimeAsync(1250);
    await restored;
    expect(storage.getItem).toHaveBeenCalledTimes(4);
    expect(app.store.getState().sessionReducer).toEqual(session);
  });

  it('that fails every try writes nothing, reads again in the background and takes the entry in', async () => {
    const original = readerEntry();
    // A start makes four tries, so four failures exhaust it and the first background read is the
    // one that succeeds.
    const { storage, memory } = storageFailingReads(4, { [PERSIST_ENTRY]: original });
    // Launch 1: the storage wakes up only after the start has given up.
    const first = await restoreStore(storage);
    expect(first.store.getState().sessionReducer).toEqual(initialSessionState);
    first.store.dispatch(newSession());
    await flushWrites(first);
    // The running state is built on initial values at this point; writing it would replace the
    // reader's data, which is still in the storage.
    expect(storage.setItem).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(BACKGROUND_READ_DELAYS_MS[0]);
    // The late entry is laid over the running state. Its session number of 41 replaces the 1
    // counted in the meantime.
    expect(first.store.getState().sessionReducer).toMatchObject(readerFields);
    // A change made after the late restore must be saved together with the restored fields, not
    // instead of them.
    first.store.dispatch(setCompleteOnboarding('topics'));
    await flushWrites(first);
    expect(backups(memory)).toEqual([]);

    // Launch 2 reads what launch 1 wrote: every one of the reader's fields is there.
    const second = await restoreStore(memory);
    const state = second.store.getState();
    expect(state.sessionReducer).toMatchObject({
      ...readerFields,
      completedOnboardings: { welcome: true, topics: true },
    });
    expect(state.personalizationReducer).toEqual(readerPersonalization);
  });

  it('keeps reading in the background, pausing longer each time, until the storage answers', async () => {
    // Four failures for the start and three for the background reads, so the eighth read is the
    // first to answer.
    const { storage, memory } = storageFailingReads(4 + 3, { [PERSIST_ENTRY]: readerEntry() });
    const app = await restoreStore(storage);
    expect(storage.getItem).toHaveBeenCalledTimes(4);
    const [one, two, three] = BACKGROUND_READ_DELAYS_MS;
    await jest.advanceTimersByTimeAsync(one + two);
    // Four reads at the start and two in the background, both failed.
    expect(storage.getItem).toHaveBeenCalledTimes(6);
    app.store.dispatch(newSession());
    await flushWrites(app);
    expect(storage.setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(three);
    expect(storage.getItem).toHaveBeenCalledTimes(7);
    await jest.advanceTimersByTimeAsync(BACKGROUND_READ_DELAYS_MS[3]);
    expect(storage.getItem).toHaveBeenCalledTimes(8);
    expect(app.store.getState().sessionReducer).toMatchObject(readerFields);
    app.store.dispatch(newSession());
    await flushWrites(app);
    // The stored 41 plus the session after the restore; the one dispatched while the entry was
    // unread is not added.
    expect(parseStoredEntry(memory.entries.get(PERSIST_ENTRY)).sessionReducer.sessionNum).toBe(42);
  });

  it('while the entry stays unreadable, nothing is written over it', async () => {
    const original = entryWithTexts({});
    // No read ever answers here, so the hold on writing must last through both changes below.
    const { storage, memory } = storageFailingReads(Infinity, { [PERSIST_ENTRY]: original });
    const app = await restoreStore(storage);
    app.store.dispatch(newSession());
    await flushWrites(app);
    app.store.dispatch(newSession());
    await flushWrites(app);
    expect(memory.entries.get(PERSIST_ENTRY)).toBe(original);
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('an entry that cannot be read', () => {
  const backupKey = (time: number) => `${PERSIST_ENTRY}.backup.${time}`;
  // The higher the number in the key, the newer the copy. Skipping the broken 30000 leaves 2000 as
  // the newest readable one, so session number 9 is expected, not 5. The unrelated key has the
  // highest number of all and would give 77.
  const seeded = {
    [backupKey(100)]: readerEntry(5),
    [backupKey(2000)]: readerEntry(9),
    // The newest copy is itself unreadable, and one of an unrelated key is no copy of this entry.
    [backupKey(30000)]: '{"sessionReducer":"{\\"sessi',
    'persist:other.backup.99999': readerEntry(77),
  };

  it.each([
    ['an entry text that is no JSON', { [PERSIST_ENTRY]: '{"sessionReducer":"{' }, {}],
    ['an entry that is a list', { [PERSIST_ENTRY]: '[1]' }, {}],
    ['a read that fails every try', { [PERSIST_ENTRY]: readerEntry() }, { [PERSIST_ENTRY]: Infinity }],
  ])('%s restores the newest readable copy before the gate opens', async (_case, entry, failing) => {
    // In the last case only the main entry keeps failing; the copies can still be listed and read.
    const storage = listingStorage({ ...seeded, ...entry }, failing);
    const app = await restoreStore(storage);
    expect(app.store.getState().sessionReducer).toEqual({ ...readerSession, sessionNum: 9 });
    expect(app.store.getState().personalizationReducer).toEqual(readerPersonalization);
  });

  it('an unreadable entry is copied once more and replaced by the restored state', async () => {
    const storage = listingStorage({ ...seeded, [PERSIST_ENTRY]: 'garbage' });
    const app = await restoreStore(storage);
    app.store.dispatch(newSession());
    await flushWrites(app);
    // The count goes on from the copy: 9 plus 1.
    expect(parseStoredEntry(storage.entries.get(PERSIST_ENTRY)).sessionReducer.sessionNum).toBe(10);
    // The unreadable text joins the older copies before the entry is replaced.
    expect(backups(storage).map((key) => storage.entries.get(key))).toContain('garbage');
  });

  it('while its read fails, nothing is written over it; once read, it wins over the copy', async () => {
    // Four failures exhaust the start, which then falls back to the copy; the fifth read answers.
    const storage = listingStorage({ ...seeded, [PERSIST_ENTRY]: readerEntry(41) }, { [PERSIST_ENTRY]: 4 });
    const setItem = jest.spyOn(storage, 'setItem');
    const app = await restoreStore(storage);
    expect(app.store.getState().sessionReducer.sessionNum).toBe(9);
    app.store.dispatch(newSession());
    await flushWrites(app);
    // The state shown comes from an older copy while the newer entry is only unread, so saving now
    // would lose the newer data.
    expect(setItem).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(BACKGROUND_READ_DELAYS_MS[0]);
    // The entry's own 41 replaces the 10 reached from the copy.
    expect(app.store.getState().sessionReducer.sessionNum).toBe(41);
    await flushWrites(app);
    app.store.dispatch(newSession());
    await flushWrites(app);
    // 41 plus 1: saving has resumed, and it builds on the entry rather than on the copy.
    expect(parseStoredEntry(storage.entries.get(PERSIST_ENTRY)).sessionReducer).toMatchObject({
      ...readerFields,
      sessionNum: 42,
    });
  });

  it('without any readable copy starts from the initial state', async () => {
    // Both the entry and its only copy are broken, so nothing is left to restore from.
    const storage = listingStorage({ [backupKey(5)]: 'x', [PERSIST_ENTRY]: 'garbage' });
    const app = await restoreStore(storage);
    expect(app.store.getState().sessionReducer).toEqual(initialSessionState);
  });
});

/** A memory storage that lists its keys and refuses a write that would pass its quota (in characters). */
function storageWithQuota(quota: number, seed: Record<string, string>) {
  const memory = createMemoryStorage(seed);
  // Keys count towards the quota as well as values.
  const used = () => [...memory.entries].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  return Object.assign(memory, {
    setItem: jest.fn(async (key: string, value: string) => {
      // A write replaces the key's old text, so that size is given back first: rewriting a
      // 3,000,000 character entry at the same size needs no extra room.
      const after =
        used() - (memory.entries.has(key) ? key.length + (memory.entries.get(key) ?? '').length : 0);
      if (after + key.length + value.length > quota) {
        // The name and code are those browsers use for a full storage. The disk error in a later
        // test has neither, and must be handled differently.
        throw Object.assign(new Error("Failed to execute 'setItem' on 'Storage': exceeded the quota."), {
          name: 'QuotaExceededError',
          code: 22,
        });
      }
      memory.entries.set(key, value);
    }),
    getAllKeys: async () => [...memory.entries.keys()],
  });
}

describe('a storage without room for the copy', () => {
  // 5,242,880 characters. An entry with the 3,000,000 character sections slice fits once, but not
  // beside a whole copy of itself.
  const BROWSER_QUOTA = 5 * 1024 * 1024;
  const bigSections = {
    data: [{ path: '/news', section: 'News', blurb: 'x'.repeat(3_000_000) }],
    lastUpdated: 12,
  };
  // The sections are stringified like a stored slice, while the news text goes in untouched so
  // that it can be broken.
  const bigEntry = (newsText: string) =>
    JSON.stringify({
      ...(JSON.parse(readerEntry()) as Record<string, string>),
      sectionsReducer: JSON.stringify(bigSections),
      newsReducer: newsText,
    });

  // One launch of the app: restore, count one session, save.
  const launch = async (storage: ListingStorage) => {
    const app = await restoreStore(storage);
    app.store.dispatch(newSession());
    await flushWrites(app);
    return app;
  };
  // Stringifying puts a backslash before each quote inside a note, so exact matches have to
  // include it.
  const logged = () => JSON.stringify(logger.getLogs());

  beforeEach(() => logger.getLogs().splice(0));

  it.each([
    [
      'a big healthy slice beside a damaged one: the copy keeps the damaged slice only',
      {},
      'not json',
      ['newsReducer'],
      /slices taken in whole/,
    ],
    [
      'older copies fill the room: they go first',
      { [`${PERSIST_ENTRY}.backup.5`]: 'y'.repeat(2_000_000) },
      'not json',
      ['newsReducer'],
      /older copy/,
    ],
    [
      'the damaged slice is itself too big: the copy goes, the live state is saved',
      {},
      `{"breaking":${'"z'.repeat(1_200_000)}`,
      undefined,
      /the copy itself/,
    ],
  ])('%s', async (_case, older, newsText, copied, droppedNote) => {
    // The seed does not pass through setItem, so it may exceed the quota. In the third case each
    // quote of the news text is escaped: 1,200,000 pairs take about 3,600,000 characters, and with
    // the sections the entry starts at about 6,600,000.
    const storage = storageWithQuota(BROWSER_QUOTA, { ...older, [PERSIST_ENTRY]: bigEntry(newsText) });
    const first = await launch(storage);
    // The big healthy slice is restored in full in each case; lack of room limits only what the
    // copy holds.
    expect(first.store.getState().sectionsReducer).toEqual(bigSections);
    // The live state has to be saved even when no copy could be kept.
    expect(parseStoredEntry(storage.entries.get(PERSIST_ENTRY)).sessionReducer.sessionNum).toBe(42);
    const copies = backups(storage);
    if (copied) {
      expect(copies).toHaveLength(1);
      // The copy may hold other members besides the damaged slice, so only the presence of that
      // slice is required.
      expect(Object.keys(JSON.parse(storage.entries.get(copies[0]) ?? '{}') as object)).toEqual(
        expect.arrayContaining(copied),
      );
      expect(storage.entries.get(copies[0])).toContain(newsText.slice(0, 20));
    } else {
      expect(copies).toEqual([]);
    }
    expect(logged()).toMatch(droppedNote);

    // And it goes on saving over launches.
    await launch(storage);
    // The second launch counts from the saved 42.
    expect(parseStoredEntry(storage.entries.get(PERSIST_ENTRY)).sessionReducer.sessionNum).toBe(43);
  });

  it('keeps the whole copy when dropping older copies makes room for it', async () => {
    // The old copy and the entry take about 4,000,000 characters, and a whole new copy adds
    // 1,500,000, which is too much. Without the old copy, entry and new copy need about 3,000,000
    // and fit.
    const storage = storageWithQuota(BROWSER_QUOTA, {
      [`${PERSIST_ENTRY}.backup.5`]: 'y'.repeat(2_500_000),
      [PERSIST_ENTRY]: entryWithTexts({ newsReducer: `{"a":"${'n'.repeat(1_500_000)}` }),
    });
    await launch(storage);
    const copies = backups(storage);
    expect(copies).toHaveLength(1);
    // The session slice was healthy, so finding it in the copy shows that the copy was not cut
    // down to the damaged slice.
    expect(JSON.parse(storage.entries.get(copies[0]) ?? '{}')).toHaveProperty('sessionReducer');
    expect(logged()).toContain(`older copy \\"${PERSIST_ENTRY}.backup.5\\"`);
  });

  it('makes room for a growing live state by dropping older copies', async () => {
    // The entry is sound, so no new copy is called for. The shortage comes from the live state
    // alone: the 2,000,000 character headline does not fit beside a 4,000,000 character copy.
    const storage = storageWithQuota(BROWSER_QUOTA, {
      [`${PERSIST_ENTRY}.backup.5`]: 'y'.repeat(4_000_000),
      [PERSIST_ENTRY]: readerEntry(),
    });
    const app = await restoreStore(storage);
    app.store.dispatch(saveArticleAction({ storyId: 'long', headline: 'h'.repeat(2_000_000) }));
    await flushWrites(app);
    expect(backups(storage)).toEqual([]);
    expect(
      parseStoredEntry(storage.entries.get(PERSIST_ENTRY)).personalizationReducer.savedArticles.data,
    ).toContainEqual(expect.objectContaining({ storyId: 'long' }));
    expect(logged()).toMatch(/to save the live state it dropped/);
  });

  it('a failure that is not for room still holds the write-back, and nothing is dropped', async () => {
    const storage = listingStorage({
      [`${PERSIST_ENTRY}.backup.5`]: readerEntry(3),
      [PERSIST_ENTRY]: entryWithTexts({ newsReducer: 'not json' }),
    });
    // Each write fails with an error that says nothing about room. Dropping the older copy would
    // not help, so it must survive.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk I/O error'));
    await launch(storage);
    expect(backups(storage)).toEqual([`${PERSIST_ENTRY}.backup.5`]);
  });
});

it('a migration that fails starts from the initial state and keeps the entry first', async () => {
  const original = storedEntry({ sessionReducer: session });
  const storage = createMemoryStorage({ [PERSIST_ENTRY]: original });
  // Only the first migration fails; later calls reach the real procedure.
  const failing = jest
    .spyOn(migrations, 'storeMigrationProcedure')
    .mockRejectedValueOnce(new Error('migration failed'));
  const app = await restoreStore(storage);
  expect(failing).toHaveBeenCalled();
  expect(app.store.getState().sessionReducer).toEqual(initialSessionState);
  app.store.dispatch(newSession());
  await flushWrites(app);
  // The entry was readable, but its content did not reach the state, so its text is kept as a copy
  // before the initial state is saved.
  expect(backups(storage).map((key) => storage.entries.get(key))).toEqual([original]);
  failing.mockRestore();
});

describe('a read that never answers', () => {
  it('opens the gate with the initial state after the wait and writes nothing during that launch', async () => {
    const original = entryWithTexts({});
    const memory = createMemoryStorage({ [PERSIST_ENTRY]: original });
    const setItem = jest.fn(memory.setItem);
    const removeItem = jest.fn(memory.removeItem);
    // The read neither answers nor fails, so no retry can start and only the time limit can open
    // the gate. This storage cannot list its keys either.
    const storage: KeyValueStorage = { getItem: () => new Promise(() => {}), setItem, removeItem };
    const app = createAppStore({ storage });
    let open = false;
    void whenRestored(app).then(() => (open = true));

    // Stops one millisecond short of the limit to pin down the exact moment the gate opens.
    await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 1);
    expect(open).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(open).toBe(true);
    expect(app.store.getState().sessionReducer).toEqual(initialSessionState);

    app.store.dispatch(newSession());
    await flushWrites(app);
    // Waits a whole limit longer, so a write that was merely delayed would also show up.
    await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS);
    expect(setItem).not.toHaveBeenCalled();
    expect(removeItem).not.toHaveBeenCalled();
    expect(memory.entries.get(PERSIST_ENTRY)).toBe(original);
  });

  it('a late answer is not taken in', async () => {
    // Takes the resolve function of the pending read, so the test decides when the answer comes.
    let answer: (text: string) => void = () => {};
    const storage: KeyValueStorage = {
      getItem: () => new Promise((resolve) => (answer = resolve)),
      setItem: jest.fn(async () => {}),
      removeItem: jest.fn(async () => {}),
    };
    const app = createAppStore({ storage });
    await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS);
    // The gate is already open. Unlike an entry fetched by a background read after failures, this
    // answer must leave the running state alone.
    answer(entryWithTexts({}));
    // Advancing by nothing still lets the promise callbacks run, so the answer has its chance to
    // do harm before the state is compared.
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
    // The session number 7 and the cloud id are sound neighbours that must survive. The case is
    // spread last, so a bad session number replaces the 7, and the expected 0 replaces it likewise
    // below.
    const { restored, storage, app } = await restoreSession({ sessionNum: 7, cloudId: 'ecid', ...stored });
    // Repair goes as deep as the damage: for { enabled: true, index: 'big' } only the index
    // returns to its initial 1, and enabled stays true.
    expect(restored).toEqual({ ...initialSessionState, sessionNum: 7, cloudId: 'ecid', ...expected });
    app.store.dispatch(newSession());
    await flushWrites(app);
    // Dropping a single field already counts as a loss, so the original entry is kept as a copy.
    expect(backups(storage)).toHaveLength(1);
  });

  it('keeps valid data exactly, unknown fields and remote values of null included', async () => {
    // `legacy`, the null limit and the list of mixed types all look unusual, yet none may be
    // treated as damage.
    const stored = {
      ...session,
      user: { legacy: true },
      rated: { events: [{ timestamp: 1, trigger: 'share', session: 1 }] },
      remoteConfig: { trending_enabled: true, trending_home_limit: null, podcast_config: [1, 'x'] },
    };
    const { restored } = await restoreSession(stored);
    expect(restored).toEqual(stored);
  });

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
    // The bad item is laid over otherwise sound personal data, so the comparison also shows that
    // its neighbours are unchanged.
    const storage = createMemoryStorage({
      [PERSIST_ENTRY]: storedEntry({ personalizationReducer: { ...personalization, ...stored } }, 1),
    });
    const app = await restoreStore(storage);
    // List and timestamp are repaired separately: a bad list becomes empty and keeps its timestamp
    // of 4, while a bad timestamp becomes 0 and keeps its list.
    expect(app.store.getState().personalizationReducer).toEqual({ ...personalization, ...expected });
  });

  it('the developer switch of a wrong type is not taken by its handler', async () => {
    const storage = createMemoryStorage({
      [PERSIST_ENTRY]: storedEntry({ devReducer: { logger: { enabled: 'yes' } } }, 1),
    });
    const app = await restoreStore(storage);
    // Only the type is checked, not which of the two values the switch falls back to.
    expect(typeof app.store.getState().devReducer.logger.enabled).toBe('boolean');
  });
});

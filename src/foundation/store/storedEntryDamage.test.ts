/*
 * Checks with random data that restoring the stored entry survives damage without losing what can
 * still be read. Generators build valid slices, damage some of them and pack them into one entry,
 * a JSON record whose members are themselves JSON texts. Each store test restores a store from
 * such an entry, dispatches actions on it and compares states; one test checks the shape fitting
 * alone. The storage is in memory and made anew for each run, so runs share no state.
 */
import fc from 'fast-check';
import { createMemoryStorage } from '../../platform/storage/testing';
import { flushWrites, PERSIST_ENTRY, restoreStore } from '../../test/storeHarness';
import { clearStore, logoutAction } from './commonActions';
import * as devSelectors from './dev/devSelectors';
import * as newsSelectors from './news/newsSelectors';
import { initialSlices, persistedSliceShapes } from './persistedSliceShapes';
import {
  followAuthor,
  markSavedArticleAsRead,
  saveArticleAction,
  setNotificationTopicOn,
  unfollowAuthor,
} from './personalization/personalizationActions';
import * as personalizationSelectors from './personalization/personalizationSelectors';
import { PERSISTED_SLICES, type PersistedSliceKey } from './rootReducer';
import * as sectionsSelectors from './sections/sectionsSelectors';
import {
  newSession,
  rateAppAction,
  setCloseTooltip,
  setCompleteOnboarding,
  setFontScaleIndex,
  setSelectedTheme,
} from './session/sessionActions';
import * as sessionSelectors from './session/sessionSelectors';
import { fitToShape } from './shapeCheck';
import type { RootState } from './types';

/**
 * At most eight characters, so a dictionary key made from it can never be the nine-character
 * `__proto__`. That key is put in by name in the test of entries of any text.
 */
const word = fc.string({ maxLength: 8 });
const stamp = fc.nat();
/**
 * The pair of change time and data in which the personalization slice keeps its lists and maps.
 */
const timestamped = <T>(data: fc.Arbitrary<T>) => fc.record({ timestamp: stamp, data });

/** Slices as the app writes them: some fields of each, of the right types. */
const validSlices: { [K in PersistedSliceKey]: fc.Arbitrary<Record<string, unknown>> } = {
  sessionReducer: fc.record(
    {
      sessionNum: fc.nat(),
      selectedTheme: fc.constantFrom('light', 'dark'),
      fontScale: fc.record({ enabled: fc.boolean(), index: fc.integer({ min: 0, max: 6 }) }),
      rated: fc.record({
        events: fc.array(fc.record({ timestamp: stamp, trigger: word, session: fc.nat() }), { maxLength: 3 }),
      }),
      userV2: fc.record({ id: word, screenName: word, firstName: word }, { requiredKeys: ['id'] }),
      cloudId: word,
      completedOnboardings: fc.dictionary(word, fc.constant(true)),
      tooltipList: fc.dictionary(word, fc.constant(true)),
      remoteConfigOverride: fc.dictionary(word, fc.jsonValue()),
      accessTokens: fc.record({ main: word, hub: word }),
      isLowDataMode: fc.boolean(),
      user: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
  sectionsReducer: fc.record(
    { data: fc.array(fc.record({ path: word, section: word }), { maxLength: 4 }), lastUpdated: stamp },
    { requiredKeys: [] },
  ),
  newsReducer: fc.record(
    {
      breaking: fc.record({ data: fc.array(fc.record({ storyuuid: word }), { maxLength: 3 }) }),
      timestamp: stamp,
      dismissedBannedIds: fc.dictionary(word, stamp),
    },
    { requiredKeys: [] },
  ),
  devReducer: fc.record({ logger: fc.record({ enabled: fc.boolean() }) }, { requiredKeys: [] }),
  personalizationReducer: fc.record(
    {
      followAuthors: timestamped(fc.array(word, { maxLength: 4 })),
      savedArticles: timestamped(fc.array(fc.record({ storyId: word, headline: word }), { maxLength: 3 })),
      selectedCommunities: timestamped(fc.array(word, { maxLength: 3 })),
      keywordsTracker: timestamped(fc.dictionary(word, fc.dictionary(word, fc.nat()))),
      notificationCenterReadStatus: fc.dictionary(word, stamp),
      notifications: fc.record({
        notificationAllowState: fc.boolean(),
        notificationManualAllowState: fc.boolean(),
        subscriptions: timestamped(fc.dictionary(word, fc.boolean())),
      }),
    },
    { requiredKeys: [] },
  ),
};

/**
 * What can happen to the text of one slice. Each slice draws its own damage, so one entry can hold
 * whole and broken slices side by side.
 */
type Damage =
  | { kind: 'none' }
  /** The slice text replaced by any text. */
  | { kind: 'text'; text: string }
  /** The slice text cut short. */
  | { kind: 'cut'; at: number }
  /** The slice is some other JSON value: a text, a number, a list, null. */
  | { kind: 'value'; value: unknown }
  /** One field of the slice holds any JSON value. */
  | { kind: 'field'; field: string; value: unknown };

/**
 * The weights add up to 9, as an arm without one counts as 1: about a third of the slices stay
 * whole, a third get one odd field, and the other three kinds share the rest. Whole slices must
 * stay frequent, because they show that damage to a neighbour does not spread.
 */
const damageOf = (key: PersistedSliceKey): fc.Arbitrary<Damage> =>
  fc.oneof(
    { weight: 3, arbitrary: fc.constant<Damage>({ kind: 'none' }) },
    fc.record({ kind: fc.constant('text' as const), text: fc.string() }),
    fc.record({ kind: fc.constant('cut' as const), at: fc.nat() }),
    fc.record({
      kind: fc.constant('value' as const),
      value: fc.oneof(fc.string(), fc.double(), fc.array(fc.jsonValue()), fc.constant(null), fc.boolean()),
    }),
    {
      weight: 3,
      arbitrary: fc.record({
        kind: fc.constant('field' as const),
        field: fc.constantFrom(...Object.keys(initialSlices[key])),
        value: fc.jsonValue(),
      }),
    },
  );

/**
 * Tells whether a text parses to a JSON object, which is what a slice must be to be taken in.
 * Lists and null need their own checks, since `typeof` calls them objects too.
 */
const isRecordText = (text: string) => {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  } catch {
    // `JSON.parse` throws on text that is not JSON, and here that is simply the answer no.
    return false;
  }
};

/** The slice text after the damage, and whether the slice can still be read as a record. */
function damaged(slice: Record<string, unknown>, damage: Damage) {
  // The undamaged text is the starting point of both the 'none' and the 'cut' case.
  const text = JSON.stringify(slice);
  switch (damage.kind) {
    case 'none':
      return { text, readable: true };
    case 'field':
      // The field need not be in the generated slice; it is then added. The slice stays a record
      // whatever the value is, so its other fields must survive.
      return { text: JSON.stringify({ ...slice, [damage.field]: damage.value }), readable: true };
    case 'text':
      // Random text can happen to be a record, such as `{}`, so this is tested and not assumed.
      return { text: damage.text, readable: isRecordText(damage.text) };
    case 'cut':
      // A cut at or past the end removes nothing. For `{"a":1}`, seven characters long, a cut at 6
      // loses the closing brace and is unreadable, while a cut at 7 or more leaves the slice
      // whole.
      return { text: text.slice(0, damage.at), readable: isRecordText(text.slice(0, damage.at)) };
    case 'value':
      // No value drawn for this kind is a record, so the slice is unreadable in each case. NaN and
      // the infinities become the text `null` in JSON.
      return { text: JSON.stringify(damage.value) ?? 'null', readable: false };
  }
}

const storedCase = fc.record({
  slices: fc.record(validSlices),
  damage: fc.record(
    Object.fromEntries(PERSISTED_SLICES.map((key) => [key, damageOf(key)])) as {
      /**
       * `Object.fromEntries` loses the link between key and value type, so the cast restores it.
       */
      [K in PersistedSliceKey]: fc.Arbitrary<Damage>;
    },
  ),
  // Leftover slices that no migration takes in (a readable old notifications slice would be moved).
  leftovers: fc.dictionary(
    fc.constantFrom('notificationsReducer', 'userReducer', 'runtimeReducer'),
    fc.string().filter((text) => !isRecordText(text)),
  ),
  version: fc.oneof(fc.constant('{"version":1,"rehydrated":true}'), fc.string()),
});

/**
 * Collected from the modules themselves, so a selector added to one of them is covered without a
 * change here. Exports that are not functions are filtered out.
 */
const everySelector = [
  sessionSelectors,
  personalizationSelectors,
  sectionsSelectors,
  newsSelectors,
  devSelectors,
]
  .flatMap((module) => Object.values(module))
  .filter((value): value is (state: RootState) => unknown => typeof value === 'function');

/** What screens and reducers do with the restored state on the first screens of a launch. */
function useTheState(app: Awaited<ReturnType<typeof restoreStore>>) {
  // Nothing is asserted on the results: a selector that throws on the restored state fails the
  // test. Some exports return another function, and that one is called with the state as well.
  for (const selector of everySelector) {
    const result = selector(app.store.getState());
    if (typeof result === 'function') (result as (state: RootState) => unknown)(app.store.getState());
  }
  const { dispatch } = app.store;
  dispatch(newSession());
  dispatch(rateAppAction('share'));
  dispatch(setCompleteOnboarding('welcome'));
  dispatch(setCloseTooltip('tip'));
  dispatch(setFontScaleIndex(3));
  dispatch(setSelectedTheme('dark'));
  // The author is followed before being unfollowed, and the story saved before being marked as
  // read, so the second action of each pair finds something to change.
  dispatch(followAuthor('a-new'));
  dispatch(unfollowAuthor('a-new'));
  dispatch(saveArticleAction({ storyId: 's-new' }));
  dispatch(markSavedArticleAsRead('s-new'));
  dispatch(setNotificationTopicOn('t-new'));
  // The two clearing actions come last, so the actions above meet the restored values and not
  // emptied ones.
  dispatch(logoutAction());
  dispatch(clearStore());
  // Second pass, now over the state that sign-out and clearing leave behind, where members may be
  // missing.
  for (const selector of everySelector) {
    const result = selector(app.store.getState());
    if (typeof result === 'function') (result as (state: RootState) => unknown)(app.store.getState());
  }
}

/**
 * The store as a release build runs it: these properties restore hundreds of entries, and the development
 * checks (which walk the whole state on every action) would take most of their time. A deeply nested entry
 * under those checks, and the checks themselves, are tested with the store.
 */
const RELEASE = { developmentChecks: false } as const;

/**
 * Keys of the copies kept beside the entry. They share the entry's name as a prefix, so the entry
 * itself does not match.
 */
const backupsOf = (storage: { entries: Map<string, string> }) =>
  [...storage.entries.keys()].filter((key) => key.startsWith(`${PERSIST_ENTRY}.backup.`));

it('random damage to the stored entry never throws, always opens the gate and keeps every readable slice', async () => {
  await fc.assert(
    fc.asyncProperty(storedCase, async ({ slices, damage, leftovers, version }) => {
      // Leftovers are spread first, so the version and the slices written after them win if a name
      // were to meet.
      const entry: Record<string, string> = { ...leftovers, _persist: version };
      const readable = new Map<PersistedSliceKey, boolean>();
      for (const key of PERSISTED_SLICES) {
        const result = damaged(slices[key], damage[key]);
        entry[key] = result.text;
        readable.set(key, result.readable);
      }
      // Kept as the exact text, because a backup is compared with it character by character
      // further down.
      const original = JSON.stringify(entry);
      const storage = createMemoryStorage({ [PERSIST_ENTRY]: original });

      const app = await restoreStore(storage, RELEASE);
      const state = app.store.getState() as unknown as Record<PersistedSliceKey, Record<string, unknown>>;
      for (const key of PERSISTED_SLICES) {
        // The round trip through JSON gives what storage can really hold. A negative zero, for
        // example, comes back as 0, and `toEqual` tells the two apart.
        const stored = JSON.parse(JSON.stringify(slices[key])) as Record<string, unknown>;
        // Members the slice did not store are expected at their initial value, those it stored at
        // the stored value.
        const expected: Record<string, unknown> = { ...initialSlices[key], ...stored };
        const kind = damage[key].kind;
        if (kind === 'none') {
          expect(state[key]).toEqual(expected);
        } else if (kind === 'field') {
          // The damaged field is taken out of both sides, since its outcome depends on whether the
          // random value fits its shape. The fields around it must be exactly as stored.
          const { field } = damage[key] as { field: string };
          const { [field]: _restored, ...others } = state[key];
          const { [field]: _stored, ...storedOthers } = expected;
          expect(others).toEqual(storedOthers);
        } else if (!readable.get(key)) {
          // An unreadable slice starts as if nothing had been stored. Text that was replaced or
          // cut but still reads as a record gets no check of its state here.
          expect(state[key]).toEqual(initialSlices[key]);
        }
      }

      // Runs before the flush, so the entry written back already holds the changes made by these
      // actions.
      useTheState(app);
      await flushWrites(app);
      // Whatever could not be taken in is kept as it was stored, and only then written over.
      const copies = backupsOf(storage);
      // Unreadable slices and leftovers must produce exactly one backup. A single damaged field
      // leaves the number open, so the loop below checks the content of whatever copies exist.
      const unreadable = PERSISTED_SLICES.some((key) => !readable.get(key));
      if (unreadable || Object.keys(leftovers).length > 0) expect(copies).toHaveLength(1);
      for (const copy of copies) expect(storage.entries.get(copy)).toBe(original);

      // What was written back restores as it was held.
      const held = app.store.getState();
      // A new storage with just the rewritten entry, so neither the backup nor the first store can
      // help this restore.
      const next = await restoreStore(
        createMemoryStorage({ [PERSIST_ENTRY]: storage.entries.get(PERSIST_ENTRY) ?? '' }),
        RELEASE,
      );
      for (const key of PERSISTED_SLICES) expect(next.store.getState()[key]).toEqual(held[key]);
    }),
    { numRuns: 150 },
  );
}, 60_000);

it('an entry of any text, and of any older version, starts without throwing', async () => {
  // Three depths of disorder: text that need not be JSON, JSON of any kind, and a record with the
  // real member names whose contents are arbitrary. The last also varies `_persist`, and with it
  // the stored version.
  const anyEntry = fc.oneof(
    fc.string(),
    fc.jsonValue().map((value) => JSON.stringify(value) ?? ''),
    fc
      .dictionary(
        fc.constantFrom(...PERSISTED_SLICES, 'notificationsReducer', '_persist', '__proto__'),
        fc.jsonValue().map((value) => JSON.stringify(value) ?? ''),
      )
      .map((entry) => JSON.stringify(entry)),
  );
  await fc.assert(
    fc.asyncProperty(anyEntry, async (text) => {
      const app = await restoreStore(createMemoryStorage({ [PERSIST_ENTRY]: text }), RELEASE);
      // Restoring has to finish even when nothing in the entry can be used, or whatever waits for
      // it would never go on.
      expect(app.persistor.getState().bootstrapped).toBe(true);
      useTheState(app);
      await flushWrites(app);
    }),
    { numRuns: 150 },
  );
}, 60_000);

// Fitting must settle in one pass. With a number shape and an initial value of 0, the text "x"
// becomes 0 and its path is reported; the second pass finds 0 fitting and reports nothing. This
// also requires the initial values to fit their own shapes, or each fallback would be reported
// again.
it('a fitted slice fits: checking it again changes nothing', () => {
  fc.assert(
    fc.property(
      fc
        .constantFrom(...PERSISTED_SLICES)
        .chain((key) =>
          fc.tuple(fc.constant(key), fc.constantFrom(...Object.keys(initialSlices[key])), fc.jsonValue()),
        ),
      fc.dictionary(fc.string({ maxLength: 12 }), fc.jsonValue()),
      ([key, field, value], extra) => {
        // The chosen field is written last, so it wins over an extra member of the same name.
        const stored = { ...initialSlices[key], ...extra, [field]: value };
        const first = fitToShape(stored, persistedSliceShapes[key], initialSlices[key]);
        const second = fitToShape(first.value, persistedSliceShapes[key], initialSlices[key]);
        expect(second.repaired).toEqual([]);
        // Identity, not equality: `fitToShape` copies only when it changes something, so a value
        // that fits comes back as the same object.
        expect(second.value).toBe(first.value);
      },
    ),
    { numRuns: 300 },
  );
});

it('reads that fail any number of times lose nothing the reader saved', async () => {
  await fc.assert(
    fc.asyncProperty(fc.record(validSlices), fc.nat({ max: 10 }), async (slices, failures) => {
      // Each slice is turned into text first and the record of those texts once more, the same
      // nesting the damage test builds.
      const memory = createMemoryStorage({
        [PERSIST_ENTRY]: JSON.stringify({
          ...Object.fromEntries(PERSISTED_SLICES.map((key) => [key, JSON.stringify(slices[key])])),
          _persist: '{"version":1,"rehydrated":true}',
        }),
      });
      let left = failures;
      let answered = false;
      // Takes over everything from `memory` and replaces only the read, so what the first store
      // writes is there for the second one, which uses `memory` directly.
      const storage = {
        ...memory,
        getItem: async (key: string) => {
          if (left > 0) {
            left -= 1;
            throw new Error('storage not ready');
          }
          // Set before the entry is handed over, so it marks the start of the successful read, not
          // the end of restoring.
          answered = true;
          return memory.getItem(key);
        },
      };
      const first = await restoreStore(storage, { backgroundReadDelaysMs: [0] });
      // Dispatched while reads may still be failing, so a change made on the initial state has to
      // live together with an entry that arrives later.
      first.store.dispatch(newSession());
      // Until the storage answers, then a few turns more for the entry to be taken in.
      for (let tick = 0, after = 0; tick < 200 && after < 5; tick += 1) {
        // A zero timeout lets pending timers and promises run. The loop stops five turns after the
        // storage has answered, or after 200 turns at the latest.
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (answered) after += 1;
      }
      // Counted after the entry had its time to arrive, so the total must pass the stored count.
      first.store.dispatch(newSession());
      await flushWrites(first);

      const second = await restoreStore(memory);
      const state = second.store.getState() as unknown as Record<PersistedSliceKey, Record<string, unknown>>;
      for (const key of PERSISTED_SLICES) {
        const stored = JSON.parse(JSON.stringify(slices[key])) as Record<string, unknown>;
        // A partial match, because the restored slice also holds initial members that were not
        // stored. The session count is left open here, since the dispatches above changed it.
        expect(state[key]).toMatchObject(
          key === 'sessionReducer' ? { ...stored, sessionNum: expect.any(Number) } : stored,
        );
      }
      const storedSessions = (slices.sessionReducer.sessionNum as number | undefined) ?? 0;
      // With 7 sessions stored the count must be at least 8. A store that restarted from 0 and
      // counted only the two new sessions would end at 2 and fail.
      expect(state.sessionReducer.sessionNum).toBeGreaterThan(storedSessions);
    }),
    { numRuns: 60 },
  );
}, 60_000);

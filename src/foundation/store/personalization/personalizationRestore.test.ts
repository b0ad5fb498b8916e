/*
 * Restores stored app states and compares the personalization slice that comes out with the one
 * that went in. A case seeds a memory storage with one entry, in the shape of version 1, version 0
 * or a state without a version, and restoreStore turns it into a live store. Version 1 entries
 * have to come back unchanged, while older shapes get the items they kept in other slices moved
 * into this one. The clock stands still at NOW, so a timestamp given during the restore can be
 * told from a stored one.
 */
import { createMemoryStorage } from '../../../platform/storage/testing';
import {
  flushWrites,
  parseStoredEntry,
  PERSIST_ENTRY,
  restoreStore,
  storedEntry,
} from '../../../test/storeHarness';
import { newSession } from '../session/sessionActions';
import {
  followAuthor,
  saveFollowAuthorsFromIrvo,
  setKeywordsTrackerFromIrvo,
  setNotificationTopicOn,
} from './personalizationActions';
import { getInitialPersonalizationState } from './personalizationReducer';
import type { PersonalizationState } from './personalizationTypes';

/**
 * Far larger than stored timestamps such as 201, so an expected NOW shows that the item was
 * stamped during the test.
 */
const NOW = new Date('2026-03-02T10:00:00Z').getTime();

beforeEach(() => {
  // These three stay real, so awaited work that is scheduled through them goes on without the test
  // moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/** Everything a reader builds up, each item with its own non-zero timestamp. */
const personalData = {
  savedArticles: { timestamp: 201, data: [{ storyId: 's1', headline: 'Harbour reopens', timestamp: 201 }] },
  selectedHomeNewsPreference: { timestamp: 202, data: { id: 'latest' } },
  selectedLatestNewsSections: { timestamp: 203, data: ['/tapp/news/brenmoor-region', '/tapp/politics'] },
  initialSyncCompleted: { followAuthors: true, myLocal: true },
  notificationCenterReadStatus: { 'push-1': NOW - 1000 },
  articleContinueReading: {
    timestamp: 204,
    data: {
      progress: 41.5,
      topPositionProgress: 30.25,
      url: '/news/harbour.html',
      imageSource: { uri: 'i' },
    },
  },
  keywordsTracker: { timestamp: 205, data: { '2026-03-01': { ferries: 2 }, '2026-03-02': { ferries: 1 } } },
  sectionsTracker: { timestamp: 206, data: { '2026-03-02': { '/news': 3 } } },
  savedArticlesReadStatus: { timestamp: 207, data: { s1: true } },
  continueListening: {
    timestamp: 208,
    data: { position: 300, duration: 1800, track: { id: 'ep-4', url: 'https://cdn.example.test/ep-4.mp3' } },
  },
};

/**
 * The initial state comes first, so a field not listed here still has its initial value and the
 * whole object can be compared after a restore. One topic is false on purpose: a stored refusal
 * must survive too.
 */
const fullSlice: PersonalizationState = {
  ...getInitialPersonalizationState(),
  ...personalData,
  followAuthors: { timestamp: 200, data: ['a-1', 'a-2'] },
  selectedCommunities: { timestamp: 209, data: ['local-brenmoor'] },
  notifications: {
    notificationAllowState: true,
    notificationManualAllowState: true,
    subscriptions: { timestamp: 210, data: { 'c-news': true, 'authors|jane-doe': false } },
  },
} as PersonalizationState;

async function restoreFrom(entry: string) {
  const storage = createMemoryStorage({ [PERSIST_ENTRY]: entry });
  return { storage, ...(await restoreStore(storage)) };
}

const slice = (app: { store: { getState(): { personalizationReducer: PersonalizationState } } }) =>
  app.store.getState().personalizationReducer;

it('restores every item of the current version with its timestamp', async () => {
  const app = await restoreFrom(storedEntry({ personalizationReducer: fullSlice }, 1));
  expect(slice(app)).toEqual(fullSlice);
});

it('keeps items and timestamps through a write-back and the next start', async () => {
  const first = await restoreFrom(storedEntry({ personalizationReducer: fullSlice }, 1));
  first.store.dispatch(newSession());
  // Before the flush the storage could still hold the seeded text, and the check below would pass
  // without any write-back.
  await flushWrites(first);
  expect(parseStoredEntry(first.storage.entries.get(PERSIST_ENTRY)).personalizationReducer).toEqual(
    fullSlice,
  );

  const second = await restoreStore(first.storage);
  expect(slice(second)).toEqual(fullSlice);
});

it('restored timestamps decide the synced-copy rule', async () => {
  const app = await restoreFrom(storedEntry({ personalizationReducer: fullSlice }, 1));
  // The stored authors carry 200, so a synced copy of the same age loses; it has to be strictly
  // newer to replace them.
  app.store.dispatch(saveFollowAuthorsFromIrvo({ timestamp: 200, data: ['cloud'] }));
  // 204 is older than the stored 205. If it were accepted, the empty map would wipe the counters.
  app.store.dispatch(setKeywordsTrackerFromIrvo({ timestamp: 204, data: {} }));
  expect(slice(app).followAuthors).toEqual(fullSlice.followAuthors);
  expect(slice(app).keywordsTracker).toEqual(fullSlice.keywordsTracker);
  // 201 is later than 200, so both the list and its timestamp are taken over from the synced copy.
  app.store.dispatch(saveFollowAuthorsFromIrvo({ timestamp: 201, data: ['cloud'] }));
  expect(slice(app).followAuthors).toEqual({ timestamp: 201, data: ['cloud'] });
});

it('a stored state without a version keeps every other item while authors and communities move', async () => {
  const app = await restoreFrom(
    storedEntry({
      sessionReducer: { sessionNum: 12, selectedCommunities: ['local-brenmoor', 'local-ostby'] },
      personalizationReducer: { ...personalData, followAuthors: ['a-1', 'a-2'] },
      notificationsReducer: {
        notificationAllowState: true,
        notificationManualAllowState: false,
        data: { t1: true },
      },
    }),
  );
  // Authors and communities were plain arrays and the topic choices a plain map, so they had no
  // time to keep and are stamped with NOW. Items that had one, such as savedArticles at 201, keep
  // it. The communities come from sessionReducer, and the data map of notificationsReducer ends up
  // under subscriptions.
  expect(slice(app)).toEqual({
    ...getInitialPersonalizationState(),
    ...personalData,
    followAuthors: { timestamp: NOW, data: ['a-1', 'a-2'] },
    selectedCommunities: { timestamp: NOW, data: ['local-brenmoor', 'local-ostby'] },
    notifications: {
      notificationAllowState: true,
      notificationManualAllowState: false,
      subscriptions: { timestamp: NOW, data: { t1: true } },
    },
  });
});

it('a stored state without a version whose authors are already timestamped keeps them as stored', async () => {
  const app = await restoreFrom(
    storedEntry({
      personalizationReducer: { ...personalData, followAuthors: { timestamp: 77, data: ['a-9'] } },
    }),
  );
  // A value that is already wrapped must not be wrapped again or stamped with NOW, so 77 survives
  // although the entry has no version.
  expect(slice(app).followAuthors).toEqual({ timestamp: 77, data: ['a-9'] });
  expect(slice(app).savedArticles).toEqual(personalData.savedArticles);
});

it('a stored state of version 0 keeps its timestamped items and gains the notification choices', async () => {
  const app = await restoreFrom(
    storedEntry(
      {
        personalizationReducer: {
          ...personalData,
          followAuthors: { timestamp: 200, data: ['a-1'] },
          selectedCommunities: { timestamp: 209, data: ['local-ostby'] },
        },
        notificationsReducer: {
          notificationAllowState: false,
          notificationManualAllowState: true,
          data: { 'c-news': false },
        },
      },
      0,
    ),
  );
  const state = app.store.getState() as Record<string, any>;
  expect(state).not.toHaveProperty('notificationsReducer');
  // Authors keep 200 and communities 209 because they were already timestamped; the topic map was
  // not, so it gets NOW. The stored false values are carried over as false.
  expect(slice(app)).toEqual({
    ...getInitialPersonalizationState(),
    ...personalData,
    followAuthors: { timestamp: 200, data: ['a-1'] },
    selectedCommunities: { timestamp: 209, data: ['local-ostby'] },
    notifications: {
      notificationAllowState: false,
      notificationManualAllowState: true,
      subscriptions: { timestamp: NOW, data: { 'c-news': false } },
    },
  });
});

it('fields that a stored slice lacks start from their initial values and work at once', async () => {
  const { continueListening: _c, savedArticlesReadStatus: _s, ...older } = fullSlice;
  const app = await restoreFrom(storedEntry({ personalizationReducer: older }, 1));
  expect(slice(app).continueListening).toEqual({ timestamp: 0, data: {} });
  expect(slice(app).savedArticlesReadStatus).toEqual({ timestamp: 0, data: {} });
  expect(slice(app).keywordsTracker).toEqual(fullSlice.keywordsTracker);
  // Reducers act on the restored items right away: the new author is appended and the item moves
  // from 200 to NOW, while the new topic joins the two stored choices.
  app.store.dispatch(followAuthor('a-3'));
  app.store.dispatch(setNotificationTopicOn('c-weather'));
  expect(slice(app).followAuthors).toEqual({ timestamp: NOW, data: ['a-1', 'a-2', 'a-3'] });
  expect(slice(app).notifications.subscriptions.data).toEqual({
    'c-news': true,
    'authors|jane-doe': false,
    'c-weather': true,
  });
});

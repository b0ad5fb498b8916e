/*
 * Drives the real reducer with real action creators and compares whole slices or single items,
 * without building a store. Most cases start from a filled slice whose items carry the distinct
 * timestamps 100 to 110, while the clock is frozen at a far larger value, so a result shows
 * whether an item was stamped, kept its old time or went back to 0. Where nothing may change, the
 * tests compare by reference with toBe, because a new but equal object would still make
 * subscribers update. The cases cover synced copies, local changes, unstamped changes, resets and
 * malformed stored data in turn.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { clearStore, logoutAction } from '../commonActions';
import * as actions from './personalizationActions';
import { getInitialPersonalizationState, personalizationReducer } from './personalizationReducer';
import type { PersonalizationState, TimestampedData } from './personalizationTypes';

/**
 * Far above the timestamps of usedState, so a freshly stamped item cannot be mistaken for one that
 * kept its old time.
 */
const NOW = 1_725_000_000_000;

// The clock stands still during a test, which lets stamped items be compared with NOW exactly
// instead of within a tolerance.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Hands the real clock back, so the frozen time does not reach tests that run later in the same
// environment.
afterEach(() => jest.useRealTimers());

/**
 * Without a second argument the action meets a fresh initial slice, in which the synced items
 * stand at timestamp 0.
 */
const reduce = (action: UnknownAction, state: PersonalizationState = getInitialPersonalizationState()) =>
  personalizationReducer(state, action);

/** A slice in which every item carries data and a non-zero timestamp, as after months of use. */
const usedState = (): PersonalizationState => ({
  followAuthors: { timestamp: 100, data: ['a1', 'a2'] },
  savedArticles: { timestamp: 101, data: [{ storyId: 's1', headline: 'One' }] },
  selectedHomeNewsPreference: { timestamp: 102, data: { id: 'latest' } },
  selectedLatestNewsSections: { timestamp: 103, data: ['/tapp/news'] },
  selectedCommunities: { timestamp: 104, data: ['local-brenmoor'] },
  notifications: {
    notificationAllowState: true,
    notificationManualAllowState: true,
    subscriptions: { timestamp: 105, data: { t1: true } },
  },
  initialSyncCompleted: { followAuthors: true },
  notificationCenterReadStatus: { p1: 50 },
  articleContinueReading: { timestamp: 106, data: { progress: 40, topPositionProgress: 30, url: '/x' } },
  keywordsTracker: { timestamp: 107, data: { '2024-09-01': { ice: 2 } } },
  sectionsTracker: { timestamp: 108, data: { '2024-09-01': { '/news': 1 } } },
  savedArticlesReadStatus: { timestamp: 109, data: { s1: true } },
  continueListening: {
    timestamp: 110,
    data: { position: 10, duration: 100, track: { id: 'e1', url: 'https://a/e1.mp3' } },
  },
});

// Pins the literal type strings, so a renamed action fails here even if creator and reducer still
// agree with each other. Two of them are easy to mix up: SET_SAVED_ARTICLE_READ_STATUS marks one
// story locally, while SET_SAVED_ARTICLES_READ_STATUS brings in a synced copy and, unlike the
// other synced types, has no IRVO_ prefix.
describe('action type texts', () => {
  it.each([
    [actions.followAuthor('a'), 'FOLLOW_AUTHOR'],
    [actions.unfollowAuthor('a'), 'UNFOLLOW_AUTHOR'],
    [actions.saveFollowAuthorsFromIrvo({ timestamp: 1, data: [] }), 'IRVO_SET_FOLLOW_AUTHORS'],
    [actions.setIrvoInitialSyncCompleted('x'), 'SET_IRVO_INITIAL_SYNC_COMPLETED'],
    [actions.saveArticleAction({ storyId: 's' }), 'SAVE_ARTICLE'],
    [actions.deleteArticleAction('s'), 'DELETE_ARTICLE'],
    [actions.setSavedArticlesAction([]), 'SET_SAVED_ARTICLES'],
    [
      actions.setSelectedHomeNewsPreferenceFromIrvo({ timestamp: 1, data: {} }),
      'IRVO_SET_SELECTED_HOME_NEWS_PREFERENCE',
    ],
    [actions.setSelectedHomeNewsPreference({ id: 'home' }), 'SET_SELECTED_HOME_NEWS_PREFERENCE'],
    [
      actions.setSelectedLatestNewsSectionsFromIrvo({ timestamp: 1, data: [] }),
      'IRVO_SET_SELECTED_LATEST_NEWS_SECTIONS',
    ],
    [actions.setSelectedLatestNewsSections([]), 'SET_SELECTED_LATEST_NEWS_SECTIONS'],
    [actions.setSelectedCommunitiesFromIrvo({ timestamp: 1, data: [] }), 'IRVO_SET_SELECTED_COMMUNITIES'],
    [actions.setSelectedCommunities([]), 'SET_SELECTED_COMMUNITIES'],
    [actions.clearSelectedCommunities(), 'CLEAR_SELECTED_COMMUNITIES'],
    [actions.setCurrentNotificationState(true), 'SET_CURRENT_NOTIFICATION_STATE'],
    [actions.setNotificationTopics({}), 'SET_NOTIFICATION_TOPICS'],
    [actions.setNotificationTopicOn('t'), 'SET_NOTIFICATION_TOPIC_ON'],
    [actions.setNotificationTopicOff('t'), 'SET_NOTIFICATION_TOPIC_OFF'],
    [actions.setNotificationsFromIrvo({ timestamp: 1, data: {} }), 'IRVO_SET_NOTIFICATIONS'],
    [
      actions.setNotificationCenterReadStatus({ id: 'p', timestamp: 1 }),
      'SET_NOTIFICATION_CENTER_READ_STATUS',
    ],
    [actions.cleanUpNotificationCenterReadStatus({}), 'CLEAN_UP_NOTIFICATION_CENTER_READ_STATUS'],
    [
      actions.setArticleContinueReading({ progress: 1, topPositionProgress: 0, url: '/' }),
      'SET_ARTICLE_CONTINUE_READING',
    ],
    [
      actions.setArticleContinueReadingFromIrvo({ timestamp: 1, data: {} }),
      'IRVO_SET_ARTICLE_CONTINUE_READING',
    ],
    [actions.clearArticleContinueReading(), 'CLEAR_ARTICLE_CONTINUE_READING'],
    [actions.setKeywordsTrackerData({}), 'SET_KEYWORDS_TRACKER'],
    [actions.setKeywordsTrackerFromIrvo({ timestamp: 1, data: {} }), 'IRVO_SET_KEYWORDS_TRACKER'],
    [actions.setSectionsTrackerData({}), 'SET_SECTIONS_TRACKER'],
    [actions.setSectionTrackerFromIrvo({ timestamp: 1, data: {} }), 'IRVO_SET_SECTIONS_TRACKER'],
    [actions.markSavedArticleAsRead('s'), 'SET_SAVED_ARTICLE_READ_STATUS'],
    [actions.setSavedArticleReadStatusFromIrvo({ timestamp: 1, data: {} }), 'SET_SAVED_ARTICLES_READ_STATUS'],
    [
      actions.setContinueListening({ position: 1, duration: 2, track: { id: 'i', url: 'u' } }),
      'SET_CONTINUE_LISTENING',
    ],
    [actions.setContinueListeningFromIrvo({ timestamp: 1, data: {} }), 'IRVO_SET_CONTINUE_LISTENING'],
    [actions.clearContinueListening(), 'CLEAR_CONTINUE_LISTENING'],
  ])('%#: %o has type %s', (action, type) => {
    // Only the type is compared; the payloads in the table are just enough to call each creator.
    expect(action.type).toBe(type);
  });

  // The reducer stores many payloads as they come, so a creator that wrapped or reshaped its
  // argument would change the stored data.
  it('keeps the payload as sent by the caller', () => {
    expect(actions.followAuthor('a7').payload).toBe('a7');
    expect(actions.setSelectedCommunities(['local-x']).payload).toEqual(['local-x']);
  });
});

/**
 * Reads one timestamped item out of the slice, which lets a shared test body work on items at
 * different depths. Within this module the name hides TypeScript's built-in Pick utility type.
 */
type Pick = (state: PersonalizationState) => TimestampedData<unknown>;

/**
 * Each row ties an item to the action that delivers its cloud copy and to the way of reading it
 * back. The saved-article list is absent because it is loaded through setSavedArticlesAction,
 * which applies no timestamp comparison. The copy parameter is any so that malformed copies can be
 * passed as well. A new synced item needs a row here to get the whole set of checks below.
 */
const syncedItems: [string, (copy: any) => UnknownAction, Pick][] = [
  ['followAuthors', actions.saveFollowAuthorsFromIrvo, (s) => s.followAuthors],
  [
    'selectedHomeNewsPreference',
    actions.setSelectedHomeNewsPreferenceFromIrvo,
    (s) => s.selectedHomeNewsPreference,
  ],
  [
    'selectedLatestNewsSections',
    actions.setSelectedLatestNewsSectionsFromIrvo,
    (s) => s.selectedLatestNewsSections,
  ],
  ['selectedCommunities', actions.setSelectedCommunitiesFromIrvo, (s) => s.selectedCommunities],
  ['notifications.subscriptions', actions.setNotificationsFromIrvo, (s) => s.notifications.subscriptions],
  ['articleContinueReading', actions.setArticleContinueReadingFromIrvo, (s) => s.articleContinueReading],
  ['keywordsTracker', actions.setKeywordsTrackerFromIrvo, (s) => s.keywordsTracker],
  ['sectionsTracker', actions.setSectionTrackerFromIrvo, (s) => s.sectionsTracker],
  ['savedArticlesReadStatus', actions.setSavedArticleReadStatusFromIrvo, (s) => s.savedArticlesReadStatus],
  ['continueListening', actions.setContinueListeningFromIrvo, (s) => s.continueListening],
];

// The block runs once per row, so the nested subscriptions are held to the same rule as the
// top-level items although the reducer handles them in a separate case.
describe.each(syncedItems)('synced copies of %s', (_name, fromIrvo, pick) => {
  // Fits none of the real item shapes on purpose of reuse: the reducer decides by timestamp alone
  // and does not inspect the data, so one value serves all rows.
  const copyData = { from: 'cloud' };

  // The comparison is strict: for followAuthors, 100 < 100 is false and the copy is dropped. A
  // device that receives its own upload back therefore keeps the same slice object.
  it('ignores a copy whose timestamp equals the stored one', () => {
    const before = usedState();
    const stored = pick(before);
    const after = reduce(fromIrvo({ timestamp: stored.timestamp, data: copyData }), before);
    expect(after).toBe(before);
  });

  // One below the stored time is already too old, for example 99 against 100.
  it('ignores an older copy', () => {
    const before = usedState();
    expect(reduce(fromIrvo({ timestamp: pick(before).timestamp - 1, data: copyData }), before)).toBe(before);
  });

  // The smallest step that wins, such as 101 over 100. The item is rebuilt from timestamp and data
  // alone, so the extra field of the copy does not reach the store and the old data are not merged
  // in.
  it('replaces the whole item with a copy newer by 1 ms', () => {
    const before = usedState();
    const timestamp = pick(before).timestamp + 1;
    const after = reduce(fromIrvo({ timestamp, data: copyData, extra: 'dropped' }), before);
    expect(pick(after)).toEqual({ timestamp, data: copyData });
  });

  // Starting from timestamp 0 shows that these copies fail on their form and not on their age. The
  // text row matters because JavaScript's < would turn the string into a number and find it newer,
  // so only the type check stops it.
  it.each([
    ['no timestamp', { data: copyData }],
    ['a text timestamp', { timestamp: '999999999999999', data: copyData }],
    ['a null timestamp', { timestamp: null, data: copyData }],
    ['no copy at all', undefined],
  ])('ignores a copy with %s, even over timestamp 0', (_label, copy) => {
    const fresh = getInitialPersonalizationState();
    expect(reduce(fromIrvo(copy), fresh)).toBe(fresh);
  });

  // Timestamp 0 stands for an item without a local change of its own: 0 < 1 holds, so even a very
  // old cloud copy is taken.
  it('lets any positive copy win over an item at timestamp 0', () => {
    const after = reduce(fromIrvo({ timestamp: 1, data: copyData }), getInitialPersonalizationState());
    expect(pick(after)).toEqual({ timestamp: 1, data: copyData });
  });
});

// Before sign-out the stored authors carry timestamp 100, and a copy at 1 would lose. The reset
// puts them back to 0, which lets the next reader's copy in.
it('after sign-out the cloud copy of the next reader replaces the reset items', () => {
  const signedOut = reduce(logoutAction(), usedState());
  const after = reduce(actions.saveFollowAuthorsFromIrvo({ timestamp: 1, data: ['b1'] }), signedOut);
  expect(after.followAuthors).toEqual({ timestamp: 1, data: ['b1'] });
});

// Only the subscriptions part takes part in syncing. Replacing the whole notifications object
// would wipe the permission flags, which describe this device.
it('a synced topic copy leaves both permission states alone', () => {
  const after = reduce(
    actions.setNotificationsFromIrvo({ timestamp: 500, data: { t9: false } }),
    usedState(),
  );
  expect(after.notifications).toEqual({
    notificationAllowState: true,
    notificationManualAllowState: true,
    subscriptions: { timestamp: 500, data: { t9: false } },
  });
});

// The actions are wrapped in functions because the table is built while the tests are being
// collected. Calling them inside the test creates each action after beforeEach has frozen the
// clock.
describe('local changes stamp the current time', () => {
  it.each<[string, () => UnknownAction, Pick, unknown]>([
    ['unfollow', () => actions.unfollowAuthor('a1'), (s) => s.followAuthors, ['a2']],
    [
      'home preference',
      () => actions.setSelectedHomeNewsPreference({ id: 'home' }),
      (s) => s.selectedHomeNewsPreference,
      { id: 'home' },
    ],
    [
      'latest sections',
      () => actions.setSelectedLatestNewsSections(['/tapp/politics']),
      (s) => s.selectedLatestNewsSections,
      ['/tapp/politics'],
    ],
    [
      'communities',
      () => actions.setSelectedCommunities(['local-a']),
      (s) => s.selectedCommunities,
      ['local-a'],
    ],
    [
      'topic on',
      () => actions.setNotificationTopicOn('t2'),
      (s) => s.notifications.subscriptions,
      { t1: true, t2: true },
    ],
    [
      'topic off',
      () => actions.setNotificationTopicOff('t1'),
      (s) => s.notifications.subscriptions,
      { t1: false },
    ],
    [
      'continue reading',
      () => actions.setArticleContinueReading({ progress: 5, topPositionProgress: 1, url: '/y' }),
      (s) => s.articleContinueReading,
      { progress: 5, topPositionProgress: 1, url: '/y' },
    ],
    [
      'clear continue reading',
      () => actions.clearArticleContinueReading(),
      (s) => s.articleContinueReading,
      {},
    ],
    ['keyword tracker', () => actions.setKeywordsTrackerData({}), (s) => s.keywordsTracker, {}],
    [
      'section tracker',
      () => actions.setSectionsTrackerData({ d: { '/x': 1 } }),
      (s) => s.sectionsTracker,
      { d: { '/x': 1 } },
    ],
    [
      'saved read mark',
      () => actions.markSavedArticleAsRead('s2'),
      (s) => s.savedArticlesReadStatus,
      { s1: true, s2: true },
    ],
    [
      'continue listening',
      () => actions.setContinueListening({ position: 2, duration: 3, track: { id: 'e', url: 'u' } }),
      (s) => s.continueListening,
      { position: 2, duration: 3, track: { id: 'e', url: 'u' } },
    ],
    ['clear continue listening', () => actions.clearContinueListening(), (s) => s.continueListening, {}],
  ])('%s', (_label, action, pick, data) => {
    // Comparing the complete item checks both halves at once: the new data and a timestamp moved
    // from its 1xx value to NOW.
    expect(pick(reduce(action(), usedState()))).toEqual({ timestamp: NOW, data });
  });

  // Setting a topic that is already on, or unfollowing an unknown author, still counts as a fresh
  // local choice: the later time makes it win over cloud copies made before it. Following or
  // saving something twice behaves differently, as the cases below show.
  it('stamps also when the new data equal the old', () => {
    const after = reduce(actions.setNotificationTopicOn('t1'), usedState());
    expect(after.notifications.subscriptions).toEqual({ timestamp: NOW, data: { t1: true } });
    expect(reduce(actions.unfollowAuthor('nobody'), usedState()).followAuthors).toEqual({
      timestamp: NOW,
      data: ['a1', 'a2'],
    });
  });
});

describe('followed authors', () => {
  it('appends a new author at the end', () => {
    expect(reduce(actions.followAuthor('a3'), usedState()).followAuthors).toEqual({
      timestamp: NOW,
      data: ['a1', 'a2', 'a3'],
    });
  });

  // The handler returns before it assigns anything, so the reducer hands back the very same object
  // and the timestamp stays 100.
  it('following an author already followed changes nothing, not even the timestamp', () => {
    const before = usedState();
    expect(reduce(actions.followAuthor('a2'), before)).toBe(before);
  });

  // Following does not add duplicates, but a list from the cloud is stored unchecked and may hold
  // some, so removal has to filter the whole list rather than cut out the first match.
  it('unfollowing drops every occurrence', () => {
    const before = { ...usedState(), followAuthors: { timestamp: 1, data: ['x', 'y', 'x'] } };
    expect(reduce(actions.unfollowAuthor('x'), before).followAuthors.data).toEqual(['y']);
  });
});

describe('saved articles', () => {
  // The list and the new entry receive the same time. The older entry moves back one place and is
  // not given a timestamp.
  it('puts a new save at the front with its own saving time', () => {
    const after = reduce(actions.saveArticleAction({ storyId: 's2', headline: 'Two' }), usedState());
    expect(after.savedArticles).toEqual({
      timestamp: NOW,
      data: [
        { storyId: 's2', headline: 'Two', timestamp: NOW },
        { storyId: 's1', headline: 'One' },
      ],
    });
  });

  // Stories are matched by storyId alone, so the different headline does not update the stored
  // entry or move it to the front.
  it('saving a story already saved changes nothing', () => {
    const before = usedState();
    expect(reduce(actions.saveArticleAction({ storyId: 's1', headline: 'Again' }), before)).toBe(before);
  });

  // Two items change in one action but only the list is stamped. The marks keep 109, so a cloud
  // copy of the marks at 110 would still be accepted.
  it('deleting removes the entry and its read mark without stamping the marks', () => {
    const after = reduce(actions.deleteArticleAction('s1'), usedState());
    expect(after.savedArticles).toEqual({ timestamp: NOW, data: [] });
    expect(after.savedArticlesReadStatus).toEqual({ timestamp: 109, data: {} });
  });

  // The list is rebuilt and stamped whether or not an entry matched, while the marks are rebuilt
  // only if one exists for the story, hence the comparison by reference.
  it('deleting a story that is not saved still stamps the list', () => {
    const before = usedState();
    const after = reduce(actions.deleteArticleAction('nope'), before);
    expect(after.savedArticles).toEqual({ timestamp: NOW, data: before.savedArticles.data });
    expect(after.savedArticlesReadStatus).toBe(before.savedArticlesReadStatus);
  });

  // Two marks shrink to one, which makes the reducer write a new map. 's3' is saved but unread and
  // gains no mark from the load.
  it("loading the account's list drops the marks of stories no longer in it, without stamping them", () => {
    const before = {
      ...usedState(),
      savedArticlesReadStatus: { timestamp: 109, data: { s1: true, gone: true } },
    };
    const list = [{ storyId: 's1' }, { storyId: 's3' }];
    const after = reduce(actions.setSavedArticlesAction(list), before);
    expect(after.savedArticles).toEqual({ timestamp: NOW, data: list });
    expect(after.savedArticlesReadStatus).toEqual({ timestamp: 109, data: { s1: true } });
  });

  // With no saved stories there is nothing a mark could belong to, so the one stored mark goes and
  // 109 stays.
  it('an empty account list drops every mark', () => {
    const after = reduce(actions.setSavedArticlesAction([]), usedState());
    expect(after.savedArticlesReadStatus).toEqual({ timestamp: 109, data: {} });
  });
});

describe('changes without a stamp', () => {
  // The map is swapped as a whole: t1 disappears instead of being joined with d1. Because 105
  // stays, a cloud copy at 106 can still replace these defaults.
  it('the remote default topics replace the map but keep its timestamp', () => {
    const after = reduce(actions.setNotificationTopics({ d1: true }), usedState());
    expect(after.notifications.subscriptions).toEqual({ timestamp: 105, data: { d1: true } });
  });

  // Unlike an empty selection made with setSelectedCommunities, this leaves no trace of a recent
  // change, so the next cloud copy with a positive timestamp fills the list again.
  it('clearing the communities goes back to timestamp 0', () => {
    expect(reduce(actions.clearSelectedCommunities(), usedState()).selectedCommunities).toEqual({
      timestamp: 0,
      data: [],
    });
  });

  // Repeating a known value must return the same slice object. A new sync flag is added beside the
  // existing ones and does not replace them.
  it('the permission state and first-sync flags change only when they differ', () => {
    const before = usedState();
    expect(reduce(actions.setCurrentNotificationState(true), before)).toBe(before);
    expect(reduce(actions.setIrvoInitialSyncCompleted('followAuthors'), before)).toBe(before);
    expect(
      reduce(actions.setCurrentNotificationState(false), before).notifications.notificationAllowState,
    ).toBe(false);
    expect(reduce(actions.setIrvoInitialSyncCompleted('myLocal'), before).initialSyncCompleted).toEqual({
      followAuthors: true,
      myLocal: true,
    });
  });

  // Setting adds to the map, whereas the clean-up stores exactly the map it is given. p1 vanishes
  // because the caller left it out, not because the reducer compared ages.
  it('notification-centre read marks are set and replaced as given', () => {
    const marked = reduce(actions.setNotificationCenterReadStatus({ id: 'p2', timestamp: 70 }), usedState());
    expect(marked.notificationCenterReadStatus).toEqual({ p1: 50, p2: 70 });
    expect(
      reduce(actions.cleanUpNotificationCenterReadStatus({ p2: 70 }), marked).notificationCenterReadStatus,
    ).toEqual({
      p2: 70,
    });
  });
});

describe('resets', () => {
  // Spreading the fresh state first means that any item not named below it is expected to be
  // reset, so an item that wrongly survives sign-out shows up as a difference.
  it('sign-out clears the per-user data and keeps preferences, notifications and centre read marks', () => {
    const before = usedState();
    const after = reduce(logoutAction(), before);
    const fresh = getInitialPersonalizationState();
    expect(after).toEqual({
      ...fresh,
      selectedHomeNewsPreference: before.selectedHomeNewsPreference,
      selectedLatestNewsSections: before.selectedLatestNewsSections,
      notifications: before.notifications,
      notificationCenterReadStatus: before.notificationCenterReadStatus,
    });
    // Equality alone would also accept a rebuilt copy; these two checks require the kept items to
    // be the same objects.
    expect(after.selectedHomeNewsPreference).toBe(before.selectedHomeNewsPreference);
    expect(after.notifications).toBe(before.notifications);
  });

  // Here the filled state is spread first, so everything beyond the three lists must survive,
  // including the read marks of the articles just removed.
  it('the developer reset clears only the followed authors, saved articles and communities', () => {
    const before = usedState();
    const fresh = getInitialPersonalizationState();
    expect(reduce(clearStore(), before)).toEqual({
      ...before,
      followAuthors: fresh.followAuthors,
      savedArticles: fresh.savedArticles,
      selectedCommunities: fresh.selectedCommunities,
    });
  });

  // If a reset shared its arrays with the initial value, following an author afterwards could make
  // 'z' appear in the starting state of later resets.
  it('gives fresh copies, so a later change cannot leak into the initial value', () => {
    const after = reduce(actions.followAuthor('z'), reduce(logoutAction(), usedState()));
    expect(after.followAuthors.data).toEqual(['z']);
    expect(getInitialPersonalizationState().followAuthors.data).toEqual([]);
  });
});

// The type resembles SET_SECTIONS_TRACKER but belongs to no case here; with no match the reducer
// returns its input.
it('any other action leaves the slice as it was', () => {
  const before = usedState();
  expect(reduce({ type: 'SET_SECTIONS', payload: [] }, before)).toBe(before);
});

// Stored data may predate the current shape. Missing data count as an empty list or map, so the
// first local change repairs the item. The cast is needed because the types rule such values out.
it('copes with stored items in an odd shape instead of crashing', () => {
  const odd = {
    ...usedState(),
    followAuthors: { timestamp: 5, data: undefined },
    savedArticlesReadStatus: { timestamp: 5, data: null },
  } as unknown as PersonalizationState;
  expect(reduce(actions.followAuthor('a'), odd).followAuthors.data).toEqual(['a']);
  expect(reduce(actions.markSavedArticleAsRead('s'), odd).savedArticlesReadStatus.data).toEqual({ s: true });
});

/*
 * Runs the rating triggers against a real store and the test side of the review prompt, and checks
 * what gets reported, requested and recorded. A test calls startApp, which empties the
 * process-wide rating state, restores a store, raises the launch count, sets the rules and mounts
 * useRating; the test then calls triggers and reads three outcomes: reported actions, the request
 * count and the rated entries. The report is sent synchronously once the prompt's module is in,
 * while the request and the entry wait for the availability answer. Tests that check the last two
 * therefore call settle first, and some that look at reports alone do not.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { resetSenderMemoryForTests } from '../../shared/analytics/senderMemory';
import { clearTrackedActions, getTrackedActions } from '../../shared/analytics/trackAction';
import { trackState } from '../../shared/analytics/trackState';
import { logger } from '../../foundation/logger/logger';
import { mapRemoteValues } from '../../foundation/remoteConfig/mapRemoteValues';
import { newSession, setRemoteConfig } from '../../foundation/store/session/sessionActions';
import type { RateEvent } from '../../foundation/store/session/sessionTypes';
import { createMemoryStorage, type KeyValueStorage } from '../../platform/storage/keyValueStorage';
import {
  getReviewRequestCount,
  resetStoreReviewForTests,
  setStoreReviewAvailableForTests,
} from '../../platform/storeReview/testing';
import { flushWrites, restoreStore } from '../../test/storeHarness';
import { resetRatingStateForTests, useRating } from './useRating';

type RemoteTexts = Record<string, string>;

/** The rules as the remote service sends them, mapped as the app maps them. */
const remote = (texts: RemoteTexts) => mapRemoteValues(texts);

const ON = { in_app_rating_enabled: 'true' };
/**
 * The negative article value maps to ARTICLES_READ_OFF, and with share and search left off
 * allTriggersDisabled becomes true, the one case in which onSectionFocus fires app_start.
 */
const APP_START_ONLY = { ...ON, in_app_rating_trigger_article_views: '-1' };

/** Lets the review prompt's availability answer arrive. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * One app start: the process-wide rating state is empty, the stored state (with `storage`) restored, the launch
 * count raised, the rules set, and a screen that uses the triggers mounted.
 */
async function startApp({
  rules = {},
  storage = createMemoryStorage(),
  starts = 3,
}: {
  rules?: RemoteTexts;
  storage?: KeyValueStorage;
  starts?: number;
} = {}) {
  // The rating state belongs to the module and outlives a mounted screen, so it has to be emptied
  // before the hook mounts and captures rules into it.
  resetRatingStateForTests();
  const app = await restoreStore(storage);
  const { store } = app;
  // Counting goes on from the restored number: a store restored at 3 with starts 4 gets one
  // newSession, not four. A restored count at or above starts gets none.
  const current = store.getState().sessionReducer.sessionNum;
  for (let start = current; start < starts; start += 1) store.dispatch(newSession());
  // The rules and the launch count are both in the store before the hook mounts, so its first
  // effect already decides on the final values.
  store.dispatch(setRemoteConfig(remote(rules)));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useRating(), { wrapper });
  // Captured rules bring in the prompt's module, which loads apart from the triggers.
  await settle();
  // triggers is a function so that each call reads the hook's latest result instead of one kept
  // from the first render.
  return { app, store, storage, view, triggers: () => view.result.current.triggers };
}

/**
 * trackAction may hold other actions too, so the rating reports are picked out by the prefix
 * fireRatingPrompt puts before the trigger name.
 */
const firings = () =>
  getTrackedActions()
    .map(({ actionData }) => actionData)
    .filter((action) => String(action.actionName).startsWith('rate app:'));
const firingNames = () => firings().map((action) => action.actionName);
/**
 * Without a recorded request there may be no rated value at all, which reads as an empty list
 * here. Each entry is cut down to its trigger and launch number.
 */
const entries = (store: Awaited<ReturnType<typeof startApp>>['store']) =>
  (store.getState().sessionReducer.rated?.events ?? []).map((event: RateEvent) => [
    event.trigger,
    event.session,
  ]);

/**
 * extra is spread last, so a caller can replace the defaults, as the section front and the search
 * page do with pageType.
 */
const track = (pageName: string, extra: Record<string, unknown> = {}) =>
  trackState({ stateData: { pageName, pageType: 'article', pageURL: `/${pageName}`, ...extra } });

// Tracked actions, the remembered page state and the review request count live outside the store
// and would otherwise carry over from one test to the next. An available prompt is the starting
// point; tests of the other case switch it off themselves.
beforeEach(() => {
  resetSenderMemoryForTests();
  clearTrackedActions();
  resetStoreReviewForTests();
  setStoreReviewAvailableForTests(true);
});

it('with the built-in rules nothing ever fires', async () => {
  // Ten starts are well past the minimum of 3, so the launch count is not what keeps the prompt
  // quiet here.
  const { store, triggers } = await startApp({ starts: 10 });
  for (let view = 0; view < 10; view += 1) triggers().onArticleView();
  triggers().onSearchPerformed();
  triggers().onSharePerformed();
  triggers().onSectionFocus();
  await settle();
  expect(firings()).toEqual([]);
  expect(getReviewRequestCount()).toBe(0);
  expect(entries(store)).toEqual([]);
});

describe('the minimum launch count', () => {
  // Each row gives a label, the remote minimum, the number of starts and the expected reports.
  // With minimum 3, the first and second starts leave the capture effect before it stores rules,
  // so the front finds none; at the third, 3 < 3 is false and the rules are captured. A text such
  // as "soon" gives no minimum, so the very first start qualifies.
  it.each([
    ['3, first start', '3', 1, []],
    ['3, second start', '3', 2, []],
    ['3, third start', '3', 3, ['rate app: app_start (3 visit)']],
    ['empty, first start', '', 1, ['rate app: app_start (1 visit)']],
    ['no number, first start', 'soon', 1, ['rate app: app_start (1 visit)']],
  ])('minimum %s', async (_name, minimum, starts, fired) => {
    const { triggers } = await startApp({
      starts,
      rules: { ...APP_START_ONLY, in_app_rating_min_session: minimum },
    });
    triggers().onSectionFocus();
    await settle();
    expect(firingNames()).toEqual(fired);
  });

  it('the built-in minimum is 3', async () => {
    await startApp({ starts: 2, rules: APP_START_ONLY }).then(({ triggers }) => triggers().onSectionFocus());
    expect(firings()).toEqual([]);
    const { triggers } = await startApp({ starts: 3, rules: APP_START_ONLY });
    triggers().onSectionFocus();
    // No settle is needed before this check: the module came in during startApp, so the firing
    // runs synchronously and reports before it asks for availability.
    expect(firingNames()).toEqual(['rate app: app_start (3 visit)']);
  });
});

describe('article views', () => {
  it('the fifth view of the run fires once, views before the capture counting, never again that run', async () => {
    setStoreReviewAvailableForTests(false);
    const { store, triggers } = await startApp({ rules: { in_app_rating_trigger_article_views: '5' } });
    triggers().onArticleView();
    triggers().onArticleView();
    // The prompt is switched on while the app runs: the rules are captured now.
    act(() => {
      // act lets the capture effect run before the next view. Without it the following calls could
      // still find no rules.
      store.dispatch(setRemoteConfig(remote({ ...ON, in_app_rating_trigger_article_views: '5' })));
    });
    // Two views came before the capture, so these are the third and fourth, and the next one
    // reaches 5. The trigger compares with strict equality, which is why views 6 to 15 further
    // down stay silent even though no entry exists.
    triggers().onArticleView();
    triggers().onArticleView();
    expect(firings()).toEqual([]);
    triggers().onArticleView();
    await settle();
    // The whole action is compared, which also shows that without a remembered share no page
    // fields are added.
    expect(firings()).toEqual([
      {
        actionName: 'rate app: article read (3 visit)',
        mapPrevLink: 'programmed-trigger',
        mapPrevRegion: 'programmed-trigger',
      },
    ]);
    // The prompt was unavailable: no entry, yet later views in this run never fire again.
    for (let view = 0; view < 10; view += 1) triggers().onArticleView();
    await settle();
    expect(firings()).toHaveLength(1);
    expect(entries(store)).toEqual([]);
  });

  it('counts once per call for every screen that uses the triggers, and logs the count', async () => {
    const log = jest.spyOn(logger, 'log');
    const { triggers } = await startApp({ rules: { ...ON, in_app_rating_trigger_article_views: '2' } });
    // This start sets the count back to 0 and captures its own rules. One view through each screen
    // then makes 2, and the second call, which reaches the threshold, is the one that fires.
    const other = (await startApp({ rules: { ...ON, in_app_rating_trigger_article_views: '2' } })).triggers;
    // The second start emptied the process-wide state; both screens now share it.
    triggers().onArticleView();
    other().onArticleView();
    expect(log).toHaveBeenCalledWith('useRating: onArticleView: 2');
    expect(firingNames()).toEqual(['rate app: article read (3 visit)']);
  });

  // Counting begins at 1, so no view ever equals these values. None of them is ARTICLES_READ_OFF
  // either, so allTriggersDisabled stays false and a front does not fall back to app_start; that
  // takes a negative value.
  it.each([
    ['absent', {}],
    ['0', { in_app_rating_trigger_article_views: '0' }],
    ['no number', { in_app_rating_trigger_article_views: 'five' }],
  ])('an article-views value %s fires neither on views nor at the fronts', async (_name, value) => {
    const { triggers } = await startApp({ rules: { ...ON, ...value } });
    for (let view = 0; view < 8; view += 1) triggers().onArticleView();
    triggers().onSectionFocus();
    await settle();
    expect(firings()).toEqual([]);
  });
});

it('with only the app-start rule, every front focus fires until an entry exists', async () => {
  setStoreReviewAvailableForTests(false);
  const { store, triggers } = await startApp({ rules: APP_START_ONLY });
  triggers().onSectionFocus({ pageName: 'an argument the trigger ignores' });
  triggers().onSectionFocus();
  await settle();
  // Both firings are reported although the prompt is unavailable, because the report goes out
  // before availability is known. Only a recorded entry ends the repetition.
  expect(firingNames()).toEqual(['rate app: app_start (3 visit)', 'rate app: app_start (3 visit)']);
  expect(entries(store)).toEqual([]);
  expect(getReviewRequestCount()).toBe(0);

  setStoreReviewAvailableForTests(true);
  triggers().onSectionFocus();
  await settle();
  expect(firings()).toHaveLength(3);
  expect(getReviewRequestCount()).toBe(1);
  expect(entries(store)).toEqual([['app_start', 3]]);

  // With an entry in the store fireRatingPrompt returns before its report, so the count stays at
  // 3.
  triggers().onSectionFocus();
  await settle();
  expect(firings()).toHaveLength(3);
});

it('two firings before the availability answer record one entry and one request', async () => {
  const { store, triggers } = await startApp({ rules: APP_START_ONLY });
  // Both calls pass the first getIsRated check, as nothing is recorded until availability is
  // answered. The check repeated after the answer stops the second, so one request is made.
  triggers().onSectionFocus();
  triggers().onSectionFocus();
  await settle();
  expect(getReviewRequestCount()).toBe(1);
  expect(entries(store)).toEqual([['app_start', 3]]);
});

describe('shares', () => {
  const SHARE = { ...ON, in_app_rating_trigger_share: 'true' };

  it('three shares then a front give one firing with the page tracked last before the last share', async () => {
    setStoreReviewAvailableForTests(false);
    const log = jest.spyOn(logger, 'log');
    const { triggers } = await startApp({ rules: SHARE });
    track('story-a', { storyUUID: 'a' });
    triggers().onSharePerformed();
    track('story-b', { storyUUID: 'b' });
    triggers().onSharePerformed();
    track('story-c', { storyUUID: 'c', articleTitle: 'Council votes' });
    triggers().onSharePerformed();
    expect(firings()).toEqual([]);

    // The front's own page state is tracked before its focus trigger, as in the app. The firing
    // must still carry story-c, since the state was taken at the share and not at the firing.
    track('front', { pageType: 'section' });
    triggers().onSectionFocus();
    await settle();
    expect(firings()).toEqual([
      expect.objectContaining({
        actionName: 'rate app: share (3 visit)',
        pageName: 'story-c',
        pageURL: '/story-c',
        storyUUID: 'c',
        articleTitle: 'Council votes',
      }),
    ]);
    // The log line is written before the share is cleared, so it still shows the remembered page.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^useRating: onSectionFocus shared=\{.*"story-c"/),
    );

    // The remembered share is forgotten: the next front fires nothing, though no entry was added.
    triggers().onSectionFocus();
    await settle();
    expect(firings()).toHaveLength(1);
    expect(log).toHaveBeenLastCalledWith('useRating: onSectionFocus shared=undefined');
  });

  it('a share before any page state remembers an empty state and still fires at the next front', async () => {
    const { store, triggers } = await startApp({ rules: SHARE });
    // The sender memory was emptied before the test, so there is no page to remember. The front
    // tests the remembered state for truthiness, and an empty object passes where undefined would
    // not.
    triggers().onSharePerformed();
    triggers().onSectionFocus();
    await settle();
    expect(firingNames()).toEqual(['rate app: share (3 visit)']);
    expect(entries(store)).toEqual([['share', 3]]);
  });

  it('a share with the share trigger off remembers nothing', async () => {
    const { triggers } = await startApp({ rules: { ...ON, in_app_rating_trigger_search: 'true' } });
    track('story-a');
    // onSharePerformed returns before it stores anything. The front then finds neither
    // allTriggersDisabled nor the share trigger set, so it has nothing to fire.
    triggers().onSharePerformed();
    triggers().onSectionFocus();
    await settle();
    expect(firings()).toEqual([]);
  });

  it('a search while a share is remembered carries the shared page too', async () => {
    const { triggers } = await startApp({ rules: { ...SHARE, in_app_rating_trigger_search: 'true' } });
    track('story-a', { storyUUID: 'a' });
    triggers().onSharePerformed();
    // The search page is tracked after the share, yet the report names story-a: fire hands over
    // the remembered state whatever the trigger, and a search does not clear it.
    track('search-results', { pageType: 'search' });
    triggers().onSearchPerformed();
    await settle();
    expect(firings()).toEqual([
      expect.objectContaining({
        actionName: 'rate app: search (3 visit)',
        pageName: 'story-a',
        storyUUID: 'a',
      }),
    ]);
  });
});

it('a search fires only with the search trigger on', async () => {
  // Rules are captured here, so it is the missing search trigger and not a missing capture that
  // stops the call.
  const first = await startApp({ rules: { ...ON, in_app_rating_trigger_article_views: '9' } });
  first.triggers().onSearchPerformed();
  expect(firings()).toEqual([]);
  const { triggers } = await startApp({ rules: { ...ON, in_app_rating_trigger_search: 'true' } });
  triggers().onSearchPerformed();
  await settle();
  expect(firingNames()).toEqual(['rate app: search (3 visit)']);
});

it('an entry stops every trigger for good, also in the next run', async () => {
  const all = {
    ...ON,
    in_app_rating_trigger_share: 'true',
    in_app_rating_trigger_search: 'true',
    in_app_rating_trigger_article_views: '1',
  };
  const first = await startApp({ rules: all });
  first.triggers().onArticleView();
  await settle();
  expect(entries(first.store)).toEqual([['article read', 3]]);
  // The entry has to reach the storage before the next start restores from it; otherwise the
  // second run could begin without it.
  await flushWrites(first.app);
  first.view.unmount();

  clearTrackedActions();
  // The same storage is passed on, and the restored count of 3 is raised once to 4. The
  // process-wide rules are captured afresh, so only the stored entry can hold the triggers back.
  const next = await startApp({ rules: all, storage: first.storage, starts: 4 });
  expect(entries(next.store)).toEqual([['article read', 3]]);
  const { triggers } = next;
  triggers().onArticleView();
  triggers().onSearchPerformed();
  triggers().onSharePerformed();
  triggers().onSectionFocus();
  await settle();
  expect(firings()).toEqual([]);
  // The single request is the one from the first run: clearing the tracked actions between the
  // runs does not touch this count.
  expect(getReviewRequestCount()).toBe(1);
});

it('switching the prompt off keeps the captured rules for this run; the next start captures none', async () => {
  setStoreReviewAvailableForTests(false);
  const { store, triggers } = await startApp({ rules: APP_START_ONLY });
  // The effect runs again on the changed flag but returns early without clearing
  // ratingState.rules, so the front below still fires.
  act(() => {
    store.dispatch(setRemoteConfig(remote({ ...APP_START_ONLY, in_app_rating_enabled: 'false' })));
  });
  triggers().onSectionFocus();
  expect(firings()).toHaveLength(1);

  const next = await startApp({ rules: { ...APP_START_ONLY, in_app_rating_enabled: 'false' }, starts: 4 });
  next.triggers().onSectionFocus();
  // The reports were not cleared between the two starts, so a length of 1 means the second start
  // added none.
  expect(firings()).toHaveLength(1);
});

it('an unavailable review prompt adds no entry and asks for nothing', async () => {
  setStoreReviewAvailableForTests(false);
  const { store, triggers } = await startApp({ rules: { ...ON, in_app_rating_trigger_search: 'true' } });
  triggers().onSearchPerformed();
  triggers().onSearchPerformed();
  await settle();
  // Each search is reported on its own, as no entry exists to stop the second.
  expect(firings()).toHaveLength(2);
  expect(entries(store)).toEqual([]);
  expect(getReviewRequestCount()).toBe(0);
});

it('keeps the same triggers across renders, so callers do not run their effects again', async () => {
  const { view, store } = await startApp({ rules: APP_START_ONLY });
  const before = view.result.current.triggers;
  act(() => {
    // A new launch count changes what the hook selects and re-renders it. The triggers are
    // memoized on dispatch alone, so the same object must come back.
    store.dispatch(newSession());
  });
  view.rerender({});
  expect(view.result.current.triggers).toBe(before);
});

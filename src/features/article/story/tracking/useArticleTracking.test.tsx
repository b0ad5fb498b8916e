/*
 * Drives `useArticleTracking` through its props on a fake clock and checks which page states reach
 * the sender and which counts reach a listener. Each test mounts the hook with `track`, changes
 * its input with `rerender`, moves time with `advance` and then reads the states sent so far. The
 * sender memory, tag manager, counters and rating state are shared modules, so they are reset
 * before each test and the expected totals start from nothing.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  overrideAnalyticsMapRegion,
  resetSenderMemoryForTests,
} from '../../../../shared/analytics/senderMemory';
import { simulateAppState, type AppStateSimulation } from '../../../../app/startup/simulateAppState';
import {
  APP_COUNTER_TYPE,
  appCounterManager,
  resetAppCountersForTests,
} from '../../../../shared/counters/appCounterManager';
import { resetTagManagerForTests } from '../../../../platform/tagManager/testing';
import { resetRatingStateForTests } from '../../../rating/useRating';
import { getArticleTrackingTimeout } from './getArticleTrackingTimeout';
import { ARTICLE_URL, article, sentPageStates, storeWrapper } from './testing/trackingTestKit';
import { useArticleTracking, type ArticleTrackingInput } from './useArticleTracking';

/**
 * Opened from a card: the settle delay is 0, so only the 200 ms confirmation wait remains.
 */
const CARD = { mapPrevLink: 'Harbour works resume', mapPrevRegion: 'home|top-stories' };
/**
 * Reached by swiping: the settle delay is 1500 ms, so a view is confirmed at about 1500 + 200 =
 * 1700 ms.
 */
const SWIPE = { mapPrevLink: 'swipe|next', mapPrevRegion: 'article' };

let appState: AppStateSimulation;
// Fake timers come first, so every timer a test starts is on the fake clock. The app starts as
// active because the hook schedules no confirmation in any other state.
beforeEach(() => {
  jest.useFakeTimers();
  appState = simulateAppState('active');
  resetSenderMemoryForTests();
  resetTagManagerForTests();
  resetAppCountersForTests();
  resetRatingStateForTests();
});
afterEach(() => {
  appState.restore();
  jest.useRealTimers();
});

/**
 * Passing `isFocused` in the input overrides the navigator's focus, so a test can cover and
 * uncover the screen with `rerender` alone.
 */
function track(initial: ArticleTrackingInput) {
  const { wrapper } = storeWrapper();
  return renderHook((input: ArticleTrackingInput) => useArticleTracking(input), {
    initialProps: initial,
    wrapper,
  });
}
/**
 * Filters by page type, so an error page state would not count as an article view.
 */
const articleStates = () => sentPageStates().filter((state) => state['velmora.PageType'] === 'article');
/**
 * Moves the clock as the app lives through it: a millisecond at a time, so that what a timer sets is drawn
 * (and the timers it schedules start) at the moment it fires. Long absences jump at once.
 */
function advance(ms: number) {
  // A jump runs in a single `act`, so effects caused by its timers may start their own timers only
  // after the jump. It therefore suits waits in which nothing more is expected, such as 5000 ms
  // after the last state.
  if (ms > 3000) {
    act(() => jest.advanceTimersByTime(ms));
    return;
  }
  for (let step = 0; step < ms; step += 1) act(() => jest.advanceTimersByTime(1));
}

describe('the settle delay', () => {
  // The second row has no `mapPrevRegion` and still gets 1500 ms: the link is enough to mark a
  // swipe. A missing region means no delay.
  it.each([
    [SWIPE, 1500],
    [{ mapPrevLink: 'swipe|previous' }, 1500],
    [CARD, 0],
    [undefined, 0],
  ])('of %j is %i ms', (region, delay) => {
    expect(getArticleTrackingTimeout(region)).toBe(delay);
  });
});

describe('the article page state', () => {
  it('goes out about 200 ms after the document of an article opened from a card', () => {
    const view = track({ articleUrl: ARTICLE_URL, mapRegion: CARD, isFocused: true });
    // A second without a document sends nothing, and the settle delay has not begun either, since
    // it starts with the first document.
    advance(1000);
    expect(articleStates()).toHaveLength(0);
    view.rerender({ articleData: article(), articleUrl: ARTICLE_URL, mapRegion: CARD, isFocused: true });
    // Becoming ready restarts the 200 ms wait, so the state is due just after 200 ms. Checking at
    // 190 and 210 ms brackets that moment without depending on the exact millisecond.
    advance(190);
    expect(articleStates()).toHaveLength(0);
    advance(20);
    expect(articleStates()).toHaveLength(1);
    expect(articleStates()[0]['velmora.ArticleTitle']).toBe('harbour works resume');
    // No trigger follows the first confirmation, so a long wait must not add a second state.
    advance(5000);
    expect(articleStates()).toHaveLength(1);
  });

  it('goes out about 1700 ms after a swipe, and not at all for a page swiped past within 1500 ms', () => {
    const passed = track({
      articleData: article(),
      articleUrl: ARTICLE_URL,
      mapRegion: SWIPE,
      isFocused: true,
    });
    // At 200 ms the first confirmation fires but finds the page not ready. Unmounting at 1400 ms
    // clears the settle timer 100 ms before it would end.
    advance(1400);
    passed.unmount();
    advance(5000);
    expect(articleStates()).toHaveLength(0);

    track({ articleData: article(), articleUrl: ARTICLE_URL, mapRegion: SWIPE, isFocused: true });
    // Ready at 1500 ms, confirmed at about 1700 ms: nothing yet at 1690, one state by 1710.
    advance(1690);
    expect(articleStates()).toHaveLength(0);
    advance(20);
    expect(articleStates()).toHaveLength(1);
  });

  it('goes out again on coming back from a screen above, but not on coming back from the background', () => {
    const input = { articleData: article(), articleUrl: ARTICLE_URL, mapRegion: CARD, isFocused: true };
    const view = track(input);
    advance(500);
    expect(articleStates()).toHaveLength(1);

    // Losing focus also starts a confirmation, but it finds the screen unfocused and sends
    // nothing. Regaining focus starts another, which sends the second state 200 ms later.
    view.rerender({ ...input, isFocused: false });
    advance(1000);
    view.rerender({ ...input, isFocused: true });
    advance(200);
    expect(articleStates()).toHaveLength(2);

    // The app state is not a dependency of the confirmation effect, so five minutes away and the
    // return leave the count at 2.
    act(() => appState.change('background'));
    advance(5 * 60 * 1000);
    act(() => appState.change('active'));
    advance(1000);
    expect(articleStates()).toHaveLength(2);
  });

  it('goes out again for a document that replaces the first, with the one-time region of the reload', () => {
    const input = { articleData: article(), articleUrl: ARTICLE_URL, mapRegion: CARD, isFocused: true };
    const view = track(input);
    advance(500);
    // Set before the new document arrives, so the override is waiting when that document's
    // confirmation sends its state.
    overrideAnalyticsMapRegion({ mapPrevLink: 'refresh', mapPrevRegion: 'lifecycle-refresh' });
    view.rerender({ ...input, articleData: article({ headline: 'Harbour works finished' }) });
    // Readiness is kept from the first document, so the replacement waits only the 200 ms
    // confirmation and no new settle delay.
    advance(200);
    view.rerender({
      ...input,
      articleData: article({ headline: 'Harbour works finished' }),
      isFocused: false,
    });
    // Focus returns after 100 ms, before the unfocused confirmation fires. That timer is replaced,
    // and the one started on return sends the third state within the next 300 ms.
    advance(100);
    view.rerender({ ...input, articleData: article({ headline: 'Harbour works finished' }) });
    advance(300);
    const states = articleStates();
    expect(states.map((state) => state['velmora.PageTitle'])).toEqual([
      'harbour works resume',
      'harbour works finished',
      'harbour works finished',
    ]);
    // The reload's region is used once; later states carry the page's own region.
    expect(states[1]['velmora.MapPrevRegion']).toBe('lifecycle-refresh');
    expect(states[2]['velmora.MapPrevRegion']).toBe('home|top-stories');
  });

  it('waits for focus: a document arriving behind another screen is tracked when the reader comes back', () => {
    const input = { articleData: article(), articleUrl: ARTICLE_URL, mapRegion: CARD, isFocused: false };
    const view = track(input);
    // The settle delay runs without focus, so the page is already ready when the reader comes back
    // and only the 200 ms wait is left.
    advance(1000);
    expect(articleStates()).toHaveLength(0);
    view.rerender({ ...input, isFocused: true });
    advance(200);
    expect(articleStates()).toHaveLength(1);
  });
});

describe('the error page state', () => {
  it('sends "page not found" with the article address once for a 404, and nothing for a network failure', () => {
    const input: ArticleTrackingInput = { articleUrl: ARTICLE_URL, mapRegion: CARD, isFocused: true };
    const view = track(input);
    // A failed load without a status leaves `errorStatus` undefined, which the hook ignores.
    view.rerender({ ...input, errorStatus: undefined });
    advance(1000);
    expect(sentPageStates()).toHaveLength(0);

    // The second render carries the same 404, so the effect keyed on the status does not run again
    // and one state is sent.
    view.rerender({ ...input, errorStatus: 404 });
    view.rerender({ ...input, errorStatus: 404 });
    advance(1000);
    expect(sentPageStates()).toHaveLength(1);
    expect(sentPageStates()[0]).toMatchObject({
      'velmora.PageTitle': 'page not found',
      'velmora.PageURL': ARTICLE_URL,
    });
  });
});

describe('the view counter', () => {
  it('counts one article view per container, however often the document is replaced', () => {
    const counts: number[] = [];
    const listener = (count: number) => counts.push(count);
    // Subscribed before mounting, so the listener hears every count. No clock is needed here: the
    // counter is raised in an effect, without a timer.
    appCounterManager(APP_COUNTER_TYPE.ARTICLE_VIEWED).subscribe(listener);
    const input = { articleUrl: ARTICLE_URL, mapRegion: CARD, isFocused: true };
    const view = track(input);
    expect(counts).toEqual([]);
    view.rerender({ ...input, articleData: article() });
    // Replacing one document by another leaves `hasDocument` true, and the `counted` ref also
    // holds for the life of the mount, so the count stays at 1.
    view.rerender({ ...input, articleData: article({ headline: 'Again' }) });
    expect(counts).toEqual([1]);
    view.unmount();
    // A new mount has its own `counted` ref, so the same article counts again and the shared
    // counter goes from 1 to 2.
    track({ ...input, articleData: article() });
    expect(counts).toEqual([1, 2]);
    appCounterManager(APP_COUNTER_TYPE.ARTICLE_VIEWED).unsubscribe(listener);
  });
});

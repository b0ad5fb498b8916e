/*
 * Tests podcast audio reporting from player events to tracked actions, and the builders and number
 * helpers on their own. `mount` renders a host for the hook and loads an episode into the test
 * player; the tests then emit player events, set positions and move fake time forward. `reported`
 * reduces the tracked actions to rows for comparison. The player, the sender's memory, the hook's
 * memory and the event emitter are shared between tests, so they are reset before each one.
 */
import { act } from '@testing-library/react-native';
import { resetSenderMemoryForTests } from '../../analytics/senderMemory';
import { clearTrackedActions, getTrackedActions } from '../../analytics/trackAction';
import { trackState } from '../../analytics/trackState';
import { audioService, State } from '../../../platform/audio';
import {
  resetAudioServiceForTests,
  setAudioPlaybackStateForTests,
  setAudioProgressForTests,
} from '../../../platform/audio/testing';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { AudioEventEmitter } from '../player/AudioEventEmitter';
import { PodcastAnalytics } from './PodcastAnalytics';
import { getPlayerTypeRegion, getPodcastActionStates, PODCAST_ARTICLE_FIELDS } from './podcastAudioActions';
import {
  progressPercent,
  progressTick,
  resetPodcastAnalyticsMemoryForTests,
  usePodcastAudioAnalytics,
} from './usePodcastAudioAnalytics';

/**
 * Carries no ad id, which lets the builder test see that field removed from the page state.
 */
const article = {
  storyuuid: 'ep-14',
  headline: 'Tarts',
  webUrl: 'https://www.theostrel.test/podcasts/brenmoor-bites/article_ep-14.html',
  publisheddate: 'Monday May 5 2025',
  breadcrumbs: [
    { section: 'podcasts', relurl: '/podcasts/' },
    { section: 'brenmoor bites', relurl: '/podcasts/brenmoor-bites/' },
  ],
  customProperties: { episode_id: '14' },
  publishedepoch: 1746450000000,
};
const trackAnalytics = { mapPrevLink: 'brenmoor-bites', mapPrevRegion: 'podcast-episodes' };
/**
 * Mixes the cases the builders treat differently: `channel` and `alias` are replaced by the
 * article's, `adId` is removed because the article has none, `pageName` and `pageTitle` stay, and
 * `products` and `events` are dropped.
 */
const PAGE_STATE = {
  pageName: 'theostrel|section|news',
  channel: 'news',
  alias: 'news-front',
  adId: 'ad-7',
  pageTitle: 'news',
  products: ';sku',
  events: 'event1',
};

/**
 * Gives the hook a component to live in; its effects are observed through the tracked actions, so
 * nothing is rendered.
 */
function Host() {
  usePodcastAudioAnalytics();
  return null;
}

/**
 * The async form also lets promises settle, so `advance(0)` is enough to finish a pending progress
 * read without moving the clock.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * With the default 200 seconds, one second is half a per cent, which makes the rounding visible in
 * the expected rows. The tracked actions are cleared last so that a test sees only what it causes
 * itself.
 */
async function mount({ duration = 200 } = {}) {
  renderWithProviders(<Host />);
  await act(async () => {
    await audioService.setupPlayer();
    await audioService.load({ id: 'ep-14', url: 'https://audio.test/ep-14.wav' });
    setAudioProgressForTests({ duration, position: 0 });
  });
  await advance(0);
  clearTrackedActions();
}

/** The reported actions as (action name; link; region; per cent). */
const reported = () =>
  getTrackedActions().map(({ actionData, mapRegion }) => [
    actionData.actionName,
    mapRegion?.mapPrevLink,
    mapRegion?.mapPrevRegion,
    actionData.percentComplete,
  ]);

describe('podcast audio analytics', () => {
  beforeEach(() => {
    resetAudioServiceForTests();
    resetSenderMemoryForTests();
    resetPodcastAnalyticsMemoryForTests();
    clearTrackedActions();
    // A listener left over from an earlier test would report the same event a second time.
    AudioEventEmitter.removeAllListeners();
    // Switched on before a host is mounted, so that the timers started from then on obey
    // `advance`.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    AudioEventEmitter.removeAllListeners();
  });

  it.each([
    ['global', '|floating'],
    ['lock', '|lock-screen'],
    ['embedded', ''],
    [undefined, ''],
  ])('player type %p has the region suffix %p', (type, suffix) => {
    expect(getPlayerTypeRegion(type)).toBe(suffix);
  });

  // Ticks are the nearest multiple of 5 per cent, with halves going up: 7.4 % gives 5 and 7.5 %
  // gives 10. A duration of 0 gives 0 instead of a division by zero.
  it.each([
    [0, 100, 0],
    [7.4, 100, 5],
    [7.5, 100, 10],
    [12.4, 100, 10],
    [12.5, 100, 15],
    [50, 0, 0],
    [45, 60, 75],
  ])('at %p of %p s the tick is %p', (position, duration, tick) => {
    expect(progressTick(position, duration)).toBe(tick);
  });

  // The exact per cent rounds to whole numbers, halves up, with the same rule for a duration of 0.
  it.each([
    [0.5, 100, 1],
    [0.49, 100, 0],
    [20, 0, 0],
  ])('at %p of %p s the per cent is %p', (position, duration, percent) => {
    expect(progressPercent(position, duration)).toBe(percent);
  });

  it('sends each kind of audio action with its link, region and per cent', async () => {
    await mount();
    // The position is set before the event because the action's per cent comes from the player's
    // progress, not from the event. Waiting afterwards lets that read finish, so the actions are
    // tracked in the order of the events.
    const emit = async (run: () => void, position?: number) => {
      if (position !== undefined) setAudioProgressForTests({ position });
      await act(async () => run());
      await advance(0);
    };
    await emit(
      () =>
        AudioEventEmitter.emit('audio-play', {
          type: 'embedded',
          data: article,
          analytics: trackAnalytics,
        }),
      20,
    );
    // Without `analytics` the link falls back to the action's name and the region to the player
    // type's. The position of 21 out of 200 seconds is 10.5 %, reported as 11.
    await emit(() => AudioEventEmitter.emit('audio-play', { type: 'embedded' }), 21);
    // The same `analytics` wins over the player type: the region stays "podcast-episodes" although
    // the player is the global one.
    await emit(() => AudioEventEmitter.emit('audio-play', { type: 'global', analytics: trackAnalytics }), 30);
    await emit(() => AudioEventEmitter.emit('audio-play', { type: 'global' }), 31);
    await emit(() => AudioEventEmitter.emit('audio-play', { type: 'lock' }), 40);
    await emit(() => AudioEventEmitter.emit('audio-pause', { type: 'lock' }), 41);
    await emit(() => AudioEventEmitter.emit('audio-pause', { type: 'global' }), 49);
    // Playing on from 49 of 200 s: the tick 25 (24.5 %) comes within the next poll.
    await emit(() => void audioService.play());
    await advance(1000);
    // Completion is expected as 100 per cent, although the last position set by the test was 49 of
    // 200 seconds.
    await emit(() => setAudioPlaybackStateForTests(State.Ended));
    await emit(() => AudioEventEmitter.emit('audio-player-mode-toggle', 'expand'));
    await emit(() => AudioEventEmitter.emit('audio-player-mode-toggle', 'collapse'));

    expect(reported()).toEqual([
      ['podcast|play', 'brenmoor-bites', 'podcast-episodes', 10],
      ['podcast|play', 'play', 'podcast|player', 11],
      ['podcast|play', 'brenmoor-bites', 'podcast-episodes', 15],
      ['podcast|play', 'play', 'podcast|player|floating', 16],
      ['podcast|play', 'play', 'podcast|player|lock-screen', 20],
      ['podcast|pause', 'pause', 'podcast|player|lock-screen', 21],
      ['podcast|pause', 'pause', 'podcast|player|floating', 25],
      ['podcast|progress', 'progress', 'podcast|player|floating', 25],
      ['podcast|complete', 'complete', 'podcast|player|floating', 100],
      ['podcast|expand', 'expand', 'podcast|player|floating', undefined],
      ['podcast|collapse', 'collapse', 'podcast|player|floating', undefined],
    ]);
    // The lock-screen play kept the article of the last in-app play.
    expect(getTrackedActions()[4].actionData.storyUUID).toBe('ep-14');
  });

  it('reports ticks only after a play with article data; completion even without', async () => {
    await mount({ duration: 100 });
    // This play carries no article. Position 9 of 100 rounds to the tick 10, so a progress action
    // would be due if the article were not required.
    await act(async () => {
      AudioEventEmitter.emit('audio-play', { type: 'global' });
      await audioService.play();
      setAudioProgressForTests({ position: 9 });
    });
    await advance(600);
    await act(async () => setAudioPlaybackStateForTests(State.Ended));
    await advance(0);
    expect(reported().map(([name]) => name)).toEqual(['podcast|play', 'podcast|complete']);

    clearTrackedActions();
    // Moves the position away from the tick 10 before the play with an article begins, so that the
    // tick is reached afresh.
    await act(async () => setAudioProgressForTests({ position: 0 }));
    await advance(600);
    await act(async () => {
      AudioEventEmitter.emit('audio-play', { type: 'embedded', data: article });
      await audioService.play();
      setAudioProgressForTests({ position: 7.5 });
    });
    await advance(600);
    // 9 % still rounds to 10, the tick just reported at 7.5 %, so no second action may follow.
    await act(async () => setAudioProgressForTests({ position: 9 }));
    await advance(600);
    // Seeking back below the tick and through it again reports it again; a jump over 25 reports nothing.
    await act(async () => setAudioProgressForTests({ position: 2 }));
    await advance(600);
    await act(async () => setAudioProgressForTests({ position: 8 }));
    await advance(600);
    // 2 % fell back to the tick 0 and 8 % reached 10 again, which gives the second row. Here the
    // tick is 40, and the expected list has no row for it.
    await act(async () => setAudioProgressForTests({ position: 40 }));
    await advance(600);
    expect(
      reported()
        .filter(([name]) => name === 'podcast|progress')
        .map((row) => row[3]),
    ).toEqual([10, 10]);
  });

  it('a failed progress read leaves that play unreported', async () => {
    await mount();
    // Set up after mounting, so that no progress read made during the mount can use up the single
    // rejection.
    jest.spyOn(audioService, 'getProgress').mockRejectedValueOnce(new Error('no player'));
    await act(async () => AudioEventEmitter.emit('audio-play', { type: 'global' }));
    await advance(0);
    expect(reported()).toEqual([]);
  });

  describe('builders', () => {
    it('lays the article fields over the last page state, absent ones removed, without products or events', () => {
      // Tracking a page state fills the memory that the builder reads; after the reset in
      // `beforeEach` it would have no page fields to start from.
      trackState({ stateData: PAGE_STATE, mapRegion: { mapPrevLink: 'home', mapPrevRegion: 'header' } });
      const action = PodcastAnalytics.buildAudioPlayerAction('pause', 'global', article, 12, undefined);
      expect(action.isOverrideByPrevState).toBe(false);
      expect(action.actionData).toMatchObject({
        pageName: PAGE_STATE.pageName,
        pageTitle: 'news',
        channel: 'podcasts|brenmoor-bites|',
        alias: 'brenmoor-bites',
        storyUUID: 'ep-14',
        actionName: 'podcast|pause',
        percentComplete: 12,
      });
      expect(action.actionData).not.toHaveProperty('adId');
      expect(action.actionData).not.toHaveProperty('products');
      expect(action.actionData).not.toHaveProperty('events');
    });

    it('without article data all eighteen fields are absent; the page state keeps its others', () => {
      trackState({ stateData: PAGE_STATE });
      expect(getPodcastActionStates(undefined)).toEqual({});
      const action = PodcastAnalytics.buildAudioPlayerMode('expand', undefined);
      // The page state tracked above contains `channel`, `alias` and `adId`, so the loop would
      // fail if the builder left any of these in place.
      for (const field of PODCAST_ARTICLE_FIELDS) expect(action.actionData).not.toHaveProperty(field);
      expect(action.actionData).toMatchObject({
        pageName: PAGE_STATE.pageName,
        actionName: 'podcast|expand',
      });
      expect(action.actionData).not.toHaveProperty('percentComplete');
    });

    it('builds the home page state', () => {
      expect(PodcastAnalytics.buildHomeState()).toEqual({
        pageName: 'theostrel|section|podcasts',
        firebaseScreenName: 'podcasts: home',
        channel: 'podcasts',
        testOrHier: 'editorial|podcasts|none|none|section',
        pageURL: '/podcasts',
        pageType: 'section',
        subPageType: 'section',
        template: 'section',
        pageTitle: 'podcast stories',
      });
    });

    // The second row gives only a region, which shows that the missing link is still filled from
    // the show's slug.
    it.each([
      [undefined, { mapPrevLink: 'morning-brief', mapPrevRegion: 'podcast-episodes' }],
      [
        { mapPrevRegion: 'featured-podcasts' },
        { mapPrevLink: 'morning-brief', mapPrevRegion: 'featured-podcasts' },
      ],
    ])('builds the show page state of morning-brief (region %p)', (given, mapRegion) => {
      expect(PodcastAnalytics.buildShowData({ id: '/tapp/podcasts-v2/morning-brief' }, given)).toEqual({
        mapRegion,
        stateData: {
          pageName: 'theostrel|series|podcasts|morning-brief',
          firebaseScreenName: 'podcasts: show',
          channel: 'podcasts|morning-brief',
          testOrHier: 'editorial|podcasts|morning-brief|none|series',
          pageURL: '/podcasts/morning-brief',
          pageType: 'series',
          subPageType: 'series',
          template: 'series-podcast',
          pageTitle: 'podcast series: morning-brief',
        },
      });
    });

    it('a show id ending with "/" gives a channel ending with "|"', () => {
      // The final "/" leaves an empty last part when the path is split: "podcasts",
      // "morning-brief" and an empty string join to "podcasts|morning-brief|". The slug is the
      // second part and is not affected.
      expect(
        PodcastAnalytics.buildShowData({ id: '/tapp/podcasts-v2/morning-brief/' }).stateData.channel,
      ).toBe('podcasts|morning-brief|');
    });
  });
});

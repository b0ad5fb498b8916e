import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import {
  initializeMarfeel,
  resetContentAnalyticsBridgeForTests,
  trackNewPage,
} from '../../../../../shared/analytics/contentAnalyticsBridge';
import {
  getContentAnalyticsCalls,
  resetContentAnalyticsForTests,
} from '../../../../../platform/contentAnalytics/testing';
import type { YoutubePlayerHandle } from '../../../../../platform/youtube/youtubeTypes';
import { resetMultimediaTimeThrottleForTests } from './multimediaTimeThrottle';
import { useMarfeelMultimediaTracking } from './useMarfeelMultimediaTracking';
import { useYoutubeMultimediaTracking } from './useYoutubeMultimediaTracking';

/**
 * Each recorded call is its argument list: item id, event name and time in whole seconds.
 */
const events = () => getContentAnalyticsCalls('registerMultimediaEvent');
const registered = () => getContentAnalyticsCalls('initializeMultimediaItem');
/**
 * Needs act because mounted hooks respond to the page notification, for example by registering
 * their item.
 */
const pageTracked = () => act(() => trackNewPage('https://www.theostrel.example/news/a.html'));
/**
 * Moves timers only. Promises started by a timer still need settle before their results can be
 * checked.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const item = (id: string) => ({ id, provider: 'in-house-videos', providerId: id, type: 'video' });

// The throttle lives in module state shared by all cases. Without its reset, a window left open by
// one case would hold back the first time update of the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetContentAnalyticsForTests();
  resetContentAnalyticsBridgeForTests();
  resetMultimediaTimeThrottleForTests();
  initializeMarfeel('sample-account');
});
afterEach(() => jest.useRealTimers());

describe('useMarfeelMultimediaTracking', () => {
  it('drops events before the first page notification after mount, then registers the item and reports', () => {
    trackNewPage('https://www.theostrel.example/earlier.html'); // before the player mounted: does not count
    const { result } = renderHook(() => useMarfeelMultimediaTracking({ data: item('v1') }));
    // This play is dropped, not queued: it is missing from the events checked at the end of the
    // case.
    act(() => result.current.onPlay());
    expect(registered()).toEqual([]);
    expect(events()).toEqual([]);

    pageTracked();
    expect(registered()).toEqual([['v1', 'in-house-videos', 'v1', 'video', false, '', '', '', '', '', 0, 0]]);
    // Times are rounded, so 12.6 is sent as 13. The pause carries no time of its own and repeats
    // the last one known.
    act(() => result.current.onUpdateCurrentTime(12.6));
    act(() => result.current.onPause());
    expect(events()).toEqual([
      ['v1', 'updateCurrentTime', 13],
      ['v1', 'pause', 13],
    ]);
  });

  it('sends nothing while disabled', () => {
    // The page is tracked and ten seconds pass, so only the disabled flag can account for the
    // silence, not a missing page or a waiting throttle.
    const { result } = renderHook(() => useMarfeelMultimediaTracking({ data: item('v2'), disabled: true }));
    pageTracked();
    act(() => {
      result.current.onPlay();
      result.current.onUpdateCurrentTime(3);
      result.current.onEnterViewport();
    });
    advance(10000);
    expect(registered()).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('lets two players updating every second within 5 s send one update at once and one at the end of the window', () => {
    const first = renderHook(() => useMarfeelMultimediaTracking({ data: item('a') }));
    const second = renderHook(() => useMarfeelMultimediaTracking({ data: item('b') }));
    pageTracked();
    // Ten updates are offered in five rounds. The first one, from a at 0, goes at once and opens
    // the window; the other nine replace each other as the waiting call, so b at 104 is left. Five
    // steps of 999 ms make 4995 ms, just short of the 5000 ms window.
    for (let second_ = 0; second_ < 5; second_ += 1) {
      act(() => {
        first.result.current.onUpdateCurrentTime(second_);
        second.result.current.onUpdateCurrentTime(100 + second_);
      });
      advance(999);
    }
    expect(events()).toEqual([['a', 'updateCurrentTime', 0]]);
    // Reaches exactly 5000 ms, where the window ends and the waiting update is sent.
    advance(5);
    expect(events()).toEqual([
      ['a', 'updateCurrentTime', 0],
      ['b', 'updateCurrentTime', 104],
    ]);
    // Sending the waiting update opened another window. It ends with nothing waiting, so the
    // throttle closes without repeating the last update.
    advance(20000);
    expect(events()).toHaveLength(2);
  });
});

describe('useYoutubeMultimediaTracking', () => {
  type Player = { duration: Promise<number>; time: number; muted: boolean };
  // The handle reads the player object at each call, so a case can change player.muted halfway and
  // the next poll sees the new value. The ref keeps the same handle throughout.
  const makePlayer = (state: Partial<Player> = {}) => {
    const player: Player = { duration: Promise.resolve(90), time: 0, muted: false, ...state };
    const handle: YoutubePlayerHandle = {
      getDuration: () => player.duration,
      getCurrentTime: () => Promise.resolve(player.time),
      isMuted: () => Promise.resolve(player.muted),
    };
    return { player, ref: { current: handle } as RefObject<YoutubePlayerHandle | null> };
  };
  const track = (ref: RefObject<YoutubePlayerHandle | null>) =>
    renderHook(() => useYoutubeMultimediaTracking({ playerRef: ref, videoId: 'yt1', title: 'Ice storm' }));
  // Settles the answers of the player's promises.
  const settle = () => act(async () => undefined);

  it('sends an enter-viewport report from before ready 100 ms after ready, with the duration and still', async () => {
    const { ref } = makePlayer();
    const { result } = track(ref);
    pageTracked();
    // The page is already tracked but the player is not ready, so the report is held back instead
    // of sent.
    act(() => result.current.onEnterViewport());
    expect(events()).toEqual([]);
    act(() => result.current.onReady());
    await settle();
    // The last value is the duration the player answered, 90, and the still is built from the
    // video id. Registration therefore has to wait for the duration promise.
    expect(registered()).toEqual([
      [
        'yt1',
        'youtube',
        'yt1',
        'video',
        false,
        'Ice storm',
        '',
        '',
        'https://i.ytimg.com/vi/yt1/mqdefault.jpg',
        '',
        0,
        90,
      ],
    ]);
    // Checks both sides of the delay: nothing at 99 ms, the held report at 100 ms.
    advance(99);
    expect(events()).toEqual([]);
    advance(1);
    expect(events()).toEqual([['yt1', 'enterViewport', 0]]);
    // Once the player is ready, a further report goes at once, with no delay.
    act(() => result.current.onEnterViewport());
    expect(events()).toHaveLength(2);
  });

  it('keeps tracking off when the duration cannot be read', async () => {
    const { ref } = makePlayer({ duration: Promise.reject(new Error('no player')) });
    const { result } = track(ref);
    pageTracked();
    // The report held from before ready must be given up as well, not just the later play and time
    // updates, so the clock runs well past the 100 ms delay.
    act(() => result.current.onEnterViewport());
    act(() => result.current.onReady());
    await settle();
    act(() => result.current.onYoutubeMultimediaTrackingStateChange('playing'));
    advance(3000);
    await settle();
    expect(registered()).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('polls the time while playing and judges the sound against the previous poll', async () => {
    // Starts muted at 7.2 seconds, so the first poll has both a time to report and a sound state
    // that differs from the initial one.
    const { player, ref } = makePlayer({ muted: true, time: 7.2 });
    const { result } = track(ref);
    pageTracked();
    act(() => result.current.onReady());
    await settle();
    act(() => result.current.onYoutubeMultimediaTrackingStateChange('playing'));
    advance(1000);
    await settle();
    // Play is sent before any poll has read the time, so it carries 0. The poll then sends 7.2
    // rounded to 7, and the mute that follows uses that new time.
    expect(events()).toEqual([
      ['yt1', 'play', 0],
      ['yt1', 'updateCurrentTime', 7],
      ['yt1', 'mute', 7],
    ]);
    advance(1000); // still muted: nothing new about the sound
    await settle();
    expect(events().filter(([, name]) => name === 'mute' || name === 'unmute')).toHaveLength(1);
    // Changed between two polls, so the difference shows only at the next one, after the pause has
    // been reported.
    player.muted = false;
    act(() => result.current.onYoutubeMultimediaTrackingStateChange('paused'));
    act(() => result.current.onYoutubeMultimediaTrackingStateChange('buffering'));
    advance(1000);
    await settle();
    // No time update stands between or after these two: the one from the first poll opened a 5
    // second window, and only about 3 seconds have passed.
    expect(events().slice(-2)).toEqual([
      ['yt1', 'pause', 7],
      ['yt1', 'unmute', 7],
    ]);
  });

  it('does not send later a sound change seen before the item was registered', async () => {
    const { ref } = makePlayer({ muted: true });
    const { result } = track(ref);
    // This poll notes the muted state although it cannot report it. Later polls compare with that
    // note and find no change, so the mute is lost on purpose rather than sent late.
    advance(1000); // muted seen at this poll, nothing registered yet
    await settle();
    pageTracked();
    act(() => result.current.onReady());
    await settle();
    // Three more polls' worth of time passes after registration, enough to show that the earlier
    // change is not caught up.
    advance(3000);
    await settle();
    expect(events()).toEqual([]);
  });
});

import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  initializeMarfeel,
  resetContentAnalyticsBridgeForTests,
  trackNewPage,
} from '../../../../../shared/analytics/contentAnalyticsBridge';
import { simulateAppState, type AppStateSimulation } from '../../../../../app/startup/simulateAppState';
import {
  getContentAnalyticsCalls,
  resetContentAnalyticsForTests,
} from '../../../../../platform/contentAnalytics/testing';
import {
  advanceVideo,
  getVideoPlayers,
  resetVideoPlayersForTests,
} from '../../../../../platform/video/testing';
import { renderWithProviders } from '../../../../../foundation/ui/text/renderWithProviders';
import { resetMultimediaTimeThrottleForTests } from '../tracking/multimediaTimeThrottle';
import { getVideoSize } from './getVideoSize';
import { SVideoPlayer, type SVideoPlayerProps } from './SVideoPlayer';

describe('getVideoSize', () => {
  const phonePortrait = { isMobile: true, isPortrait: true };
  const phoneLandscape = { isMobile: true, isPortrait: false };
  const tablet = { isMobile: false, isPortrait: true };
  const tabletLandscape = { isMobile: false, isPortrait: false };
  // Builds the expected size for a width of 320: at(0.5625) is 180 high and at(1) is 320 high,
  // both with "contain" unless another mode is given.
  const at = (factor: number, resizeMode = 'contain') => ({ width: 320, height: 320 * factor, resizeMode });
  // Two rules are easy to miss here. The 16/9 height of a vertical video holds for iOS phones in
  // portrait alone, other upright cases being square. An unknown aspect such as "panorama" keeps
  // 0.5625 even on a phone in landscape, where the known ones drop to 3/7.
  it.each([
    ['horizontal', phonePortrait, 'ios', at(0.5625)],
    ['horizontal', phoneLandscape, 'ios', at(3 / 7)],
    ['horizontal', tablet, 'ios', at(0.5625)],
    ['square', phonePortrait, 'ios', at(1)],
    ['square', phoneLandscape, 'ios', at(3 / 7)],
    ['square', tabletLandscape, 'ios', at(1)],
    ['tv', phonePortrait, 'android', at(0.75)],
    ['tv', phoneLandscape, 'android', at(3 / 7)],
    ['tv', tablet, 'android', at(0.75)],
    ['vertical', phonePortrait, 'ios', at(16 / 9, 'cover')],
    ['vertical', phonePortrait, 'android', at(1, 'cover')],
    ['vertical', phoneLandscape, 'ios', at(3 / 7)],
    ['vertical', tablet, 'ios', at(1, 'cover')],
    ['panorama', phonePortrait, 'ios', at(0.5625)],
    ['panorama', phoneLandscape, 'ios', at(0.5625)],
    ['panorama', tablet, 'android', at(0.5625)],
  ])('"%s" on %o (%s)', (aspect, device, os, expected) => {
    expect(getVideoSize({ aspect, width: 320, os, ...device })).toEqual(expected);
  });

  it('gives 180 and 137.14 for 320 wide horizontal, and no size without a width or an aspect', () => {
    expect(getVideoSize({ aspect: 'horizontal', width: 320, isPortrait: true, isMobile: true })?.height).toBe(
      180,
    );
    // 320 * 3 / 7 is 137.142857..., hence the comparison to two decimals instead of an exact one.
    expect(
      getVideoSize({ aspect: 'horizontal', width: 320, isPortrait: false, isMobile: true })?.height,
    ).toBeCloseTo(137.14, 2);
    expect(getVideoSize({ aspect: 'horizontal', isPortrait: true, isMobile: true })).toBeUndefined();
    // An empty aspect counts as none, unlike an unknown text, which would be sized as horizontal.
    expect(getVideoSize({ aspect: '', width: 320, isPortrait: true, isMobile: true })).toBeUndefined();
  });
});

describe('SVideoPlayer', () => {
  let appState: AppStateSimulation;
  type Listener = () => void;
  const listeners: Record<string, Listener[]> = {};
  // Just enough of a navigation object for the player: it files listeners by event name and hands
  // back a function that removes the listener, as the effect's cleanup expects.
  const navigation = {
    addListener: (event: string, listener: Listener) => {
      (listeners[event] ??= []).push(listener);
      return () => (listeners[event] = listeners[event].filter((entry) => entry !== listener));
    },
  };
  const emit = (event: string) => act(() => (listeners[event] ?? []).forEach((listener) => listener()));
  // The given props are spread last, so a test can override a default, even the address.
  const draw = (props: Partial<SVideoPlayerProps> = {}) =>
    renderWithProviders(
      <NavigationContext.Provider value={navigation as never}>
        <SVideoPlayer
          uri="https://www.theostrel.example/media/clip.mp4"
          aspect="horizontal"
          width={320}
          isPortrait
          providerId="vid-1"
          thumbnail="https://img.example/still.jpg"
          {...props}
        />
      </NavigationContext.Provider>,
    );
  // The newest player, read afresh at each call because none exists before the draw.
  const player = () => getVideoPlayers()[getVideoPlayers().length - 1];
  // Flattens each recorded call to "name@second", e.g. "pause@12", so that order, name and time
  // are compared in one list.
  const events = () =>
    getContentAnalyticsCalls('registerMultimediaEvent').map(
      ([, name, second]) => `${String(name)}@${String(second)}`,
    );

  beforeEach(() => {
    appState = simulateAppState('active');
    // The registry is a constant shared by the tests, so its keys are deleted; listeners of an
    // earlier test would otherwise answer the next emit.
    for (const key of Object.keys(listeners)) delete listeners[key];
    resetVideoPlayersForTests();
    resetContentAnalyticsForTests();
    resetContentAnalyticsBridgeForTests();
    resetMultimediaTimeThrottleForTests();
    // Comes after the resets, which would otherwise undo it.
    initializeMarfeel('sample-account');
  });
  afterEach(() => appState.restore());

  it('starts behind the overlay; the press plays, hides it for good and brings up the controls', () => {
    draw();
    // Must follow the draw: the player subscribes to page tracking when it mounts, and its item is
    // registered once this notice arrives. Without it the list of events below would stay empty.
    act(() => trackNewPage('https://www.theostrel.example/a.html'));
    expect(screen.getByTestId('video_overlay')).toBeTruthy();
    expect(screen.getByTestId('video_surface').props.nativeControls).toBe(false);
    expect(player().playing).toBe(false);
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(player().playing).toBe(true);
    expect(screen.queryByTestId('video_overlay')).toBeNull();
    expect(screen.getByTestId('video_surface').props.nativeControls).toBe(true);
    // 4.4 is rounded to 4 and, as the first update, is sent straight away.
    act(() => advanceVideo(player(), 4.4));
    // This jump reaches the end of the clip, so a pause and an end follow, both with second 12.
    act(() => advanceVideo(player(), 20));
    // The second time update waits for the end of its window, but its second is known at once.
    expect(events()).toEqual(['play@0', 'updateCurrentTime@4', 'pause@12', 'end@12']);
    // The props left out arrive as neutral values: empty texts for authors, description and title,
    // and 0 for duration and publish time.
    expect(getContentAnalyticsCalls('initializeMultimediaItem')[0]).toEqual([
      'vid-1',
      'in-house-videos',
      'vid-1',
      'video',
      false,
      '',
      '',
      'https://www.theostrel.example/media/clip.mp4',
      'https://img.example/still.jpg',
      '',
      0,
      0,
    ]);
  });

  // The last entry serves both checks: in these three cases the overlay is shown exactly when the
  // video is not playing.
  it.each([
    ['autoplays', { autoplay: true }, true],
    ['has no controls', { controls: false, autoplay: true }, true],
    ['has controls and waits', {}, false],
  ])('shows no overlay when it %s', (_name, props, playing) => {
    draw(props);
    expect(Boolean(screen.queryByTestId('video_overlay'))).toBe(!playing);
    expect(player().playing).toBe(playing);
  });

  it('pauses every video on blur; resumes an ambient one on focus and on return to the foreground, and reports nothing of it', () => {
    draw({ controls: false, autoplay: true, loop: true, muted: true });
    act(() => trackNewPage('https://www.theostrel.example/a.html'));
    expect(player()).toMatchObject({ loop: true, muted: true, staysActiveInBackground: false });
    emit('blur');
    expect(player().playing).toBe(false);
    emit('focus');
    expect(player().playing).toBe(true);
    // Paused by hand first, because the focus above has already set it playing; otherwise the last
    // check would pass without the foreground handler.
    act(() => player().pause());
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    expect(player().playing).toBe(true);
    // The page was tracked, so the empty lists come from the missing controls, which disable
    // tracking.
    expect(getContentAnalyticsCalls('initializeMultimediaItem')).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('does not resume a video with controls on focus or foreground', () => {
    draw({ autoplay: true });
    // Blur stops the autoplaying video; neither the focus nor the return to the foreground may
    // start it again.
    emit('blur');
    emit('focus');
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    expect(player().playing).toBe(false);
  });

  it('draws nothing without an address', () => {
    draw({ uri: '' });
    expect(screen.queryByTestId('video_player')).toBeNull();
    // The address is checked before the inner component mounts, so there is neither a view nor a
    // player behind it.
    expect(getVideoPlayers()).toHaveLength(0);
  });
});

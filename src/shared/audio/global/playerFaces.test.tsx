/*
 * Renders the mini bar, the full-screen player and the play-rate menu with a real store and an
 * audio service steered by its test helpers, then checks what is shown and which service calls
 * follow a press. `renderFace` first brings the service and the store to the wanted state and
 * clears the recorded calls, so the assertions see only what came afterwards. Fake timers are on
 * in every test, and `advance` must run after a press before its asynchronous effects can be
 * checked. The placement, availability and progress functions are checked from tables without
 * rendering.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  setAudioPlayerStatus,
  setAudioTrack,
  setBottomBarAudioPlayerVisibility,
  setFullScreenAudioPlayerExpanded,
} from '../../../foundation/store/audioPlayer/audioPlayerActions';
import {
  getBottomBarPlayerVisibility,
  getCurrentTrack,
} from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import { AUDIO_PLAYER_STATUS } from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import { audioService, State } from '../../../platform/audio';
import {
  clearAudioCalls,
  failNextAudioCall,
  getAudioCalls,
  resetAudioServiceForTests,
  setAudioPlaybackStateForTests,
  setAudioProgressForTests,
} from '../../../platform/audio/testing';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { AudioEventEmitter } from '../player/AudioEventEmitter';
import { AudioPlayerBottomBar, bottomBarPlacement } from './AudioPlayerBottomBar';
import { AudioPlayerFullScreen } from './AudioPlayerFullScreen';
import { AudioPlayerPlayRateMenu, PLAY_RATE_OPTIONS } from './AudioPlayerPlayRateMenu';
import { progressFraction } from './AudioPlayerProgressBarCompact';
import { PlayerRouteProvider, bottomBarAvailabilityOf } from './useBottomBarAvailability';

/**
 * Shared by the tests, so a case that needs another track spreads this one and overrides fields
 * rather than changing it.
 */
const track = {
  id: 'ep-14',
  url: 'https://audio.test/ep-14.wav',
  title: 'Tarts',
  artist: 'Brenmoor Bites EP. 14',
  episodeNo: 14,
  artwork: 'https://images.test/ep-14.jpg',
  duration: '00:30',
};

/**
 * The async timer call also lets pending promise callbacks run, so `advance(0)` settles finished
 * service calls without moving the clock; `act` applies the state updates they cause.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * A pan gesture without handlers: the faces take one as a prop, but no test here drags.
 */
const noGesture = () => Gesture.Pan();
const noop = () => undefined;

/**
 * By default the player is ready, paused and expanded. With `ready` false the service is neither
 * set up nor loaded, yet the store still receives the track and a visible bar.
 */
async function renderFace(
  ui: React.ReactElement,
  { ready = true, playing = false, content = track, expanded = true } = {},
) {
  const rendered = renderWithProviders(ui);
  // The face is mounted before the store is filled, so it has to pick up readiness, track and
  // visibility through updates, not on its first render.
  await act(async () => {
    if (ready) {
      await audioService.setupPlayer();
      rendered.store.dispatch(setAudioPlayerStatus(AUDIO_PLAYER_STATUS.READY));
      await audioService.load(content);
      if (playing) await audioService.play();
    }
    rendered.store.dispatch(setAudioTrack(content));
    rendered.store.dispatch(setBottomBarAudioPlayerVisibility(true));
    rendered.store.dispatch(setFullScreenAudioPlayerExpanded(expanded));
  });
  // Drops the calls made while preparing, so that a test can compare the whole list with the calls
  // its own presses cause.
  clearAudioCalls();
  return rendered;
}

/**
 * The mini bar is tested with the full-screen player closed, whereas `renderFace` expands it by
 * default.
 */
const bottomBarOptions = { expanded: false };
const bottomBar = (
  <PlayerRouteProvider routeName="Home" bottomTabBarHeight={50}>
    <AudioPlayerBottomBar onGestureEvent={noGesture()} animatedStyle={undefined} onPress={noop} />
  </PlayerRouteProvider>
);
const fullScreen = (
  <AudioPlayerFullScreen onGestureEvent={noGesture()} animatedStyle={undefined} onClose={noop} />
);

describe('player faces', () => {
  const pauses: unknown[] = [];
  // The service and the emitter live at module level and outlast a test, so both are reset here.
  // The `pauses` array is emptied in place because the listener and the tests share that one
  // array.
  beforeEach(() => {
    resetAudioServiceForTests();
    jest.useFakeTimers();
    AudioEventEmitter.removeAllListeners();
    pauses.length = 0;
    AudioEventEmitter.on('audio-pause', (payload) => pauses.push(payload));
  });
  afterEach(() => {
    jest.useRealTimers();
    AudioEventEmitter.removeAllListeners();
  });

  describe('placement and availability', () => {
    // The stored height counts only on a tab route: `Article` and a missing route turn the same 50
    // into 0.
    it.each([
      ['Home', 50, { isBottomTabBarOn: true, bottomTabBarHeight: 50 }],
      ['PodcastHome', 64, { isBottomTabBarOn: true, bottomTabBarHeight: 64 }],
      ['Article', 50, { isBottomTabBarOn: false, bottomTabBarHeight: 0 }],
      [undefined, 50, { isBottomTabBarOn: false, bottomTabBarHeight: 0 }],
    ])('route %p with a stored height of %p', (route, height, expected) => {
      expect(bottomBarAvailabilityOf(route, height)).toEqual(expected);
    });

    // Over the tab bar the offset is its height, 50, and the inset of 34 adds nothing. Off the tab
    // routes the offset is 0 and the padding is 34 + 5 = 39. A hidden bar sits at -50, behind the
    // content.
    it.each([
      ['shown over the tab bar', true, 'Home', { bottom: 50, paddingBottom: 0, zIndex: 1, hasBorder: true }],
      [
        'shown off the tab routes',
        true,
        'Article',
        { bottom: 0, paddingBottom: 34 + 5, zIndex: 1, hasBorder: true },
      ],
      ['hidden', false, 'Home', { bottom: -50, paddingBottom: 0, zIndex: -1, hasBorder: false }],
    ])('%s', (_name, shown, route, expected) => {
      // The real availability result feeds the placement, so the table also checks that the two
      // functions fit together.
      const availability = bottomBarAvailabilityOf(route, 50);
      expect(bottomBarPlacement({ shown, ...availability, bottomInset: 34 })).toEqual(expected);
    });
  });

  describe('mini bar close', () => {
    // The columns are readiness, playing, expected service calls and expected pause events. The
    // paused row shows that the call and the event are separate: the service is still asked to
    // pause, but no event is sent.
    it.each([
      ['while playing: pauses and sends one "global" pause', true, true, ['pause'], [{ type: 'global' }]],
      ['while paused: pauses and sends nothing', true, false, ['pause'], []],
      ['before the player is ready: only hides', false, false, [], []],
    ])('%s', async (_name, ready, playing, calls, events) => {
      const { store } = await renderFace(bottomBar, { ready, playing, expanded: false });
      fireEvent.press(screen.getByLabelText('Close audio player'));
      await advance(0);
      expect(getAudioCalls().map((call) => call.operation)).toEqual(calls);
      expect(pauses).toEqual(events);
      expect(getBottomBarPlayerVisibility(store.getState())).toBe(false);
      // Closing hides the bar without clearing the track from the store.
      expect(getCurrentTrack(store.getState())).toEqual(track);
    });

    it('a failed pause leaves the bar shown and sends nothing', async () => {
      const { store } = await renderFace(bottomBar, { playing: true, expanded: false });
      // Armed after the preparation and just before the press, so the call that fails is the one
      // made by the close button.
      failNextAudioCall('pause', 'pause_failed');
      fireEvent.press(screen.getByLabelText('Close audio player'));
      await advance(0);
      expect(pauses).toEqual([]);
      // Hiding the bar depends on the pause succeeding: after the failure the bar is still visible
      // and no event has gone out.
      expect(getBottomBarPlayerVisibility(store.getState())).toBe(true);
    });

    it('shows title, artist and cover; the progress line is empty while the length is 0', async () => {
      await renderFace(bottomBar, { content: { ...track, duration: '' }, expanded: false });
      // 600 ms is longer than the progress line's 500 ms interval, so a reading has fallen due
      // before the value is checked.
      await advance(600);
      // Text content joins nested texts without a separator, hence no space between title and
      // artist.
      expect(screen.getByRole('button', { name: 'Tarts' })).toHaveTextContent('TartsBrenmoor Bites EP. 14');
      expect(screen.getByLabelText('Article cover image')).toBeOnTheScreen();
      expect(screen.getByTestId('audio-progress-compact').props['aria-valuenow']).toBe(0);
    });
  });

  // The two rows with duration 0 cover an unknown length, where dividing would give NaN or
  // Infinity; the last row covers a position past the end.
  it.each([
    [10, 100, 0.1],
    [0, 0, 0],
    [5, 0, 0],
    [120, 100, 1],
  ])('progress line at %p of %p shows %p', (position, duration, expected) => {
    expect(progressFraction(position, duration)).toBe(expected);
  });

  describe('full-screen player', () => {
    it.each([
      ['number, title and cover', track, ['14.', 'Tarts'], true],
      [
        'the title alone without a number or cover',
        { ...track, episodeNo: undefined, artwork: undefined },
        ['Tarts'],
        false,
      ],
    ])('shows %s', async (_name, content, texts, cover) => {
      await renderFace(fullScreen, { content: content as typeof track });
      expect(screen.getByTestId('audio-full-screen-title')).toHaveTextContent(texts.join(''));
      // The `queryBy` form returns null instead of throwing, so one assertion serves both the row
      // with a cover and the row without.
      expect(screen.queryByLabelText('Article cover image') !== null).toBe(cover);
    });

    it('at 10 s the back button asks the service for -5, unclamped; forward then asks for 30 more', async () => {
      await renderFace(fullScreen);
      await act(async () => setAudioProgressForTests({ position: 10 }));
      fireEvent.press(screen.getByLabelText('Fast backward 15 seconds'));
      await advance(0);
      fireEvent.press(screen.getByLabelText('Fast forward 30 seconds'));
      await advance(0);
      // Going back from 10 asks for 10 - 15 = -5. The forward press then asks for 30, which is 0 +
      // 30 and not -5 + 30 = 25, so it counts from the start of the track.
      expect(
        getAudioCalls()
          .filter((call) => call.operation === 'seekTo')
          .map((call) => call.args[0]),
      ).toEqual([-5, 30]);
    });

    it('the skip buttons do nothing before the player is ready', async () => {
      await renderFace(fullScreen, { ready: false });
      fireEvent.press(screen.getByLabelText('Fast backward 15 seconds'));
      await advance(0);
      expect(getAudioCalls()).toEqual([]);
    });
  });

  describe('play-rate menu', () => {
    it('offers the five rates by their labels and sets the chosen one', async () => {
      await renderFace(<AudioPlayerPlayRateMenu />);
      await advance(0);
      const menu = screen.getByLabelText('Audio play rate adjustment: button');
      expect(menu).toHaveTextContent('1x');
      fireEvent.press(menu);
      // `getByLabelText` throws when a label is absent, so this mapping already proves that every
      // option is in the opened list.
      const options = PLAY_RATE_OPTIONS.map(({ label }) => screen.getByLabelText(label));
      expect(
        options.map((option) => [option.props.accessibilityLabel, option.props.accessibilityRole]),
      ).toEqual(['½x', '¾x', '1x', '1¼x', '1½x'].map((label) => [label, 'button']));
      fireEvent.press(screen.getByLabelText('1¼x'));
      await advance(0);
      expect(getAudioCalls()).toEqual([{ operation: 'setRate', args: [1.25] }]);
      // Looked up again under the same name, since on native platforms the label does not include
      // the chosen rate.
      expect(screen.getByLabelText('Audio play rate adjustment: button')).toHaveTextContent('1¼x');
    });

    it('reads the service rate back when the player becomes ready; before that a choice does nothing', async () => {
      const { store } = await renderFace(<AudioPlayerPlayRateMenu />, { ready: false });
      fireEvent.press(screen.getByLabelText('Audio play rate adjustment: button'));
      fireEvent.press(screen.getByLabelText('½x'));
      await advance(0);
      expect(getAudioCalls()).toEqual([]);
      // The choice of ½x is dropped before it reaches the local state, so the label stays at the
      // initial 1x.
      expect(screen.getByLabelText('Audio play rate adjustment: button')).toHaveTextContent('1x');

      await act(async () => {
        await audioService.setupPlayer();
        // The rate must be set before the ready status is dispatched, because the menu reads it
        // only when readiness changes; a later change in the service would not show.
        await audioService.setRate(0.75);
        store.dispatch(setAudioPlayerStatus(AUDIO_PLAYER_STATUS.READY));
      });
      await advance(0);
      expect(screen.getByLabelText('Audio play rate adjustment: button')).toHaveTextContent('¾x');
    });

    it('is an empty box on Android with a screen reader', async () => {
      // The whole descriptor is kept so that `finally` can restore the property exactly;
      // `configurable: true` on the replacement is what permits that second redefinition.
      const os = Object.getOwnPropertyDescriptor(Platform, 'OS');
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
      try {
        const { store } = await renderFace(<AudioPlayerPlayRateMenu containerStyle={{ width: 60 }} />);
        act(() => {
          // Turned on after mounting, so the test covers the switch from a working menu to the
          // empty box.
          store.dispatch(setScreenReader(true));
        });
        expect(screen.queryByLabelText('Audio play rate adjustment: button')).toBeNull();
        // The box is the root of the rendered tree and keeps the caller's style, so it still takes
        // up its 60 of width.
        expect(screen.toJSON()).toMatchObject({ props: { style: { width: 60 } } });
      } finally {
        // Runs even when an assertion fails; otherwise later tests would see Android as the
        // platform.
        if (os) Object.defineProperty(Platform, 'OS', os);
      }
    });
  });

  it('the playback state the service reports drives the shared play button', async () => {
    await renderFace(bottomBar, bottomBarOptions);
    // The track was loaded but not played, so the pause button can appear only through the state
    // reported here.
    await act(async () => setAudioPlaybackStateForTests(State.Playing));
    expect(screen.getByRole('button', { name: 'Pause audio' })).toBeOnTheScreen();
  });
});

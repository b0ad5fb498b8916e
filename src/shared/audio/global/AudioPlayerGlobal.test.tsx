/*
 * Renders the player host and drives it with taps, simulated pans and store changes, then compares
 * the animated style, the store flag and the list of emitted mode signals. Time is faked, so a
 * test must run the animations to their end with `advance` before it looks at the result. Each
 * host test starts from a reset audio service and an emitter that holds only its own listener. A
 * second, smaller group checks the screen-reader props of the wrapper alone.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { State as GestureState } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import {
  setAudioPlayerStatus,
  setAudioTrack,
  setBottomBarAudioPlayerVisibility,
} from '../../../foundation/store/audioPlayer/audioPlayerActions';
import { AUDIO_PLAYER_STATUS } from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import { setScreen, setUserAgent } from '../../../foundation/store/runtime/runtimeActions';
import { audioService } from '../../../platform/audio';
import { resetAudioServiceForTests } from '../../../platform/audio/testing';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { AudioEventEmitter } from '../player/AudioEventEmitter';
import { AccessibilityWrapper } from './AccessibilityWrapper';
import { AudioPlayerGlobal } from './AudioPlayerGlobal';
import { getIsPopupActiveSelector } from './getIsPopupActiveSelector';
import { PlayerRouteProvider } from './useBottomBarAvailability';

const SCREEN = 800;
const BAR = 80;
/**
 * There is no `artwork`, so the full-screen player leaves out its cover box in these tests.
 */
const track = {
  id: 'ep-14',
  url: 'https://audio.test/ep-14.wav',
  title: 'Tarts',
  artist: 'Brenmoor Bites',
  duration: '00:30',
};

/**
 * The async timer call inside an async `act` lets pending promises and state updates settle along
 * with the timers.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Counts commits anywhere below the Profiler, not renders of one component.
 */
let renders = 0;
const countRender = () => {
  renders += 1;
};

async function renderHost({ measure = true }: { measure?: boolean } = {}) {
  const rendered = renderWithProviders(
    <Profiler id="player" onRender={countRender}>
      <PlayerRouteProvider routeName="Home" bottomTabBarHeight={50}>
        <AudioPlayerGlobal />
      </PlayerRouteProvider>
    </Profiler>,
  );
  // The screen height has to reach the store, because the tap target is computed from it: 800 here
  // makes -800 the open offset that `fullScreenFace` looks for.
  await act(async () => {
    await audioService.setupPlayer();
    rendered.store.dispatch(setScreen({ width: 390, height: SCREEN }));
    rendered.store.dispatch(setAudioPlayerStatus(AUDIO_PLAYER_STATUS.READY));
    rendered.store.dispatch(setAudioTrack(track));
    rendered.store.dispatch(setBottomBarAudioPlayerVisibility(true));
  });
  // Plays the part of the native layout pass. The bar's top is 800 - 50 - 80 = 670, which seats it
  // directly on the 50-point tab bar.
  if (measure) {
    fireEvent(screen.getByTestId('audio-mini-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: SCREEN - 50 - BAR, width: 390, height: BAR } },
    });
  }
  await advance(0);
  return rendered;
}

/** Where the full-screen player rests: open (a screen up, opaque), closed (in place, transparent) or between. */
function fullScreenFace(): 'open' | 'closed' | 'between' {
  const style = getAnimatedStyle(screen.getByTestId('audio-full-screen')) as {
    opacity?: number;
    transform?: { translateY?: number }[];
  };
  // A style without a transform yields undefined, which matches neither resting place and so
  // counts as between.
  const translateY = style.transform?.[0]?.translateY;
  if (translateY === -SCREEN && style.opacity === 1) return 'open';
  if (translateY === 0 && style.opacity === 0) return 'closed';
  return 'between';
}

/**
 * Translations are totals since the start of the drag, not steps: [-40, -120] ends 120 points up.
 * The END event repeats the last one, so the list must not be empty.
 */
const pan = (id: string, translations: number[]) => {
  fireGestureHandler(getByGestureTestId(id), [
    { state: GestureState.BEGAN, translationY: 0 },
    { state: GestureState.ACTIVE, translationY: 0 },
    ...translations.map((translationY) => ({ state: GestureState.ACTIVE, translationY })),
    { state: GestureState.END, translationY: translations[translations.length - 1] },
  ]);
};

describe('AudioPlayerGlobal', () => {
  const modes: string[] = [];
  // The fake clock is installed before anything renders, so later timers obey `advance`. Old
  // listeners go before the new one is added; otherwise one signal could be recorded twice.
  beforeEach(() => {
    resetAudioServiceForTests();
    jest.useFakeTimers();
    AudioEventEmitter.removeAllListeners();
    modes.length = 0;
    AudioEventEmitter.on('audio-player-mode-toggle', (mode) => modes.push(mode));
  });
  afterEach(() => {
    jest.useRealTimers();
    AudioEventEmitter.removeAllListeners();
  });

  /** The store flag, checked against what is on screen: the flag is true exactly while the player is shown. */
  const open = (store: { getState(): unknown }) => {
    const flag = getIsPopupActiveSelector(store.getState() as never);
    // A face still in motion reads as 'between' and fails here, so the clock has to be advanced
    // before calling this.
    expect(fullScreenFace()).toBe(flag ? 'open' : 'closed');
    return flag;
  };

  it.each([
    ['a tap', () => fireEvent.press(screen.getByTestId('audio-mini-bar-open'))],
    ['a drag up past the bar height', () => pan('audio-mini-bar-pan', [-40, -120])],
  ])(
    '%s opens with one expand signal; the collapse button closes with one collapse',
    async (_name, openIt) => {
      const { store } = await renderHost();
      await act(async () => openIt());
      await advance(1000);
      expect(modes).toEqual(['expand']);
      expect(open(store)).toBe(true);

      fireEvent.press(screen.getByLabelText('Collapse audio player'));
      await advance(1000);
      expect(modes).toEqual(['expand', 'collapse']);
      expect(open(store)).toBe(false);
    },
  );

  // The threshold is strict: with an 80-point bar a drag of exactly -80 stays closed, while the
  // -120 of the test above opens.
  it.each([
    ['exactly the bar height', [-BAR]],
    ['a short way', [-30]],
    ['downward', [40]],
  ])('a mini-bar drag of %s opens nothing', async (_name, moves) => {
    const { store } = await renderHost();
    await act(async () => pan('audio-mini-bar-pan', moves));
    await advance(1000);
    expect(modes).toEqual([]);
    expect(open(store)).toBe(false);
  });

  // Opening depends on the layout event. The same tap opens a measured bar, and 400 points is far
  // past 80, yet no signal appears.
  it('an unmeasured bar opens on neither a tap nor a drag', async () => {
    const { store } = await renderHost({ measure: false });
    await act(async () => fireEvent.press(screen.getByTestId('audio-mini-bar-open')));
    await act(async () => pan('audio-mini-bar-pan', [-400]));
    await advance(1000);
    expect(modes).toEqual([]);
    expect(open(store)).toBe(false);
  });

  // Offsets count from the open position, and each expected list begins with the 'expand' of the
  // opening tap. Only 120 lies beyond the 80-point bar height. The upward case goes down by 20
  // first, since this pan activates on downward movement.
  it.each([
    ['short of the threshold', [40], ['expand']],
    ['above its start point', [20, -60], ['expand']],
    ['back at its start point', [30, 0], ['expand']],
    ['past the bar height', [30, 120], ['expand', 'collapse']],
  ])('the open player released %s', async (_name, moves, expected) => {
    const { store } = await renderHost();
    await act(async () => fireEvent.press(screen.getByTestId('audio-mini-bar-open')));
    await advance(1000);
    await act(async () => pan('audio-full-screen-pan', moves));
    await advance(1000);
    expect(modes).toEqual(expected);
    // A single entry means only the opening was signalled, so the player must still be open; two
    // mean it has closed.
    expect(open(store)).toBe(expected.length === 1);
    // A second look changes nothing: each way of opening or closing is announced once.
    await advance(1000);
    expect(modes).toEqual(expected);
  });

  it('does not render on an unrelated store change, nor while the player rests', async () => {
    const { store } = await renderHost();
    await advance(1000);
    // Zeroed after the host has settled, so renders from the setup do not count towards the check.
    renders = 0;
    act(() => {
      store.dispatch(setUserAgent('another agent'));
    });
    await advance(2000);
    expect(renders).toBe(0);
  });

  it('closes, announced, when the bar is hidden while the player is open', async () => {
    const { store } = await renderHost();
    await act(async () => fireEvent.press(screen.getByTestId('audio-mini-bar-open')));
    await advance(1000);
    // Hiding the bar makes the host's effect run the same close routine as the collapse button,
    // hence the same two signals.
    await act(async () => {
      store.dispatch(setBottomBarAudioPlayerVisibility(false));
    });
    await advance(1000);
    expect(modes).toEqual(['expand', 'collapse']);
    expect(open(store)).toBe(false);
  });

  // The player's content is rendered even while closed, so a null from these label queries means
  // hidden from accessibility, not unmounted.
  it('hides the mini bar content from screen readers while the player is open, and the player while closed', async () => {
    await renderHost();
    expect(screen.getByLabelText('Close audio player')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Collapse audio player')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('audio-mini-bar-open')));
    await advance(1000);
    expect(screen.queryByLabelText('Close audio player')).toBeNull();
    expect(screen.getByLabelText('Collapse audio player')).toBeOnTheScreen();
  });
});

describe('AccessibilityWrapper', () => {
  // Both props are checked because each platform reads its own: `accessibilityElementsHidden`
  // works on iOS and `importantForAccessibility` on Android.
  it.each([
    [true, { accessibilityElementsHidden: false, importantForAccessibility: 'yes' }],
    [false, { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }],
  ])('accessible %p', (accessible, expected) => {
    renderWithProviders(<AccessibilityWrapper accessible={accessible} />);
    expect(screen.toJSON()).toMatchObject({ props: expected });
  });
});

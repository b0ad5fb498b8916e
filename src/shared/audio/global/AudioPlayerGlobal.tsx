import { useCallback, useEffect, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  getAudioPlayerDimension,
  getBottomBarPlayerVisibility,
} from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { getScreenHeight } from '../../../foundation/store/runtime/runtimeSelectors';
import { PodcastAudioPlayerMode, type PodcastAudioPlayerModeName } from '../player/AudioEventEmitter';
import { AudioPlayerBottomBar } from './AudioPlayerBottomBar';
import { AudioPlayerFullScreen } from './AudioPlayerFullScreen';
import { onChangePlayerDisplayMode } from './onChangePlayerDisplayMode';
import {
  fullScreenStyleCase,
  miniBarStyleCase,
  tapValues,
  type FaceStyle,
  type PlayerLayout,
} from './playerGestureCases';
import { useBottomBarAvailability } from './useBottomBarAvailability';

/** The full-screen pan becomes active only after this many points of downward movement. */
export const FULL_SCREEN_ACTIVATION_OFFSET = 5;

/** Moves a face to its target: at once while a finger leads it, else by a timing animation. */
function moveFace(
  target: FaceStyle,
  previous: FaceStyle | null,
  translate: SharedValue<number>,
  opacity: SharedValue<number>,
) {
  'worklet';
  if (target.immediate) {
    translate.value = target.translateY;
    opacity.value = target.opacity;
    return;
  }
  // A timing animation starts only when the target moves, so repeated evaluations do not restart it.
  const moved =
    previous === null ||
    previous.immediate ||
    previous.translateY !== target.translateY ||
    previous.opacity !== target.opacity;
  if (!moved) return;
  translate.value = withTiming(target.translateY);
  opacity.value = withTiming(target.opacity);
}

/**
 * The one host of the app-wide player's two faces, the mini bar and the full-screen player, with the gesture
 * state between them. Every per-frame computation runs on the UI thread; only the expand and collapse
 * signals, the tap and the collapse button involve the script thread.
 */
export function AudioPlayerGlobal() {
  const dispatch = useAppDispatch();
  const dimension = useAppSelector(getAudioPlayerDimension);
  const screenHeight = useAppSelector(getScreenHeight);
  const isBarVisible = useAppSelector(getBottomBarPlayerVisibility);
  const { bottomTabBarHeight } = useBottomBarAvailability();
  const barHeight = dimension.height;
  const barTop = dimension.y;

  const translateY = useSharedValue(0);
  const translateYEnd = useSharedValue(0);
  const dragStarted = useSharedValue(false);
  const translateYExp = useSharedValue(0);
  const translateYEndExp = useSharedValue(0);
  const dragStartedExp = useSharedValue(false);
  // Whether the player is announced as open; written only with its signal.
  const expanded = useSharedValue(false);
  const startY = useSharedValue(0);
  const startYExp = useSharedValue(0);

  const miniTranslate = useSharedValue(0);
  const miniOpacity = useSharedValue(1);
  const fullTranslate = useSharedValue(0);
  const fullOpacity = useSharedValue(0);

  const changeMode = useCallback(
    (mode: PodcastAudioPlayerModeName) => onChangePlayerDisplayMode(dispatch, mode),
    [dispatch],
  );

  const miniBarGesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('audio-mini-bar-pan')
        .onStart(() => {
          translateYExp.value = 0;
          translateYEndExp.value = 0;
          startY.value = translateY.value;
          translateYEnd.value = 0;
          dragStarted.value = true;
        })
        .onUpdate((event) => {
          translateY.value = startY.value + event.translationY;
        })
        .onEnd(() => {
          translateYEnd.value = translateY.value;
          translateY.value = 0;
          startY.value = 0;
          dragStarted.value = false;
        }),
    [translateY, translateYEnd, dragStarted, translateYExp, translateYEndExp, startY],
  );

  const fullScreenGesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('audio-full-screen-pan')
        .activeOffsetY(FULL_SCREEN_ACTIVATION_OFFSET)
        .onStart(() => {
          startYExp.value = translateYExp.value;
          translateYEndExp.value = 0;
          translateY.value = 0;
          translateYEnd.value = 0;
          dragStartedExp.value = true;
        })
        .onUpdate((event) => {
          translateYExp.value = startYExp.value + event.translationY;
        })
        .onEnd(() => {
          translateYEndExp.value = translateYExp.value;
          translateYExp.value = 0;
          startYExp.value = 0;
          dragStartedExp.value = false;
        }),
    [translateY, translateYEnd, translateYExp, translateYEndExp, dragStartedExp, startYExp],
  );

  // The mini bar follows an upward drag and fades over the bar height plus the tab-bar height.
  useAnimatedReaction(
    () =>
      miniBarStyleCase(
        { dragStarted: dragStarted.value, translateY: translateY.value },
        { barHeight, tabBarHeight: bottomTabBarHeight },
      ),
    (target, previous) => moveFace(target, previous, miniTranslate, miniOpacity),
    [barHeight, bottomTabBarHeight],
  );

  // The full-screen player's place, and the signals of its opening and closing.
  useAnimatedReaction(
    () => {
      const layout: PlayerLayout = { barHeight, barTop, tabBarHeight: bottomTabBarHeight, screenHeight };
      return fullScreenStyleCase(
        {
          translateY: translateY.value,
          translateYEnd: translateYEnd.value,
          dragStarted: dragStarted.value,
          translateYExp: translateYExp.value,
          translateYEndExp: translateYEndExp.value,
          dragStartedExp: dragStartedExp.value,
          expanded: expanded.value,
        },
        layout,
      );
    },
    (target, previous) => {
      if (target.consumeRelease) translateYEndExp.value = 0;
      if (target.signal === 'expand' && !expanded.value) {
        expanded.value = true;
        scheduleOnRN(changeMode, PodcastAudioPlayerMode.expand);
      } else if (target.signal === 'collapse' && expanded.value) {
        expanded.value = false;
        scheduleOnRN(changeMode, PodcastAudioPlayerMode.collapse);
      }
      moveFace(target, previous, fullTranslate, fullOpacity);
    },
    [barHeight, barTop, bottomTabBarHeight, screenHeight, changeMode],
  );

  const miniBarStyle = useAnimatedStyle(() => ({
    opacity: miniOpacity.value,
    transform: [{ translateY: miniTranslate.value }],
  }));
  const fullScreenStyle = useAnimatedStyle(() => ({
    opacity: fullOpacity.value,
    transform: [{ translateY: fullTranslate.value }],
  }));

  const onPressBottomBar = useCallback(() => {
    const next = tapValues(screenHeight);
    dragStarted.value = next.dragStarted;
    dragStartedExp.value = next.dragStartedExp;
    translateYExp.value = next.translateYExp;
    translateYEndExp.value = next.translateYEndExp;
    translateYEnd.value = next.translateYEnd;
    translateY.value = withTiming(-screenHeight);
  }, [screenHeight, dragStarted, dragStartedExp, translateYExp, translateYEndExp, translateYEnd, translateY]);

  const onAudioPlayerFullScreenClose = useCallback(() => {
    dragStarted.value = false;
    dragStartedExp.value = false;
    translateYExp.value = 0;
    translateYEndExp.value = 0;
    translateYEnd.value = 0;
    translateY.value = withTiming(0);
    // Last, so no evaluation in between can take the cleared release for a new opening.
    if (expanded.value) {
      expanded.value = false;
      changeMode(PodcastAudioPlayerMode.collapse);
    }
  }, [
    dragStarted,
    dragStartedExp,
    translateYExp,
    translateYEndExp,
    translateYEnd,
    translateY,
    expanded,
    changeMode,
  ]);

  // The full-screen player's content goes with the mini bar: if the bar is hidden while the player is
  // open (a failed load), the player closes too, so the app is never hidden behind nothing.
  useEffect(() => {
    if (!isBarVisible) onAudioPlayerFullScreenClose();
  }, [isBarVisible, onAudioPlayerFullScreenClose]);

  return (
    <>
      <AudioPlayerFullScreen
        onClose={onAudioPlayerFullScreenClose}
        onGestureEvent={fullScreenGesture}
        animatedStyle={fullScreenStyle}
      />
      <AudioPlayerBottomBar
        onPress={onPressBottomBar}
        onGestureEvent={miniBarGesture}
        animatedStyle={miniBarStyle}
      />
    </>
  );
}

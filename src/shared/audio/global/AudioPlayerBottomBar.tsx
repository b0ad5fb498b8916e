/*
 * Draws the mini player from the store: the visibility flag and the current track decide whether
 * it has content, and the tab bar decides where it sits. Dragging is driven by the parent, which
 * passes in the pan gesture and the animated style, while the bar itself only notes that a drag
 * began so that the touch does not count as a press. Its measured size goes back to the store on
 * each layout. Closing pauses the player first and hides the bar afterwards, leaving the current
 * track in place.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { logger } from '../../../foundation/logger/logger';
import {
  setAudioPlayerDimension,
  setBottomBarAudioPlayerVisibility,
} from '../../../foundation/store/audioPlayer/audioPlayerActions';
import {
  getBottomBarPlayerVisibility,
  getCurrentTrack,
  getIsPlayerReady,
} from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait } from '../../../foundation/store/runtime/runtimeSelectors';
import type { AppDispatch, RootState } from '../../../foundation/store/types';
import { localStrings } from '../../../foundation/strings/localStrings';
import { audioService, State } from '../../../platform/audio';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility/accessibilityConstants';
import { layout } from '../../../foundation/device/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { TouchableIcon } from '../../../foundation/ui/widgets/TouchableIcon';
import { AudioEventEmitter, PodcastPlayerTypes, PodcastTrackingEvents } from '../player/AudioEventEmitter';
import { AudioPlayerPlayButton } from '../player/AudioPlayerPlayButton';
import { AccessibilityWrapper } from './AccessibilityWrapper';
import { CoverImage } from './CoverImage';
import { AudioPlayerProgressBarCompact } from './AudioPlayerProgressBarCompact';
import { getIsPopupActiveSelector } from './getIsPopupActiveSelector';
import { useBottomBarAvailability } from './useBottomBarAvailability';

/** The content of a bar at the bottom of the screen (no tab bar) stays this far above the safe area. */
const BOTTOM_GAP = 5;
const COVER_SIZE = 48;
/**
 * Kept outside the component so that the play button receives the same object on every render.
 */
const PLAY_ICON = { size: 32 } as const;
// A browser names the element from its one readable line, the title; a label there would differ from the
// visible text, which also holds the artist.
const TITLE_NAMES_ITSELF = Platform.OS === 'web';

/**
 * The parent owns the movement: it supplies the pan gesture and the style that follows it.
 * `onPress` is called for a plain press on the bar or its title, not for one that turned into a
 * drag.
 */
export type AudioPlayerBottomBarProps = {
  onGestureEvent: PanGesture;
  animatedStyle: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  onPress: () => void;
};

/** Where the bar sits: on the tab bar, at the bottom of the screen, or hidden below the tab bar. */
export function bottomBarPlacement({
  shown,
  isBottomTabBarOn,
  bottomTabBarHeight,
  bottomInset,
}: {
  shown: boolean;
  isBottomTabBarOn: boolean;
  bottomTabBarHeight: number;
  bottomInset: number;
}): { bottom: number; paddingBottom: number; zIndex: number; hasBorder: boolean } {
  // With a tab bar 50 high the hidden bar gets bottom -50 and a z-index of -1, so it lies below
  // the screen's edge and behind its siblings. The shown flag is tested first, so a hidden bar is
  // placed this way whether or not the tab bar is on.
  if (!shown) return { bottom: -bottomTabBarHeight, paddingBottom: 0, zIndex: -1, hasBorder: false };
  // The bar rests on top of the tab bar, so it adds no safe-area padding of its own.
  if (isBottomTabBarOn) return { bottom: bottomTabBarHeight, paddingBottom: 0, zIndex: 1, hasBorder: true };
  // Without a tab bar the background reaches the screen's edge and only the content is lifted: an
  // inset of 34 gives a padding of 34 + 5 = 39.
  return { bottom: 0, paddingBottom: bottomInset + BOTTOM_GAP, zIndex: 1, hasBorder: true };
}

/**
 * Closes the mini bar: a ready player is paused (announced only when it was playing); then, ready or not,
 * the bar is hidden. The track stays current and loaded. A failed state read or pause leaves the bar.
 * @public
 */
export async function closeWindow(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  // The state comes in as a function, so readiness is read at the moment of closing. A player that
  // is not ready is left alone and only the bar goes away.
  if (getIsPlayerReady(getState())) {
    try {
      // The state must be read before the pause, as afterwards it could no longer tell whether the
      // track had been playing.
      const { state } = await audioService.getPlaybackState();
      await audioService.pause();
      // Emitted only after the pause has succeeded, so a failed pause announces nothing. Closing a
      // player that was already paused is silent too.
      if (state === State.Playing)
        AudioEventEmitter.emit(PodcastTrackingEvents.pause, { type: PodcastPlayerTypes.global });
    } catch (error) {
      logger.log('Close audio player error', error);
      // Leaves before the dispatch below, so the bar stays visible and the user still has controls
      // for a player that may still be sounding.
      return;
    }
  }
  dispatch(setBottomBarAudioPlayerVisibility(false));
}

/** The mini bar: above the tab bar (or at the bottom of the screen) while the store says it is shown. */
function AudioPlayerBottomBarBase({ onGestureEvent, animatedStyle, onPress }: AudioPlayerBottomBarProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const shown = useAppSelector(getBottomBarPlayerVisibility);
  const track = useAppSelector(getCurrentTrack);
  // While the full-screen player is open the bar stays mounted beneath it but is hidden from
  // assistive technology, so its controls are not offered twice.
  const expanded = useAppSelector(getIsPopupActiveSelector);
  const isPortrait = useAppSelector(getIsPortrait);
  const { isBottomTabBarOn, bottomTabBarHeight } = useBottomBarAvailability();
  // Only a phone on its side gets left and right insets as padding, which keeps the content clear
  // of the screen's cut-outs.
  const landscapePhone = layout.isMobile && !isPortrait;

  const placement = bottomBarPlacement({
    shown,
    isBottomTabBarOn,
    bottomTabBarHeight,
    bottomInset: insets.bottom,
  });
  // The animated style comes last so that its values win over the fixed ones. The placement object
  // is new on every render, so the memo depends on its four fields instead; listing the object
  // itself would rebuild the style each time.
  const barStyle = useMemo(
    () => [
      styles.bar,
      {
        bottom: placement.bottom,
        paddingBottom: placement.paddingBottom,
        zIndex: placement.zIndex,
        backgroundColor: colors.background,
        borderTopColor: colors.rule,
        borderTopWidth: placement.hasBorder ? StyleSheet.hairlineWidth : 0,
      },
      landscapePhone && { paddingLeft: insets.left, paddingRight: insets.right },
      animatedStyle,
    ],
    [
      placement.bottom,
      placement.paddingBottom,
      placement.zIndex,
      placement.hasBorder,
      colors,
      landscapePhone,
      insets.left,
      insets.right,
      animatedStyle,
    ],
  );
  const handleStyle = useMemo(() => [styles.handle, { backgroundColor: colors.rule }], [colors.rule]);

  // The reported height includes the bottom padding, so it changes with the placement as well as
  // with the content. The outer view stays mounted while hidden, so the store also receives the
  // size of the empty bar.
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      const { x, y, width, height } = nativeEvent.layout;
      dispatch(setAudioPlayerDimension({ x, y, width, height }));
    },
    [dispatch],
  );
  // A press whose touch became a drag is no press (a browser still reports the click at its end).
  const dragged = useRef(false);
  // Has to be a stable function, because the gesture below is memoized on it and would otherwise
  // be rebuilt on every render.
  const markDragged = useCallback(() => {
    dragged.current = true;
  }, []);
  // The second pan moves nothing; it only notices that a drag has started. Running it
  // simultaneously lets the parent's pan recognise the same touch, where two competing pans would
  // cancel one another.
  const gesture = useMemo(
    () =>
      Gesture.Simultaneous(
        onGestureEvent,
        Gesture.Pan().onStart(() => {
          // Gesture callbacks may run on the UI thread, where the ref cannot be set directly, so
          // the call is handed over to the React Native thread.
          scheduleOnRN(markDragged);
        }),
      ),
    [onGestureEvent, markDragged],
  );
  // Each new touch starts clean. Without this reset one drag would block every later press, since
  // nothing else clears the mark.
  const onPressIn = useCallback(() => {
    dragged.current = false;
  }, []);
  // Shared by the whole bar and the title button inside it, so both follow the same drag rule.
  const press = useCallback(() => {
    if (dragged.current) return;
    onPress();
  }, [onPress]);

  // Passes the store's own getter rather than values from the last render, so closing works on the
  // state at the time of the press.
  const close = useCallback(() => {
    void closeWindow(dispatch, store.getState);
  }, [dispatch, store]);

  // The animated view stays mounted even when there is nothing to show, which keeps the gesture
  // attached and the layout reported; only its content depends on the flag and the track. The
  // outer pressable is not an accessibility element itself, since as one it would swallow the
  // cover, title, play and close elements within it.
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={barStyle} onLayout={onLayout} testID="audio-mini-bar">
        {shown && track ? (
          <AccessibilityWrapper accessible={!expanded}>
            <Pressable onPress={press} onPressIn={onPressIn} accessible={false} style={styles.content}>
              <View style={handleStyle} />
              <View style={styles.row}>
                {track.artwork ? (
                  <View
                    accessible
                    accessibilityLabel={localStrings('a11y.article_cover_image')}
                    accessibilityRole={ACCESSIBILITY_ROLE.image}
                  >
                    <CoverImage url={track.artwork} style={styles.cover} />
                  </View>
                ) : null}
                <Pressable
                  style={styles.texts}
                  onPress={press}
                  onPressIn={onPressIn}
                  accessibilityRole={ACCESSIBILITY_ROLE.button}
                  accessibilityLabel={TITLE_NAMES_ITSELF ? undefined : (track.title ?? '')}
                  testID="audio-mini-bar-open"
                >
                  <AppText styleName="labels" numberOfLines={1}>
                    {track.title}
                  </AppText>
                  {/* The element is named by the title alone; the artist line is not read out. */}
                  <AppText styleName="podcastShowTitle" numberOfLines={1} aria-hidden>
                    {track.artist}
                  </AppText>
                </Pressable>
                <AudioPlayerPlayButton
                  audioContent={track}
                  type={PodcastPlayerTypes.global}
                  icon={PLAY_ICON}
                />
                <TouchableIcon
                  name="close"
                  size={32}
                  color={colors.primary}
                  accessibilityLabel={localStrings('a11y.audio.close_player')}
                  onPress={close}
                />
              </View>
              <AudioPlayerProgressBarCompact />
            </Pressable>
          </AccessibilityWrapper>
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Skips renders caused by the parent alone, which works as long as the parent passes the same
 * gesture, style and handler. Store changes still come through the selectors.
 */
export const AudioPlayerBottomBar = memo(AudioPlayerBottomBarBase);

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
  content: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 8 },
  handle: { alignSelf: 'center', width: 24, height: 2, borderRadius: 1, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: 2 },
  texts: { flex: 1, marginHorizontal: 16 },
});

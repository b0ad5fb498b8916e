/*
 * Draws one touchable that is either a play/pause glyph over a coloured disc or a spinner. The
 * actions hook supplies the press handler, the loading flag and the playback state for the given
 * track, while the store says whether the player is ready. Those values choose the icon, label and
 * colours; the component keeps no state of its own. A press goes straight to the hook's handler,
 * and a rejection is logged here.
 */
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { logger } from '../../../foundation/logger/logger';
import { getIsPlayerReady } from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import type { AudioTrack } from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import { useAppSelector } from '../../../foundation/store/hooks';
import { localStrings } from '../../../foundation/strings/localStrings';
import { State } from '../../../platform/audio';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility/accessibilityConstants';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { PodcastPlayerTypes, type PodcastPlayerType } from './AudioEventEmitter';
import { useAudioPlayerActions } from './useAudioPlayerActions';

/**
 * Used when the caller names no size; the disc is then 20 wide, 10 in from each edge.
 */
const DEFAULT_PLAY_BUTTON_SIZE = 40;

export type AudioPlayerPlayButtonProps = {
  /**
   * The size drives the glyph, disc and spinner; the container style goes on the touchable around
   * them.
   */
  icon?: { size?: number; containerStyle?: StyleProp<ViewStyle> };
  articleData?: StoryAsset;
  audioContent?: AudioTrack;
  /**
   * Handed to the actions hook with the track; it has no effect on the look.
   */
  type?: PodcastPlayerType;
};

/**
 * The circular play/pause button of every audio control. It shows the playback state of its own track, a
 * spinner while that track loads, and the disabled colour until the player is set up; it is never disabled
 * itself: before the player is ready a press does nothing.
 */
function AudioPlayerPlayButtonBase({
  icon,
  articleData,
  audioContent,
  type = PodcastPlayerTypes.embedded,
}: AudioPlayerPlayButtonProps) {
  // Only a missing size falls back to the default; a size of 0 would be kept.
  const size = icon?.size ?? DEFAULT_PLAY_BUTTON_SIZE;
  const containerStyle = icon?.containerStyle;
  const colors = useThemeColors();
  // Readiness changes only the glyph colour here and does not disable the touchable.
  const isReady = useAppSelector(getIsPlayerReady);
  const { onPress, isLoading, playbackState } = useAudioPlayerActions({ audioContent, type, articleData });
  // Every state other than playing gets the play look, so paused and stopped are drawn alike.
  const playing = playbackState === State.Playing;

  const press = useCallback(() => {
    // The touchable ignores the returned promise, so without this catch a failure would become an
    // unhandled rejection.
    onPress().catch((error: unknown) => logger.log('Play audio: press failed', error));
  }, [onPress]);

  // Keyed on the number, not on the icon object, so a caller that builds a new icon object on each
  // render still gets the same style back.
  const boxStyle = useMemo(() => ({ width: size, height: size }), [size]);
  const glyphBoxStyle = useMemo(() => [styles.centred, boxStyle], [boxStyle]);
  // While loading, the touchable itself takes the box size, so it stays as large as the glyph box.
  // The container style comes last and wins where both set a property.
  const spinnerBoxStyle = useMemo(
    () => [styles.centred, boxStyle, containerStyle],
    [boxStyle, containerStyle],
  );
  // Fills the middle of the glyph from behind, in a colour that follows playback. For size 34 it
  // sits 8.5 from the left and top, is 17 wide and has a radius of 8.5, which makes it a full
  // circle.
  const discStyle = useMemo(
    () => ({
      position: 'absolute' as const,
      left: size / 4,
      top: size / 4,
      width: size / 2,
      height: size / 2,
      borderRadius: size / 4,
      backgroundColor: playing ? colors.audioPauseButtonForeground : colors.audioPlayingButtonForeground,
    }),
    [size, playing, colors],
  );

  // Readiness is tested first, so a track that is playing before the player counts as ready still
  // gets the disabled colour.
  const glyphColor = !isReady
    ? colors.audioPauseButtonBackgroundDisabled
    : playing
      ? colors.audioPauseButtonBackground
      : colors.audioPlayingButtonBackground;

  // One touchable for both looks: replacing it while a press ends would cost the next tap on web.
  return (
    <Pressable
      style={isLoading ? spinnerBoxStyle : containerStyle}
      onPress={press}
      disabled={isLoading}
      accessibilityRole={isLoading ? undefined : ACCESSIBILITY_ROLE.button}
      accessibilityLabel={
        isLoading
          ? localStrings('a11y.loading')
          : localStrings(playing ? 'a11y.audio.pause' : 'a11y.audio.play')
      }
      testID={isLoading ? 'audio-play-button-loading' : undefined}
    >
      {isLoading ? (
        <ActivityIndicator
          accessibilityLabel={localStrings('a11y.loading')}
          color={colors.tertiary}
          size={size * 0.8}
        />
      ) : (
        <View style={glyphBoxStyle}>
          <View style={discStyle} testID="audio-play-button-disc" />
          <AppIcon
            name={playing ? 'pause-circle-filled' : 'play-circle-filled'}
            size={size}
            color={glyphColor}
            accessible={false}
            selectable={false}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Skips renders whose props are shallowly equal, which helps only if callers pass a stable icon
 * object, such as a module constant.
 */
export const AudioPlayerPlayButton = memo(AudioPlayerPlayButtonBase);

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});

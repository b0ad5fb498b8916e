/*
 * Connects the seek slider to the player. While its track is current, polled progress is copied
 * into local view state, which the slider and the left label draw. A touch sets a flag that stops
 * this copying; the release shows the new time at once, seeks if the player is ready, and lifts
 * the flag after a short hold. Keeping the view apart from the raw progress is what lets a
 * released time survive late positions and a bar keep its last position once another track takes
 * over.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { logger } from '../../../foundation/logger/logger';
import {
  getCurrentTrack,
  getIsPlayerReady,
} from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import { useAppSelector } from '../../../foundation/store/hooks';
import type { RootState } from '../../../foundation/store/types';
import { localStrings } from '../../../foundation/strings/localStrings';
import { audioService, useProgress } from '../../../platform/audio';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { SeekSlider } from './SeekSlider';
import { getDurationString } from '../content/podcastDuration';
import {
  AudioEventEmitter,
  PodcastPlayerTypes,
  PodcastTrackingEvents,
  type PodcastPlayerType,
} from '../player/AudioEventEmitter';

/** How often the slider reads the player's progress. */
const PROGRESS_INTERVAL_MS = 500;
/** After a release, progress stays held back this long, so a position from before the seek cannot show. */
const SLIDING_HOLD_MS = 600;
/**
 * Shared by the icon, the slider's thumb box and its height; equal sizes keep the thumb centred
 * and unclipped.
 */
const THUMB_SIZE = 16;

/**
 * `position` feeds the slider's value and `labelPosition` the left time, so the label can change
 * on its own during a drag. Until the first progress arrives all are undefined and the slider
 * draws 0.
 */
type ProgressView = { position?: number; duration?: number; labelPosition?: number };

export type AudioPlayerProgressBarDurationProps = {
  containerStyle?: StyleProp<ViewStyle>;
  /** The track this slider belongs to; it moves the player only while that track is current. */
  id?: string;
  /** A ready-made text for the right label. */
  duration?: string;
  type?: PodcastPlayerType;
};

/** The seek slider with the elapsed time on its left and the length on its right. */
function AudioPlayerProgressBarDurationBase({
  containerStyle,
  id,
  duration,
  type = PodcastPlayerTypes.embedded,
}: AudioPlayerProgressBarDurationProps) {
  const colors = useThemeColors();
  const store = useStore<RootState>();
  const currentTrack = useAppSelector(getCurrentTrack);
  // An empty or missing id is never current, even when the store has no track and both sides would
  // be undefined.
  const isCurrent = typeof id === 'string' && id !== '' && id === currentTrack?.id;
  // Only the current track's slider follows the player; the others keep what they last showed.
  const progress = useProgress(PROGRESS_INTERVAL_MS, isCurrent);
  const [view, setView] = useState<ProgressView>({});
  // A ref rather than state: the effect reads it at once, and changing it causes no render. When
  // the hold ends, the view therefore catches up only with the next progress update.
  const sliding = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!isCurrent || sliding.current) return;
    // Returning the same object lets React skip the render when nothing moved. The label is
    // compared as well, because a drag may have changed it while the position stayed the same.
    setView((held) =>
      held.position === progress.position &&
      held.duration === progress.duration &&
      held.labelPosition === progress.position
        ? held
        : { position: progress.position, duration: progress.duration, labelPosition: progress.position },
    );
  }, [progress, isCurrent]);

  // Unmounting cancels a hold that is still running.
  useEffect(() => () => clearTimeout(holdTimer.current), []);

  const onSlidingStart = useCallback(() => {
    // A drag that begins within the hold of the last release keeps updates held until its own release.
    clearTimeout(holdTimer.current);
    sliding.current = true;
  }, []);

  const onValueChange = useCallback((value: number) => {
    setView((held) => ({ ...held, labelPosition: value }));
  }, []);

  const onSlidingComplete = useCallback(
    async (value: number) => {
      // Set before the first await, so no progress update can overwrite the released time while
      // the player is still seeking.
      sliding.current = true;
      setView((held) => ({ ...held, position: value, labelPosition: value }));
      try {
        // Readiness is read from the store at the moment of release, which avoids a subscription
        // and its renders. When the player is not ready, only the view moves, and playback's own
        // position returns after the hold.
        if (getIsPlayerReady(store.getState())) {
          // The order matters: playback stops, jumps, then starts again from the new time. A
          // release thus starts playback even if it was paused.
          await audioService.pause();
          await audioService.seekTo(value);
          await audioService.play();
          // Reached only when all three calls succeed, so a failed seek announces no play.
          AudioEventEmitter.emit(PodcastTrackingEvents.play, { type });
        }
      } catch (error) {
        logger.log('Audio seek failed', error);
      } finally {
        // The hold is counted from the end of the seek, whether it worked, failed or was skipped.
        // Clearing first leaves one timer, so an earlier release cannot end this hold early.
        clearTimeout(holdTimer.current);
        holdTimer.current = setTimeout(() => {
          sliding.current = false;
        }, SLIDING_HOLD_MS);
      }
    },
    [store, type],
  );

  // The slider expects no promise back. Dropping it is fine because player errors are caught and
  // logged above.
  const complete = useCallback((value: number) => void onSlidingComplete(value), [onSlidingComplete]);

  const thumb = useMemo(
    () => <AppIcon name="circle" size={THUMB_SIZE} color={colors.secondary} accessible={false} />,
    [colors.secondary],
  );
  const labelStyle = useMemo(() => [styles.label, { color: colors.primary }], [colors.primary]);
  const rowStyle = useMemo(() => [styles.row, containerStyle], [containerStyle]);

  const left = getDurationString(view.labelPosition);
  // A given text wins, even an empty one. Without it, a length of 0 or undefined from the player
  // falls back to the length stored with the current track.
  const right = duration ?? getDurationString(view.duration || currentTrack?.duration);

  return (
    <View style={rowStyle}>
      <AppText
        styleName="date"
        style={labelStyle}
        accessibilityLabel={localStrings('a11y.audio.current_progress', { time: left })}
      >
        {left}
      </AppText>
      <SeekSlider
        style={styles.slider}
        minimumValue={0}
        maximumValue={view.duration ?? 0}
        value={view.position ?? 0}
        disabled={!isCurrent}
        onSlidingStart={onSlidingStart}
        onValueChange={onValueChange}
        onSlidingComplete={complete}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={colors.rule}
        thumb={thumb}
        thumbSize={THUMB_SIZE}
        height={THUMB_SIZE}
        accessibilityLabel={localStrings('a11y.audio.seek_position')}
        testID="audio-seek-slider"
      />
      <AppText
        styleName="date"
        style={labelStyle}
        accessibilityLabel={localStrings('a11y.audio.duration', { time: right })}
      >
        {right}
      </AppText>
    </View>
  );
}

export const AudioPlayerProgressBarDuration = memo(AudioPlayerProgressBarDurationBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 45, textAlign: 'center' },
  slider: { flex: 1, marginHorizontal: 5 },
});

/*
 * Draws a thin line whose filled part follows the playing position. The player's progress is
 * turned into a fraction, which sets the width of the fill and, rounded to a whole percentage, the
 * value reported to assistive technology.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { localStrings } from '../../../foundation/strings/localStrings';
import { useProgress } from '../../../platform/audio';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility/accessibilityConstants';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';

/** How often the line reads the player's progress. */
const COMPACT_PROGRESS_INTERVAL_MS = 500;

/** The part played, from 0 to 1: position over duration, 0 while the duration is unknown. */
export function progressFraction(position: number, duration: number): number {
  // Written as a negated comparison so that a NaN duration is caught along with zero and negative
  // ones; `duration <= 0` would let NaN through.
  if (!(duration > 0) || !Number.isFinite(position)) return 0;
  // A position past the end, such as 120 of 100, gives 1.2 and is held at 1; a negative position
  // is held at 0.
  return Math.min(1, Math.max(0, position / duration));
}

export type AudioPlayerProgressBarCompactProps = { containerStyle?: StyleProp<ViewStyle> };

/** The mini bar's thin progress line; it takes no input. */
function AudioPlayerProgressBarCompactBase({ containerStyle }: AudioPlayerProgressBarCompactProps) {
  const colors = useThemeColors();
  const { position, duration } = useProgress(COMPACT_PROGRESS_INTERVAL_MS);
  const fraction = progressFraction(position, duration);
  // Only the reported value is rounded: a fraction of 0.333 is announced as 33, while the fill
  // keeps its width of 33.3%.
  const percent = Math.round(fraction * 100);
  const trackStyle = useMemo(
    () => [styles.track, { backgroundColor: colors.rule }, containerStyle],
    [colors.rule, containerStyle],
  );
  const fillStyle = useMemo(
    () => [styles.fill, { width: `${fraction * 100}%` as const, backgroundColor: colors.primary }],
    [fraction, colors.primary],
  );
  return (
    <View
      style={trackStyle}
      accessible
      accessibilityRole={ACCESSIBILITY_ROLE.adjustable}
      accessibilityLabel={localStrings('a11y.audio.seek_position')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      testID="audio-progress-compact"
    >
      <View style={fillStyle} />
    </View>
  );
}

export const AudioPlayerProgressBarCompact = memo(AudioPlayerProgressBarCompactBase);

/**
 * Hiding the overflow clips the fill to the rounded ends of the track.
 */
const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 10, marginTop: 10, overflow: 'hidden', width: '100%' },
  fill: { height: 6, borderRadius: 10 },
});

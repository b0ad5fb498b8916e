/*
 * Draws a track, its played part and a thumb from `value`, and turns touches and screen reader
 * actions into callbacks. It stores no value of its own: the parent gets start, change and
 * complete calls and passes a new `value` back. The pan responder is built once and reads current
 * props and the measured width through a ref. Both kinds of input report in the same order, and
 * each started drag ends in a complete call, which a parent that pauses updates during a drag
 * relies on.
 */
import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility/accessibilityConstants';

export type SeekSliderProps = {
  minimumValue?: number;
  maximumValue: number;
  value: number;
  disabled?: boolean;
  onSlidingStart?: (value: number) => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  /** Drawn centred on the value; `thumbSize` points square. */
  thumb: ReactNode;
  thumbSize?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

const TRACK_HEIGHT = 3;
/** A screen reader's swipe up or down moves the value by this share of the range. */
const ACCESSIBILITY_STEPS = 20;
const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * If `max` were below `min`, `max` would win, so callers keep the bounds in order.
 */
const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * A horizontal slider with a custom thumb: a press on the track or a drag of the thumb moves the value;
 * screen readers adjust it in steps. Children take no touches, so positions are read on the track itself.
 */
function SeekSliderBase({
  minimumValue = 0,
  maximumValue,
  value,
  disabled = false,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumb,
  thumbSize = 16,
  height = 16,
  style,
  accessibilityLabel,
  testID,
}: SeekSliderProps) {
  // Stays 0 until the first layout; until then a touch maps to the minimum.
  const [width, setWidth] = useState(0);
  // Never negative, so an unknown length (maximum 0) gives an empty range instead of a reversed
  // one.
  const range = Math.max(0, maximumValue - minimumValue);
  const latest = useRef({
    width,
    range,
    minimumValue,
    disabled,
    onSlidingStart,
    onValueChange,
    onSlidingComplete,
  });
  // Refreshed on each render. Without this the responder, created on the first render, would go on
  // using a width of 0 and the first callbacks.
  latest.current = { width, range, minimumValue, disabled, onSlidingStart, onValueChange, onSlidingComplete };
  // Where the touch began on the track. Moves report only the distance from there, so the current
  // place is this plus `dx`.
  const grantX = useRef(0);
  const dragValue = useRef(0);

  const responder = useMemo(() => {
    // Maps a place on the track to a value. With a width of 200 and a range of 30, a touch at 50
    // gives 7.5, and a drag of 40 from there gives 90 / 200 * 30 = 13.5. Places beyond either end
    // stop at that end.
    const valueAt = (x: number) => {
      const { width: w, range: r, minimumValue: min } = latest.current;
      if (w <= 0 || r <= 0) return min;
      return min + clamp(x / w, 0, 1) * r;
    };
    const move = (x: number) => {
      dragValue.current = valueAt(x);
      latest.current.onValueChange?.(dragValue.current);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.disabled,
      onMoveShouldSetPanResponder: () => !latest.current.disabled,
      // Refuses to hand the gesture to another view that asks for it, such as a scrolling parent.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        grantX.current = event.nativeEvent.locationX;
        dragValue.current = valueAt(grantX.current);
        latest.current.onSlidingStart?.(dragValue.current);
        latest.current.onValueChange?.(dragValue.current);
      },
      onPanResponderMove: (_event, gesture) => move(grantX.current + gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        // The final place is reported as a change first, so the last change and the complete call
        // carry the same value.
        move(grantX.current + gesture.dx);
        latest.current.onSlidingComplete?.(dragValue.current);
      },
      // The system can still take the gesture away. That counts as a release at the last known
      // value, so the parent is not left waiting in its sliding state.
      onPanResponderTerminate: () => latest.current.onSlidingComplete?.(dragValue.current),
    });
  }, []);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (disabled || range <= 0) return;
    const step = range / ACCESSIBILITY_STEPS;
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    // Near an end the step is cut short: with a range of 30, an increment from 29.5 gives 30, not
    // 31.
    const next = clamp(value + delta, minimumValue, minimumValue + range);
    // A step is reported as a whole drag, so the parent needs no separate path for screen readers.
    onSlidingStart?.(value);
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };

  // An empty range would divide by zero, so it draws the thumb at the start.
  const ratio = range > 0 ? clamp((value - minimumValue) / range, 0, 1) : 0;
  const containerStyle = useMemo(() => [styles.container, { height }, style], [height, style]);
  const playedStyle = useMemo(
    () => [styles.track, { width: `${ratio * 100}%` as const, backgroundColor: minimumTrackTintColor }],
    [ratio, minimumTrackTintColor],
  );
  const restStyle = useMemo(
    () => [styles.track, styles.rest, { backgroundColor: maximumTrackTintColor }],
    [maximumTrackTintColor],
  );
  // The thumb is centred on the value but kept inside the track. With a width of 200 and a thumb
  // of 16, half way gives a left of 92, while the ends give 0 and 184 instead of -8 and 192. The
  // inner maximum keeps the upper bound at 0 before layout.
  const thumbStyle = useMemo(
    () => [
      styles.thumb,
      {
        width: thumbSize,
        height: thumbSize,
        left: clamp(ratio * width - thumbSize / 2, 0, Math.max(0, width - thumbSize)),
        top: (height - thumbSize) / 2,
      },
    ],
    [ratio, width, thumbSize, height],
  );

  // Whole numbers for screen readers, so 3.5 is announced as 4.
  const accessibilityValue = useMemo(
    () => ({
      min: Math.round(minimumValue),
      max: Math.round(minimumValue + range),
      now: Math.round(value),
    }),
    [minimumValue, range, value],
  );

  return (
    <View
      style={containerStyle}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole={ACCESSIBILITY_ROLE.adjustable}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      accessibilityValue={accessibilityValue}
      // The web maps only the ARIA forms of the value onto the slider role.
      aria-valuemin={accessibilityValue.min}
      aria-valuemax={accessibilityValue.max}
      aria-valuenow={accessibilityValue.now}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      {...responder.panHandlers}
    >
      <View style={restStyle} pointerEvents="none" />
      <View style={playedStyle} pointerEvents="none" />
      <View style={thumbStyle} pointerEvents="none">
        {thumb}
      </View>
    </View>
  );
}

export const SeekSlider = memo(SeekSliderBase);

/**
 * The unplayed bar is pinned to both sides and spans the full width; the played bar is rendered
 * after it and covers its left part.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  track: { position: 'absolute', left: 0, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  rest: { right: 0 },
  thumb: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});

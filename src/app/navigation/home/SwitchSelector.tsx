/*
 * Renders a row of pressable options with an animated thumb behind the selected one. Taps, swipes
 * and changes of the parent's index all go through one select function, which animates the thumb,
 * reports the option and records the new index. That index is held twice: in state for drawing,
 * and in a ref that the handlers and the effect can read without waiting for a render. The thumb's
 * place is stored as a fraction of the row, so it stays valid when the measured width changes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from '../../../foundation/ui/text/AppText';
import type { TextStyleName } from '../../../foundation/ui/text/textStyleNames';
import { speedBetween, swipeStep, takesTouch, type TouchSample } from './switchGesture';

/**
 * The id serves as the React key, so it must be unique within one switch.
 */
export type SwitchSelectorOption<Id extends string = string> = {
  id: Id;
  label: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  /** The slider's colour while this option is selected. */
  activeColor?: string;
};

/**
 * Leaving the selected index undefined lets the switch keep its own selection, starting at the
 * first option. The border width and value padding take effect only when padding is turned on.
 */
export type SwitchSelectorProps<O extends SwitchSelectorOption> = {
  style?: StyleProp<ViewStyle>;
  textStyleName?: TextStyleName;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  selectedTextContainerStyle?: StyleProp<ViewStyle>;
  options?: readonly O[];
  backgroundColor?: string;
  borderColor?: string;
  borderRadius?: number;
  borderWidth?: number;
  hasPadding?: boolean;
  valuePadding?: number;
  height?: number;
  buttonMargin?: number;
  buttonColor?: string;
  animationDuration?: number;
  disabled?: boolean;
  initialSliderWidth?: number;
  onPress?: (option: O) => void;
  selectedOptIndex?: number;
  accessibilityLabel?: string;
  testID?: string;
};

const NO_OPTIONS: readonly never[] = [];
const NO_STYLE = {};
/**
 * In right-to-left layouts the thumb has to travel towards the left, so its fraction is negated:
 * index 1 of 2 becomes -0.5, which the interpolation extends below its input range.
 */
const sign = () => (I18nManager.isRTL ? -1 : 1);

const sampleOf = ({ nativeEvent }: GestureResponderEvent): TouchSample => ({
  x: nativeEvent.pageX,
  y: nativeEvent.pageY,
  t: nativeEvent.timestamp,
});

/**
 * A switch of two or more options with a sliding thumb; an option is chosen by a tap or by a swipe to the
 * side. The parent's `selectedOptIndex` always wins: when it differs from the shown option the switch
 * moves there and reports it through `onPress`.
 */
export function SwitchSelector<O extends SwitchSelectorOption>({
  style = NO_STYLE,
  textStyleName,
  textStyle = NO_STYLE,
  selectedTextStyle = NO_STYLE,
  textContainerStyle = NO_STYLE,
  selectedTextContainerStyle = NO_STYLE,
  options = NO_OPTIONS,
  backgroundColor = '#FFFFFF',
  borderColor = '#C9C9C9',
  borderRadius = 50,
  borderWidth = 1,
  hasPadding = false,
  valuePadding = 1,
  height = 40,
  buttonMargin = 0,
  buttonColor = '#BCD635',
  animationDuration = 100,
  disabled = false,
  initialSliderWidth,
  onPress,
  selectedOptIndex,
  accessibilityLabel,
  testID,
}: SwitchSelectorProps<O>) {
  const count = options.length;
  const [selected, setSelected] = useState<number>(selectedOptIndex ?? 0);
  const selectedRef = useRef(selected);
  // Zero means not measured yet, and the thumb is left out until a width is known.
  const [sliderWidth, setSliderWidth] = useState(initialSliderWidth ?? 0);
  // The thumb starts directly on the parent's option without an animation: index 1 of 2 gives 0.5.
  // A missing index or an empty list starts at 0.
  const position = useRef(
    new Animated.Value(selectedOptIndex && count > 0 ? (sign() * selectedOptIndex) / count : 0),
  ).current;

  // The newest inputs, so the gesture handlers made once always act on them.
  const latest = useRef({ options, onPress, animationDuration, disabled });
  latest.current = { options, onPress, animationDuration, disabled };

  const select = useCallback(
    (index: number | undefined) => {
      const { options: current, onPress: report, animationDuration: duration } = latest.current;
      const total = current.length;
      // A switch with fewer than two options has nowhere to move, and an undefined index means
      // that the parent does not control the selection. Both leave without reporting.
      if (total < 2 || typeof index !== 'number' || Number.isNaN(index)) return;
      // Puts the thumb exactly on the current option first, which also stops a running animation,
      // and recomputes the fraction in case the number of options has changed.
      position.setValue((sign() * selectedRef.current) / total);
      Animated.timing(position, {
        toValue: (sign() * index) / total,
        duration,
        easing: Easing.cubic,
        useNativeDriver: false,
      }).start();
      // The report goes out before the new index is recorded, so the parent's handler runs while
      // the switch still holds the old one.
      report?.(current[index]);
      selectedRef.current = index;
      setSelected(index);
    },
    [position],
  );

  // The parent's index wins over the shown one, after any render.
  useEffect(() => {
    // Without a dependency list this also runs after the render caused by a tap. If the parent
    // stays at 0 while a tap chose 1, the switch reports 1, then returns to 0 and reports that
    // too. It settles because select stores the index in the ref, so the next run finds them
    // equal.
    if (selectedOptIndex !== selectedRef.current) select(selectedOptIndex);
  });

  // The touch in progress lives in these closure variables. Select is stable, so the handlers are
  // made once and a render in the middle of a swipe does not lose the starting sample.
  const gesture = useMemo(() => {
    let start: TouchSample | undefined;
    let last: TouchSample | undefined;
    let vx = 0;
    const finish = (event: GestureResponderEvent) => {
      const end = sampleOf(event);
      // A release with the same timestamp as the last move keeps the speed already measured;
      // recomputing would give 0 and cancel the swipe.
      if (last && end.t > last.t) vx = speedBetween(last, end);
      const from = start;
      // Cleared before the early return, so a disabled switch does not carry an old start into a
      // later touch.
      start = undefined;
      last = undefined;
      if (!from || latest.current.disabled) return;
      const step = swipeStep({ dx: end.x - from.x, dy: end.y - from.y, vx });
      const next = selectedRef.current + step;
      // Swipes stop at the ends instead of wrapping round: with two options, a step of +1 from
      // index 1 gives 2 and is dropped.
      if (step !== 0 && next >= 0 && next < latest.current.options.length) select(next);
    };
    return {
      onTouchStart: (event: GestureResponderEvent) => {
        // The start is recorded from the plain touch event, which arrives even when an option
        // below has become the responder. The move handler can then compare against it and take
        // the touch over from that option.
        start = sampleOf(event);
        last = start;
        vx = 0;
      },
      onMoveShouldSetResponder: (event: GestureResponderEvent) => {
        if (!start) return false;
        const now = sampleOf(event);
        // An event without a touches list counts as one finger.
        return takesTouch(event.nativeEvent.touches?.length ?? 1, now.x - start.x, now.y - start.y);
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const now = sampleOf(event);
        if (last && now.t > last.t) vx = speedBetween(last, now);
        last = now;
      },
      onResponderRelease: finish,
      onResponderTerminate: finish,
    };
  }, [select]);

  const onFrameLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      // With padding on, the frame has a border, so 2 is taken off: one for each side at the
      // default border width.
      setSliderWidth(nativeEvent.layout.width - (hasPadding ? 2 : 0));
    },
    [hasPadding],
  );

  const padding = hasPadding ? valuePadding : 0;
  // An index of -1 stands for no selection and hides the thumb by making it transparent.
  const sliderColor = selected === -1 ? 'transparent' : (options[selected]?.activeColor ?? buttonColor);
  // The fraction is index over count, so the last option lies short of 1. With a width of 200,
  // padding of 1 and index 1 of 2, the offset is 1 + 0.5 × 198 = 100.
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [padding, sliderWidth - padding],
  });

  return (
    <View style={[styles.row, style]} accessibilityLabel={accessibilityLabel} testID={testID}>
      <View style={styles.fill} {...gesture}>
        <View
          onLayout={onFrameLayout}
          style={{ borderRadius, backgroundColor, height: height + buttonMargin * 2 }}
        >
          <View
            style={[styles.options, { borderColor, borderRadius, borderWidth: hasPadding ? borderWidth : 0 }]}
          >
            {sliderWidth !== 0 && count > 0 ? (
              <Animated.View
                testID={testID ? `${testID}_slider` : undefined}
                style={[
                  styles.slider,
                  {
                    height: hasPadding ? height - valuePadding * 2 - borderWidth * 2 : height,
                    width: sliderWidth / count - (padding + buttonMargin * 2),
                    backgroundColor: sliderColor,
                    margin: buttonMargin,
                    borderRadius,
                    transform: [{ translateX }],
                  },
                ]}
              />
            ) : null}
            {options.map((option, index) => {
              const isSelected = index === selected;
              return (
                <Pressable
                  key={option.id}
                  style={[styles.option, isSelected ? selectedTextContainerStyle : textContainerStyle]}
                  disabled={disabled}
                  onPress={() => select(index)}
                  accessibilityLabel={option.accessibilityLabel}
                  accessibilityRole={option.accessibilityRole}
                  accessibilityState={{ checked: isSelected, disabled }}
                  aria-checked={isSelected}
                  testID={option.testID}
                >
                  <AppText styleName={textStyleName} style={isSelected ? selectedTextStyle : textStyle}>
                    {option.label}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The thumb is positioned absolutely and so takes no room from the options, which share the row
 * equally; this matches its width of one part in the option count.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  options: { flex: 1, flexDirection: 'row' },
  slider: { position: 'absolute', left: 0, top: 0 },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

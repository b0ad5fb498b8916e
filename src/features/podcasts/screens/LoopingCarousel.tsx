/*
 * A small paged, looping carousel on the UI thread. Every item is laid out at the carousel's left edge and
 * moved only by the style its animation function returns for its animation value: its offset from the
 * current position in items, wrapped into the loop (0 current, 1 next, -1 previous).
 */
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  type ForwardedRef,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

type CarouselStep = { count?: number; animated?: boolean };
export type LoopingCarouselHandle = {
  next: (step?: CarouselStep) => void;
  prev: (step?: CarouselStep) => void;
};

export type LoopingCarouselProps<T> = {
  data: readonly T[];
  width: number;
  height: number;
  /** The item width the paging moves by. */
  itemWidth: number;
  defaultIndex?: number;
  /** Runs on the UI thread for each item and frame. */
  customAnimation: (value: number) => ViewStyle;
  renderItem: (info: { item: T; index: number; animationValue: SharedValue<number> }) => ReactNode;
  /** The offset in points and the progress in items, 0 up to n (the wrap from the last item to the first). */
  onProgressChange?: (offset: number, absoluteProgress: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const STEP_MS = 300;

/** The offset of item `index` from the loop position `progress`, wrapped into [-n/2, n/2). */
function loopOffset(index: number, progress: number, length: number): number {
  'worklet';
  const raw = index - progress;
  const half = length / 2;
  return ((((raw + half) % length) + length) % length) - half;
}

/** The loop position as progress from 0 up to n. */
function loopProgress(position: number, length: number): number {
  'worklet';
  return ((position % length) + length) % length;
}

type ItemProps<T> = {
  item: T;
  index: number;
  length: number;
  position: SharedValue<number>;
  width: number;
  height: number;
  customAnimation: (value: number) => ViewStyle;
  renderItem: LoopingCarouselProps<T>['renderItem'];
};

function CarouselItemBase<T>({
  item,
  index,
  length,
  position,
  width,
  height,
  customAnimation,
  renderItem,
}: ItemProps<T>) {
  const animationValue = useDerivedValue(() => loopOffset(index, position.value, length));
  const animatedStyle = useAnimatedStyle(() => customAnimation(animationValue.value));
  const box = useMemo(() => ({ width, height }), [width, height]);
  return (
    <Animated.View style={[styles.item, box, animatedStyle]}>
      {renderItem({ item, index, animationValue })}
    </Animated.View>
  );
}
const CarouselItem = memo(CarouselItemBase) as typeof CarouselItemBase;

function LoopingCarouselBase<T>(
  {
    data,
    width,
    height,
    itemWidth,
    defaultIndex = 0,
    customAnimation,
    renderItem,
    onProgressChange,
    style,
    testID,
  }: LoopingCarouselProps<T>,
  ref: ForwardedRef<LoopingCarouselHandle>,
) {
  const length = data.length;
  const position = useSharedValue(defaultIndex);
  const start = useSharedValue(0);

  const step = useCallback(
    (direction: 1 | -1, { count = 1, animated = true }: CarouselStep = {}) => {
      const target = Math.round(position.value) + direction * count;
      position.value = animated ? withTiming(target, { duration: STEP_MS }) : target;
    },
    [position],
  );
  useImperativeHandle(
    ref,
    () => ({ next: (options) => step(1, options), prev: (options) => step(-1, options) }),
    [step],
  );

  const report = useCallback(
    (progress: number) => onProgressChange?.(progress * itemWidth, progress),
    [onProgressChange, itemWidth],
  );
  useAnimatedReaction(
    () => (length > 0 ? loopProgress(position.value, length) : 0),
    (progress, previous) => {
      if (progress !== previous) scheduleOnRN(report, progress);
    },
    [length, report],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-10, 10])
        .failOffsetY([-12, 12])
        .onStart(() => {
          start.value = position.value;
        })
        .onUpdate((event) => {
          position.value = start.value - event.translationX / itemWidth;
        })
        .onEnd((event) => {
          const flung = position.value - event.velocityX / itemWidth / 5;
          const target = Math.min(start.value + 1, Math.max(start.value - 1, Math.round(flung)));
          position.value = withTiming(Math.round(target), { duration: STEP_MS });
        }),
    [position, start, itemWidth],
  );

  const frame = useMemo(() => [styles.frame, { width, height }, style], [width, height, style]);
  return (
    <GestureHandlerRootView style={frame}>
      <GestureDetector gesture={gesture}>
        <View style={styles.fill} testID={testID}>
          {data.map((item, index) => (
            <CarouselItem
              key={index}
              item={item}
              index={index}
              length={length}
              position={position}
              width={itemWidth}
              height={height}
              customAnimation={customAnimation}
              renderItem={renderItem}
            />
          ))}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/** The paged looping carousel: horizontal, paging and snapping, no automatic play. */
export const LoopingCarousel = forwardRef(LoopingCarouselBase) as <T>(
  props: LoopingCarouselProps<T> & { ref?: ForwardedRef<LoopingCarouselHandle> },
) => ReturnType<typeof LoopingCarouselBase>;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
  item: { position: 'absolute', left: 0, top: 0 },
});

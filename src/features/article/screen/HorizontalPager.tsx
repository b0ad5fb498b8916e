/*
 * Moves a stack of pages sideways by driving one shared `position`, counted in pages, which the
 * `Page` layers turn into their offsets. A pan writes `position` while dragging, and its release
 * springs it to a whole page. When the spring ends, `settledIndex` takes the target, and a
 * reaction on that value passes the new index to the script thread.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useAnimatedReaction, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Page } from './Page';
import { usePagerClickGuard } from './usePagerClickGuard';
import {
  dragPosition,
  isPagerFlick,
  PAGER_ACTIVE_OFFSET_X,
  PAGER_ACTIVE_OFFSET_Y,
  releaseVelocity,
  snapPageIndex,
} from './pagerGesture';

export type HorizontalPagerProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  onIndexChange?: (index: number) => void;
  initialIndex?: number;
  bounces?: boolean;
  testID?: string;
};

const noop = () => {};

/**
 * Pages laid over one another across the screen; a quick sideways pan moves between them and springs to the
 * nearest page. The pan, the offsets and the spring run on the UI thread; the index a swipe comes to rest on
 * is handed to `onIndexChange` on the script thread (once at start too).
 */
export function HorizontalPager<T>({
  data,
  renderItem,
  keyExtractor,
  onIndexChange,
  initialIndex = 0,
  bounces = false,
  testID,
}: HorizontalPagerProps<T>) {
  const { width } = useWindowDimensions();
  // The shared values take `initialIndex` at mount; a later change of the prop doesn't move the
  // pager.
  const position = useSharedValue(initialIndex);
  const settledIndex = useSharedValue(initialIndex);
  const startPosition = useSharedValue(initialIndex);
  const dragging = useSharedValue(false);
  const length = data.length;
  const pagerRef = useRef<View>(null);
  const { onDragStarted } = usePagerClickGuard(pagerRef);

  // Holding the newest callback in a ref lets `reportIndex` keep one identity while still calling
  // the latest `onIndexChange`.
  const latestOnIndexChange = useRef(onIndexChange ?? noop);
  useEffect(() => {
    latestOnIndexChange.current = onIndexChange ?? noop;
  }, [onIndexChange]);
  const reportIndex = useCallback((index: number) => latestOnIndexChange.current(index), []);

  // On the first run `previous` is null, so the starting index differs from it and is reported.
  // After that, settling on the same page again reports nothing.
  useAnimatedReaction(
    () => settledIndex.value,
    (index, previous) => {
      if (index !== previous) scheduleOnRN(reportIndex, index);
    },
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-PAGER_ACTIVE_OFFSET_X, PAGER_ACTIVE_OFFSET_X])
        .activeOffsetY([-PAGER_ACTIVE_OFFSET_Y, PAGER_ACTIVE_OFFSET_Y])
        .onBegin(() => {
          // Taken from the live position, not the settled index, so a pan begun while the spring
          // is still moving continues from where the pages are.
          startPosition.value = position.value;
        })
        .onUpdate((event) => {
          // Speed is tested just until the pan qualifies. Once `dragging` is set, slowing down
          // doesn't end the drag, and `onDragStarted` is scheduled a single time per drag.
          if (!dragging.value && isPagerFlick(event.velocityX, width)) {
            dragging.value = true;
            scheduleOnRN(onDragStarted);
          }
          if (!dragging.value) return;
          position.value = dragPosition({
            startPosition: startPosition.value,
            translationX: event.translationX,
            width,
            position: position.value,
            length,
            bounces,
          });
        })
        .onEnd((event) => {
          // A pan that never became a drag hasn't moved the pages, so there is nothing to snap.
          if (!dragging.value) return;
          dragging.value = false;
          const velocity = releaseVelocity(event.velocityX, width);
          const target = snapPageIndex(position.value, velocity, length, startPosition.value);
          // With a drag from page 1 let go at 1.6 and a target of 2, `position` springs to 2 and
          // `settledIndex` then goes from 1 to 2, which triggers the report. Clamping stops the
          // spring at the target instead of swinging past it.
          position.value = withSpring(target, { velocity, overshootClamping: true }, () => {
            settledIndex.value = target;
          });
        })
        .withTestId(testID ? `${testID}_gesture` : 'pager_gesture'),
    [width, length, bounces, position, settledIndex, startPosition, dragging, testID, onDragStarted],
  );

  // In a browser, vertical panning stays with the page so the article scrolls under a finger.
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View ref={pagerRef} style={styles.pager} testID={testID} collapsable={false}>
        {data.map((item, index) => (
          <Page key={keyExtractor(item, index)} width={width} index={index} currentIndex={position}>
            {renderItem({ item, index })}
          </Page>
        ))}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1, overflow: 'hidden' } });

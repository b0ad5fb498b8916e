/*
 * A short list whose rows the reader puts in order: a long press on a row's handle (the row calls `drag`)
 * picks the row up, moving the finger carries it, and lifting it drops it. The list reports the index of
 * the drop place whenever it moves (and once when the drag begins) and hands over the rows in their new
 * order at the drop. Meant for a handful of rows (every row is drawn); not a virtualised list.
 *
 * Gestures come from react-native-gesture-handler (a pan that only starts once a row is picked up, so
 * the scroll view scrolls as usual otherwise); the rows move on the UI thread with Reanimated.
 */
import { memo, useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { moveItem, placeholderIndexFor, shiftOf, type RowLayout } from './draggableListPlacement';

export type DraggableRenderArgs<T> = {
  item: T;
  index: number;
  /** Picks this row up; call it from the handle's long press. */
  drag: () => void;
  /** This row is being dragged. */
  isActive: boolean;
};

export type DraggableDropArgs<T> = { data: T[]; from: number; to: number };

export type DraggableListProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (args: DraggableRenderArgs<T>) => ReactElement;
  onPlaceholderIndexChange?: (index: number) => void;
  onDragEnd?: (args: DraggableDropArgs<T>) => void;
  ListHeaderComponent?: ReactNode;
  ListFooterComponent?: ReactNode;
  testID?: string;
};

/** The pan's identifier, for tests that drive the gesture. */
export const DRAGGABLE_LIST_GESTURE_ID = 'draggable_list_pan';

const SHIFT_MS = 150;

type Drag = { origin: number; placeholder: number };

export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  onPlaceholderIndexChange,
  onDragEnd,
  ListHeaderComponent,
  ListFooterComponent,
  testID,
}: DraggableListProps<T>) {
  const layouts = useRef<(RowLayout | undefined)[]>([]);
  const drag = useRef<Drag | null>(null);
  const [activeKey, setActiveKey] = useState<string | null>(null);
  const activeIndex = useSharedValue(-1);
  const placeholder = useSharedValue(-1);
  const draggedHeight = useSharedValue(0);
  const dragY = useSharedValue(0);

  const latest = useRef({ data, onPlaceholderIndexChange, onDragEnd, keyExtractor });
  latest.current = { data, onPlaceholderIndexChange, onDragEnd, keyExtractor };

  const start = useCallback(
    (index: number) => {
      if (drag.current) return;
      const { data: rows, keyExtractor: keyOf } = latest.current;
      if (index < 0 || index >= rows.length) return;
      drag.current = { origin: index, placeholder: index };
      activeIndex.value = index;
      placeholder.value = index;
      draggedHeight.value = layouts.current[index]?.height ?? 0;
      dragY.value = 0;
      setActiveKey(keyOf(rows[index], index));
      latest.current.onPlaceholderIndexChange?.(index);
    },
    [activeIndex, placeholder, draggedHeight, dragY],
  );

  const move = useCallback(
    (dy: number) => {
      const current = drag.current;
      if (!current) return;
      dragY.value = dy;
      const next = placeholderIndexFor(layouts.current, current.origin, dy);
      if (next === current.placeholder) return;
      current.placeholder = next;
      placeholder.value = next;
      latest.current.onPlaceholderIndexChange?.(next);
    },
    [dragY, placeholder],
  );

  const drop = useCallback(() => {
    const current = drag.current;
    if (!current) return;
    drag.current = null;
    activeIndex.value = -1;
    placeholder.value = -1;
    dragY.value = 0;
    setActiveKey(null);
    const rows = moveItem(latest.current.data, current.origin, current.placeholder);
    latest.current.onDragEnd?.({ data: rows, from: current.origin, to: current.placeholder });
  }, [activeIndex, placeholder, dragY]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .manualActivation(true)
        .withTestId(DRAGGABLE_LIST_GESTURE_ID)
        .onTouchesMove((_event, manager) => {
          if (drag.current) manager.activate();
        })
        .onUpdate((event) => move(event.translationY))
        // A row picked up and let go without moving is dropped where it began.
        .onFinalize(() => drop()),
    [move, drop],
  );

  const onRowLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    layouts.current[index] = { y, height };
  }, []);

  layouts.current.length = data.length;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <ScrollView testID={testID} scrollEnabled={activeKey === null}>
        {ListHeaderComponent}
        <GestureDetector gesture={pan}>
          <View>
            {data.map((item, index) => {
              const key = keyExtractor(item, index);
              return (
                <DraggableRow
                  key={key}
                  index={index}
                  isActive={key === activeKey}
                  activeIndex={activeIndex}
                  placeholder={placeholder}
                  draggedHeight={draggedHeight}
                  dragY={dragY}
                  onLayout={onRowLayout}
                >
                  {renderItem({ item, index, drag: () => start(index), isActive: key === activeKey })}
                </DraggableRow>
              );
            })}
          </View>
        </GestureDetector>
        {ListFooterComponent}
      </ScrollView>
    </GestureHandlerRootView>
  );
}

type DraggableRowProps = {
  index: number;
  isActive: boolean;
  activeIndex: SharedValue<number>;
  placeholder: SharedValue<number>;
  draggedHeight: SharedValue<number>;
  dragY: SharedValue<number>;
  onLayout: (index: number, event: LayoutChangeEvent) => void;
  children: ReactNode;
};

const DraggableRow = memo(function DraggableRow({
  index,
  isActive,
  activeIndex,
  placeholder,
  draggedHeight,
  dragY,
  onLayout,
  children,
}: DraggableRowProps) {
  const animated = useAnimatedStyle(() => {
    // Between drags every row sits where the layout puts it, with no easing back after a drop.
    if (activeIndex.value < 0) return { transform: [{ translateY: 0 }], zIndex: 0 };
    if (activeIndex.value === index) return { transform: [{ translateY: dragY.value }], zIndex: 1 };
    const shift = shiftOf(index, activeIndex.value, placeholder.value, draggedHeight.value);
    return { transform: [{ translateY: withTiming(shift, { duration: SHIFT_MS }) }], zIndex: 0 };
  }, [index]);
  const handleLayout = useCallback((event: LayoutChangeEvent) => onLayout(index, event), [onLayout, index]);
  return (
    <Animated.View style={[animated, isActive ? styles.lifted : null]} onLayout={handleLayout}>
      {children}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  lifted: { elevation: 4 },
});

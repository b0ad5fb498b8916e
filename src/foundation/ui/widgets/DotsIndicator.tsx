/*
 * Draws a row of pager dots, one per page, with the current one larger and in its own colour. When
 * the layout helper says that the dots fit, they are plain centred views. Otherwise they sit in a
 * horizontal list that the user cannot scroll, padded with empty cells at both ends. A change of
 * currentIndex works out the direction, asks the layout helper for a target cell and starts a
 * timer that scrolls there. The list's offset then drives the shrinking and shifting of each cell
 * without a React redraw.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, FlatList, StyleSheet, View, type ColorValue, type ListRenderItemInfo } from 'react-native';
import { useThemeColors } from '../theme/useThemeColors';
import {
  DEFAULT_CONTAINER_COUNT,
  DEFAULT_PHANTOM_COUNT,
  DOT_CELL_SIZE,
  dotsCellScaling,
  dotsDirection,
  dotsFit,
  dotsScrollFor,
  dotsStripWidth,
} from './dotsIndicatorLayout';

export type DotsIndicatorProps = {
  length?: number;
  currentIndex?: number;
  isHidden?: boolean;
  color?: ColorValue;
  indicatorColor?: ColorValue;
  phantomCount?: number;
  containerCount?: number;
};

type DotColors = { color: ColorValue; indicatorColor: ColorValue };

function Dot({ current, colors }: { current: boolean; colors: DotColors }) {
  return (
    <View
      style={[
        current ? styles.currentDot : styles.dot,
        { backgroundColor: current ? colors.indicatorColor : colors.color },
      ]}
    />
  );
}

/**
 * The dots are decoration for screen readers, so the strip and everything in it is left out on
 * both platforms.
 */
const HIDDEN_FROM_SCREEN_READERS = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/**
 * The list must be an animated component for a natively driven scroll event to be attached to it.
 */
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<number>);

/**
 * The fixed cell width lets the list compute any offset without measuring, so it can scroll to
 * cells it has not laid out yet.
 */
const getItemLayout = (_data: ArrayLike<number> | null | undefined, index: number) => ({
  length: DOT_CELL_SIZE,
  offset: DOT_CELL_SIZE * index,
  index,
});
const keyOf = (cell: number) => String(cell);

function DotsIndicatorBase({
  length = 0,
  currentIndex,
  isHidden,
  color,
  indicatorColor,
  phantomCount = DEFAULT_PHANTOM_COUNT,
  containerCount = DEFAULT_CONTAINER_COUNT,
}: DotsIndicatorProps) {
  const theme = useThemeColors();
  const colors = useMemo<DotColors>(
    () => ({ color: color ?? theme.dotPrimary, indicatorColor: indicatorColor ?? theme.brandPrimary }),
    [color, indicatorColor, theme],
  );
  const fits = dotsFit(length, phantomCount, containerCount);
  const cellCount = length + 2 * phantomCount;
  // Cell numbers include the empty ones: 5 pages with 2 empty cells per side give cells 0 to 8,
  // and pages 0 to 4 are cells 2 to 6.
  const cells = useMemo(() => Array.from({ length: Math.max(cellCount, 0) }, (_, cell) => cell), [cellCount]);
  const scrollX = useRef(new Animated.Value(0)).current;
  const listRef = useRef<FlatList<number>>(null);
  const previous = useRef<{ index?: number; direction?: number }>({});
  const lastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read when a delayed scroll fires, so the bounds follow the latest length and not the one at
  // the time the timer was set.
  const lengthRef = useRef(length);
  useEffect(() => {
    lengthRef.current = length;
  }, [length]);

  // Scrolling to a cell makes it the first visible one; the list stops at its end.
  const scrollToCell = useCallback(
    (cell: number, animated: boolean) => {
      if (cell < 0 || cell >= lengthRef.current) return;
      // With 20 pages, 2 empty cells per side and 7 visible, the end is (20 + 4 - 7) * 12 = 204;
      // cell 19 would ask for 228 and is held to 204.
      const end = Math.max(0, (lengthRef.current + 2 * phantomCount - containerCount) * DOT_CELL_SIZE);
      listRef.current?.scrollToOffset({ offset: Math.min(cell * DOT_CELL_SIZE, end), animated });
    },
    [phantomCount, containerCount],
  );

  useEffect(() => {
    // Leaves the remembered page alone, so when an index returns its direction is taken from the
    // last known page.
    if (currentIndex === undefined) return;
    const direction = dotsDirection(previous.current.index, currentIndex, length);
    const previousDirection = previous.current.direction;
    // Stored before the early returns, so the next move compares with the right page even when
    // this one scrolls nothing.
    previous.current = { index: currentIndex, direction };
    if (fits) return;
    const scroll = dotsScrollFor({ index: currentIndex, direction, previousDirection, length, phantomCount });
    if (!scroll || scroll.cell < 0) return;
    // Each scroll keeps its own timer; only the latest is cancelled when the dots go away.
    lastTimer.current = setTimeout(() => scrollToCell(scroll.cell, scroll.animated), scroll.delayMs);
    // Only the index drives the strip; a redraw with the same index moves nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentIndex]);

  useEffect(() => () => clearTimeout(lastTimer.current), []);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: true }),
    [scrollX],
  );

  const renderCell = useCallback(
    ({ item: cell }: ListRenderItemInfo<number>) => {
      const page = cell - phantomCount;
      const isDot = page >= 0 && page < length;
      const { inputRange, scale, translateX } = dotsCellScaling({
        cell,
        index: currentIndex ?? 0,
        length,
        phantomCount,
        containerCount,
      });
      // The order matters: with the shift first, -4 at half scale moves the dot 4 points, while
      // scaling first would make it 2. Clamping holds the end values outside the input range.
      const transform = [
        { translateX: scrollX.interpolate({ inputRange, outputRange: translateX, extrapolate: 'clamp' }) },
        { scale: scrollX.interpolate({ inputRange, outputRange: scale, extrapolate: 'clamp' }) },
      ];
      return (
        <Animated.View style={[styles.cell, { transform }]} testID={isDot ? `dot-${page}` : undefined}>
          {isDot ? <Dot current={page === currentIndex} colors={colors} /> : null}
        </Animated.View>
      );
    },
    [phantomCount, length, currentIndex, containerCount, scrollX, colors],
  );

  // Must stay below the hooks, which have to run in the same order on each draw.
  if (length === 1 || length < 1 || currentIndex === undefined) return null;

  const stripStyle = [
    styles.strip,
    { width: dotsStripWidth(length, phantomCount, containerCount) },
    isHidden && styles.hidden,
  ];

  if (fits) {
    return (
      <View style={[stripStyle, styles.centred]} testID="dots-strip" {...HIDDEN_FROM_SCREEN_READERS}>
        {cells.map((cell) => {
          const page = cell - phantomCount;
          const isDot = page >= 0 && page < length;
          return (
            <View key={cell} style={styles.cell} testID={isDot ? `dot-${page}` : undefined}>
              {isDot ? <Dot current={page === currentIndex} colors={colors} /> : null}
            </View>
          );
        })}
      </View>
    );
  }

  // The list's data stays the same when the page changes; renderCell as extraData, renewed with
  // the page and colours, is what makes the cells redraw.
  return (
    <View style={stripStyle} testID="dots-strip" {...HIDDEN_FROM_SCREEN_READERS}>
      <AnimatedFlatList
        ref={listRef}
        horizontal
        data={cells}
        keyExtractor={keyOf}
        renderItem={renderCell}
        extraData={renderCell}
        getItemLayout={getItemLayout}
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={cellCount}
        windowSize={cellCount}
      />
    </View>
  );
}

/** The pager dots under carousels, galleries and the article pager. */
export const DotsIndicator = memo(DotsIndicatorBase);

const styles = StyleSheet.create({
  strip: { height: DOT_CELL_SIZE, overflow: 'hidden' },
  centred: { flexDirection: 'row', justifyContent: 'center' },
  hidden: { opacity: 0 },
  cell: { width: DOT_CELL_SIZE, height: DOT_CELL_SIZE, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  currentDot: { width: 8, height: 8, borderRadius: 4 },
});

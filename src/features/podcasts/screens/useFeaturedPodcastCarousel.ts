/*
 * The hook measures the carousel's container and turns that width into an arrangement, from which
 * the styles, the base options and the per-item animation are all derived. Movement flows in two
 * directions: the carousel reports its progress through onProgressChange, which feeds a shared
 * value for animation and a React index for rendering, while the arrow handlers drive the carousel
 * through the ref handle. The caller has to attach both onLayout and refCarousel, because without
 * them the width stays at its first value and the steps do nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, TextStyle, ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getScreenWidth } from '../../../foundation/store/runtime/runtimeSelectors';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { layout } from '../../../foundation/device/layout';
import {
  getCarouselArrangement,
  itemAnimation,
  progressToIndex,
  WIDGET_DIMENSIONS,
} from './featuredCarouselLayout';
import type { LoopingCarouselHandle } from './LoopingCarousel';

const NAV = WIDGET_DIMENSIONS.ROW.NAV;

/**
 * The hook spreads these styles into its result, so each key here is also a key its callers read.
 */
type CarouselStyles = {
  featuredPodcastImageSize: { width: number; height: number };
  carouselStyle: ViewStyle;
  orientationMainContainerStyle: ViewStyle;
  contentContainerStyle: ViewStyle;
  orientationStyles: TextStyle;
  navIconLeftStyle: ViewStyle;
  navIconRightStyle: ViewStyle;
};

/** The featured carousel's arrangement for the measured width, its position and its steps. */
export function useFeaturedPodcastCarousel(data: readonly StoryAsset[] | undefined) {
  const screenWidth = useAppSelector(getScreenWidth);
  // The store's width is only the starting value. useState ignores its argument after the first
  // render, so later widths come from onLayout alone.
  const [width, setWidth] = useState(screenWidth);
  const [currentIndex, setCurrentIndex] = useState(0);
  const progressValue = useSharedValue(0);
  const refCarousel = useRef<LoopingCarouselHandle>(null);
  const length = data?.length ?? 0;

  const arrangement = useMemo(() => getCarouselArrangement(width, layout.isMobile), [width]);
  const { M, C, V, mode, isShowNav, carouselMode } = arrangement;
  const isColumn = mode === 'column';

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  // The shared value takes the progress as reported, so animated readers can follow a swipe
  // without a render. The state holds just the derived index, and React skips the update when that
  // index has not changed.
  const onProgressChange = useCallback(
    (_offset: number, absoluteProgress: number) => {
      progressValue.value = absoluteProgress;
      setCurrentIndex(progressToIndex(absoluteProgress, length));
    },
    [progressValue, length],
  );

  const onNext = useCallback(() => refCarousel.current?.next({ count: 1, animated: true }), []);
  const onPrev = useCallback(() => refCarousel.current?.prev({ count: 1, animated: true }), []);

  // With the start index n − 1, one step forward shows item 0; repeated whenever the width changes.
  useEffect(() => {
    // The zero delay moves the step out of the effect itself. If the width changes again or the
    // component unmounts before the timer fires, the cleanup cancels it, so quick successive
    // widths lead to one step.
    const timer = setTimeout(() => refCarousel.current?.next({ count: 1, animated: false }), 0);
    return () => clearTimeout(timer);
  }, [width]);

  // The worklet directive lets Reanimated run this on the UI thread with the arrangement it
  // captured, so a new arrangement needs a new function.
  const animationStyle = useCallback(
    (value: number): ViewStyle => {
      'worklet';
      return itemAnimation(value, arrangement) as unknown as ViewStyle;
    },
    [arrangement],
  );

  const styles = useMemo((): CarouselStyles => {
    // The space on either side of the centred carousel: a width of 1000 with V at 600 gives 200.
    // In the row modes the text starts at side + M, and the arrows hang outside the carousel,
    // within this space.
    const side = (width - V) / 2;
    // Used by both arrows in column mode; it puts an arrow's centre 100 below a box of height M.
    // With M at 200 and an icon of 40 the top is 280.
    const navTop = M + 100 - NAV.NAV_ICON_LEFT_SIZE / 2;
    // The inset grows by half of what M gains: 140 gives 24 and 300 gives 104. A box of height M
    // therefore keeps 92 between its two insets, whatever M is.
    const contentInset = 24 + (M - 140) / 2;
    return {
      featuredPodcastImageSize: { width: M, height: M },
      carouselStyle: { width: V, height: M, marginBottom: 24, alignSelf: 'center' },
      orientationMainContainerStyle: isColumn
        ? { width: '100%', alignItems: 'center' }
        : {
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: side + M,
            width: C,
            paddingTop: contentInset,
            paddingBottom: contentInset,
            paddingHorizontal: mode === 'largeRow' ? 64 : 32,
            zIndex: 10,
          },
      // On a narrow phone the descriptions stay clear of the arrows at the edges.
      contentContainerStyle: isColumn
        ? { width: Math.min(300, width - 2 * (NAV.NAV_ICON_LEFT_SIZE + 8)), height: 80 }
        : { width: '100%', height: 100 },
      orientationStyles: isColumn ? { maxHeight: 60 } : { maxHeight: 80, marginVertical: 10 },
      navIconLeftStyle: isColumn
        ? { position: 'absolute', top: navTop, left: 0, zIndex: 20 }
        : {
            position: 'absolute',
            top: '50%',
            marginTop: -NAV.NAV_ICON_LEFT_SIZE / 2,
            left: side - NAV.NAV_ICON_LEFT_SIZE - NAV.NAV_ICON_LEFT_MARGIN,
            zIndex: 5,
          },
      navIconRightStyle: isColumn
        ? { position: 'absolute', top: navTop, right: 0, zIndex: 20 }
        : {
            position: 'absolute',
            top: '50%',
            marginTop: -NAV.NAV_ICON_RIGHT_SIZE / 2,
            right: side - NAV.NAV_ICON_RIGHT_SIZE - NAV.NAV_ICON_RIGHT_MARGIN,
            zIndex: 5,
          },
    };
  }, [width, V, M, C, mode, isColumn]);

  // Five items start at index 4, the last one, which the single forward step in the effect above
  // relies on. The lower bound of 0 keeps an empty list from starting at -1.
  const carouselBaseOptions = useMemo(
    () => ({ width: V, height: M, itemWidth: M, defaultIndex: Math.max(0, length - 1) }),
    [V, M, length],
  );

  return {
    onNext,
    onPrev,
    onLayout,
    onProgressChange,
    currentIndex,
    progressValue,
    refCarousel,
    carouselBaseOptions,
    carouselMode,
    isShowNav,
    arrangement,
    animationStyle,
    ...styles,
  };
}

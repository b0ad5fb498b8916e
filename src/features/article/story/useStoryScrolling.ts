import { createRef, useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type {
  LayoutChangeEvent,
  LayoutRectangle,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';
import { getAdSkipHeight } from '../../../shared/analytics/ads/getAdSkipHeight';
import { truncateToTwoDecimals } from '../../../foundation/store/personalization/personalizationHelpers';
import { currentContentOffset } from './contentOffset';
import type { ScrollTrackerSetters } from './tracking/useArticleScrollProgressTracker';

/** The quiet time after the last footer layout before the end of content is passed on. */
export const END_OF_CONTENT_WAIT_MS = 1000;
/** The quiet time after the last anchor scheduling before the view jumps. */
export const ANCHOR_JUMP_WAIT_MS = 1000;

export type StoryScrollingInput = {
  anchor?: string;
  percentToScroll?: number;
  bodyCount: number;
  trackers: readonly ScrollTrackerSetters[];
};

const finiteOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The story view's hold on its scroll position: the offset it hands to the trackers, the end of content
 * (1000 ms after the last footer layout) with the saved reading position, back to the top on a new body count,
 * anchor jumps (1000 ms after the last scheduling), the jump to the comments and the ad skip.
 */
export function useStoryScrolling({ anchor, percentToScroll, bodyCount, trackers }: StoryScrollingInput) {
  const scrollRef = useRef<ScrollView | null>(null);
  const scrollY = useRef(0);
  const commentsY = useRef(0);
  const pendingAnchor = useRef<string | undefined>(anchor || undefined);
  const anchorPositions = useRef(new Map<string, number>());
  const itemViews = useRef<Record<string, RefObject<View | null>>>({}).current;
  const anchorViews = useRef(new Map<string, RefObject<View | null>>()).current;
  const footerView = useRef<View | null>(null);
  const commentsView = useRef<View | null>(null);
  const footerY = useRef(0);
  const footerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const anchorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const latest = useRef({ percentToScroll, trackers });
  useLayoutEffect(() => {
    latest.current = { percentToScroll, trackers };
  });

  useEffect(
    () => () => {
      clearTimeout(footerTimer.current);
      clearTimeout(anchorTimer.current);
    },
    [],
  );

  const scrollToY = useCallback((y: number, animated = true) => {
    scrollRef.current?.scrollTo({ x: 0, y, animated });
  }, []);

  const scheduleAnchorJump = useCallback(() => {
    clearTimeout(anchorTimer.current);
    anchorTimer.current = setTimeout(() => {
      const pending = pendingAnchor.current;
      if (pending === undefined) return;
      const position = anchorPositions.current.get(pending);
      if (position === undefined) return;
      pendingAnchor.current = undefined;
      scrollToY(currentContentOffset(anchorViews.get(pending), position));
    }, ANCHOR_JUMP_WAIT_MS);
  }, [scrollToY, anchorViews]);

  // A new opening anchor for the same view is jumped to as the first one was.
  const firstAnchor = useRef(anchor);
  useEffect(() => {
    if (anchor === firstAnchor.current) return;
    firstAnchor.current = anchor;
    if (!anchor) return;
    pendingAnchor.current = anchor;
    scheduleAnchorJump();
  }, [anchor, scheduleAnchorJump]);

  // A document with another number of body items is shown from its top.
  useEffect(() => {
    if (bodyCount > 0) scrollToY(0);
  }, [bodyCount, scrollToY]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = finiteOr(event?.nativeEvent?.contentOffset?.y, 0);
    scrollY.current = y;
    for (const tracker of latest.current.trackers) tracker.setScrollY(y);
  }, []);

  const onScrollViewLayout = useCallback((event: LayoutChangeEvent) => {
    const height = finiteOr(event?.nativeEvent?.layout?.height, 0);
    for (const tracker of latest.current.trackers) tracker.setScrollHeight(height);
  }, []);

  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => {
      footerY.current = finiteOr(event?.nativeEvent?.layout?.y, 0);
      clearTimeout(footerTimer.current);
      footerTimer.current = setTimeout(() => {
        const endOfContent = currentContentOffset(footerView, footerY.current);
        const { trackers: now, percentToScroll: percent } = latest.current;
        for (const tracker of now) tracker.setEndOfContentY(endOfContent);
        // The saved reading position, only while the reader has not scrolled yet.
        if (
          typeof percent === 'number' &&
          Number.isFinite(percent) &&
          percent !== 0 &&
          scrollY.current === 0
        ) {
          scrollToY(truncateToTwoDecimals((endOfContent * percent) / 100));
        }
      }, END_OF_CONTENT_WAIT_MS);
    },
    [scrollToY],
  );

  const onCommentsLayout = useCallback((event: LayoutChangeEvent) => {
    commentsY.current = finiteOr(event?.nativeEvent?.layout?.y, 0);
  }, []);

  const onAnchorLayout = useCallback(
    (name: string, layout: LayoutRectangle) => {
      const y = finiteOr(layout?.y, NaN);
      if (Number.isNaN(y)) return;
      anchorPositions.current.set(name, y);
      if (pendingAnchor.current !== undefined) scheduleAnchorJump();
    },
    [scheduleAnchorJump],
  );

  const onAnchorLinkPress = useCallback(
    (name: string) => {
      pendingAnchor.current = name;
      scheduleAnchorJump();
    },
    [scheduleAnchorJump],
  );

  const jumpToConversationPress = useCallback(
    () => scrollToY(currentContentOffset(commentsView, commentsY.current)),
    [scrollToY],
  );

  const onAdSkipPressed = useCallback(() => {
    scrollRef.current?.scrollTo({ x: 0, y: scrollY.current + getAdSkipHeight(true) });
  }, []);

  /** The held view of one body item, made once per render index; also found by the item's anchor. */
  const itemViewRef = useCallback(
    (index: number, anchorName?: string): RefObject<View | null> => {
      const key = String(index);
      let ref = itemViews[key];
      if (!ref) {
        ref = createRef<View>();
        itemViews[key] = ref;
      }
      if (anchorName) anchorViews.set(anchorName, ref);
      return ref;
    },
    [itemViews, anchorViews],
  );

  return useMemo(
    () => ({
      scrollRef,
      footerView,
      commentsView,
      itemViews,
      itemViewRef,
      onScroll,
      onScrollViewLayout,
      onFooterLayout,
      onCommentsLayout,
      onAnchorLayout,
      onAnchorLinkPress,
      jumpToConversationPress,
      onAdSkipPressed,
    }),
    [
      itemViews,
      itemViewRef,
      onScroll,
      onScrollViewLayout,
      onFooterLayout,
      onCommentsLayout,
      onAnchorLayout,
      onAnchorLinkPress,
      jumpToConversationPress,
      onAdSkipPressed,
    ],
  );
}

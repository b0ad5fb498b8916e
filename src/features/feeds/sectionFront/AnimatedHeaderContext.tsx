/*
 * Gives the components under the provider one scroll value, one header height and one flag for
 * whether the reader is scrolling. The height is state, so a change renders the consumers again;
 * the flag and the scroll value sit in refs and change without a render.
 */
import { createContext, useMemo, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { Animated } from 'react-native';

const HEADER_DEFAULT_HEIGHT = 160;
const SCROLL_END_SETTLE_MS = 500;

export type AnimatedHeaderValue = {
  /**
   * All fields are optional because the default context is an empty object, so consumers must
   * allow for each being absent.
   */
  animatedScrollY?: Animated.Value;
  headerHeight?: number;
  setHeaderHeight?: (height: number) => void;
  isScrollingRef?: MutableRefObject<boolean>;
  scrollingStateFlagHandlers?: { onScrollBeginDrag: () => void; onScrollEndDrag: () => void };
};

/** The shared scroll state of a front; empty outside a provider. */
export const AnimatedHeaderContext = createContext<AnimatedHeaderValue>({});

export function AnimatedHeaderProvider({
  children,
  initialHeight,
}: {
  children?: ReactNode;
  initialHeight?: number;
}) {
  const animatedScrollY = useRef(new Animated.Value(0)).current;
  // `initialHeight` counts only on the first render; later changes go through `setHeaderHeight`.
  const [headerHeight, setHeaderHeight] = useState(initialHeight ?? HEADER_DEFAULT_HEIGHT);
  const isScrollingRef = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrollingStateFlagHandlers = useMemo(
    () => ({
      onScrollBeginDrag: () => {
        // Without this, a drag begun 300 ms after the last release would have its flag turned off
        // 200 ms later by the old timer.
        clearTimeout(settleTimer.current);
        isScrollingRef.current = true;
      },
      onScrollEndDrag: () => {
        clearTimeout(settleTimer.current);
        // The flag stays true for 500 ms after the finger lifts, and a further release starts that
        // wait anew.
        settleTimer.current = setTimeout(() => {
          isScrollingRef.current = false;
        }, SCROLL_END_SETTLE_MS);
      },
    }),
    [],
  );

  // Only `headerHeight` can change among these, so the context value keeps its identity until the
  // header is measured differently.
  const value = useMemo(
    () => ({ animatedScrollY, headerHeight, setHeaderHeight, isScrollingRef, scrollingStateFlagHandlers }),
    [animatedScrollY, headerHeight, scrollingStateFlagHandlers],
  );
  return <AnimatedHeaderContext.Provider value={value}>{children}</AnimatedHeaderContext.Provider>;
}

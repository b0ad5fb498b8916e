import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { isInViewport } from './isInViewport';
import { throttle } from './throttle';
import { TrackableScrollContext } from './TrackableScrollContext';
import { reportViewportCheck, type ViewportCheckKind } from './viewportCheckProbe';

/** While its container scrolls, a view tests its visibility at most this often. */
export const VIEWPORT_CHECK_INTERVAL_MS = 500;

export type ViewPortAwareViewProps = ViewProps & {
  /** Called when the view comes into the (widened) visible band of its container. */
  onViewportEnter?: () => void;
  /** Called when the view leaves that band again. */
  onViewportLeave?: () => void;
  /** How many container heights above and below the visible band still count as visible; default 0. */
  preTriggerRatio?: number;
  /** Neither measures nor reports. */
  disabled?: boolean;
};

type Measurable = {
  measureLayout?: (
    reference: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
};

/**
 * A plain view that reports entering and leaving the visible part of the nearest trackable scroll container
 * (`TrackableScrollView`, `TrackableFlatList`), widened by `preTriggerRatio` container heights. Only changes
 * are reported; outside a trackable container it never reports.
 */
export function ViewPortAwareView({
  onViewportEnter,
  onViewportLeave,
  preTriggerRatio = 0,
  onLayout,
  disabled = false,
  children,
  ...viewProps
}: ViewPortAwareViewProps) {
  const container = useContext(TrackableScrollContext);
  const viewRef = useRef<View | null>(null);
  const topRef = useRef(0);
  const heightRef = useRef(0);
  const visibleRef = useRef(false);
  const activeRef = useRef(false);
  // The check always uses the latest handlers and ratio without registering again.
  const latest = useRef({ onViewportEnter, onViewportLeave, preTriggerRatio, onLayout });
  useLayoutEffect(() => {
    latest.current = { onViewportEnter, onViewportLeave, preTriggerRatio, onLayout };
  });

  const active = Boolean(container) && !disabled;
  useLayoutEffect(() => {
    activeRef.current = active;
    return () => {
      activeRef.current = false;
    };
  }, [active]);

  const check = useCallback(
    (kind: ViewportCheckKind) => {
      if (!container || !activeRef.current) return;
      reportViewportCheck(kind, visibleRef);
      const height = heightRef.current;
      const containerHeight = container.containerHeightRef.current ?? 0;
      if (height === 0 || containerHeight === 0) return;
      const ratio = latest.current.preTriggerRatio;
      const visible = isInViewport({
        top: topRef.current,
        height,
        scrollY: container.scrollYRef.current ?? 0,
        containerHeight,
        preTriggerRatio: typeof ratio === 'number' && Number.isFinite(ratio) ? ratio : 0,
      });
      if (visible === visibleRef.current) return;
      visibleRef.current = visible;
      if (visible) latest.current.onViewportEnter?.();
      else latest.current.onViewportLeave?.();
    },
    [container],
  );

  useEffect(() => {
    if (!container || disabled) return undefined;
    const throttled = throttle(() => check('scroll'), VIEWPORT_CHECK_INTERVAL_MS);
    const unregister = container.register(throttled);
    return () => {
      throttled.cancel();
      unregister();
    };
  }, [container, disabled, check]);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      latest.current.onLayout?.(event);
      if (!container || !activeRef.current) return;
      const view = viewRef.current as Measurable | null;
      const reference = container.getMeasureReference();
      if (!view || !reference || typeof view.measureLayout !== 'function') return;
      view.measureLayout(
        reference,
        (_x, y, _width, height) => {
          topRef.current = Number.isFinite(y) ? y : 0;
          heightRef.current = Number.isFinite(height) ? height : 0;
          check('layout');
        },
        () => undefined,
      );
    },
    [container, check],
  );

  return (
    <View ref={viewRef} collapsable={false} {...viewProps} onLayout={handleLayout}>
      {children}
    </View>
  );
}

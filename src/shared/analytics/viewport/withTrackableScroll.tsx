import {
  useCallback,
  useMemo,
  useRef,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TrackableScrollContext, type TrackableScrollContextValue } from './TrackableScrollContext';

/** How often a trackable container asks the platform for scroll events, whatever its caller asked for. */
const TRACKABLE_SCROLL_EVENT_INTERVAL_MS = 200;

type ScrollHandlers = {
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
  onLayout?: ((event: LayoutChangeEvent) => void) | null;
  scrollEventThrottle?: number;
};

type Scrollable = {
  getInnerViewRef?: () => unknown;
  getNativeScrollRef?: () => Scrollable | null | undefined;
};

/** The content view of a scroll view or of a list's scroll view, where the component exposes it. */
function contentViewOf(scroll: unknown): unknown {
  const component = scroll as Scrollable | null;
  if (!component) return null;
  if (typeof component.getInnerViewRef === 'function') return component.getInnerViewRef() ?? null;
  const native = typeof component.getNativeScrollRef === 'function' ? component.getNativeScrollRef() : null;
  if (native && typeof native.getInnerViewRef === 'function') return native.getInnerViewRef() ?? null;
  return null;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * Makes a scroll component trackable: the views inside it (`ViewPortAwareView`) learn its scroll offset and
 * visible height and are told of every scroll event. The result takes the same properties and forwards its
 * reference to the scroll component; the component scrolls inside a full-size outer view and reports scroll
 * events every 200 ms.
 */
export function withTrackableScroll<C extends ComponentType<any>>(ScrollComponent: C) {
  type Props = ComponentProps<C> & ScrollHandlers & { ref?: Ref<unknown> };

  function Trackable({ ref, onScroll, onLayout, ...rest }: Props): ReactElement {
    const outerViewRef = useRef<View | null>(null);
    const scrollRef = useRef<unknown>(null);
    const scrollYRef = useRef(0);
    const containerHeightRef = useRef(0);
    // A set keeps registration order, and removing a listener while the listeners run is safe.
    const listeners = useRef(new Set<() => void>()).current;

    const context = useMemo<TrackableScrollContextValue>(
      () => ({
        register: (listener) => {
          const entry = () => listener();
          listeners.add(entry);
          return () => {
            listeners.delete(entry);
          };
        },
        outerViewRef,
        getMeasureReference: () => contentViewOf(scrollRef.current) ?? outerViewRef.current,
        scrollYRef,
        containerHeightRef,
      }),
      [listeners],
    );

    const handleScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = event?.nativeEvent?.contentOffset?.y;
        scrollYRef.current = typeof offset === 'number' && Number.isFinite(offset) ? offset : 0;
        for (const listener of listeners) listener();
        onScroll?.(event);
      },
      [listeners, onScroll],
    );

    const handleLayout = useCallback(
      (event: LayoutChangeEvent) => {
        const height = event?.nativeEvent?.layout?.height;
        containerHeightRef.current = typeof height === 'number' && Number.isFinite(height) ? height : 0;
        onLayout?.(event);
      },
      [onLayout],
    );

    const setScrollRef = useCallback(
      (instance: unknown) => {
        scrollRef.current = instance;
        assignRef(ref, instance);
      },
      [ref],
    );

    const Scroll: ComponentType<any> = ScrollComponent;
    return (
      <TrackableScrollContext.Provider value={context}>
        <View ref={outerViewRef} style={styles.outer} collapsable={false}>
          <Scroll
            {...rest}
            ref={setScrollRef}
            onScroll={handleScroll}
            onLayout={handleLayout}
            scrollEventThrottle={TRACKABLE_SCROLL_EVENT_INTERVAL_MS}
          />
        </View>
      </TrackableScrollContext.Provider>
    );
  }

  const name = (ScrollComponent as { displayName?: string }).displayName ?? ScrollComponent.name ?? 'Scroll';
  Trackable.displayName = `Trackable(${name})`;
  return Trackable;
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
});

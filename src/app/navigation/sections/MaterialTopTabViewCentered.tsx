import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getScreenWidth } from '../../../foundation/store/runtime/runtimeSelectors';
import { setAccessibilityFocusToRef } from '../../../foundation/ui/accessibility';
import { TAB_BAR_HEIGHT } from '../../../foundation/ui/layout/layoutConstants';
import { CenteredTabBarItem, type CenteredTabOptions } from './CenteredTabBarItem';
import { CENTRED_TAB_ROW_ROLE } from './centredTabRoles';

/** On Android the bar follows tab changes only from this long after it was first drawn. */
const ANDROID_FOLLOW_DELAY_MS = 500;
/** The screen reader's focus moves to a pressed tab this long after the press. */
const TAB_FOCUS_DELAY_MS = 1000;

type BarStyles = {
  tabBarStyle?: StyleProp<ViewStyle>;
  tabBarIndicatorStyle?: StyleProp<ViewStyle>;
  tabBarLabelStyle?: StyleProp<TextStyle>;
};

export type MaterialTopTabViewCenteredProps = Pick<
  MaterialTopTabBarProps,
  'state' | 'navigation' | 'descriptors'
> & { tabBarOptions?: BarStyles };

type Frame = { x: number; width: number };

/** The row offset that brings the frame's centre to the middle of the window, kept within the row. */
export function centringOffset(frame: Frame, windowWidth: number, maxOffset?: number): number {
  const offset = frame.x + frame.width / 2 - windowWidth / 2;
  const upper = maxOffset !== undefined && maxOffset >= 0 ? maxOffset : Number.POSITIVE_INFINITY;
  return Math.min(Math.max(offset, 0), upper);
}

/**
 * The index drawn as focused: the navigator's index when the bar is first drawn, then every later change at
 * once; on Android only changes from the first half second on are followed.
 */
function useShownIndex(index: number): number {
  const [shown, setShown] = useState(index);
  const following = useRef(Platform.OS !== 'android');
  useEffect(() => {
    if (following.current) return undefined;
    const timer = setTimeout(() => {
      following.current = true;
    }, ANDROID_FOLLOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (following.current) setShown(index);
  }, [index]);
  return shown;
}

/**
 * The centred scrolling top tab bar: the tabs stand centred while they fit the window; a wider row scrolls
 * so that the shown tab sits in the middle, once every tab has been laid out.
 */
export function MaterialTopTabViewCentered({
  tabBarOptions,
  state,
  navigation,
  descriptors,
}: MaterialTopTabViewCenteredProps) {
  const windowWidth = useAppSelector(getScreenWidth);
  const shownIndex = useShownIndex(state.index);
  const firstOptions = descriptors[state.routes[0]?.key ?? '']?.options as BarStyles | undefined;
  const source = tabBarOptions ?? firstOptions;
  const barStyle = useMemo(() => [source?.tabBarStyle, styles.bar], [source?.tabBarStyle]);
  const labelStyle = source?.tabBarLabelStyle;
  const indicatorStyle = source?.tabBarIndicatorStyle;

  const scrollRef = useRef<ScrollView>(null);
  const frames = useRef(new Map<number, Frame>());
  const rowWidths = useRef({ content: -1, view: -1 });
  const [allLaidOut, setAllLaidOut] = useState(false);
  const routeCount = state.routes.length;

  // The values the centring reads, kept current for the layout callbacks.
  const latest = useRef({ shownIndex, allLaidOut, windowWidth });
  latest.current = { shownIndex, allLaidOut, windowWidth };

  const centre = useCallback(() => {
    const { shownIndex: index, allLaidOut: laidOut, windowWidth: width } = latest.current;
    const frame = frames.current.get(index);
    if (!laidOut || !frame) return;
    const { content, view } = rowWidths.current;
    const maxOffset = content >= 0 && view >= 0 ? content - view : undefined;
    scrollRef.current?.scrollTo({ x: centringOffset(frame, width, maxOffset), animated: true });
  }, []);

  useEffect(() => {
    centre();
  }, [centre, shownIndex, allLaidOut, windowWidth]);

  const onTabLayout = useCallback(
    (position: number, { nativeEvent }: LayoutChangeEvent) => {
      const { x, width } = nativeEvent.layout;
      const before = frames.current.get(position);
      frames.current.set(position, { x, width });
      if (frames.current.size >= routeCount) setAllLaidOut(true);
      // A tab laid out anew (rotation, resize) moves the row again when it is the shown one.
      const moved = before !== undefined && (before.x !== x || before.width !== width);
      if (moved && position === latest.current.shownIndex) centre();
    },
    [centre, routeCount],
  );

  const onContentSizeChange = useCallback((width: number) => {
    rowWidths.current.content = width;
  }, []);
  const onRowLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    rowWidths.current.view = nativeEvent.layout.width;
  }, []);

  const items = useRef(new Map<string, View | null>());
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const onTabPress = useCallback(
    (routeKey: string, routeName: string) => {
      const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
      if (!event.defaultPrevented) navigation.navigate(routeName);
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => {
        setAccessibilityFocusToRef({ current: items.current.get(routeKey) ?? null });
      }, TAB_FOCUS_DELAY_MS);
    },
    [navigation],
  );

  return (
    <View style={barStyle}>
      <ScrollView
        ref={scrollRef}
        role={CENTRED_TAB_ROW_ROLE}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        scrollsToTop={false}
        contentContainerStyle={styles.row}
        onContentSizeChange={onContentSizeChange}
        onLayout={onRowLayout}
      >
        {state.routes.map((route, position) => (
          <CenteredTab
            key={route.name}
            routeKey={route.key}
            routeName={route.name}
            position={position}
            options={descriptors[route.key]?.options as CenteredTabOptions | undefined}
            isFocused={position === shownIndex}
            onTabPress={onTabPress}
            onTabLayout={onTabLayout}
            items={items.current}
            labelStyle={labelStyle}
            indicatorStyle={indicatorStyle}
          />
        ))}
      </ScrollView>
    </View>
  );
}

type CenteredTabProps = {
  routeKey: string;
  routeName: string;
  position: number;
  options: CenteredTabOptions | undefined;
  isFocused: boolean;
  onTabPress: (routeKey: string, routeName: string) => void;
  onTabLayout: (position: number, event: LayoutChangeEvent) => void;
  items: Map<string, View | null>;
  labelStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
};

const NO_OPTIONS: CenteredTabOptions = Object.freeze({});

/** Binds one route to its tab: stable handlers, so a tab draws again only when its own inputs change. */
function CenteredTab({
  routeKey,
  routeName,
  position,
  options,
  isFocused,
  onTabPress,
  onTabLayout,
  items,
  labelStyle,
  indicatorStyle,
}: CenteredTabProps) {
  const onPress = useCallback(() => onTabPress(routeKey, routeName), [onTabPress, routeKey, routeName]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onTabLayout(position, event),
    [onTabLayout, position],
  );
  const ref = useCallback(
    (element: View | null) => {
      items.set(routeKey, element);
    },
    [items, routeKey],
  );
  return (
    <CenteredTabBarItem
      ref={ref}
      options={options ?? NO_OPTIONS}
      isFocused={isFocused}
      onPress={onPress}
      onLayout={onLayout}
      labelStyle={labelStyle}
      indicatorStyle={indicatorStyle}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, zIndex: 1 },
  row: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8 },
});

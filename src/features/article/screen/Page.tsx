import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { pageOffset } from './pagerGesture';

export type PageProps = {
  children?: ReactNode;
  /** The window width. */
  width: number;
  /** The page's place in the list. */
  index: number;
  /** The pager's position, shared with the gesture. */
  currentIndex: SharedValue<number>;
};

/** One page layer of the full screen size, shifted sideways by its distance from the pager's position. */
function PageBase({ children, width, index, currentIndex }: PageProps) {
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: pageOffset(index, currentIndex.value, width) }],
  }));
  return <Animated.View style={[StyleSheet.absoluteFill, style]}>{children}</Animated.View>;
}

export const Page = memo(PageBase);

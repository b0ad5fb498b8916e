import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type AnimatedToastFooterProps = { forceBottomMargin?: number; children?: ReactNode };

const SAFE_AREA_GAP = 8;

/**
 * A bottom-centred holder for a toast or pill that slides in from below when added and out downwards when
 * removed. It sits `forceBottomMargin` from the bottom, or 8 above the bottom safe-area inset.
 */
export function AnimatedToastFooter({ forceBottomMargin, children }: AnimatedToastFooterProps) {
  const { bottom } = useSafeAreaInsets();
  const offset = forceBottomMargin ? forceBottomMargin : bottom + SAFE_AREA_GAP;
  const style = useMemo(() => [styles.footer, { bottom: offset }], [offset]);
  return (
    <Animated.View entering={SlideInDown} exiting={SlideOutDown} pointerEvents="box-none" style={style}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';

type EpaperTabButtonProps = BottomTabBarButtonProps & { onEpaperOpen: () => void };

/**
 * The E-paper tab's button: it looks like every other tab button, but a press opens the e-paper reader
 * and leaves the selected tab as it was.
 */
export function EpaperTabButton({ onEpaperOpen, onPress: _select, ...props }: EpaperTabButtonProps) {
  const onPress = useCallback(
    (event?: GestureResponderEvent | React.MouseEvent<HTMLAnchorElement>) => {
      // On the web a tab button is a link: keep the browser from following it.
      (event as { preventDefault?: () => void } | undefined)?.preventDefault?.();
      onEpaperOpen();
    },
    [onEpaperOpen],
  );
  return <PlatformPressable {...props} onPress={onPress} />;
}

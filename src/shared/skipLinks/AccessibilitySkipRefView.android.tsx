import { memo, useCallback, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type AccessibilitySkipRefViewProps = {
  /** Gets the view when it mounts and null when it unmounts. */
  onRef?: (view: View | null) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The view an ad's skip link jumps to; on Android one accessibility element, so focus can land on it. */
function AccessibilitySkipRefViewBase({ onRef, style, children }: AccessibilitySkipRefViewProps) {
  const ref = useCallback((view: View | null) => onRef?.(view), [onRef]);
  return (
    <View ref={ref} style={style} accessible>
      {children}
    </View>
  );
}

export const AccessibilitySkipRefView = memo(AccessibilitySkipRefViewBase);

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type AccessibilityWrapperProps = { children?: ReactNode; accessible: boolean };

/**
 * A view that fills its parent. While `accessible` is false it and everything in it are hidden from
 * screen readers (hidden elements on iOS, "no-hide-descendants" on Android).
 */
export function AccessibilityWrapper({ children, accessible }: AccessibilityWrapperProps) {
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={!accessible}
      importantForAccessibility={accessible ? 'yes' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

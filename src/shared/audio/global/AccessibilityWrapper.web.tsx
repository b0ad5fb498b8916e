import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type AccessibilityWrapperProps = { children?: ReactNode; accessible: boolean };

/**
 * A view that fills its parent. While `accessible` is false it and everything in it are hidden from
 * assistive technology and taken out of the keyboard order (`aria-hidden` with `inert`), so nothing hidden
 * can still take focus.
 */
export function AccessibilityWrapper({ children, accessible }: AccessibilityWrapperProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    if (accessible) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
  }, [accessible]);
  return (
    <View ref={ref} style={styles.fill} aria-hidden={accessible ? undefined : true}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

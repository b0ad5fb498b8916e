import { useMemo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { SvgShadow } from './SvgShadow';

export type ViewWithShadowProps = ViewProps & { shadowHeight?: number };

/** A view with a gradient shadow hanging under its bottom edge, taking no layout space. */
export function ViewWithShadow({ children, shadowHeight = 8, ...rest }: ViewWithShadowProps) {
  const shadowStyle = useMemo(() => [styles.shadow, { bottom: -shadowHeight }], [shadowHeight]);
  return (
    <View {...rest}>
      {children}
      <SvgShadow height={shadowHeight} style={shadowStyle} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { position: 'absolute', left: 0, right: 0, width: '100%' },
});

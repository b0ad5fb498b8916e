import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PinchZoomState, PinchZoomViewProps } from './pinchZoomTypes';

const ALWAYS_SCROLLS: PinchZoomState = Object.freeze({ scrollEnabled: true });

/** In the browser the page itself zooms (the browser's pinch and zoom keys): the scroll view always scrolls. */
export function PinchZoomView({ style, children }: PinchZoomViewProps) {
  const containerStyle = useMemo(() => [styles.container, style], [style]);
  return <View style={containerStyle}>{children(ALWAYS_SCROLLS)}</View>;
}

const styles = StyleSheet.create({ container: { flex: 1 } });

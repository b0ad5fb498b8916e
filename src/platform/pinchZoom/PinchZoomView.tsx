import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { MAX_ZOOM, PINCH_ZOOM_GESTURE_ID, type PinchZoomViewProps } from './pinchZoomTypes';

const clampZoom = (scale: number) => Math.min(MAX_ZOOM, Math.max(1, scale));

/**
 * A container whose content the reader can zoom with two fingers: the content grows about the pinch's focal
 * point up to three times and springs back when the fingers lift. While fingers are pinching, the scroll
 * view inside may not scroll, so the pinch does not also move the page.
 */
export function PinchZoomView({ style, children, onScrollEnabledChange }: PinchZoomViewProps) {
  const [scrollEnabled, setScrollEnabledState] = useState(true);
  const listener = useRef(onScrollEnabledChange);
  listener.current = onScrollEnabledChange;
  const setScrollEnabled = useCallback((enabled: boolean) => {
    setScrollEnabledState(enabled);
    listener.current?.(enabled);
  }, []);
  const scale = useSharedValue(1);
  const focalX = useSharedValue(0);
  const focalY = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  const gesture = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .withTestId(PINCH_ZOOM_GESTURE_ID)
        .onStart((event) => {
          focalX.value = event.focalX;
          focalY.value = event.focalY;
          setScrollEnabled(false);
        })
        .onUpdate((event) => {
          scale.value = clampZoom(event.scale);
        })
        .onFinalize(() => {
          scale.value = withSpring(1);
          setScrollEnabled(true);
        }),
    [focalX, focalY, scale, setScrollEnabled],
  );

  const zoomStyle = useAnimatedStyle(() => {
    // Grow about the focal point: move it to the centre, scale, move it back.
    const dx = focalX.value - width.value / 2;
    const dy = focalY.value - height.value / 2;
    return {
      transform: [
        { translateX: dx },
        { translateY: dy },
        { scale: scale.value },
        { translateX: -dx },
        { translateY: -dy },
      ],
    };
  });
  const containerStyle = useMemo(() => [styles.container, style, zoomStyle], [style, zoomStyle]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={containerStyle}
        onLayout={(event) => {
          width.value = event.nativeEvent.layout.width;
          height.value = event.nativeEvent.layout.height;
        }}
      >
        {children({ scrollEnabled })}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });

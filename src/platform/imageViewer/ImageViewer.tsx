import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import { PinchZoomView } from '../pinchZoom';

export type ViewerImage = { url: string; props?: Record<string, unknown> };

export type ImageViewerProps = {
  images: readonly ViewerImage[];
  index: number;
  /** Told of every change of the shown image. */
  onChange: (index: number) => void;
  /** The swipe distance, in points, past which the next or previous image is shown. */
  flipThreshold?: number;
  /** How far an image may be dragged beyond the viewer's edge; undefined leaves the viewer's default. */
  maxOverflow?: number;
  backgroundColor?: string;
  /** Drawn over the image while it loads. */
  loadingIndicator?: ReactNode;
  renderFooter?: (index: number) => ReactNode;
  testID?: string;
};

const DEFAULT_OVERFLOW = 120;

/** The index a swipe of `dx` points leads to: leftwards the next image, rightwards the previous one. */
function indexAfterSwipe(index: number, count: number, dx: number, flipThreshold: number): number {
  if (dx < -flipThreshold && dx < 0) return Math.min(index + 1, count - 1);
  if (dx > flipThreshold && dx > 0) return Math.max(index - 1, 0);
  return index;
}

function pageX(event: GestureResponderEvent): number {
  return event.nativeEvent?.pageX ?? 0;
}

/**
 * A black full-screen viewer that shows one image at a time and swipes between them; the shown image zooms
 * under two fingers on devices (in the browser the page itself zooms).
 */
function ImageViewerBase({
  images,
  index,
  onChange,
  flipThreshold = 0,
  maxOverflow = DEFAULT_OVERFLOW,
  backgroundColor = 'black',
  loadingIndicator,
  renderFooter,
  testID = 'image_viewer',
}: ImageViewerProps) {
  const start = useRef<number | undefined>(undefined);
  const [dragX, setDragX] = useState(0);
  const [loading, setLoading] = useState(true);
  const count = images.length;
  const shown = images[index];

  const onGrant = useCallback((event: GestureResponderEvent) => {
    start.current = pageX(event);
  }, []);
  const onMove = useCallback(
    (event: GestureResponderEvent) => {
      if (start.current === undefined) return;
      const dx = pageX(event) - start.current;
      const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
      setDragX(atEdge ? Math.max(-maxOverflow, Math.min(maxOverflow, dx)) : dx);
    },
    [index, count, maxOverflow],
  );
  const onRelease = useCallback(
    (event: GestureResponderEvent) => {
      const from = start.current;
      start.current = undefined;
      setDragX(0);
      if (from === undefined) return;
      const next = indexAfterSwipe(index, count, pageX(event) - from, flipThreshold);
      if (next !== index) {
        setLoading(true);
        onChange(next);
      }
    },
    [index, count, flipThreshold, onChange],
  );
  const onLoadEnd = useCallback(() => setLoading(false), []);

  const source: ImageSourcePropType | undefined = shown ? { uri: shown.url } : undefined;
  return (
    <View style={[styles.fill, { backgroundColor }]} testID={testID}>
      <View
        style={[styles.fill, { transform: [{ translateX: dragX }] }]}
        onStartShouldSetResponder={returnTrue}
        onMoveShouldSetResponder={returnTrue}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
      >
        {source ? (
          <PinchZoomView style={styles.fill}>
            {() => (
              <Image
                key={shown?.url}
                source={source}
                resizeMode="contain"
                style={styles.fill}
                onLoadEnd={onLoadEnd}
                accessible={false}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                testID={`${testID}_image`}
              />
            )}
          </PinchZoomView>
        ) : null}
        {source && loading ? (
          <View style={styles.indicator} pointerEvents="none">
            {loadingIndicator ?? <ActivityIndicator size="large" color="white" />}
          </View>
        ) : null}
      </View>
      {renderFooter?.(index)}
    </View>
  );
}

const returnTrue = () => true;

export const ImageViewer = memo(ImageViewerBase);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

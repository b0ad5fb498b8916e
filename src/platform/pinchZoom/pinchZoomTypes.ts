import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PinchZoomState = {
  /** Whether the scroll view inside may scroll now (not while fingers are zooming the content). */
  scrollEnabled: boolean;
};

export type PinchZoomViewProps = {
  style?: StyleProp<ViewStyle>;
  /** Draws the content (usually a scroll view) for the current state. */
  children: (state: PinchZoomState) => ReactNode;
  /** Told each time the scroll view's permission to scroll changes. */
  onScrollEnabledChange?: (scrollEnabled: boolean) => void;
};

/** The identifier of the container's pinch gesture, for tests. */
export const PINCH_ZOOM_GESTURE_ID = 'pinch-zoom';
/** The largest zoom of the content. */
export const MAX_ZOOM = 3;

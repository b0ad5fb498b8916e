import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

/** What a trackable scroll container hands down to the views inside it (the nearest container wins). */
export type TrackableScrollContextValue = {
  /** Adds a listener that runs on every scroll event; returns the operation that removes it again. */
  register: (listener: () => void) => () => void;
  /** The container's outer view. */
  outerViewRef: RefObject<View | null>;
  /**
   * The view that positions inside the scrolled content are measured against: the scroll view's content
   * view where the scroll component exposes it, else the outer view.
   */
  getMeasureReference: () => unknown;
  /** The current vertical scroll offset; 0 until the first scroll. */
  scrollYRef: RefObject<number>;
  /** The container's visible height; 0 until the container has been laid out. */
  containerHeightRef: RefObject<number>;
};

export const TrackableScrollContext = createContext<TrackableScrollContextValue | null>(null);

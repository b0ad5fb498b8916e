import { Dimensions } from 'react-native';

/** A window whose shorter side is under this many points is a phone; otherwise a tablet. */
export const TABLET_MIN_SHORT_SIDE = 620;

export type Layout = {
  /** Current window width in points; follows every window-size change. */
  width: number;
  /** Current window height in points; follows every window-size change. */
  height: number;
  /** Phone or tablet, decided once from the window at start and kept for the whole run. */
  readonly isMobile: boolean;
};

export const isPhoneWindow = (width: number, height: number): boolean =>
  Math.min(width, height) < TABLET_MIN_SHORT_SIDE;

const initialWindow = Dimensions.get('window');

/** The shared window size and device class. `width`/`height` are updated by `useDeviceOrientation`. */
export const layout: Layout = {
  width: initialWindow.width,
  height: initialWindow.height,
  isMobile: isPhoneWindow(initialWindow.width, initialWindow.height),
};

Object.defineProperty(layout, 'isMobile', { writable: false, configurable: false });

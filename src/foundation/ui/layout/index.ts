export { layout, isPhoneWindow, TABLET_MIN_SHORT_SIDE, type Layout } from '../../device/layout';
export * from './layoutConstants';
export { useDeviceOrientation } from './useDeviceOrientation';

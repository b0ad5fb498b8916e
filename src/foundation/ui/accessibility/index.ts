export * from './accessibilityConstants';
export {
  announceForAccessibility,
  getAccessibilityState,
  getPostalCodeAODA,
  isScreenReaderEnabled,
  setAccessibilityFocusToRef,
  type AnnounceOptions,
} from './accessibility';
export { useAccessibility } from './useAccessibility';

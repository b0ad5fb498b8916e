export * from './accessibilityConstants';
export {
  announceForAccessibility,
  getAccessibilityState,
  getPostalCodeAODA,
  /** @public */ isScreenReaderEnabled,
  setAccessibilityFocusToRef,
  type AnnounceOptions,
} from './accessibility';
export { /** @public */ useAccessibility } from './useAccessibility';

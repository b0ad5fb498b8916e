// Kept for the importers not yet moved to the shared hook in src/shared/focus.
export { useScreenFocus } from '../../focus';

// Kept for the importers not yet moved to the shared hook in src/ui/focus.
export { useScreenFocus } from '../../ui/focus';

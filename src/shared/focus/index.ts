/** Focus of the screen that holds a component, for hooks that pause or resume work with it. */
export { useScreenFocus } from './useScreenFocus';

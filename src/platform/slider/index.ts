/**
 * The slider: the platform's native slider on devices; in the browser a range input with the same limits,
 * step and colours.
 */
export { Slider } from './Slider';

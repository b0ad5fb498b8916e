/** Test helper: what the push service was told. */
export { getPushState } from './push';

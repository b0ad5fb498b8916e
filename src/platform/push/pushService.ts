/** The push service of the browser build and of tests: the in-memory one. */
export { push } from './push';

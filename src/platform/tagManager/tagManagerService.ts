/** The tag manager of the browser build and of tests: the in-memory one. */
export { tagManager } from './tagManager';

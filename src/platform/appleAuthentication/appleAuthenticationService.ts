/** Sign in with Apple of the browser build and of tests: the local kit. */
export { appleAuthentication } from './appleAuthentication';

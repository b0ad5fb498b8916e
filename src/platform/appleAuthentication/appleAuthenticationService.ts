/** Sign in with Apple of the browser build, of Android and of tests: the local kit. */
export { appleAuthentication } from './appleAuthentication';

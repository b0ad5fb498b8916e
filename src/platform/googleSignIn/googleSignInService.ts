/** Google sign-in of the browser build and of tests: the local kit. */
export { googleSignIn } from './googleSignIn';

/** Facebook log-in of the browser build and of tests: the local kit. */
export { facebookLogin } from './facebookLogin';

/** The customer-data client of the browser build and of tests: the in-memory one. */
export { customerData } from './customerData';

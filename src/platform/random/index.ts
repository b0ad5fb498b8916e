/** Random identifiers and bytes from the platform's secure random source. */
export { randomUUID } from './randomUUID';
export { getRandomBytes } from './randomBytes';

/** Random identifiers from the platform's secure random source. */
export { randomUUID } from './randomUUID';

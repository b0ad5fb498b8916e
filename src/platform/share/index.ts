/**
 * The share sheet: the system sheet on devices; in the browser the browser's share service where present,
 * else a small in-page sheet with the link to copy.
 */
export { openShareSheet } from './openShareSheet';

/** The device's default web-view user agent. */
export { getDefaultUserAgent } from './userAgent';

// The browser build's entry: the local kit itself, without the device builds' selectors (index.ts).
export { appleAuthentication } from './appleAuthentication';
export type * from './index';

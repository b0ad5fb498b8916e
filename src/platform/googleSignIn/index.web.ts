// The browser build's entry: the local kit itself, without the device build's selector (index.ts).
export { googleSignIn, googleStatusCodes } from './googleSignIn';
export type * from './index';

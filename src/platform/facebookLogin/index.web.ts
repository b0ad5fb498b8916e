// The browser build's entry: the local kit itself, without the device build's selector (index.ts).
export { facebookLogin } from './facebookLogin';
export type * from './index';

// The browser build's entry: the in-memory service itself, without the device build's selector (index.ts).
export { customerData, getIdentifyCalls } from './customerData';
export type * from './index';

// The browser build's entry: the in-memory push service itself, without the device build's selector (index.ts).
export { push, getPushRecord, getPushListenerCounts } from './push';
export { installPushDevHook } from './pushDevHook';
export type * from './index';

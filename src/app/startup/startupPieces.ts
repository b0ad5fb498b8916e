// The start-up pieces that the first screen does not wait for, in one module of their own: the bundler splits
// it off into a small chunk that loads when the root, the root navigator and the bottom tabs mount, without
// the screens beyond the first. Each piece starts once this module is in.

// The root's start-up tasks from the audio player's set-up on, in their order.
export { DeferredStartupTasks } from './deferredStartupTasks';

// The preference sync engine, started by the root navigator.
export { IrvoCenter } from '../../features/sync/IrvoCenter';

// The bottom tabs' push, comment and e-paper handlers.
export { TabHandlers } from '../navigation/tabs/TabHandlers';

/**
 * The e-paper reader: the native module's three operations (open, close, close and clear the Android
 * activity) and the emitter of the reader's seven tracking events.
 */
export { PressReaderModule, createEpaperEventEmitter } from './epaperReader';
export type { EpaperEventName, EpaperEvents, EpaperSubscription } from './epaperReader';

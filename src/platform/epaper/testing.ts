/** Test helpers: what the e-paper reader was asked, whether it is shown, and its events fired with payloads. */
export {
  emitEpaperEventForTests,
  getEpaperListenerCounts,
  getEpaperRecord,
  resetEpaperForTests,
} from './epaperReader';

/** The e-paper reader: so far the one operation the app needs of it, closing it. */
export { epaperReader } from './epaperReader';
export type { EpaperDismissOptions } from './epaperReader';

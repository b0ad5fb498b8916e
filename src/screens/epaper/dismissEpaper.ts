import { epaperReader } from '../../platform/epaper';

/**
 * Closes the e-paper reader if it is open, as a link opened from elsewhere leaves it. On Android, with
 * `clearActivityAndroid`, the reader's activity is cleared as well (links from in-app messages).
 */
export function dismissEpaper({ clearActivityAndroid }: { clearActivityAndroid: boolean }): void {
  epaperReader.dismiss({ clearActivityAndroid });
}

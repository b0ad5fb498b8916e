import { Platform } from 'react-native';
import { PressReaderModule } from '../../../platform/epaper';

/**
 * Closes the e-paper reader, as every link the app opens in its own screens leaves it; the reader treats a
 * closing while it is not open as nothing to do. On Android, with `clearActivityAndroid` (links from in-app
 * messages, which show over the reader), the reader's activity is cleared as well.
 */
export function dismissEpaper({
  clearActivityAndroid = false,
}: { clearActivityAndroid?: boolean } = {}): void {
  if (Platform.OS === 'android' && clearActivityAndroid === true) {
    PressReaderModule.dismissReaderAndCleanActivity();
  } else {
    PressReaderModule.dismissReader();
  }
}

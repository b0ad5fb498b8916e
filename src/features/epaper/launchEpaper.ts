import { PressReaderModule } from '../../platform/epaper';

/** Opens the e-paper reader over the app; the reader reports its opening through its own event. */
export function launchEpaper(): void {
  PressReaderModule.presentReader();
}

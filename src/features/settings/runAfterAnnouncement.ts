import { announceForAccessibility, type AnnounceOptions } from '../../foundation/ui/accessibility';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';

/**
 * Runs `change` once the screen reader has spoken `text` and had its time; with the screen reader off there
 * is nothing to wait for and `change` runs at once.
 */
export function runAfterAnnouncement(
  screenReaderOn: boolean,
  text: string,
  timing: AnnounceOptions,
  change: () => void,
): void {
  if (!screenReaderOn) {
    change();
    return;
  }
  announceForAccessibility(text, timing)
    .catch((error: unknown) => logger.warn('announceForAccessibility error', serializeError(error)))
    .then(change)
    .catch((error: unknown) => logger.warn('Settings change error', serializeError(error)));
}

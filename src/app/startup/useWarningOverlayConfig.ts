import { useEffect } from 'react';
import { ignoreAllWarnings } from '../../platform/devWarnings';
import { useAppSelector } from '../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../foundation/store/runtime/runtimeSelectors';

/** Start-up task: the developer warning overlay stays out of a screen reader's way. */
export function useWarningOverlayConfig(): void {
  const isScreenReaderEnabled = Boolean(useAppSelector(getIsScreenReaderEnabled));
  useEffect(() => {
    try {
      ignoreAllWarnings(isScreenReaderEnabled);
    } catch {
      // the overlay is a development aid only
    }
  }, [isScreenReaderEnabled]);
}

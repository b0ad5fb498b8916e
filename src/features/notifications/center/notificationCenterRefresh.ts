/**
 * The centre's refresh: read the device's push store, clean it, write the cleaning back, show the cleaned
 * list and drop expired read marks. One refresh runs at a time in the whole app.
 */
import { logger } from '../../../foundation/logger/logger';
import { cleanUpPushNotificationReadStatusOrLeave } from '../../../foundation/store/personalization/personalizationActionFunctions';
import { setPushNotificationCenterList } from '../../../foundation/store/runtime/runtimeActions';
import type { AppDispatch } from '../../../foundation/store/types';
import { getOrderedUniqueIdList } from './notificationCenterList';
import { readPNStoreResult, writeBackCleanedPNStore } from './pushNotificationStore';

const REFRESH_ERROR_MESSAGE = 'useNotificationRenderData.onRefresh error: ';

let refreshRunning = false;

/**
 * Runs one refresh unless one is already running (then resolves to false at once). `onStart` is called
 * when this call does run, `onEnd` when it has finished, whatever happened.
 */
export async function refreshNotificationCenter(
  dispatch: AppDispatch,
  { onStart, onEnd }: { onStart?: () => void; onEnd?: () => void } = {},
): Promise<boolean> {
  if (refreshRunning) return false;
  refreshRunning = true;
  onStart?.();
  try {
    const read = await readPNStoreResult();
    const cleaned = getOrderedUniqueIdList(read.ok ? read.list : [], Date.now());
    // After a failed read nothing is written: what the store holds could not be seen, so it stays.
    if (read.ok) await writeBackCleanedPNStore(read.list, cleaned);
    dispatch(setPushNotificationCenterList(cleaned));
    dispatch(cleanUpPushNotificationReadStatusOrLeave());
  } catch (error) {
    logger.error(REFRESH_ERROR_MESSAGE, error);
  } finally {
    refreshRunning = false;
    onEnd?.();
  }
  return true;
}

/** Test helper: forgets a refresh left running by a test that ended early. */
export function resetNotificationCenterRefreshForTests(): void {
  refreshRunning = false;
}

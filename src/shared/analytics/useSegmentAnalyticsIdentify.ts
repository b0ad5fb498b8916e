import { useEffect } from 'react';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { createProcessDebounce, IDENTIFY_DEBOUNCE_MS } from './processDebounce';
import { loadOnce } from '../../foundation/utils/loadOnce';

type IdentifyModule = typeof import('./customerDataIdentify');

const customerDataIdentifyModule = loadOnce(() => import('./customerDataIdentify'));

/**
 * The identify call and the service's set-up are not in the start bundle: their module starts loading when
 * the hook first mounts, well before the debounce ends (once; after a failed load the next identify tries
 * again).
 */
export function loadCustomerDataIdentify(): Promise<IdentifyModule> {
  return customerDataIdentifyModule.load();
}

const identifyDebounce = createProcessDebounce(IDENTIFY_DEBOUNCE_MS);

/** Identifies at once when the module is in, else as soon as it is; a failed load is logged. */
function identify(userId: string, userName: string | null | undefined): void {
  const identify = customerDataIdentifyModule.loaded();
  if (identify) {
    identify.identifyReader(userId, userName);
    return;
  }
  loadCustomerDataIdentify().then(
    (module) => module.identifyReader(userId, userName),
    (error: unknown) =>
      logger.warn('Segment identify: the identify module could not be loaded', serializeError(error)),
  );
}

/**
 * Identifies the reader to customer-data analytics by id and screen name, 500 ms after the last change of
 * either; a signed-out reader is identified with the id "". A screen name that is (or holds) an e-mail
 * address is not sent.
 */
export function useSegmentAnalyticsIdentify({
  userId,
  userName,
}: {
  userId?: string | null;
  userName?: string | null;
}): void {
  useEffect(() => {
    loadCustomerDataIdentify().catch(() => undefined);
  }, []);
  useEffect(() => {
    const id = typeof userId === 'string' ? userId : '';
    identifyDebounce.run(() => identify(id, userName));
    return identifyDebounce.cancel;
  }, [userId, userName]);
}

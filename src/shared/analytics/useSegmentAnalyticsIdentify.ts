import { useEffect } from 'react';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { createProcessDebounce, IDENTIFY_DEBOUNCE_MS } from './processDebounce';

type IdentifyModule = typeof import('./customerDataIdentify');

let loading: Promise<IdentifyModule> | undefined;
let loaded: IdentifyModule | undefined;

/**
 * The identify call and the service's set-up are not in the start bundle: their module starts loading when
 * the hook first mounts, well before the debounce ends (once; after a failed load the next identify tries
 * again).
 */
export function loadCustomerDataIdentify(): Promise<IdentifyModule> {
  loading ??= import('./customerDataIdentify').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const identifyDebounce = createProcessDebounce(IDENTIFY_DEBOUNCE_MS);

/** Identifies at once when the module is in, else as soon as it is; a failed load is logged. */
function identify(userId: string, userName: string | null | undefined): void {
  if (loaded) {
    loaded.identifyReader(userId, userName);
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

import { useEffect } from 'react';
import { SEGMENT_API_KEY } from '../../foundation/config/environment';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { customerData } from '../../platform/customerData';
import { createProcessDebounce, IDENTIFY_DEBOUNCE_MS } from './processDebounce';
import { REDACTED_EMAIL, redactEmailAddresses } from './redactEmailAddresses';

customerData.configure({ writeKey: SEGMENT_API_KEY });

const identifyDebounce = createProcessDebounce(IDENTIFY_DEBOUNCE_MS);

/** A screen name that is (or holds) an e-mail address is not sent. */
function publicScreenName(userName: unknown): string | undefined {
  if (typeof userName !== 'string') return undefined;
  return redactEmailAddresses(userName).includes(REDACTED_EMAIL) ? undefined : userName;
}

/**
 * Identifies the reader to customer-data analytics by id and screen name, 500 ms after the last change of
 * either; a signed-out reader is identified with the id "".
 */
export function useSegmentAnalyticsIdentify({
  userId,
  userName,
}: {
  userId?: string | null;
  userName?: string | null;
}): void {
  useEffect(() => {
    const id = typeof userId === 'string' ? userId : '';
    const name = publicScreenName(userName);
    identifyDebounce.run(() => {
      try {
        customerData.identify(id, { username: name, screen_name: name });
      } catch (error) {
        logger.warn('Segment identify error', serializeError(error));
      }
    });
    return identifyDebounce.cancel;
  }, [userId, userName]);
}

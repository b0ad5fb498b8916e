/**
 * The identify call of customer-data analytics, with the service's set-up and the screen-name check. It
 * loads apart from `useSegmentAnalyticsIdentify`, whose debounce is all the start needs of it.
 */
import { SEGMENT_API_KEY } from '../../foundation/config/environment';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { customerData } from '../../platform/customerData';
import { REDACTED_EMAIL, redactEmailAddresses } from './redactEmailAddresses';

customerData.configure({ writeKey: SEGMENT_API_KEY });

/** A screen name that is (or holds) an e-mail address is not sent. */
function publicScreenName(userName: unknown): string | undefined {
  if (typeof userName !== 'string') return undefined;
  return redactEmailAddresses(userName).includes(REDACTED_EMAIL) ? undefined : userName;
}

/** Identifies the reader by id ("" when signed out) and screen name. Never throws. */
export function identifyReader(userId: string, userName: string | null | undefined): void {
  try {
    const name = publicScreenName(userName);
    customerData.identify(userId, { username: name, screen_name: name });
  } catch (error) {
    logger.warn('Segment identify error', serializeError(error));
  }
}

/**
 * The customer-data analytics client of the process (identify calls). This build keeps every identify call in
 * memory, where tests and the developer tools read it; a device build creates the service's client with the
 * same write key and hands it the same calls.
 */
import { SEGMENT_API_KEY } from '../../core/config/environment';

/** The traits of an identify call: the reader's public screen name only. */
export type CustomerDataTraits = { username?: string; screen_name?: string };
export type IdentifyCall = { userId: string; traits: CustomerDataTraits };

const MAX_CALLS = 500;
let identifyCalls: IdentifyCall[] = [];

export const customerData = {
  /** Whether the client has a write key; without one a device build sends nothing. */
  isConfigured: (): boolean => SEGMENT_API_KEY !== '',
  /** Tells the service who the reader is ("" for a signed-out reader). */
  identify(userId: string, traits: CustomerDataTraits): void {
    identifyCalls.push({ userId, traits: { ...traits } });
    if (identifyCalls.length > MAX_CALLS) identifyCalls.splice(0, identifyCalls.length - MAX_CALLS);
  },
};

/** The identify calls of this process, oldest first. */
export function getIdentifyCalls(): readonly IdentifyCall[] {
  return identifyCalls.slice();
}

/** Forgets every call. */
export function resetIdentifyCalls(): void {
  identifyCalls = [];
}

/**
 * The customer-data analytics client of the process (identify calls). The app hands it the write key once;
 * this build keeps every identify call in memory, where tests and the developer tools read it; a device build
 * creates the service's client with that write key and hands it the same calls.
 */

/** The traits of an identify call: the reader's public screen name only. */
export type CustomerDataTraits = { username?: string; screen_name?: string };
export type IdentifyCall = { userId: string; traits: CustomerDataTraits };

const MAX_CALLS = 500;
let identifyCalls: IdentifyCall[] = [];
let writeKey = '';

export const customerData = {
  /** Sets the write key of the service's client; the key is kept for the client only. */
  configure(options: { writeKey: string }): void {
    writeKey = typeof options?.writeKey === 'string' ? options.writeKey : '';
  },
  /** Whether the client has a write key; without one a device build sends nothing. */
  isConfigured: (): boolean => writeKey !== '',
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

/**
 * The app's native referrer store: the address of what launched the app (the page or app that handed over
 * the link), as the native part records it at launch. This build answers from memory (none unless one is
 * set); a device build reads the native store behind the same call.
 */
import { readReferrerStoreAnswer } from './testing';

export type ReferrerStoreType = {
  /** The launch referrer as an address, or null when there is none. */
  getReferrer(): Promise<string | null>;
};

export const ReferrerStore: ReferrerStoreType = {
  async getReferrer() {
    const answer = readReferrerStoreAnswer();
    if ('failure' in answer) throw answer.failure;
    return answer.referrer;
  },
};

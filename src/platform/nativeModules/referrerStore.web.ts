/**
 * The referrer store in the browser: the page that linked to the app's page, as the browser reports it
 * (null when the address was typed or the referring page withheld it).
 */
import type { ReferrerStoreType } from './referrerStore';
import { isReferrerSetByTest, readReferrerStoreAnswer } from './testing';

export { resetReferrerForTests, setReferrerForTests } from './testing';
export type { ReferrerStoreType } from './referrerStore';

export const ReferrerStore: ReferrerStoreType = {
  async getReferrer() {
    if (isReferrerSetByTest()) {
      const answer = readReferrerStoreAnswer();
      if ('failure' in answer) throw answer.failure;
      return answer.referrer;
    }
    const referrer = typeof document === 'undefined' ? '' : document.referrer;
    return referrer ? referrer : null;
  },
};

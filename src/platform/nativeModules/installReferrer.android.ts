/**
 * The install-referrer module on Android. This build answers from memory (no referrer unless one is set);
 * a device build reads it from the store's install-referrer service behind the same call.
 */
import { readInstallReferrerAnswer } from './testing';
import type { InstallReferrerModuleType } from './installReferrer';

export {
  getInstallReferrerReadCount,
  setInstallReferrerForTests,
  resetInstallReferrerForTests,
} from './testing';
export type { InstallReferrerModuleType } from './installReferrer';

export const InstallReferrerModule: InstallReferrerModuleType | undefined = {
  async getInstallReferrer() {
    const answer = readInstallReferrerAnswer();
    if ('failure' in answer) throw answer.failure;
    return answer.referrer;
  },
};

/**
 * The app's native install-referrer module. Only the Android app offers it (the store hands the referrer
 * to the app there); elsewhere it is absent.
 */
export {
  getInstallReferrerReadCount,
  setInstallReferrerForTests,
  resetInstallReferrerForTests,
} from './testing';

export type InstallReferrerModuleType = {
  /** The referrer text the store recorded for this install ("" when there is none). */
  getInstallReferrer(): Promise<string>;
};

export const InstallReferrerModule: InstallReferrerModuleType | undefined = undefined;

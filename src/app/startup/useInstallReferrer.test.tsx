/*
 * Shows that the hook stops before any read where the native module is undefined, even with a
 * referrer prepared.
 */
import { renderHook } from '@testing-library/react-native';
import { getUrlQueryParams, setUrlQueryParams } from '../../shared/analytics/setUrlQueryParams';
import {
  getInstallReferrerReadCount,
  InstallReferrerModule,
  setInstallReferrerForTests,
} from '../../platform/nativeModules/installReferrer';
import { useInstallReferrer } from './useInstallReferrer';

describe('useInstallReferrer on iOS', () => {
  it('never reads a referrer: the module is absent', async () => {
    setInstallReferrerForTests('utm_source=app-store');
    setUrlQueryParams({});
    renderHook(useInstallReferrer);
    // Gives a read, had one begun, the time to reach analytics before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(InstallReferrerModule).toBeUndefined();
    expect(getInstallReferrerReadCount()).toBe(0);
    expect(getUrlQueryParams()).toEqual({});
  });
});

/*
 * Runs the same hook against the Android module, whose answer each test sets beforehand. The
 * results are read from the shared analytics parameters and from a spy on the logger.
 */
import { renderHook } from '@testing-library/react-native';
import { getUrlQueryParams, setUrlQueryParams } from '../../shared/analytics/setUrlQueryParams';
import {
  getInstallReferrerReadCount,
  resetInstallReferrerForTests,
  setInstallReferrerForTests,
} from '../../platform/nativeModules/installReferrer';
import { logger } from '../../foundation/logger/logger';
import { useInstallReferrer } from './useInstallReferrer';

// The Android build of the native module, the one platform that offers it.
jest.mock('../../platform/nativeModules/installReferrer', () =>
  jest.requireActual('../../platform/nativeModules/installReferrer.android'),
);

/**
 * `setImmediate` fires after the pending promise callbacks, so the hook's chain from read to
 * analytics has finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  resetInstallReferrerForTests();
  setUrlQueryParams({});
});
afterEach(() => jest.restoreAllMocks());

describe('useInstallReferrer on Android', () => {
  it('hands the campaign parameters to analytics as they stand, with the whole text as utmQuery', async () => {
    const referrer = 'utm_source=google-play&utm_medium=cpc&utm_campaign=spring%20sale&gclid=abc';
    setInstallReferrerForTests(referrer);
    const analytics = jest.spyOn(logger, 'analytics');
    renderHook(useInstallReferrer);
    await settle();
    // Nothing is decoded on the way: the `%20` of the campaign name stays as it is.
    const queryParams = {
      utm_source: 'google-play',
      utm_medium: 'cpc',
      utm_campaign: 'spring%20sale',
      gclid: 'abc',
      utmQuery: referrer,
    };
    expect(getUrlQueryParams()).toEqual(queryParams);
    expect(analytics).toHaveBeenCalledWith('Install Referrer', { referrer, queryParams });
    expect(getInstallReferrerReadCount()).toBe(1);
  });

  it('keeps parameters that look like code or object keys as plain texts', async () => {
    setInstallReferrerForTests('__proto__=polluted&utm_source=<script>alert(1)</script>');
    renderHook(useInstallReferrer);
    await settle();
    const params = getUrlQueryParams();
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // A plain assignment to `__proto__` would go to the inherited setter, which ignores a text.
    // Finding an own property shows that the key was stored as data.
    expect(Object.getOwnPropertyDescriptor(params, '__proto__')?.value).toBe('polluted');
    expect(params.utm_source).toBe('<script>alert(1)</script>');
  });

  // The empty text ends at the hook's early return, the failed read in its `catch`.
  it.each([
    ['an install without a referrer', ''],
    ['a failed read', new Error('service unavailable')],
  ])('%s hands nothing to analytics', async (_case, answer) => {
    // Starts from a filled value, so that overwriting it with an empty object would be noticed as
    // well.
    setUrlQueryParams({ earlier: 'kept' });
    setInstallReferrerForTests(answer);
    const analytics = jest.spyOn(logger, 'analytics');
    renderHook(useInstallReferrer);
    await settle();
    expect(getUrlQueryParams()).toEqual({ earlier: 'kept' });
    expect(analytics).not.toHaveBeenCalled();
  });
});

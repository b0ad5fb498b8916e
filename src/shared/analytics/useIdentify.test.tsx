/*
 * Runs the two identification hooks side by side and checks when each one calls its service. The
 * site user id goes out within the effect itself, while the user type and the identify call wait
 * in separate 500 ms debounces that start again when their own inputs change. Time is moved by
 * hand with fake timers, and the recorded calls are compared after each step.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  getContentAnalyticsCalls,
  resetContentAnalyticsForTests,
} from '../../platform/contentAnalytics/testing';
import { getIdentifyCalls, resetCustomerDataForTests } from '../../platform/customerData/testing';
import { initializeMarfeel, resetContentAnalyticsBridgeForTests } from './contentAnalyticsBridge';
import { useMarfeelIdentify } from './useMarfeelIdentify';
import { loadCustomerDataIdentify, useSegmentAnalyticsIdentify } from './useSegmentAnalyticsIdentify';

type Props = { userId?: string; userName?: string };
/**
 * Each hook keeps its own effect and inputs, so a change of name alone restarts only the identify
 * wait.
 */
const useBoth = ({ userId, userName }: Props) => {
  useMarfeelIdentify({ userId });
  useSegmentAnalyticsIdentify({ userId, userName });
};

// The identify call's module loads apart from the hook; here it is in before the first identify.
beforeAll(() => loadCustomerDataIdentify());

// The timers are faked first because rendering the hooks starts both waits straight away.
beforeEach(() => {
  jest.useFakeTimers();
  resetContentAnalyticsForTests();
  resetContentAnalyticsBridgeForTests();
  resetCustomerDataForTests();
  initializeMarfeel('acct-1');
});
afterEach(() => jest.useRealTimers());

describe('identification', () => {
  it('sets the site user id at once and the user type and identify 500 ms after the last change', () => {
    const { rerender } = renderHook(useBoth, { initialProps: {} });
    expect(getContentAnalyticsCalls('setSiteUserId')).toEqual([[undefined]]);
    // Start-up restores the user, then refreshes its details: one identify with the final values.
    rerender({ userId: 'u-1', userName: 'averyl' });
    // At 300 ms both waits are still open. The new name that follows restarts identify, now due at
    // 300 + 500 = 800 ms, while the user type stays due at 500 ms.
    act(() => jest.advanceTimersByTime(300));
    rerender({ userId: 'u-1', userName: 'avery.l' });
    // The id has not changed, so the second rerender does not set the site user id again.
    expect(getContentAnalyticsCalls('setSiteUserId')).toEqual([[undefined], ['theostrel|u-1']]);
    // The user type follows the user id only; identify follows the name too.
    act(() => jest.advanceTimersByTime(199));
    expect(getContentAnalyticsCalls('setUserType')).toEqual([]);
    // The clock goes from 499 to 500 ms, where the user type is due.
    act(() => jest.advanceTimersByTime(1));
    expect(getContentAnalyticsCalls('setUserType')).toEqual([['logged']]);
    act(() => jest.advanceTimersByTime(299));
    expect(getIdentifyCalls()).toEqual([]);
    // The clock goes from 799 to 800 ms, and the one identify call carries the later name.
    act(() => jest.advanceTimersByTime(1));
    expect(getIdentifyCalls()).toEqual([
      { userId: 'u-1', traits: { username: 'avery.l', screen_name: 'avery.l' } },
    ]);
  });

  it('sign-out: no site user id, "anonymous", identify with ""', () => {
    const { rerender } = renderHook(useBoth, {
      initialProps: { userId: 'u-1', userName: 'averyl' },
    });
    act(() => jest.advanceTimersByTime(500));
    // Empty props stand for the signed-out reader; the first 500 ms let the signed-in calls go
    // out, so the last entry of each list belongs to the sign-out.
    rerender({});
    act(() => jest.advanceTimersByTime(500));
    expect(getContentAnalyticsCalls('setSiteUserId').at(-1)).toEqual([undefined]);
    expect(getContentAnalyticsCalls('setUserType')).toEqual([['logged'], ['anonymous']]);
    expect(getIdentifyCalls().at(-1)).toEqual({
      userId: '',
      traits: { username: undefined, screen_name: undefined },
    });
  });

  it('makes no call after the host has gone', () => {
    const { unmount } = renderHook(useBoth, { initialProps: { userId: 'u-1', userName: 'averyl' } });
    // The cleanup of both effects cancels their waits, so even twice the debounce time brings no
    // call.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(getIdentifyCalls()).toEqual([]);
    expect(getContentAnalyticsCalls('setUserType')).toEqual([]);
  });

  it('never sends a screen name that is an e-mail address', () => {
    renderHook(useBoth, { initialProps: { userId: 'u-1', userName: 'reader@theostrel.example' } });
    act(() => jest.advanceTimersByTime(500));
    // The reader is still identified by id; only the two traits taken from the screen name are
    // left empty.
    expect(getIdentifyCalls()).toEqual([
      { userId: 'u-1', traits: { username: undefined, screen_name: undefined } },
    ]);
  });
});

import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import {
  getRecordedCrashReports,
  resetRecordedCrashReports,
} from '../../platform/crashReporting/crashReporting';
import { getDevWarningsState, resetDevWarningsState } from '../../platform/devWarnings/testing';
import { restoreStore } from '../../test/storeHarness';
import { ENVIRONMENT } from '../config/environment';
import { REMOTE_CONFIG_NAME } from '../remoteConfig/remoteConfigName';
import { logoutAction } from '../store/commonActions';
import { setScreenReader } from '../store/runtime/runtimeActions';
import { setRemoteConfigOverride, setUserAction } from '../store/session/sessionActions';
import { DEV_WARNING_PATTERNS, installDevWarningFilters } from './devWarningFilters';
import { logger } from './logger';
import { useCrashReport } from '../../app/startup/useCrashReport';
import { useLogger } from '../../app/startup/useLogger';
import { useWarningOverlayConfig } from '../../app/startup/useWarningOverlayConfig';

async function renderTask(task: () => void) {
  const app = await restoreStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const view = renderHook(task, { wrapper });
  return { ...view, store: app.store };
}

beforeEach(() => {
  resetRecordedCrashReports();
  resetDevWarningsState();
});
afterEach(() => {
  logger.init({ enable: true, remoteLogging: false });
  jest.restoreAllMocks();
});

describe('useLogger', () => {
  it('copies entries to the crash reporter once remote_logging turns on, and stops when it turns off', async () => {
    const { store } = await renderTask(useLogger);
    logger.log('before');
    expect(getRecordedCrashReports().crashlyticsLog).toEqual([]);

    act(() => {
      store.dispatch(setRemoteConfigOverride({ key: REMOTE_CONFIG_NAME.REMOTE_LOGGING, value: true }));
    });
    logger.log('Section loaded');
    expect(getRecordedCrashReports().crashlyticsLog).toEqual(['D\tSection loaded\t[]']);

    act(() => {
      store.dispatch(setRemoteConfigOverride({ key: REMOTE_CONFIG_NAME.REMOTE_LOGGING, value: false }));
    });
    logger.log('after');
    expect(getRecordedCrashReports().crashlyticsLog).toHaveLength(1);
  });
});

describe('useCrashReport', () => {
  it('hands user id, tags and attributes to both services and follows sign-in and sign-out', async () => {
    const { store } = await renderTask(useCrashReport);
    expect(getRecordedCrashReports()).toMatchObject({
      sentryUser: { id: '', username: '' },
      sentryTags: { authenticated: 'false', viafouraCommentsConditionalRenderingEnabled: 'false' },
      crashlyticsUserId: '',
    });

    act(() => {
      store.dispatch(setUserAction({ id: '4711', email: 'reader@theostrel.example' }));
      store.dispatch(
        setRemoteConfigOverride({
          key: REMOTE_CONFIG_NAME.VIAFOURA_COMMENTS_CONDITIONAL_RENDERING_ENABLED,
          value: true,
        }),
      );
    });
    expect(getRecordedCrashReports()).toMatchObject({
      sentryUser: { id: '4711', username: '4711' },
      sentryTags: { authenticated: 'true', viafouraCommentsConditionalRenderingEnabled: 'true' },
      crashlyticsUserId: '4711',
      crashlyticsAttributes: {
        id: '4711',
        username: '4711',
        authenticated: 'true',
        environment: ENVIRONMENT,
        viafouraCommentsConditionalRenderingEnabled: 'true',
      },
    });
    expect(JSON.stringify(getRecordedCrashReports())).not.toContain('reader@theostrel.example');

    act(() => {
      store.dispatch(logoutAction());
    });
    expect(getRecordedCrashReports()).toMatchObject({
      sentryUser: { id: '', username: '' },
      crashlyticsAttributes: { id: '', authenticated: 'false' },
    });
  });
});

describe('developer warning overlay', () => {
  it('hides the fourteen fixed patterns, among them every warning with "Error" or "bound"', () => {
    const ignoreLogs = jest.spyOn(LogBox, 'ignoreLogs');
    installDevWarningFilters();
    expect(DEV_WARNING_PATTERNS).toHaveLength(14);
    expect(DEV_WARNING_PATTERNS).toEqual(expect.arrayContaining(['Error', 'bound']));
    expect(ignoreLogs).toHaveBeenCalledWith([...DEV_WARNING_PATTERNS]);
    expect(getDevWarningsState().ignoredPatterns).toEqual(DEV_WARNING_PATTERNS);
  });

  it('hides all warnings while a screen reader is on', async () => {
    const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs');
    const { store } = await renderTask(useWarningOverlayConfig);
    expect(getDevWarningsState().ignoreAll).toBe(false);
    act(() => {
      store.dispatch(setScreenReader(true));
    });
    expect(getDevWarningsState().ignoreAll).toBe(true);
    act(() => {
      store.dispatch(setScreenReader(false));
    });
    expect(ignoreAllLogs.mock.calls).toEqual([[false], [true], [false]]);
  });
});

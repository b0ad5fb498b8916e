/*
 * Runs initOneSiganl under different build settings and checks the outcome in the push platform's
 * test record and on the global page hook. The mocked environment reads its values from mockBuild,
 * so a test has to assign its settings there before it calls initOneSiganl.
 */
import { push } from '../../platform/push';
import { getPushRecord, resetPushForTests } from '../../platform/push/testing';
import { initOneSiganl } from './initOneSiganl';

/**
 * Jest hoists jest.mock above this declaration and lets its factory refer to outer variables only
 * when their names begin with "mock".
 */
const mockBuild = { isDevBuild: true, appId: '' };
// Getters delay the reading of mockBuild until a value is used. Plain properties would fix the
// values when the factory runs, and later assignments would not be seen.
jest.mock('../../foundation/config/environment', () => {
  const actual = jest.requireActual('../../foundation/config/environment');
  return Object.defineProperties(
    { ...actual },
    {
      isDevBuild: { get: () => mockBuild.isDevBuild, enumerable: true },
      ONE_SIGNAL_APP_ID: { get: () => mockBuild.appId, enumerable: true },
    },
  );
});
// The browser's page hook, so that whether it is installed can be seen here.
jest.mock('../../platform/push/pushDevHook', () => jest.requireActual('../../platform/push/pushDevHook.web'));

type Hook = { click(notification: object): number };
const hook = () => (globalThis as { __zephrinPush?: Hook }).__zephrinPush;

const APP_ID = '7a0c5e3d-2b9f-4c61-8e47-5d1f0a6b9c23';

// The hook lives on globalThis, so one left by a development case would make the release case find
// a hook it did not install.
beforeEach(() => {
  resetPushForTests();
  delete (globalThis as { __zephrinPush?: Hook }).__zephrinPush;
});

describe('initOneSiganl', () => {
  // The third case separates the two conditions: the log level and the hook follow isDevBuild,
  // while initialization follows the app id.
  it.each([
    {
      build: 'development',
      isDevBuild: true,
      appId: APP_ID,
      logLevel: 'verbose',
      initialized: true,
      hook: true,
    },
    {
      build: 'release',
      isDevBuild: false,
      appId: APP_ID,
      logLevel: undefined,
      initialized: true,
      hook: false,
    },
    {
      build: 'development without app id',
      isDevBuild: true,
      appId: '',
      logLevel: 'verbose',
      initialized: false,
      hook: true,
    },
  ])('$build', ({ isDevBuild, appId, logLevel, initialized, hook: hasHook }) => {
    Object.assign(mockBuild, { isDevBuild, appId });
    initOneSiganl();
    const { logLevel: level, initialized: started, appId: id } = getPushRecord();
    expect({ level, started, id }).toEqual({
      level: logLevel,
      started: initialized,
      id: initialized ? appId : undefined,
    });
    expect(Boolean(hook())).toBe(hasHook);
  });

  it('the development hook delivers a tap to the click listeners', () => {
    Object.assign(mockBuild, { isDevBuild: true, appId: APP_ID });
    initOneSiganl();
    const heard: unknown[] = [];
    const listener = (event: unknown) => heard.push(event);
    push.addEventListener('click', listener);
    expect(hook()?.click({ notificationId: 'p-1', launchURL: '/news/' })).toBe(1);
    push.removeEventListener('click', listener);
    // The listener receives the tapped object under a notification key, not the bare object that
    // was passed to click.
    expect(heard).toEqual([{ notification: { notificationId: 'p-1', launchURL: '/news/' } }]);
  });
});

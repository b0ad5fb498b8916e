afterEach(() => jest.restoreAllMocks());

describe('loading the entry point', () => {
  it('starts crash reporting before the store is created, and registers the root under the app name', () => {
    const steps: string[] = [];
    // The test host has no native screen containers and says so; that is not what is checked here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.isolateModules(() => {
      const actualStore = jest.requireActual<typeof import('../../foundation/store/createAppStore')>(
        '../../foundation/store/createAppStore',
      );
      jest.doMock('../../foundation/store/createAppStore', () => ({
        ...actualStore,
        createAppStore: (...args: Parameters<typeof actualStore.createAppStore>) => {
          steps.push('store');
          return actualStore.createAppStore(...args);
        },
      }));
      jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
      // With `expo` reduced to the above, the device's crypto and image modules cannot load (the home front
      // draws story pictures); they are not what is checked.
      jest.doMock('expo-crypto', () => ({}));
      jest.doMock('expo-image', () => ({ Image: () => null }));
      const { AppRegistry } = require('react-native') as typeof import('react-native');
      const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => {
        steps.push('register');
        return 'Zephrin';
      });
      const { getRecordedCrashReports, sentry } =
        require('../../platform/crashReporting/crashReporting') as typeof import('../../platform/crashReporting/crashReporting');
      const init = sentry.init.bind(sentry);
      jest.spyOn(sentry, 'init').mockImplementation((options) => {
        steps.push('sentry');
        init(options);
      });

      require('../../../index');

      expect(steps).toEqual(['sentry', 'store', 'register']);
      expect(getRecordedCrashReports().sentryInit).toEqual(
        expect.objectContaining({ environment: 'development' }),
      );
      expect(register).toHaveBeenCalledWith('Zephrin', expect.any(Function));
    });
    // The whole app loads afresh inside the test; on a cold transform cache (a fresh clone) that takes a while.
  }, 60_000);
});

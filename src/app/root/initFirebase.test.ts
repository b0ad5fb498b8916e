// Checks the two user properties sent to app analytics for different window sizes, with a width of
// 620 already counting as a tablet.
describe('initFirebase', () => {
  it.each([
    ['a phone', { width: 390, height: 844 }, 'true'],
    ['a tablet', { width: 1366, height: 1024 }, 'false'],
    ['a tablet at the threshold', { width: 620, height: 900 }, 'false'],
  ])('tells app analytics the environment and that this is %s', async (_label, window, isMobile) => {
    // The device class is fixed when the layout module loads, so each case loads it afresh.
    await jest.isolateModulesAsync(async () => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      // The window size must be mocked before initFirebase is required, because that loads the
      // layout module.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
      const { initFirebase } = require('./initFirebase') as typeof import('./initFirebase');
      // Required inside the same isolated registry, so this is the instance initFirebase wrote to.
      const analytics =
        require('../../platform/appAnalytics/appAnalytics') as typeof import('../../platform/appAnalytics/appAnalytics');
      await initFirebase();
      expect(analytics.getRecordedAppAnalytics().userProperties).toEqual({
        env: 'development',
        is_mobile: isMobile,
      });
    });
  });
});

import { Dimensions } from 'react-native';
import { getRecordedAppAnalytics, resetRecordedAppAnalytics } from '../../platform/appAnalytics/appAnalytics';
import { initFirebase } from './initFirebase';

describe('initFirebase', () => {
  beforeEach(resetRecordedAppAnalytics);

  it.each([
    ['a phone', { width: 390, height: 844 }, 'true'],
    ['a tablet', { width: 1366, height: 1024 }, 'false'],
    ['a tablet at the threshold', { width: 620, height: 900 }, 'false'],
  ])('tells app analytics the environment and that this is %s', async (_label, window, isMobile) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    await initFirebase();
    expect(getRecordedAppAnalytics().userProperties).toEqual({ env: 'development', is_mobile: isMobile });
  });
});

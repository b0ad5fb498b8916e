import { createClient } from '@segment/analytics-react-native';

import { getIdentifyCalls, resetIdentifyCalls } from './customerData';
import { createSegmentCustomerData } from './segmentCustomerData';

jest.mock('@segment/analytics-react-native', () => {
  const mockClient = { identify: jest.fn(async () => undefined) };
  return { __client: mockClient, createClient: jest.fn(() => mockClient) };
});

const client = jest.requireMock<{ __client: { identify: jest.Mock } }>(
  '@segment/analytics-react-native',
).__client;
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('customer data on the Segment SDK', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    resetIdentifyCalls();
  });

  it('creates one client with the first write key, tracking nothing by itself', () => {
    const service = createSegmentCustomerData();
    service.configure({ writeKey: '' });
    expect(createClient).not.toHaveBeenCalled();
    expect(service.isConfigured()).toBe(false);
    service.configure({ writeKey: 'write-key-1' });
    service.configure({ writeKey: 'write-key-1' });
    expect(service.isConfigured()).toBe(true);
    expect(createClient).toHaveBeenCalledTimes(1);
    expect(createClient).toHaveBeenCalledWith({
      writeKey: 'write-key-1',
      trackAppLifecycleEvents: false,
      trackDeepLinks: false,
      collectDeviceId: false,
      debug: false,
    });
  });

  it('hands each identify call to the client and records it; none before a write key', () => {
    const service = createSegmentCustomerData();
    service.identify('early', { username: 'early' });
    expect(client.identify).not.toHaveBeenCalled();
    service.configure({ writeKey: 'write-key-1' });
    service.identify('u-7', { username: 'ada', screen_name: 'ada' });
    service.identify('', {});
    expect(client.identify.mock.calls).toEqual([
      ['u-7', { username: 'ada', screen_name: 'ada' }],
      ['', {}],
    ]);
    expect(getIdentifyCalls().map((call) => call.userId)).toEqual(['early', 'u-7', '']);
  });

  it('a failing client leaves the app running', async () => {
    client.identify.mockRejectedValueOnce(new Error('offline'));
    client.identify.mockImplementationOnce(() => {
      throw new Error('native module gone');
    });
    const service = createSegmentCustomerData();
    service.configure({ writeKey: 'write-key-1' });
    expect(() => service.identify('u-1', {})).not.toThrow();
    expect(() => service.identify('u-2', {})).not.toThrow();
    await settle();
  });
});

describe('customer data of the device build', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  it.each([
    ['configured for the SDK', { DEVICE_SDKS: { customerData: true } }, true],
    ['not configured', { DEVICE_SDKS: { customerData: false } }, false],
    ['without the setting', {}, false],
  ])('uses the SDK only when %s', (_case, extra, usesSdk) => {
    jest.clearAllMocks();
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      const { customerData } = jest.requireActual<typeof import('./customerDataService.native')>(
        './customerDataService.native',
      );
      customerData.configure({ writeKey: 'write-key-1' });
    });
    expect(
      jest.requireMock<{ createClient: jest.Mock }>('@segment/analytics-react-native').createClient,
    ).toHaveBeenCalledTimes(usesSdk ? 1 : 0);
  });
});

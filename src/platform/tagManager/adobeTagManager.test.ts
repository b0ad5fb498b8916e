import { Identity, LogLevel, MobileCore, PrivacyStatus } from '@adobe/react-native-aepcore';
import { Assurance } from '@adobe/react-native-aepassurance';
import { Edge } from '@adobe/react-native-aepedge';
import { Identity as EdgeIdentity } from '@adobe/react-native-aepedgeidentity';

import { createAdobeTagManager } from './adobeTagManager';

jest.mock('@adobe/react-native-aepcore', () => ({
  LogLevel: { ERROR: 'ERROR', WARNING: 'WARNING', DEBUG: 'DEBUG', VERBOSE: 'VERBOSE' },
  PrivacyStatus: { OPT_IN: 'OPT_IN', OPT_OUT: 'OPT_OUT', UNKNOWN: 'UNKNOWN' },
  MobileCore: {
    setLogLevel: jest.fn(),
    setPrivacyStatus: jest.fn(),
    initialize: jest.fn(async () => undefined),
  },
  Identity: {
    getExperienceCloudId: jest.fn(async () => '12345678901234567890123456789012345678'),
    getUrlVariables: jest.fn(async () => 'adobe_mc=MCMID%3D1%7CTS%3D2'),
  },
}));
jest.mock('@adobe/react-native-aepedge', () => ({
  Edge: { sendEvent: jest.fn(async () => []) },
  ExperienceEvent: class {
    xdmData: unknown;
    data: unknown;
    constructor(mockArgs: { xdmData: unknown; data: unknown }) {
      this.xdmData = mockArgs.xdmData;
      this.data = mockArgs.data;
    }
  },
}));
jest.mock('@adobe/react-native-aepedgeidentity', () => ({
  Identity: { getExperienceCloudId: jest.fn(async () => '98765432109876543210987654321098765432') },
}));
jest.mock('@adobe/react-native-aepassurance', () => ({ Assurance: { startSession: jest.fn() } }));

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('tag manager on the Adobe Experience Platform SDK', () => {
  beforeEach(() => jest.clearAllMocks());

  it('passes the log level, privacy status and start-up options on in the SDK’s terms', async () => {
    const tagManager = createAdobeTagManager();
    tagManager.setLogLevel('warning');
    tagManager.setPrivacyStatus('optedOut');
    await tagManager.initialize({
      appId: 'org/property/launch-prod',
      lifecycleAutomaticTrackingEnabled: true,
    });
    expect(MobileCore.setLogLevel).toHaveBeenCalledWith(LogLevel.WARNING);
    expect(MobileCore.setPrivacyStatus).toHaveBeenCalledWith(PrivacyStatus.OPT_OUT);
    expect(MobileCore.initialize).toHaveBeenCalledWith({
      appId: 'org/property/launch-prod',
      lifecycleAutomaticTrackingEnabled: true,
    });
  });

  it.each([
    ['no environment id', '', undefined, 'No tag-manager environment id configured'],
    ['an SDK error', 'org/p/l', new Error('bad configuration'), 'bad configuration'],
    ['a bare text', 'org/p/l', 'CALLBACK_TIMEOUT', 'CALLBACK_TIMEOUT'],
  ])('a start with %s rejects with an Error', async (_case, appId, failure, message) => {
    if (failure !== undefined) jest.mocked(MobileCore.initialize).mockRejectedValueOnce(failure);
    const outcome = createAdobeTagManager().initialize({ appId, lifecycleAutomaticTrackingEnabled: false });
    await expect(outcome).rejects.toBeInstanceOf(Error);
    await expect(outcome).rejects.toThrow(message);
  });

  it('sends an event to the edge network; a refused one stays inside', async () => {
    jest.mocked(Edge.sendEvent).mockRejectedValueOnce(new Error('offline'));
    const tagManager = createAdobeTagManager();
    tagManager.sendEvent({ xdm: { eventType: 'web.webpagedetails.pageViews' }, data: { section: 'news' } });
    tagManager.sendEvent({ data: { only: 'data' } });
    await settle();
    expect(jest.mocked(Edge.sendEvent).mock.calls.map(([event]) => ({ ...event }))).toEqual([
      { xdmData: { eventType: 'web.webpagedetails.pageViews' }, data: { section: 'news' } },
      { xdmData: {}, data: { only: 'data' } },
    ]);
  });

  it('reads the visitor id from each identity extension and the URL variables from the core one', async () => {
    const tagManager = createAdobeTagManager();
    await expect(tagManager.identity.getExperienceCloudId()).resolves.toBe(
      '12345678901234567890123456789012345678',
    );
    await expect(tagManager.edgeIdentity.getExperienceCloudId()).resolves.toBe(
      '98765432109876543210987654321098765432',
    );
    await expect(tagManager.identity.getUrlVariables()).resolves.toBe('adobe_mc=MCMID%3D1%7CTS%3D2');
    expect(Identity.getExperienceCloudId).toHaveBeenCalledTimes(1);
    expect(EdgeIdentity.getExperienceCloudId).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty id', () => Promise.resolve(''), 'gave no visitor id'],
    ['an SDK failure', () => Promise.reject(new Error('network')), 'network'],
  ])('a visitor id request with %s rejects with an Error', async (_case, answer, message) => {
    jest.mocked(EdgeIdentity.getExperienceCloudId).mockImplementationOnce(answer);
    await expect(createAdobeTagManager().edgeIdentity.getExperienceCloudId()).rejects.toThrow(message);
  });

  it('starts an assurance session with a validation link only', () => {
    const tagManager = createAdobeTagManager();
    tagManager.assurance.startSession('');
    tagManager.assurance.startSession('zephrin://?adb_validation_sessionid=abc');
    expect(jest.mocked(Assurance.startSession).mock.calls).toEqual([
      ['zephrin://?adb_validation_sessionid=abc'],
    ]);
  });
});

describe('tag manager of the device build', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  it.each([
    ['configured for the SDK', { DEVICE_SDKS: { tagManager: true } }, true],
    ['not configured', { DEVICE_SDKS: { tagManager: false } }, false],
    ['without the setting', {}, false],
  ])('uses the SDK only when %s', (_case, extra, usesSdk) => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      const { tagManager } = jest.requireActual<typeof import('./tagManagerService.native')>(
        './tagManagerService.native',
      );
      const local = jest.requireActual<typeof import('./tagManager')>('./tagManager');
      expect(tagManager === local.tagManager).toBe(!usesSdk);
    });
  });
});

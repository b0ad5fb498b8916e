import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { createFacebookSdkLogin } from './facebookSdk';

type GraphCallback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;

/** The SDK's log-in, token and settings modules, and a Graph request manager that answers as told. */
jest.mock('react-native-fbsdk-next', () => {
  const mockGraph = {
    requests: [] as { graphPath: string; config: unknown }[],
    answer: (callback: GraphCallback) => callback(undefined, {}),
  };
  class GraphRequest {
    graphPath: string;
    config: unknown;
    callback: GraphCallback;
    constructor(mockPath: string, mockConfig: unknown, mockCallback: GraphCallback) {
      this.graphPath = mockPath;
      this.config = mockConfig;
      this.callback = mockCallback;
    }
  }
  class GraphRequestManager {
    private request: GraphRequest | undefined;
    addRequest(request: GraphRequest) {
      this.request = request;
      return this;
    }
    start() {
      const request = this.request!;
      mockGraph.requests.push({ graphPath: request.graphPath, config: request.config });
      mockGraph.answer(request.callback);
    }
  }
  return {
    __graph: mockGraph,
    GraphRequest,
    GraphRequestManager,
    Settings: { setGraphAPIVersion: jest.fn() },
    AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
    LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  };
});

const graph = jest.requireMock<{
  __graph: { requests: { graphPath: string; config: unknown }[]; answer: (callback: GraphCallback) => void };
}>('react-native-fbsdk-next').__graph;

describe('Facebook log-in on the SDK', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    graph.requests.length = 0;
  });

  it('logs in with the permissions asked for; a closed dialog is cancelled', async () => {
    jest
      .mocked(LoginManager.logInWithPermissions)
      .mockResolvedValueOnce({ isCancelled: false, grantedPermissions: ['public_profile', 'email'] })
      .mockResolvedValueOnce({ isCancelled: true });
    const kit = createFacebookSdkLogin();
    await expect(kit.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: false,
      grantedPermissions: ['public_profile', 'email'],
    });
    await expect(kit.logInWithPermissions(['public_profile'])).resolves.toEqual({
      isCancelled: true,
      grantedPermissions: [],
    });
    expect(LoginManager.logInWithPermissions).toHaveBeenNthCalledWith(1, ['public_profile', 'email']);
  });

  it.each([
    ['an error', new Error('Login failed: network'), 'Login failed: network'],
    ['a plain record', { message: 'User logged in as different Facebook user.' }, 'different Facebook user'],
    ['nothing usable', undefined, 'The Facebook log-in failed'],
  ])('a failed log-in with %s rejects with an Error', async (_case, failure, message) => {
    jest.mocked(LoginManager.logInWithPermissions).mockRejectedValueOnce(failure);
    const outcome = createFacebookSdkLogin().logInWithPermissions(['email']);
    await expect(outcome).rejects.toBeInstanceOf(Error);
    await expect(outcome).rejects.toThrow(message);
  });

  it('reads the held token, empty as none', async () => {
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValueOnce({ accessToken: 'fb-token' } as AccessToken)
      .mockResolvedValueOnce({ accessToken: '' } as AccessToken);
    const kit = createFacebookSdkLogin();
    await expect(kit.getCurrentAccessToken()).resolves.toEqual({ accessToken: 'fb-token' });
    await expect(kit.getCurrentAccessToken()).resolves.toBeNull();
    await expect(kit.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('sends a Graph request with its fields as parameters, at the version set', async () => {
    graph.answer = (callback) => callback(undefined, { id: '7', first_name: 'Ada' });
    const kit = createFacebookSdkLogin();
    kit.setGraphApiVersion('v23.0');
    await expect(kit.graphRequest('/me?fields=first_name,last_name,email')).resolves.toEqual({
      id: '7',
      first_name: 'Ada',
    });
    expect(Settings.setGraphAPIVersion).toHaveBeenCalledWith('v23.0');
    expect(graph.requests).toEqual([
      {
        graphPath: '/me',
        config: { parameters: { fields: { string: 'first_name,last_name,email' } }, version: 'v23.0' },
      },
    ]);
  });

  it.each([
    [
      'an SDK error',
      (callback: GraphCallback) => callback({ message: 'Invalid OAuth access token' }),
      'Invalid OAuth',
    ],
    ['no answer', (callback: GraphCallback) => callback(undefined, undefined), 'gave no answer'],
  ])('a Graph request with %s rejects with an Error', async (_case, answer, message) => {
    graph.answer = answer;
    await expect(createFacebookSdkLogin().graphRequest('/me')).rejects.toThrow(message);
  });

  it('logs out through the SDK', () => {
    createFacebookSdkLogin().logOut();
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
  });
});

describe('Facebook log-in of the device build', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  it.each([
    ['configured for the SDK', { DEVICE_SDKS: { facebookLogin: true } }, true],
    ['not configured', { DEVICE_SDKS: { facebookLogin: false } }, false],
    ['without the setting', {}, false],
  ])('uses the SDK only when %s', (_case, extra, usesSdk) => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      const { facebookLogin } = jest.requireActual<typeof import('./facebookLoginService.native')>(
        './facebookLoginService.native',
      );
      const local = jest.requireActual<typeof import('./facebookLogin')>('./facebookLogin');
      expect(facebookLogin === local.facebookLogin).toBe(!usesSdk);
    });
  });
});

import * as AppleAuthenticationSdk from 'expo-apple-authentication';

import { createExpoAppleAuthentication } from './expoAppleAuthentication';

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
}));

const codedError = (code: string) => Object.assign(new Error(`native ${code}`), { code });
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('Sign in with Apple on Expo’s module', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks for the name and e-mail address and gives the identity token and the name', async () => {
    jest.mocked(AppleAuthenticationSdk.signInAsync).mockResolvedValue({
      user: 'apple-user',
      state: null,
      fullName: {
        namePrefix: null,
        givenName: 'Ada',
        middleName: null,
        familyName: null,
        nameSuffix: null,
        nickname: null,
      },
      email: 'ada@example.com',
      realUserStatus: 1,
      identityToken: 'header.payload.signature',
      authorizationCode: 'code',
    });
    const kit = createExpoAppleAuthentication();
    await expect(
      kit.performRequest({ requestedOperation: 'login', requestedScopes: ['fullName', 'email'] }),
    ).resolves.toEqual({
      identityToken: 'header.payload.signature',
      fullName: { givenName: 'Ada', familyName: null },
    });
    expect(AppleAuthenticationSdk.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthenticationSdk.AppleAuthenticationScope.FULL_NAME,
        AppleAuthenticationSdk.AppleAuthenticationScope.EMAIL,
      ],
    });
  });

  it.each([
    ['ERR_REQUEST_CANCELED', '1001'],
    ['ERR_REQUEST_UNKNOWN', '1000'],
    ['ERR_REQUEST_FAILED', '1004'],
    ['ERR_SOMETHING_NEW', '1000'],
  ])('the module’s %s fails with the code %s', async (sdkCode, code) => {
    jest.mocked(AppleAuthenticationSdk.signInAsync).mockRejectedValue(codedError(sdkCode));
    const outcome = createExpoAppleAuthentication().performRequest({
      requestedOperation: 'login',
      requestedScopes: ['email'],
    });
    await expect(outcome).rejects.toBeInstanceOf(Error);
    await expect(outcome).rejects.toMatchObject({ code });
  });

  it('tells whether the device offers it once the module has answered; the web flow is Android’s', async () => {
    jest.mocked(AppleAuthenticationSdk.isAvailableAsync).mockResolvedValueOnce(false);
    const kit = createExpoAppleAuthentication();
    await settle();
    expect(kit.isSupported()).toBe(false);
    await expect(kit.signInWebFlow()).rejects.toThrow('not offered on iOS');
  });
});

describe('Sign in with Apple of the iOS build', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  it.each([
    ['configured for it', { DEVICE_SDKS: { appleAuthentication: true } }, true],
    ['not configured', { DEVICE_SDKS: { appleAuthentication: false } }, false],
    ['without the setting', {}, false],
  ])('uses the module only when %s', (_case, extra, usesSdk) => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      const { appleAuthentication } = jest.requireActual<typeof import('./appleAuthenticationService.ios')>(
        './appleAuthenticationService.ios',
      );
      const local = jest.requireActual<typeof import('./appleAuthentication')>('./appleAuthentication');
      expect(appleAuthentication === local.appleAuthentication).toBe(!usesSdk);
    });
  });
});

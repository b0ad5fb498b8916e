import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { googleStatusCodes } from './googleSignIn';
import { createGoogleSignInSdk } from './googleSignInSdk';

/** The SDK's module; its status codes are the native side's own texts, which differ from the kit's names. */
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    getTokens: jest.fn(async () => ({ idToken: 'id-token', accessToken: 'access-token' })),
    getCurrentUser: jest.fn(() => null),
    signIn: jest.fn(),
    signOut: jest.fn(async () => null),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: '4',
    NULL_PRESENTER: 'NULL_PRESENTER',
  },
  isErrorWithCode: (error: unknown) =>
    error instanceof Error && typeof (error as { code?: unknown }).code === 'string',
}));

const sdkUser = {
  user: {
    id: 'g-1',
    name: 'Ada Byron',
    email: 'ada@example.com',
    photo: null,
    givenName: 'Ada',
    familyName: null,
  },
  scopes: [],
  idToken: 'id-token',
  serverAuthCode: null,
};
const nativeError = (code: string) => Object.assign(new Error(`native ${code}`), { code });

describe('Google sign-in on the SDK', () => {
  beforeEach(() => jest.clearAllMocks());

  it('configures the SDK with the web client id and, when given, the iOS client id', () => {
    createGoogleSignInSdk().configure({ webClientId: 'web.apps.googleusercontent.com' });
    createGoogleSignInSdk({ iosClientId: 'ios.apps.googleusercontent.com' }).configure({
      webClientId: 'web.apps.googleusercontent.com',
    });
    expect(jest.mocked(GoogleSignin.configure).mock.calls).toEqual([
      [{ webClientId: 'web.apps.googleusercontent.com' }],
      [{ webClientId: 'web.apps.googleusercontent.com', iosClientId: 'ios.apps.googleusercontent.com' }],
    ]);
  });

  it('signs in, giving the account and its identity token; the silent path reads the same account', async () => {
    jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: 'success', data: sdkUser });
    jest.mocked(GoogleSignin.getCurrentUser).mockReturnValue(sdkUser);
    const kit = createGoogleSignInSdk();
    const account = { id: 'g-1', email: 'ada@example.com', givenName: 'Ada', familyName: undefined };
    await expect(kit.signIn()).resolves.toEqual({ user: account, idToken: 'id-token' });
    await expect(kit.getCurrentUser()).resolves.toEqual(account);
    await expect(kit.getTokens()).resolves.toEqual({ idToken: 'id-token', accessToken: 'access-token' });
    await expect(kit.hasPlayServices({ showPlayServicesUpdateDialog: true })).resolves.toBe(true);
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  it.each([
    ['a closed sign-in', () => Promise.resolve({ type: 'cancelled', data: null }), 'SIGN_IN_CANCELLED'],
    ['the SDK’s cancel code', () => Promise.reject(nativeError('12501')), 'SIGN_IN_CANCELLED'],
    ['a sign-in in progress', () => Promise.reject(nativeError('ASYNC_OP_IN_PROGRESS')), 'IN_PROGRESS'],
    ['another native failure', () => Promise.reject(nativeError('10')), '10'],
  ] as const)('%s fails with the kit’s code', async (_case, answer, code) => {
    jest.mocked(GoogleSignin.signIn).mockImplementation(answer as never);
    await expect(createGoogleSignInSdk().signIn()).rejects.toMatchObject({ code });
  });

  it('maps the Play services and signed-out failures, and refuses an account without an identity token', async () => {
    jest
      .mocked(GoogleSignin.hasPlayServices)
      .mockRejectedValueOnce(nativeError('PLAY_SERVICES_NOT_AVAILABLE'));
    jest.mocked(GoogleSignin.getTokens).mockRejectedValueOnce(nativeError('4'));
    jest
      .mocked(GoogleSignin.signIn)
      .mockResolvedValueOnce({ type: 'success', data: { ...sdkUser, idToken: null } });
    const kit = createGoogleSignInSdk();
    await expect(kit.hasPlayServices({ showPlayServicesUpdateDialog: true })).rejects.toMatchObject({
      code: googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    });
    await expect(kit.getTokens()).rejects.toMatchObject({ code: googleStatusCodes.SIGN_IN_REQUIRED });
    await expect(kit.signIn()).rejects.toThrow('no identity token');
  });
});

describe('Google sign-in of the device build', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.dontMock('expo-constants'));

  it.each([
    [
      'configured for the SDK',
      { DEVICE_SDKS: { googleSignIn: true }, SOCIAL_GOOGLE_IOS_CLIENT_ID: 'ios-id' },
      true,
    ],
    ['not configured', { DEVICE_SDKS: { googleSignIn: false } }, false],
    ['without the setting', {}, false],
  ])('uses the SDK only when %s', (_case, extra, usesSdk) => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      const { googleSignIn } = jest.requireActual<typeof import('./googleSignInService.native')>(
        './googleSignInService.native',
      );
      const local = jest.requireActual<typeof import('./googleSignIn')>('./googleSignIn');
      expect(googleSignIn === local.googleSignIn).toBe(!usesSdk);
      googleSignIn.configure({ webClientId: 'web-id' });
    });
    const sdk = jest.requireMock<{ GoogleSignin: typeof GoogleSignin }>(
      '@react-native-google-signin/google-signin',
    );
    expect(jest.mocked(sdk.GoogleSignin.configure).mock.calls).toEqual(
      usesSdk ? [[{ webClientId: 'web-id', iosClientId: 'ios-id' }]] : [],
    );
  });
});

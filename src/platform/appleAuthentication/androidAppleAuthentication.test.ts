/*
 * Drives the Android kit against a mocked web flow module, then checks which kit the Android build
 * picks. The sign-in tests configure the kit with one nonce and state, let the module's `signIn`
 * answer or fail, and look at the credential or error code that comes out. An answer passes only
 * with the configured state and a token carrying the digest of the configured nonce, so the
 * fixtures derive both from the same configuration.
 */
import { createHash } from 'node:crypto';

import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';

import type { AppleWebFlowConfiguration } from './appleAuthentication';
import { createAndroidAppleAuthentication, type AppleWebFlowModule } from './androidAppleAuthentication';

// The package's module as its Android native part builds it (its constants and its two methods).
jest.mock('@invertase/react-native-apple-authentication', () => ({
  appleAuthAndroid: {
    isSupported: true,
    configure: jest.fn(),
    signIn: jest.fn(),
    Error: {
      NOT_CONFIGURED: 'E_NOT_CONFIGURED_ERROR',
      SIGNIN_FAILED: 'E_SIGNIN_FAILED_ERROR',
      SIGNIN_CANCELLED: 'E_SIGNIN_CANCELLED_ERROR',
    },
    Scope: { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' },
    ResponseType: { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' },
  },
}));

const sdk: AppleWebFlowModule = appleAuthAndroid;
const signIn = jest.mocked(sdk.signIn);
const sha256Hex = async (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * The kit accepts only the URL-safe alphabet without padding in a payload, and adds the padding
 * itself before decoding; ordinary base64 with `=` at the end would be refused.
 */
const base64Url = (text: string) => Buffer.from(text).toString('base64url');
/** An identity token as Apple signs it, with these claims. */
const token = (claims: object) =>
  `${base64Url('{"alg":"RS256","kid":"k"}')}.${base64Url(JSON.stringify(claims))}.signature`;

const CONFIGURATION: AppleWebFlowConfiguration = {
  clientId: 'com.theostrel.zephrin.signin',
  redirectUri: 'https://www.theostrel.example/auth/callback',
  responseType: 'all',
  scope: 'all',
  nonce: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
  state: '6fa459ea-ee8a-4ca4-894e-db77e160355e',
};
/**
 * Computed from the configuration, so that a changed nonce there keeps the identity token below
 * acceptable.
 */
const NONCE_DIGEST = createHash('sha256').update(CONFIGURATION.nonce).digest('hex');
const IDENTITY_TOKEN = token({ nonce: NONCE_DIGEST, email: 'ada@example.com' });

/**
 * Returns a new, freshly configured kit, because a sign-in uses up its configuration.
 */
function configuredKit() {
  const kit = createAndroidAppleAuthentication(sdk, sha256Hex);
  kit.configureWebFlow(CONFIGURATION);
  return kit;
}

/**
 * By default the message equals the code, the case in which the kit replaces the module's message
 * with its own wording.
 */
const codedError = (code: string, message = code) => Object.assign(new Error(message), { code });

describe('Sign in with Apple on Android, through the web flow module', () => {
  beforeEach(() => jest.clearAllMocks());

  it('configures the module with the service id, return address, widest answer, nonce and state', () => {
    configuredKit();
    expect(sdk.configure).toHaveBeenCalledWith({
      clientId: 'com.theostrel.zephrin.signin',
      redirectUri: 'https://www.theostrel.example/auth/callback',
      responseType: 'ALL',
      scope: 'ALL',
      nonce: CONFIGURATION.nonce,
      state: CONFIGURATION.state,
    });
  });

  it.each([
    [
      'with the name Apple gives on the first sign-in',
      { name: { firstName: 'Ada', lastName: 'Lovelace' }, email: 'ada@example.com' },
      { givenName: 'Ada', familyName: 'Lovelace' },
    ],
    ['with a given name only', { name: { firstName: 'Ada' } }, { givenName: 'Ada', familyName: null }],
    ['without the user, as on a later sign-in', undefined, null],
  ])('gives the identity token and the name %s', async (_case, user, fullName) => {
    signIn.mockResolvedValue({
      code: 'authorisation-code',
      id_token: IDENTITY_TOKEN,
      state: CONFIGURATION.state,
      nonce: CONFIGURATION.nonce,
      ...(user ? { user } : {}),
    });
    // The credential holds the token and the name alone; the answer's code, state and e-mail
    // address are not passed on.
    await expect(configuredKit().signInWebFlow()).resolves.toEqual({
      identityToken: IDENTITY_TOKEN,
      fullName,
    });
  });

  // Each row changes one field of an otherwise good answer, so that field alone causes the
  // refusal. The unreadable tokens fail at different steps: `not-a-token` has no second part to
  // decode, while the cut-off JSON decodes well and fails only in parsing, which the kit catches
  // and treats as a missing nonce.
  it.each([
    ['another request’s state', { state: 'f81d4fae-7dec-41d0-a765-00a0c91e6bf6' }],
    ['no identity token', { id_token: undefined }],
    ['a token for another nonce', { id_token: token({ nonce: NONCE_DIGEST.replace(/^./, '0') }) }],
    [
      'a token carrying the nonce itself, not its digest',
      { id_token: token({ nonce: CONFIGURATION.nonce }) },
    ],
    ['a token without a nonce', { id_token: token({ email: 'ada@example.com' }) }],
    ['a token that is not one', { id_token: 'not-a-token' }],
    ['a token whose payload is not JSON', { id_token: `a.${base64Url('{"nonce":')}.c` }],
  ])('refuses an answer with %s as an invalid response', async (_case, change) => {
    signIn.mockResolvedValue({
      code: 'authorisation-code',
      id_token: IDENTITY_TOKEN,
      state: CONFIGURATION.state,
      ...change,
    });
    await expect(configuredKit().signInWebFlow()).rejects.toMatchObject({ code: '1002' });
  });

  it.each([
    ['E_SIGNIN_CANCELLED_ERROR', '1001'],
    ['E_SIGNIN_FAILED_ERROR', '1004'],
    ['E_NOT_CONFIGURED_ERROR', '1003'],
    ['E_SOMETHING_NEW', '1000'],
  ])('the module’s %s fails with the code %s', async (sdkCode, code) => {
    signIn.mockRejectedValue(codedError(sdkCode));
    // One promise is kept for both checks: a second sign-in on the same kit would fail with 1003
    // for want of a configuration, whatever the module's code.
    const outcome = configuredKit().signInWebFlow();
    await expect(outcome).rejects.toBeInstanceOf(Error);
    await expect(outcome).rejects.toMatchObject({ code });
  });

  it('signs in once per configuration, and not before one', async () => {
    const kit = createAndroidAppleAuthentication(sdk, sha256Hex);
    await expect(kit.signInWebFlow()).rejects.toMatchObject({ code: '1003' });
    signIn.mockResolvedValue({ code: 'c', id_token: IDENTITY_TOKEN, state: CONFIGURATION.state });
    kit.configureWebFlow(CONFIGURATION);
    await expect(kit.signInWebFlow()).resolves.toMatchObject({ identityToken: IDENTITY_TOKEN });
    await expect(kit.signInWebFlow()).rejects.toMatchObject({ code: '1003' });
    // The attempts before the configuration and after its use are refused before they reach the
    // module, so only the middle one counts.
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('offers nothing where the module’s native part is missing, and no native request', async () => {
    const kit = createAndroidAppleAuthentication({} as AppleWebFlowModule, sha256Hex);
    // With an empty module object the kit has to return before it reads `ResponseType` or `Scope`,
    // which would throw here. The configuration is still stored, yet the sign-in ends with 1003
    // because the missing native part is checked first.
    kit.configureWebFlow(CONFIGURATION);
    expect(kit.isSupported()).toBe(false);
    await expect(kit.signInWebFlow()).rejects.toMatchObject({ code: '1003' });
    expect(configuredKit().isSupported()).toBe(true);
    await expect(
      configuredKit().performRequest({ requestedOperation: 'login', requestedScopes: ['email'] }),
    ).rejects.toMatchObject({ code: '1003' });
  });
});

describe('Sign in with Apple of the Android build', () => {
  // A mock registered with `doMock` outlasts the isolated modules, so it is removed after each
  // test.
  afterEach(() => jest.dontMock('expo-constants'));

  // The Android build reads `appleWebFlow` alone and wants exactly `true`; the iOS setting has a
  // key of its own and changes nothing here.
  it.each([
    ['configured for it', { DEVICE_SDKS: { appleWebFlow: true } }, true],
    ['not configured', { DEVICE_SDKS: { appleWebFlow: false } }, false],
    ['configured for iOS only', { DEVICE_SDKS: { appleAuthentication: true } }, false],
    ['without the setting', {}, false],
  ])('uses the module only when %s', (_case, extra, usesSdk) => {
    // The kit is picked while the service module loads, so each row loads it anew after its
    // settings are mocked.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      const { appleAuthentication } = jest.requireActual<
        typeof import('./appleAuthenticationService.android')
      >('./appleAuthenticationService.android');
      // Loaded in the same isolated set as the service, so both see one local kit object and the
      // identity check below is meaningful.
      const local = jest.requireActual<typeof import('./appleAuthentication')>('./appleAuthentication');
      expect(appleAuthentication === local.appleAuthentication).toBe(!usesSdk);
    });
  });
});

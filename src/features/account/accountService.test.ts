/*
 * Runs the account service against a local sample site that plays both the brand site and the hub,
 * and checks which calls reach which site, in what order and with what result. Spies on the BLOX
 * client mostly pass calls through, so a test can compare the recorded calls with the state the
 * site ends up in. The site is started once and its accounts, reset keys and deletions build up
 * from test to test, while faults and spies are cleared after each one. Tests that create an
 * account therefore use a fresh address. The mappers, the password generator and the Base64
 * encoder are checked directly, without the site.
 */
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isHttpError } from '../../platform/http';
import { startSampleSite } from '../../test/sampleSite';
import * as blox from '../../foundation/services/blox/bloxClient';
import {
  createBloxInstance,
  getBloxInstanceHub,
  getBloxInstanceMain,
  init,
  resetBloxInstances,
} from '../../foundation/services/blox/bloxInstance';
import type { BloxInstance } from '../../foundation/services/blox/bloxTypes';
import {
  createAccountService,
  getFakePassword,
  HUB_BRIDGE_PROVIDER,
  mapBloxUserDetails,
  mapQlSocialProviderToBlox,
  type AccountServiceOptions,
} from './accountService';
import { toBase64 } from './base64';

type Site = Awaited<ReturnType<typeof startSampleSite>>;
let site: Site;

/**
 * The same reader has a different id on each site. Under hub-based accounts `id` holds the hub's
 * and `idSite` the brand's.
 */
const HUB_AVERY = '5a0e9c3b-1f27-4c6d-8e90-7b3a2d1c4f01';
const BRAND_AVERY = '7d2c1f0e-5a44-4e0b-9b1f-2c6f0a1d3e01';
const AVERY = { email: 'reader@theostrel.example', password: 'Ostrel-sample-1' };
const credentials = { apiKey: 'sample-key', secret: 'sample-secret' };

beforeAll(async () => {
  site = await startSampleSite();
  // The hub is the same server under `/hub`. A fault on '/tncms/…' therefore hits the brand site
  // alone, and one on '/hub/…' the hub alone.
  init({
    mainConfig: { origin: site.url, domain: '127.0.0.1/', ...credentials },
    hubConfig: { origin: `${site.url}/hub`, domain: '127.0.0.1/', ...credentials },
  });
});
afterAll(async () => {
  resetBloxInstances();
  await site.close();
});
// Runs after failing tests too, so a fault or spy left behind by one test cannot change the next.
afterEach(() => {
  site.clearFaults();
  jest.restoreAllMocks();
});

/**
 * Hub-based accounts are set here explicitly, so the results do not depend on the build's brand
 * configuration. Since the service holds no state, tests freely create one instance to sign in and
 * another to use the tokens.
 */
const service = (overrides: Partial<AccountServiceOptions> = {}) =>
  createAccountService({
    forceHubBasedAuth: true,
    deleteUser: { url: `${site.url}/v1/deleteaccount`, origin: 'fennick' },
    ...overrides,
  });

/**
 * Compares by object identity, which works because the service under test gets its instances from
 * these same getters.
 */
const siteName = (instance: BloxInstance) =>
  instance === getBloxInstanceHub() ? 'hub' : instance === getBloxInstanceMain() ? 'brand' : 'other';

/** Every BLOX user call made during `run`, as [call, site, parameter names]. */
async function recordCalls<T>(run: () => Promise<T>) {
  const calls: [string, string, string[]][] = [];
  const names = [
    'authenticateUser',
    'authenticateUserWithSocial',
    'createUser',
    'getUser',
    'updateUser',
    'setUserAuthProvider',
    'logoutUser',
    'changePassword',
    'forgotUserPassword',
  ] as const;
  for (const name of names) {
    // The real function must be taken before the spy replaces it, or the mock would end up calling
    // itself.
    const real = blox[name] as (...args: unknown[]) => Promise<unknown>;
    // The spy takes effect inside the service because the service calls these functions through
    // the module object, as `blox.getUser(…)`, and not through separately imported names.
    jest.spyOn(blox, name).mockImplementation(((instance: BloxInstance, params: Record<string, unknown>) => {
      // Only parameter names are kept, sorted so that the order in which the service writes them
      // does not matter. A parameter passed as `undefined` still counts, because its key exists.
      calls.push([name, siteName(instance), Object.keys(params ?? {}).sort()]);
      return real(instance, params);
    }) as never);
  }
  // A failure becomes a `{ failed }` value, so the spies are still removed and the calls made
  // before the failure can still be inspected.
  const result = await run().catch((error: unknown) => ({ failed: error }));
  // Removes every spy of the running test, including any it set before calling this helper.
  jest.restoreAllMocks();
  return { result, calls };
}

let accounts = 0;
/**
 * The counter separates addresses within a run and the time separates runs: the first call with
 * 'maker' gives 'maker1-' followed by the milliseconds.
 */
const newEmail = (prefix: string) => `${prefix}${++accounts}-${Date.now()}@theostrel.example`;

describe('sign-in', () => {
  it('under hub-based accounts signs in on the hub, bridges to the brand site and reads the user on both', async () => {
    const { result, calls } = await recordCalls(() => service().loginUser(AVERY));
    // The order is forced by the data: the bridge needs the hub token, and the brand read needs
    // the token the bridge returns. Comparing the whole list also rules out extra calls among the
    // recorded functions.
    expect(calls).toEqual([
      ['authenticateUser', 'hub', ['password', 'user']],
      ['authenticateUserWithSocial', 'brand', ['openid_token', 'provider']],
      ['getUser', 'hub', ['authtoken']],
      ['getUser', 'brand', ['authtoken']],
    ]);
    const { user, accessTokens } = result as Awaited<ReturnType<ReturnType<typeof service>['loginUser']>>;
    expect(user).toMatchObject({
      id: HUB_AVERY,
      idSite: BRAND_AVERY,
      email: AVERY.email,
      emailVerified: false,
    });
    expect(accessTokens.hub).toEqual(expect.any(String));
    expect(accessTokens.main).toEqual(expect.any(String));
    // Shows that the brand token comes from the bridge reply and is not the hub token copied
    // across.
    expect(accessTokens.main).not.toBe(accessTokens.hub);
  });

  it('bridges with the hub token under the provider "Fennick Hub"', async () => {
    const bridge = jest.spyOn(blox, 'authenticateUserWithSocial');
    const { accessTokens } = await service().loginUser(AVERY);
    expect(bridge).toHaveBeenCalledWith(getBloxInstanceMain(), {
      provider: HUB_BRIDGE_PROVIDER,
      openid_token: accessTokens.hub,
    });
  });

  it('on the brand site alone every call goes to the brand site and the pair has only main', async () => {
    const { result, calls } = await recordCalls(() =>
      service({ forceHubBasedAuth: false }).loginUser({ ...AVERY }),
    );
    // Two calls, the sign-in and the user read, with no bridge between them.
    expect(calls.map(([, where]) => where)).toEqual(['brand', 'brand']);
    const { user, accessTokens } = result as { user: { id: string; idSite: string }; accessTokens: object };
    // Checks the keys themselves, so even a `hub` key holding `undefined` would fail.
    expect(Object.keys(accessTokens)).toEqual(['main']);
    expect(user.idSite).toBe(user.id);
    expect(user.id).toBe(BRAND_AVERY);
  });

  it('fails with the site error, its code and data, and keeps nothing of the hub sign-in', async () => {
    // The fault is on the brand site only: the hub sign-in succeeds, the bridge after it fails,
    // and the whole call rejects with the bridge's error.
    site.setFault({ pathPrefix: '/tncms/webservice/v1/user/token_authentication/', mode: 'error500' });
    const hubLogouts = jest.spyOn(blox, 'logoutUser');
    await expect(service().loginUser(AVERY)).rejects.toMatchObject({ code: 500 });
    expect(hubLogouts).not.toHaveBeenCalled();
    // The fault is still set, yet the code is 403 and not 500: the hub refuses the password first,
    // so the bridge is never reached.
    await expect(service().loginUser({ ...AVERY, password: 'wrong-password' })).rejects.toMatchObject({
      code: 403,
      data: { status: 'error' },
    });
  });

  it('a social identity without an account fails with code 401', async () => {
    await expect(
      service().loginUserWithSocial({ provider: 'google', token: 'sample-google-token-new' }),
    ).rejects.toMatchObject({ code: 401 });
  });

  it('a social identity with an account signs in through the hub with its BLOX provider name', async () => {
    const social = jest.spyOn(blox, 'authenticateUserWithSocial');
    const { user } = await service().loginUserWithSocial({
      provider: 'google',
      token: 'sample-google-token-avery',
    });
    expect(user.id).toBe(HUB_AVERY);
    // The first recorded call is the hub sign-in, the second would be the bridge; index 1 within a
    // call is its parameters.
    expect(social.mock.calls[0][1]).toEqual({
      provider: 'google',
      openid_token: 'sample-google-token-avery',
    });
  });
});

describe('account creation', () => {
  // A function and not a constant, so each test gets a new address; the site refuses to create an
  // account for one it already has.
  const details = () => ({
    email: newEmail('maker'),
    password: 'Sample-password-1',
    firstName: 'Ilse',
    lastName: 'Brandt',
    postalCode: 'B4R 9Z9',
  });

  it('on the brand site takes the user from the creation reply, without a user read', async () => {
    const args = details();
    const { result, calls } = await recordCalls(() =>
      service({ forceHubBasedAuth: false }).createUserAccount(args),
    );
    // A single call is enough because `return_auth` asks for the token in the creation reply,
    // which also carries the user fields.
    expect(calls).toEqual([
      ['createUser', 'brand', ['email', 'first_name', 'last_name', 'password', 'postal_code', 'return_auth']],
    ]);
    const { user, accessTokens } = result as { user: Record<string, unknown>; accessTokens: object };
    expect(user).toMatchObject({ email: args.email, firstName: 'Ilse', displayName: 'Ilse Brandt' });
    expect(user).not.toHaveProperty('authtoken');
    expect(Object.keys(accessTokens)).toEqual(['main']);
  });

  it('on the hub creates the account there, bridges and reads the user on both sites', async () => {
    const args = details();
    const { result, calls } = await recordCalls(() => service().createUserAccount(args));
    // After the creation the steps are the same as for a hub sign-in, since both go through the
    // same helper in the service.
    expect(calls.map(([name, where]) => `${name}@${where}`)).toEqual([
      'createUser@hub',
      'authenticateUserWithSocial@brand',
      'getUser@hub',
      'getUser@brand',
    ]);
    const { user } = result as { user: { id: string; idSite: string } };
    // Each id is looked up in its own site's store, which would expose the two being swapped. The
    // brand site holds the reader although no `createUser` call was sent to it.
    expect(site.state.hub.users.get(user.id)).toMatchObject({ email: args.email });
    expect(site.state.blox.users.get(user.idSite)).toMatchObject({ email: args.email });
  });

  it('for a social identity makes a generated password and attaches the identity', async () => {
    const email = newEmail('social');
    const token = `sample-google-token-${email}`;
    const created = await service().createUserAccountWithSocial({
      token,
      provider: 'apple',
      email,
      firstName: 'Noor',
      lastName: 'Haddad',
      postalCode: '',
    });
    const stored = site.state.hub.users.get(created.user.id);
    // Fifteen bytes are five groups of three, and each group becomes four Base64 characters: 5 × 4
    // = 20, with no padding.
    expect(stored.password).toMatch(/^[A-Za-z0-9+/]{20}$/);
    expect(stored.social).toEqual([{ provider: 'appleid', token }]);
    // Signing in again with the same token finds the same account, which proves that the identity
    // was attached and not merely stored beside it.
    const again = await service().loginUserWithSocial({ provider: 'apple', token });
    expect(again.user.id).toBe(created.user.id);
  });
});

describe('profile, passwords and sign-out', () => {
  it('an update fails when the brand update fails, though the hub profile changed', async () => {
    const { accessTokens } = await service().createUserAccount({
      email: newEmail('update'),
      password: 'Sample-password-1',
      firstName: 'Old',
    });
    site.setFault({ pathPrefix: '/tncms/webservice/v1/user/update/', mode: 'error500' });
    // Both updates are sent before either is awaited, so the brand failure rejects the call
    // without holding back the hub's change.
    await expect(
      service().updateUserAccount({ firstName: 'New', lastName: 'Name', postalCode: '', accessTokens }),
    ).rejects.toMatchObject({ code: 500 });
    site.clearFaults();
    // The profile is read from the hub, where the new name has been saved.
    const user = await service().getUserDetails({ accessTokens });
    expect(user.firstName).toBe('New');
  });

  it('an update maps the hub reply and takes idSite from the brand reply', async () => {
    const { accessTokens, user } = await service().createUserAccount({
      email: newEmail('update'),
      password: 'Sample-password-1',
    });
    const updated = await service().updateUserAccount({
      firstName: 'Tove',
      lastName: 'Berg',
      postalCode: 'B4R 1A1',
      accessTokens,
    });
    // `id` and the names come from the hub reply; a brand id in `id`, or a hub id in `idSite`,
    // would fail here.
    expect(updated).toMatchObject({ id: user.id, idSite: user.idSite, displayName: 'Tove Berg' });
  });

  it('a reset key signs in on the account site, a reply without a token fails with its message', async () => {
    await service().resetUserPassword({ email: AVERY.email });
    const [key] = [...site.state.hub.resetKeys.keys()] as string[];
    const { accessToken } = await service().authenticateUserWithKey({ key });
    // Looking the token up in the hub's own state shows whose it is, since the service returns
    // nothing but the token.
    expect(site.state.hub.userOfToken(accessToken).id).toBe(HUB_AVERY);

    // The stub answers 200 with an empty object, so the request itself succeeds and the missing
    // token is the only possible cause of the failure.
    const stub = await startStub({});
    try {
      const empty = createBloxInstance({ origin: stub.url, ...credentials });
      await expect(service({ getHub: () => empty }).authenticateUserWithKey({ key: 'any' })).rejects.toThrow(
        'authenticateUserWithKey Error: missing authtoken value',
      );
    } finally {
      await stub.close();
    }
  });

  it('changes the password without a current one in the reset flow', async () => {
    // The reply is mocked and no request is sent, which is why the made-up tokens 'm' and 'h' are
    // enough.
    const calls = jest.spyOn(blox, 'changePassword').mockResolvedValue({ success: true });
    await service().changeUserPassword({
      newPassword: 'Another-pass-2',
      accessTokens: { main: 'm', hub: 'h' },
    });
    // Jest treats an `undefined` property as equal to an absent one here, so this passes whether
    // `current_password` is left out or set to `undefined`.
    expect(calls).toHaveBeenCalledWith(getBloxInstanceHub(), {
      password: 'Another-pass-2',
      current_password: undefined,
      authtoken: 'h',
    });
  });

  it('a failing brand logout still sends the hub logout, and resolves', async () => {
    const { accessTokens } = await service().loginUser(AVERY);
    site.setFault({ pathPrefix: '/tncms/webservice/v1/user/logout/', mode: 'error500' });
    const { result, calls } = await recordCalls(() => service().logoutUser({ accessTokens }));
    // A rejection would appear here as a `{ failed }` object, so `undefined` means the logout
    // resolved.
    expect(result).toBeUndefined();
    expect(calls.map(([name, where]) => `${name}@${where}`)).toEqual(['logoutUser@brand', 'logoutUser@hub']);
    // The hub token is gone while the brand token still works on its site, because only the brand
    // request failed.
    expect(site.state.hub.userOfToken(accessTokens.hub)).toBeUndefined();
    expect(site.state.blox.userOfToken(accessTokens.main)).toBeDefined();
  });

  it('one token is logged out on the account site; a broken site is never noticed', async () => {
    // A single token, such as the one from a reset key, belongs to the account site, so no brand
    // logout is sent.
    const { calls } = await recordCalls(() => service().logoutUser({ accessToken: 'reset-token' }));
    expect(calls.map(([name, where]) => `${name}@${where}`)).toEqual(['logoutUser@hub']);
    site.setFault({ pathPrefix: '/hub/', mode: 'error500' });
    await expect(service().logoutUser({ accessTokens: { main: 'm', hub: 'h' } })).resolves.toBeUndefined();
  });
});

describe('deletion request', () => {
  it.each([
    [true, 'hub'],
    [false, 'brand'],
  ])('with hub-based accounts %p sends the %s token', async (forceHubBasedAuth, expected) => {
    const { accessTokens } = await service({ forceHubBasedAuth }).loginUser(AVERY);
    await expect(service({ forceHubBasedAuth }).deleteUserAccount({ accessTokens })).resolves.toBe(true);
    const deletions = site.state.accountServices.deletions as { site: string; origin: string }[];
    // The site's list keeps growing across tests and table rows, so the last entry is the one this
    // request added.
    expect(deletions[deletions.length - 1]).toMatchObject({ site: expected, origin: 'fennick' });
  });

  it('fails with the HTTP error, without the request that held the token', async () => {
    const failure = await service()
      .deleteUserAccount({ accessTokens: { main: 'secret-main-token', hub: 'secret-hub-token' } })
      .catch((error: unknown) => error);
    expect(isHttpError(failure)).toBe(true);
    expect((failure as { response: { status: number } }).response.status).toBe(401);
    // The hub token is the one the service puts in the request body under hub-based accounts, so
    // it is the one to look for in the error's `config`.
    expect(JSON.stringify((failure as { config: unknown }).config)).not.toContain('secret-hub-token');
  });
});

describe('mappers and the generated password', () => {
  it.each([
    [{ first_name: 'Avery', last_name: 'Lindgren' }, 'Avery Lindgren'],
    [{ last_name: 'Lindgren' }, ' Lindgren'],
    [{ first_name: 'Avery' }, 'Avery '],
    [{}, ' '],
  ])('displayName of %p is %p', (reply, displayName) => {
    // The separating space stays even when a name is missing, so no name at all gives ' ' and not
    // an empty text.
    expect(mapBloxUserDetails(reply).displayName).toBe(displayName);
  });

  it('maps the reply fields, drops the others and never marks the e-mail verified', () => {
    // The reply claims `email_verified: true` and the result still says false. `toEqual` also
    // fails on additional keys with a value, so a `password` passed through would be caught.
    expect(
      mapBloxUserDetails({
        id: 'u-1',
        email: 'a@b.example',
        is_admin: true,
        first_name: 'A',
        last_name: 'B',
        screen_name: 'ab',
        postal_code: 'P',
        email_verified: true,
        password: 'never',
      }),
    ).toEqual({
      id: 'u-1',
      idSite: 'u-1',
      email: 'a@b.example',
      isAdmin: true,
      firstName: 'A',
      lastName: 'B',
      screenName: 'ab',
      displayName: 'A B',
      postalCode: 'P',
      emailVerified: false,
    });
    expect(mapBloxUserDetails(null)).toMatchObject({ id: undefined, displayName: ' ', emailVerified: false });
  });

  it.each([
    ['apple', 'appleid'],
    ['facebook', 'facebook'],
    ['google', 'google'],
    ['linkedin', 'linkedin'],
    ['constructor', 'constructor'],
  ])('provider %p is sent as %p', (name, bloxName) => {
    // 'linkedin' is not in the table and passes unchanged. 'constructor' is the trap: every plain
    // object inherits a property of that name, so a lookup without the own-property check would
    // return a function.
    expect(mapQlSocialProviderToBlox(name)).toBe(bloxName);
  });

  it('generates 20 Base64 characters from fresh random bytes each time', () => {
    const passwords = new Set(Array.from({ length: 50 }, getFakePassword));
    // A set drops duplicates, so a size of 50 means that no two passwords were the same.
    expect(passwords.size).toBe(50);
    for (const password of passwords) expect(password).toMatch(/^[A-Za-z0-9+/]{20}$/);
  });

  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xfb, 0xff], '+/8='],
    [[1, 2, 3], 'AQID'],
  ])('Base64 of %p is %p', (bytes, expected) => {
    // The rows cover each padding case: one byte leaves two '=', two bytes leave one, three bytes
    // none. For 0xff the bits split into 111111 (63, '/') and 11 filled up to 110000 (48, 'w'),
    // giving '/w=='.
    expect(toBase64(Uint8Array.from(bytes))).toBe(expected);
    // Node's own encoder serves as an independent check on the expected texts in the table.
    expect(toBase64(Uint8Array.from(bytes))).toBe(Buffer.from(bytes).toString('base64'));
  });
});

/** A server that answers every request with the same JSON body. */
async function startStub(body: unknown) {
  const server: Server = http.createServer((req, res) => {
    // The request body is read and thrown away, since the answer does not depend on it.
    req.resume();
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening;
  // hence the wait before `address()` is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

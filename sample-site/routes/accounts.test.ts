/*
 * Posts web-service calls over HTTP to a running sample site and checks how accounts, tokens and
 * passwords behave on the brand site and on the hub site. An empty base reaches the brand site and
 * "/hub" the hub, so the same helpers serve both. A token moves from a sign-in, creation or bridge
 * reply into the calls that follow, which is how the tests see what a password change or a bridge
 * did. Tests that change a password do so on accounts they create, so the sample reader's sign-in
 * keeps working for the others.
 */
import { http } from '../../src/platform/http';
import { withSampleSite } from '../../src/test/sampleSite';

/**
 * Called again inside each request, so the address is read when the request is made and not when
 * the file loads.
 */
const site = withSampleSite();

const auth = { username: 'sample-key', password: 'sample-secret' };
/**
 * Sends the fields form-encoded, so flags go as text such as 'true'. With base '/hub' and call
 * 'get' the path is /hub/tncms/webservice/v1/user/get/.
 */
const user = (base: string, call: string, fields: Record<string, string>) =>
  http.post(
    `${site().url}${base}/tncms/webservice/v1/user/${call}/`,
    new URLSearchParams(fields).toString(),
    {
      auth,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      // Lets a 400 or 403 come back as a reply whose status the test can compare.
      validateStatus: () => true,
    },
  );
/**
 * Takes the body as text and not as an object, so broken JSON such as '{not json' can be sent too.
 * The caller's headers are spread last and may add a key or replace the content type.
 */
const json = (path: string, body: string, headers: Record<string, string> = {}) =>
  http.post(`${site().url}${path}`, body, {
    headers: { 'Content-Type': 'application/json', ...headers },
    validateStatus: () => true,
  });

describe('the hub site and its bridge', () => {
  it('keeps its own tokens: the brand site takes a hub token only through the bridge, the hub takes no bridge', async () => {
    const hub = await user('/hub', 'authenticate', {
      user: 'reader@theostrel.example',
      password: 'Ostrel-sample-1',
    });
    const hubToken = hub.data.authtoken.value as string;
    // Each site looks tokens up in its own map, so the brand site finds no entry for a hub token.
    expect((await user('', 'get', { authtoken: hubToken })).status).toBe(403);
    // The token is a valid hub token here, so the 400 is about the hub taking no bridge, not about
    // a bad token.
    expect(
      (await user('/hub', 'token_authentication', { provider: 'Fennick Hub', openid_token: hubToken }))
        .status,
    ).toBe(400);

    const bridged = await user('', 'token_authentication', {
      provider: 'Fennick Hub',
      openid_token: hubToken,
    });
    const brandToken = bridged.data.authtoken.value as string;
    expect((await user('', 'get', { authtoken: brandToken })).data.id).toBe(
      '7d2c1f0e-5a44-4e0b-9b1f-2c6f0a1d3e01',
    );
    // A brand token is unknown to the hub's map, so a bridged token cannot be used to bridge
    // again.
    expect(
      (await user('', 'token_authentication', { provider: 'Fennick Hub', openid_token: brandToken })).status,
    ).toBe(403);
  });

  it('gives a new hub account a brand account of its own on the first bridge', async () => {
    // With return_auth the creation reply carries a token, so the bridge can follow without a
    // separate sign-in.
    const created = await user('/hub', 'create', {
      email: 'bridge-new@theostrel.example',
      password: 'Sample-password-1',
      first_name: 'Nell',
      return_auth: 'true',
    });
    const bridged = await user('', 'token_authentication', {
      provider: 'Fennick Hub',
      openid_token: created.data.authtoken.value,
    });
    const brandUser = (await user('', 'get', { authtoken: bridged.data.authtoken.value })).data;
    expect(brandUser).toMatchObject({ email: 'bridge-new@theostrel.example', first_name: 'Nell' });
    // The address and first name are carried over, but the two sites hold two accounts with ids of
    // their own.
    expect(brandUser.id).not.toBe(created.data.id);
  });

  it('answers unknown hub addresses with a JSON 404', async () => {
    const reply = await http.get(`${site().url}/hub/anything`, { validateStatus: () => true });
    expect(reply.status).toBe(404);
    expect(reply.data).toMatchObject({ status: 'error' });
  });
});

describe('tokens and a password change', () => {
  // Shared by the tests of this group so that no address is used twice on one server: run in
  // order, the brand case takes 1 and 2, the hub case 3 and 4, and the bridge test 5.
  let made = 0;
  /** A new account on the site at `base` and the address and password it was made with. */
  async function newAccount(base: string) {
    made += 1;
    const email = `password-change-${made}@theostrel.example`;
    const created = await user(base, 'create', { email, password: 'First-pass-1' });
    expect(created.status).toBe(200);
    return { email, password: 'First-pass-1' };
  }
  // Gives undefined when the reply has no authtoken, which is how a refused password shows.
  const signIn = async (base: string, email: string, password: string) =>
    (await user(base, 'authenticate', { user: email, password })).data.authtoken?.value as string | undefined;
  const works = async (base: string, token: string) =>
    (await user(base, 'get', { authtoken: token })).status === 200;

  it.each([
    ['the brand site', ''],
    ['the hub site', '/hub'],
  ])('ends every token of the account on %s, the one that made the change too', async (_site, base) => {
    const { email, password } = await newAccount(base);
    const first = (await signIn(base, email, password))!;
    // A second sign-in adds a token and leaves the first one working, so the test can tell "every
    // token" from "the token used for the change".
    const second = (await signIn(base, email, password))!;
    // The other account is the control: its token must outlive a change that ends tokens by
    // account id.
    const other = await newAccount(base);
    const otherToken = (await signIn(base, other.email, other.password))!;
    const change = await user(base, 'change_password', {
      authtoken: first,
      current_password: password,
      password: 'Second-pass-2',
    });
    expect(change.status).toBe(200);
    expect([await works(base, first), await works(base, second)]).toEqual([false, false]);
    expect(await works(base, otherToken)).toBe(true);
    expect(await signIn(base, email, password)).toBeUndefined();
    const fresh = await signIn(base, email, 'Second-pass-2');
    expect(await works(base, fresh!)).toBe(true);
  });

  it("ends the brand tokens bridged from a hub account when the hub account's password changes", async () => {
    const { email, password } = await newAccount('/hub');
    const hubToken = (await signIn('/hub', email, password))!;
    const bridge = async (token: string) =>
      (await user('', 'token_authentication', { provider: 'Fennick Hub', openid_token: token })).data
        .authtoken.value as string;
    const brandToken = await bridge(hubToken);
    // Bridged from a different hub account, this token must stay, since brand tokens are ended by
    // the hub account they came through.
    const otherBrandToken = await bridge(
      (await signIn('/hub', 'reader@theostrel.example', 'Ostrel-sample-1'))!,
    );
    await user('/hub', 'change_password', {
      authtoken: hubToken,
      current_password: password,
      password: 'Second-pass-2',
    });
    expect(await works('', brandToken)).toBe(false);
    expect(await works('', otherBrandToken)).toBe(true);
    // A new hub sign-in bridges again, to the same brand account.
    const again = await bridge((await signIn('/hub', email, 'Second-pass-2'))!);
    expect((await user('', 'get', { authtoken: again })).data.email).toBe(email);
  });
});

describe('the deletion and newsletter services', () => {
  // The last two rows differ only in origin: an unknown token gives 401 with a known origin and
  // 400 with an unknown one, so the origin has to be checked before the token.
  it.each([
    ['{not json', 400],
    ['[]', 400],
    [JSON.stringify({ token: 'unknown', origin: 'fennick' }), 401],
    [JSON.stringify({ token: 'unknown', origin: 'elsewhere' }), 400],
  ])('a deletion request %p gets %p', async (body, status) => {
    expect((await json('/v1/deleteaccount', body)).status).toBe(status);
  });

  it('checks the key, needs realm and list id, and takes only known modes', async () => {
    const path = '/newsletters/v2/subscription?realm=fennick_digital&listid=5';
    const body = JSON.stringify({ origin: 'fennick' });
    expect((await json(path, body, { 'x-api-key': 'wrong' })).data).toEqual({
      error: { code: 403, message: 'Invalid API key' },
    });
    expect((await json(path, body, { 'x-api-key': 'sample-newsletter-key' })).data).toEqual({ code: 200 });
    // The key is right this time, so the 400 comes from the missing realm and listid.
    expect(
      (await json('/newsletters/v2/subscription', body, { 'x-api-key': 'sample-newsletter-key' })).status,
    ).toBe(400);
    expect((await json('/__sample/newsletter', JSON.stringify({ mode: 'sometimes' }))).status).toBe(400);
    expect((await json('/__sample/newsletter', '{broken')).status).toBe(400);
  });
});

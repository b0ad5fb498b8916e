/*
 * Checks the sample site's cloud endpoints over real HTTP: the token exchange, the sync user ids
 * and the document store with its polls and watches. A reader signs in for an access token, the
 * exchange turns that into a custom token, and a second sign-in turns the custom token into the id
 * token sent as the bearer of document calls. Switches posted to `/__sample/cloud` make the site
 * fail, answer oddly or shorten token lifetimes. Some tests also read the site's state directly,
 * to learn when a request is being held.
 */
import { http as client, type HttpRequestConfig } from '../../src/platform/http';
import http from 'node:http';
import { withSampleSite } from '../../src/test/sampleSite';

/**
 * `site` is a function, called inside the hooks and tests for the address and state rather than
 * read once while the file loads.
 */
const site = withSampleSite();
// Tests leave switches such as `documentsFail` on and documents written, so the tests after them
// rely on this reset.
beforeEach(() => client.delete(`${site().url}/__sample/cloud`));

const JUN = { user: 'synced@theostrel.example', password: 'Ostrel-sample-4' };
/**
 * The uids are written out rather than taken from a reply, so the exchange is checked against a
 * fixed value. Jun's also forms the document paths and the "jid-" names below.
 */
const JUN_UID = '3f6b2a9c-8e41-4d7a-b5c2-91e0d4f7a613';
const AVERY = { user: 'reader@theostrel.example', password: 'Ostrel-sample-1' };
const AVERY_UID = '7d2c1f0e-5a44-4e0b-9b1f-2c6f0a1d3e01';

/** Any answer, never a thrown error: the status and the body. */
async function call(config: HttpRequestConfig) {
  // Accepting each status lets a test compare a 401 or 503 as a plain value. `config` is spread
  // last, so a caller's own `baseURL` or `validateStatus` would replace the ones set here.
  const response = await client.request({ baseURL: site().url, validateStatus: () => true, ...config });
  return { status: response.status, data: response.data };
}

/**
 * Signs the reader in with a form-encoded body, while the basic credentials stand for the calling
 * application. The status is not checked: a reply without `authtoken` throws at the return.
 */
async function bloxToken(reader: { user: string; password: string }) {
  const { data } = await call({
    method: 'POST',
    url: '/tncms/webservice/v1/user/authenticate/',
    data: new URLSearchParams(reader).toString(),
    auth: { username: 'sample-key', password: 'sample-secret' },
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return data.authtoken.value as string;
}

/**
 * The body is `unknown` so that tests can send malformed ones. The content type is set by hand so
 * that a string body, such as the cut-off JSON below, still goes out as JSON.
 */
const exchange = (body: unknown) =>
  call({
    method: 'POST',
    url: '/v1/firebase-authentication',
    data: body,
    headers: { 'Content-Type': 'application/json' },
  });

async function idTokenOf(reader: { user: string; password: string }) {
  return idTokenOfAccessToken(await bloxToken(reader));
}

/**
 * Takes the access token itself, so tests can pass one from the hub, the bridge or a new account.
 * The exchange's custom token only serves to sign in; that reply carries the uid, the id token and
 * the refresh token.
 */
async function idTokenOfAccessToken(accessToken: string) {
  const custom = await exchange({ accessToken, origin: 'fennick' });
  const signIn = await call({
    method: 'POST',
    url: '/irvo/v1/auth/signInWithCustomToken',
    data: { token: custom.data.firebaseToken },
  });
  return signIn.data as { uid: string; idToken: string; refreshToken: string };
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

describe('the token exchange', () => {
  it("answers a custom token whose uid is the reader's sync user id", async () => {
    for (const [reader, uid] of [
      [JUN, JUN_UID],
      [AVERY, AVERY_UID],
    ] as const) {
      expect((await idTokenOf(reader)).uid).toBe(uid);
    }
  });

  // A missing or unknown access token gives 401, a bad body or origin 400. The unknown-origin row
  // also carries a token the site did not issue and still expects 400, so the origin has to be
  // judged before the token.
  it.each([
    ['no access token', { origin: 'fennick' }, 401],
    ['an access token it did not issue', { accessToken: 'made-up', origin: 'fennick' }, 401],
    ['an unknown origin', { accessToken: 'x', origin: 'elsewhere' }, 400],
    ['a list', [1, 2], 400],
    ['text that is not JSON', '{"accessToken":', 400],
  ])('refuses %s', async (_case, body, status) => {
    const reply = await exchange(body);
    expect(reply.status).toBe(status);
    expect(reply.data.firebaseToken).toBeUndefined();
  });

  it('answers an empty token or 500 when switched to', async () => {
    // The access token is fetched before any switch is set, so only the exchange itself runs under
    // the switches.
    const accessToken = await bloxToken(JUN);
    await client.post(`${site().url}/__sample/cloud`, { emptyFirebaseToken: true });
    // The empty token comes with status 200, so a caller cannot tell this case from a good
    // exchange by the status alone.
    expect(await exchange({ accessToken, origin: 'fennick' })).toEqual({
      status: 200,
      data: { firebaseToken: '' },
    });
    await client.post(`${site().url}/__sample/cloud`, { exchangeFails: true });
    expect((await exchange({ accessToken, origin: 'fennick' })).status).toBe(500);
  });
});

/** A user call of the brand site (`base` "") or the hub site ("/hub"). */
const userCall = (base: string, name: string, fields: Record<string, string>) =>
  call({
    method: 'POST',
    url: `${base}/tncms/webservice/v1/user/${name}/`,
    data: new URLSearchParams(fields).toString(),
    auth: { username: 'sample-key', password: 'sample-secret' },
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });

// The uid decides whose documents a token opens. Accounts the identity provider made sign in under
// the provider's id on both sites, while accounts made by sign-up are expected to sign in under
// their own record id.
describe('sync user ids', () => {
  // Path segments alternate between collection and document, so these four name a document, as
  // `userSettings/<uid>` does with two. One segment alone names a collection, which the store
  // refuses with 400 further down.
  const JUN_DOCUMENT = `/irvo/v1/documents/userSettings/${JUN_UID}/theostrel.example/followAuthors`;
  // Differs from what `tryJunsDocument` writes (timestamp 2, an empty list), so a write that got
  // through would show in the check after the test.
  const JUN_AUTHORS = { timestamp: 1, data: ['fee9e78a-c35f-5ec0-96f4-531fe5e141c4'] };
  // Numbers the mail domain so that each new account has an address of its own: the plain "jid-"
  // name is used on both the brand site and the hub, under different domains.
  let attackers = 0;

  /** A new account on `base` under an e-mail address that starts with `localPart`, and its token. */
  async function createAccount(base: string, localPart: string) {
    attackers += 1;
    // `return_auth` asks for the token in the creation reply, which saves a separate sign-in.
    const created = await userCall(base, 'create', {
      email: `${localPart}@evil${attackers}.example`,
      password: 'Attacker-pass-1',
      return_auth: 'true',
    });
    expect(created.status).toBe(200);
    return { record: created.data, token: created.data.authtoken.value as string };
  }

  /** With `accessToken`: the uid it signs in as, and what it gets reading and writing Jun's document. */
  async function tryJunsDocument(accessToken: string) {
    // Returns statuses instead of asserting them, so the same steps serve the refused and the
    // allowed cases. For the rightful owner the write takes effect and empties the list, so that
    // test must restore the document before it ends.
    const session = await idTokenOfAccessToken(accessToken);
    const read = await call({ url: JUN_DOCUMENT, headers: bearer(session.idToken) });
    const write = await call({
      method: 'PUT',
      url: JUN_DOCUMENT,
      data: { mode: 'set', fields: { timestamp: 2, data: [] } },
      headers: bearer(session.idToken),
    });
    return { uid: session.uid, read: read.status, write: write.status };
  }

  // Runs after the file's outer `beforeEach`, so the document is written onto a freshly reset
  // store and not wiped by it.
  beforeEach(async () => {
    const jun = await idTokenOf(JUN);
    await call({
      method: 'PUT',
      url: JUN_DOCUMENT,
      data: { mode: 'set', fields: JUN_AUTHORS },
      headers: bearer(jun.idToken),
    });
  });

  // A mismatch here fails the test that has just run, so the cases need no check of their own that
  // a refused write left the document alone.
  afterEach(async () => {
    // Whatever was tried, Jun's document is as Jun wrote it.
    const jun = await idTokenOf(JUN);
    expect((await call({ url: JUN_DOCUMENT, headers: bearer(jun.idToken) })).data.fields).toEqual(
      JUN_AUTHORS,
    );
  });

  // The rows vary the prefix's case, its place in the name and the site, so a check for lower-case
  // "jid-" at the start of the name would not pass them all.
  it.each([
    ['the brand site', '', `jid-${JUN_UID}`],
    ['the brand site, in capitals', '', `JID-${JUN_UID}`],
    ['the brand site, inside the name', '', `x.jid-${JUN_UID}`],
    ['the hub site', '/hub', `jid-${JUN_UID}`],
    ['the hub site, in mixed case', '/hub', `Jid-${JUN_UID}`],
  ])(
    'never give an account made on %s under a "jid-" name another reader\'s documents',
    async (_site, base, localPart) => {
      const { record, token } = await createAccount(base, localPart);
      // The name is the reader's own, rewritten so that it no longer reads as an identity provider's.
      expect(record.screen_name).not.toMatch(/jid-/i);
      // The first three letters keep their case and only the hyphen changes: "JID-3f6b…" becomes
      // "JID_3f6b…" and "x.jid-3f6b…" becomes "x.jid_3f6b…".
      expect(record.screen_name).toBe(localPart.replace(/jid-/i, (prefix) => `${prefix.slice(0, 3)}_`));
      // 403 and not 401: the new account's id token is valid, but it belongs to a different uid
      // than the one in the path.
      expect(await tryJunsDocument(token)).toEqual({ uid: record.id, read: 403, write: 403 });
      if (base === '/hub') {
        // Bridged to the brand site, the hub account gets a brand account of its own, with its own id.
        const bridged = await userCall('', 'token_authentication', {
          provider: 'Fennick Hub',
          openid_token: token,
        });
        const brandToken = bridged.data.authtoken.value as string;
        // The bridge's reply is used for its token alone; the brand account's id and name are read
        // with a `get` call, so they come from the stored account.
        const brandUser = (await userCall('', 'get', { authtoken: brandToken })).data;
        expect(brandUser.screen_name).toBe(record.screen_name);
        expect(await tryJunsDocument(brandToken)).toEqual({ uid: brandUser.id, read: 403, write: 403 });
      }
    },
  );

  it('give the identity-provider id to the accounts the provider made, on both sites and across the bridge', async () => {
    // The two 200s show that the path and the calls work for the owner, so the 403s in the cases
    // above come from the identity and not from a bad request.
    const hubJun = await userCall('/hub', 'authenticate', JUN);
    expect(await tryJunsDocument(hubJun.data.authtoken.value)).toEqual({
      uid: JUN_UID,
      read: 200,
      write: 200,
    });
    const bridged = await userCall('', 'token_authentication', {
      provider: 'Fennick Hub',
      openid_token: hubJun.data.authtoken.value,
    });
    // Crossing the bridge must keep the provider's id: the brand token signs in under the same uid
    // as the hub token did.
    expect((await idTokenOfAccessToken(bridged.data.authtoken.value)).uid).toBe(JUN_UID);
    // Put Jun's document back for the check after the test.
    const jun = await idTokenOf(JUN);
    await call({
      method: 'PUT',
      url: JUN_DOCUMENT,
      data: { mode: 'set', fields: JUN_AUTHORS },
      headers: bearer(jun.idToken),
    });
  });

  // Both accounts use one fixed address because the clash is the point of the test. The hub
  // account must really be created first: reading its token for the bridge call would throw
  // otherwise.
  it("never bridge a new hub account to a brand account by naming that account's address", async () => {
    const victim = await userCall('', 'create', {
      email: 'brand-only@theostrel.example',
      password: 'Victim-pass-1',
      return_auth: 'true',
    });
    const attacker = await userCall('/hub', 'create', {
      email: 'brand-only@theostrel.example',
      password: 'Attacker-pass-1',
      return_auth: 'true',
    });
    const bridged = await userCall('', 'token_authentication', {
      provider: 'Fennick Hub',
      openid_token: attacker.data.authtoken.value,
    });
    // The clash is answered with 409 and no token, and the earlier brand account still signs in
    // under its own id afterwards.
    expect(bridged.status).toBe(409);
    expect(bridged.data.authtoken).toBeUndefined();
    expect((await idTokenOfAccessToken(victim.data.authtoken.value)).uid).toBe(victim.data.id);
  });
});

describe('the document store', () => {
  // 401 means the bearer does not identify a reader, 403 that it identifies a different one. A
  // refresh token and a custom token count as the former, although the site issued both.
  it('serves "userSettings/<uid>" and below only to that reader: 401 unsigned, 403 for another', async () => {
    const jun = await idTokenOf(JUN);
    const avery = await idTokenOf(AVERY);
    const path = `/irvo/v1/documents/userSettings/${JUN_UID}/theostrel.example/myLocal`;
    const write = { mode: 'set', fields: { timestamp: 1, data: [] } };
    expect((await call({ method: 'PUT', url: path, data: write, headers: bearer(jun.idToken) })).status).toBe(
      200,
    );

    // Covers a document below the reader's root and the root document itself, since the rule has
    // to hold at both depths.
    for (const url of [path, `/irvo/v1/documents/userSettings/${JUN_UID}`]) {
      expect((await call({ url })).status).toBe(401);
      expect((await call({ url, headers: bearer('forged.token') })).status).toBe(401);
      expect((await call({ url, headers: bearer(jun.refreshToken) })).status).toBe(401);
      expect((await call({ url, headers: bearer(avery.idToken) })).status).toBe(403);
      expect((await call({ method: 'PUT', url, data: write, headers: bearer(avery.idToken) })).status).toBe(
        403,
      );
    }
    // A custom token is no id token.
    const custom = await exchange({ accessToken: await bloxToken(JUN), origin: 'fennick' });
    expect((await call({ url: path, headers: bearer(custom.data.firebaseToken) })).status).toBe(401);
    expect((await call({ url: path, headers: bearer(jun.idToken) })).data).toEqual({
      exists: true,
      fields: { timestamp: 1, data: [] },
      version: expect.any(Number),
    });
  });

  it('refuses an id token that has run out with "token-expired", and refreshes it', async () => {
    // Jun signs in while id tokens live 1 ms, and the 5 ms wait lets the token run out before it
    // is used.
    await client.post(`${site().url}/__sample/cloud`, { idTokenLifetimeMs: 1 });
    const jun = await idTokenOf(JUN);
    await new Promise((resolve) => setTimeout(resolve, 5));
    const url = `/irvo/v1/documents/userSettings/${JUN_UID}`;
    const refused = await call({ url, headers: bearer(jun.idToken) });
    // The code tells an expired token from other 401s, so a client can know that refreshing is
    // worthwhile.
    expect(refused).toEqual({
      status: 401,
      data: { error: expect.objectContaining({ code: 'token-expired' }) },
    });
    // The lifetime is raised before the refresh; at 1 ms the new token could run out before the
    // read that checks it.
    await client.post(`${site().url}/__sample/cloud`, { idTokenLifetimeMs: 60_000 });
    const refreshed = await call({
      method: 'POST',
      url: '/irvo/v1/auth/refresh',
      data: { refreshToken: jun.refreshToken },
    });
    // Nothing has been written at this path since the reset: reading a missing document still
    // answers 200.
    expect((await call({ url, headers: bearer(refreshed.data.idToken) })).status).toBe(200);
    const unknown = await call({
      method: 'POST',
      url: '/irvo/v1/auth/refresh',
      data: { refreshToken: 'made-up' },
    });
    expect(unknown.data.error.code).toBe('invalid-refresh-token');
  });

  // `ifVersion: 0` means the document must not exist yet: the first write passes, the second gets
  // 409. The update under the created version passes and moves the version on, so repeating that
  // version gets 409. The refused writes (a: 2 and b: 3) leave no trace, and `update` merges,
  // giving { a: 1, b: 2 }. Without a document, `update` answers 404.
  it('writes under a version condition only while the version holds', async () => {
    const jun = await idTokenOf(JUN);
    const url = `/irvo/v1/documents/userSettings/${JUN_UID}/theostrel.example/notifications`;
    const put = (data: object) => call({ method: 'PUT', url, data, headers: bearer(jun.idToken) });
    expect((await put({ mode: 'update', fields: { a: 1 } })).status).toBe(404);
    const created = await put({ mode: 'set', fields: { a: 1 }, ifVersion: 0 });
    expect(created.status).toBe(200);
    expect((await put({ mode: 'set', fields: { a: 2 }, ifVersion: 0 })).status).toBe(409);
    expect((await put({ mode: 'update', fields: { b: 2 }, ifVersion: created.data.version })).status).toBe(
      200,
    );
    expect((await put({ mode: 'update', fields: { b: 3 }, ifVersion: created.data.version })).status).toBe(
      409,
    );
    expect((await call({ url, headers: bearer(jun.idToken) })).data.fields).toEqual({ a: 1, b: 2 });
  });

  it('holds a poll until the document changes, and answers it unchanged at the end of the wait', async () => {
    const jun = await idTokenOf(JUN);
    const url = `/irvo/v1/documents/userSettings/${JUN_UID}`;
    // A missing document has version 0, so `after=0` matches what is there and the request is held
    // until its 20 ms are over.
    const unchanged = await call({ url: `${url}?after=0&waitMs=20`, headers: bearer(jun.idToken) });
    expect(unchanged.data).toEqual({ exists: false, fields: null, version: 0 });
    // Not awaited, since the write that releases it comes later. The 10 s wait is longer than
    // jest's 5 s test limit, so only the write can end it in time for the test to pass.
    const held = call({ url: `${url}?after=0&waitMs=10000`, headers: bearer(jun.idToken) });
    // The write must wait until the poll is registered. If it landed first, the poll would be
    // answered at once and the holding would go untested.
    await waitFor(() => site().state.cloud.waiters.size === 1);
    await call({
      method: 'PUT',
      url,
      data: { mode: 'set', fields: { janrainUuid: JUN_UID } },
      headers: bearer(jun.idToken),
    });
    expect((await held).data).toEqual({
      exists: true,
      fields: { janrainUuid: JUN_UID },
      version: expect.any(Number),
    });
    // An answered poll must leave the set of waiters; entries left behind would upset the size
    // checks that show when a request is held.
    expect(site().state.cloud.waiters.size).toBe(0);
  });

  it("starts with Corin's followed authors, and has them back after a reset", async () => {
    const corin = await idTokenOf({ user: 'editor@theostrel.example', password: 'Ostrel-sample-2' });
    const url = `/irvo/v1/documents/userSettings/${corin.uid}/theostrel.example/followAuthors`;
    // The timestamp and version are matched by type only, while the two author ids and their order
    // are exact.
    const seeded = {
      exists: true,
      fields: {
        timestamp: expect.any(Number),
        data: ['fee9e78a-c35f-5ec0-96f4-531fe5e141c4', '9e196390-bec8-5be4-a2a9-9b2a456bb0ec'],
      },
      version: expect.any(Number),
    };
    expect((await call({ url, headers: bearer(corin.idToken) })).data).toEqual(seeded);
    // Overwrites the starting list first, so that the last check can pass only if the reset
    // brought it back.
    const write = { mode: 'set', fields: { timestamp: 1, data: [] } };
    await call({ method: 'PUT', url, data: write, headers: bearer(corin.idToken) });
    await client.delete(`${site().url}/__sample/cloud`);
    const again = await idTokenOf({ user: 'editor@theostrel.example', password: 'Ostrel-sample-2' });
    expect((await call({ url, headers: bearer(again.idToken) })).data).toEqual(seeded);
  });

  it('holds one watch of many documents until one changes, and answers with the changed ones', async () => {
    const jun = await idTokenOf(JUN);
    // A watch names its documents as lists of segments, not as joined paths; the PUT below joins
    // the same list with slashes.
    const paths = ['myLocal', 'notifications', 'followAuthors'].map((name) => [
      'userSettings',
      JUN_UID,
      'theostrel.example',
      name,
    ]);
    const watch = (documents: { path: string[]; after: number }[], waitMs: number) =>
      call({
        method: 'POST',
        url: '/irvo/v1/watch',
        data: { documents, waitMs },
        headers: bearer(jun.idToken),
      });
    const unchanged = await watch(
      paths.map((path) => ({ path, after: 0 })),
      20,
    );
    // When nothing changes a watch answers an empty list, unlike a single poll, which answers the
    // unchanged document.
    expect(unchanged).toEqual({ status: 200, data: { documents: [] } });

    const held = watch(
      paths.map((path) => ({ path, after: 0 })),
      10_000,
    );
    await waitFor(() => site().state.cloud.waiters.size === 1);
    const written = await call({
      method: 'PUT',
      url: `/irvo/v1/documents/${paths[2].join('/')}`,
      data: { mode: 'set', fields: { timestamp: 1, data: [] } },
      headers: bearer(jun.idToken),
    });
    // Only the third document was written, so it alone is in the answer, under the version its PUT
    // reported.
    expect((await held).data).toEqual({
      documents: [
        { path: paths[2], exists: true, fields: { timestamp: 1, data: [] }, version: written.data.version },
      ],
    });
    expect(site().state.cloud.waiters.size).toBe(0);
    // A version the client does not hold is answered at once.
    expect((await watch([{ path: paths[2], after: 0 }], 10_000)).data.documents).toHaveLength(1);
  });

  // One path of another reader's refuses the whole watch: Avery's own document beside Jun's gives
  // 403, not an answer with Avery's part.
  it.each([
    ['unsigned', null, [JUN_UID], 401],
    ['naming only another reader', 'avery', [JUN_UID], 403],
    ["naming the reader's own and another reader's", 'avery', [AVERY_UID, JUN_UID], 403],
    ['by the owner', 'jun', [JUN_UID], 200],
  ] as const)('checks every document of a watch as a single read: %s', async (_case, who, uids, status) => {
    const token = who ? (await idTokenOf(who === 'jun' ? JUN : AVERY)).idToken : undefined;
    const documents = uids.map((uid) => ({
      path: ['userSettings', uid, 'theostrel.example', 'myLocal'],
      after: 0,
    }));
    const reply = await call({
      method: 'POST',
      url: '/irvo/v1/watch',
      data: { documents, waitMs: 10 },
      headers: token ? bearer(token) : {},
    });
    expect(reply.status).toBe(status);
    // A refused watch must not leave a waiter behind, and the owner's is gone once its 10 ms are
    // over.
    expect(site().state.cloud.waiters.size).toBe(0);
  });

  it.each([
    ['no documents', { documents: [] }],
    ['a dotted path', { documents: [{ path: ['userSettings', '..'], after: 0 }] }],
    ['a collection path', { documents: [{ path: ['userSettings'], after: 0 }] }],
    ['a path that is text', { documents: [{ path: 'userSettings/x', after: 0 }] }],
    ['a missing version', { documents: [{ path: ['userSettings', JUN_UID] }] }],
    ['a bad wait', { documents: [{ path: ['userSettings', JUN_UID], after: 0 }], waitMs: -1 }],
  ])('refuses a watch with %s', async (_case, data) => {
    // The token is valid, so the 400 comes from the shape of the request: at least one document,
    // each path a list of segments naming a document, a version for each, and a wait that is not
    // negative.
    const jun = await idTokenOf(JUN);
    const reply = await call({ method: 'POST', url: '/irvo/v1/watch', data, headers: bearer(jun.idToken) });
    expect(reply.status).toBe(400);
  });

  // The encoded slash must not split an id: decoded too early, `a%2Fb` would read as two segments.
  // That path is not Jun's either, yet 400 is expected and not 403, so the shape is judged before
  // the ownership.
  it.each([
    ['a collection path', 'GET', '/irvo/v1/documents/userSettings', undefined, 400],
    ['an encoded slash in an id', 'GET', `/irvo/v1/documents/userSettings/a%2Fb`, undefined, 400],
    ['a bad wait', 'GET', `/irvo/v1/documents/userSettings/${JUN_UID}?after=x`, undefined, 400],
    ['a body that is not JSON', 'PUT', `/irvo/v1/documents/userSettings/${JUN_UID}`, '{', 400],
    [
      'an unknown mode',
      'PUT',
      `/irvo/v1/documents/userSettings/${JUN_UID}`,
      { mode: 'merge', fields: {} },
      400,
    ],
    [
      'fields that are a list',
      'PUT',
      `/irvo/v1/documents/userSettings/${JUN_UID}`,
      { mode: 'set', fields: [] },
      400,
    ],
    [
      'a fractional version',
      'PUT',
      `/irvo/v1/documents/userSettings/${JUN_UID}`,
      { mode: 'set', fields: {}, ifVersion: 0.5 },
      400,
    ],
    ['an unknown address', 'GET', '/irvo/v2/anything', undefined, 404],
  ])('answers %s with its status', async (_case, method, url, data, status) => {
    const jun = await idTokenOf(JUN);
    const headers = { ...bearer(jun.idToken), 'Content-Type': 'application/json' };
    expect((await call({ method, url, data, headers })).status).toBe(status);
  });

  it("does not let a dotted path climb into another reader's documents", async () => {
    // Sent with Node's `http` because a client that parses the address would collapse the ".."
    // before sending. Here the path goes out as written and, once resolved, names Avery's
    // document, so Jun's token must get 403.
    const jun = await idTokenOf(JUN);
    const { port } = new URL(site().url);
    const status = await new Promise<number | undefined>((resolve, reject) => {
      http
        .get(
          {
            host: '127.0.0.1',
            port,
            path: `/irvo/v1/documents/userSettings/${JUN_UID}/../${AVERY_UID}`,
            headers: bearer(jun.idToken),
          },
          (response) => {
            // Drains the unread body, without which the response would not end and its socket
            // would stay in use.
            response.resume();
            resolve(response.statusCode);
          },
        )
        .on('error', reject);
    });
    expect(status).toBe(403);
  });

  it('answers 503 while switched to fail, and refuses unknown switches', async () => {
    // Signs in before the switch, so the 503 is seen on a document read made with a good token.
    const jun = await idTokenOf(JUN);
    await client.post(`${site().url}/__sample/cloud`, { documentsFail: true });
    expect(
      (await call({ url: `/irvo/v1/documents/userSettings/${JUN_UID}`, headers: bearer(jun.idToken) }))
        .status,
    ).toBe(503);
    // Goes through `call` so that the 400 comes back as a value. An unknown switch name and a
    // wrong type, such as text for `slowMs`, are both refused.
    expect(
      (await call({ method: 'POST', url: '/__sample/cloud', data: { noSuchSwitch: true } })).status,
    ).toBe(400);
    expect((await call({ method: 'POST', url: '/__sample/cloud', data: { slowMs: 'slow' } })).status).toBe(
      400,
    );
  });

  it('answers a client that goes away mid-poll, and stays up', async () => {
    const jun = await idTokenOf(JUN);
    const { port } = new URL(site().url);
    await new Promise<void>((resolve) => {
      const request = http.get(
        {
          host: '127.0.0.1',
          port,
          path: `/irvo/v1/documents/userSettings/${JUN_UID}?after=0`,
          headers: bearer(jun.idToken),
        },
        () => undefined,
      );
      // Destroying the request before any answer can raise an error event, which would be thrown
      // without a listener. Whichever `resolve` comes second does nothing.
      request.on('error', () => resolve());
      // The 50 ms give the poll time to reach the site and be held before the connection is cut.
      setTimeout(() => {
        request.destroy();
        resolve();
      }, 50);
    });
    // The closed connection must remove its waiter, and the read after it shows that the site
    // still answers.
    await waitFor(() => site().state.cloud.waiters.size === 0);
    expect(
      (await call({ url: `/irvo/v1/documents/userSettings/${JUN_UID}`, headers: bearer(jun.idToken) }))
        .status,
    ).toBe(200);
  });
});

/**
 * Polls every 10 ms and tests the condition before the clock, so one that already holds returns
 * without waiting. The default limit is longer than jest's 5 s for a test, so a stuck condition is
 * normally reported as jest's timeout unless a shorter limit is passed.
 */
async function waitFor(condition: () => boolean, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

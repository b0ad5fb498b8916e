/*
 * Runs the id-token request end to end over real HTTP, first against the sample site and then
 * against a small local server whose redirect each test shapes. The sample site shows that a real
 * sign-in yields a token with the right claims. The local server returns foreign states, missing
 * parts and wrong nonces that a well-behaved site would not send. The last block tests `parseJwt`
 * by itself. The platform's `http` is imported as `client` because Node's own `http` module is
 * needed for the server.
 */
import { http as client, isHttpError } from '../../../platform/http';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';
import { setupHttpPerfMonitor } from '../../logger/setupHttpPerfMonitor';
import { getRecordedHttpMetrics } from '../../../platform/performance/testing';
import { startSampleSite } from '../../../test/sampleSite';
import { parseJwt } from './parseJwt';
import { createIdTokenRequest } from './requestIdToken';

const RETURN_PATH = '/tncms/oidc/mobile/auth/return/';

/**
 * The second argument lets a test send a return address that does not belong to the origin.
 */
const paramsFor = (origin: string, redirectUri = `${origin}${RETURN_PATH}`) => ({
  response_type: 'id_token',
  scope: 'profile email',
  client_id: 'sample-client-id',
  redirect_uri: redirectUri,
});

describe('requestIdToken against the sample site', () => {
  let site: Awaited<ReturnType<typeof startSampleSite>>;
  let token: string;
  let readerId: string;

  // The steps build on each other: signing in gives the token, and the token is needed to look up
  // the reader's id, which the id-token must later name as `sub`.
  beforeAll(async () => {
    site = await startSampleSite();
    const auth = { username: 'sample-key', password: 'sample-secret' };
    const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
    const signIn = await client.post(
      `${site.url}/tncms/webservice/v1/user/authenticate/`,
      'user=reader%40theostrel.example&password=Ostrel-sample-1',
      { auth, headers: form },
    );
    token = signIn.data.authtoken.value;
    const user = await client.post(`${site.url}/tncms/webservice/v1/user/get/`, `authtoken=${token}`, {
      auth,
      headers: form,
    });
    readerId = user.data.id;
  });
  afterAll(() => site.close());

  it("resolves the id-token of the reader's sign-in, as found in the final address", async () => {
    const request = createIdTokenRequest(`${site.url}/tncms/oidc/authorize/`, paramsFor(site.url));
    const idToken = await request(token);
    expect(idToken.split('.')).toHaveLength(3);
    expect(parseJwt(idToken)).toMatchObject({
      sub: readerId,
      email: 'reader@theostrel.example',
      aud: 'sample-client-id',
    });
  });

  it('rejects when the token is not a sign-in: the chain ends on the sign-in page', async () => {
    const request = createIdTokenRequest(`${site.url}/tncms/oidc/authorize/`, paramsFor(site.url));
    // The request accepts any HTTP status, so this rejection comes from the final address lacking
    // the token marker, not from a status code.
    await expect(request('expired-token')).rejects.toThrow('requestIdToken invalid response');
  });

  it('rejects when the site refuses the return address and no redirect happens', async () => {
    const request = createIdTokenRequest(
      `${site.url}/tncms/oidc/authorize/`,
      paramsFor(site.url, 'https://elsewhere.example/tncms/oidc/mobile/auth/return/'),
    );
    await expect(request(token)).rejects.toThrow('requestIdToken invalid response');
  });

  it('goes through the default client once, measured without its query or cookie', async () => {
    setupHttpPerfMonitor();
    // Metrics add up across requests, so only those recorded after this point are compared.
    const before = getRecordedHttpMetrics().length;
    const request = createIdTokenRequest(`${site.url}/tncms/oidc/authorize/`, paramsFor(site.url));
    await request(token);
    const metrics = getRecordedHttpMetrics().slice(before);
    // One entry although a redirect was followed. The address is matched in full, so a query
    // holding the state or nonce would fail here.
    expect(metrics).toEqual([
      expect.objectContaining({ url: `${site.url}/tncms/oidc/authorize/`, method: 'GET', responseCode: 200 }),
    ]);
  });
});

describe('requestIdToken against a peer that answers badly', () => {
  let origin: string;
  let server: http.Server;
  let lastCookie: string | undefined;
  let lastQuery: URLSearchParams;
  // What the peer puts after the return address; it gets the state and nonce that were sent.
  let fragment: (state: string, nonce: string) => string;
  let returnPath = RETURN_PATH;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://peer');
      // Only this path redirects; any other answers 200, so the chain ends after one hop. The
      // fragment is never sent to the server, so the client has to take it from the Location
      // header.
      if (url.pathname === '/authorize/') {
        lastCookie = req.headers.cookie;
        lastQuery = url.searchParams;
        const location = `${origin}${returnPath}${fragment(url.searchParams.get('state') ?? '', url.searchParams.get('nonce') ?? '')}`;
        res.writeHead(302, { Location: location });
        res.end();
        return;
      }
      res.writeHead(200);
      res.end('done');
    });
    // Port 0 lets the system pick a free port, so `origin` can be set only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  // Only the return path is reset. `fragment` keeps its last value, so a test that reaches the
  // peer must set its own.
  beforeEach(() => {
    returnPath = RETURN_PATH;
  });

  const request = () => createIdTokenRequest(`${origin}/authorize/`, paramsFor(origin))('reader-token');
  const jwt = (claims: object) => `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

  it('sends the fixed parameters, a fresh state and nonce, and the login cookie', async () => {
    fragment = (state) => `#id_token=abc&state=${state}`;
    // 'abc' has no second segment, so `parseJwt` gives {} and there is no nonce to compare.
    await expect(request()).resolves.toBe('abc');
    expect([...lastQuery.keys()]).toEqual([
      'response_type',
      'scope',
      'client_id',
      'redirect_uri',
      'state',
      'nonce',
    ]);
    expect(lastQuery.get('scope')).toBe('profile email');
    expect(lastQuery.get('state')).toMatch(/^[0-9a-f-]{36}$/);
    expect(lastQuery.get('nonce')).not.toBe(lastQuery.get('state'));
    expect(lastCookie).toBe('tncms-auth=reader-token');
    const firstState = lastQuery.get('state');
    await request();
    expect(lastQuery.get('state')).not.toBe(firstState);
  });

  it.each([
    ['a foreign state', () => '#id_token=abc&state=someone-else', 'requestIdToken state does not match'],
    [
      'one more parameter after the state',
      (s: string) => `#id_token=abc&state=${s}&extra=1`,
      'requestIdToken state does not match',
    ],
    ['no state', () => '#id_token=abc', 'requestIdToken invalid response'],
    ['no token', (s: string) => `#state=${s}`, 'requestIdToken invalid response'],
    ['an empty token', (s: string) => `#id_token=&state=${s}`, 'requestIdToken invalid response'],
    [
      'a token naming another nonce',
      (s: string) => `#id_token=${jwt({ nonce: 'other' })}&state=${s}`,
      'requestIdToken nonce does not match',
    ],
  ])('rejects %s', async (_name, make, message) => {
    // The state is everything after '&state=', so '&extra=1' makes a 36-character state 44 long
    // and it no longer matches. A missing marker or an empty token fails earlier, as an invalid
    // response.
    fragment = make;
    await expect(request()).rejects.toThrow(message);
  });

  it('accepts a token that names the nonce it was asked with', async () => {
    fragment = (state, nonce) => `#id_token=${jwt({ nonce })}&state=${state}`;
    await expect(request()).resolves.toEqual(expect.stringMatching(/^e30\./));
  });

  it('rejects an address on another path that holds both markers', async () => {
    returnPath = '/tncms/oidc/other/';
    fragment = (state) => `#id_token=abc&state=${state}`;
    // Everything before '#id_token=' must equal the redirect address, so a correct state does not
    // help on another path.
    await expect(request()).rejects.toThrow('requestIdToken invalid response');
  });

  it('rejects a network failure without the cookie in the failure', async () => {
    const closed = createIdTokenRequest('http://127.0.0.1:9/authorize/', paramsFor(origin));
    // Turns the rejection into a value to inspect. Had the request succeeded, the value would be a
    // string and the next check would fail.
    const failure = await closed('reader-secret-token').catch((error: unknown) => error);
    expect(isHttpError(failure)).toBe(true);
    // The cookie would sit in nested request settings, deeper than `inspect` shows by default,
    // hence the raised depth.
    expect(inspect(failure, { depth: 8 })).not.toContain('reader-secret-token');
  });
});

describe('parseJwt', () => {
  const encode = (text: string) => Buffer.from(text).toString('base64url');

  it('reads the claims of the middle segment, base64url without padding', () => {
    // This payload's base64url form holds both "-" and "_".
    const claims = { sub: 'user-1', note: '>>>???' };
    const payload = encode(JSON.stringify(claims));
    // Makes sure the sample really exercises the characters in which base64url differs from plain
    // base64.
    expect(payload).toMatch(/[-_]/);
    expect(parseJwt(`header.${payload}.signature`)).toEqual(claims);
    // These letters take two bytes each in UTF-8, so decoding byte by byte into characters would
    // garble them.
    expect(parseJwt(`h.${encode(JSON.stringify({ name: 'Zoë Ø' }))}.s`)).toEqual({ name: 'Zoë Ø' });
  });

  it.each([
    ['one segment', 'abc'],
    ['an empty payload', 'a..c'],
    ['a payload that is no JSON', `a.${encode('not json')}.c`],
    ['bad characters', 'a.e30*.c'],
    ['a payload that is no object', `a.${encode('42')}.c`],
    ['no token', undefined as unknown as string],
  ])('gives {} for %s', (_name, token) => {
    // The cases stop at different steps: an empty payload returns before decoding, '*' fails in
    // the decoder, 'not json' in the JSON parser, and 42 parses but is no record. An undefined
    // token throws on `split`, which is inside the try.
    expect(parseJwt(token)).toEqual({});
  });
});

/*
 * Tests the client in two stages: first the instance registry and the request defaults, without
 * any network, then the operations over real HTTP against a sample site started for this suite.
 * The second stage shares one site and one instance, and a listener on the site's server records
 * what arrives, so that tests can check the method, address and body actually sent. Faults and
 * recorded requests are cleared after each test. Signing in is itself a recorded request, which
 * matters wherever a test reads the record by index.
 */
import { http, isCancel } from '../../../platform/http';
import type { Server } from 'node:http';
import { inspect } from 'node:util';
import { serializeError } from '../../logger/serializeError';
import { toSafeLogValue } from '../../logger/toSafeLogValue';
import { setupHttpPerfMonitor } from '../../logger/setupHttpPerfMonitor';
import { getRecordedHttpMetrics } from '../../../platform/performance/testing';
import { startSampleSite } from '../../../test/sampleSite';
import {
  addAsset,
  authenticateUser,
  authenticateUserWithSocial,
  bloxClient,
  createUser,
  getAssets,
  getIsRequestCancelled,
  getUser,
  getUserPublicProfile,
  logoutUser,
  removeAsset,
  searchContent,
  type BloxRequestError,
} from './bloxClient';
import {
  createBloxInstance,
  getBloxInstanceHub,
  getBloxInstanceMain,
  getCancelTokenSource,
  init,
  resetBloxInstances,
} from './bloxInstance';
import type { BloxInstance } from './bloxTypes';

type Site = Awaited<ReturnType<typeof startSampleSite>>;

const READER = { user: 'reader@theostrel.example', password: 'Ostrel-sample-1' };
const { profiles: AUTHOR_PROFILES } = require('../../../../sample-site/fixtures/blox/authors.json') as {
  profiles: { id: string; screen_name: string }[];
};
/**
 * Taken from the fixture file, so the id and the screen name expected further down stay in step
 * with it.
 */
const AUTHOR_ID = AUTHOR_PROFILES[0].id;

describe('init and the instance registry', () => {
  // The registry outlives a single test. Without the reset, an instance registered earlier would
  // keep the getters from throwing in the cases below.
  beforeEach(() => resetBloxInstances());

  // An empty string is refused just like a missing value. The hub configuration is complete in
  // each case, so the main one alone causes the failure.
  it.each([
    ['an empty api key', { domain: 'www.theostrel.example/', apiKey: '', secret: 'S' }],
    ['no secret', { domain: 'www.theostrel.example/', apiKey: 'K' }],
    ['no domain', { apiKey: 'K', secret: 'S' }],
    ['no configuration', undefined],
  ])('refuses %s and registers nothing', (_name, mainConfig) => {
    expect(() =>
      init({ mainConfig, hubConfig: { domain: 'hub.example/', apiKey: 'K', secret: 'S' } }),
    ).toThrow('Invalid credentials for initializing Blox');
    expect(() => getBloxInstanceMain()).toThrow('blox-client should be initialized before usage');
    // The valid hub must not be registered either: init leaves both instances unset when it
    // throws.
    expect(() => getBloxInstanceHub()).toThrow('blox-client should be initialized before usage');
  });

  it('registers both instances and replaces them on a second call', () => {
    init({ mainConfig: { domain: 'www.theostrel.example/', apiKey: 'K', secret: 'S' } });
    const first = getBloxInstanceMain();
    // The hub exists although no configuration was given for it.
    expect(getBloxInstanceHub()).toBeDefined();
    init({ mainConfig: { domain: 'www.theostrel.example/', apiKey: 'K', secret: 'S' } });
    // Replacement means a new object, so code that holds on to the earlier instance does not see
    // the new one.
    expect(getBloxInstanceMain()).not.toBe(first);
  });

  it('builds the web-service address from the domain with exactly one slash between the parts', () => {
    // The domain brings its own trailing slash. Adding another before the path would give
    // "example//tncms".
    const instance = createBloxInstance({ domain: 'www.theostrel.example/', apiKey: 'K', secret: 'S' });
    expect(instance.privateInstance.defaults.baseURL).toBe(
      'https://www.theostrel.example/tncms/webservice/v1/',
    );
    expect(instance.publicInstance.defaults.baseURL).toBe('https://www.theostrel.example/');
    expect(instance.privateInstance.getUri({ url: 'user/get/' })).toBe(
      'https://www.theostrel.example/tncms/webservice/v1/user/get/',
    );
    expect(instance.privateInstance.defaults.auth).toEqual({ username: 'K', password: 'S' });
    // The API key and secret belong to the private instance; requests through the public one carry
    // no basic authentication.
    expect(instance.publicInstance.defaults.auth).toBeUndefined();
    for (const client of [instance.privateInstance, instance.publicInstance]) {
      expect(client.defaults.headers).toMatchObject({
        'Content-Type': 'application/x-www-form-urlencoded',
        'Cache-Control': 'no-cache',
        'content-data-origin': 'TN',
      });
    }
  });

  it('gathers the operations in one client entry', () => {
    // toBe compares function identity, so a wrapper around an operation would fail here.
    expect(bloxClient.init).toBe(init);
    expect(bloxClient.getUser).toBe(getUser);
    expect(bloxClient.getIsRequestCancelled).toBe(getIsRequestCancelled);
  });
});

describe('requests against the sample site', () => {
  let site: Site;
  let main: BloxInstance;
  let requests: { method?: string; url?: string; body: string }[];

  beforeAll(async () => {
    site = await startSampleSite();
    // origin sends the requests to the local site, which is why the domain can be a dummy.
    main = createBloxInstance({
      domain: 'unused/',
      apiKey: 'sample-key',
      secret: 'sample-secret',
      origin: site.url,
    });
    requests = [];
    // A second listener beside the site's own handling. The entry is stored as soon as the request
    // arrives and its body grows with each chunk, so it is to be read after the reply has been
    // awaited.
    (site as unknown as { server: Server }).server.on('request', (req) => {
      const entry = { method: req.method, url: req.url, body: '' };
      requests.push(entry);
      req.on('data', (chunk: Buffer) => (entry.body += chunk.toString()));
    });
  });
  afterAll(() => site.close());
  // A fault left in place would break the following tests, and leftover entries would shift the
  // indexes they read.
  afterEach(() => {
    site.clearFaults();
    requests.length = 0;
  });

  // Each call sends one request. A test must either count it or empty the record afterwards.
  const signIn = async () => {
    const reply = await authenticateUser(main, READER);
    return reply.authtoken.value as string;
  };

  it('posts form fields with basic authentication and resolves the reply', async () => {
    const authtoken = await signIn();
    const user = await getUser(main, { authtoken });
    expect(user).toMatchObject({ email: 'reader@theostrel.example', first_name: 'Avery', is_admin: false });
    // Index 0 is the sign-in, so the user request is at index 1.
    expect(requests[1]).toEqual({
      method: 'POST',
      url: '/tncms/webservice/v1/user/get/',
      body: `authtoken=${authtoken}`,
    });
  });

  it('leaves out absent values and sends bracketed names as written', async () => {
    const authtoken = await signIn();
    requests.length = 0;
    // The outcome does not matter here, so a rejection is swallowed; the test looks at the request
    // that was sent.
    await getAssets(main, { list: 'articles', page: undefined, page_size: 10, authtoken }).catch(
      () => undefined,
    );
    // The fields follow the order of the object's keys. page is undefined and is left out, not
    // sent as an empty field or as the text "undefined".
    expect(requests[0].body).toBe(`list=articles&page_size=10&authtoken=${authtoken}`);

    await searchContent(main, { type: 'article', q: undefined, 'c[]': 'news/local*', limit: 5 }).catch(
      () => undefined,
    );
    // The server sees just the path and query, so the URL parser needs the site's address as a
    // base. The names are compared in decoded form.
    const query = new URL(requests[1].url ?? '', site.url);
    expect(query.pathname).toBe('/search/');
    expect([...query.searchParams.keys()]).toEqual(['type', 'c[]', 'limit']);
    expect(requests[1].method).toBe('GET');
  });

  it('saves, lists and removes a story for the signed-in reader', async () => {
    const authtoken = await signIn();
    const unknownAsset = '7c7c9b1c-5d33-5f3f-9b67-1a3f6c0a2f2a';
    const front = await http.get(`${site.url}/tapp/sports/hockey/index.json`, {
      headers: { 'content-data-origin': 'TN' },
    });
    // The second story of the hockey front; the sample reader has not saved it yet.
    const storyId: string = front.data.items[0].assets[1].storyuuid;
    await expect(
      addAsset(main, { app: 'editorial', asset: storyId, list: 'articles', authtoken }),
    ).resolves.toEqual({
      success: true,
    });
    const saved = await getAssets(main, { list: 'articles', page_size: 10, authtoken });
    // The story saved last is expected first in the list.
    expect(saved.results[0]).toMatchObject({ id: storyId, title: expect.stringContaining('Malk') });
    // Removing the story also returns the reader's saved list to its earlier state for whatever
    // runs later on the same site.
    await removeAsset(main, { app: 'editorial', asset: storyId, list: 'articles', authtoken });
    const after = await getAssets(main, { list: 'articles', page_size: 10, authtoken });
    expect(after.results.map((entry: { id: string }) => entry.id)).not.toContain(storyId);
    // An id that belongs to no story rejects with 404 rather than being saved.
    await expect(
      addAsset(main, { app: 'editorial', asset: unknownAsset, list: 'articles', authtoken }),
    ).rejects.toMatchObject({
      code: 404,
    });
  });

  it('reads public profiles with a GET that carries the token in the query', async () => {
    const authtoken = await signIn();
    requests.length = 0;
    // Several ids go in one comma-separated value. The unknown one is left out of the reply
    // without an error, so the result has exactly one profile.
    const profiles = await getUserPublicProfile(main, { user: `${AUTHOR_ID},unknown`, authtoken });
    expect(profiles).toEqual([
      expect.objectContaining({ id: AUTHOR_ID, screen_name: AUTHOR_PROFILES[0].screen_name }),
    ]);
    expect(requests[0].method).toBe('GET');
    expect(new URL(requests[0].url ?? '', site.url).searchParams.get('authtoken')).toBe(authtoken);
  });

  it('rejects without the API credentials with 401', async () => {
    // A separate instance carries the wrong secret, which leaves the shared one usable.
    const wrong = createBloxInstance({
      domain: 'unused/',
      apiKey: 'sample-key',
      secret: 'wrong',
      origin: site.url,
    });
    // The catch turns the rejection into a value to inspect. If the call succeeded, the reply
    // would land here and the code check would fail.
    const failure = (await authenticateUser(wrong, READER).catch(
      (error: unknown) => error,
    )) as BloxRequestError;
    expect(failure.code).toBe(401);
    expect(failure.response?.status).toBe(401);
    expect(failure.message).toBe('Invalid API credentials.');
  });

  it('hands on the service message, status and field errors', async () => {
    const wrongPassword = (await authenticateUser(main, { user: READER.user, password: 'nope' }).catch(
      (error: unknown) => error,
    )) as BloxRequestError;
    // A wrong password gives 403, while wrong API credentials give 401, so the code tells the two
    // apart.
    expect(wrongPassword).toMatchObject({
      code: 403,
      message: 'The e-mail address or password is incorrect.',
    });
    expect(wrongPassword.data).toMatchObject({ status: 'error' });

    const taken = (await createUser(main, {
      email: READER.user,
      password: 'long-enough-1',
      return_auth: true,
    }).catch((error: unknown) => error)) as BloxRequestError;
    expect(taken.code).toBe(409);
    // The message for a form field is handed on in fields, apart from the general message.
    expect(taken.fields?.[0].message).toBe('An account with this e-mail address already exists.');
  });

  it('answers a social identity without an account with 401', async () => {
    await expect(
      authenticateUserWithSocial(main, { provider: 'google', openid_token: 'unknown-token' }),
    ).rejects.toMatchObject({ code: 401 });
    // The same call with a token linked to an account returns an authtoken, so the 401 above comes
    // from the identity and not from the request's form.
    const linked = await authenticateUserWithSocial(main, {
      provider: 'google',
      openid_token: 'sample-google-token-avery',
    });
    expect(linked.authtoken.value).toEqual(expect.any(String));
  });

  it('forgets a token at sign-out', async () => {
    const authtoken = await signIn();
    await logoutUser(main, { authtoken });
    // The token that was just signed out is refused with 403, the code a wrong password also gets.
    await expect(getUser(main, { authtoken })).rejects.toMatchObject({ code: 403 });
  });

  // code repeats the HTTP status, so the cut reply rejects with 200. A caller must not take code
  // 200 on a failure as success.
  it.each([
    ['a server error', 'error500' as const, 500],
    ['a reply cut in half', 'truncate' as const, 200],
  ])('rejects %s with its status', async (_name, mode, status) => {
    site.setFault({ pathPrefix: '/tncms/webservice/v1/user/', mode });
    const failure = (await authenticateUser(main, READER).catch(
      (error: unknown) => error,
    )) as BloxRequestError;
    expect(failure.code).toBe(status);
    expect(getIsRequestCancelled(failure)).toBe(false);
  });

  it('rejects with "Network Error" when nothing answers', async () => {
    // Starting a site and closing it again gives an address where nothing listens, while the
    // shared site keeps running.
    const closed = await startSampleSite();
    await closed.close();
    const offline = createBloxInstance({
      domain: 'x/',
      apiKey: 'sample-key',
      secret: 'sample-secret',
      origin: closed.url,
    });
    const failure = (await getUser(offline, { authtoken: 't' }).catch(
      (error: unknown) => error,
    )) as BloxRequestError;
    expect(failure.message).toBe('Network Error');
    // No reply arrived, so there is no response to read; callers must allow for its absence.
    expect(failure.response).toBeUndefined();
  });

  it('a cancelled request rejects with a cancellation', async () => {
    // Timers are faked, but nextTick, setImmediate and queueMicrotask stay real, because network
    // traffic and promises in Node depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      site.setFault({ pathPrefix: '/tncms/webservice/v1/user/', mode: 'slow', delayMs: 60000 });
      // The listener has to be in place before the request is sent, or the arrival could be
      // missed.
      const arrived = new Promise((resolve) =>
        (site as unknown as { server: Server }).server.once('request', resolve),
      );
      const source = getCancelTokenSource();
      // The catch is attached at once, so the later cancellation is never an unhandled rejection.
      const pending = authenticateUser(main, READER, source.token).catch((error: unknown) => error);
      // Waiting for the arrival makes sure that a request in flight is cancelled, not one that has
      // yet to leave.
      await arrived;
      source.cancel('Screen left');
      const failure = await pending;
      expect(getIsRequestCancelled(failure)).toBe(true);
      expect(isCancel(failure)).toBe(true);
    } finally {
      // Restored even when an expectation fails; otherwise the next test would run on fake timers.
      jest.useRealTimers();
    }
  });

  it('keeps the API secret, the password and the token out of failures, logs and metrics', async () => {
    setupHttpPerfMonitor();
    const authtoken = await signIn();
    const secrets = ['sample-secret', READER.password, authtoken, 'c2FtcGxlLWtleTpzYW1wbGUtc2VjcmV0'];
    // Set after signing in, because the prefix also covers the sign-in request and would make it
    // fail.
    site.setFault({ pathPrefix: '/tncms/webservice/v1/', mode: 'error500' });
    // The two calls carry their secrets differently: the password travels in a form body, the
    // token in a query string.
    const failures = await Promise.all([
      authenticateUser(main, READER).catch((error: unknown) => error),
      getUserPublicProfile(main, { user: AUTHOR_ID, authtoken }).catch((error: unknown) => error),
    ]);
    for (const failure of failures) {
      // Four ways a failure can reach a log. The depth of 8 makes inspect open nested objects,
      // such as a request's configuration, that its default depth would cut short.
      const views = [
        inspect(failure, { depth: 8 }),
        JSON.stringify(failure),
        JSON.stringify(serializeError(failure)),
        JSON.stringify(toSafeLogValue({ failure })),
      ];
      for (const view of views) for (const secret of secrets) expect(view).not.toContain(secret);
    }
    // The site clients are instances of their own: the default client's metric monitor never sees them.
    expect(getRecordedHttpMetrics().some((metric) => metric.url.includes('/tncms/webservice/'))).toBe(false);
  });
});

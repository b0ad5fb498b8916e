/*
 * Pins down the HTTP client's behaviour: building addresses, sending bodies and headers, reading
 * replies, sorting failures, running hooks, and stripping credentials from an error. Most cases
 * talk to one local server that is started once and answers by path. It records a request when its
 * body has been read to the end, and the record is emptied before each test, so `server.seen[0]`
 * is the first request of the current test. Expected failures are usually caught into a value, so
 * that several of their properties can be checked.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  buildUrl,
  CanceledError,
  createHttpClient,
  HttpError,
  isCancel,
  isHttpError,
  type HttpRequestConfig,
  type HttpTransport,
} from './httpClient';
import { withoutRequestSecrets } from './withoutRequestSecrets';

/**
 * `url` is the request target as received, query included; `body` is the whole body as text.
 */
type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };

/** A local server that records each request and answers by path; "/hang" never answers. */
async function startServer() {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    req.on('end', () => {
      // Recorded before the path is looked at, so that a `/hang` request shows up too; the
      // cancellation test waits for exactly that.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      const path = (req.url ?? '').split('?')[0];
      if (path === '/hang') return;
      if (path === '/json') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Set-Cookie': 'session=SECRET' });
        res.end('{"ok":true}');
      } else if (path === '/text') {
        res.writeHead(200, { 'Content-Type': 'text/plain' });
        res.end('<svg viewBox="0 0 2 1"/>');
      } else if (path === '/cut') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // The status is 200 but the JSON stops halfway, so only reading the body can reveal the
        // problem.
        res.end('{"items": [');
      } else if (path === '/empty') {
        res.writeHead(204);
        res.end();
      } else if (path === '/refused') {
        // The cookie gives the `withoutRequestSecrets` test a credential in the reply's headers,
        // next to a content type that has to be kept.
        res.writeHead(400, { 'Content-Type': 'application/json', 'Set-Cookie': 'session=SECRET' });
        res.end('{"message":"Bad password"}');
      } else if (path === '/broken') {
        res.writeHead(503, { 'Content-Type': 'text/html' });
        res.end('<p>down</p>');
      } else {
        res.writeHead(404);
        res.end();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // Requests to `/hang` are never answered, so their connections have to be cut or `close`
        // could wait for them.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied rather than replaced, because the request handler holds on to this array.
  server.seen.length = 0;
});

describe('buildUrl', () => {
  // The expected texts use form encoding: a space becomes `+`, `[]` becomes `%5B%5D` and `:`
  // becomes `%3A`. An array repeats its key once per member, so `c: ['news', 'sports']` gives two
  // `c[]` fields. An address that already has a query is continued with `&`, and new fields go in
  // before the `#`.
  it.each<[string, HttpRequestConfig, string]>([
    [
      'joins base and path with one slash',
      { baseURL: 'https://a.example/v1/', url: '/user/get/' },
      'https://a.example/v1/user/get/',
    ],
    [
      'keeps an absolute url over the base',
      { baseURL: 'https://a.example/', url: 'https://b.example/x' },
      'https://b.example/x',
    ],
    ['is the base alone without a url', { baseURL: 'https://a.example/feed' }, 'https://a.example/feed'],
    [
      'leaves absent values out',
      { url: '/s', params: { q: 'ice storm', page: 2, none: undefined, empty: null } },
      '/s?q=ice+storm&page=2',
    ],
    [
      'sends each member of an array with brackets',
      { url: '/s', params: { c: ['news', 'sports'] } },
      '/s?c%5B%5D=news&c%5B%5D=sports',
    ],
    [
      'writes dates as ISO text and records as JSON',
      { url: '/s', params: { at: new Date(Date.UTC(2026, 0, 2)), f: { a: 1 } } },
      '/s?at=2026-01-02T00%3A00%3A00.000Z&f=%7B%22a%22%3A1%7D',
    ],
    [
      'takes ready-made fields as they are',
      { url: '/s', params: new URLSearchParams([['k[]', 'a b']]) },
      '/s?k%5B%5D=a+b',
    ],
    [
      'adds to a query and keeps the fragment last',
      { url: '/s?x=1#part2', params: { y: 2 } },
      '/s?x=1&y=2#part2',
    ],
  ])('%s', (_name, config, expected) => {
    expect(buildUrl(config)).toBe(expected);
  });
});

describe('createHttpClient against a local server', () => {
  it.each<[string, unknown, string | undefined, string]>([
    ['a record as JSON', { a: 1 }, 'application/json', '{"a":1}'],
    ['a text as it is', 'user=a%40b&password=x', undefined, 'user=a%40b&password=x'],
    [
      'fields as a form',
      new URLSearchParams({ a: '1 2' }),
      'application/x-www-form-urlencoded;charset=utf-8',
      'a=1+2',
    ],
  ])('posts %s', async (_name, data, type, body) => {
    await createHttpClient().post(`${server.url}/json`, data);
    expect(server.seen[0].body).toBe(body);
    // The text row names no type: this test only requires that the body of a bare string arrives
    // unchanged.
    if (type) expect(server.seen[0].headers['content-type']).toBe(type);
  });

  it('sends the instance headers under the request ones, basic authentication and the method', async () => {
    const client = createHttpClient({
      baseURL: server.url,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'content-data-origin': 'TN' },
      auth: { username: 'key', password: 'sécret' },
    });
    // Neither the base nor `json` has a slash at the joint, so the client must add one for this
    // call to succeed.
    await client.put('json', 'a=1', { headers: { 'content-data-origin': 'AP' } });
    const [request] = server.seen;
    expect(request.method).toBe('PUT');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Both levels set this header, and the request's `AP` has to win over the instance's `TN`; the
    // content type, set on the instance alone, comes through.
    expect(request.headers['content-data-origin']).toBe('AP');
    // Nobody sets `accept` here, so this is the client's own default.
    expect(request.headers.accept).toBe('application/json, text/plain, */*');
    // The accented letter makes the character encoding count: `Buffer.from` takes the pair as
    // UTF-8, and the client has to encode the same bytes.
    expect(request.headers.authorization).toBe(`Basic ${Buffer.from('key:sécret').toString('base64')}`);
  });

  // The last row turns `strictJson` on: an empty body is not valid JSON either, yet it has to
  // resolve to an empty text and not fail as the cut reply below does.
  it.each<[string, string, HttpRequestConfig, unknown]>([
    ['reads JSON', '/json', {}, { ok: true }],
    ['keeps a text that is not JSON', '/text', {}, '<svg viewBox="0 0 2 1"/>'],
    ['keeps the text when asked for text', '/json', { responseType: 'text' }, '{"ok":true}'],
    ['gives an empty reply as an empty text', '/empty', { strictJson: true }, ''],
  ])('%s', async (_name, path, config, data) => {
    const response = await createHttpClient().get(`${server.url}${path}`, config);
    expect(response.data).toEqual(data);
  });

  it('fails on a cut JSON reply in strict mode, with the reply attached', async () => {
    const failure = await createHttpClient({ strictJson: true })
      .get(`${server.url}/cut`)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    // The unparsed text stays on the error as `data`, together with the 200, so a caller can still
    // see what arrived.
    expect(failure).toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      response: { status: 200, data: '{"items": [' },
    });
  });

  // A 4xx gives `ERR_BAD_REQUEST` and a 5xx `ERR_BAD_RESPONSE`. The second code is also used for a
  // cut JSON reply with status 200, so the code alone does not tell the two apart; the status
  // does.
  it.each([
    ['a refusal', '/refused', 400, 'ERR_BAD_REQUEST', { message: 'Bad password' }],
    ['a server failure', '/broken', 503, 'ERR_BAD_RESPONSE', '<p>down</p>'],
  ])('rejects %s with its status, code and reply', async (_name, path, status, code, data) => {
    const failure = await createHttpClient()
      .get(`${server.url}${path}?token=T`)
      .catch((error: unknown) => error);
    expect(isHttpError(failure)).toBe(true);
    expect(failure).toMatchObject({
      name: 'HttpError',
      message: `Request failed with status code ${status}`,
      code,
      status,
      response: { status, data },
    });
    // Header names are looked up in lower case although the server writes `Content-Type`.
    expect((failure as HttpError).response?.headers['content-type']).toBeDefined();
  });

  // A null rule is not the same as no rule: with none given, the same `/refused` reply rejects in
  // the test above. The second rule accepts it because 400 is below 500.
  it.each<[string, HttpRequestConfig['validateStatus']]>([
    ['every status when the rule is null', null],
    ['the statuses its rule accepts', (status) => status < 500],
  ])('resolves %s', async (_name, validateStatus) => {
    const response = await createHttpClient({ validateStatus }).get(`${server.url}/refused`);
    expect(response.status).toBe(400);
    expect(response.data).toEqual({ message: 'Bad password' });
  });

  it('fails without a reply when nobody answers', async () => {
    const closed = await startServer();
    await closed.close();
    const failure = await createHttpClient()
      .get(`${closed.url}/json`)
      .catch((error: unknown) => error);
    // `ERR_NETWORK` without a response marks a request that got no reply at all, as opposed to one
    // the server refused.
    expect(failure).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK', response: undefined });
  });

  it('gives up after its time limit', async () => {
    const failure = await createHttpClient({ timeout: 50 })
      .get(`${server.url}/hang`)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 50ms exceeded' });
    // Running out of time must count as a failure: code that ignores cancellations would otherwise
    // swallow it silently.
    expect(isCancel(failure)).toBe(false);
  });

  it('rejects with a cancellation when its signal fires while it waits, keeping the reason', async () => {
    const controller = new AbortController();
    // The catch is attached at once, so the rejection is handled whenever it comes and `pending`
    // resolves to the error.
    const pending = createHttpClient()
      .get(`${server.url}/hang`, { signal: controller.signal })
      .catch((error: unknown) => error);
    // Aborting before the request has reached the server would exercise the unsent case of the
    // next test, so this polls until the server has recorded it.
    while (server.seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // The reason's message, `Article unmount`, has to come out on the rejection; an abort without
    // a reason gives `canceled`, as the next test shows.
    controller.abort(new CanceledError('Article unmount'));
    const failure = await pending;
    expect(isCancel(failure)).toBe(true);
    expect(failure).toMatchObject({
      name: 'CanceledError',
      code: 'ERR_CANCELED',
      message: 'Article unmount',
    });
  });

  it('does not send a request whose signal has fired', async () => {
    // The mock transport has no reply to give; it only shows whether the client got as far as
    // calling it.
    const adapter = jest.fn<ReturnType<HttpTransport>, Parameters<HttpTransport>>();
    const controller = new AbortController();
    controller.abort();
    const failure = await createHttpClient({ adapter })
      .get('/x', { signal: controller.signal })
      .catch((error: unknown) => error);
    expect(adapter).not.toHaveBeenCalled();
    expect(failure).toMatchObject({ name: 'CanceledError', message: 'canceled' });
  });
});

describe('hooks', () => {
  it('run in the order they were added, on the reply and on the failure, until taken out', async () => {
    const order: string[] = [];
    const client = createHttpClient({ baseURL: server.url });
    client.interceptors.request.use((config) => {
      order.push('request 1');
      // Returns a new configuration instead of changing the given one; the second hook sees
      // `x-first` only if the client passes each result on.
      return { ...config, headers: { ...config.headers, 'x-first': '1' } };
    });
    client.interceptors.request.use((config) => {
      order.push(`request 2 sees ${config.headers?.['x-first']}`);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        order.push('response 1');
        return response;
      },
      (error: unknown) => {
        order.push(`failure 1: ${(error as HttpError).status}`);
        // Thrown again so that the failure goes on to the caller, where `client.get('refused')` is
        // expected to reject.
        throw error;
      },
    );
    // `use` returns the handle that `eject` takes further down.
    const second = client.interceptors.response.use((response) => {
      order.push(`response 2 of ${response.config.url}`);
      return response;
    });

    const response = await client.get('json');
    expect(server.seen[0].headers['x-first']).toBe('1');
    // The response hook reads `json`, the address as the caller wrote it, not the one joined with
    // the base.
    expect(order).toEqual(['request 1', 'request 2 sees 1', 'response 1', 'response 2 of json']);

    order.length = 0;
    client.interceptors.response.eject(second);
    await expect(client.get('refused')).rejects.toMatchObject({ status: 400 });
    // A refused reply runs the failure half of the first pair and not its success half, so
    // `response 1` is absent.
    expect(order).toEqual(['request 1', 'request 2 sees 1', 'failure 1: 400']);
    // The reply names the configuration the hooks returned.
    expect(response.config.headers?.['x-first']).toBe('1');
  });
});

describe('withoutRequestSecrets', () => {
  it('keeps the message, code, method, address without query and reply, and drops every credential', async () => {
    // Puts a different credential in each place a request can carry one: two in the query, one in
    // the body, one in basic authentication and one in a cookie. The reply adds its own through
    // `Set-Cookie`.
    const failure = await createHttpClient({ baseURL: `${server.url}/` })
      .post('refused?token=TOKEN&api_key=KEY', 'password=PASS', {
        auth: { username: 'reader', password: 'BASIC' },
        headers: { Cookie: 'tncms-auth=COOKIE' },
      })
      .catch((error: unknown) => error);
    const safe = withoutRequestSecrets(failure) as HttpError;
    expect(safe).toBeInstanceOf(HttpError);
    expect(safe).toMatchObject({
      name: 'HttpError',
      message: 'Request failed with status code 400',
      code: 'ERR_BAD_REQUEST',
      config: { method: 'post', baseURL: `${server.url}/`, url: 'refused' },
      response: { status: 400, data: { message: 'Bad password' } },
    });
    expect(safe.response?.headers['content-type']).toBe('application/json');
    // The spread copies the error's own enumerable fields into a plain record, nested
    // configuration and reply included, and the undefined `stack` drops out of the JSON. One text
    // search then covers all of them.
    const text = JSON.stringify({ ...safe, stack: undefined });
    for (const secret of ['KEY', 'TOKEN', 'PASS', 'BASIC', 'COOKIE', 'SECRET', 'cmVhZGVy']) {
      expect(text).not.toContain(secret);
    }
  });

  it('keeps a cancellation a cancellation and passes other values through', () => {
    // The query is cut from the address here too, so `/x?token=T` becomes `/x` while the type and
    // message stay.
    const cancel = withoutRequestSecrets(new CanceledError('gone', { url: '/x?token=T' }));
    expect(isCancel(cancel)).toBe(true);
    expect(cancel).toMatchObject({ message: 'gone', config: { url: '/x' } });
    const plain = new Error('plain');
    // The very same object has to come back, not a copy, when the error is not one of the client's
    // own.
    expect(withoutRequestSecrets(plain)).toBe(plain);
  });
});

/**
 * The sample site answers every request, however malformed, over loopback. Requests that a client library
 * would refuse to send are written to the socket by hand.
 */
import type { Server, ServerResponse } from 'node:http';
import net from 'node:net';

/**
 * The part of what `createSampleSite` resolves with that the tests use. `state` is the live object
 * the request handler reads, so replacing `state.faults` here changes the next answer at once.
 */
type Site = {
  url: string;
  port: number;
  origin: string;
  server: Server;
  close(): Promise<void>;
  state: Record<string, any>;
};
const { createSampleSite } = require('./server') as {
  createSampleSite(options: { port: number; origin?: string }): Promise<Site>;
};

/**
 * Header names are lower-cased. The body is what came over the wire, so a chunked reply still
 * holds its chunk sizes.
 */
type RawReply = { status: number; headers: Record<string, string>; body: string };

/** Sends `head` (and `body`) as written and reads the reply until the server closes the connection. */
function rawRequest(port: number, head: string, body: Buffer | string = ''): Promise<RawReply> {
  // The promise settles only when the connection closes or fails, so a request must make the
  // server close it, by `Connection: close`, HTTP/1.0 or CONNECT. On a kept-alive connection the
  // reply would be held back until the server dropped it.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(head);
      if (body.length > 0) socket.write(body);
    });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A connection reset rejects here. The close event that follows then has no effect, as the
    // promise is already settled.
    socket.on('error', reject);
    socket.on('close', () => {
      // latin1 turns each byte into one character, so no byte sequence fails to decode; text
      // outside ASCII would show as several characters.
      const text = Buffer.concat(chunks).toString('latin1');
      // Only the first blank line ends the head. Later ones belong to the body and are put back
      // when the parts are joined below.
      const [headText, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...headerLines] = headText.split('\r\n');
      const match = /^HTTP\/1\.[01] (\d{3})/.exec(statusLine);
      // A server that closes without a word leaves an empty text, which fails here instead of
      // passing as a reply.
      if (!match) return reject(new Error(`no HTTP reply: ${JSON.stringify(text.slice(0, 80))}`));
      const headers: Record<string, string> = {};
      for (const line of headerLines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(match[1]), headers, body: rest.join('\r\n\r\n') });
    });
  });
}

/**
 * Builds the head line by line without checking anything, so malformed values reach the server as
 * given. An empty `host` leaves the Host line out.
 */
const request = (
  site: Site,
  { method = 'GET', target = '/', host = '127.0.0.1', headers = {} as Record<string, string>, body = '' },
) => {
  const lines = [`${method} ${target} HTTP/1.1`];
  if (host !== '') lines.push(`Host: ${host}`);
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  // A POST or PUT names its length even when the body is empty. The length counts bytes, not
  // characters.
  if (body !== '' || method === 'POST' || method === 'PUT')
    lines.push(`Content-Length: ${Buffer.byteLength(body)}`);
  lines.push('Connection: close');
  return rawRequest(site.port, `${lines.join('\r\n')}\r\n\r\n`, body);
};

const CONTENT = { 'content-data-origin': 'TN' };
const BASIC = `Basic ${Buffer.from('sample-key:sample-secret').toString('base64')}`;

/**
 * One site serves all the groups below, so a test that leaves a fault behind would change the
 * answers the later ones get.
 */
let site: Site;
beforeAll(async () => {
  site = await createSampleSite({ port: 0 });
});
// `close` drops open connections before it stops the server, so a leftover socket cannot hold up
// the end of the run.
afterAll(() => site.close());

describe('malformed requests', () => {
  // An undefined status means any answer below 500: for "//" it depends on whether a web build
  // exists (the app's page) or not (404). Port 99999 passes the Host pattern, which allows five
  // digits, and fails only when `new URL` parses it.
  it.each([
    ['a Host header with a blank', { host: 'a b' }, 400],
    ['a Host header of "["', { host: '[' }, 400],
    ['a port out of range', { host: '127.0.0.1:99999' }, 400],
    ['a port that is not a number', { host: '127.0.0.1:http' }, 400],
    ['a user part in the Host header', { host: 'user@127.0.0.1' }, 400],
    ['a path in the Host header', { host: '127.0.0.1/tapp' }, 400],
    ['the asterisk target', { target: '*' }, 400],
    ['a target that is not a path', { target: 'tapp/navigation/index.json' }, 400],
    ['broken percent-encoding in a page path', { target: '/news/%E0%A4%A' }, 400],
    ['broken percent-encoding in a service path', { target: '/tapp/%zz/index.json', headers: CONTENT }, 400],
    ['a path of "//"', { target: '//' }, undefined],
    [
      'a path that starts like an address',
      { target: '//evil.example/tapp/navigation/index.json' },
      undefined,
    ],
  ])('answers %s', async (_label, options, status) => {
    const reply = await request(site, options);
    if (status !== undefined) expect(reply.status).toBe(status);
    else expect(reply.status).toBeLessThan(500);
  });

  // The target is appended to the origin as text, so the pathname stays
  // "//tapp/navigation/index.json". Resolved as a relative address, "tapp" would have become the
  // host.
  it('reads a path of "//..." as a path on this site, never as another host', async () => {
    const reply = await request(site, { target: '//tapp/navigation/index.json', headers: CONTENT });
    // "//tapp/…" is not the section tree's path.
    expect(reply.status).toBe(404);
  });

  // The host in the absolute target is dropped; the name check looks at the Host header, here
  // 127.0.0.1.
  it('serves an absolute target by its path and query, and a request without Host on its own origin', async () => {
    const absolute = await request(site, {
      target: 'http://elsewhere.example/tapp/navigation/index.json',
      headers: CONTENT,
    });
    expect(absolute.status).toBe(200);
    expect(absolute.body).toContain('"navigation"');
    // HTTP/1.0 may omit Host, while Node by default refuses an HTTP/1.1 request without one before
    // any handler runs. It also makes the server close the connection after the reply.
    const withoutHost = await rawRequest(
      site.port,
      'GET /tapp/navigation/index.json HTTP/1.0\r\ncontent-data-origin: TN\r\n\r\n',
    );
    expect(withoutHost.status).toBe(200);
  });

  // Passes with or without a web build: `serveStatic` answers when index.html exists, the
  // handler's own HEAD branch otherwise.
  it("answers the browser build's reachability check on its page head", async () => {
    const reply = await request(site, { method: 'HEAD', target: '/' });
    expect(reply.status).toBe(200);
  });

  it('still serves ordinary requests after every malformed one', async () => {
    // The statuses are not compared, but each request must still get an HTTP reply, since
    // `rawRequest` rejects without one.
    for (const host of ['a b', '[', ':::', '127.0.0.1:99999', '']) await request(site, { host });
    const reply = await request(site, { target: '/tapp/navigation/index.json', headers: CONTENT });
    expect(reply.status).toBe(200);
  });
});

describe('the names the site answers under', () => {
  const outbox = { target: '/__sample/outbox' };

  // The hosts are functions because the table is built before `beforeAll` has run, when `site` has
  // no port yet.
  it.each([
    ["another host with the site's port", () => `evil.example:${site.port}`],
    ['another host without a port', () => 'evil.example'],
    ['a name that ends like a loopback name', () => `evil.localhost.example:${site.port}`],
    ['a name that begins with the loopback address', () => `127.0.0.1.evil.example:${site.port}`],
    ['an address outside loopback', () => `10.0.0.7:${site.port}`],
  ])('answers 421 to %s, the test hooks included', async (_label, host) => {
    const reply = await request(site, { ...outbox, host: host() });
    expect(reply.status).toBe(421);
    expect(reply.body).not.toContain('mails');
    // The write is sent as JSON, so the 415 rule for hooks does not apply and only the host name
    // can be the reason for refusal.
    const write = await request(site, {
      method: 'POST',
      target: '/__sample/faults',
      host: host(),
      headers: { 'Content-Type': 'application/json' },
      body: '{"pathPrefix":"/tapp","mode":"error500"}',
    });
    expect(write.status).toBe(421);
    expect(site.state.faults).toEqual([]);
  });

  // Parsing the header as a URL lower-cases the name, so LOCALHOST matches, and only the hostname
  // is compared, so port 8080 passes although the site listens elsewhere.
  it.each([
    ['127.0.0.1 with its port', () => `127.0.0.1:${site.port}`],
    ['localhost with its port', () => `localhost:${site.port}`],
    ['localhost in capitals', () => `LOCALHOST:${site.port}`],
    ['127.0.0.1 without a port', () => '127.0.0.1'],
    ['localhost with the port of a forward in front of the site', () => 'localhost:8080'],
  ])('serves %s', async (_label, host) => {
    const reply = await request(site, { ...outbox, host: host() });
    expect(reply.status).toBe(200);
    // The reply comes chunked: its JSON is read as text.
    expect(reply.body).toContain('{"mails":[');
  });

  // Names are compared whole: neither the parent domain nor a sibling subdomain of the configured
  // host matches.
  it("serves the configured origin's host beside loopback, and no other", async () => {
    const named = await createSampleSite({ port: 0, origin: 'https://www.theostrel.example' });
    try {
      const statusFor = async (host: string) => (await request(named, { ...outbox, host })).status;
      expect(await statusFor('www.theostrel.example')).toBe(200);
      expect(await statusFor(`127.0.0.1:${named.port}`)).toBe(200);
      expect(await statusFor('theostrel.example')).toBe(421);
      expect(await statusFor('app.theostrel.example')).toBe(421);
    } finally {
      await named.close();
    }
  });

  // Node hands CONNECT to its own event, not to the request handler, so the host check is not
  // reached and a foreign Host gets 405 instead of 421.
  it('answers CONNECT with 405 and goes on serving', async () => {
    const reply = await rawRequest(
      site.port,
      'CONNECT evil.example:443 HTTP/1.1\r\nHost: evil.example:443\r\n\r\n',
    );
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toContain('GET');
    const after = await request(site, { target: '/tapp/navigation/index.json', headers: CONTENT });
    expect(after.status).toBe(200);
  });
});

describe('bodies over the limit', () => {
  // Above the default limit of 1,000,000 bytes but far below the 64 MiB at which `readBody` cuts
  // the connection, so the body is read to its end and then refused.
  const big = 'x'.repeat(1_500_000);

  it.each([
    [
      'a web-service form',
      '/tncms/webservice/v1/user/authenticate/',
      { Authorization: BASIC, 'Content-Type': 'application/x-www-form-urlencoded' },
      `user=reader%40theostrel.example&password=${big}`,
    ],
    ['a test hook', '/__sample/faults', { 'Content-Type': 'application/json' }, `{"pathPrefix":"${big}"}`],
  ])('get 413 for %s, not a connection reset', async (_label, target, headers, body) => {
    const reply = await request(site, { method: 'POST', target, headers, body });
    expect(reply.status).toBe(413);
    expect(site.state.faults).toEqual([]);
  });
});

describe('test hooks', () => {
  // `state` outlives each test, and the checks for an empty fault list and an undefined
  // `remoteConfig` rely on a clean start.
  afterEach(() => {
    site.state.faults = [];
    delete site.state.remoteConfig;
  });

  // The first three are types a browser sends across sites without asking first; the empty one
  // stands for no Content-Type header at all. Two of the bodies are valid JSON, so the type alone
  // decides.
  it.each([
    ['text/plain', '{"pathPrefix":"/tapp","mode":"error500"}'],
    ['application/x-www-form-urlencoded', 'pathPrefix=/tapp&mode=error500'],
    ['multipart/form-data; boundary=x', '--x--'],
    ['', '{"pathPrefix":"/tapp","mode":"error500"}'],
  ])('refuse a write sent as %p, as a page of another site could send it', async (type, body) => {
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    const reply = await request(site, { method: 'POST', target: '/__sample/faults', headers, body });
    expect(reply.status).toBe(415);
    expect(site.state.faults).toEqual([]);
    const put = await request(site, {
      method: 'PUT',
      target: '/__sample/remote-config.json',
      headers,
      body: '{"remote_logging":"true"}',
    });
    expect(put.status).toBe(415);
    expect(site.state.remoteConfig).toBeUndefined();
  });

  it('take JSON, and answer 400 to JSON that does not parse', async () => {
    // The charset is there on purpose: `isJsonRequest` compares only the part before the
    // semicolon.
    const json = { 'Content-Type': 'application/json; charset=utf-8' };
    const good = await request(site, {
      method: 'POST',
      target: '/__sample/faults',
      headers: json,
      body: '{"pathPrefix":"/tapp/x","mode":"error500"}',
    });
    expect(good.status).toBe(200);
    expect(site.state.faults).toEqual([{ pathPrefix: '/tapp/x', mode: 'error500' }]);
    for (const target of ['/__sample/faults', '/__sample/search/stories']) {
      const bad = await request(site, { method: 'POST', target, headers: json, body: '{"pathPrefix":' });
      expect(bad.status).toBe(400);
    }
    const badPut = await request(site, {
      method: 'PUT',
      target: '/__sample/remote-config.json',
      headers: json,
      body: 'not json',
    });
    expect(badPut.status).toBe(400);
  });
});

describe('slow answers', () => {
  beforeEach(() => {
    // The site holds the answer on a (fake) timer, so the test sees every timer it keeps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A minute is longer than Jest's default test timeout, so a held answer can only come by
    // moving the fake clock.
    site.state.faults = [{ pathPrefix: '/tapp/', mode: 'slow', delayMs: 60000 }];
  });
  afterEach(() => {
    jest.useRealTimers();
    site.state.faults = [];
  });

  // Call this before sending the request. The site's own listener was added first and runs up to
  // starting the delay timer without a pause, so the timer already exists when this promise
  // resolves.
  const nextAnswer = () =>
    new Promise<ServerResponse>((resolve) => site.server.once('request', (_req, res) => resolve(res)));

  it('come once their delay has passed', async () => {
    const held = nextAnswer();
    const reply = request(site, { target: '/tapp/news' });
    await held;
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(60000);
    const { status } = await reply;
    // Without clearing the fault, the comparison request below would be held too, on a clock
    // nobody moves.
    site.state.faults = [];
    expect(status).toBe((await request(site, { target: '/tapp/news' })).status);
  });

  it('keep no timer for a client that went away', async () => {
    const held = nextAnswer();
    const socket = net.connect(site.port, '127.0.0.1', () => {
      socket.write('GET /tapp/news HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    });
    const answer = await held;
    expect(jest.getTimerCount()).toBe(1);
    // The listener is added before the socket is destroyed so the event cannot be missed.
    // `holdAnswer` added its own earlier, so its timer is cleared by the time this one runs.
    const closed = new Promise((resolve) => answer.once('close', resolve));
    socket.destroy();
    await closed;
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('OpenID return address', () => {
  const RETURN = '/tncms/oidc/mobile/auth/return/';
  const authorize = (returnAddress: string) =>
    `/tncms/oidc/authorize/?${new URLSearchParams({
      response_type: 'id_token',
      client_id: 'sample-client-id',
      redirect_uri: returnAddress,
      state: 's',
      nonce: 'n',
    }).toString()}`;

  it('is checked against the configured origin, whatever the Host header says', async () => {
    // Another of the names the site answers under (any other name gets 421 before it reaches a route).
    const otherName = `localhost:${site.port}`;
    const forged = await request(site, {
      target: authorize(`http://${otherName}${RETURN}`),
      host: otherName,
    });
    expect(forged.status).toBe(400);
    const own = await request(site, { target: authorize(`${site.origin}${RETURN}`), host: otherName });
    // Accepted: with no sign-in it goes on to the sign-in page.
    expect(own.status).toBe(302);
    expect(own.headers.location).toMatch(/^\/users\/login\//);
  });

  it('follows an origin the site is configured with', async () => {
    const named = await createSampleSite({ port: 0, origin: 'https://www.theostrel.example' });
    try {
      // Reached over loopback, but the configured origin replaces the listening address, so a
      // return address on `named.url` is refused.
      const local = await request(named, { target: authorize(`${named.url}${RETURN}`) });
      expect(local.status).toBe(400);
      const configured = await request(named, {
        target: authorize(`https://www.theostrel.example${RETURN}`),
      });
      expect(configured.status).toBe(302);
    } finally {
      // Closes the second site even when an expectation throws, so it does not go on listening
      // after the test.
      await named.close();
    }
  });
});

/*
 * Checks the redirect-following transport over real loopback connections and, in the last group,
 * over a replaced `fetch`. Requests go through the shared client with the transport passed as
 * `adapter`, so the client's status rule and error types take part as well. The first tests use
 * the sample site with a token obtained once beforehand; the nested group uses two scripted peers
 * that record what reaches them. Those records are emptied before each test of the group, so the
 * peers can stay up while requests are still counted exactly.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startSampleSite } from '../../test/sampleSite';
import { followRedirectsAdapter, getFinalUrl } from './followRedirectsAdapter';
import { http as client, isHttpError } from './httpClient';

/**
 * A header that did not arrive stays undefined, which lets a test state that a credential was
 * dropped.
 */
type Seen = { path: string; cookie?: string; authorization?: string; method?: string };

/** A peer whose answers are given per path; it records what each request carried. */
async function startPeer(host: string, answers: Record<string, (res: http.ServerResponse) => void>) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    seen.push({
      path: req.url ?? '',
      cookie: req.headers.cookie,
      authorization: req.headers.authorization,
      method: req.method,
    });
    // The query is cut off for the lookup only, so `/start?x=1` would be answered as `/start`
    // while `seen` keeps the full text.
    const answer = answers[(req.url ?? '').split('?')[0]];
    if (answer) answer(res);
    else {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 makes the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // Connections that `fetch` keeps alive could otherwise hold the server open and delay the
        // callback of `close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const redirectTo =
  (location: string, status = 302) =>
  (res: http.ServerResponse) => {
    res.writeHead(status, { Location: location });
    res.end();
  };
const ok = (res: http.ServerResponse) => {
  res.writeHead(200, { 'Content-Type': 'text/html' });
  res.end('<p>ok</p>');
};

describe('followRedirectsAdapter', () => {
  let site: Awaited<ReturnType<typeof startSampleSite>>;
  let token: string;

  beforeAll(async () => {
    site = await startSampleSite();
    const signIn = await client.post(
      `${site.url}/tncms/webservice/v1/user/authenticate/`,
      'user=reader%40theostrel.example&password=Ostrel-sample-1',
      {
        auth: { username: 'sample-key', password: 'sample-secret' },
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    );
    // The same token later serves as the value of the `tncms-auth` cookie, which stands for the
    // signed-in reader in the authorize request.
    token = signIn.data.authtoken.value;
  });
  afterAll(() => site.close());

  it('reports the final address of the sample site authorize chain with its fragment', async () => {
    const redirectUri = `${site.url}/tncms/oidc/mobile/auth/return/`;
    const response = await client.get(`${site.url}/tncms/oidc/authorize/`, {
      params: {
        response_type: 'id_token',
        scope: 'profile email',
        client_id: 'sample-client-id',
        redirect_uri: redirectUri,
        state: 'state-1',
        nonce: 'nonce-1',
      },
      headers: { Cookie: `tncms-auth=${token}` },
      adapter: followRedirectsAdapter,
    });
    expect(response.status).toBe(200);
    const finalUrl = getFinalUrl(response) ?? '';
    // Only the two ends of the fragment are compared, because the token between them is issued by
    // the site.
    expect(finalUrl.startsWith(`${redirectUri}#id_token=`)).toBe(true);
    expect(finalUrl.endsWith('&state=state-1')).toBe(true);
  });

  it('reports the request address itself when nothing redirects', async () => {
    const response = await client.get(`${site.url}/tncms/oidc/mobile/auth/return/`, {
      adapter: followRedirectsAdapter,
    });
    expect(getFinalUrl(response)).toBe(`${site.url}/tncms/oidc/mobile/auth/return/`);
  });

  describe('against a scripted peer', () => {
    let home: Awaited<ReturnType<typeof startPeer>>;
    let other: Awaited<ReturnType<typeof startPeer>>;

    beforeAll(async () => {
      // Two loopback hosts are two origins.
      other = await startPeer('localhost', { '/landing': ok });
      // `other` has to be listening by now, since the `/away` answer is built from its port.
      home = await startPeer('127.0.0.1', {
        '/start': redirectTo('/middle'),
        '/middle': redirectTo('/end#from=middle'),
        '/end': ok,
        '/keep': redirectTo('/end'),
        '/away': redirectTo(`${other.origin}/landing`),
        '/loop': redirectTo('/loop'),
        '/post': redirectTo('/end', 303),
        '/missing': (res) => {
          res.writeHead(404);
          res.end();
        },
      });
    });
    afterAll(async () => {
      await home.close();
      await other.close();
    });
    beforeEach(() => {
      // Emptied in place: the peer's request handler keeps pushing to this same array.
      home.seen.length = 0;
      other.seen.length = 0;
    });

    it('keeps the fragment of a Location, and inherits the one it came with when a Location has none', async () => {
      const chained = await client.get(`${home.origin}/start`, { adapter: followRedirectsAdapter });
      // The path is `/start`, `/middle`, then `/end#from=middle`; the fragment survives because
      // the adapter tracks the address itself and strips the hash only from what it fetches.
      expect(getFinalUrl(chained)).toBe(`${home.origin}/end#from=middle`);

      const inherited = await client.get(`${home.origin}/keep#section-2`, {
        adapter: followRedirectsAdapter,
      });
      expect(getFinalUrl(inherited)).toBe(`${home.origin}/end#section-2`);
      // Three requests of the first chain and two of the second. `/keep` is recorded without
      // `#section-2`, as a fragment is not sent to a server.
      expect(home.seen.map((entry) => entry.path)).toEqual(['/start', '/middle', '/end', '/keep', '/end']);
    });

    it('keeps cookies and basic authentication on the same origin and drops them for another origin', async () => {
      const options = {
        headers: { Cookie: 'tncms-auth=secret-token' },
        auth: { username: 'key', password: 'secret' },
        adapter: followRedirectsAdapter,
      };
      // All three hops stay on one origin, so each request has to carry both the cookie and the
      // header made from `auth`.
      await client.get(`${home.origin}/start`, options);
      expect(home.seen.every((entry) => entry.cookie === 'tncms-auth=secret-token')).toBe(true);
      expect(home.seen.every((entry) => entry.authorization?.startsWith('Basic '))).toBe(true);

      const response = await client.get(`${home.origin}/away`, options);
      expect(getFinalUrl(response)).toBe(`${other.origin}/landing`);
      expect(other.seen).toEqual([
        { path: '/landing', cookie: undefined, authorization: undefined, method: 'GET' },
      ]);
    });

    it('turns a POST into a GET after 303', async () => {
      await client.post(`${home.origin}/post`, 'a=1', { adapter: followRedirectsAdapter });
      // After the 303 the adapter also drops the body and its content headers, so the second
      // request is a plain GET.
      expect(home.seen.map((entry) => entry.method)).toEqual(['POST', 'GET']);
    });

    it('stops an endless chain', async () => {
      await expect(
        client.get(`${home.origin}/loop`, { adapter: followRedirectsAdapter, maxRedirects: 3 }),
      ).rejects.toMatchObject({ code: 'ERR_FR_TOO_MANY_REDIRECTS' });
      // With a limit of 3, the replies to requests one to three are followed (count 0, 1, 2); the
      // fourth reply arrives at count 3 and raises the error, hence four requests.
      expect(home.seen).toHaveLength(4);
    });

    // Redirect replies are consumed inside the adapter and never reach the client's status rule; a
    // 404 is no redirect, so it is returned and judged there.
    it('applies the request status rule to the final reply only', async () => {
      await expect(
        client.get(`${home.origin}/missing`, { adapter: followRedirectsAdapter }),
      ).rejects.toMatchObject({
        response: { status: 404 },
      });
      const accepted = await client.get(`${home.origin}/missing`, {
        adapter: followRedirectsAdapter,
        validateStatus: () => true,
      });
      expect(accepted.status).toBe(404);
      expect(getFinalUrl(accepted)).toBe(`${home.origin}/missing`);
    });

    it('fails with the client error when nobody answers', async () => {
      // Starting and closing a peer yields a real address on which nobody listens any more.
      const closed = await startPeer('127.0.0.1', {});
      await closed.close();
      const failure = await client
        .get(`${closed.origin}/x`, { adapter: followRedirectsAdapter })
        .catch((e: unknown) => e);
      expect(isHttpError(failure)).toBe(true);
      expect((failure as { response?: unknown }).response).toBeUndefined();
    });
  });
});

// Node's `fetch` hands redirects to the adapter, so the device behaviour has to be imitated: one
// 200 reply without a Location ends the loop in its first round, and only the reported `url`
// decides the final address.
describe('followRedirectsAdapter where the platform follows the redirects', () => {
  afterEach(() => jest.restoreAllMocks());

  /** A device: fetch follows the redirects itself and reports `url` as given. */
  const onDevice = (url: string) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      const reply = new Response('', { status: 200 });
      // `url` is a read-only getter on `Response` and is empty for one built by hand, so an own
      // property has to cover it.
      Object.defineProperty(reply, 'url', { value: url });
      return reply;
    });
  };

  it('reports the final address the platform gives', async () => {
    onDevice('https://www.theostrel.example/news/moved.html');
    const response = await client.get('https://www.theostrel.example/old', {
      adapter: followRedirectsAdapter,
    });
    expect(getFinalUrl(response)).toBe('https://www.theostrel.example/news/moved.html');
  });

  it('reports no final address when the platform gives none, rather than the first address', async () => {
    onDevice('');
    const response = await client.get('https://www.theostrel.example/old', {
      adapter: followRedirectsAdapter,
    });
    // An empty `url` neither equals the requested address nor counts as a value, so the adapter
    // leaves `finalUrl` unset. Falling back to `/old` would pass off the first address as the
    // final one.
    expect(getFinalUrl(response)).toBeUndefined();
  });
});

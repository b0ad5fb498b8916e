'use strict';
// The local sample site: the content service, the BLOX web service and the hosting of the web build,
// on one origin. Plain node:http; routes live in ./routes, fixtures in ./fixtures.
//
// Every request gets an answer, however malformed: an unreadable Host header or request target is a 400,
// a path with broken percent-encoding a 400, a body over the limit a 413, and a failure inside a route a
// 500; nothing a client sends can stop the server.
//
// The site answers only under its own names: the host of its configured origin, 127.0.0.1 and localhost.
// A request naming any other host gets 421, so a page whose name was rebound to this machine's address
// reaches neither the services nor the test hooks. The port is not part of the check: a browser always
// names the port it connects to, so a rebound name arrives with this very port, and a port forward or a
// proxy in front of the site may name another. A CONNECT request gets 405: the site is no proxy.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { registerAll } = require('./routes');

const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');
const SERVICE_PREFIXES = ['/tapp', '/tncms', '/search', '/v1', '/newsletters', '/__sample'];

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function createRouter() {
  const routes = [];
  const add = (method) => (pattern, handler) => routes.push({ method, pattern, handler });
  return {
    routes,
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    match(method, pathname) {
      for (const route of routes) {
        if (route.method !== method) continue;
        if (typeof route.pattern === 'string' && route.pattern === pathname) return { route, params: [] };
        if (route.pattern instanceof RegExp) {
          const found = route.pattern.exec(pathname);
          if (found) return { route, params: found.slice(1) };
        }
      }
      return null;
    },
  };
}

/** A failure that the client caused, answered with its status and message. */
class RequestFailure extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function sendJson(res, status, body, headers = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-cache',
    ...headers,
  });
  res.end(text);
}

// Past the limit the rest of a body is still read (and dropped), so the client gets its 413 rather than a
// connection reset; only a body that goes on far beyond it is cut off.
const DRAIN_LIMIT = 64 * 1024 * 1024;

/** The body as text; a body over `limit` bytes fails with 413 once it has been read. */
function readBody(req, limit = 1_000_000) {
  return new Promise((resolve, reject) => {
    let size = 0;
    let chunks = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) chunks = null;
      if (size > DRAIN_LIMIT) req.destroy();
      if (chunks) chunks.push(chunk);
    });
    req.on('end', () => {
      if (chunks) resolve(Buffer.concat(chunks).toString('utf8'));
      else reject(new RequestFailure(413, 'Request body too large'));
    });
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new RequestFailure(400, 'Request body incomplete'));
    });
  });
}

/** The body as JSON (an empty body as an empty object); text that is not JSON fails with 400. */
async function readJsonBody(req, limit) {
  const text = await readBody(req, limit);
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new RequestFailure(400, 'Request body is not JSON');
  }
}

function readFixture(relative) {
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', relative), 'utf8'));
}

/** Streams a file; a failure to read it ends that reply, not the server. */
function sendFile(res, file) {
  const stream = fs.createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

function serveStatic(req, res, pathname) {
  if (!fs.existsSync(WEB_ROOT)) return false;
  // The path was checked to decode when the request came in.
  const resolved = path.normalize(path.join(WEB_ROOT, decodeURIComponent(pathname)));
  if (resolved.includes('\0')) return false;
  if (!resolved.startsWith(WEB_ROOT + path.sep) && resolved !== WEB_ROOT) return false;
  let file = resolved;
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    // The app routes its own addresses: any page address gets the app's page.
    const wantsPage = (req.headers.accept || '').includes('text/html') || !path.extname(pathname);
    if (!wantsPage) return false;
    file = path.join(WEB_ROOT, 'index.html');
    if (!fs.existsSync(file)) return false;
  }
  const type = MIME[path.extname(file)] || 'application/octet-stream';
  const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
  // Font files are public and read by the app's sandboxed HTML frames, whose origin is opaque.
  const shared = /\.(woff2?|ttf|otf)$/i.test(file) ? { 'Access-Control-Allow-Origin': '*' } : {};
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache, ...shared });
  sendFile(res, file);
  return true;
}

// A host name or address, with an optional port: what a Host header may hold.
const HOST_HEADER = /^(?:[A-Za-z0-9_.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin a request names in its Host header (the site's own origin when it names none), or undefined
 * when the header is not a host with an optional port.
 */
function requestOrigin(hostHeader, siteOrigin) {
  if (hostHeader === undefined || hostHeader === '') return siteOrigin;
  if (typeof hostHeader !== 'string' || !HOST_HEADER.test(hostHeader)) return undefined;
  try {
    return new URL(`http://${hostHeader}/`).origin;
  } catch {
    return undefined;
  }
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

/** The host names the site answers under: its configured origin's, the one it listens on, and loopback. */
function ownHostNames(siteOrigin, listenUrl) {
  return new Set([new URL(siteOrigin).hostname, new URL(listenUrl).hostname, ...LOOPBACK_NAMES]);
}

/**
 * The request's address. The target is a path ("/a/b?c", kept as sent, "//" included) or an absolute
 * address, of which only the path and query count; anything else is malformed. The path must decode, so
 * no route meets broken percent-encoding.
 */
function requestUrl(req, siteOrigin, hostNames) {
  const origin = requestOrigin(req.headers.host, siteOrigin);
  if (!origin) throw new RequestFailure(400, 'Malformed Host header');
  if (!hostNames.has(new URL(origin).hostname)) throw new RequestFailure(421, 'Misdirected Request');
  const target = typeof req.url === 'string' ? req.url : '';
  let url;
  try {
    if (target.startsWith('/')) url = new URL(`${origin}${target}`);
    else if (/^https?:\/\//i.test(target)) {
      const absolute = new URL(target);
      url = new URL(`${origin}${absolute.pathname}${absolute.search}`);
    }
  } catch {
    url = undefined;
  }
  if (!url) throw new RequestFailure(400, 'Malformed request target');
  try {
    decodeURIComponent(url.pathname);
  } catch {
    throw new RequestFailure(400, 'Malformed percent-encoding');
  }
  return url;
}

// The test hooks change what the site serves. A page of another site may send simple requests (a form,
// a text body) without the browser asking first, but not JSON, so a write to a hook must be JSON.
const HOOK_PREFIX = '/__sample/';
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

function isJsonRequest(req) {
  const type = String(req.headers['content-type'] || '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return type === 'application/json';
}

/**
 * Waits `ms` before an answer is given, or until its client goes away (a cancelled request, the site
 * closing): a held answer keeps no timer running for a client that is gone.
 */
function holdAnswer(res, ms) {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      res.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    res.on('close', done);
  });
}

/**
 * Starts the sample site. Faults make matching service paths answer slowly, with 500, or with JSON cut
 * in half, so error paths can be tested against a real peer. `origin` is the site's own origin where it
 * is reached under another name; by default the address it listens on.
 */
function createSampleSite({ port = 0, host = '127.0.0.1', origin, quiet = true } = {}) {
  const router = createRouter();
  const state = { faults: [] };
  // ctx.origin, the site's configured origin, is set once the server listens.
  const ctx = { sendJson, readBody, readJsonBody, readFixture, state, origin: undefined };
  // The names the site answers under, also set once the server listens.
  let hostNames = new Set();
  registerAll(router, ctx);

  const faultFor = (pathname) => state.faults.find((fault) => pathname.startsWith(fault.pathPrefix));

  router.post('/__sample/faults', async (req, res) => {
    const fault = await readJsonBody(req);
    if (!fault || typeof fault.pathPrefix !== 'string')
      return sendJson(res, 400, { error: 'pathPrefix required' });
    state.faults.push(fault);
    sendJson(res, 200, { ok: true });
  });
  router.delete('/__sample/faults', (req, res) => {
    state.faults = [];
    sendJson(res, 200, { ok: true });
  });

  const handle = async (req, res) => {
    try {
      const url = requestUrl(req, ctx.origin, hostNames);
      const pathname = url.pathname;
      if (pathname.startsWith(HOOK_PREFIX) && BODY_METHODS.has(req.method) && !isJsonRequest(req)) {
        return sendJson(res, 415, { error: 'The test hooks take JSON only' });
      }
      const found = router.match(req.method, pathname);
      const fault = pathname.startsWith('/__sample/faults') ? undefined : faultFor(pathname);
      if (fault && fault.mode === 'slow') {
        await holdAnswer(res, fault.delayMs ?? 2000);
        // A client that left while its answer was held gets none.
        if (res.destroyed) return;
      }
      if (fault && fault.mode === 'error500') return sendJson(res, 500, { error: 'Internal Server Error' });
      if (found) {
        if (fault && fault.mode === 'truncate') {
          const originalEnd = res.end.bind(res);
          res.end = (chunk, ...rest) => {
            const text = chunk ? chunk.toString() : '';
            return originalEnd(text.slice(0, Math.floor(text.length / 2)), ...rest);
          };
        }
        const context = { ...ctx, url, params: found.params };
        return await found.route.handler(req, res, context);
      }
      // A service's bare name ("/search") is also an address of the app's own pages, so a page request for
      // it gets the app; everything below a service's name is the service's.
      const wantsPage = (req.headers.accept || '').includes('text/html');
      if (
        SERVICE_PREFIXES.some(
          (prefix) => (pathname === prefix && !wantsPage) || pathname.startsWith(prefix + '/'),
        )
      ) {
        return sendJson(res, 404, { error: 'Not Found' });
      }
      if ((req.method === 'GET' || req.method === 'HEAD') && serveStatic(req, res, pathname)) return;
      // The browser build's reachability check asks for the page head; the site is up even without a build.
      if (req.method === 'HEAD' && pathname === '/') {
        res.writeHead(200, { 'Cache-Control': 'no-cache' });
        return res.end();
      }
      if (pathname === '/favicon.ico') {
        res.writeHead(204, { 'Cache-Control': 'public, max-age=86400' });
        return res.end();
      }
      sendJson(res, 404, { error: 'Not Found' });
    } catch (error) {
      const byClient = error instanceof RequestFailure;
      if (!quiet && !byClient) console.error(error);
      if (res.headersSent) return res.end();
      if (byClient) return sendJson(res, error.status, { error: error.message });
      sendJson(res, 500, { error: 'Internal Server Error' });
    }
  };

  const server = http.createServer((req, res) => {
    // A failure while answering (the client went away) ends that reply only.
    handle(req, res).catch(() => res.destroy());
  });
  // A CONNECT request asks for a tunnel, which the site never opens.
  server.on('connect', (req, socket) => {
    socket.on('error', () => socket.destroy());
    const body = JSON.stringify({ error: 'Method Not Allowed' });
    socket.end(
      [
        'HTTP/1.1 405 Method Not Allowed',
        'Allow: GET, HEAD, POST, PUT, DELETE',
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'Connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  });
  // What the HTTP parser itself cannot read gets Node's own 400 (or 431, 408).
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actualPort = server.address().port;
      const url = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;
      ctx.origin = origin ? new URL(origin).origin : url;
      hostNames = ownHostNames(ctx.origin, url);
      resolve({
        url,
        origin: ctx.origin,
        port: actualPort,
        server,
        state,
        setFault(fault) {
          state.faults.push(fault);
        },
        clearFaults() {
          state.faults = [];
        },
        close() {
          return new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          });
        },
      });
    });
  });
}

module.exports = { createSampleSite, sendJson, readBody, readJsonBody, sendFile, RequestFailure };

if (require.main === module) {
  const port = Number(process.env.PORT || 8080);
  createSampleSite({ port, quiet: false }).then((site) => {
    console.log(`The Ostrel sample site: ${site.url}/`);
  });
}

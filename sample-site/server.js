'use strict';
// The local sample site: the content service, the BLOX web service and the hosting of the web build,
// on one origin. Plain node:http; routes live in ./routes, fixtures in ./fixtures.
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

function sendJson(res, status, body, headers = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-cache',
    ...headers,
  });
  res.end(text);
}

function readBody(req, limit = 1_000_000) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function readFixture(relative) {
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', relative), 'utf8'));
}

function serveStatic(req, res, pathname) {
  if (!fs.existsSync(WEB_ROOT)) return false;
  const resolved = path.normalize(path.join(WEB_ROOT, decodeURIComponent(pathname)));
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
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
  fs.createReadStream(file).pipe(res);
  return true;
}

/**
 * Starts the sample site. Faults make matching service paths answer slowly, with 500, or with JSON cut
 * in half, so error paths can be tested against a real peer.
 */
function createSampleSite({ port = 0, host = '127.0.0.1', quiet = true } = {}) {
  const router = createRouter();
  const state = { faults: [] };
  const ctx = { sendJson, readBody, readFixture, state };
  registerAll(router, ctx);

  const faultFor = (pathname) => state.faults.find((fault) => pathname.startsWith(fault.pathPrefix));

  router.post('/__sample/faults', async (req, res) => {
    const fault = JSON.parse((await readBody(req)) || '{}');
    if (typeof fault.pathPrefix !== 'string') return sendJson(res, 400, { error: 'pathPrefix required' });
    state.faults.push(fault);
    sendJson(res, 200, { ok: true });
  });
  router.delete('/__sample/faults', (req, res) => {
    state.faults = [];
    sendJson(res, 200, { ok: true });
  });

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, `http://${req.headers.host || host}`);
    const pathname = url.pathname;
    try {
      const found = router.match(req.method, pathname);
      const fault = pathname.startsWith('/__sample/faults') ? undefined : faultFor(pathname);
      if (fault && fault.mode === 'slow') await new Promise((r) => setTimeout(r, fault.delayMs ?? 2000));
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
      if (SERVICE_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(prefix + '/'))) {
        return sendJson(res, 404, { error: 'Not Found' });
      }
      if (req.method === 'GET' && serveStatic(req, res, pathname)) return;
      if (pathname === '/favicon.ico') {
        res.writeHead(204, { 'Cache-Control': 'public, max-age=86400' });
        return res.end();
      }
      sendJson(res, 404, { error: 'Not Found' });
    } catch (error) {
      if (!quiet) console.error(error);
      if (!res.headersSent)
        sendJson(res, error.status || 500, { error: error.status ? error.message : 'Internal Server Error' });
      else res.end();
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actualPort = server.address().port;
      resolve({
        url: `http://${host}:${actualPort}`,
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

module.exports = { createSampleSite, sendJson, readBody };

if (require.main === module) {
  const port = Number(process.env.PORT || 8080);
  createSampleSite({ port, quiet: false }).then((site) => {
    console.log(`The Ostrel sample site: ${site.url}/`);
  });
}

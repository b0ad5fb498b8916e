/**
 * A transport that follows redirects and reports the final address of the chain, fragment included (read
 * it with `getFinalUrl`). Hand it to one request as `adapter`; the request still goes through the client's
 * own hooks once, however many redirects it takes.
 *
 * Where `fetch` hands redirects to scripts (Node: tests, tools) the chain is followed here, one hop at a
 * time, keeping the fragment of each Location. Where the platform follows them itself (devices) the final
 * address is the one it reports for its last request; when it reports none, the response has none.
 */
import { HttpError, readHeaders, type HttpTransport, type HttpTransportReply } from './httpClient';
import { getFinalUrl } from './finalUrl';

export { getFinalUrl };

const DEFAULT_MAX_REDIRECTS = 21;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** Headers that carry credentials and must not follow a redirect to another origin. */
const CREDENTIAL_HEADERS = ['cookie', 'authorization', 'proxy-authorization'];

const withoutHash = (url: URL) => {
  const copy = new URL(url.href);
  copy.hash = '';
  return copy.href;
};

export const followRedirectsAdapter: HttpTransport = async (request, config) => {
  const maxRedirects = request.maxRedirects ?? DEFAULT_MAX_REDIRECTS;
  let address = new URL(request.url);
  let { method, body } = request;
  const headers = { ...request.headers };
  for (let redirects = 0; ; redirects += 1) {
    const target = withoutHash(address);
    const reply = await fetch(target, { method, headers, body, signal: request.signal, redirect: 'manual' });
    const location = reply.headers.get('location');
    if (!REDIRECT_STATUSES.has(reply.status) || !location) {
      const text = await reply.text();
      // A reply for another address than asked comes from a platform that followed redirects itself.
      const reported = reply.url;
      const finalUrl = reported === target ? address.href : reported || undefined;
      const result: HttpTransportReply = {
        status: reply.status,
        statusText: reply.statusText,
        headers: readHeaders(reply.headers),
        body: text,
      };
      if (finalUrl) result.finalUrl = finalUrl;
      return result;
    }
    // The body of a redirect is not read; it is released.
    await reply.body?.cancel().catch(() => undefined);
    if (redirects >= maxRedirects) {
      throw new HttpError('Maximum number of redirects exceeded', 'ERR_FR_TOO_MANY_REDIRECTS', config);
    }
    const next = new URL(location, address);
    // A Location without a fragment keeps the fragment of the address it came from.
    if (next.hash === '' && address.hash !== '') next.hash = address.hash;
    if (reply.status === 303 || ((reply.status === 301 || reply.status === 302) && method === 'POST')) {
      method = method === 'HEAD' ? 'HEAD' : 'GET';
      body = undefined;
      delete headers['content-type'];
      delete headers['content-length'];
    }
    if (next.origin !== address.origin) CREDENTIAL_HEADERS.forEach((name) => delete headers[name]);
    address = next;
  }
};

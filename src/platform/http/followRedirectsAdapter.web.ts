/**
 * The browser's version of the redirect-following transport. The browser follows the redirects itself and
 * tells scripts the final address without its fragment (Response.url), so on the web the final address of
 * a chain never carries a fragment. Scripts may not set a Cookie header either: it is removed here rather
 * than refused by the browser.
 */
import { readHeaders, type HttpHeaders, type HttpTransport, type HttpTransportReply } from './httpClient';
import { getFinalUrl } from './finalUrl';

export { getFinalUrl };

export const followRedirectsAdapter: HttpTransport = async (request) => {
  const headers: HttpHeaders = { ...request.headers };
  delete headers.cookie;
  const reply = await fetch(request.url.split('#')[0], {
    method: request.method,
    headers,
    body: request.body,
    signal: request.signal,
  });
  const result: HttpTransportReply = {
    status: reply.status,
    statusText: reply.statusText,
    headers: readHeaders(reply.headers),
    body: await reply.text(),
  };
  if (reply.url) result.finalUrl = reply.url;
  return result;
};

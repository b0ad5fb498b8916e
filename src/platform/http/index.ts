/**
 * The app's HTTP client on `fetch` (a shared instance, and instances of their own for services with
 * secrets), a transport that follows redirects and reports the final address (fragment included), and
 * failures without the request's secrets.
 */
export {
  CanceledError,
  createHttpClient,
  http,
  HttpError,
  isCancel,
  isHttpError,
  type HttpClient,
  type HttpRequestConfig,
  type HttpResponse,
  type HttpTransport,
  type HttpTransportReply,
} from './httpClient';
export { followRedirectsAdapter, getFinalUrl } from './followRedirectsAdapter';
export { withoutRequestSecrets } from './withoutRequestSecrets';

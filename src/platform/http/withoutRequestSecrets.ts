import {
  CanceledError,
  HttpError,
  isCancel,
  isHttpError,
  type HttpRequestConfig,
  type HttpResponse,
} from './httpClient';

/** Reply headers that can carry a session. */
const SECRET_REPLY_HEADERS = ['set-cookie', 'authorization'];

const withoutQuery = (url: unknown): string | undefined => {
  if (typeof url !== 'string') return undefined;
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
};

function safeConfig(config: HttpRequestConfig | undefined): HttpRequestConfig {
  return {
    method: config?.method,
    baseURL: withoutQuery(config?.baseURL),
    url: withoutQuery(config?.url),
    headers: {},
  };
}

function safeResponse(
  response: HttpResponse | undefined,
  config: HttpRequestConfig,
): HttpResponse | undefined {
  if (!response) return undefined;
  const headers = { ...response.headers };
  SECRET_REPLY_HEADERS.forEach((name) => delete headers[name]);
  return { status: response.status, statusText: response.statusText, headers, data: response.data, config };
}

/**
 * The failure of a request that carried credentials (basic authentication, a session cookie, tokens in
 * the form or the query), rebuilt without them: it keeps the message, code, method, the address without
 * its query and the server's reply, and drops the request configuration, which holds every header and
 * field that was sent. A cancellation stays a cancellation.
 */
export function withoutRequestSecrets(error: unknown): unknown {
  if (isCancel(error)) return new CanceledError(error.message, safeConfig(error.config));
  if (!isHttpError(error)) return error;
  const config = safeConfig(error.config);
  const safe = new HttpError(error.message, error.code, config, safeResponse(error.response, config));
  safe.name = error.name;
  if (error.stack) safe.stack = error.stack;
  return safe;
}

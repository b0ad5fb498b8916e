import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** Reply headers that can carry a session. */
const SECRET_REPLY_HEADERS = ['set-cookie', 'authorization'];

const withoutQuery = (url: unknown): string | undefined => {
  if (typeof url !== 'string') return undefined;
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
};

function safeConfig(config: InternalAxiosRequestConfig | undefined): InternalAxiosRequestConfig {
  return {
    method: config?.method,
    baseURL: withoutQuery(config?.baseURL),
    url: withoutQuery(config?.url),
    headers: new AxiosHeaders(),
  };
}

function safeResponse(
  response: AxiosResponse | undefined,
  config: InternalAxiosRequestConfig,
): AxiosResponse | undefined {
  if (!response) return undefined;
  const headers = AxiosHeaders.from(response.headers as Record<string, string>);
  SECRET_REPLY_HEADERS.forEach((name) => headers.delete(name));
  return { status: response.status, statusText: response.statusText, headers, data: response.data, config };
}

/**
 * The failure of a request that carried credentials (basic authentication, a session cookie, tokens in
 * the form or the query), rebuilt without them: it keeps the message, code, method, the address without
 * its query and the server's reply, and drops the request configuration and the native request, which
 * hold every header and field that was sent. A cancellation stays a cancellation.
 */
export function withoutRequestSecrets(error: unknown): unknown {
  if (axios.isCancel(error)) {
    const cancel = error as { message?: string; config?: InternalAxiosRequestConfig };
    return new axios.CanceledError(cancel.message, safeConfig(cancel.config));
  }
  if (!axios.isAxiosError(error)) return error;
  const config = safeConfig(error.config);
  const safe = new AxiosError(
    error.message,
    error.code,
    config,
    undefined,
    safeResponse(error.response, config),
  );
  safe.name = error.name;
  if (error.stack) safe.stack = error.stack;
  return safe;
}

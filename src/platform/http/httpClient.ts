/**
 * The app's HTTP client, a small layer over `fetch`: instances with a base address, headers and a time
 * limit; query parameters; JSON and text bodies; request and response hooks; cancellation by an abort
 * signal; and failures of our own (`HttpError`, `CanceledError`) that carry the status, the reply and a code.
 *
 * A request resolves with every reply its `validateStatus` accepts (by default 2xx) and rejects with an
 * `HttpError` holding the reply otherwise. A failure without a reply has no `response`: "Network Error"
 * (code "ERR_NETWORK"), a time-out (code "ECONNABORTED") or a cancellation (a `CanceledError`).
 */

export type HttpHeaders = Record<string, string>;

/** Query parameters: a record (absent values left out, arrays as "name[]") or ready-made fields. */
type HttpParams = Record<string, unknown> | URLSearchParams;

/** The request as a transport sends it: an absolute address with its query, and a finished body. */
type HttpTransportRequest = {
  url: string;
  method: string;
  headers: HttpHeaders;
  body: string | undefined;
  signal: AbortSignal;
  /** How many redirects a transport that follows them itself may follow. */
  maxRedirects: number | undefined;
};

/** What a transport hands back: the reply's status, its headers (names in lower case) and its text. */
export type HttpTransportReply = {
  status: number;
  statusText: string;
  headers: HttpHeaders;
  body: string;
  /** The final address of a followed redirect chain, when the transport knows it. */
  finalUrl?: string;
};

export type HttpTransport = (
  request: HttpTransportRequest,
  config: HttpRequestConfig,
) => Promise<HttpTransportReply>;

export type HttpRequestConfig = {
  url?: string;
  baseURL?: string;
  method?: string;
  params?: HttpParams;
  /** A text is sent as it is, URLSearchParams as a form, anything else as JSON. */
  data?: unknown;
  headers?: HttpHeaders;
  /** Milliseconds before the request is given up; 0 or absent waits as long as the platform does. */
  timeout?: number;
  signal?: AbortSignal;
  /** "json" (the default) reads a JSON reply and keeps any other text as it is; "text" keeps the text. */
  responseType?: 'json' | 'text';
  /** With "json": a non-empty reply that is not JSON is a failure (code "ERR_BAD_RESPONSE"). */
  strictJson?: boolean;
  /** Basic authentication. */
  auth?: { username: string; password: string };
  /** Which statuses resolve; null resolves every reply. */
  validateStatus?: ((status: number) => boolean) | null;
  maxRedirects?: number;
  /** Sends the request in place of `fetch` (the redirect-following transport, test stand-ins). */
  adapter?: HttpTransport;
};

// Replies are typed by their callers, as JSON documents are.
export type HttpResponse<T = any> = {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: HttpRequestConfig;
  /** The final address of a followed redirect chain, when it is known (see `getFinalUrl`). */
  finalUrl?: string;
};

/** A failed request: its code, the configuration it ran with and, when one came, the reply. */
export class HttpError<T = unknown> extends Error {
  readonly isHttpError = true;
  code: string | undefined;
  config: HttpRequestConfig | undefined;
  response: HttpResponse<T> | undefined;
  /** The reply's status, when a reply came. */
  status: number | undefined;

  constructor(message: string, code?: string, config?: HttpRequestConfig, response?: HttpResponse<T>) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.config = config;
    this.response = response;
    this.status = response?.status;
  }
}

/** A request stopped by its abort signal. */
export class CanceledError extends HttpError<never> {
  readonly isCanceled = true;

  constructor(message?: string, config?: HttpRequestConfig) {
    super(message || 'canceled', 'ERR_CANCELED', config);
    this.name = 'CanceledError';
  }
}

export function isHttpError<T = unknown>(value: unknown): value is HttpError<T> {
  return (
    value instanceof HttpError ||
    (typeof value === 'object' && value !== null && (value as { isHttpError?: unknown }).isHttpError === true)
  );
}

export function isCancel(value: unknown): value is CanceledError {
  return (
    value instanceof CanceledError ||
    (typeof value === 'object' && value !== null && (value as { isCanceled?: unknown }).isCanceled === true)
  );
}

type RequestHook = (config: HttpRequestConfig) => HttpRequestConfig | Promise<HttpRequestConfig>;
type ResponseHook = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
type FailureHook = (error: unknown) => unknown;

export type HttpClient = {
  /** The instance's settings; a change applies to the requests made after it. */
  defaults: HttpRequestConfig & { headers: HttpHeaders };
  interceptors: {
    /** Hooks run in the order they were added, each on the configuration the one before returned. */
    request: HookList<RequestHook>;
    /** Hooks run in the order they were added, on the reply or on the failure. */
    response: HookList<ResponseHook, FailureHook>;
  };
  /** The address a request of this instance goes to. */
  getUri(config?: HttpRequestConfig): string;
  request<T = any>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
  get<T = any>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  delete<T = any>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  post<T = any>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  put<T = any>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
};

/** Hooks of one kind: `use` adds one and returns its number, `eject` takes it out again. */
type HookList<OnSuccess, OnFailure = never> = {
  use(onSuccess?: OnSuccess, onFailure?: OnFailure): number;
  eject(id: number): void;
};

function hookList<OnSuccess, OnFailure>() {
  const entries = new Map<number, { onSuccess?: OnSuccess; onFailure?: OnFailure }>();
  let nextId = 0;
  const list: HookList<OnSuccess, OnFailure> & { entries: typeof entries } = {
    entries,
    use(onSuccess, onFailure) {
      nextId += 1;
      entries.set(nextId, { onSuccess, onFailure });
      return nextId;
    },
    eject: (id) => void entries.delete(id),
  };
  return list;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const isSuccess = (status: number) => status >= 200 && status < 300;

/** The address of a request: `url` on `baseURL` unless it is absolute, with the query before any fragment. */
export function buildUrl(config: Pick<HttpRequestConfig, 'baseURL' | 'url' | 'params'>): string {
  const url = config.url ?? '';
  let full = url;
  if (config.baseURL && !SCHEME.test(url)) {
    full = url ? `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : config.baseURL;
  }
  const query = serializeParams(config.params);
  if (!query) return full;
  const hashAt = full.indexOf('#');
  const [path, hash] = hashAt < 0 ? [full, ''] : [full.slice(0, hashAt), full.slice(hashAt)];
  return `${path}${path.includes('?') ? '&' : '?'}${query}${hash}`;
}

function paramText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return JSON.stringify(value) ?? '';
  }
}

/** Query text of the parameters: absent values left out, each member of an array as "name[]". */
function serializeParams(params: HttpParams | undefined): string {
  if (!params) return '';
  if (params instanceof URLSearchParams) return params.toString();
  const fields = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      value.forEach((item) => {
        if (item !== undefined && item !== null) fields.append(`${name}[]`, paramText(item));
      });
    } else fields.append(name, paramText(value));
  }
  return fields.toString();
}

/** Header names in lower case; a later value of the same name wins. */
function mergeHeaders(...sets: (HttpHeaders | undefined)[]): HttpHeaders {
  const merged: HttpHeaders = {};
  for (const set of sets) {
    for (const [name, value] of Object.entries(set ?? {})) {
      if (value !== undefined && value !== null) merged[name.toLowerCase()] = String(value);
    }
  }
  return merged;
}

function basicCredentials({ username, password }: { username: string; password: string }): string {
  const bytes = new TextEncoder().encode(`${username}:${password}`);
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return `Basic ${btoa(binary)}`;
}

function encodeBody(data: unknown, headers: HttpHeaders): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (data instanceof URLSearchParams) {
    headers['content-type'] ??= 'application/x-www-form-urlencoded;charset=utf-8';
    return data.toString();
  }
  headers['content-type'] ??= 'application/json';
  return JSON.stringify(data);
}

/** A reply's headers as a record, names in lower case. */
export function readHeaders(headers: Headers): HttpHeaders {
  const record: HttpHeaders = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

/** Sends one request with `fetch`; the platform follows redirects. */
const fetchTransport: HttpTransport = async (request) => {
  const reply = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  return {
    status: reply.status,
    statusText: reply.statusText,
    headers: readHeaders(reply.headers),
    body: await reply.text(),
  };
};

/** The reply's body as the request asked for it; not readable when strict JSON cannot be parsed. */
function decodeBody(body: string, config: HttpRequestConfig): { data: unknown; readable: boolean } {
  if (config.responseType === 'text' || body === '') return { data: body, readable: true };
  try {
    return { data: JSON.parse(body) as unknown, readable: true };
  } catch {
    return { data: body, readable: !config.strictJson };
  }
}

async function send(config: HttpRequestConfig): Promise<HttpResponse> {
  const callerSignal = config.signal;
  if (callerSignal?.aborted) throw cancellation(callerSignal, config);

  const method = (config.method ?? 'get').toUpperCase();
  const headers = mergeHeaders(config.headers);
  // The services have always been asked for JSON or text first.
  headers.accept ??= 'application/json, text/plain, */*';
  if (config.auth) headers.authorization = basicCredentials(config.auth);
  const body = method === 'GET' || method === 'HEAD' ? undefined : encodeBody(config.data, headers);

  const controller = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  const onAbort = () => controller.abort();
  callerSignal?.addEventListener('abort', onAbort);

  let reply: HttpTransportReply;
  try {
    const transport = config.adapter ?? fetchTransport;
    const sent = transport(
      {
        url: buildUrl(config),
        method,
        headers,
        body,
        signal: controller.signal,
        maxRedirects: config.maxRedirects,
      },
      config,
    );
    // A transport that does not listen to the signal is still left behind when it fires.
    reply = await new Promise<HttpTransportReply>((resolve, reject) => {
      controller.signal.addEventListener('abort', () => reject(new Error('aborted')));
      sent.then(resolve, reject);
    });
  } catch (error) {
    if (callerSignal?.aborted) throw cancellation(callerSignal, config);
    if (timedOut) throw new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config);
    if (isHttpError(error)) throw error;
    throw new HttpError('Network Error', 'ERR_NETWORK', config);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onAbort);
  }

  const { data, readable } = decodeBody(reply.body, config);
  const response: HttpResponse = {
    data,
    status: reply.status,
    statusText: reply.statusText,
    headers: reply.headers,
    config,
    ...(reply.finalUrl !== undefined ? { finalUrl: reply.finalUrl } : null),
  };
  const validate = config.validateStatus === undefined ? isSuccess : config.validateStatus;
  if (validate && !validate(response.status)) {
    const code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    throw new HttpError(`Request failed with status code ${response.status}`, code, config, response);
  }
  if (!readable) throw new HttpError('The reply is not readable JSON', 'ERR_BAD_RESPONSE', config, response);
  return response;
}

function cancellation(signal: AbortSignal, config: HttpRequestConfig): CanceledError {
  const reason: unknown = signal.reason;
  const message = isCancel(reason) ? reason.message : undefined;
  return new CanceledError(message, config);
}

/** A client with its own settings and hooks. */
export function createHttpClient(defaults: HttpRequestConfig = {}): HttpClient {
  const requestHooks = hookList<RequestHook, never>();
  const responseHooks = hookList<ResponseHook, FailureHook>();
  const withDefaults = (config: HttpRequestConfig): HttpRequestConfig => ({
    ...client.defaults,
    ...config,
    headers: mergeHeaders(client.defaults.headers, config.headers),
  });
  const client: HttpClient = {
    defaults: { ...defaults, headers: { ...defaults.headers } },
    interceptors: { request: requestHooks, response: responseHooks },
    getUri: (config = {}) => buildUrl(withDefaults(config)),
    async request<T>(config: HttpRequestConfig) {
      const prepareAndSend = async () => {
        let merged = withDefaults(config);
        for (const { onSuccess } of [...requestHooks.entries.values()]) {
          if (onSuccess) merged = await onSuccess(merged);
        }
        return send(merged);
      };
      let outcome = prepareAndSend();
      for (const { onSuccess, onFailure } of [...responseHooks.entries.values()]) {
        outcome = outcome.then(onSuccess, onFailure) as Promise<HttpResponse>;
      }
      return outcome as Promise<HttpResponse<T>>;
    },
    get: (url, config) => client.request({ ...config, method: 'get', url }),
    delete: (url, config) => client.request({ ...config, method: 'delete', url }),
    post: (url, data, config) => client.request({ ...config, method: 'post', url, data }),
    put: (url, data, config) => client.request({ ...config, method: 'put', url, data }),
  };
  return client;
}

/** The app's shared client: the HTTP metrics hook into it. Services with secrets use instances of their own. */
export const http: HttpClient = createHttpClient();

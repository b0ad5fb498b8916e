/**
 * HTTP metrics for the app's shared HTTP client (`http` of the platform's HTTP client). Separate client instances
 * (the content-service and BLOX clients) have their own hooks and are not measured.
 */
import { http, type HttpClient, type HttpRequestConfig, type HttpResponse } from '../../platform/http';
import { newHttpMetric, type HttpMetric } from '../../platform/performance';
import { addressWithoutQuery } from './serializeError';

const ignore = () => {};
const installed = new WeakSet<object>();
const metrics = new WeakMap<object, HttpMetric>();

const contentTypeOf = (response: HttpResponse): string | null => {
  const headers = response.headers as
    { get?: (name: string) => unknown; [name: string]: unknown } | undefined;
  if (!headers) return null;
  const value = typeof headers.get === 'function' ? headers.get('content-type') : headers['content-type'];
  return typeof value === 'string' ? value : null;
};

const finish = (config: object | undefined, response: HttpResponse) => {
  try {
    const metric = config ? metrics.get(config) : undefined;
    if (!metric) return;
    metrics.delete(config as object);
    metric.setHttpResponseCode(response.status);
    metric.setResponseContentType(contentTypeOf(response));
    metric.stop().catch(ignore);
  } catch {
    // a failing metric never changes the response
  }
};

const begin = (config: HttpRequestConfig) => {
  try {
    // The metric names the address without its query: queries may carry personal data.
    const url = addressWithoutQuery(config.url, config.baseURL) ?? '';
    const metric = newHttpMetric(url, (config.method ?? 'get').toUpperCase());
    metrics.set(config, metric);
    metric.start().catch(ignore);
  } catch {
    // a failing metric never changes the request
  }
  return config;
};

/** Installs the HTTP metric monitor; installing it again on the same client does nothing. */
export function setupHttpPerfMonitor(client: HttpClient = http): void {
  if (installed.has(client)) return;
  installed.add(client);
  client.interceptors.request.use(begin);
  client.interceptors.response.use(
    (response) => {
      finish(response.config, response);
      return response;
    },
    (error: unknown) => {
      const failure = error as { config?: object; response?: HttpResponse } | undefined;
      if (failure?.response) finish(failure.config ?? failure.response.config, failure.response);
      // The failure passes on unchanged, whatever the client rejected with.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      return Promise.reject(error);
    },
  );
}

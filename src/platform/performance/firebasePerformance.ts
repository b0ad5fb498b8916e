/**
 * Traces and HTTP metrics on Firebase Performance Monitoring. The SDK checks what it is given (a trace name, an
 * HTTP method of its list) and throws where the recording service accepts anything: such a trace or metric is
 * not measured, and the app goes on. Addresses are not logged here.
 */
import {
  getPerformance,
  httpMetric,
  trace,
  type FirebasePerformance,
  type HttpMethod,
  type HttpMetric,
  type PerformanceTrace,
} from '@react-native-firebase/perf';

import type { DeviceHttpMetric, DeviceTrace, PerformanceDevice } from './performanceDevice';

export type PerformanceSdk = {
  getPerformance: () => FirebasePerformance;
  trace: (performance: FirebasePerformance, name: string) => PerformanceTrace;
  httpMetric: (performance: FirebasePerformance, url: string, method: HttpMethod) => HttpMetric;
};

const firebasePerformance: PerformanceSdk = {
  getPerformance: () => getPerformance(),
  trace,
  httpMetric,
};

const HTTP_METHODS: readonly HttpMethod[] = [
  'GET',
  'HEAD',
  'PUT',
  'POST',
  'PATCH',
  'TRACE',
  'DELETE',
  'CONNECT',
  'OPTIONS',
];

function toHttpMethod(method: string): HttpMethod | undefined {
  const upper = typeof method === 'string' ? method.toUpperCase() : '';
  return HTTP_METHODS.find((known) => known === upper);
}

function quietly<T>(call: () => T): T | undefined {
  try {
    return call();
  } catch {
    // Measuring never adds a failure of its own.
    return undefined;
  }
}

const UNMEASURED_METRIC: DeviceHttpMetric = {
  start: () => undefined,
  setHttpResponseCode: () => undefined,
  setResponseContentType: () => undefined,
  stop: () => undefined,
};

export function createFirebasePerformance(sdk: PerformanceSdk = firebasePerformance): PerformanceDevice {
  let instance: FirebasePerformance | undefined;
  const performance = () => (instance ??= sdk.getPerformance());
  return {
    startTrace(name): DeviceTrace {
      const started = quietly(() => {
        const native = sdk.trace(performance(), name);
        native.start();
        return native;
      });
      return { stop: () => void quietly(() => started?.stop()) };
    },
    newHttpMetric(url, method): DeviceHttpMetric {
      const httpMethod = toHttpMethod(method);
      if (httpMethod === undefined) return UNMEASURED_METRIC;
      const native = quietly(() => sdk.httpMetric(performance(), url, httpMethod));
      if (native === undefined) return UNMEASURED_METRIC;
      return {
        start: () => void quietly(() => native.start()),
        setHttpResponseCode: (code) => void quietly(() => native.setHttpResponseCode(code)),
        setResponseContentType: (contentType) =>
          void quietly(() => native.setResponseContentType(contentType)),
        stop: () => void quietly(() => native.stop()),
      };
    },
  };
}

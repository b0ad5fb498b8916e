/**
 * Performance monitoring: named traces and HTTP metrics. This build records them in memory so that the
 * developer tools and tests can read them; a device build configured for the service also measures them with
 * its SDK (performanceDevice.native.ts).
 */
import { performanceDevice } from './performanceDevice';

export type TraceRecord = { name: string; startedAt: number; stoppedAt?: number };

export type Trace = { stop(): Promise<void> };

export type HttpMetricRecord = {
  url: string;
  method: string;
  startedAt?: number;
  stoppedAt?: number;
  responseCode?: number | null;
  contentType?: string | null;
};

export type HttpMetric = {
  start(): Promise<void>;
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(contentType: string | null): void;
  stop(): Promise<void>;
};

const MAX_RECORDS = 1000;
const traces: TraceRecord[] = [];
const httpMetrics: HttpMetricRecord[] = [];
let traceStartDelayMs = 0;

const pushBounded = <T>(list: T[], item: T) => {
  list.push(item);
  if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
};

/** Starts a named trace; like the SDK, the start completes asynchronously. */
export async function startTrace(name: string): Promise<Trace> {
  if (traceStartDelayMs > 0) await new Promise<void>((resolve) => setTimeout(resolve, traceStartDelayMs));
  const record: TraceRecord = { name, startedAt: Date.now() };
  pushBounded(traces, record);
  const device = performanceDevice?.startTrace(name);
  return {
    async stop() {
      if (record.stoppedAt !== undefined) return;
      record.stoppedAt = Date.now();
      device?.stop();
    },
  };
}

/** Creates an HTTP metric for one request (address and method); it is recorded once started. */
export function newHttpMetric(url: string, method: string): HttpMetric {
  const record: HttpMetricRecord = { url, method };
  const device = performanceDevice?.newHttpMetric(url, method);
  return {
    async start() {
      if (record.startedAt !== undefined) return;
      record.startedAt = Date.now();
      pushBounded(httpMetrics, record);
      device?.start();
    },
    setHttpResponseCode(code) {
      record.responseCode = code;
      device?.setHttpResponseCode(code);
    },
    setResponseContentType(contentType) {
      record.contentType = contentType;
      device?.setResponseContentType(contentType);
    },
    async stop() {
      if (record.startedAt === undefined || record.stoppedAt !== undefined) return;
      record.stoppedAt = Date.now();
      device?.stop();
    },
  };
}

export function getRecordedTraces(): readonly TraceRecord[] {
  return traces;
}

export function getRecordedHttpMetrics(): readonly HttpMetricRecord[] {
  return httpMetrics;
}

/** Test helper: every trace start then takes this long to complete, as on a slow device. */
export function setTraceStartDelay(ms: number) {
  traceStartDelayMs = ms;
}

export function resetRecordedTraces() {
  traces.length = 0;
  httpMetrics.length = 0;
  traceStartDelayMs = 0;
}

/**
 * Performance monitoring: named traces and HTTP metrics. This build records them in memory so that the
 * developer tools and tests can read them; a native build swaps the SDK in behind the same functions.
 */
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
  return {
    async stop() {
      if (record.stoppedAt === undefined) record.stoppedAt = Date.now();
    },
  };
}

/** Creates an HTTP metric for one request (address and method); it is recorded once started. */
export function newHttpMetric(url: string, method: string): HttpMetric {
  const record: HttpMetricRecord = { url, method };
  return {
    async start() {
      if (record.startedAt !== undefined) return;
      record.startedAt = Date.now();
      pushBounded(httpMetrics, record);
    },
    setHttpResponseCode(code) {
      record.responseCode = code;
    },
    setResponseContentType(contentType) {
      record.contentType = contentType;
    },
    async stop() {
      if (record.startedAt !== undefined && record.stoppedAt === undefined) record.stoppedAt = Date.now();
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

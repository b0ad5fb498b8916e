/**
 * The performance SDK behind the recording service of performance.ts: none in the browser build and in tests,
 * which record only. Device builds configured with the Firebase service files put Firebase Performance
 * Monitoring here (performanceDevice.native.ts). Its calls never throw: a trace or metric the SDK refuses is
 * simply not measured.
 */
export type DeviceTrace = { stop(): void };

export type DeviceHttpMetric = {
  start(): void;
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(contentType: string | null): void;
  stop(): void;
};

export type PerformanceDevice = {
  /** Starts a named trace at once. */
  startTrace(name: string): DeviceTrace;
  newHttpMetric(url: string, method: string): DeviceHttpMetric;
};

export const performanceDevice: PerformanceDevice | undefined = undefined;

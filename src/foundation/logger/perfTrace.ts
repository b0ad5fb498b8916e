/** Named performance traces that screens wrap around their loads. */
import { startTrace as startPlatformTrace, type Trace } from '../../platform/performance';

export const PERF_TRACE_EVENTS = {
  APP_START: 'app_start',
  ARTICLE_LOAD_TRACE: 'article_load',
  SEARCH_TRACE: 'search_trace',
  SECTION_LOAD_TRACE: 'section_load_trace',
  LOGIN_TRACE: 'login_trace',
} as const;

export type PerfTraceControls = { startTrace(): void; stopTrace(): void };

const ignore = () => {};

/**
 * Holds at most one running trace of one name. A start while a trace is held (or still starting) does
 * nothing; a stop while the start is still pending stops the trace as soon as it has started, so a quick
 * load never leaves a trace running. Failures of the trace service are swallowed.
 */
export function createPerfTraceHolder(name: string): PerfTraceControls {
  let held: Trace | undefined;
  let starting = false;
  let stopWhenStarted = false;

  const stopTrace = () => {
    if (starting) {
      stopWhenStarted = true;
      return;
    }
    const trace = held;
    held = undefined;
    if (!trace) return;
    try {
      trace.stop().catch(ignore);
    } catch {
      // the traced work goes on
    }
  };

  const startTrace = () => {
    if (starting) {
      stopWhenStarted = false;
      return;
    }
    if (held) return;
    starting = true;
    stopWhenStarted = false;
    const onStarted = (trace: Trace) => {
      starting = false;
      held = trace;
      if (stopWhenStarted) {
        stopWhenStarted = false;
        stopTrace();
      }
    };
    const onFailed = () => {
      starting = false;
      stopWhenStarted = false;
    };
    try {
      startPlatformTrace(name).then(onStarted, onFailed);
    } catch {
      onFailed();
    }
  };

  return { startTrace, stopTrace };
}

// The launch trace of the root: started at its first render, stopped the first time it is ready.
let appStartTrace: PerfTraceControls | undefined;
let appStartStarted = false;
let appStartStopped = false;

/** Starts "app_start"; only the first call of the process does anything. */
export function startAppStartTrace(): void {
  if (appStartStarted) return;
  appStartStarted = true;
  appStartTrace = createPerfTraceHolder(PERF_TRACE_EVENTS.APP_START);
  appStartTrace.startTrace();
}

/** Stops "app_start"; only the first call after the start does anything. */
export function stopAppStartTrace(): void {
  if (!appStartTrace || appStartStopped) return;
  appStartStopped = true;
  appStartTrace.stopTrace();
}

/** Test helper: lets the next start of "app_start" happen again. */
export function resetAppStartTraceForTests(): void {
  appStartTrace = undefined;
  appStartStarted = false;
  appStartStopped = false;
}

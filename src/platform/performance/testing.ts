/** Test helpers: the recorded traces and HTTP metrics, a delay for trace starts, and a fresh start. */
export { getRecordedHttpMetrics, getRecordedTraces, resetRecordedTraces } from './performance';

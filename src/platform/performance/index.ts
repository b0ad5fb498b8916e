/** Performance monitoring: named traces and HTTP metrics. */
export { newHttpMetric, startTrace } from './performance';
export type { HttpMetric, Trace } from './performance';

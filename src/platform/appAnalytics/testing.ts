/** Test helpers: what was sent to the app-analytics service, and a fresh start. */
export { getRecordedAppAnalytics, resetRecordedAppAnalytics } from './appAnalytics';

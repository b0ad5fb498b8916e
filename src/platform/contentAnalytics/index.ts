export { contentAnalytics, getContentAnalyticsRecord } from './contentAnalytics';
export type { ContentAnalyticsCall, ContentAnalyticsRecord } from './contentAnalytics';

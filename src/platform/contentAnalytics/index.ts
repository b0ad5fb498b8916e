export {
  contentAnalytics,
  getContentAnalyticsRecord,
  resetContentAnalyticsForTests,
} from './contentAnalytics';

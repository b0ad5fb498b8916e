import {
  getContentAnalyticsRecord,
  resetContentAnalyticsRecord,
  type ContentAnalyticsCall,
} from './contentAnalytics';

export { getContentAnalyticsRecord };

/** Test helper: forgets every call the module received. */
export function resetContentAnalyticsForTests(): void {
  resetContentAnalyticsRecord();
}

/** Test helper: the calls of one kind, oldest first, as their argument lists. */
export function getContentAnalyticsCalls(call: ContentAnalyticsCall['call']): unknown[][] {
  return getContentAnalyticsRecord()
    .calls.filter((entry) => entry.call === call)
    .map((entry): unknown[] => entry.args);
}

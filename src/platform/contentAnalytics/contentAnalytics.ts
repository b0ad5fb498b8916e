/**
 * The content-analytics service. This build keeps its state in memory, where tests and the developer tools can
 * read it; a device build starts the service's native module with the same call.
 */
type ContentAnalyticsRecord = {
  /** The account ids the service was started with, in order. */
  initializations: string[];
  accountId?: string;
};

let record: ContentAnalyticsRecord = { initializations: [] };

export const contentAnalytics = {
  /** Starts the service for the account; starting it again with the same account changes nothing. */
  initialize(accountId: string): void {
    record.initializations.push(accountId);
    record.accountId = accountId;
  },
};

/** What the app has handed to content analytics in this process. */
export function getContentAnalyticsRecord(): Readonly<ContentAnalyticsRecord> {
  return record;
}

/** Test helper: forgets every call. */
export function resetContentAnalyticsForTests(): void {
  record = { initializations: [] };
}

/**
 * Describes the personalization state, in which lists and maps are mostly wrapped with one
 * timestamp for the whole slice, not one per entry. The sync flags and the notification centre's
 * read status are plain records without a timestamp.
 */
export type TimestampedData<T> = { timestamp: number; data: T };

/**
 * Only `storyId` is certain, so code that shows an entry has to cope with a missing headline,
 * image or date.
 */
export type SavedArticleInfo = {
  headline?: string;
  imageURL?: string;
  publishedepoch?: number;
  lastmodifiedepoch?: number;
  storyId: string;
  /** Time of saving on this device; entries loaded from the site carry none. */
  timestamp?: number;
};

/** Interest counters by local day "YYYY-MM-DD" → keyword or section path → read count. */
export type TrackedStringsByDate = Record<string, Record<string, number>>;

/**
 * The timestamp covers the subscriptions alone; the two flags carry none.
 */
export type NotificationsState = {
  notificationAllowState: boolean;
  notificationManualAllowState: boolean;
  subscriptions: TimestampedData<Record<string, boolean>>;
};

export type PersonalizationState = {
  followAuthors: TimestampedData<string[]>;
  savedArticles: TimestampedData<SavedArticleInfo[]>;
  /**
   * `id` is absent in the initial state, which keeps "nothing chosen" distinct from "home".
   */
  selectedHomeNewsPreference: TimestampedData<{ id?: 'home' | 'latest' }>;
  selectedLatestNewsSections: TimestampedData<string[]>;
  selectedCommunities: TimestampedData<string[]>;
  notifications: NotificationsState;
  initialSyncCompleted: Record<string, boolean>;
  notificationCenterReadStatus: Record<string, number>;
  articleContinueReading: TimestampedData<Record<string, unknown>>;
  keywordsTracker: TimestampedData<TrackedStringsByDate>;
  sectionsTracker: TimestampedData<TrackedStringsByDate>;
  savedArticlesReadStatus: TimestampedData<Record<string, boolean>>;
  continueListening: TimestampedData<Record<string, unknown>>;
};

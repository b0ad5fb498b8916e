import type { AudioTrack } from '../audioPlayer/audioPlayerTypes';

/**
 * One item of the reader's personal data as it is kept in step across devices. `timestamp` is the time of
 * the last change on this device (or of the synced copy that replaced it); 0 means untouched since it was
 * created or reset.
 */
export type TimestampedData<T> = { timestamp: number; data: T };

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

/** The last unfinished article, written by the article reader. */
export type ContinueReadingData = {
  /** Bottom of the visible area in percent of the content, two decimals, at most 100. */
  progress: number;
  /** Top of the visible area, same unit. */
  topPositionProgress: number;
  imageSource?: ImageSource;
  url: string;
};

/** The last unfinished audio track, written by the audio player. */
export type ContinueListeningData = {
  position: number;
  /** Whole seconds. */
  duration: number;
  track: Pick<AudioTrack, 'id' | 'url' | 'title' | 'artist' | 'description' | 'artwork'>;
};

export type ImageSource = { uri?: string };

/** An empty map: the value of a cleared continue item. */
type EmptyMap = Record<string, never>;

export type HomeNewsPreference = { id?: 'home' | 'latest' };

type NotificationsState = {
  notificationAllowState: boolean;
  notificationManualAllowState: boolean;
  subscriptions: TimestampedData<Record<string, boolean>>;
};

export type PersonalizationState = {
  followAuthors: TimestampedData<string[]>;
  savedArticles: TimestampedData<SavedArticleInfo[]>;
  selectedHomeNewsPreference: TimestampedData<HomeNewsPreference>;
  selectedLatestNewsSections: TimestampedData<string[]>;
  selectedCommunities: TimestampedData<string[]>;
  notifications: NotificationsState;
  initialSyncCompleted: Record<string, boolean>;
  /**
   * The sync user id whose cloud documents this device last synced with; kept by sign-out, so that the
   * next reader's sync can tell whether the kept preferences are theirs.
   */
  lastIrvoSyncUserId?: string;
  notificationCenterReadStatus: Record<string, number>;
  articleContinueReading: TimestampedData<ContinueReadingData | EmptyMap>;
  keywordsTracker: TimestampedData<TrackedStringsByDate>;
  sectionsTracker: TimestampedData<TrackedStringsByDate>;
  savedArticlesReadStatus: TimestampedData<Record<string, boolean>>;
  continueListening: TimestampedData<ContinueListeningData | EmptyMap>;
};

/** An entry of the remote list of push channels. */
export type NotificationChannel = {
  name?: string;
  uuid?: string;
  section?: string;
  section_display_name?: string;
  description?: string;
  hidden?: boolean;
  type?: string;
  defaultSubscription?: boolean;
};

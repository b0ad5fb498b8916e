/**
 * The content-analytics service's native module. This build keeps every call in memory, in call order, where
 * tests and the developer tools read it; a device build hands the same calls, with the same arguments in the
 * same order, to the app's native module, which wraps the service's SDK.
 */

/** One call of the native module, with its arguments in the module's order. */
export type ContentAnalyticsCall =
  | { call: 'initialize'; args: [accountId: string] }
  | { call: 'trackNewPage'; args: [pageUrl: string, recirculationSource: string | undefined] }
  | { call: 'setSiteUserId'; args: [siteUserId: string | undefined] }
  | { call: 'setUserType'; args: [userType: string] }
  | {
      call: 'initializeMultimediaItem';
      args: [
        id: string,
        provider: string,
        providerId: string,
        type: string,
        isLive: boolean,
        title: string,
        description: string,
        url: string,
        thumbnail: string,
        authors: string,
        publishTime: number,
        duration: number,
      ];
    }
  | { call: 'registerMultimediaEvent'; args: [itemId: string, event: string, currentTime: number] };

export type ContentAnalyticsRecord = {
  /** Every call, oldest first (the newest few hundred). */
  calls: ContentAnalyticsCall[];
  /** The account ids the module was started with, in order. */
  initializations: string[];
  accountId?: string;
  siteUserId?: string;
  userType?: string;
};

const MAX_CALLS = 500;

const freshRecord = (): ContentAnalyticsRecord => ({ calls: [], initializations: [] });
let record = freshRecord();

function remember(entry: ContentAnalyticsCall) {
  record.calls.push(entry);
  if (record.calls.length > MAX_CALLS) record.calls.splice(0, record.calls.length - MAX_CALLS);
}

/** The module's calls. None of them returns anything the app uses. */
export const contentAnalytics = {
  initialize(accountId: string): void {
    remember({ call: 'initialize', args: [accountId] });
    record.initializations.push(accountId);
    record.accountId = accountId;
  },
  trackNewPage(pageUrl: string, recirculationSource?: string): void {
    remember({ call: 'trackNewPage', args: [pageUrl, recirculationSource] });
  },
  setSiteUserId(siteUserId: string | undefined): void {
    remember({ call: 'setSiteUserId', args: [siteUserId] });
    record.siteUserId = siteUserId;
  },
  setUserType(userType: string): void {
    remember({ call: 'setUserType', args: [userType] });
    record.userType = userType;
  },
  initializeMultimediaItem(
    ...args: Extract<ContentAnalyticsCall, { call: 'initializeMultimediaItem' }>['args']
  ): void {
    remember({ call: 'initializeMultimediaItem', args });
  },
  registerMultimediaEvent(itemId: string, event: string, currentTime: number): void {
    remember({ call: 'registerMultimediaEvent', args: [itemId, event, currentTime] });
  },
};

/** What the app has handed to the module in this process. */
export function getContentAnalyticsRecord(): Readonly<ContentAnalyticsRecord> {
  return record;
}

/** Forgets every call. */
export function resetContentAnalyticsRecord(): void {
  record = freshRecord();
}

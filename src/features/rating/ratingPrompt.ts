/**
 * The firing of the rating prompt: the report of the firing and the request to the platform's review
 * prompt. It loads apart from the triggers (`useRating`), since a front draws the triggers at start but the
 * prompt fires, if ever, only when the remote rules say so.
 */
import type { AnalyticsAction, AnalyticsState } from '../../shared/analytics/analyticsTypes';
import { RatingAnalytics } from '../../shared/analytics/RatingAnalytics';
import { trackAction } from '../../shared/analytics/trackAction';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { rateAppAction } from '../../foundation/store/session/sessionActions';
import { getIsRated, getSessionNum } from '../../foundation/store/session/sessionSelectors';
import type { AppThunk } from '../../foundation/store/types';
import { storeReview } from '../../platform/storeReview';

/**
 * Reports the firing (with the page state remembered at a share, if any) and, when the platform can show
 * it, asks for the review prompt and records the request.
 */
export const fireRatingPrompt =
  (trigger: string, sharedState: AnalyticsState | undefined): AppThunk =>
  (dispatch, getState) => {
    if (getIsRated(getState())) return;
    const session = getSessionNum(getState());
    const action: AnalyticsAction = {
      ...RatingAnalytics.buildInAppRatingAction({ actionName: `rate app: ${trigger} (${session} visit)` }),
      ...sharedState,
    };
    trackAction({ actionData: action });
    storeReview
      .isAvailable()
      .then((available) => {
        // A request recorded meanwhile (two firings in a row) stays the only one.
        if (!available || getIsRated(getState())) return;
        storeReview.requestReview().catch(() => undefined);
        dispatch(rateAppAction(trigger));
      })
      .catch((error: unknown) => logger.warn('useRating: review prompt error', serializeError(error)));
  };

/**
 * The in-app rating prompt. Remote configuration chooses when the platform's review prompt is asked for: from a
 * minimum number of app starts on, at a given article view, after a search with results, at the next section
 * front after a share, or, with all of these off, at every section front. Once a request is recorded the app
 * never asks again. Four parts of the app call the triggers at their moments; each firing is also reported.
 */
import { useEffect, useMemo } from 'react';
import type { AnalyticsState } from '../../shared/analytics/analyticsTypes';
import { getPrevTrackedState } from '../../shared/analytics/senderMemory';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { getSessionNum } from '../../foundation/store/session/sessionSelectors';
import type { AppDispatch, RootState } from '../../foundation/store/types';
import { loadOnce } from '../../foundation/utils/loadOnce';

/** @public */
export const TRIGGER_ARTICLES_READ = 'article read';
/** @public */
export const TRIGGER_SEARCH = 'search';
/** @public */
export const TRIGGER_SHARE = 'share';
/** @public */
export const TRIGGER_APP_START = 'app_start';

/** The article-views value that switches the article trigger off (a negative remote value maps to it). */
const ARTICLES_READ_OFF = Number.MAX_VALUE;

type RatingRules = {
  enabled: boolean;
  /** None when the remote value is no number: nobody is held back then. */
  minSession: number | undefined;
  triggerArticlesRead: number | undefined;
  triggerShareEnabled: boolean;
  triggerSearchEnabled: boolean;
  allTriggersDisabled: boolean;
};

/** One copy for the whole process, shared by every screen that uses the triggers; never stored. */
const ratingState: { articleViews: number; rules?: RatingRules; sharedState?: AnalyticsState } = {
  articleViews: 0,
};

/** Test helper: the process starts over (no views counted, no rules captured, no share remembered). */
export function resetRatingStateForTests(): void {
  ratingState.articleViews = 0;
  ratingState.rules = undefined;
  ratingState.sharedState = undefined;
}

type RatingPromptModule = typeof import('./ratingPrompt');

const ratingPrompt = loadOnce((): Promise<RatingPromptModule> => import('./ratingPrompt'));

/**
 * The prompt's firing is not in the start bundle: its module loads once rules are captured (a front draws
 * the triggers at start, yet the prompt fires only when the remote rules say so), or at the first firing.
 * After a failed load the next firing tries again.
 */
function loadRatingPrompt(): Promise<RatingPromptModule> {
  return ratingPrompt.load();
}

/**
 * Fires the prompt: at once when its module is in, else as soon as it is (the page state remembered at a
 * share travels with the firing). A module that cannot be loaded is logged, and nothing fires.
 */
function fire(dispatch: AppDispatch, trigger: string): void {
  const { sharedState } = ratingState;
  const prompt = ratingPrompt.loaded();
  if (prompt) {
    dispatch(prompt.fireRatingPrompt(trigger, sharedState));
    return;
  }
  loadRatingPrompt().then(
    (module) => dispatch(module.fireRatingPrompt(trigger, sharedState)),
    (error: unknown) =>
      logger.warn('useRating: the rating prompt could not be loaded', serializeError(error)),
  );
}

const selectEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.IN_APP_RATING_ENABLED);
// A value that is no number (NaN) is read as none: it never equals itself, which selectors take as a change.
const asNumber = (value: number | undefined) => (Number.isNaN(value) ? undefined : value);
const minSessionValue = getRemoteConfig(REMOTE_CONFIG_NAME.IN_APP_RATING_MIN_SESSION);
const articlesReadValue = getRemoteConfig(REMOTE_CONFIG_NAME.IN_APP_RATING_TRIGGER_ARTICLES_READ);
const selectMinSession = (state: RootState) => asNumber(minSessionValue(state));
const selectArticlesRead = (state: RootState) => asNumber(articlesReadValue(state));
const selectShare = getRemoteConfig(REMOTE_CONFIG_NAME.IN_APP_RATING_TRIGGER_SHARE);
const selectSearch = getRemoteConfig(REMOTE_CONFIG_NAME.IN_APP_RATING_TRIGGER_SEARCH);

/** A trigger; whatever a caller passes it is ignored. */
type Trigger = (ignored?: unknown) => void;

export type RatingTriggers = {
  /** The article reader: once per article page, when its document first becomes present. */
  onArticleView: Trigger;
  /** The search: after a new search whose first page has results. */
  onSearchPerformed: Trigger;
  /** The share button: when the share sheet reports the story shared. */
  onSharePerformed: Trigger;
  /** The section-front tracking: each focus of a front with data, after its page state was sent. */
  onSectionFocus: Trigger;
};

/**
 * The four triggers of the rating prompt. Every screen that uses them captures the remote rules when it mounts
 * and when they or the launch count change, once the app has started often enough; the triggers do nothing
 * before that. The triggers ignore any argument and never change.
 */
export function useRating(): { triggers: RatingTriggers } {
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(selectEnabled);
  const minSession = useAppSelector(selectMinSession);
  const triggerShareEnabled = useAppSelector(selectShare);
  const triggerSearchEnabled = useAppSelector(selectSearch);
  const triggerArticlesRead = useAppSelector(selectArticlesRead);
  const sessionNum = useAppSelector(getSessionNum);

  useEffect(() => {
    const allTriggersDisabled =
      !triggerShareEnabled && !triggerSearchEnabled && triggerArticlesRead === ARTICLES_READ_OFF;
    // Switched off: rules captured before stay. A minimum that is no number holds nobody back.
    if (!enabled || (minSession !== undefined && sessionNum < minSession)) return;
    ratingState.rules = {
      enabled,
      minSession,
      triggerArticlesRead,
      triggerShareEnabled,
      triggerSearchEnabled,
      allTriggersDisabled,
    };
    // The rules can fire the prompt from now on: its module comes in beforehand (a failure here is
    // left to the firing, which loads it again and logs).
    loadRatingPrompt().catch(() => undefined);
  }, [enabled, minSession, triggerShareEnabled, triggerSearchEnabled, triggerArticlesRead, sessionNum]);

  return useMemo(() => {
    const triggers: RatingTriggers = {
      onArticleView: () => {
        ratingState.articleViews += 1;
        logger.log(`useRating: onArticleView: ${ratingState.articleViews}`);
        const { rules } = ratingState;
        if (rules && ratingState.articleViews === rules.triggerArticlesRead) {
          fire(dispatch, TRIGGER_ARTICLES_READ);
        }
      },
      onSearchPerformed: () => {
        if (!ratingState.rules?.triggerSearchEnabled) return;
        logger.log('useRating: onSearchPerformed');
        fire(dispatch, TRIGGER_SEARCH);
      },
      onSharePerformed: () => {
        if (!ratingState.rules?.triggerShareEnabled) return;
        logger.log('useRating: onSharePerformed');
        ratingState.sharedState = getPrevTrackedState();
      },
      onSectionFocus: () => {
        logger.log(`useRating: onSectionFocus shared=${String(JSON.stringify(ratingState.sharedState))}`);
        const { rules } = ratingState;
        if (!rules) return;
        if (rules.allTriggersDisabled) {
          fire(dispatch, TRIGGER_APP_START);
        } else if (rules.triggerShareEnabled && ratingState.sharedState) {
          fire(dispatch, TRIGGER_SHARE);
          ratingState.sharedState = undefined;
        }
      },
    };
    return { triggers };
  }, [dispatch]);
}

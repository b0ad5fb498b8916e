import type { TooltipId } from '../../core/config/brandConfig';

/** The one-time swipe tip of the article screen; the latest-updates pill waits until it has been closed. */
export const ARTICLE_SWIPE_TOAST_TOOLTIP: TooltipId = 'articleSwipeToastTooltip';

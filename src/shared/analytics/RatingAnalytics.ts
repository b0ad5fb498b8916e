import type { AnalyticsAction } from './analyticsTypes';

/** Actions of the app-rating prompt. */
export const RatingAnalytics = {
  buildRateUsAction: (): AnalyticsAction => ({
    actionName: 'rate app: manual selection',
    mapPrevLink: 'rate us',
    mapPrevRegion: 'all sections',
  }),
  /** The prompt passes "rate app: " with the trigger and the visit number. */
  buildInAppRatingAction: ({ actionName }: { actionName?: string }): AnalyticsAction => ({
    actionName,
    mapPrevLink: 'programmed-trigger',
    mapPrevRegion: 'programmed-trigger',
  }),
};

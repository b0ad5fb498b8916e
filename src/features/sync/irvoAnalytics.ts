import type { AnalyticsAction } from '../../shared/analytics/analyticsTypes';

/** The cross-device preferences prompt's action. */
export const IrvoAnalytics = {
  buildIrvoPreferencesPromptAction: (): AnalyticsAction => ({ actionName: 'irvo preferences: prompt' }),
};

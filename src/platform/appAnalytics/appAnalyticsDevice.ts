/**
 * The analytics SDK behind the recording service of appAnalytics.ts: none in the browser build and in tests,
 * which record only. Device builds configured with the Firebase service files put Firebase Analytics here
 * (appAnalyticsDevice.native.ts).
 */
export type AppAnalyticsDevice = {
  setUserProperty(name: string, value: string | null): Promise<void>;
  logScreenView(view: { screenName: string; screenClass?: string }): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
};

export const appAnalyticsDevice: AppAnalyticsDevice | undefined = undefined;

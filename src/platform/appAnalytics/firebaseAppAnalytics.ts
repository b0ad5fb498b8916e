/**
 * App analytics on Firebase Analytics. Like the recording service, it never fails its caller (callers fire and
 * forget): a call the SDK refuses, such as an event name it does not accept, is dropped, and the promise
 * resolves. What the app hands over is not logged here.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserProperty,
  type Analytics,
} from '@react-native-firebase/analytics';

import type { AppAnalyticsDevice } from './appAnalyticsDevice';

export type AnalyticsSdk = {
  getAnalytics: () => Analytics;
  setUserProperty: (analytics: Analytics, name: string, value: string | null) => Promise<void>;
  logScreenView: (
    analytics: Analytics,
    params: { screen_name?: string; screen_class?: string },
  ) => Promise<void>;
  /** Typed `void` by the modular API, yet the native call's promise comes back. */
  logEvent: (analytics: Analytics, name: string, params?: Record<string, unknown>) => unknown;
};

const firebaseAnalytics: AnalyticsSdk = {
  getAnalytics: () => getAnalytics(),
  setUserProperty,
  logScreenView,
  logEvent: (analytics, name, params) => logEvent(analytics, name, params),
};

/** Runs an SDK call; a throw or a rejection is dropped. */
async function dropFailure(call: () => unknown): Promise<void> {
  try {
    await call();
  } catch {
    // Analytics never adds a failure of its own.
  }
}

export function createFirebaseAppAnalytics(sdk: AnalyticsSdk = firebaseAnalytics): AppAnalyticsDevice {
  let instance: Analytics | undefined;
  const analytics = () => (instance ??= sdk.getAnalytics());
  return {
    setUserProperty: (name, value) => dropFailure(() => sdk.setUserProperty(analytics(), name, value)),
    logScreenView: ({ screenName, screenClass }) =>
      dropFailure(() =>
        sdk.logScreenView(analytics(), {
          screen_name: screenName,
          ...(screenClass !== undefined ? { screen_class: screenClass } : {}),
        }),
      ),
    logEvent: (name, params) =>
      dropFailure(() => sdk.logEvent(analytics(), name, params === undefined ? undefined : { ...params })),
  };
}

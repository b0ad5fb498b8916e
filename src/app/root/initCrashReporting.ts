import Constants from 'expo-constants';
import { sentry } from '../../platform/crashReporting/crashReporting';
import { ENVIRONMENT } from '../config/environment';

/** Starts crash reporting with the configured DSN and the environment name. */
export function initCrashReporting() {
  const dsn = (Constants.expoConfig?.extra as { SENTRY_DSN?: string } | undefined)?.SENTRY_DSN;
  sentry.init({ dsn, environment: ENVIRONMENT });
}

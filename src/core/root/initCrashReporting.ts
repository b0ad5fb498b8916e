import { sentry } from '../../platform/crashReporting/crashReporting';
import { ENVIRONMENT, SENTRY_DSN } from '../config/environment';

/** Starts crash reporting with the configured DSN and the environment name. */
export function initCrashReporting() {
  sentry.init({ dsn: SENTRY_DSN || undefined, environment: ENVIRONMENT });
}

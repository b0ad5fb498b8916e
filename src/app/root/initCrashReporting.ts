import { sentry } from '../../platform/crashReporting/crashReporting';
import { ENVIRONMENT, SENTRY_DSN } from '../../foundation/config/environment';
import { serializeErrorWithStack } from '../../foundation/logger/serializeError';

/**
 * Starts crash reporting with the configured DSN and the environment name; errors nothing caught are recorded in
 * the logger's safe form.
 */
export function initCrashReporting() {
  sentry.init({
    dsn: SENTRY_DSN || undefined,
    environment: ENVIRONMENT,
    serializeError: serializeErrorWithStack,
  });
}

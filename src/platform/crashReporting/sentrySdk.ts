/**
 * The error tracker on Sentry's React Native SDK. Errors reach it in the app's safe form (the fields its error
 * serialiser keeps): so the SDK's own handler of errors nothing caught is left out, as it would send them
 * whole, and crashReporting.ts hands it those errors once serialised. The DSN is never logged.
 */
import * as Sentry from '@sentry/react-native';

import type { ReportedError } from './crashReportTypes';
import type { SentryDevice } from './sentryDevice';

type SentrySdk = Pick<typeof Sentry, 'init' | 'setUser' | 'setTags' | 'captureException' | 'nativeCrash'>;

/** The SDK groups and shows errors; a plain record would arrive as "Object captured as exception". */
function toError(reported: ReportedError): Error {
  const error = new Error(typeof reported.message === 'string' ? reported.message : '');
  if (typeof reported.name === 'string' && reported.name !== '') error.name = reported.name;
  if (typeof reported.stack === 'string') error.stack = reported.stack;
  return error;
}

function requestDetails(reported: ReportedError): Record<string, unknown> | undefined {
  const details: Record<string, unknown> = {};
  if (reported.status !== undefined) details.status = reported.status;
  if (reported.method !== undefined) details.method = reported.method;
  if (reported.url !== undefined) details.url = reported.url;
  return Object.keys(details).length > 0 ? details : undefined;
}

export function createSentrySdkDevice(sdk: SentrySdk = Sentry): SentryDevice {
  let started = false;
  return {
    init({ dsn, environment }) {
      if (started || dsn === '') return;
      started = true;
      sdk.init({
        dsn,
        environment,
        sendDefaultPii: false,
        integrations: (defaults) =>
          defaults.filter((integration) => integration.name !== 'ReactNativeErrorHandlers'),
      });
    },
    setUser(user) {
      sdk.setUser(user ? { id: user.id, username: user.username } : null);
    },
    setTags(tags) {
      sdk.setTags(tags);
    },
    captureException(reported) {
      const extra = requestDetails(reported);
      sdk.captureException(toError(reported), extra ? { extra } : undefined);
    },
    nativeCrash() {
      sdk.nativeCrash();
    },
  };
}

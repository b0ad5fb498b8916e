/**
 * The tag manager on Adobe Experience Platform's React Native packages (core with its identity and lifecycle
 * parts, edge, edge identity, assurance), for device builds configured with the environment id. The core's
 * initialisation registers every extension the app carries and, when asked, tracks the lifecycle itself.
 * Events go to the edge network (the SDK drops them while the visitor has opted out); the SDK's failures
 * reach the caller as `Error`s, and an event the SDK refuses stays inside.
 */
import { Identity, LogLevel, MobileCore, PrivacyStatus } from '@adobe/react-native-aepcore';
import { Assurance } from '@adobe/react-native-aepassurance';
import { Edge, ExperienceEvent } from '@adobe/react-native-aepedge';
import { Identity as EdgeIdentity } from '@adobe/react-native-aepedgeidentity';

import type { TagManagerLogLevel, TagManagerPrivacyStatus, tagManager as inMemory } from './tagManager';

type TagManager = typeof inMemory;

export type AdobeSdk = {
  MobileCore: Pick<typeof MobileCore, 'setLogLevel' | 'setPrivacyStatus' | 'initialize'>;
  Identity: Pick<typeof Identity, 'getExperienceCloudId' | 'getUrlVariables'>;
  EdgeIdentity: Pick<typeof EdgeIdentity, 'getExperienceCloudId'>;
  Edge: Pick<typeof Edge, 'sendEvent'>;
  ExperienceEvent: typeof ExperienceEvent;
  Assurance: Pick<typeof Assurance, 'startSession'>;
};

const SDK: AdobeSdk = { MobileCore, Identity, EdgeIdentity, Edge, ExperienceEvent, Assurance };

const LOG_LEVELS: Record<TagManagerLogLevel, LogLevel> = {
  error: LogLevel.ERROR,
  warning: LogLevel.WARNING,
  debug: LogLevel.DEBUG,
  verbose: LogLevel.VERBOSE,
};

const PRIVACY_STATUSES: Record<TagManagerPrivacyStatus, PrivacyStatus> = {
  optedIn: PrivacyStatus.OPT_IN,
  optedOut: PrivacyStatus.OPT_OUT,
  unknown: PrivacyStatus.UNKNOWN,
};

/** The SDK rejects with texts or records as well as errors. */
function toError(failure: unknown, fallback: string): Error {
  if (failure instanceof Error) return failure;
  if (typeof failure === 'string' && failure !== '') return new Error(failure, { cause: failure });
  const message =
    typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
  return new Error(typeof message === 'string' && message !== '' ? message : fallback, { cause: failure });
}

async function sdkCall<T>(call: () => Promise<T>, fallback: string): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    throw toError(failure, fallback);
  }
}

/** A visitor id the SDK could not give comes back empty; the caller's wait for an id fails instead. */
function visitorId(id: unknown): string {
  if (typeof id !== 'string' || id === '') throw new Error('The identity service gave no visitor id');
  return id;
}

export function createAdobeTagManager(sdk: AdobeSdk = SDK): TagManager {
  return {
    setLogLevel(level) {
      const native = LOG_LEVELS[level];
      if (native !== undefined) sdk.MobileCore.setLogLevel(native);
    },
    setPrivacyStatus(status) {
      const native = PRIVACY_STATUSES[status];
      if (native !== undefined) sdk.MobileCore.setPrivacyStatus(native);
    },
    async initialize(options) {
      if (!options.appId) throw new Error('No tag-manager environment id configured');
      await sdkCall(
        () =>
          sdk.MobileCore.initialize({
            appId: options.appId,
            lifecycleAutomaticTrackingEnabled: options.lifecycleAutomaticTrackingEnabled,
          }),
        'The tag manager could not start',
      );
    },
    sendEvent(event) {
      try {
        const experienceEvent = new sdk.ExperienceEvent({
          xdmData: event.xdm ?? {},
          data: event.data ?? null,
        });
        void sdk.Edge.sendEvent(experienceEvent).catch(() => undefined);
      } catch {
        // The service's own business; the app goes on.
      }
    },
    identity: {
      getExperienceCloudId: async () =>
        visitorId(
          await sdkCall(() => sdk.Identity.getExperienceCloudId(), 'The identity service gave no visitor id'),
        ),
      getUrlVariables: async () => {
        const variables = await sdkCall(
          () => sdk.Identity.getUrlVariables(),
          'The identity service gave no URL variables',
        );
        return typeof variables === 'string' ? variables : '';
      },
    },
    edgeIdentity: {
      getExperienceCloudId: async () =>
        visitorId(
          await sdkCall(
            () => sdk.EdgeIdentity.getExperienceCloudId(),
            'The edge identity service gave no visitor id',
          ),
        ),
    },
    assurance: {
      startSession(url) {
        if (typeof url === 'string' && url !== '') sdk.Assurance.startSession(url);
      },
    },
  };
}

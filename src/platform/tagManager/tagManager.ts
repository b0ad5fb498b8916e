/**
 * The tag manager (log level, privacy status, initialisation with the environment id and automatic lifecycle
 * tracking, the Experience Cloud visitor id through the core and the edge identity extensions, and events).
 * This build runs it in memory: the calls are recorded, lifecycle starts and pauses follow the app state, and
 * the identity service hands out one visitor id per process after a short delay, as the service answers after
 * a round trip. A device build puts the SDK behind the same object.
 */
import { AppState, type NativeEventSubscription } from 'react-native';

export type TagManagerLogLevel = 'error' | 'warning' | 'debug' | 'verbose';
export type TagManagerPrivacyStatus = 'optedIn' | 'optedOut' | 'unknown';
export type TagManagerInitOptions = { appId: string; lifecycleAutomaticTrackingEnabled: boolean };
export type TagManagerEvent = { xdm?: Record<string, unknown>; data?: Record<string, unknown> };
export type IdentityExtension = 'identity' | 'edgeIdentity';
export type LifecycleCall = 'lifecycleStart' | 'lifecyclePause';

/** How the simulated identity service answers. */
export type IdentityBehaviour =
  { kind: 'answer'; delayMs: number } | { kind: 'fail'; delayMs: number; error: Error } | { kind: 'hold' };

/** How long the simulated identity service takes to answer. */
export const SIMULATED_IDENTITY_DELAY_MS = 250;
const MAX_EVENTS = 500;

type TagManagerRecord = {
  logLevel?: TagManagerLogLevel;
  privacyStatus?: TagManagerPrivacyStatus;
  initOptions?: TagManagerInitOptions;
  initialized: boolean;
  lifecycle: LifecycleCall[];
  /** The visitor-id requests, oldest first (the newest 500: every outside link opened asks again). */
  identityRequests: IdentityExtension[];
  events: TagManagerEvent[];
  /** Validation links handed to the assurance extension, oldest first. */
  assuranceSessions: string[];
};

const freshRecord = (): TagManagerRecord => ({
  initialized: false,
  lifecycle: [],
  identityRequests: [],
  events: [],
  assuranceSessions: [],
});

let record = freshRecord();
let behaviour: IdentityBehaviour = { kind: 'answer', delayMs: SIMULATED_IDENTITY_DELAY_MS };
let visitorId: string | undefined;
let lifecycleSubscription: NativeEventSubscription | undefined;
let lastAppState: string | undefined;

/** An Experience Cloud id has 38 decimal digits. It identifies a visitor for analytics only. */
function newVisitorId(): string {
  let digits = '';
  while (digits.length < 38) digits += Math.floor(Math.random() * 10).toString();
  return digits;
}

function requestVisitorId(extension: IdentityExtension): Promise<string> {
  record.identityRequests.push(extension);
  if (record.identityRequests.length > MAX_EVENTS)
    record.identityRequests.splice(0, record.identityRequests.length - MAX_EVENTS);
  const current = behaviour;
  if (current.kind === 'hold') return new Promise<string>(() => undefined);
  return new Promise<string>((resolve, reject) => {
    setTimeout(() => {
      if (current.kind === 'fail') {
        reject(current.error);
        return;
      }
      visitorId ??= newVisitorId();
      resolve(visitorId);
    }, current.delayMs);
  });
}

function recordLifecycle(call: LifecycleCall) {
  record.lifecycle.push(call);
  if (record.lifecycle.length > MAX_EVENTS) record.lifecycle.splice(0, record.lifecycle.length - MAX_EVENTS);
}

function startLifecycleTracking() {
  recordLifecycle('lifecycleStart');
  lastAppState = AppState.currentState;
  lifecycleSubscription?.remove();
  lifecycleSubscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && lastAppState !== 'active') recordLifecycle('lifecycleStart');
    else if (lastAppState === 'active' && next !== 'active') recordLifecycle('lifecyclePause');
    lastAppState = next;
  });
}

export const tagManager = {
  setLogLevel(level: TagManagerLogLevel): void {
    record.logLevel = level;
  },
  setPrivacyStatus(status: TagManagerPrivacyStatus): void {
    record.privacyStatus = status;
  },
  /** Rejects when no environment id is configured, as the SDK cannot load its configuration then. */
  async initialize(options: TagManagerInitOptions): Promise<void> {
    record.initOptions = { ...options };
    if (!options.appId) throw new Error('No tag-manager environment id configured');
    record.initialized = true;
    if (options.lifecycleAutomaticTrackingEnabled) startLifecycleTracking();
  },
  /** Events are dropped while the visitor has opted out, as the SDK does. */
  sendEvent(event: TagManagerEvent): void {
    if (record.privacyStatus === 'optedOut') return;
    record.events.push(event);
    if (record.events.length > MAX_EVENTS) record.events.splice(0, record.events.length - MAX_EVENTS);
  },
  /** The core identity extension. */
  identity: {
    getExperienceCloudId: (): Promise<string> => requestVisitorId('identity'),
    /**
     * The query text that carries the visitor identity to a web page ("adobe_mc=MCMID%3D…%7CTS%3D…"), so the
     * site counts the reader as the same visitor; empty while the visitor is opted out.
     */
    getUrlVariables: async (): Promise<string> => {
      if (record.privacyStatus === 'optedOut') return '';
      const id = await requestVisitorId('identity');
      const value = `MCMID=${id}|TS=${Math.floor(Date.now() / 1000)}`;
      return `adobe_mc=${encodeURIComponent(value)}`;
    },
  },
  /** The edge identity extension. */
  edgeIdentity: {
    getExperienceCloudId: (): Promise<string> => requestVisitorId('edgeIdentity'),
  },
  /** The assurance extension: a validation link starts a session that mirrors the app's events to it. */
  assurance: {
    startSession(url: string): void {
      record.assuranceSessions.push(url);
      if (record.assuranceSessions.length > MAX_EVENTS) record.assuranceSessions.shift();
    },
  },
};

/** What the app has handed to the tag manager in this process. */
export function getTagManagerRecord(): Readonly<TagManagerRecord> {
  return record;
}

/** Test helper: how the identity service answers from now on (an answer after a delay, a failure, or never). */
export function setIdentityBehaviourForTests(next: IdentityBehaviour): void {
  behaviour = next;
}

/** Test helper: forgets every call, the visitor id and the identity behaviour. */
export function resetTagManagerForTests(): void {
  lifecycleSubscription?.remove();
  lifecycleSubscription = undefined;
  lastAppState = undefined;
  record = freshRecord();
  behaviour = { kind: 'answer', delayMs: SIMULATED_IDENTITY_DELAY_MS };
  visitorId = undefined;
}

/**
 * The push service: log level, initialisation with the app id, the device user's log-in and log-out, the push
 * subscription's id and its change event, the user's tags and in-app message triggers, and the notification
 * click, foreground-will-display and in-app message click events.
 *
 * This build keeps everything in memory: tags, triggers and the external user id are held here, the
 * subscription gets one id per process once the service is initialised, every call is recorded, and
 * tests (or, in development builds in the browser, the page) deliver taps, foreground arrivals and in-app
 * clicks. A tap (or an in-app message click) that arrives before the app listens for it, on a cold start or
 * while the first-run steps are on screen, is kept and handed to the first listener, as the vendor's SDK
 * does. A device build puts the vendor SDK behind the same object.
 */
import { randomUUID } from '../random';

export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

/** A push notification as the service hands it to the app. */
export type PushNotification = {
  /** The push id. */
  notificationId?: string;
  title?: string;
  body?: string;
  /** The launch URL; some senders fill one spelling, some the other. */
  launchURL?: string;
  launchUrl?: string;
  additionalData?: Record<string, unknown>;
};

/** A notification that arrived while the app is in the foreground: shown only once it is displayed. */
export type DisplayableNotification = PushNotification & { display(): void };

export type NotificationClickEvent = { notification: PushNotification };

export type NotificationWillDisplayEvent = {
  notification: DisplayableNotification;
  /** Keeps the service from showing the notification by itself. */
  preventDefault(): void;
};

export type InAppMessageClickEvent = {
  message: { messageId?: string };
  /** `actionId`: the address of the tapped button; absent when the message was dismissed. */
  result: { actionId?: string; closingMessage?: boolean };
};

export type PushSubscriptionChangeEvent = {
  previous: { id?: string };
  current: { id?: string };
};

export type PushEvents = {
  click: NotificationClickEvent;
  foregroundWillDisplay: NotificationWillDisplayEvent;
  inAppMessageClick: InAppMessageClickEvent;
  subscriptionChange: PushSubscriptionChangeEvent;
};
export type PushEventName = keyof PushEvents;
export type PushListener<E extends PushEventName> = (event: PushEvents[E]) => void;

export type PushTags = Record<string, string>;

/** One call the app made, in order. */
export type PushCall =
  | { operation: 'setLogLevel'; level: PushLogLevel }
  | { operation: 'initialize'; appId: string }
  | { operation: 'login'; externalId: string }
  | { operation: 'logout' }
  | { operation: 'getTags' }
  | { operation: 'addTags'; tags: PushTags }
  | { operation: 'removeTags'; keys: string[] }
  | { operation: 'addTriggers'; triggers: PushTags }
  | { operation: 'addEventListener'; event: PushEventName }
  | { operation: 'removeEventListener'; event: PushEventName };

export type PushRecord = {
  appId?: string;
  initialized: boolean;
  logLevel?: PushLogLevel;
  /** The external user id of the logged-in reader; absent after a log-out. */
  externalId?: string;
  subscriptionId?: string;
  /** The device user's tags and in-app triggers as the service holds them now. */
  tags: PushTags;
  triggers: PushTags;
  calls: PushCall[];
  /** Notifications shown as system notifications, oldest first. */
  displayed: PushNotification[];
};

const MAX_CALLS = 500;
/** Taps kept for a listener that is not there yet; older ones beyond this are dropped. */
const MAX_HELD_TAPS = 10;

type TapEventName = 'click' | 'inAppMessageClick';

const freshRecord = (): PushRecord => ({
  initialized: false,
  tags: {},
  triggers: {},
  calls: [],
  displayed: [],
});

let record = freshRecord();
let listeners: { [E in PushEventName]: PushListener<E>[] } = freshListeners();
/** The subscription's id has been made but no subscription listener has heard of it yet. */
let subscriptionUnannounced = false;
let tagReadFailure: Error | undefined;
let heldTaps: { [E in TapEventName]: PushEvents[E][] } = freshHeldTaps();

function freshListeners() {
  return { click: [], foregroundWillDisplay: [], inAppMessageClick: [], subscriptionChange: [] };
}

function freshHeldTaps() {
  return { click: [], inAppMessageClick: [] };
}

function note(call: PushCall) {
  record.calls.push(call);
  if (record.calls.length > MAX_CALLS) record.calls.splice(0, record.calls.length - MAX_CALLS);
}

function newSubscriptionId(): string {
  try {
    return randomUUID();
  } catch {
    // Not a secret: any id unique to this device's run does.
    return `local-${Date.now().toString(16)}`;
  }
}

/** Texts only: the service keeps tag and trigger values as text. */
function textEntries(values: unknown): PushTags {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return {};
  return Object.fromEntries(
    Object.entries(values).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

function emit<E extends PushEventName>(name: E, event: PushEvents[E]): number {
  // A copy: a listener may remove itself while the event is delivered.
  const current = [...listeners[name]] as PushListener<E>[];
  for (const listener of current) listener(event);
  return current.length;
}

const isTapEvent = (name: PushEventName): name is TapEventName =>
  name === 'click' || name === 'inAppMessageClick';

/** A tap nobody listens for yet waits for the first listener. */
function emitTap<E extends TapEventName>(name: E, event: PushEvents[E]): number {
  const heard = emit(name, event);
  if (heard === 0) {
    const held = heldTaps[name] as PushEvents[E][];
    held.push(event);
    if (held.length > MAX_HELD_TAPS) held.splice(0, held.length - MAX_HELD_TAPS);
  }
  return heard;
}

/**
 * Hands the kept taps to a listener just added, after the caller's own set-up has run. A listener removed
 * before then leaves them kept for the next one.
 */
function deliverHeldTapsSoon<E extends TapEventName>(name: E, listener: PushListener<E>) {
  void Promise.resolve().then(() => {
    if (!(listeners[name] as PushListener<E>[]).includes(listener)) return;
    const held = heldTaps[name].splice(0);
    for (const event of held) listener(event);
  });
}

function announceSubscriptionSoon() {
  void Promise.resolve().then(() => {
    if (!subscriptionUnannounced || listeners.subscriptionChange.length === 0) return;
    subscriptionUnannounced = false;
    emit('subscriptionChange', { previous: {}, current: { id: record.subscriptionId } });
  });
}

export const push = {
  setLogLevel(level: PushLogLevel): void {
    note({ operation: 'setLogLevel', level });
    record.logLevel = level;
  },

  /** Starts the service for the app id; the subscription gets its id, announced to the change listeners. */
  initialize(appId: string): void {
    note({ operation: 'initialize', appId });
    record.appId = appId;
    record.initialized = true;
    if (!record.subscriptionId) {
      record.subscriptionId = newSubscriptionId();
      subscriptionUnannounced = true;
      announceSubscriptionSoon();
    }
  },

  login(externalId: string): void {
    note({ operation: 'login', externalId });
    record.externalId = externalId;
  },

  logout(): void {
    note({ operation: 'logout' });
    record.externalId = undefined;
  },

  /** This device's push subscription id; absent until the service is initialised. */
  getSubscriptionId(): string | undefined {
    return record.subscriptionId;
  },

  /** The device user's tags. Rejects while the service is not initialised. */
  async getTags(): Promise<PushTags> {
    note({ operation: 'getTags' });
    if (tagReadFailure) {
      const failure = tagReadFailure;
      tagReadFailure = undefined;
      throw failure;
    }
    if (!record.initialized) throw new Error('The push service is not initialised');
    return { ...record.tags };
  },

  /** Sets tags; the outcome is the service's and is not reported. */
  addTags(tags: PushTags): void {
    const added = textEntries(tags);
    note({ operation: 'addTags', tags: added });
    record.tags = { ...record.tags, ...added };
  },

  removeTags(keys: string[]): void {
    const removed = Array.isArray(keys) ? keys.filter((key) => typeof key === 'string') : [];
    note({ operation: 'removeTags', keys: removed });
    const tags = { ...record.tags };
    for (const key of removed) delete tags[key];
    record.tags = tags;
  },

  addTriggers(triggers: PushTags): void {
    const added = textEntries(triggers);
    note({ operation: 'addTriggers', triggers: added });
    record.triggers = { ...record.triggers, ...added };
  },

  addEventListener<E extends PushEventName>(name: E, listener: PushListener<E>): void {
    note({ operation: 'addEventListener', event: name });
    (listeners[name] as PushListener<E>[]).push(listener);
    if (name === 'subscriptionChange' && subscriptionUnannounced) announceSubscriptionSoon();
    if (isTapEvent(name) && heldTaps[name].length > 0)
      deliverHeldTapsSoon(name, listener as PushListener<TapEventName>);
  },

  removeEventListener<E extends PushEventName>(name: E, listener: PushListener<E>): void {
    note({ operation: 'removeEventListener', event: name });
    const list = listeners[name] as PushListener<E>[];
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  },
};

/** The push service's operations, as every build offers them. */
export type PushService = typeof push;

// ---- delivering what the service would send (tests, and the browser's development hook) ----

/**
 * A tap on a system notification; returns how many click listeners heard it (0: it is kept for the first
 * listener).
 */
export function deliverNotificationClick(notification: PushNotification): number {
  return emitTap('click', { notification: { ...notification } });
}

/**
 * A notification arriving while the app is in the foreground. Unless a listener prevents it, the service
 * shows it itself; a listener that prevents it shows it by calling `display()`.
 */
export function deliverForegroundNotification(notification: PushNotification): {
  listeners: number;
  prevented: boolean;
  displayed: boolean;
} {
  const outcome = { listeners: 0, prevented: false, displayed: false };
  const shown = { ...notification };
  const display = () => {
    if (outcome.displayed) return;
    outcome.displayed = true;
    record.displayed.push(shown);
  };
  outcome.listeners = emit('foregroundWillDisplay', {
    notification: { ...shown, display },
    preventDefault: () => {
      outcome.prevented = true;
    },
  });
  if (!outcome.prevented) display();
  return outcome;
}

/** A tap on an in-app message's button (with its address) or its dismissal (without). */
export function deliverInAppMessageClick(click: { messageId?: string; actionId?: string }): number {
  return emitTap('inAppMessageClick', {
    message: { messageId: click.messageId },
    result: { actionId: click.actionId, closingMessage: click.actionId === undefined },
  });
}

/** The service gave this device's subscription a new id. */
export function changePushSubscription(id: string | undefined): number {
  const previous = record.subscriptionId;
  record.subscriptionId = id;
  subscriptionUnannounced = false;
  return emit('subscriptionChange', { previous: { id: previous }, current: { id } });
}

/** How many listeners each event has. */
export function getPushListenerCounts(): Record<PushEventName, number> {
  return {
    click: listeners.click.length,
    foregroundWillDisplay: listeners.foregroundWillDisplay.length,
    inAppMessageClick: listeners.inAppMessageClick.length,
    subscriptionChange: listeners.subscriptionChange.length,
  };
}

/** A copy of what the service was told and holds. */
export function getPushRecord(): PushRecord {
  return {
    ...record,
    tags: { ...record.tags },
    triggers: { ...record.triggers },
    calls: record.calls.map((call) => ({ ...call })),
    displayed: record.displayed.map((shown) => ({ ...shown })),
  };
}

// ---- test helpers ----

/** Test helper: the device user already has these tags (the calls are not recorded). */
export function setPushTagsForTests(tags: PushTags): void {
  record.tags = textEntries(tags);
}

/** Test helper: the next read of the tags fails with this error. */
export function failNextPushTagReadForTests(error: Error): void {
  tagReadFailure = error;
}

/** Test helper: forgets the calls made so far, keeping the state. */
export function clearPushCallsForTests(): void {
  record.calls = [];
}

/** Test helper: the service as before the app started, without listeners. */
export function resetPushForTests(): void {
  record = freshRecord();
  listeners = freshListeners();
  heldTaps = freshHeldTaps();
  subscriptionUnannounced = false;
  tagReadFailure = undefined;
}

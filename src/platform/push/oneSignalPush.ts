/**
 * The push service on the vendor's React Native SDK (react-native-onesignal), for device builds configured
 * with a push app id. It offers the same operations and events as the in-memory service of push.ts:
 * - the SDK's events are relayed from the moment the service is initialised, and a tap on a notification or
 *   an in-app message that arrives before the app listens (a cold start from a push, or while the first-run
 *   steps are on screen) is kept and handed to the first listener;
 * - the first subscription listener hears the subscription's id once it is known, as the SDK tells of a new
 *   id only when it changes;
 * - tag and trigger values are texts only; an SDK call that throws leaves the app running (the outcome of
 *   these calls is the service's and is not reported); a failed tag read rejects with an `Error`.
 * Nothing of what the app hands to the service (the app id, the user id, tags) is logged here.
 */
import {
  LogLevel,
  OneSignal,
  type InAppMessageClickEvent as SdkInAppMessageClickEvent,
  type NotificationClickEvent as SdkNotificationClickEvent,
  type NotificationWillDisplayEvent as SdkNotificationWillDisplayEvent,
  type OSNotification,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import type {
  PushEventName,
  PushEvents,
  PushListener,
  PushLogLevel,
  PushNotification,
  PushService,
  PushTags,
} from './push';

/** Taps kept for a listener that is not there yet; older ones beyond this are dropped. */
const MAX_HELD_TAPS = 10;

const LOG_LEVELS: Record<PushLogLevel, LogLevel> = {
  none: LogLevel.None,
  fatal: LogLevel.Fatal,
  error: LogLevel.Error,
  warn: LogLevel.Warn,
  info: LogLevel.Info,
  debug: LogLevel.Debug,
  verbose: LogLevel.Verbose,
};

type TapEventName = 'click' | 'inAppMessageClick';

const isTapEvent = (name: PushEventName): name is TapEventName =>
  name === 'click' || name === 'inAppMessageClick';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Texts only: the service keeps tag and trigger values as text. */
function textEntries(values: unknown): PushTags {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return {};
  return Object.fromEntries(
    Object.entries(values).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

function toNotification(notification: OSNotification | undefined): PushNotification {
  const data = notification?.additionalData;
  return {
    notificationId: text(notification?.notificationId),
    title: text(notification?.title),
    body: text(notification?.body),
    launchURL: text(notification?.launchURL),
    additionalData:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? { ...(data as Record<string, unknown>) }
        : undefined,
  };
}

/** An SDK call whose outcome is not reported: a throw from the native side must not reach the app. */
function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // The service's own business; the app goes on.
  }
}

export function createOneSignalPush(sdk: typeof OneSignal = OneSignal): PushService {
  let initialized = false;
  let subscriptionId: string | undefined;
  let subscriptionUnannounced = false;
  const listeners: { [E in PushEventName]: PushListener<E>[] } = {
    click: [],
    foregroundWillDisplay: [],
    inAppMessageClick: [],
    subscriptionChange: [],
  };
  const heldTaps: { [E in TapEventName]: PushEvents[E][] } = { click: [], inAppMessageClick: [] };

  function emit<E extends PushEventName>(name: E, event: PushEvents[E]): number {
    // A copy: a listener may remove itself while the event is delivered.
    const current = [...listeners[name]] as PushListener<E>[];
    for (const listener of current) listener(event);
    return current.length;
  }

  function emitTap<E extends TapEventName>(name: E, event: PushEvents[E]): void {
    if (emit(name, event) > 0) return;
    const held = heldTaps[name] as PushEvents[E][];
    held.push(event);
    if (held.length > MAX_HELD_TAPS) held.splice(0, held.length - MAX_HELD_TAPS);
  }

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
      emit('subscriptionChange', { previous: {}, current: { id: subscriptionId } });
    });
  }

  const relays = {
    click(event: SdkNotificationClickEvent) {
      emitTap('click', { notification: toNotification(event?.notification) });
    },
    foregroundWillDisplay(event: SdkNotificationWillDisplayEvent) {
      const notification = event?.getNotification?.() ?? event?.notification;
      emit('foregroundWillDisplay', {
        notification: {
          ...toNotification(notification),
          display: () => quietly(() => notification?.display()),
        },
        preventDefault: () => quietly(() => event.preventDefault()),
      });
    },
    inAppMessageClick(event: SdkInAppMessageClickEvent) {
      const result = event?.result;
      // The address of the tapped button: its URL, else its action id (which campaigns may fill with one).
      const actionId = text(result?.url) ?? text(result?.actionId);
      emitTap('inAppMessageClick', {
        message: { messageId: text(event?.message?.messageId) },
        result: { actionId, closingMessage: result?.closingMessage === true },
      });
    },
    subscriptionChange(event: PushSubscriptionChangedState) {
      const previous = text(event?.previous?.id);
      const current = text(event?.current?.id);
      subscriptionId = current;
      subscriptionUnannounced = false;
      emit('subscriptionChange', { previous: { id: previous }, current: { id: current } });
    },
  };

  function attachRelays() {
    quietly(() => sdk.Notifications.addEventListener('click', relays.click));
    quietly(() => sdk.Notifications.addEventListener('foregroundWillDisplay', relays.foregroundWillDisplay));
    quietly(() => sdk.InAppMessages.addEventListener('click', relays.inAppMessageClick));
    quietly(() => sdk.User.pushSubscription.addEventListener('change', relays.subscriptionChange));
  }

  /** The id the subscription already has (from an earlier run), for the first subscription listener. */
  function readSubscriptionId() {
    sdk.User.pushSubscription
      .getIdAsync()
      .then((id) => {
        const known = text(id);
        if (!known || subscriptionId !== undefined) return;
        subscriptionId = known;
        subscriptionUnannounced = true;
        announceSubscriptionSoon();
      })
      .catch(() => undefined);
  }

  return {
    setLogLevel(level) {
      const native = LOG_LEVELS[level];
      if (native !== undefined) quietly(() => sdk.Debug.setLogLevel(native));
    },

    initialize(appId) {
      if (typeof appId !== 'string' || appId === '') return;
      quietly(() => sdk.initialize(appId));
      if (initialized) return;
      initialized = true;
      attachRelays();
      readSubscriptionId();
    },

    login(externalId) {
      if (typeof externalId !== 'string' || externalId === '') return;
      quietly(() => sdk.login(externalId));
    },

    logout() {
      quietly(() => sdk.logout());
    },

    getSubscriptionId: () => subscriptionId,

    async getTags() {
      if (!initialized) throw new Error('The push service is not initialised');
      let tags: unknown;
      try {
        tags = await sdk.User.getTags();
      } catch (failure) {
        throw failure instanceof Error
          ? failure
          : new Error('The push service could not read the tags', { cause: failure });
      }
      return textEntries(tags);
    },

    addTags(tags) {
      const added = textEntries(tags);
      if (Object.keys(added).length > 0) quietly(() => sdk.User.addTags(added));
    },

    removeTags(keys) {
      const removed = Array.isArray(keys) ? keys.filter((key) => typeof key === 'string') : [];
      if (removed.length > 0) quietly(() => sdk.User.removeTags(removed));
    },

    addTriggers(triggers) {
      const added = textEntries(triggers);
      if (Object.keys(added).length > 0) quietly(() => sdk.InAppMessages.addTriggers(added));
    },

    addEventListener(name, listener) {
      (listeners[name] as PushListener<typeof name>[]).push(listener);
      if (name === 'subscriptionChange' && subscriptionUnannounced) announceSubscriptionSoon();
      if (isTapEvent(name) && heldTaps[name].length > 0)
        deliverHeldTapsSoon(name, listener as PushListener<TapEventName>);
    },

    removeEventListener(name, listener) {
      const list = listeners[name] as PushListener<typeof name>[];
      const at = list.indexOf(listener);
      if (at >= 0) list.splice(at, 1);
    },
  };
}

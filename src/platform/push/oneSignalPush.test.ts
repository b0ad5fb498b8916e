/*
 * Tests the push service against a mocked OneSignal SDK whose listeners are kept in a map, so a
 * test can play the native side by firing an event under its key. Most tests create a service,
 * initialise it, add app listeners and then fire SDK events to see what is relayed. Events and ids
 * that precede the first listener are covered too, and there the order of firing, listening and
 * settling is the point. The last group loads the device build's selector under different
 * configurations.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import { createOneSignalPush } from './oneSignalPush';
import type { PushEvents } from './push';

/** The SDK's surface the service uses, with the listeners it was given, so tests can fire its events. */
jest.mock('react-native-onesignal', () => {
  // Keys join scope and event, such as `notifications.click`, which keeps it apart from
  // `inApp.click`. A second registration under the same key replaces the first, so the map's size
  // cannot reveal a double registration.
  const mockListeners = new Map<string, unknown>();
  const on = (scope: string) =>
    jest.fn((event: string, listener: unknown) => mockListeners.set(`${scope}.${event}`, listener));
  return {
    __listeners: mockListeners,
    LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
    OneSignal: {
      initialize: jest.fn(),
      login: jest.fn(),
      logout: jest.fn(),
      Debug: { setLogLevel: jest.fn() },
      User: {
        addTags: jest.fn(),
        removeTags: jest.fn(),
        getTags: jest.fn(async () => ({})),
        pushSubscription: { addEventListener: on('subscription'), getIdAsync: jest.fn(async () => null) },
      },
      Notifications: { addEventListener: on('notifications') },
      InAppMessages: { addEventListener: on('inApp'), addTriggers: jest.fn() },
    },
  };
});

const sdkListeners: Map<string, (event: unknown) => void> =
  jest.requireMock('react-native-onesignal').__listeners;
/**
 * Firing a key nobody registered does nothing, so a missing registration shows up as an event that
 * was not heard.
 */
const fire = (key: string, event: unknown) => sdkListeners.get(key)?.(event);
/**
 * Waits for the next `setImmediate` turn, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const APP_ID = '0f6d2c1e-7a4b-4e39-9c55-3b8e1d2a6f70';

describe('push service on the vendor SDK', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    sdkListeners.clear();
    // Clearing the mocks does not undo an implementation set by an earlier test, so the default
    // answers are put back here.
    jest.mocked(OneSignal.User.getTags).mockImplementation(async () => ({}));
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockImplementation(async () => null);
  });

  it('initialises once with the app id and relays the SDK events from then on', () => {
    const push = createOneSignalPush();
    push.setLogLevel('verbose');
    // Creating the service and setting the log level register no SDK listeners; that waits for
    // `initialize`.
    expect(sdkListeners.size).toBe(0);
    push.initialize(APP_ID);
    push.initialize(APP_ID);
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(LogLevel.Verbose);
    expect(OneSignal.initialize).toHaveBeenCalledWith(APP_ID);
    expect([...sdkListeners.keys()].sort()).toEqual([
      'inApp.click',
      'notifications.click',
      'notifications.foregroundWillDisplay',
      'subscription.change',
    ]);
    // The map would look the same after two registrations, so the calls are counted: two for click
    // and foreground display, not four after the second `initialize`.
    expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledTimes(2);
  });

  it('passes the user, text tags and triggers on; empty calls reach nothing', () => {
    const push = createOneSignalPush();
    push.login('user-42');
    push.logout();
    // The numeric value is cast past the type check to show that entries which are not text are
    // dropped while the rest of the call goes through.
    push.addTags({ 'ch|news': '1', broken: 3 as unknown as string });
    push.removeTags(['ch|sport', 7 as unknown as string]);
    push.addTriggers({ ArticleViewedCount: '5' });
    push.addTags({});
    push.removeTags([]);
    expect(OneSignal.login).toHaveBeenCalledWith('user-42');
    expect(OneSignal.logout).toHaveBeenCalledTimes(1);
    // The empty object passed above must not count as a second call.
    expect(OneSignal.User.addTags).toHaveBeenCalledTimes(1);
    expect(OneSignal.User.addTags).toHaveBeenCalledWith({ 'ch|news': '1' });
    expect(OneSignal.User.removeTags).toHaveBeenCalledWith(['ch|sport']);
    expect(OneSignal.InAppMessages.addTriggers).toHaveBeenCalledWith({ ArticleViewedCount: '5' });
  });

  it('an SDK call that throws leaves the app running', () => {
    jest.mocked(OneSignal.User.addTags).mockImplementationOnce(() => {
      throw new Error('native module gone');
    });
    const push = createOneSignalPush();
    expect(() => push.addTags({ 'ch|news': '1' })).not.toThrow();
  });

  // Each row gives a case name, whether to initialise, the SDK's answer and the expected message.
  // In the first row the SDK would answer successfully, so the rejection has to come from the
  // service itself. The bare code in the last row must still surface as an `Error`, with a general
  // message.
  it.each([
    ['not initialised', false, async () => ({}), 'The push service is not initialised'],
    ['an SDK error', true, () => Promise.reject(new Error('offline')), 'offline'],
    [
      'a rejection without an error',
      true,
      // The native side may reject with a bare code.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      () => Promise.reject('E_TAGS'),
      'The push service could not read the tags',
    ],
  ])('reading the tags fails with an Error: %s', async (_case, initialise, answer, message) => {
    jest.mocked(OneSignal.User.getTags).mockImplementation(answer);
    const push = createOneSignalPush();
    if (initialise) push.initialize(APP_ID);
    await expect(push.getTags()).rejects.toThrow(message);
  });

  it('reads the tags as texts', async () => {
    // The numeric tag is left out of the result rather than turned into text.
    jest.mocked(OneSignal.User.getTags).mockResolvedValue({ 'ch|news': '1', odd: 2 as unknown as string });
    const push = createOneSignalPush();
    push.initialize(APP_ID);
    await expect(push.getTags()).resolves.toEqual({ 'ch|news': '1' });
  });

  it('keeps a tap that arrives before any listener for the first listener only', async () => {
    const push = createOneSignalPush();
    push.initialize(APP_ID);
    fire('notifications.click', {
      result: {},
      notification: {
        notificationId: 'push-1',
        title: 'Breaking',
        body: 'Storm',
        launchURL: 'https://www.theostrel.example/news/a.html',
        additionalData: { section: 'news' },
      },
    });
    const first: PushEvents['click'][] = [];
    const second: PushEvents['click'][] = [];
    push.addEventListener('click', (event) => first.push(event));
    // Added before anything settles, so this listener is already present when the tap may be
    // delivered and must still hear nothing: the kept tap belongs to the first listener alone.
    push.addEventListener('click', (event) => second.push(event));
    await settle();
    expect(first).toEqual([
      {
        notification: {
          notificationId: 'push-1',
          title: 'Breaking',
          body: 'Storm',
          launchURL: 'https://www.theostrel.example/news/a.html',
          additionalData: { section: 'news' },
        },
      },
    ]);
    expect(second).toEqual([]);
  });

  it('a foreground arrival lets the app prevent the default and display it itself', () => {
    const push = createOneSignalPush();
    push.initialize(APP_ID);
    const notification = { notificationId: 'push-2', title: 'Live', display: jest.fn() };
    // Both routes to the notification give the same object, so the test does not depend on which
    // one the service reads.
    const sdkEvent = { notification, getNotification: () => notification, preventDefault: jest.fn() };
    // The handler acts while the event is being fired, and the checks after `fire` run without
    // waiting, so both calls must reach the SDK synchronously.
    push.addEventListener('foregroundWillDisplay', (event) => {
      expect(event.notification).toMatchObject({ notificationId: 'push-2', title: 'Live' });
      event.preventDefault();
      event.notification.display();
    });
    fire('notifications.foregroundWillDisplay', sdkEvent);
    expect(sdkEvent.preventDefault).toHaveBeenCalledTimes(1);
    expect(notification.display).toHaveBeenCalledTimes(1);
  });

  // The relayed `actionId` carries an address: with both `url` and the id `cta` the URL wins,
  // without a URL the action id itself is used, and a dismissal has neither.
  it.each([
    [
      'a button with a URL',
      { url: 'https://x.example/a', actionId: 'cta', closingMessage: false },
      'https://x.example/a',
    ],
    [
      'a button whose action id is the address',
      { actionId: 'https://x.example/b', closingMessage: false },
      'https://x.example/b',
    ],
    ['a dismissal', { closingMessage: true }, undefined],
  ])('an in-app message click carries the address of %s', (_case, result, actionId) => {
    const push = createOneSignalPush();
    push.initialize(APP_ID);
    const heard: PushEvents['inAppMessageClick'][] = [];
    push.addEventListener('inAppMessageClick', (event) => heard.push(event));
    fire('inApp.click', { message: { messageId: 'iam-9' }, result });
    expect(heard).toEqual([
      { message: { messageId: 'iam-9' }, result: { actionId, closingMessage: result.closingMessage } },
    ]);
  });

  it('tells the first subscription listener the id the device already has, then each change', async () => {
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValue('sub-old');
    const push = createOneSignalPush();
    push.initialize(APP_ID);
    // Lets the id lookup finish before a listener exists, so the known id has to be kept for the
    // first one.
    await settle();
    const heard: PushEvents['subscriptionChange'][] = [];
    push.addEventListener('subscriptionChange', (event) => heard.push(event));
    await settle();
    fire('subscription.change', {
      previous: { id: 'sub-old', optedIn: true },
      current: { id: 'sub-new', optedIn: true },
    });
    // The stored id arrives as a change from nothing to `sub-old`; the later event then goes from
    // `sub-old` to `sub-new`. The SDK's `optedIn` flag is not passed on.
    expect(heard).toEqual([
      { previous: {}, current: { id: 'sub-old' } },
      { previous: { id: 'sub-old' }, current: { id: 'sub-new' } },
    ]);
    expect(push.getSubscriptionId()).toBe('sub-new');
  });
});

describe('push service of the device build', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.dontMock('expo-constants'));

  it.each([
    ['configured for the SDK', { DEVICE_SDKS: { push: true } }, true],
    ['not configured', { DEVICE_SDKS: { push: false } }, false],
    ['without the setting', {}, false],
  ])('uses the SDK only when %s', (_case, extra, usesSdk) => {
    // The configuration mock has to be in place before the selector loads. The in-memory service
    // and the SDK mock are fetched in the same isolated registry, since instances from outside it
    // could differ and make the identity check and call count meaningless.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      const { push } = jest.requireActual<typeof import('./pushService.native')>('./pushService.native');
      const { push: inMemory } = jest.requireActual<typeof import('./push')>('./push');
      const sdk = jest.requireMock<{ OneSignal: typeof OneSignal }>('react-native-onesignal').OneSignal;
      push.initialize(APP_ID);
      // Without the SDK the selector must export the in-memory service object itself, not a
      // wrapper around it.
      expect(push === inMemory).toBe(!usesSdk);
      expect(sdk.initialize).toHaveBeenCalledTimes(usesSdk ? 1 : 0);
    });
  });
});

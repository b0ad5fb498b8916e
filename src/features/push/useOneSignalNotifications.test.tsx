/*
 * Runs the push tasks of the tab screen as a whole against a recording push service, a real store
 * and a navigation harness. The tests drive them from both ends: store changes and counter
 * increments should produce push calls, while delivered taps, foreground pushes and in-app clicks
 * should change navigation, read marks and the analytics data sent next. The push record,
 * counters, sender memory and tag manager record outlive a single test, so they are reset before
 * each one. Most checks depend on clearing the recorded calls first, so that a list holds only
 * what the step under test caused.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { getPrevTrackedState, resetSenderMemoryForTests } from '../../shared/analytics/senderMemory';
import { trackState } from '../../shared/analytics/trackState';
import { logoutAction } from '../../foundation/store/commonActions';
import { createAppStore } from '../../foundation/store/createAppStore';
import { setSections } from '../../foundation/store/sections/sectionsActions';
import {
  setNotificationTopicOff,
  setNotificationTopicOn,
} from '../../foundation/store/personalization/personalizationActions';
import { setUserAction } from '../../foundation/store/session/sessionActions';
import { renderNavigationHarness, type StackEntry } from '../../app/navigation/testing/NavigationHarness';
import { push, type PushCall } from '../../platform/push';
import { createMemoryStorage } from '../../platform/storage/testing';
import {
  clearPushCallsForTests,
  deliverForegroundNotification,
  deliverInAppMessageClick,
  deliverNotificationClick,
  failNextPushTagReadForTests,
  getPushListenerCounts,
  getPushRecord,
  resetPushForTests,
  setPushTagsForTests,
} from '../../platform/push/testing';
import { getTagManagerRecord, resetTagManagerForTests } from '../../platform/tagManager/testing';
import {
  APP_COUNTER_TYPE,
  appCounterManager,
  resetAppCountersForTests,
} from '../../shared/counters/appCounterManager';
import { initOneSiganl } from './initOneSiganl';
import { useOneSignalNotifications } from './useOneSignalNotifications';

const SAMPLE_APP_ID = '5c1a9d2e-8f3b-4a6c-9e07-1b2d3c4e5f60';
/**
 * The value sits in an object so a test can change it later, and the name starts with mock because
 * Jest lets a hoisted factory refer only to outer variables named that way.
 */
const mockAppId = { value: SAMPLE_APP_ID };
jest.mock('../../foundation/config/environment', () => {
  const actual = jest.requireActual('../../foundation/config/environment');
  // A getter is used because the factory can run before mockAppId is initialised, and because the
  // app id must be read anew at each render. A plain copied value would stay fixed when the last
  // test empties it.
  return Object.defineProperties(
    { ...actual },
    { ONE_SIGNAL_APP_ID: { get: () => mockAppId.value, enumerable: true } },
  );
});

const NOW = 1_767_000_000_000;

type SentEvent = { data: { __adobe: { analytics: { contextData: Record<string, unknown> } } } };
/**
 * Reads the newest event only, so call it straight after the trackState whose data is being
 * checked.
 */
const lastContext = () => {
  const events = getTagManagerRecord().events as SentEvent[];
  return events[events.length - 1].data.__adobe.analytics.contextData;
};

let setRefresh: (refresh: () => void) => void = () => undefined;
const firstRefresh = jest.fn();
function Caller() {
  // React calls a function given to useState or to its setter, so the refresh operation is wrapped
  // in another function here and in setRefresh; passed bare, it would be run instead of stored.
  const [refresh, setRefreshState] = useState<() => void>(() => firstRefresh);
  setRefresh = (next) => setRefreshState(() => next);
  useOneSignalNotifications({ onForegroundNotificationWillDisplay: refresh });
  return <Text>tabs</Text>;
}

/**
 * An empty async act gives pending promises, such as the tag reads, and the renders they cause a
 * chance to finish.
 */
const flush = () => act(async () => {});

/**
 * The sections are stored before the flush because the tap cases expect addresses to resolve
 * against them: /news/local/ opens /tapp/news with Local as the initial tab.
 */
async function mount() {
  const harness = renderNavigationHarness(Caller);
  harness.store.dispatch(
    setSections([
      { path: '/tapp', section: 'Home' },
      { path: '/tapp/news', section: 'News', subSections: [{ path: '/tapp/news/local', section: 'Local' }] },
      { path: '/tapp/sports', section: 'Sports' },
    ]),
  );
  await flush();
  return harness;
}

/** The calls that add or remove listeners, or log the device in or out, in order. */
const lifecycleCalls = (calls: PushCall[] = getPushRecord().calls) =>
  calls
    .filter((call) => /EventListener|login|logout/.test(call.operation))
    .map((call) =>
      'event' in call
        ? `${call.operation} ${call.event}`
        : 'externalId' in call
          ? `login ${call.externalId}`
          : call.operation,
    );

const signIn = (id: string) => setUserAction({ id, email: `${id}@theostrel.example` });

// The order matters at the end: initialisation makes push calls of its own, and clearing after it
// lets each test's list start with the calls of the mount. The app id is restored first because
// one test empties it.
beforeEach(() => {
  mockAppId.value = SAMPLE_APP_ID;
  resetPushForTests();
  resetAppCountersForTests();
  resetSenderMemoryForTests();
  resetTagManagerForTests();
  firstRefresh.mockClear();
  initOneSiganl();
  clearPushCallsForTests();
});

describe('the push tasks of the tab screen', () => {
  it('logs out first, then adds the subscription, click, foreground and in-app listeners, and removes each at unmount', async () => {
    const harness = await mount();
    // React runs the effects of one component in the order they are declared, so this list mirrors
    // the order of the hooks in the task function. Moving a hook there changes it.
    expect(lifecycleCalls()).toEqual([
      'logout',
      'addEventListener subscriptionChange',
      'addEventListener click',
      'addEventListener foregroundWillDisplay',
      'addEventListener inAppMessageClick',
    ]);
    // The subscription's id made at initialisation reaches the session slice.
    expect(harness.store.getState().sessionReducer.pushUserId).toBe(push.getSubscriptionId());
    expect(push.getSubscriptionId()).toMatch(/^[0-9a-f-]{36}$/);

    clearPushCallsForTests();
    harness.unmount();
    expect(lifecycleCalls()).toEqual([
      'removeEventListener subscriptionChange',
      'removeEventListener click',
      'removeEventListener foregroundWillDisplay',
      'removeEventListener inAppMessageClick',
    ]);
    expect(Object.values(getPushListenerCounts())).toEqual([0, 0, 0, 0]);
  });

  it('logs the reader in at mount, again on sign-in, and out on sign-out, re-adding no listener', async () => {
    const harness = await mount();
    await act(async () => void harness.store.dispatch(signIn('u-1')));
    await act(async () => void harness.store.dispatch(logoutAction()));
    // The first five entries are those of the mount, one logout and four added listeners; slicing
    // them off also proves that neither sign-in nor sign-out touched a listener.
    expect(lifecycleCalls().slice(5)).toEqual(['login u-1', 'logout']);
    harness.unmount();

    // A restart while signed in logs in again, at mount.
    clearPushCallsForTests();
    // The user is put in this store before the first render, so the log-in effect sees the id on
    // its first run and no logout comes before it.
    const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
    app.store.dispatch(signIn('u-2'));
    const restarted = render(
      <Provider store={app.store}>
        <Caller />
      </Provider>,
    );
    await flush();
    expect(lifecycleCalls()[0]).toBe('login u-2');
    expect(getPushRecord().externalId).toBe('u-2');
    restarted.unmount();
  });

  it('re-adds only the foreground listener when the refresh operation changes', async () => {
    const harness = await mount();
    clearPushCallsForTests();
    const secondRefresh = jest.fn();
    // Of the two effects that handle pushes, only the foreground one depends on the callback, so
    // the click listener has to stay in place through this change.
    await act(async () => setRefresh(secondRefresh));
    expect(lifecycleCalls()).toEqual([
      'removeEventListener foregroundWillDisplay',
      'addEventListener foregroundWillDisplay',
    ]);

    const outcome = deliverForegroundNotification({ notificationId: 'f1', title: 'Storm warning' });
    // Both flags come from the one handler: it calls preventDefault and then displays the
    // notification itself, before it runs the refresh.
    expect(outcome).toEqual({ listeners: 1, prevented: true, displayed: true });
    expect(getPushRecord().displayed).toEqual([{ notificationId: 'f1', title: 'Storm warning' }]);
    expect(secondRefresh).toHaveBeenCalledTimes(1);
    expect(firstRefresh).not.toHaveBeenCalled();
    harness.unmount();
  });
});

describe('a tap on a push', () => {
  // Leaving out opened means the tap must open nothing; leaving out pushId means no read mark may
  // be stored.
  type TapCase = {
    name: string;
    notification: Record<string, string>;
    opened?: { url: string; initialTab: string };
    pushId?: string;
  };
  const CASES: TapCase[] = [
    {
      name: 'launchURL wins over launchUrl',
      notification: { launchURL: '/news/local/', launchUrl: '/sports/', notificationId: 'p-1' },
      opened: { url: '/tapp/news', initialTab: 'Local' },
      pushId: 'p-1',
    },
    {
      name: 'launchUrl alone opens',
      notification: { launchUrl: '/sports/', notificationId: 'p-2' },
      opened: { url: '/tapp/sports', initialTab: 'Sports' },
      pushId: 'p-2',
    },
    { name: 'no URL does nothing', notification: { notificationId: 'p-3' } },
    {
      name: 'no push id opens but stores no mark',
      notification: { launchURL: '/news/' },
      opened: { url: '/tapp/news', initialTab: 'News' },
    },
  ];

  it.each(CASES)('$name', async ({ notification, opened, pushId }) => {
    // The clock is faked so the read mark has an exact time, while the three scheduling functions
    // stay real so that flush can still settle promises.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const harness = await mount();
      // A page state from before the tap, which the tap must make analytics forget.
      trackState({ stateData: { pageName: 'theostrel|section|home', pageURL: '/' } });
      // Moves the clock on after the mount, so a mark of NOW + 5000 can only come from the moment
      // of the tap.
      jest.setSystemTime(NOW + 5000);

      expect(deliverNotificationClick(notification)).toBe(1);
      await flush();

      const top: StackEntry = harness.stack()[harness.stack().length - 1];
      const marks = harness.store.getState().personalizationReducer.notificationCenterReadStatus;
      // Without a launch address the handler returns before it resets tracking, so the earlier
      // page is still remembered, and p-3 gets no mark although it has an id.
      if (!opened) {
        expect(top.name).toBe('Caller');
        expect(marks).toEqual({});
        expect(getPrevTrackedState().pageName).toBe('theostrel|section|home');
        harness.unmount();
        return;
      }
      expect(top.name).toBe('SectionFeed');
      // A tapped push passes no map region, unlike a click on an in-app message; it is attributed
      // through its direct source and push id instead.
      expect(top.params).toEqual(expect.objectContaining({ ...opened, mapRegion: undefined }));
      expect(marks).toEqual(pushId ? { [pushId]: NOW + 5000 } : {});

      // The screen opened next reports the push, and no page from before the tap.
      trackState({ stateData: { pageName: 'theostrel|section|opened', pageURL: opened.url } });
      expect(lastContext()).toEqual(expect.objectContaining({ 'velmora.DirectSource': 'push-notification' }));
      expect(lastContext()['velmora.PushId']).toBe(pushId);
      // The tap called resetTracking before opening the address, so the page tracked earlier in
      // this test is no longer reported as the previous one.
      expect(lastContext()['velmora.MapPrevPage']).toBeUndefined();
      harness.unmount();
    } finally {
      // Runs on the early return and on a failed check too, so no later test inherits the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('a click on an in-app message', () => {
  it('with a URL opens it in the in-app message region and the opened page state carries the cta', async () => {
    const harness = await mount();
    trackState({ stateData: { pageName: 'theostrel|section|home', pageURL: '/', products: 'story;1' } });
    // The handler treats any non-empty text in actionId as the address to open.
    deliverInAppMessageClick({ messageId: 'iam-7', actionId: '/news/local/' });
    await flush();
    const top = harness.stack()[harness.stack().length - 1];
    expect(top).toEqual(
      expect.objectContaining({
        name: 'SectionFeed',
        params: expect.objectContaining({
          mapRegion: { mapPrevLink: 'in-app-message-cta', mapPrevRegion: 'in-app-message' },
        }),
      }),
    );
    // This page state brings an event of its own, to show that the message's event is added to it
    // and does not replace it.
    trackState({
      stateData: { pageName: 'theostrel|section|local', pageURL: '/news/local/', events: 'event1' },
    });
    expect(lastContext()).toEqual(
      expect.objectContaining({
        'velmora.InAppAction': 'cta',
        'velmora.InAppID': 'iam-7',
        'velmora.MapPrevLink': 'in-app-message-cta',
        'velmora.MapPrevRegion': 'in-app-message',
      }),
    );
    // Products and events sit beside contextData in the analytics object, so lastContext cannot
    // reach them.
    const analytics = (
      getTagManagerRecord().events.at(-1) as { data: { __adobe: { analytics: Record<string, unknown> } } }
    ).data.__adobe.analytics;
    expect(analytics.products).toBe('onesignal;iam-7');
    // Sorted before comparing, so the order in which the two events were joined does not matter.
    expect(String(analytics.events).split(',').sort()).toEqual(['event1', 'prodview']);
    harness.unmount();
  });

  it('without a URL opens nothing, sends nothing at once, and the next page state carries the dismissal', async () => {
    const harness = await mount();
    // Counted after the mount, so only an event sent by the click itself could change the number.
    const before = getTagManagerRecord().events.length;
    deliverInAppMessageClick({ messageId: 'iam-8' });
    await flush();
    expect(harness.stack().map((entry) => entry.name)).toEqual(['Caller']);
    expect(getTagManagerRecord().events).toHaveLength(before);
    trackState({ stateData: { pageName: 'theostrel|page|next', pageURL: '/next/' } });
    expect(lastContext()).toEqual(
      expect.objectContaining({ 'velmora.InAppAction': 'dismiss', 'velmora.InAppID': 'iam-8' }),
    );
    // Only the next one.
    trackState({ stateData: { pageName: 'theostrel|page|after', pageURL: '/after/' } });
    // The addition is used up by one page state; the second one after the click must not repeat
    // the dismissal.
    expect(lastContext()['velmora.InAppAction']).toBeUndefined();
    harness.unmount();
  });
});

describe('tags and triggers', () => {
  it('sends the topic tags and attribute tags at mount, then only what a change alters', async () => {
    // Three starting situations: a topic tag that no chosen topic matches, an attribute tag that
    // already has the right value, and a tag with neither prefix, which the sync must leave alone.
    setPushTagsForTests({ 'ch|gone': 'true', 'atr|loggedIn': 'false', other: 'x' });
    const harness = await mount();
    await act(async () => void harness.store.dispatch(setNotificationTopicOn('c-news')));
    await flush();
    expect(getPushRecord().tags).toEqual(
      expect.objectContaining({ 'ch|c-news': 'true', 'atr|loggedIn': 'false', other: 'x' }),
    );
    // The topic map is empty at mount, so this tag belongs to no topic that is on and is removed.
    expect(getPushRecord().tags['ch|gone']).toBeUndefined();
    expect(getPushRecord().tags['atr|appVersionNumber']).toMatch(/^\d+$/);

    // Signing in sends only the logged-in attribute (the topics are unchanged, so no channel call).
    clearPushCallsForTests();
    await act(async () => void harness.store.dispatch(signIn('u-9')));
    // The channel sync does run again on sign-in, since the logged-in flag is one of its
    // dependencies. Its fresh read finds ch|c-news already set, so there is nothing to add or
    // remove and neither write is made.
    const writes = getPushRecord().calls.filter(
      (call) => call.operation === 'addTags' || call.operation === 'removeTags',
    );
    expect(writes).toEqual([{ operation: 'addTags', tags: { 'atr|loggedIn': 'true' } }]);

    // Switching a topic off removes its tag.
    clearPushCallsForTests();
    await act(async () => void harness.store.dispatch(setNotificationTopicOff('c-news')));
    await flush();
    expect(getPushRecord().calls.filter((call) => call.operation === 'removeTags')).toEqual([
      { operation: 'removeTags', keys: ['ch|c-news'] },
    ]);
    harness.unmount();
  });

  it('abandons a run whose tag read fails, and the next change runs again', async () => {
    setPushTagsForTests({ 'ch|stale': 'true' });
    // Only the next read fails. The channel sync is declared before the attribute sync, so it is
    // the one that meets the error; swapping the two hooks would break this test.
    failNextPushTagReadForTests(new Error('offline'));
    const harness = await mount();
    // The topic run read first and failed: the stale tag stays; the attribute run went on.
    expect(getPushRecord().tags['ch|stale']).toBe('true');
    expect(getPushRecord().tags['atr|loggedIn']).toBe('false');
    // Any change to the topic map starts a full run with a new read, so this one both adds the new
    // tag and removes the stale tag left by the failed run.
    await act(async () => void harness.store.dispatch(setNotificationTopicOn('c-sport')));
    await flush();
    expect(getPushRecord().tags['ch|c-sport']).toBe('true');
    expect(getPushRecord().tags['ch|stale']).toBeUndefined();
    harness.unmount();
  });

  it('reports article views as text from 1, counts made with no listener at the next increment, and only the first account', async () => {
    const views = appCounterManager(APP_COUNTER_TYPE.ARTICLE_VIEWED);
    const accounts = appCounterManager(APP_COUNTER_TYPE.ACCOUNT_CREATED);
    // Keeps just the trigger calls, in order; the test for the triggers key narrows the call type,
    // as other operations do not carry it.
    const triggers = () =>
      getPushRecord()
        .calls.filter((call) => call.operation === 'addTriggers')
        .map((call) => ('triggers' in call ? call.triggers : {}));

    let harness = await mount();
    views.incrementCounter();
    views.incrementCounter();
    views.incrementCounter();
    accounts.incrementCounter();
    expect(triggers()).toEqual([
      { ArticleViewedCount: '1' },
      { ArticleViewedCount: '2' },
      { ArticleViewedCount: '3' },
      { AccountCreated: 'true' },
    ]);
    harness.unmount();

    // While the tab screen is away (onboarding, say) the counts go on.
    views.incrementCounter();
    accounts.incrementCounter();
    clearPushCallsForTests();
    harness = await mount();
    views.incrementCounter();
    accounts.incrementCounter();
    // The views went 1, 2, 3 while mounted and 4 while away, and mounting again reported nothing
    // by itself, so the next increment sends 5. The account counter is past its first count by
    // then and sends no trigger.
    expect(triggers()).toEqual([{ ArticleViewedCount: '5' }]);
    harness.unmount();

    // A new start of the app counts from 1 again.
    resetAppCountersForTests();
    clearPushCallsForTests();
    harness = await mount();
    // The counter object taken at the start of the test remains usable after the reset and counts
    // from 1.
    views.incrementCounter();
    expect(triggers()).toEqual([{ ArticleViewedCount: '1' }]);
    harness.unmount();
  });
});

describe('without a push app id', () => {
  it('never initialises the service, and no task logs in, listens, tags or triggers, while the counters count', async () => {
    // The setup before each test has already initialised the service with the sample id, so the
    // push record is reset and initialisation repeated with the empty one.
    mockAppId.value = '';
    resetPushForTests();
    initOneSiganl();
    expect(getPushRecord().initialized).toBe(false);

    const harness = await mount();
    await act(async () => void harness.store.dispatch(setNotificationTopicOn('c-news')));
    await act(async () => void harness.store.dispatch(signIn('u-1')));
    const views = appCounterManager(APP_COUNTER_TYPE.ARTICLE_VIEWED);
    views.incrementCounter();
    // The listener subscribes after one increment and hears the second as 2, which shows that it
    // receives the running total and not a count since it subscribed.
    let heard = 0;
    const listener = (count: number) => (heard = count);
    views.subscribe(listener);
    views.incrementCounter();
    views.unsubscribe(listener);

    // Zero listeners were reached, so the tap has no handler to open the address or store the mark
    // checked below.
    expect(deliverNotificationClick({ launchURL: '/news/', notificationId: 'p-1' })).toBe(0);
    // Setting the log level is the only call left: initialisation stops short of the service, and
    // each task returns early because the app id is empty.
    expect(getPushRecord().calls.map((call) => call.operation)).toEqual(['setLogLevel']);
    expect(harness.store.getState().personalizationReducer.notificationCenterReadStatus).toEqual({});
    expect(heard).toBe(2);
    harness.unmount();
  });
});

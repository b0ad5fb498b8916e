/*
 * Runs the two personalization thunks against a real store built from the root reducer: one
 * applies the default notification topics, the other drops expired read marks. Each test seeds the
 * state through ordinary actions, runs the thunk, then checks the resulting slice. Where it
 * matters whether anything was dispatched at all, the thunk runs through a recorder that lists the
 * action types it sends.
 */
import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from '../rootReducer';
import { setRemoteConfig, setRemoteConfigOverride } from '../session/sessionActions';
import { NOTIFICATION_CENTER_STORE_LIMIT } from './notificationCenterReadStatus';
import {
  cleanUpPushNotificationReadStatusOrLeave,
  setInitialNotificationTopics,
} from './personalizationActionFunctions';
import {
  setNotificationCenterReadStatus,
  setNotificationsFromIrvo,
  setNotificationTopicOff,
  SET_NOTIFICATION_TOPICS,
} from './personalizationActions';

const NOW = 1_725_000_000_000;

/**
 * Without an argument the remote config stays at its initial value.
 */
const makeStore = (channels?: unknown) => {
  const store = configureStore({ reducer: rootReducer });
  if (channels !== undefined) store.dispatch(setRemoteConfig({ notification_channels: channels }));
  return store;
};

/**
 * Only what a thunk sends through the dispatch given to run is recorded; seeding done with
 * store.dispatch does not appear in the list.
 */
const recordActions = (store: ReturnType<typeof makeStore>) => {
  const seen: string[] = [];
  const original = store.dispatch;
  const dispatch = ((action: any) => {
    // Plain actions are objects and get recorded; a nested thunk is a function and passes through
    // unlisted.
    if (typeof action === 'object') seen.push(action.type);
    return original(action);
  }) as typeof store.dispatch;
  return { seen, run: (thunk: any) => thunk(dispatch, store.getState, undefined) };
};

const subscriptions = (store: ReturnType<typeof makeStore>) =>
  store.getState().personalizationReducer.notifications.subscriptions;

describe('setInitialNotificationTopics', () => {
  const channels = [
    { uuid: 'c-news', name: 'News', defaultSubscription: true },
    { uuid: 'c-sport', name: 'Sport', defaultSubscription: false },
    { uuid: 'c-alerts', name: 'Alerts', defaultSubscription: true },
  ];

  it('applies the default topics without stamping them, at every start while the timestamp is 0', () => {
    const store = makeStore(channels);
    store.dispatch(setInitialNotificationTopics());
    // Channels that are off by default are left out of the map, not stored as false, so c-sport is
    // absent.
    expect(subscriptions(store)).toEqual({ timestamp: 0, data: { 'c-news': true, 'c-alerts': true } });

    // New remote defaults reach a reader who never chose.
    store.dispatch(
      setRemoteConfig({ notification_channels: [{ uuid: 'c-weather', defaultSubscription: true }] }),
    );
    store.dispatch(setInitialNotificationTopics());
    // The map is replaced and not merged: c-news and c-alerts are gone.
    expect(subscriptions(store)).toEqual({ timestamp: 0, data: { 'c-weather': true } });
  });

  it('sets an empty map when no channel is subscribed by default, again and again', () => {
    const store = makeStore([{ uuid: 'c-sport', defaultSubscription: false }]);
    // Seeding a topic with timestamp 0 leaves something to clear while the thunk still sees a
    // reader who never chose.
    store.dispatch(setNotificationsFromIrvo({ timestamp: 0, data: { old: true } }));
    const { seen, run } = recordActions(store);
    run(setInitialNotificationTopics());
    run(setInitialNotificationTopics());
    expect(subscriptions(store).data).toEqual({});
    // An empty map does not count as done. Only the timestamp is tested, and it is still 0, so the
    // second run dispatches too.
    expect(seen).toEqual([SET_NOTIFICATION_TOPICS, SET_NOTIFICATION_TOPICS]);
  });

  it('does nothing once the reader has switched a topic', () => {
    // The frozen clock lets the stamp be compared with NOW exactly.
    jest.useFakeTimers({ now: NOW });
    const store = makeStore(channels);
    store.dispatch(setNotificationTopicOff('c-news'));
    const { seen, run } = recordActions(store);
    run(setInitialNotificationTopics());
    expect(seen).toEqual([]);
    // The seeded defaults were never applied here, so the map holds just the topic that was
    // switched.
    expect(subscriptions(store)).toEqual({ timestamp: NOW, data: { 'c-news': false } });
    jest.useRealTimers();
  });

  it('does nothing once a synced copy has arrived', () => {
    const store = makeStore(channels);
    // Any timestamp other than 0 stops the thunk, however old it is.
    store.dispatch(setNotificationsFromIrvo({ timestamp: 42, data: { mine: true } }));
    store.dispatch(setInitialNotificationTopics());
    expect(subscriptions(store)).toEqual({ timestamp: 42, data: { mine: true } });
  });

  it('empties the map when the remote value is not a list, while the timestamp is 0', () => {
    const store = makeStore();
    store.dispatch(setNotificationsFromIrvo({ timestamp: 0, data: { old: true } }));
    store.dispatch(setRemoteConfigOverride({ key: 'notification_channels', value: {} }));
    const { seen, run } = recordActions(store);
    run(setInitialNotificationTopics());
    expect(seen).toEqual([SET_NOTIFICATION_TOPICS]);
    expect(subscriptions(store)).toEqual({ timestamp: 0, data: {} });
  });
});

describe('cleanUpPushNotificationReadStatusOrLeave', () => {
  // The thunk compares against the current time, so the clock must stand still for marks 1 ms
  // apart to be told apart.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('keeps a mark made 2 days minus 1 ms ago and drops one made 2 days plus 1 ms ago', () => {
    const store = makeStore();
    store.dispatch(
      setNotificationCenterReadStatus({ id: 'fresh', timestamp: NOW - NOTIFICATION_CENTER_STORE_LIMIT + 1 }),
    );
    store.dispatch(
      setNotificationCenterReadStatus({ id: 'edge', timestamp: NOW - NOTIFICATION_CENTER_STORE_LIMIT }),
    );
    store.dispatch(
      setNotificationCenterReadStatus({ id: 'stale', timestamp: NOW - NOTIFICATION_CENTER_STORE_LIMIT - 1 }),
    );
    // The ages are 172,799,999, 172,800,000 and 172,800,001 ms against a limit of 172,800,000.
    // Only the last is greater than the limit, so the mark exactly on the edge stays.
    store.dispatch(cleanUpPushNotificationReadStatusOrLeave());
    expect(Object.keys(store.getState().personalizationReducer.notificationCenterReadStatus)).toEqual([
      'fresh',
      'edge',
    ]);
  });

  it('dispatches nothing when no mark has expired', () => {
    const store = makeStore();
    store.dispatch(setNotificationCenterReadStatus({ id: 'fresh', timestamp: NOW - 1000 }));
    const before = store.getState().personalizationReducer;
    const { seen, run } = recordActions(store);
    run(cleanUpPushNotificationReadStatusOrLeave());
    expect(seen).toEqual([]);
    // The same reference proves that the slice was not rebuilt.
    expect(store.getState().personalizationReducer).toBe(before);
  });

  // The edge test derives its times from the constant and would pass with another limit; this one
  // pins the value, 2 × 86,400,000.
  it('is 2 days in milliseconds', () => {
    expect(NOTIFICATION_CENTER_STORE_LIMIT).toBe(172_800_000);
  });
});

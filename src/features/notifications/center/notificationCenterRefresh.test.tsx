/*
 * Runs the refresh and its hook against a real app store and a test double of the device's push
 * store. Tests seed that push store, can make its next read or write fail, and compare the list in
 * the app state with the text left in the push store. The last group renders two callers of the
 * hook to check what they share and what each keeps for itself. The clock is fixed, and the push
 * store and the running flag are reset before each test.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { logger } from '../../../foundation/logger/logger';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setNotificationCenterReadStatus } from '../../../foundation/store/personalization/personalizationActions';
import {
  addPushAfterNextReadForTests,
  failNextPushStoreReadForTests,
  failNextPushStoreWriteForTests,
  getPushStoreTextForTests,
  resetPushStoreForTests,
  seedPushStoreForTests,
} from '../../../platform/nativeModules/testing';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { NOTIFICATION_CENTER_STORE_LIMIT } from './notificationCenterList';
import {
  refreshNotificationCenter,
  resetNotificationCenterRefreshForTests,
} from './notificationCenterRefresh';
import { useNotificationRenderData, type NotificationRenderData } from './useNotificationRenderData';

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
const push = (id: string, age: number, body = `Story ${id}`) => ({
  id,
  title: 'News',
  body,
  timestamp: NOW - age,
});
/**
 * Parses the raw text the push store holds, so assertions see what was really written back and not
 * what the app state lists.
 */
const stored = () => JSON.parse(getPushStoreTextForTests() ?? 'null') as { id: string; body: string }[];

function makeStore() {
  return createAppStore({ storage: createMemoryStorage(), timeout: 0 }).store;
}

beforeEach(() => {
  // The refresh reads Date.now() itself, so the clock has to stand at NOW for the ages to be
  // exact. The three excluded functions stay real so that work queued through them runs without
  // advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetPushStoreForTests();
  // The running flag lives in the module and outlasts a test; left set, it would make the next
  // refresh return false without reading anything.
  resetNotificationCenterRefreshForTests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('refreshNotificationCenter', () => {
  it('lists and writes back one item from a store with a repeated id and an old item', async () => {
    const store = makeStore();
    // The first "a" is kept, the second is a duplicate and "old" is expired, so one of three
    // entries remains.
    seedPushStoreForTests([push('a', HOUR, 'first'), push('a', 2 * HOUR, 'second'), push('old', 72 * HOUR)]);
    await refreshNotificationCenter(store.dispatch);
    expect(
      store.getState().runtimeReducer.pushNotificationCenterList.map((item: { body?: string }) => item.body),
    ).toEqual(['first']);
    expect(stored().map((item) => item.body)).toEqual(['first']);
  });

  it('keeps every push without an id, in the list and in the store, and drops only the expired one', async () => {
    const store = makeStore();
    // Leaves the id out altogether. Two of these pushes share the age of one hour, so the
    // write-back must count how many it keeps for that time instead of keeping just one.
    const withoutId = (age: number, body: string) => ({ title: 'News', body, timestamp: NOW - age });
    seedPushStoreForTests([
      withoutId(HOUR, 'first'),
      withoutId(2 * HOUR, 'second'),
      withoutId(HOUR, 'same time'),
      withoutId(72 * HOUR, 'old'),
      push('a', 3 * HOUR, 'with id'),
    ]);
    await refreshNotificationCenter(store.dispatch);
    const listed = store
      .getState()
      .runtimeReducer.pushNotificationCenterList.map((item: { body?: string }) => item.body);
    // Ages of 1, 1, 2 and 3 hours give this order; the two equal times stay in the order they were
    // seeded.
    expect(listed).toEqual(['first', 'same time', 'second', 'with id']);
    expect(stored().map((item) => item.body)).toEqual(['first', 'same time', 'second', 'with id']);
  });

  it('keeps a push the device adds between the read and the write-back', async () => {
    const store = makeStore();
    seedPushStoreForTests([push('a', HOUR), push('a', 2 * HOUR, 'repeat'), push('old', 72 * HOUR)]);
    // The push enters the store after the read, so it is in the text the update receives but not
    // in the list the cleaning saw. Only the entries found to drop, "repeat" and "old", may be
    // removed.
    addPushAfterNextReadForTests(push('new', 0, 'arrived meanwhile'));
    await refreshNotificationCenter(store.dispatch);
    expect(stored().map((item) => item.body)).toEqual(['arrived meanwhile', 'Story a']);
  });

  it.each([
    ['the native read fails', () => failNextPushStoreReadForTests(new Error('store busy'))],
    ['the stored text is not JSON', () => seedPushStoreForTests('[{"id":"a", broken')],
  ])('writes nothing back and lists nothing when %s', async (_name, breakRead) => {
    const store = makeStore();
    seedPushStoreForTests([push('a', HOUR), push('old', 72 * HOUR)]);
    breakRead();
    // Taken after the read has been broken, so in the second case the text that must survive is
    // the broken JSON itself.
    const before = getPushStoreTextForTests();
    await refreshNotificationCenter(store.dispatch);
    expect(getPushStoreTextForTests()).toBe(before);
    expect(store.getState().runtimeReducer.pushNotificationCenterList).toEqual([]);
  });

  it('still lists the cleaned pushes when the write-back fails', async () => {
    const store = makeStore();
    seedPushStoreForTests([push('a', HOUR), push('b', 2 * HOUR)]);
    // The write-back catches this error and resolves to false, so the refresh goes on to dispatch
    // the cleaned list.
    failNextPushStoreWriteForTests(new Error('disk full'));
    await refreshNotificationCenter(store.dispatch);
    expect(
      store.getState().runtimeReducer.pushNotificationCenterList.map((item: { id: string }) => item.id),
    ).toEqual(['a', 'b']);
  });

  it('drops expired read marks and keeps the others', async () => {
    const store = makeStore();
    // No push is seeded, so "fresh" shows that a mark is kept by its own age and does not need a
    // matching push.
    store.dispatch(setNotificationCenterReadStatus({ id: 'fresh', timestamp: NOW - HOUR }));
    store.dispatch(
      setNotificationCenterReadStatus({ id: 'stale', timestamp: NOW - NOTIFICATION_CENTER_STORE_LIMIT - 1 }),
    );
    await refreshNotificationCenter(store.dispatch);
    expect(store.getState().personalizationReducer.notificationCenterReadStatus).toEqual({
      fresh: NOW - HOUR,
    });
  });

  it('logs an unexpected failure and keeps the previous list', async () => {
    const store = makeStore();
    seedPushStoreForTests([push('a', HOUR)]);
    // This first refresh uses the real dispatch and fills the list that has to survive the failing
    // one.
    await refreshNotificationCenter(store.dispatch);
    const error = jest.spyOn(logger, 'error');
    const dispatch = jest.fn(() => {
      throw new Error('reducer broke');
    });
    // True means that this call ran the refresh, not that it succeeded; false is kept for a call
    // that found another one running.
    await expect(refreshNotificationCenter(dispatch as never)).resolves.toBe(true);
    expect(error).toHaveBeenCalledWith('useNotificationRenderData.onRefresh error: ', expect.any(Error));
    expect(store.getState().runtimeReducer.pushNotificationCenterList).toHaveLength(1);
  });
});

describe('useNotificationRenderData', () => {
  // Holds the latest hook result of each caller by name; every render replaces it, so read it
  // again after each act.
  const seen: Record<string, NotificationRenderData> = {};
  function Caller({ name }: { name: string }) {
    seen[name] = useNotificationRenderData();
    return <Text>{name}</Text>;
  }

  it('runs one refresh at a time: a pull during a running refresh starts nothing and shows no spinner', async () => {
    const store = makeStore();
    seedPushStoreForTests([push('a', HOUR)]);
    render(
      <Provider store={store}>
        <Caller name="tabs" />
        <Caller name="centre" />
      </Provider>,
    );
    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    // Both pulls start in the same synchronous step. The first sets the running flag before its
    // first await, so the second finds it set, returns at once and never calls its own onStart.
    act(() => {
      first = seen.tabs.onRefresh();
      second = seen.centre.onRefresh();
    });
    expect(seen.tabs.isLoading).toBe(true);
    expect(seen.centre.isLoading).toBe(false);
    await act(async () => {
      await Promise.all([first, second]);
    });
    expect(seen.tabs.isLoading).toBe(false);
    expect(seen.centre.data.map((story) => story.pushId)).toEqual(['a']);
    // No read mark exists for "a", so it counts as unread.
    expect(seen.centre.hasUnread).toBe(true);
  });

  it('keeps the mapped cards when only a read mark changes', () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <Caller name="centre" />
      </Provider>,
    );
    act(() => {
      store.dispatch({ type: 'SET_PUSH_NOTIFICATION_CENTER_LIST', payload: [push('a', HOUR)] });
    });
    const cards = seen.centre.data;
    act(() => {
      store.dispatch(setNotificationCenterReadStatus({ id: 'a', timestamp: NOW - HOUR }));
    });
    // Compares identity, not content: a read mark changes only readStatusList and hasUnread, so
    // the card array has to be the same object as before.
    expect(seen.centre.data).toBe(cards);
    expect(seen.centre.readStatusList).toEqual([{ isRead: true }]);
    expect(seen.centre.hasUnread).toBe(false);
  });
});

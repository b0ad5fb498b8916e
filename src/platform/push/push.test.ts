/*
 * Exercises the in-memory push service from both sides: `push` makes the app's calls, while the
 * testing helpers play the service by delivering taps, foreground arrivals and a new subscription
 * id. Both sides must reach the same module-level state, which is put back to its starting point
 * before each case. Held taps and the first subscription id reach a listener in a promise
 * callback, so those cases wait with `flush`; events delivered to listeners already in place are
 * heard synchronously.
 */
import { push } from './index';
import {
  changePushSubscription,
  deliverForegroundNotification,
  deliverInAppMessageClick,
  deliverNotificationClick,
  getPushRecord,
  resetPushForTests,
} from './testing';

beforeEach(() => resetPushForTests());

/**
 * A timer callback runs only after the pending promise callbacks, so awaiting this lets the
 * deliveries queued by `addEventListener` and `initialize` finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the local push service', () => {
  it('gives the subscription one id at initialisation and tells it once to the first change listener', async () => {
    const heard: unknown[] = [];
    expect(push.getSubscriptionId()).toBeUndefined();
    push.initialize('app-1');
    const id = push.getSubscriptionId();
    push.initialize('app-1');
    expect(push.getSubscriptionId()).toBe(id);

    const listener = (event: { current: { id?: string } }) => heard.push(event.current.id);
    push.addEventListener('subscriptionChange', listener);
    await flush();
    // The first announcement cleared the unannounced flag, so adding the listener again queues
    // nothing and `heard` keeps a single id.
    push.removeEventListener('subscriptionChange', listener);
    push.addEventListener('subscriptionChange', listener);
    await flush();
    expect(heard).toEqual([id]);

    changePushSubscription('sub-2');
    expect(heard).toEqual([id, 'sub-2']);
  });

  it('keeps taps that arrive before any listener and hands them, in order, to the first one only', async () => {
    expect(deliverNotificationClick({ notificationId: 'cold-start' })).toBe(0);
    expect(deliverNotificationClick({ notificationId: 'second' })).toBe(0);
    expect(deliverInAppMessageClick({ messageId: 'iam-1', actionId: '/news/' })).toBe(0);

    const early: string[] = [];
    const leaving = (event: { notification: { notificationId?: string } }) =>
      early.push(event.notification.notificationId ?? '');
    push.addEventListener('click', leaving);
    // Removal comes before the queued delivery runs; that delivery then finds the listener gone
    // and leaves the taps held for the next one.
    push.removeEventListener('click', leaving);
    await flush();
    expect(early).toEqual([]);

    const first: string[] = [];
    const second: string[] = [];
    push.addEventListener('click', (event) => first.push(event.notification.notificationId ?? ''));
    // Both additions queue a delivery because the taps are still held, but the first to run
    // empties the list and this one finds nothing.
    push.addEventListener('click', (event) => second.push(event.notification.notificationId ?? ''));
    const messages: (string | undefined)[] = [];
    push.addEventListener('inAppMessageClick', (event) => messages.push(event.result.actionId));
    await flush();
    expect(first).toEqual(['cold-start', 'second']);
    expect(second).toEqual([]);
    expect(messages).toEqual(['/news/']);

    expect(deliverNotificationClick({ notificationId: 'live' })).toBe(2);
    expect(first).toEqual(['cold-start', 'second', 'live']);
  });

  it('keeps only the latest taps while nobody listens', async () => {
    // Ten taps are held at most, so the 11th pushes out `tap-1` and the 12th `tap-2`, leaving
    // `tap-3` to `tap-12`.
    for (let tap = 1; tap <= 12; tap += 1) deliverNotificationClick({ notificationId: `tap-${tap}` });
    const heard: string[] = [];
    push.addEventListener('click', (event) => heard.push(event.notification.notificationId ?? ''));
    await flush();
    expect(heard).toEqual(Array.from({ length: 10 }, (_, at) => `tap-${at + 3}`));
  });

  it('shows a foreground notification itself unless a listener prevents it, and then only when displayed', () => {
    expect(deliverForegroundNotification({ notificationId: 'a' })).toEqual({
      listeners: 0,
      prevented: false,
      displayed: true,
    });
    const keep = (event: { preventDefault(): void }) => event.preventDefault();
    push.addEventListener('foregroundWillDisplay', keep);
    expect(deliverForegroundNotification({ notificationId: 'b' })).toEqual({
      listeners: 1,
      prevented: true,
      displayed: false,
    });
    // `keep` never calls `display()`, so `b` is not recorded as shown.
    expect(getPushRecord().displayed.map((shown) => shown.notificationId)).toEqual(['a']);
  });

  it('refuses to read tags before initialisation, and keeps only text tags and triggers', async () => {
    await expect(push.getTags()).rejects.toThrow('not initialised');
    push.initialize('app-1');
    // The number under `bad` is filtered out before the tags are stored.
    push.addTags({ 'ch|a': 'true', bad: 1 } as unknown as Record<string, string>);
    push.addTags({ 'ch|b': 'true' });
    push.removeTags(['ch|a', 'missing']);
    push.addTriggers({ ArticleViewedCount: '1' });
    await expect(push.getTags()).resolves.toEqual({ 'ch|b': 'true' });
    expect(getPushRecord().triggers).toEqual({ ArticleViewedCount: '1' });
  });
});

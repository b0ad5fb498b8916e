import { push } from './index';
import {
  changePushSubscription,
  deliverForegroundNotification,
  getPushRecord,
  resetPushForTests,
} from './testing';

beforeEach(() => resetPushForTests());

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
    push.removeEventListener('subscriptionChange', listener);
    push.addEventListener('subscriptionChange', listener);
    await flush();
    expect(heard).toEqual([id]);

    changePushSubscription('sub-2');
    expect(heard).toEqual([id, 'sub-2']);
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
    expect(getPushRecord().displayed.map((shown) => shown.notificationId)).toEqual(['a']);
  });

  it('refuses to read tags before initialisation, and keeps only text tags and triggers', async () => {
    await expect(push.getTags()).rejects.toThrow('not initialised');
    push.initialize('app-1');
    push.addTags({ 'ch|a': 'true', bad: 1 } as unknown as Record<string, string>);
    push.addTags({ 'ch|b': 'true' });
    push.removeTags(['ch|a', 'missing']);
    push.addTriggers({ ArticleViewedCount: '1' });
    await expect(push.getTags()).resolves.toEqual({ 'ch|b': 'true' });
    expect(getPushRecord().triggers).toEqual({ ArticleViewedCount: '1' });
  });
});

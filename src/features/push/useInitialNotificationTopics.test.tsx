/*
 * Checks when the remote default topics are written into the reader's topic map and when they must
 * stay out of it. A small component runs the hook against a real store with in-memory storage,
 * first with the ready flag off and then on, as at an app start. The second case repeats that
 * start on the same store after the reader has chosen a topic.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../foundation/store/createAppStore';
import { setNotificationTopicOn } from '../../foundation/store/personalization/personalizationActions';
import { setRemoteConfig } from '../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../platform/storage/testing';
import { useInitialNotificationTopics } from './useInitialNotificationTopics';

const CHANNELS = [
  { uuid: 'c-breaking', name: 'Breaking news', defaultSubscription: true },
  { uuid: 'c-briefing', name: 'Morning briefing', defaultSubscription: false },
];

function Starter({ ready }: { ready: boolean }) {
  useInitialNotificationTopics(ready);
  return null;
}

function start(store: ReturnType<typeof createAppStore>['store']) {
  const view = render(
    <Provider store={store}>
      <Starter ready={false} />
    </Provider>,
  );
  // Rerenders the same tree instead of mounting anew, so the effect runs again only because its
  // ready flag went from false to true.
  const ready = () =>
    act(() =>
      view.rerender(
        <Provider store={store}>
          <Starter ready />
        </Provider>,
      ),
    );
  return { ...view, ready };
}

const subscriptions = (store: ReturnType<typeof createAppStore>['store']) =>
  store.getState().personalizationReducer.notifications.subscriptions;

describe('useInitialNotificationTopics', () => {
  it('applies the default channels once the remote configuration is ready, while the timestamp is 0', () => {
    const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
    store.dispatch(setRemoteConfig({ notification_channels: CHANNELS }));
    const app = start(store);
    expect(subscriptions(store).data).toEqual({});
    app.ready();
    // Applying defaults leaves the timestamp at 0, so it does not count as a choice by the reader;
    // c-briefing is off by default and gets no entry at all.
    expect(subscriptions(store)).toEqual({ timestamp: 0, data: { 'c-breaking': true } });
    app.unmount();
  });

  it('leaves the map alone at later starts once the reader has switched a topic', () => {
    const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
    store.dispatch(setRemoteConfig({ notification_channels: CHANNELS }));
    start(store).ready();
    act(() => void store.dispatch(setNotificationTopicOn('c-briefing')));
    const chosen = subscriptions(store);

    const later = start(store);
    later.ready();
    // Compares identity, not content: the later start must leave the very same object in the
    // store, not an equal copy.
    expect(subscriptions(store)).toBe(chosen);
    expect(chosen.data).toEqual({ 'c-breaking': true, 'c-briefing': true });
    later.unmount();
  });
});

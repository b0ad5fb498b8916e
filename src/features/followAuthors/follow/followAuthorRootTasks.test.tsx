/*
 * Mounts the two root-task hooks on a real store with in-memory storage and drives them only by
 * dispatching actions. Each test gets its own store through `renderTasks`, then reads the
 * resulting topics or profiles back from the state. Profile loads go over HTTP to a sample site
 * shared by the whole file, so those tests wait for the store to change, while the topic tests can
 * check at once.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../foundation/store/createAppStore';
import {
  followAuthor,
  setIrvoInitialSyncCompleted,
  unfollowAuthor,
} from '../../../foundation/store/personalization/personalizationActions';
import { getNotificationTopics } from '../../../foundation/store/personalization/personalizationSelectors';
import { getAuthorsProfilesSelector } from '../../../foundation/store/runtime/runtimeSelectors';
import { setUserAction } from '../../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { init, resetBloxInstances } from '../../../foundation/services/blox/bloxInstance';
import * as bloxClient from '../../../foundation/services/blox/bloxClient';
import { startSampleSite } from '../../../test/sampleSite';
import { useFollowAuthorNotifications } from './useFollowAuthorNotifications';
import { useFollowAuthorProfiles } from './useFollowAuthorProfiles';

const { profiles: PROFILES } = require('../../../../sample-site/fixtures/blox/authors.json') as {
  profiles: { id: string; screen_name: string }[];
};

/**
 * Renders nothing: the hooks need a component under the store's provider, and their effects are
 * all that is tested.
 */
function Tasks() {
  useFollowAuthorNotifications();
  useFollowAuthorProfiles();
  return null;
}

function renderTasks() {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  // The user is set before the tree mounts, so the hooks see a reader from their first render.
  act(() => void app.store.dispatch(setUserAction({ id: 'reader-1' })));
  render(
    <Provider store={app.store}>
      <Tasks />
    </Provider>,
  );
  // A function, so each call reads the state of that moment.
  const topics = () => getNotificationTopics(app.store.getState());
  // `act` flushes the effects before the next line runs, so the notification hook compares lists
  // after each single action. `void` keeps the callback from returning the dispatch result, which
  // leaves `act` synchronous.
  const run = (action: Parameters<typeof app.store.dispatch>[0]) =>
    act(() => void app.store.dispatch(action));
  return { store: app.store, topics, run };
}

let site: Awaited<ReturnType<typeof startSampleSite>>;
beforeAll(async () => {
  site = await startSampleSite();
  init({
    mainConfig: { origin: site.url, domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' },
    hubConfig: { origin: 'http://127.0.0.1:9', domain: 'hub.invalid/', apiKey: 'k', secret: 's' },
  });
});
afterAll(async () => {
  resetBloxInstances();
  await site.close();
});
// Takes the spy off the client again, so its call count does not carry over into another test.
afterEach(() => jest.restoreAllMocks());

describe('topic changes of followed authors', () => {
  it('turns one topic on for a second follow and off again for its unfollow, once notifications are synced', async () => {
    const { topics, run } = renderTasks();
    run(setIrvoInitialSyncCompleted('notifications'));
    run(followAuthor('First-1'));
    run(followAuthor('Second-2'));
    expect(topics()).toMatchObject({ 'authors|first-1': true, 'authors|second-2': true });
    run(unfollowAuthor('Second-2'));
    // The unfollowed topic stays in the map with the value false; its key is not removed.
    expect(topics()['authors|second-2']).toBe(false);
    expect(topics()['authors|first-1']).toBe(true);
  });

  it('never sends the changes made before the first sync of notifications', () => {
    // The hook remembers the latest list even while it is not synced. When the sync completes, the
    // previous and current lists are the same, so "Early-1" gives no change, and "Late-2" is later
    // compared with a list that already holds it.
    const { topics, run } = renderTasks();
    const before = { ...topics() };
    run(followAuthor('Early-1'));
    run(setIrvoInitialSyncCompleted('notifications'));
    expect(topics()).toEqual(before);
    run(followAuthor('Late-2'));
    expect(Object.keys(topics()).filter((key) => key.startsWith('authors|'))).toEqual(['authors|late-2']);
  });
});

describe('profiles of followed authors', () => {
  it('loads the followed authors from the site into the store', async () => {
    const { store, run } = renderTasks();
    run(followAuthor(PROFILES[0].id));
    await waitFor(() =>
      expect(getAuthorsProfilesSelector(store.getState())?.map((entry) => entry.id)).toEqual([
        PROFILES[0].id,
      ]),
    );
  });

  it('loads nothing for an empty list and keeps the profiles after a failed load', async () => {
    // The spy still calls the real function, so the first load reaches the site.
    const spy = jest.spyOn(bloxClient, 'getUserPublicProfile');
    const { store, run } = renderTasks();
    expect(spy).not.toHaveBeenCalled();
    run(followAuthor(PROFILES[1].id));
    await waitFor(() => expect(getAuthorsProfilesSelector(store.getState())).toHaveLength(1));
    // Set only after the first load has reached the store, so exactly the second call fails.
    spy.mockRejectedValueOnce(new Error('down'));
    run(followAuthor(PROFILES[2].id));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    // The wait above proves only that the second call was made. This lets its rejection be
    // handled, so the check below sees the state after the failure.
    await act(async () => {});
    expect(getAuthorsProfilesSelector(store.getState())?.map((entry) => entry.id)).toEqual([PROFILES[1].id]);
  });
});

/*
 * Checks how the personalization slice reacts when a cloud sync starts for a reader, and how the
 * remembered reader id survives sign-out and a restore. The first group runs the reducer directly
 * on a prepared state and compares stamps and values before and after. The second writes a stored
 * entry to memory storage and restores a whole store from it, so the shape check on restored data
 * takes part.
 */
import { createMemoryStorage } from '../../../platform/storage/testing';
import { PERSIST_ENTRY, restoreStore, storedEntry } from '../../../test/storeHarness';
import { logoutAction } from '../commonActions';
import { setIrvoSyncUserId, setNotificationTopicOn } from './personalizationActions';
import { getInitialPersonalizationState, personalizationReducer } from './personalizationReducer';
import type { PersonalizationState } from './personalizationTypes';

/**
 * Each preference gets its own stamp, 102 to 105, so a failed comparison shows which one changed.
 */
const kept = (lastIrvoSyncUserId?: string): PersonalizationState => {
  const initial = getInitialPersonalizationState();
  return {
    ...initial,
    lastIrvoSyncUserId,
    selectedHomeNewsPreference: { timestamp: 102, data: { id: 'latest' } },
    selectedLatestNewsSections: { timestamp: 103, data: ['/tapp/news'] },
    selectedCommunities: { timestamp: 104, data: ['local-brenmoor'] },
    notifications: { ...initial.notifications, subscriptions: { timestamp: 105, data: { t1: true } } },
  };
};

/**
 * The communities come last because their stamp is the one that stays at 104 when the reader
 * changes.
 */
const stamps = (state: PersonalizationState) => [
  state.selectedHomeNewsPreference.timestamp,
  state.selectedLatestNewsSections.timestamp,
  state.notifications.subscriptions.timestamp,
  state.selectedCommunities.timestamp,
];

describe('setIrvoSyncUserId', () => {
  it.each([
    ['the first sync on the device', undefined, [102, 103, 105, 104]],
    ['the same reader again', 'reader-a', [102, 103, 105, 104]],
    ['another reader', 'reader-b', [0, 0, 0, 104]],
  ])('on %s keeps or drops the stamps of the kept preferences', (_case, before, expected) => {
    const after = personalizationReducer(kept(before), setIrvoSyncUserId('reader-a'));
    expect(after.lastIrvoSyncUserId).toBe('reader-a');
    expect(stamps(after)).toEqual(expected);
    // The values stay in every case.
    expect(after.selectedHomeNewsPreference.data).toEqual({ id: 'latest' });
    expect(after.selectedLatestNewsSections.data).toEqual(['/tapp/news']);
    expect(after.notifications.subscriptions.data).toEqual({ t1: true });
  });

  it('ignores an empty id and leaves the state object alone for a repeat', () => {
    const state = kept('reader-a');
    // toBe compares references: an empty id must neither replace the stored id nor produce a new
    // state.
    expect(personalizationReducer(state, setIrvoSyncUserId(''))).toBe(state);
    expect(personalizationReducer(state, setIrvoSyncUserId('reader-a'))).toBe(state);
  });

  // If sign-out dropped the id, the next reader would look like a first sync and the previous
  // reader's stamps would stay.
  it('is kept by sign-out', () => {
    expect(personalizationReducer(kept('reader-a'), logoutAction()).lastIrvoSyncUserId).toBe('reader-a');
  });

  it('makes a later local edit stamp the item again', () => {
    const after = personalizationReducer(
      personalizationReducer(kept('reader-b'), setIrvoSyncUserId('reader-a')),
      setNotificationTopicOn('t2'),
    );
    // The change of reader has just set this stamp to 0, so a value above 0 can only come from
    // switching the topic.
    expect(after.notifications.subscriptions.timestamp).toBeGreaterThan(0);
  });
});

describe('restoring the last synced reader', () => {
  it.each([
    ['a text', 'reader-a', 'reader-a'],
    ['a number', 42, undefined],
    ['a record', { id: 'reader-a' }, undefined],
  ])('keeps %s only when it is a text, and the other fields stay', async (_case, stored, expected) => {
    const storage = createMemoryStorage();
    // The entry has to be in storage before restoreStore runs. Apart from the id, its fields have
    // valid shapes, so any loss is down to the id.
    await storage.setItem(
      PERSIST_ENTRY,
      storedEntry({
        personalizationReducer: {
          ...getInitialPersonalizationState(),
          lastIrvoSyncUserId: stored,
          selectedCommunities: { timestamp: 5, data: ['local-brenmoor'] },
        },
      }),
    );
    const { store } = await restoreStore(storage);
    const slice = store.getState().personalizationReducer;
    expect(slice.lastIrvoSyncUserId).toBe(expected);
    expect(slice.selectedCommunities).toEqual({ timestamp: 5, data: ['local-brenmoor'] });
  });
});

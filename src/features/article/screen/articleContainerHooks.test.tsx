/*
 * Tests two hooks of the article screen against a real app store: the age gate chosen from a
 * story's breadcrumbs, and the read mark given to a saved story. Each test builds its own store,
 * dispatches the state the hook should find, then renders the hook inside that store's provider.
 * Order matters throughout, since several cases turn on whether state was set before or after the
 * hook first ran.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setSavedArticlesAction } from '../../../foundation/store/personalization/personalizationActions';
import {
  logoutAction,
  setConfirmedAge,
  setRemoteConfig,
  setUserAction,
} from '../../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { useAgeRestriction } from '../../../shared/ageRestriction/useAgeRestriction';
import { useSavedArticlesReadStatus } from './useSavedArticlesReadStatus';

/**
 * A new store over in-memory storage for each call keeps confirmed ages and read marks from
 * leaking between tests.
 */
function harness() {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  return { store: app.store, wrapper };
}

/**
 * Rules are keyed by breadcrumb address. The zero for `/news` covers a section that has a rule yet
 * gates nobody, because 0 isn't above a confirmed age of 0.
 */
const RULES = { sections: { '/life': { age: 16 }, '/life/cannabis': { age: 19 }, '/news': { age: 0 } } };
/**
 * Argument order becomes breadcrumb order, which the cases below depend on.
 */
const crumbs = (...relurls: string[]): StoryAsset => ({
  storyuuid: 's1',
  breadcrumbs: relurls.map((relurl) => ({ label: relurl, relurl })),
});

describe('useAgeRestriction', () => {
  // In the first row `/news` (0) is passed over and `/life/cannabis` (19) wins, although `/life`
  // (16) follows it. In the third, 16 is already confirmed, so `/life` no longer counts and 19 is
  // next.
  it.each([
    ['the first ruled breadcrumb above the confirmed age', crumbs('/news', '/life/cannabis', '/life'), 0, 19],
    ['the first in document order', crumbs('/life', '/life/cannabis'), 0, 16],
    ['the next one once the first is confirmed', crumbs('/life', '/life/cannabis'), 16, 19],
    ['no gate once the highest is confirmed', crumbs('/life', '/life/cannabis'), 19, undefined],
    ['no gate without a ruled breadcrumb', crumbs('/news', '/sports'), 0, undefined],
    ['no gate without breadcrumbs', { storyuuid: 's1' }, 0, undefined],
  ])('%s', (_case, document, confirmed, expected) => {
    const { store, wrapper } = harness();
    store.dispatch(setRemoteConfig({ age_restriction_config: RULES }));
    // A confirmed age of 0 isn't dispatched; those rows run on the store's starting value.
    if (confirmed) store.dispatch(setConfirmedAge(confirmed));
    const { result } = renderHook(() => useAgeRestriction(document), { wrapper });
    expect(result.current?.age).toBe(expected);
  });

  it('gates nothing while the remote value has no sections (its default)', () => {
    const { wrapper } = harness();
    const { result } = renderHook(() => useAgeRestriction(crumbs('/life/cannabis')), { wrapper });
    expect(result.current).toBeUndefined();
  });

  // Both actions must drop the confirmed age: the gate goes from 19 to none on confirmation, and
  // back to 19 after the action.
  it.each([
    ['a stored user (sign-in, start-up refresh, profile update)', setUserAction({ id: 'u1' })],
    ['a sign-out', logoutAction()],
  ])('shows the wall again after %s', (_case, action) => {
    const { store, wrapper } = harness();
    store.dispatch(setRemoteConfig({ age_restriction_config: RULES }));
    const { result } = renderHook(() => useAgeRestriction(crumbs('/life/cannabis')), { wrapper });
    expect(result.current).toEqual({ age: 19 });
    act(() => {
      store.dispatch(setConfirmedAge(19));
    });
    expect(result.current).toBeUndefined();
    act(() => {
      store.dispatch(action);
    });
    expect(result.current).toEqual({ age: 19 });
  });
});

describe('useSavedArticlesReadStatus', () => {
  // Searching the serialised state for an id keeps these tests independent of how the marks are
  // laid out.
  const readMarks = (store: ReturnType<typeof harness>['store']) =>
    JSON.stringify(store.getState().personalizationReducer.savedArticlesReadStatus);

  it('marks a saved story read once, when its id first becomes known', () => {
    const { store, wrapper } = harness();
    store.dispatch(setSavedArticlesAction([{ storyId: 's1' }] as never));
    // The spy is installed after the saved list is dispatched, so that setup call doesn't count
    // against the hook.
    const dispatched = jest.spyOn(store, 'dispatch');
    const { rerender } = renderHook((id: string | undefined) => useSavedArticlesReadStatus(id), {
      wrapper,
      initialProps: undefined as string | undefined,
    });
    expect(dispatched).not.toHaveBeenCalled();
    // The first rerender makes the id known; the second repeats it and must not add another mark.
    rerender('s1');
    rerender('s1');
    const marks = dispatched.mock.calls.filter(
      ([action]) => (action as { type: string }).type === 'SET_SAVED_ARTICLE_READ_STATUS',
    );
    expect(marks).toHaveLength(1);
    expect(readMarks(store)).toContain('s1');
  });

  it('does not mark a story that is saved only while it is open', () => {
    const { store, wrapper } = harness();
    // The id is known from the first render, while the saved list doesn't yet hold it. Saving the
    // story afterwards must not count as having read it.
    renderHook(() => useSavedArticlesReadStatus('s2'), { wrapper });
    act(() => {
      store.dispatch(setSavedArticlesAction([{ storyId: 's2' }] as never));
    });
    expect(readMarks(store)).not.toContain('s2');
  });
});

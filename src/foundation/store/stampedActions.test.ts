import type { UnknownAction } from '@reduxjs/toolkit';
import { createAppStore } from './createAppStore';
import { setTopStories } from './runtime/runtimeActions';
import { setSections } from './sections/sectionsActions';
import { rateAppAction } from './session/sessionActions';

const T = new Date('2026-05-01T08:00:00Z').getTime();

beforeEach(() => jest.useFakeTimers().setSystemTime(T));
afterEach(() => jest.useRealTimers());

// Payloads are what their senders know; a creator's time rides in `meta` (or, for RATE_APP, in the payload
// as the rating event has it). An action built by hand without a time takes the current time.
describe('actions whose handlers take a time', () => {
  const tree = [{ path: '/tapp/news', section: 'News' }];
  const container = { sectiontitle: 'Top Stories', assets: [{ storyuuid: 'a' }] };
  it.each<[string, () => UnknownAction, UnknownAction]>([
    ['SET_SECTIONS', () => setSections(tree), { type: 'SET_SECTIONS', payload: tree }],
    ['SET_TOP_STORIES', () => setTopStories(container), { type: 'SET_TOP_STORIES', payload: container }],
    ['RATE_APP', () => rateAppAction('article'), { type: 'RATE_APP', payload: { trigger: 'article' } }],
  ])('%s dispatched raw gives the state its creator gives', (_type, create, raw) => {
    const viaCreator = createAppStore().store;
    const viaRaw = createAppStore().store;
    viaCreator.dispatch(create());
    viaRaw.dispatch(raw);
    expect(viaRaw.getState()).toEqual(viaCreator.getState());
  });

  it('SET_SECTIONS stores the list as its payload and the time from meta', () => {
    const { store } = createAppStore();
    expect(setSections(tree)).toEqual({ type: 'SET_SECTIONS', payload: tree, meta: { timestamp: T } });
    store.dispatch({ type: 'SET_SECTIONS', payload: tree, meta: { timestamp: T + 5 } });
    expect(store.getState().sectionsReducer).toEqual({ data: tree, lastUpdated: T + 5 });
  });
});

/*
 * Runs the start-up pruning hook against a real store built from the root reducer. Both trackers
 * are first filled through the restore actions with the distinct timestamps 111 and 222, then the
 * hook is rendered under a Provider and the slice is read back. An unchanged timestamp means that
 * nothing was stamped.
 */
import { configureStore } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { rootReducer } from '../store/rootReducer';
import {
  setKeywordsTrackerFromIrvo,
  setSectionTrackerFromIrvo,
} from '../store/personalization/personalizationActions';
import { useKeywordsTileGC } from './useKeywordsTileGC';

const TODAY = new Date(2024, 8, 5, 8);

// The faked clock stands still, so a pruned tracker's timestamp can be compared exactly with
// TODAY.
beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => jest.useRealTimers());

function setUp(
  keywords: Record<string, Record<string, number>>,
  sections: Record<string, Record<string, number>>,
) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(setKeywordsTrackerFromIrvo({ timestamp: 111, data: keywords }));
  store.dispatch(setSectionTrackerFromIrvo({ timestamp: 222, data: sections }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper, slice: () => store.getState().personalizationReducer };
}

it('a start with nothing to prune leaves both trackers and their timestamps as restored', () => {
  const { wrapper, slice } = setUp({ '2024-08-30': { a: 1 } }, { '2024-09-05': { '/news': 2 } });
  const before = slice();
  renderHook(() => useKeywordsTileGC(), { wrapper });
  // The same slice object shows that no action changed the state; 30 August is the oldest day
  // still inside the 7-day window.
  expect(slice()).toBe(before);
  expect(slice().keywordsTracker).toEqual({ timestamp: 111, data: { '2024-08-30': { a: 1 } } });
  expect(slice().sectionsTracker.timestamp).toBe(222);
});

it('prunes both trackers to 7 days once, and not again on re-render or unmount', () => {
  const { wrapper, slice } = setUp(
    { '2024-08-29': { old: 1 }, '2024-08-30': { a: 1 } },
    { '2024-08-01': { '/old': 1 }, '2024-09-05': { '/news': 2 } },
  );
  const { rerender, unmount } = renderHook(() => useKeywordsTileGC(), { wrapper });
  const now = TODAY.getTime();
  expect(slice().keywordsTracker).toEqual({ timestamp: now, data: { '2024-08-30': { a: 1 } } });
  expect(slice().sectionsTracker).toEqual({ timestamp: now, data: { '2024-09-05': { '/news': 2 } } });
  const after = slice();
  // By 20 September the cut-off is 14 September, so a second prune would drop the remaining days
  // and show up in the slice.
  jest.setSystemTime(new Date(2024, 8, 20));
  rerender({});
  unmount();
  expect(slice()).toBe(after);
});

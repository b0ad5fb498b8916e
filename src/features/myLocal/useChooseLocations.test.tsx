/*
 * Checks the working list of useChooseLocations against a real store, and the title comparer by
 * itself. setUp fills the store and then mounts the hook, in that order, because the hook copies
 * the stored list once at mount. press fires a tap and hands back a way to ask whether it has
 * completed. The tests then step a fake clock by hand to see when a refused tap is announced and
 * when its promise resolves. Spies on AccessibilityInfo decide whether a screen reader is on and
 * record what is spoken.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';
import { Provider } from 'react-redux';
import { setSelectedCommunities } from '../../foundation/store/personalization/personalizationActions';
import { setRemoteConfig } from '../../foundation/store/session/sessionActions';
import { createAppStore } from '../../foundation/store/createAppStore';
import { createMemoryStorage } from '../../platform/storage/testing';
import { communityTitleComparer, useChooseLocations } from './useChooseLocations';

const LIMIT_MESSAGE = 'Maximum number of communities have been selected';

/**
 * `limit` is typed unknown so that a test can also store a value that is not a number, such as
 * "many".
 */
function setUp(stored: string[], limit?: unknown) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  // Compared with undefined, not tested for truth, because 0 is a limit of its own. Without a
  // limit the remote config is left as the store has it.
  if (limit !== undefined) app.store.dispatch(setRemoteConfig({ my_local_limit: limit }));
  // Has to come before renderHook: a list dispatched after the mount would change the store but
  // not `selected`.
  app.store.dispatch(setSelectedCommunities(stored));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const hook = renderHook(() => useChooseLocations(), { wrapper });
  return { ...hook, store: app.store };
}

let announce: jest.SpyInstance;
/**
 * Calling it again inside a test replaces the answer set in beforeEach, since spyOn returns the
 * spy already in place. It must run before the tap whose announcement it is to affect.
 */
const screenReader = (on: boolean) =>
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(on);

beforeEach(() => {
  // The timers are held, but these three stay real, so that promises and async act can settle
  // without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  // spyOn returns an existing mock together with its recorded calls; clearing them keeps the
  // `not.toHaveBeenCalled` checks about the current test alone.
  announce.mockClear();
  screenReader(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs one tap and tells how long (fake) it took to complete, and whether it has. */
async function press(result: { current: ReturnType<typeof useChooseLocations> }, code: string) {
  // Set by the tap's own promise, so it stays false while the hook is still waiting on the
  // announcement.
  let done = false;
  let pending!: Promise<void>;
  // Starts the tap without awaiting it. Awaiting here would hang for a refused tap with a screen
  // reader on, because its delays pass only when the test advances the clock.
  act(() => {
    pending = result.current.onLocationPress(code).then(() => {
      done = true;
    });
  });
  // Lets the pending promise steps run, so a tap with no timer to wait for is done before press
  // returns.
  await act(async () => {});
  // `isDone` is a function because the answer changes as the clock moves. `pending` travels inside
  // an object: returned bare from an async function, the promise would be awaited by the caller's
  // await.
  return { isDone: () => done, pending };
}

describe('useChooseLocations', () => {
  it('offers the brand communities by title and takes the stored list once, at mount', () => {
    const { result, store } = setUp(['local-tamsby', 'local-somewhere-else']);
    // Holds the brand's own codes only, so the stored "local-somewhere-else" does not appear here.
    expect(result.current.data.map((row) => row.title)).toEqual(['Brenmoor', 'Lanholm', 'Orwick', 'Tamsby']);
    expect(result.current.selected).toEqual(['local-tamsby', 'local-somewhere-else']);
    // Keeps the order of the working list, not title order, and a code without a known community
    // still gives a row, just without a title.
    expect(result.current.selectedData).toEqual([
      { code: 'local-tamsby', title: 'Tamsby' },
      { code: 'local-somewhere-else' },
    ]);
    expect(result.current.notSelectedData.map((row) => row.code)).toEqual([
      'local-brenmoor',
      'local-lanholm',
      'local-orwick',
    ]);
    // No limit was dispatched, so this is the value the store supplies by itself.
    expect(result.current.limit).toBe(7);
    act(() => {
      store.dispatch(setSelectedCommunities(['local-orwick']));
    });
    // A newer stored list leaves the working list as it was; it now differs from the store.
    expect(result.current.selected).toEqual(['local-tamsby', 'local-somewhere-else']);
    expect(result.current.selectionChanged).toBe(true);
  });

  // The hook tests for a length equal to the limit first, then for one below it. Two chosen with a
  // limit of 2 meets the first test and is refused with the message; two with a limit of 1 meets
  // neither (2 === 1 and 2 < 1 are both false) and is refused silently. "many" becomes NaN, for
  // which both comparisons are false. Removing a chosen code depends on neither.
  it.each([
    // stored, limit, tapped, working list after
    [
      'under the limit, adds at the end',
      ['local-orwick'],
      2,
      'local-tamsby',
      ['local-orwick', 'local-tamsby'],
    ],
    ['a chosen one is removed', ['local-orwick', 'local-tamsby'], 2, 'local-orwick', ['local-tamsby']],
    [
      'at the limit, nothing moves',
      ['local-orwick', 'local-tamsby'],
      2,
      'local-lanholm',
      ['local-orwick', 'local-tamsby'],
    ],
    [
      'above the limit, nothing is added',
      ['local-orwick', 'local-tamsby'],
      1,
      'local-lanholm',
      ['local-orwick', 'local-tamsby'],
    ],
    [
      'above the limit, removing still works',
      ['local-orwick', 'local-tamsby'],
      1,
      'local-tamsby',
      ['local-orwick'],
    ],
    ['a limit of 0 adds nothing', [], 0, 'local-orwick', []],
    ['a limit that is no number adds nothing', [], 'many', 'local-orwick', []],
  ])('%s', async (_name, stored, limit, code, after) => {
    const { result } = setUp(stored, limit);
    const tap = await press(result, code);
    expect(result.current.selected).toEqual(after);
    // 5000 ms is more than the 1000 + 2000 ms a refusal can take, so the tap must have completed
    // in every row, announced or not.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(tap.isDone()).toBe(true);
  });

  // In both rows the length equals the limit (1 and 1, 0 and 0), which is the one condition that
  // leads to the announcement.
  it.each([
    ['at the limit', ['local-orwick'], 1],
    ['with a limit of 0 and nothing chosen', [], 0],
  ])(
    '%s, a screen reader hears the limit 1000 ms later and the tap completes 2000 ms after it',
    async (_name, stored, limit) => {
      screenReader(true);
      const { result } = setUp(stored, limit);
      const tap = await press(result, 'local-lanholm');
      // Stopping 1 ms short and then adding 1 pins each boundary exactly: speech at 1000 ms,
      // completion at 3000 ms in all.
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      expect(announce).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(announce).toHaveBeenCalledWith(LIMIT_MESSAGE);
      await act(async () => {
        jest.advanceTimersByTime(1999);
      });
      expect(tap.isDone()).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(tap.isDone()).toBe(true);
    },
  );

  it('without a screen reader the refused tap completes at once and says nothing', async () => {
    const { result } = setUp(['local-orwick'], 1);
    const tap = await press(result, 'local-lanholm');
    // Checked before the clock moves, which shows that neither the delay nor the listening time is
    // waited for.
    expect(tap.isDone()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(announce).not.toHaveBeenCalled();
  });

  // Here the length never equals the limit: 2 against 1, and 0 against NaN. The tap is refused
  // without reaching the announcement, even with a screen reader on.
  it.each([
    ['above the limit', ['local-orwick', 'local-tamsby'], 1],
    ['with a limit that is no number', [], 'many'],
  ])('%s nothing is announced', async (_name, stored, limit) => {
    screenReader(true);
    const { result } = setUp(stored, limit);
    await press(result, 'local-lanholm');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(announce).not.toHaveBeenCalled();
  });

  // The first tap is still inside its 1000 ms delay when the second arrives, as the clock is not
  // moved between them. Taps are not queued, so the removal takes effect straight away.
  it('a tap made while the limit message is pending is handled at once', async () => {
    screenReader(true);
    const { result } = setUp(['local-orwick'], 1);
    await press(result, 'local-lanholm');
    await press(result, 'local-orwick');
    expect(result.current.selected).toEqual([]);
  });

  it('counts a change of order alone as a change, and stores only a changed list', () => {
    const { result, store } = setUp(['local-orwick', 'local-tamsby']);
    expect(result.current.selectionChanged).toBe(false);
    act(() => result.current.onOrderChange(['local-tamsby', 'local-orwick']));
    expect(result.current.selectionChanged).toBe(true);
    act(() => result.current.onOrderChange(['local-orwick', 'local-tamsby']));
    expect(result.current.selectionChanged).toBe(false);
    const before = store.getState().personalizationReducer.selectedCommunities;
    act(() => result.current.onSaveSelection());
    // `toBe` compares identity: the same object is still in the store, so saving an unchanged list
    // has dispatched nothing that replaced it.
    expect(store.getState().personalizationReducer.selectedCommunities).toBe(before);
    // Reordering and saving need separate act calls. onSaveSelection closes over the list of its
    // own render, so `result.current` must be read again after the re-render to save the new
    // order.
    act(() => result.current.onOrderChange(['local-tamsby', 'local-orwick']));
    act(() => result.current.onSaveSelection());
    expect(store.getState().personalizationReducer.selectedCommunities.data).toEqual([
      'local-tamsby',
      'local-orwick',
    ]);
    expect(result.current.selectionChanged).toBe(false);
  });
});

describe('communityTitleComparer', () => {
  it('sorts by title in the reader’s locale, untitled first', () => {
    const rows = [{ title: 'Écluse' }, { title: 'zeta' }, {}, { title: 'Alpha' }, { title: 'eagle' }];
    // Comparing by character code would put "Écluse" after "zeta"; localeCompare places it beside
    // "eagle". A missing title counts as an empty string and so comes first. The rows are copied
    // because sort works in place.
    expect([...rows].sort(communityTitleComparer).map((row) => row.title)).toEqual([
      undefined,
      'Alpha',
      'eagle',
      'Écluse',
      'zeta',
    ]);
  });
});

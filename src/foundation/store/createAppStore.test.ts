/*
 * Checks that the store's development-time checks stay quiet about callbacks in the focused route
 * and about very deep restored values, yet still catch a real mutation. The tests start whole
 * stores and watch the console, where the checks leave their notes.
 */
import { createMemoryStorage } from '../../platform/storage/testing';
import {
  flushWrites,
  parseStoredEntry,
  PERSIST_ENTRY,
  restoreStore,
  storedEntry,
} from '../../test/storeHarness';
import { deeperThan } from './createAppStore';
import { setCurrentRoute } from './runtime/runtimeActions';
import { newSession } from './session/sessionActions';

describe('the store', () => {
  it('keeps a focused route whose parameters hold callbacks without a development warning', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await restoreStore();
    const onNextStep = () => undefined;
    store.dispatch(
      setCurrentRoute({ key: 'step-1', name: 'OnboardingNotifications', params: { onNextStep } }),
    );
    expect(store.getState().runtimeReducer.currentRoute?.params?.onNextStep).toBe(onNextStep);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('a deeply nested restored value', () => {
  // Built by a loop from the leaf outwards: nested(2) gives { child: { child: { leaf: 'end' } } }.
  const nested = (depth: number) => {
    let value: Record<string, unknown> = { leaf: 'end' };
    for (let level = 0; level < depth; level += 1) value = { child: value };
    return value;
  };

  it('starts a development build as it starts a release one, and the store goes on saving', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Far past DEV_CHECK_DEPTH, which is 40, so a check that walked the whole value would go
      // through thousands of nested calls.
      const deep = nested(3000);
      const storage = createMemoryStorage({
        [PERSIST_ENTRY]: storedEntry(
          {
            sessionReducer: { sessionNum: 3, user: deep },
            sectionsReducer: { data: [{ path: '/news', section: 'News', extra: deep }] },
          },
          1,
        ),
      });
      const app = await restoreStore(storage);
      app.store.dispatch(newSession());
      app.store.dispatch(newSession());
      await flushWrites(app);

      const state = app.store.getState();
      // The restored count of 3 plus the two new sessions.
      expect(state.sessionReducer.sessionNum).toBe(5);
      // Compared as texts, which shows the deep value came through whole without a deep matcher
      // walking it.
      expect(JSON.stringify(state.sectionsReducer.data)).toBe(
        JSON.stringify([{ path: '/news', section: 'News', extra: deep }]),
      );
      expect(parseStoredEntry(storage.entries.get(PERSIST_ENTRY)).sessionReducer.sessionNum).toBe(5);
      expect(errors).not.toHaveBeenCalled();
      // The checks' own timing notes depend on the machine's load, not on the depth; any other note counts.
      const notes = warnings.mock.calls
        .map(String)
        .filter((note) => !/took \d+ms, which is more than/.test(note));
      expect(notes.join('\n')).not.toMatch(/InvariantMiddleware/);
    } finally {
      warnings.mockRestore();
      errors.mockRestore();
    }
  });

  it('leaves the mutation check on for the rest of the state', async () => {
    const { store } = await restoreStore(
      createMemoryStorage({ [PERSIST_ENTRY]: storedEntry({ sessionReducer: { sessionNum: 3 } }, 1) }),
    );
    // Changes the state in place, outside a reducer. The path sessionReducer.sessionNum has only
    // one dot, so it is not among the ignored deep paths and the next dispatch throws.
    (store.getState().sessionReducer as { sessionNum: number }).sessionNum = 99;
    expect(() => store.dispatch(newSession())).toThrow(/state mutation was detected/);
  });

  it('looks no deeper than its limit', () => {
    const deeper = deeperThan(3);
    // The pattern needs three dots: "a.b.c" has two and is still checked, "a.b.c.d" has three and
    // is skipped.
    expect(['a', 'a.b', 'a.b.c', 'a.b.c.d'].map((path) => deeper.test(path))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});

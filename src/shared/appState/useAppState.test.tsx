/*
 * Checks the app-state hook and its pure transition rule against a simulated app state. The
 * simulation is shared through `appState`: it is installed as "active" before a test and restored
 * after it, and the tests drive the hook by changing it. The hook's callbacks write to one common
 * list, so the expectations fix the order between different callbacks as well as which of them
 * ran.
 */
import { act, renderHook } from '@testing-library/react-native';
import { simulateAppState, type AppStateSimulation } from '../../app/startup/simulateAppState';
import { foregroundTransition, useAppState } from './useAppState';

/**
 * Holds whichever simulation is installed now, so a test that swaps it leaves the right one for
 * `afterEach` to restore.
 */
let appState: AppStateSimulation;

function renderAppState() {
  const calls: string[] = [];
  const callbacks = {
    onChange: (state: string) => calls.push(`change:${state}`),
    onForeground: () => calls.push('foreground'),
    onBackground: () => calls.push('background'),
    onMounted: () => calls.push('mounted'),
  };
  const view = renderHook(() => useAppState(callbacks));
  const move = (state: string) => act(() => appState.change(state));
  return { ...view, calls, move };
}

beforeEach(() => {
  appState = simulateAppState('active');
});
afterEach(() => appState.restore());

describe('useAppState', () => {
  it('iOS passes through "inactive": leaving is reported at "inactive", nothing at "background"', () => {
    const { calls, move, result } = renderAppState();
    // "active" to "inactive" already reports leaving; "inactive" to "background" then gives only
    // the change, so "background" is listed once.
    move('inactive');
    move('background');
    move('active');
    expect(calls).toEqual([
      'mounted',
      'background',
      'change:inactive',
      'change:background',
      'foreground',
      'change:active',
    ]);
    expect(result.current.appState).toBe('active');
  });

  it('Android goes straight between "active" and "background"; the first change is reported like any other', () => {
    const { calls, move, result } = renderAppState();
    move('background');
    expect(result.current.appState).toBe('background');
    move('active');
    expect(calls).toEqual(['mounted', 'background', 'change:background', 'foreground', 'change:active']);
  });

  it('a screen mounted in the background reports entering the foreground first', () => {
    // The hook reads the state as it mounts, so the background has to be in place before
    // rendering. Calling `change` after mounting would report a transition instead.
    appState.restore();
    appState = simulateAppState('background');
    const { calls, move, result } = renderAppState();
    expect(result.current.appState).toBe('background');
    move('active');
    expect(calls).toEqual(['mounted', 'foreground', 'change:active']);
  });

  it('uses the latest callbacks without reinstalling the listener, and removes it when the screen goes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ onBackground }: { onBackground: () => void }) => useAppState({ onBackground }),
      {
        initialProps: { onBackground: first },
      },
    );
    rerender({ onBackground: second });
    // A count of 2 here would mean that the new callback had added a second listener.
    expect(appState.listenerCount()).toBe(1);
    act(() => appState.change('background'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    expect(appState.listenerCount()).toBe(0);
  });

  it('works without callbacks', () => {
    const { result } = renderHook(() => useAppState());
    act(() => appState.change('background'));
    expect(result.current.appState).toBe('background');
  });
});

describe('foregroundTransition', () => {
  // The two "unknown" rows show that a state which is neither foreground nor background makes no
  // transition, even towards "active".
  it.each([
    ['active', 'inactive', 'background'],
    ['active', 'background', 'background'],
    ['inactive', 'active', 'foreground'],
    ['background', 'active', 'foreground'],
    ['inactive', 'background', undefined],
    ['background', 'inactive', undefined],
    ['active', 'active', undefined],
    ['unknown', 'active', undefined],
    ['active', 'unknown', undefined],
  ])('%s → %s: %s', (previous, next, expected) => {
    expect(foregroundTransition(previous, next)).toBe(expected);
  });
});

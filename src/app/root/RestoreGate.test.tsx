import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';
import { RestoreGate } from './RestoreGate';

/** A persistor whose restore ends when the test says so. */
function fakePersistor(bootstrapped: boolean) {
  const listeners = new Set<() => void>();
  let state = { bootstrapped, registry: [] as string[] };
  const persistor = {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getState: () => state,
  } as unknown as Persistor;
  const set = (next: boolean) => {
    // The state is replaced before the listeners run, because the gate calls getState() during
    // that call: told first, it would still read the old flag and stay as it was.
    state = { ...state, bootstrapped: next };
    listeners.forEach((listener) => listener());
  };
  return { persistor, set, listeners };
}

describe('RestoreGate', () => {
  it('draws its children in its first pass when the restore has already ended', () => {
    const { persistor } = fakePersistor(true);
    const commits = jest.fn();
    render(
      <Profiler id="gate" onRender={commits}>
        <RestoreGate persistor={persistor}>
          <Text>app</Text>
        </RestoreGate>
      </Profiler>,
    );
    expect(screen.getByText('app')).toBeTruthy();
    // One pass: no empty first frame followed by a second pass for the children.
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while restoring, then its children once the restore ends, for good', async () => {
    const { persistor, set } = fakePersistor(false);
    render(
      <RestoreGate persistor={persistor}>
        <Text>app</Text>
      </RestoreGate>,
    );
    expect(screen.queryByText('app')).toBeNull();
    // The change comes from outside React, so act lets the resulting render finish before the next
    // query.
    await act(async () => set(true));
    expect(screen.getByText('app')).toBeTruthy();
    // A later persist cycle does not take the app down again.
    await act(async () => set(false));
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('stops listening when it goes', () => {
    const { persistor, listeners } = fakePersistor(false);
    const { unmount } = render(
      <RestoreGate persistor={persistor}>
        <Text>app</Text>
      </RestoreGate>,
    );
    // The count of 1 shows the gate did subscribe; without it, the 0 after unmounting would also
    // pass for a gate that never listened.
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });
});

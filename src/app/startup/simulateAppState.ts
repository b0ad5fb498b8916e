/**
 * Test helper: takes the place of the platform's app state, so a test can move the app between the
 * foreground and the background. Call `restore()` (or `jest.restoreAllMocks()`) when done.
 */
import { AppState } from 'react-native';

export type AppStateSimulation = {
  /** Reports a change to `state` to every listener, as the platform does. */
  change(state: string): void;
  /** How many app-state listeners are installed. */
  listenerCount(): number;
  restore(): void;
};

export function simulateAppState(initial = 'active'): AppStateSimulation {
  let current = initial;
  const listeners = new Set<(state: string) => void>();
  const descriptor = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  const addListener = jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    type: string,
    listener: (state: string) => void,
  ) => {
    if (type === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AppState.addEventListener);
  return {
    change(state) {
      current = state;
      [...listeners].forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
    restore() {
      addListener.mockRestore();
      if (descriptor) Object.defineProperty(AppState, 'currentState', descriptor);
      listeners.clear();
    },
  };
}

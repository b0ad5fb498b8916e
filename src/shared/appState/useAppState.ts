import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

export type AppStateCallbacks = {
  onChange?: (state: string) => void;
  onForeground?: () => void;
  onBackground?: () => void;
  onMounted?: () => void;
};

const leftForeground = (state: string) => state.includes('inactive') || state.includes('background');

/**
 * Entering the foreground is a change to "active" from a state holding "inactive" or "background"; leaving it
 * is the reverse. So on iOS "inactive" already counts as leaving, and "inactive" ↔ "background" is neither.
 */
export function foregroundTransition(
  previous: string,
  next: string,
): 'foreground' | 'background' | undefined {
  if (next === 'active' && leftForeground(previous)) return 'foreground';
  if (previous === 'active' && leftForeground(next)) return 'background';
  return undefined;
}

const currentAppState = (): string => String(AppState.currentState ?? 'unknown');

/**
 * Follows the app's state for the life of the screen that calls it: gives the latest state and calls back on
 * entering and leaving the foreground and on every change. The latest callbacks are used; passing new ones
 * does not reinstall the listener.
 */
export function useAppState(callbacks: AppStateCallbacks = {}): { appState: string } {
  const [appState, setAppState] = useState(currentAppState);
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    let previous = currentAppState();
    setAppState(previous);
    const subscription = AppState.addEventListener('change', (next: string) => {
      const transition = foregroundTransition(previous, next);
      if (transition === 'foreground') latest.current.onForeground?.();
      else if (transition === 'background') latest.current.onBackground?.();
      previous = next;
      setAppState(next);
      latest.current.onChange?.(next);
    });
    latest.current.onMounted?.();
    return () => subscription.remove();
  }, []);

  return { appState };
}

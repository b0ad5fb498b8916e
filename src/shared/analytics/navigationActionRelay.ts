/**
 * The navigation-action relay: every navigation action dispatched to the navigator tree is handed to each
 * subscriber. The set of subscribers lives for the process; a listener added twice is held once, and
 * listeners are called in the order in which they were first added.
 */
import type { NavigationAction } from '@react-navigation/native';
import { logger } from '../../foundation/logger/logger';

export type NavigationActionListener = (action: NavigationAction) => void;

const listeners = new Set<NavigationActionListener>();

/** Adds `listener`; the returned operation removes it again. */
export function subscribeToNavigationAction(listener: NavigationActionListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands one action to every subscriber; a failing subscriber neither stops the others nor the navigation. */
export function relayNavigationAction(action: NavigationAction): void {
  for (const listener of [...listeners]) {
    try {
      listener(action);
    } catch (error) {
      logger.warn('navigation action listener failed', error);
    }
  }
}

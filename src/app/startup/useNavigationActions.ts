import type { NavigationContainerEventMap } from '@react-navigation/native';
import { useEffect } from 'react';
import { relayNavigationAction } from '../../shared/analytics/navigationActionRelay';

type ActionEvent = { data: NavigationContainerEventMap['__unsafe_action__']['data'] };

/** What the relay needs of the root's navigation-container handle. */
export type NavigationActionSource = {
  addListener(type: '__unsafe_action__', callback: (event: ActionEvent) => void): () => void;
};

/**
 * Listens, through the root's navigation-container handle, to every navigation action dispatched to the
 * navigator tree and relays it to the subscribers. Stops when the root goes.
 */
export function useNavigationActions(navigationRef: NavigationActionSource): void {
  useEffect(
    () => navigationRef.addListener('__unsafe_action__', (event) => relayNavigationAction(event.data.action)),
    [navigationRef],
  );
}

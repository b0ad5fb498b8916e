import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

type RestoreGateProps = { persistor: Persistor; children: ReactNode };

/**
 * Draws nothing until the persisted state has been restored into the store, then its children for good.
 * A restore that has already ended when the gate first draws lets the children draw in that same pass, in
 * place of a first empty frame and a second pass right after it.
 */
export function RestoreGate({ persistor, children }: RestoreGateProps) {
  const opened = useRef(false);
  const restored = useSyncExternalStore(
    persistor.subscribe,
    () => opened.current || persistor.getState().bootstrapped,
  );
  if (restored) opened.current = true;
  return restored ? children : null;
}

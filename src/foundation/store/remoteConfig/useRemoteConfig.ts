import { useLayoutEffect, useMemo, useState } from 'react';
import { useAppDispatch } from '../hooks';
import { fetchRemoteConfig } from './fetchRemoteConfig';

/**
 * Reads the remote configuration once when the calling view mounts. `remoteConfigReady` is false until
 * that read has ended, successfully or not. The read leaves as the view is put on screen, not after its first
 * frame has been painted: the root's loader waits for it, so every frame it waits first is one more loader frame.
 */
export function useRemoteConfig(): { remoteConfigReady: boolean } {
  const dispatch = useAppDispatch();
  const [remoteConfigReady, setRemoteConfigReady] = useState(false);
  useLayoutEffect(() => {
    let mounted = true;
    setRemoteConfigReady(false);
    void dispatch(fetchRemoteConfig()).finally(() => {
      if (mounted) setRemoteConfigReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);
  return useMemo(() => ({ remoteConfigReady }), [remoteConfigReady]);
}

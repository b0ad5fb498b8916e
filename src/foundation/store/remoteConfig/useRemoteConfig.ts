import { useEffect, useMemo, useState } from 'react';
import { useAppDispatch } from '../hooks';
import { fetchRemoteConfig } from './fetchRemoteConfig';

/**
 * Reads the remote configuration once when the calling view mounts. `remoteConfigReady` is false until
 * that read has ended, successfully or not.
 */
export function useRemoteConfig(): { remoteConfigReady: boolean } {
  const dispatch = useAppDispatch();
  const [remoteConfigReady, setRemoteConfigReady] = useState(false);
  useEffect(() => {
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

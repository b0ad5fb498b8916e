import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { setFirebaseToken } from '../../foundation/store/session/sessionActions';
import {
  getAccessTokens,
  getFirebaseToken,
  getIsAuthenticated,
} from '../../foundation/store/session/sessionSelectors';
import type { AccessTokens } from '../../foundation/store/session/sessionTypes';
import { useIrvoEngineServices } from './irvoEngineContext';

const holdsTokens = (tokens: AccessTokens | undefined) => Boolean(tokens?.main || tokens?.hub);

/**
 * A sign-in stores the sync token only once the token exchange has answered, after the reader is already
 * signed in; a page closed or reloaded in between starts again signed in without one, and nothing else
 * would ask for it. Such a start exchanges the stored account tokens once, as a sign-in does, as soon as
 * the network is reachable. A failure is ignored (the client logs it); the reader stays signed in.
 */
export function useIrvoTokenRecovery(reachable: boolean): void {
  const { client } = useIrvoEngineServices();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(getIsAuthenticated);
  const accessTokens = useAppSelector(getAccessTokens);
  const token = useAppSelector(getFirebaseToken);

  /** The account tokens of a start that is signed in without a sync token; none for any other start. */
  const [restoredTokens] = useState(() =>
    signedIn && holdsTokens(accessTokens) && !token ? accessTokens : undefined,
  );
  const latest = useRef({ accessTokens, token });
  const done = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    latest.current = { accessTokens, token };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!restoredTokens || done.current) return;
    // A sign-out or a new sign-in since the start settles the token its own way.
    if (token || accessTokens !== restoredTokens) {
      done.current = true;
      return;
    }
    if (!reachable) return;
    done.current = true;
    client.getIrvoToken({ accessTokens: restoredTokens }).then(
      (fresh) => {
        const now = latest.current;
        if (mounted.current && !now.token && now.accessTokens === restoredTokens) {
          dispatch(setFirebaseToken(fresh));
        }
      },
      () => undefined,
    );
  }, [client, dispatch, restoredTokens, accessTokens, token, reachable]);
}

import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { logger } from '../../../../foundation/logger/logger';
import { serializeError } from '../../../../foundation/logger/serializeError';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../../foundation/remoteConfig/getRemoteConfig';
import { useAppState } from '../../../../shared/appState/useAppState';
import { useAppDispatch, useAppSelector } from '../../../../foundation/store/hooks';
import { setOpenIdToken } from '../../../../foundation/store/session/sessionActions';
import {
  getAccessTokens,
  getIsUserNameless,
  getOpenIdToken,
} from '../../../../foundation/store/session/sessionSelectors';
import type { RootState } from '../../../../foundation/store/types';
import { VFAuthService } from '../../../../platform/comments';
import { parseJwt } from '../../../../foundation/services/openId/parseJwt';
import { requestIdToken } from '../../../../foundation/services/openId/requestIdToken';
import { startCommentsService } from './startCommentsService';

startCommentsService();

/** A token is dropped this long before it expires, so a fresh one is fetched in time. */
export const ID_TOKEN_EXPIRY_MARGIN_MS = 300_000;
/** A token is requested only while the try counter is at most this. */
const MAX_TRIES_BEFORE_STOP = 1;
/** The longest delay a timer takes; a later expiry is checked again when this one fires. */
const MAX_TIMER_DELAY_MS = 2_147_483_647;

export type ViafouraAuthOptions = {
  /** The id-token request; the brand site's by default. */
  requestToken?: (accessToken: string) => Promise<string>;
};

/**
 * Keeps the comment service signed in as the reader: for a signed-in reader with a name, while commenting
 * is on, an id-token from the brand site is requested, handed to the service and dropped five minutes before
 * it expires; in every other case the service is signed out. Neither the id-token nor the access tokens are
 * ever logged: failures log the error's safe form only.
 */
export function useViafouraAuth({ requestToken = requestIdToken }: ViafouraAuthOptions = {}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const accessTokens = useAppSelector(getAccessTokens);
  const token = useAppSelector(getOpenIdToken);
  const isNameless = useAppSelector(getIsUserNameless);
  const commentingEnabled =
    useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.VF_COMMENTING_ENABLED)) === true;
  const { appState } = useAppState();

  const counter = useRef(0);
  // Moves on with every change of the access tokens: a token requested under older ones is not stored.
  const signInGeneration = useRef(0);
  const requestInFlight = useRef<number | undefined>(undefined);
  const [expiryCheck, setExpiryCheck] = useState(0);
  const latestRequest = useRef(requestToken);
  latestRequest.current = requestToken;

  // 1. Reset.
  useEffect(() => {
    counter.current = 0;
    signInGeneration.current += 1;
  }, [accessTokens]);

  // 2. Expiry, only while the app is active.
  useEffect(() => {
    if (!token || appState !== 'active') return undefined;
    const exp = parseJwt(token).exp;
    if (typeof exp !== 'number' || !Number.isFinite(exp)) return undefined;
    const delay = Math.max(0, exp * 1000 - Date.now() - ID_TOKEN_EXPIRY_MARGIN_MS);
    const timer = setTimeout(
      () => {
        if (delay > MAX_TIMER_DELAY_MS) setExpiryCheck((check) => check + 1);
        else if (getOpenIdToken(store.getState()) === token) dispatch(setOpenIdToken(undefined));
      },
      Math.min(delay, MAX_TIMER_DELAY_MS),
    );
    return () => clearTimeout(timer);
  }, [token, appState, expiryCheck, dispatch, store]);

  // 3. Token request.
  const mainToken = accessTokens?.main;
  useEffect(() => {
    if (token || !mainToken || isNameless || !commentingEnabled) return;
    if (counter.current > MAX_TRIES_BEFORE_STOP) return;
    const generation = signInGeneration.current;
    if (requestInFlight.current === generation) return;
    requestInFlight.current = generation;
    latestRequest.current(mainToken).then(
      (idToken) => {
        if (requestInFlight.current === generation) requestInFlight.current = undefined;
        if (generation !== signInGeneration.current || typeof idToken !== 'string' || !idToken) return;
        dispatch(setOpenIdToken(idToken));
        counter.current += 1;
      },
      (error: unknown) => {
        if (requestInFlight.current === generation) requestInFlight.current = undefined;
        if (generation !== signInGeneration.current) return;
        if (counter.current > 0)
          logger.error(`requestIdToken failed ${counter.current + 1} times`, serializeError(error));
      },
    );
  }, [token, mainToken, isNameless, commentingEnabled, dispatch]);

  // 4. Service sign-in, else sign-out.
  useEffect(() => {
    if (!token || !commentingEnabled || isNameless) {
      void VFAuthService.logout().catch(() => undefined);
      return;
    }
    VFAuthService.openIdLogin(token).then(
      () => {
        counter.current = 0;
      },
      (error: unknown) => {
        if (counter.current > 0)
          logger.error(`vfLogin failed ${counter.current + 1} times`, serializeError(error));
        // Only the token that was refused is dropped, never one stored since.
        if (getOpenIdToken(store.getState()) === token) dispatch(setOpenIdToken(undefined));
      },
    );
  }, [token, commentingEnabled, isNameless, dispatch, store]);
}

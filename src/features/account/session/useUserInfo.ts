import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { setUserAction } from '../../../foundation/store/session/sessionActions';
import { getAccessTokens } from '../../../foundation/store/session/sessionSelectors';
import type { RootState } from '../../../foundation/store/types';
import { accountService } from '../accountService';

/**
 * Keeps the stored user fresh: reads the details whenever the stored pair changes (and once at start with a
 * restored pair) and stores them. A reply is kept only while its pair is still the stored one, so a
 * sign-out or a new sign-in during the read never brings back an old user. Failures change nothing.
 */
export function useUserInfo(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const accessTokens = useAppSelector(getAccessTokens);

  useEffect(() => {
    if (!accessTokens) return;
    accountService
      .getUserDetails({ accessTokens })
      .then((user) => {
        if (getAccessTokens(store.getState()) === accessTokens) dispatch(setUserAction(user));
      })
      .catch(() => undefined);
  }, [accessTokens, dispatch, store]);
}

import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../../../foundation/store/hooks';
import { setUserAction } from '../../../foundation/store/session/sessionActions';
import { getAccessTokens } from '../../../foundation/store/session/sessionSelectors';
import type { RootState } from '../../../foundation/store/types';
import { accountService } from '../accountService';
import type { UserDetails } from '../accountTypes';

/** Profile update and password change with the pair stored when the operation is called. */
export function useUserManagement() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useMemo(
    () => ({
      /** The new user, also stored; nothing, and nothing sent, when nobody is signed in. */
      async update({
        firstName,
        lastName,
        postalCode,
      }: {
        firstName?: string;
        lastName?: string;
        postalCode?: string;
      }): Promise<UserDetails | undefined> {
        const accessTokens = getAccessTokens(store.getState());
        if (!accessTokens) return undefined;
        const user = await accountService.updateUserAccount({
          firstName,
          lastName,
          postalCode,
          accessTokens,
        });
        dispatch(setUserAction(user));
        return user;
      },
      /** The site's reply; the store is not touched. */
      changePassword({
        password,
        newPassword,
      }: {
        password?: string;
        newPassword: string;
      }): Promise<unknown> {
        const accessTokens = getAccessTokens(store.getState()) ?? {};
        return accountService.changeUserPassword({ password, newPassword, accessTokens });
      },
    }),
    [dispatch, store],
  );
}

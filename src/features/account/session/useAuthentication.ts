import { useMemo } from 'react';
import { useAppDispatch } from '../../../foundation/store/hooks';
import {
  setAccessTokenAction,
  setFirebaseToken,
  setUserAction,
} from '../../../foundation/store/session/sessionActions';
import { getIrvoToken } from '../../sync';
import {
  accountService,
  type CreateAccountArguments,
  type CreateSocialAccountArguments,
} from '../accountService';
import type { SignInResult, SocialProvider, UserDetails } from '../accountTypes';

/**
 * Signing in and creating accounts. Each operation does all its network work first; then the pair is stored,
 * then the user, then the cloud-sync token when the sync service gives one. A failing sync token never fails
 * the sign-in; a failing account call stores nothing.
 */
export function useAuthentication() {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    async function store(result: SignInResult): Promise<void> {
      dispatch(setAccessTokenAction(result.accessTokens));
      dispatch(setUserAction(result.user));
      try {
        dispatch(setFirebaseToken(await getIrvoToken({ accessTokens: result.accessTokens })));
      } catch {
        // The sync service logs its own failure; the reader is signed in all the same.
      }
    }

    return {
      async login({ email, password }: { email: string; password: string }): Promise<{ user: UserDetails }> {
        const result = await accountService.loginUser({ email, password });
        await store(result);
        return { user: result.user };
      },
      async loginWithSocial({
        provider,
        token,
      }: {
        provider: SocialProvider;
        token: string;
      }): Promise<{ user: UserDetails }> {
        const result = await accountService.loginUserWithSocial({ provider, token });
        await store(result);
        return { user: result.user };
      },
      async createAccount(args: CreateAccountArguments): Promise<SignInResult> {
        const result = await accountService.createUserAccount(args);
        await store(result);
        return result;
      },
      async createAccountWithSocial(args: CreateSocialAccountArguments): Promise<SignInResult> {
        const result = await accountService.createUserAccountWithSocial(args);
        await store(result);
        return result;
      },
    };
  }, [dispatch]);
}

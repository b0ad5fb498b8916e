import { useEffect } from 'react';
import { logger } from '../../../foundation/logger/logger';
import { serializeError } from '../../../foundation/logger/serializeError';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { getFollowedAuthorsList } from '../../../foundation/store/personalization/personalizationSelectors';
import { setAuthorsProfiles } from '../../../foundation/store/runtime/runtimeActions';
import { getAccessTokens } from '../../../foundation/store/session/sessionSelectors';
import { getAuthorsDetails } from './authorData';

/**
 * Root task: the public profiles of the followed authors, loaded into the store whenever the list or the
 * access tokens change. A failed load keeps the stored profiles; an empty list loads nothing.
 */
export function useFollowAuthorProfiles(): void {
  const dispatch = useAppDispatch();
  const authors = useAppSelector(getFollowedAuthorsList);
  const accessTokens = useAppSelector(getAccessTokens);

  useEffect(() => {
    if (authors.length === 0) return undefined;
    let current = true;
    getAuthorsDetails({ userId: authors, accessTokens })
      .then((profiles) => {
        if (current && profiles) dispatch(setAuthorsProfiles(profiles));
      })
      .catch((error: unknown) => {
        logger.log('useFollowAuthorProfiles error', serializeError(error));
      });
    return () => {
      current = false;
    };
  }, [authors, accessTokens, dispatch]);
}

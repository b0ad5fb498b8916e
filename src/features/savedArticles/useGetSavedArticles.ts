import { useEffect } from 'react';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { useAppState } from '../../shared/appState/useAppState';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { setSavedArticlesAction } from '../../foundation/store/personalization/personalizationActions';
import { getAccessTokens } from '../../foundation/store/session/sessionSelectors';
import { getSavedArticles } from '../../foundation/services/savedArticles/savedArticlesService';

const getSavedArticlesLimit = getRemoteConfig(REMOTE_CONFIG_NAME.SAVED_ARTICLES_LIMIT);
const ignore = () => {};

/**
 * Keeps the local copy of the saved list in step with the site: at start, on every return to the
 * foreground, after a sign-in and when a new limit arrives, while the reader is signed in. A failed load
 * leaves the stored list as it was. A load under way still stores its list after the root goes.
 */
export function useGetSavedArticles(): void {
  const dispatch = useAppDispatch();
  const accessTokens = useAppSelector(getAccessTokens);
  const limit = useAppSelector(getSavedArticlesLimit);
  const { appState } = useAppState();

  useEffect(() => {
    if (!accessTokens?.main || appState !== 'active') return;
    getSavedArticles({ pageSize: limit, accessTokens })
      .then((list) => dispatch(setSavedArticlesAction(list)))
      .catch(ignore);
  }, [accessTokens, limit, appState, dispatch]);
}

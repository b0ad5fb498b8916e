import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useAnalyticsRegion } from '../../analytics/AnalyticsRegion';
import type { AnalyticsAction } from '../../analytics/analyticsTypes';
import { mapLinks } from '../../../foundation/analytics/mapRegions';
import { trackAction } from '../../analytics/trackAction';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import {
  deleteArticleAction,
  saveArticleAction,
} from '../../../foundation/store/personalization/personalizationActions';
import {
  getSavedArticlesList,
  getSavedArticlesSet,
} from '../../../foundation/store/personalization/personalizationSelectors';
import { getIsScreenReaderEnabled } from '../../../foundation/store/runtime/runtimeSelectors';
import { getAccessTokens, getIsAuthenticated } from '../../../foundation/store/session/sessionSelectors';
import type { RootState } from '../../../foundation/store/types';
import { localStrings } from '../../../foundation/strings/localStrings';
import { mapStoryToSavedArticleInfo } from '../../../foundation/services/savedArticles/savedArticleMappers';
import { saveArticle, unsaveArticle } from '../../../foundation/services/savedArticles/savedArticlesService';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { announceForAccessibility } from '../../../foundation/ui/accessibility/accessibility';
import { ANNOUNCEMENT_WAIT_MS, RESUMED_SAVE_ANALYTICS_DELAY_MS } from './bookmarkConstants';
import { showFirstSavedArticleAlert, showLimitReachedAlert, showSignInPrompt } from './savedArticleAlerts';
import { SavedArticles } from './SavedArticlesAnalytics';
import { useScreenFocus } from '../../focus';

const getSavedArticlesLimit = getRemoteConfig(REMOTE_CONFIG_NAME.SAVED_ARTICLES_LIMIT);

type Store = { getState(): RootState; dispatch(action: unknown): unknown };

/** Sends a save action with the bookmark's link and region, which no earlier page region may override. */
function sendAction(
  action: AnalyticsAction | undefined,
  mapPrevLink: string,
  mapPrevRegion: string | undefined,
) {
  const mapRegion = { mapPrevLink, mapPrevRegion };
  trackAction({ actionData: action ? { ...action, ...mapRegion } : action, mapRegion });
}

async function announce(store: Store, key: string) {
  if (!getIsScreenReaderEnabled(store.getState())) return;
  await announceForAccessibility(localStrings(key), { duration: ANNOUNCEMENT_WAIT_MS });
}

/**
 * Saves the story on the brand site and, once the site reports success, in the store; then sends the add
 * action (after `analyticsDelayMs` when given). A failed call, or a reply that does not report success (an
 * expired token), stores and sends nothing.
 */
async function saveStory(store: Store, story: StoryAsset, region: string | undefined, analyticsDelayMs = 0) {
  const storyId = story.storyuuid;
  if (!storyId) return;
  await announce(store, 'a11y.article_saved');
  let success: boolean | undefined;
  try {
    success = await saveArticle({ storyId, accessTokens: getAccessTokens(store.getState()) });
  } catch {
    return;
  }
  if (success !== true) return;
  store.dispatch(saveArticleAction(mapStoryToSavedArticleInfo(story)));
  const send = () =>
    sendAction(SavedArticles.buildAddSavedArticleAction(story), mapLinks.saveArticle, region);
  if (analyticsDelayMs > 0) setTimeout(send, analyticsDelayMs);
  else send();
}

/** Removes the story on the brand site and, once the site reports success, from the store; then sends the action. */
async function removeStory(store: Store, story: StoryAsset, region: string | undefined) {
  const storyId = story.storyuuid;
  if (!storyId) return;
  await announce(store, 'a11y.article_removed');
  let success: boolean | undefined;
  try {
    success = await unsaveArticle({ storyId, accessTokens: getAccessTokens(store.getState()) });
  } catch {
    return;
  }
  if (success !== true) return;
  store.dispatch(deleteArticleAction(storyId));
  sendAction(SavedArticles.buildRemoveSavedArticleAction(story), mapLinks.removeArticle, region);
}

export type SavedArticleHandle = { isArticleSaved: boolean; onPress: () => void };

/**
 * The save operation behind a bookmark: the sign-in prompt for a signed-out reader (and the save resumed
 * once they return signed in), removal of a saved story, the limit, and saving with the first-save alert.
 * `onPress` keeps one identity and always acts on the latest store values.
 */
export function useSavedArticle(story: StoryAsset | undefined): SavedArticleHandle {
  const store = useStore<RootState>() as unknown as Store;
  const navigation = useContext(NavigationContext);
  const { mapPrevRegion } = useAnalyticsRegion();
  const storyuuid = story?.storyuuid;
  const isAuthenticated = useAppSelector(getIsAuthenticated);
  // Only this story's membership: saving another story does not redraw this bookmark.
  const isInSavedList = useAppSelector((state: RootState) =>
    storyuuid ? getSavedArticlesSet(state).has(storyuuid) : false,
  );
  const isArticleSaved = isAuthenticated && isInSavedList;
  const isFocused = useScreenFocus();

  // The newest inputs, for the press handler that keeps its identity.
  const latest = useRef({ story, navigation, mapPrevRegion });
  useEffect(() => {
    latest.current = { story, navigation, mapPrevRegion };
  });
  const pending = useRef<string | undefined>(undefined);

  const onPress = useCallback(() => {
    const { story: current, navigation: nav, mapPrevRegion: region } = latest.current;
    if (!current?.storyuuid) return;
    const state = store.getState();
    if (!getIsAuthenticated(state)) {
      sendAction(SavedArticles.buildRegisterAction(current), mapLinks.saveArticle, region);
      showSignInPrompt(() => {
        pending.current = current.storyuuid;
        nav?.navigate('SignIn', { mapRegion: { mapPrevLink: mapLinks.saveArticle, mapPrevRegion: region } });
      });
      return;
    }
    if (getSavedArticlesSet(state).has(current.storyuuid)) {
      void removeStory(store, current, region);
      return;
    }
    const list = getSavedArticlesList(state);
    const limit = getSavedArticlesLimit(state);
    if (list.length >= limit) {
      showLimitReachedAlert(String(limit));
      sendAction(SavedArticles.buildLimitReachedAction(current), mapLinks.saveArticle, region);
      return;
    }
    void saveStory(store, current, region);
    if (list.length === 0) showFirstSavedArticleAlert();
  }, [store]);

  // Back on the screen after the sign-in prompt: save the story the reader meant to save.
  useEffect(() => {
    const storyId = pending.current;
    if (!isFocused || !storyId || !story || story.storyuuid !== storyId) return;
    pending.current = undefined;
    if (!isAuthenticated || isInSavedList) return;
    const listWasEmpty = getSavedArticlesList(store.getState()).length === 0;
    void saveStory(store, story, latest.current.mapPrevRegion, RESUMED_SAVE_ANALYTICS_DELAY_MS);
    if (listWasEmpty) showFirstSavedArticleAlert();
  }, [isFocused, isAuthenticated, isInSavedList, story, store]);

  return { isArticleSaved, onPress };
}

// What a bookmark press does: the site calls, the store updates, the alerts and the analytics actions. It
// loads when a bookmark is first pressed (or once the first front is up): the start draws bookmarks, and
// only their saved state is needed for that.
import type { NavigationContext } from '@react-navigation/native';
import type { ContextType } from 'react';
import type { AnalyticsAction } from '../../analytics/analyticsTypes';
import { mapLinks } from '../../../foundation/analytics/mapRegions';
import { trackAction } from '../../analytics/trackAction';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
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

const getSavedArticlesLimit = getRemoteConfig(REMOTE_CONFIG_NAME.SAVED_ARTICLES_LIMIT);

export type BookmarkStore = { getState(): RootState; dispatch(action: unknown): unknown };

/** Sends a save action with the bookmark's link and region, which no earlier page region may override. */
function sendAction(
  action: AnalyticsAction | undefined,
  mapPrevLink: string,
  mapPrevRegion: string | undefined,
) {
  const mapRegion = { mapPrevLink, mapPrevRegion };
  trackAction({ actionData: action ? { ...action, ...mapRegion } : action, mapRegion });
}

async function announce(store: BookmarkStore, key: string) {
  if (!getIsScreenReaderEnabled(store.getState())) return;
  await announceForAccessibility(localStrings(key), { duration: ANNOUNCEMENT_WAIT_MS });
}

/**
 * Saves the story on the brand site and, once the site reports success, in the store; then sends the add
 * action (after `analyticsDelayMs` when given). A failed call, or a reply that does not report success (an
 * expired token), stores and sends nothing.
 */
async function saveStory(
  store: BookmarkStore,
  story: StoryAsset,
  region: string | undefined,
  analyticsDelayMs = 0,
) {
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
async function removeStory(store: BookmarkStore, story: StoryAsset, region: string | undefined) {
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

export type BookmarkPress = {
  store: BookmarkStore;
  story: StoryAsset;
  navigation: ContextType<typeof NavigationContext>;
  region: string | undefined;
  /** Called when a signed-out reader chooses to sign in: the save resumes when they come back. */
  onSignInChosen: (storyId: string) => void;
};

/**
 * A press on a bookmark, on the latest store values: the sign-in prompt for a signed-out reader, removal of
 * a saved story, the limit, or saving with the first-save alert.
 */
export function pressBookmark({ store, story, navigation, region, onSignInChosen }: BookmarkPress): void {
  const storyId = story.storyuuid;
  if (!storyId) return;
  const state = store.getState();
  if (!getIsAuthenticated(state)) {
    sendAction(SavedArticles.buildRegisterAction(story), mapLinks.saveArticle, region);
    showSignInPrompt(() => {
      onSignInChosen(storyId);
      navigation?.navigate('SignIn', {
        mapRegion: { mapPrevLink: mapLinks.saveArticle, mapPrevRegion: region },
      });
    });
    return;
  }
  if (getSavedArticlesSet(state).has(storyId)) {
    void removeStory(store, story, region);
    return;
  }
  const list = getSavedArticlesList(state);
  const limit = getSavedArticlesLimit(state);
  if (list.length >= limit) {
    showLimitReachedAlert(String(limit));
    sendAction(SavedArticles.buildLimitReachedAction(story), mapLinks.saveArticle, region);
    return;
  }
  void saveStory(store, story, region);
  if (list.length === 0) showFirstSavedArticleAlert();
}

/** The save a signed-out reader asked for, once they are back signed in. */
export function resumeSave(store: BookmarkStore, story: StoryAsset, region: string | undefined): void {
  const listWasEmpty = getSavedArticlesList(store.getState()).length === 0;
  void saveStory(store, story, region, RESUMED_SAVE_ANALYTICS_DELAY_MS);
  if (listWasEmpty) showFirstSavedArticleAlert();
}

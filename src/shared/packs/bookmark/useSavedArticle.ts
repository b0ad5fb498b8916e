import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useAnalyticsRegion } from '../../analytics/AnalyticsRegion';
import { logger } from '../../../foundation/logger/logger';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getSavedArticlesSet } from '../../../foundation/store/personalization/personalizationSelectors';
import { getIsAuthenticated } from '../../../foundation/store/session/sessionSelectors';
import type { RootState } from '../../../foundation/store/types';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { useScreenFocus } from '../../focus';
import type { BookmarkStore } from './bookmarkActions';
import { loadOnce } from '../../../foundation/utils/loadOnce';

type BookmarkActions = typeof import('./bookmarkActions');

const importBookmarkActions = (): Promise<BookmarkActions> => import('./bookmarkActions');

let actionsModule = loadOnce(importBookmarkActions);

/** Replaces how the press operations are fetched and forgets them if loaded (tests make the load fail). */
export function setBookmarkActionsLoader(load: () => Promise<BookmarkActions> = importBookmarkActions): void {
  actionsModule = loadOnce(load);
}

/**
 * Loads what a bookmark press does (once; a failed load is tried again by the next call). The front asks
 * for it once its first screen is up, so that a press is acted on at once.
 */
export function loadBookmarkActions(): Promise<BookmarkActions> {
  return actionsModule.load();
}

/** Runs `work` with the press operations: at once when they are in, else once they have loaded. */
function withBookmarkActions(work: (loaded: BookmarkActions) => void) {
  const actions = actionsModule.loaded();
  if (actions) {
    work(actions);
    return;
  }
  loadBookmarkActions().then(work, (error: unknown) =>
    logger.log('Bookmark: the save operation did not load', error),
  );
}

export type SavedArticleHandle = { isArticleSaved: boolean; onPress: () => void };

/**
 * The save operation behind a bookmark: the sign-in prompt for a signed-out reader (and the save resumed
 * once they return signed in), removal of a saved story, the limit, and saving with the first-save alert.
 * `onPress` keeps one identity and always acts on the latest store values.
 */
export function useSavedArticle(story: StoryAsset | undefined): SavedArticleHandle {
  const store = useStore<RootState>() as unknown as BookmarkStore;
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
    if (!latest.current.story?.storyuuid) return;
    withBookmarkActions(({ pressBookmark }) => {
      const { story: current, navigation: nav, mapPrevRegion: region } = latest.current;
      if (!current?.storyuuid) return;
      pressBookmark({
        store,
        story: current,
        navigation: nav,
        region,
        onSignInChosen: (storyId) => {
          pending.current = storyId;
        },
      });
    });
  }, [store]);

  // Back on the screen after the sign-in prompt: save the story the reader meant to save.
  useEffect(() => {
    const storyId = pending.current;
    if (!isFocused || !storyId || !story || story.storyuuid !== storyId) return;
    pending.current = undefined;
    if (!isAuthenticated || isInSavedList) return;
    withBookmarkActions(({ resumeSave }) => resumeSave(store, story, latest.current.mapPrevRegion));
  }, [isFocused, isAuthenticated, isInSavedList, story, store]);

  return { isArticleSaved, onPress };
}

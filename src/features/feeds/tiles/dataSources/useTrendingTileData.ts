/*
 * Pages through the stored top stories: the tile shows the picture of the story at the cursor, and
 * a tap opens that story with the shortened list to swipe through. The article screen reports the
 * index it shows through a registered callback id, which moves the cursor on for the next tap.
 * Loading is separate: an effect asks for top stories, and the tile picks them up from the store.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScreenNames, type AppParamList } from '../../../../foundation/routes/ScreenNames';
import { useAppState } from '../../../../shared/appState/useAppState';
import { useAppDispatch, useAppSelector } from '../../../../foundation/store/hooks';
import { getTileSquareImage } from '../../../../foundation/store/personalization/personalizationHelpers';
import { getTopStoriesSelector } from '../../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../../foundation/strings/localStrings';
import type { StoryAsset, StoryContainer } from '../../../../foundation/services/story/storyTypes';
import { loadTopStories } from '../../topStories/loadTopStories';
import {
  buildTileSwipeList,
  getTileStoryUrl,
  tileMapRegion,
  TilesSectionTitlePrefix,
  TileType,
  type TileData,
} from '../tileTypes';
import { useTileStoryCursor } from './useTileStoryCursor';
import { useCallbackId } from '../../../../shared/callbackRegistry/callbackRegistry';

/** How many top stories the trending tile pages through. */
const TRENDING_TILE_STORY_LIMIT = 10;
/**
 * One shared empty array, because the cursor starts over when the list's identity changes and a
 * fresh [] would look like a new list.
 */
const NO_STORIES: StoryAsset[] = [];

/** The trending tile: the first ten top stories, from the one after the last the reader reached. */
export function useTrendingTileData(): { trendingTileData?: TileData } {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const isFocused = useIsFocused();
  const { appState } = useAppState();
  const topStories = useAppSelector(getTopStoriesSelector) as StoryContainer | undefined;

  // The stored list keeps its identity until its JSON text changes, so a new identity is a new list.
  const stories = useMemo(
    () =>
      Array.isArray(topStories?.assets) ? topStories.assets.slice(0, TRENDING_TILE_STORY_LIMIT) : NO_STORIES,
    [topStories],
  );
  // No onLast is passed, so reaching the last story leaves the cursor alone: with ten stories, a
  // report of 8 moves it to 9 and a report of 9 keeps it there.
  const { index, onIndexChangeCallback, currentStory } = useTileStoryCursor(stories);
  // The article route carries the callback as an id: the navigation state holds plain data only.
  const indexChangeId = useCallbackId(onIndexChangeCallback);

  useEffect(() => {
    // Both must hold, so the load runs on gaining focus and on returning to the foreground, not
    // behind another screen.
    if (isFocused && appState === 'active') void dispatch(loadTopStories());
  }, [isFocused, appState, dispatch]);

  const title = localStrings('tiles.trending.title');
  const latest = useRef({ navigation, stories, title });
  latest.current = { navigation, stories, title };

  const onPress = useCallback(() => {
    const { navigation: nav, stories: list, title: tileTitle } = latest.current;
    // Read from the cursor's refs at the tap, so an index report counts even before the next
    // render.
    const story = currentStory();
    if (!story) return;
    const link = tileTitle.toLowerCase();
    nav.navigate(ScreenNames.Article, {
      url: getTileStoryUrl(story),
      allUrlsWithSections: buildTileSwipeList(list, `${TilesSectionTitlePrefix}${link}`),
      mapRegion: tileMapRegion(link),
      onIndexChangeCallback: indexChangeId,
    });
  }, [currentStory, indexChangeId]);

  // Undefined when the list is empty, since the index is then 0; that is what removes the tile.
  const story = stories[index];
  const trendingTileData = useMemo<TileData | undefined>(() => {
    if (!story) return undefined;
    return {
      type: TileType.TRENDING,
      title,
      description: localStrings('tiles.trending.description'),
      imageSource: getTileSquareImage(story),
      onPress,
    };
  }, [story, title, onPress]);

  return { trendingTileData };
}

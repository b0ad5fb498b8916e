import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { cleanTrackedKeywordsByKey } from '../../../../foundation/interests/interestTrackingActions';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../../foundation/remoteConfig/getRemoteConfig';
import { ScreenNames, type AppParamList } from '../../../../foundation/routes/ScreenNames';
import { useAppState } from '../../../../shared/appState/useAppState';
import { useAppDispatch, useAppSelector } from '../../../../foundation/store/hooks';
import { getTileSquareImage } from '../../../../foundation/store/personalization/personalizationHelpers';
import { getIsAuthenticated } from '../../../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { isSameJson } from '../../../../foundation/utils/isSameJson';
import type { StoryAsset } from '../../../../foundation/services/story/storyTypes';
import { useSearch } from '../../search/useSearch';
import {
  buildTileSwipeList,
  getTileStoryUrl,
  tileMapRegion,
  TilesSectionTitleTagPrefix,
  TileType,
  type TileData,
} from '../tileTypes';
import { getTopTrackedKeyword } from './getTopTrackedKeyword';
import { useTileStoryCursor } from './useTileStoryCursor';
import { useCallbackId } from '../../../../shared/callbackRegistry/callbackRegistry';

/** How many stories a keyword tile searches for. */
const KEYWORD_TILE_SEARCH_LIMIT = 5;
/** After a keyword's stories are used up, the tile loads again this much later. */
const KEYWORD_TILE_RELOAD_DELAY_MS = 300;

const NO_STORIES: StoryAsset[] = [];
const getKeywordLabels = getRemoteConfig(REMOTE_CONFIG_NAME.TILES_KEYWORD_LABELS);

const labelOf = (labels: unknown, keyword: string): string => {
  const label = isRecord(labels) ? labels[keyword] : undefined;
  return typeof label === 'string' ? label : '';
};

/**
 * The tile of one keyword: its five newest stories, the one to open next, and the reload that moves on
 * to the next keyword once the reader has been through them all.
 * @public
 */
export function useKeywordsTileData(keyword?: string): { keywordsTileData?: TileData } {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const isFocused = useIsFocused();
  const { appState } = useAppState();
  const isSignedIn = useAppSelector(getIsAuthenticated);
  const labels = useAppSelector(getKeywordLabels);
  const { articles, search } = useSearch({ disableAnalytics: true, limit: KEYWORD_TILE_SEARCH_LIMIT });

  const [stories, setStories] = useState<StoryAsset[]>(NO_STORIES);
  const [loaded, setLoaded] = useState<{ keyword?: string; label: string }>({ label: '' });
  const [exhausted, setExhausted] = useState(false);

  const latest = useRef({ keyword, labels, search, loaded, navigation });
  latest.current = { keyword, labels, search, loaded, navigation };

  // Requests made in one pass (mount, focus, app state) run one search.
  const pending = useRef(false);
  const load = useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    queueMicrotask(() => {
      pending.current = false;
      const { keyword: current, labels: currentLabels, search: runSearch } = latest.current;
      if (current) {
        setLoaded({ keyword: current, label: labelOf(currentLabels, current) });
        runSearch({ keywords: current });
      } else {
        setLoaded({ label: '' });
        setStories(NO_STORIES);
      }
    });
  }, []);

  const exhaustedRef = useRef(false);
  const onLast = useCallback(() => {
    exhaustedRef.current = true;
    setExhausted(true);
  }, []);
  const { index, onIndexChangeCallback, currentStory, resetIndex } = useTileStoryCursor(stories, onLast);
  // The article route carries the callback as an id: the navigation state holds plain data only.
  const indexChangeId = useCallbackId(onIndexChangeCallback);

  // A search's first page becomes the list when it brought stories that differ from the list held.
  useEffect(() => {
    if (!latest.current.loaded.keyword || !Array.isArray(articles) || articles.length === 0) return;
    setStories((held) => (isSameJson(held, articles) ? held : articles));
  }, [articles]);

  const previousKeyword = useRef<string | undefined>(undefined);
  const mounted = useRef(false);
  useEffect(() => {
    const keywordChanged = !mounted.current || previousKeyword.current !== keyword;
    mounted.current = true;
    previousKeyword.current = keyword;
    if (keywordChanged || appState === 'active') load();
  }, [keyword, appState, isSignedIn, load]);

  const isEmpty = stories.length === 0;
  useEffect(() => {
    if (isFocused && isEmpty) load();
  }, [isFocused, isEmpty, load]);

  useEffect(() => {
    if (!exhausted) return;
    dispatch(cleanTrackedKeywordsByKey(latest.current.loaded.keyword));
    // Not cancelled: the load takes whatever keyword is current when it fires.
    setTimeout(load, KEYWORD_TILE_RELOAD_DELAY_MS);
  }, [exhausted, dispatch, load]);

  // Back on the front after the list was used up: start over.
  useEffect(() => {
    if (!isFocused || !exhaustedRef.current) return;
    exhaustedRef.current = false;
    setExhausted(false);
    resetIndex();
  }, [isFocused, resetIndex]);

  const onPress = useCallback(() => {
    const { loaded: current, navigation: nav } = latest.current;
    const story = currentStory();
    if (!story) return;
    const label = current.label.toLowerCase();
    nav.navigate(ScreenNames.Article, {
      url: getTileStoryUrl(story),
      allUrlsWithSections: buildTileSwipeList(stories, `${TilesSectionTitleTagPrefix}${label}`),
      mapRegion: tileMapRegion(`tag:${label}`),
      onIndexChangeCallback: indexChangeId,
    });
  }, [currentStory, indexChangeId, stories]);

  // The press reads the list and index when it runs; keep one identity so a held tile never goes stale.
  const pressRef = useRef(onPress);
  pressRef.current = onPress;
  const stablePress = useCallback(() => pressRef.current(), []);

  const story = stories[index];
  const keywordsTileData = useMemo<TileData | undefined>(() => {
    if (stories.length === 0) return undefined;
    return {
      type: TileType.KEYWORDS,
      title: loaded.label,
      description: localStrings('tiles.keywords.description'),
      imageSource: getTileSquareImage(story),
      onPress: stablePress,
    };
  }, [stories.length, loaded.label, story, stablePress]);

  return { keywordsTileData };
}

/** The two keyword tiles, for the best and the second-best keyword. */
export function useKeywordsTileCollection(): { keywordsTileData1?: TileData; keywordsTileData2?: TileData } {
  const [first, second] = useAppSelector(getTopTrackedKeyword);
  const { keywordsTileData: keywordsTileData1 } = useKeywordsTileData(first);
  const { keywordsTileData: keywordsTileData2 } = useKeywordsTileData(second);
  return { keywordsTileData1, keywordsTileData2 };
}

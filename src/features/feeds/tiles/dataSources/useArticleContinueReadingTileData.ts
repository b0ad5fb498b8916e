/*
 * Builds the continue-reading tile from the one story held in the personalisation state, and
 * clears that story from the store once it is too old. The expiry check sits in an effect, so it
 * runs on mount and when the app state, the stored item or the configured hours change, not on a
 * timer. A tap opens the article at the stored position; while no story is held, no tile is
 * returned.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../../foundation/remoteConfig/getRemoteConfig';
import { ScreenNames, type AppParamList } from '../../../../foundation/routes/ScreenNames';
import { useAppState } from '../../../../shared/appState/useAppState';
import { useAppDispatch, useAppSelector } from '../../../../foundation/store/hooks';
import { clearArticleContinueReading } from '../../../../foundation/store/personalization/personalizationActions';
import { getArticleContinueReading } from '../../../../foundation/store/personalization/personalizationSelectors';
import type { ContinueReadingData } from '../../../../foundation/store/personalization/personalizationTypes';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { DATE_UNITS_MSEC } from '../../../../foundation/utils/dateUtils';
import { tileMapRegion, TileType, type TileData } from '../tileTypes';

const getExpirationHours = getRemoteConfig(
  REMOTE_CONFIG_NAME.TILES_ARTICLE_CONTINUE_READING_EXPIRATION_HOURS,
);

/**
 * An empty object counts as no story, because that is what the store holds after a clear.
 */
const isStory = (data: unknown): data is ContinueReadingData =>
  data !== null && typeof data === 'object' && Object.keys(data).length > 0;

/** The description for the part of the story read. */
function continueReadingDescription(progress: number): string {
  // Both limits belong to the middle text: 44.99 gives the first, 45 and 55 the second, 55.01 the
  // third.
  if (progress < 45) return localStrings('tiles.continue_reading.description_1');
  if (progress <= 55) return localStrings('tiles.continue_reading.description_2');
  return localStrings('tiles.continue_reading.description_3');
}

/** Whether an item stamped at `timestamp` has outlived `hours` (0 = never). */
function isContinueReadingExpired(timestamp: number, hours: number, now: number): boolean {
  // Hours that are not a number and a missing timestamp also mean no expiry. With 24 hours, a
  // story stamped 25 hours ago has expired and one stamped 23 hours ago has not.
  if (!(hours !== 0) || !Number.isFinite(hours) || !(timestamp > 0)) return false;
  return now > timestamp + hours * DATE_UNITS_MSEC.hour;
}

/** The story the reader left half read, opened where they left it. */
export function useArticleContinueReadingTileData(): { articleContinueReadingTileData?: TileData } {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const { appState } = useAppState();
  const item = useAppSelector(getArticleContinueReading);
  const hours = Number(useAppSelector(getExpirationHours));
  const data = isStory(item?.data) ? item.data : undefined;
  const timestamp = item?.timestamp ?? 0;

  useEffect(() => {
    // appState is a dependency, so a story that aged while the app was in the background is
    // checked on return.
    if (!data || appState !== 'active') return;
    if (isContinueReadingExpired(timestamp, hours, Date.now())) dispatch(clearArticleContinueReading());
  }, [data, appState, hours, timestamp, dispatch]);

  const title = localStrings('tiles.continue_reading.title');
  // Refreshed on each render, so onPress can keep one identity and still read the current story
  // and title at the tap.
  const latest = useRef({ navigation, data, title });
  latest.current = { navigation, data, title };
  const onPress = useCallback(() => {
    const { navigation: nav, data: story, title: tileTitle } = latest.current;
    if (!story) return;
    nav.navigate(ScreenNames.Article, {
      url: story.url,
      mapRegion: tileMapRegion(tileTitle.toLowerCase()),
      percentToScroll: story.topPositionProgress,
    });
  }, []);

  const articleContinueReadingTileData = useMemo<TileData | undefined>(() => {
    if (!data) return undefined;
    // A missing or NaN progress becomes 0, which selects the first text and draws no bar.
    const progress = typeof data.progress === 'number' && Number.isFinite(data.progress) ? data.progress : 0;
    return {
      type: TileType.CONTINUE_READING,
      title,
      description: continueReadingDescription(progress),
      imageSource: data.imageSource,
      progress,
      onPress,
    };
  }, [data, title, onPress]);
  return { articleContinueReadingTileData };
}

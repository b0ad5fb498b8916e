/*
 * Drives a rotating banner over the breaking and developing stories held in the store. Mounting
 * dispatches loadNews, whose results arrive through the selector rather than as a return value.
 * The index and pause flag are local to each caller, while the story list and dismissals are
 * shared through the store. A one-shot timer, the next and previous handlers and a reset on length
 * changes all move the same index, from which the current story, title and press handler are
 * derived.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { setDismissedBannerIds } from '../../../foundation/store/news/newsActions';
import { getIsScreenReaderEnabled } from '../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { convertToAliasedSlugVersion } from '../../../foundation/utils/textUtils';
import { useOpenUrl } from '../../../shared/openUrl';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { getBreakingBannerData } from './bannerSelectors';
import { loadNews } from './loadNews';

const kindWord = (isBreaking: boolean) =>
  localStrings(isBreaking ? 'breakingNews.breaking' : 'breakingNews.update');
const ownLabel = (story: StoryAsset | undefined) =>
  typeof story?.breakingNewsBannerLabel === 'string' ? story.breakingNewsBannerLabel : undefined;

/** The state and handlers of one banner: its own index, pause and advance timer over the shared lists. */
export function useBreakingNews() {
  const dispatch = useAppDispatch();
  const { openURL } = useOpenUrl();
  const items = useAppSelector(getBreakingBannerData);
  const delay = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.BREAKING_BANNER_DELAY_MS));
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  const isFocused = useIsFocused();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  const { length } = items;

  useEffect(() => {
    void dispatch(loadNews());
  }, [dispatch]);

  // A change in the number of stories returns to the first one; a new list of equal length keeps
  // the position.
  useEffect(() => {
    setCurrentIndex(0);
  }, [length]);

  // Effects run after render, so a shrunken list can meet an old index first. With currentIndex 3
  // and length 2 this gives 0, not an undefined item.
  const index = currentIndex < length ? currentIndex : 0;
  const current = items[index];
  const currentStory = current?.story;
  const breaking = current?.isBreaking ?? true;

  const onNext = useCallback(() => setCurrentIndex((i) => (length > 0 ? (i + 1) % length : 0)), [length]);
  // Adding length before the remainder keeps the result from going negative: from 0 of 3, (0 - 1 +
  // 3) % 3 is 2.
  const onPrev = useCallback(
    () => setCurrentIndex((i) => (length > 0 ? (i - 1 + length) % length : 0)),
    [length],
  );
  const onPause = useCallback(() => setPaused(true), []);
  const onResume = useCallback(() => setPaused(false), []);

  // Having index among the dependencies rearms the timer after each move, so a manual step also
  // gets a full delay. A single story, an unfocused screen, a pause or a screen reader stops
  // rotation.
  useEffect(() => {
    if (length <= 1 || !isFocused || paused || isScreenReaderEnabled) return;
    // A delay that is not a finite number falls back to 5 seconds.
    const timer = setTimeout(onNext, Number.isFinite(delay) ? delay : 5000);
    return () => clearTimeout(timer);
  }, [index, length, isFocused, paused, delay, isScreenReaderEnabled, onNext]);

  const label = ownLabel(currentStory);
  const title = label ? label : kindWord(breaking);
  const headline = typeof currentStory?.headline === 'string' ? currentStory.headline : '';

  const onDismissAll = useCallback(() => {
    const ids = items
      .map(({ story }) => story.storyuuid)
      .filter((id): id is string => typeof id === 'string');
    dispatch(setDismissedBannerIds(ids));
  }, [dispatch, items]);

  const onPress = useCallback(() => {
    if (!currentStory) return;
    // Dismissal comes before the url check, so a story without a url is still dismissed when
    // pressed.
    if (typeof currentStory.storyuuid === 'string') dispatch(setDismissedBannerIds([currentStory.storyuuid]));
    if (!currentStory.url) return;
    const region = ownLabel(currentStory) || kindWord(breaking);
    void openURL({
      url: currentStory.url,
      mapRegion: {
        mapPrevLink: currentStory.headline,
        mapPrevRegion: `alert|${convertToAliasedSlugVersion(region)}`,
      },
    });
  }, [currentStory, breaking, dispatch, openURL]);

  return {
    length,
    currentIndex: index,
    currentStory,
    title,
    headline,
    breaking,
    onDismissAll,
    onNext,
    onPrev,
    onPress,
    onPause,
    onResume,
  };
}

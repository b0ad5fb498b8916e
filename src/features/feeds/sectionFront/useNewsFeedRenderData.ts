/*
 * Gathers what the front screen needs into one object. The loaded front comes first; its data then
 * decides when My Local is fetched, while the feed type and the loading state control the trending
 * and most commented containers. The containers are spliced into the front at positions from
 * remote settings, and the swipe list is built from that combined result, so it follows the order
 * on screen. Most results are memoised, so unchanged inputs give the same objects again.
 */
import { useMemo } from 'react';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import {
  NewsFeedType,
  type Container,
  type SectionData,
} from '../../../foundation/services/content/contentTypes';
import { getIsHomeFromSectionData } from '../../../foundation/services/sections/sectionFront';
import { SectionType } from '../../../foundation/services/sections/feedConstants';
import { useTrendingContainer } from '../topStories/useTrendingContainer';
import {
  combineNewsFeedRenderData,
  getAllUrlsWithSections,
  getFeedAdPositions,
  type AppMadeContainers,
  type FrontSwipeEntry,
} from './combineNewsFeedRenderData';
import { useContentRefreshController } from './useContentRefreshController';
import { useMyLocal, useMyLocalRenderData } from './useMyLocal';
import { useNewsFeed, type NewsFeedResult } from './useNewsFeed';
import { useViafouraTopComments } from './useViafouraTopComments';

export type NewsFeedRenderData = Omit<NewsFeedResult, 'sectionData' | 'onSilentRefresh'> & {
  /**
   * The front as loaded, before splicing; `renderData` is the same front with the app-made
   * containers in it.
   */
  newsData?: SectionData;
  renderData?: SectionData;
  allUrlsWithSections: FrontSwipeEntry[];
  ctaEnabled: boolean;
  adPositions: number[];
};

/**
 * One shared object for all renders: a new one each time would change a memo dependency and
 * rebuild the whole front. Frozen because the fronts share it.
 */
const TILES_CONTAINER: Container = Object.freeze({ type: SectionType.TILES });

/** The containers of a front with the app-made ones spliced in, kept current with the loads. @public */
export function useCombineNewsFeedRenderData({
  sectionData,
  myLocalContainer,
  topCommentsContainer,
  trendingContainer,
  tilesContainer,
}: AppMadeContainers & { sectionData?: SectionData }) {
  const myLocal = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.MY_LOCAL_HOME_POSITION));
  const mostCommented = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.MOST_COMMENTED_POSITION));
  const trending = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.TRENDING_HOME_POSITION));
  const tiles = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.TILES_SECTION_INDEX));
  const renderData = useMemo(
    () =>
      combineNewsFeedRenderData(
        sectionData,
        { myLocalContainer, topCommentsContainer, trendingContainer, tilesContainer },
        { myLocal, mostCommented, trending, tiles },
      ),
    [
      sectionData,
      myLocalContainer,
      topCommentsContainer,
      trendingContainer,
      tilesContainer,
      myLocal,
      mostCommented,
      trending,
      tiles,
    ],
  );
  // Built from the combined front, not the loaded one, so stories in app-made containers are in
  // the swipe list too.
  const allUrlsWithSections = useMemo(() => getAllUrlsWithSections(renderData), [renderData]);
  return { renderData, allUrlsWithSections };
}

/** Everything the front screen draws: the loaded front, its app-made containers, ad positions and states. */
export function useNewsFeedRenderData({
  path = '',
  type,
}: {
  path?: string;
  type?: string;
}): NewsFeedRenderData {
  // The silent refresh is taken out here because only the refresh controller uses it; the rest of
  // the feed's state is passed on to the screen.
  const { sectionData, onSilentRefresh, ...feed } = useNewsFeed({ path, type });
  const refreshIntervalSec = useAppSelector(
    getRemoteConfig(REMOTE_CONFIG_NAME.NEWS_FEED_REFRESH_INTERVAL_SEC),
  );
  useContentRefreshController({ onRefresh: onSilentRefresh, refreshIntervalSec });

  const isHomeFeed = type === NewsFeedType.HOME;
  // Covers the first load and a refresh asked for by the reader; it holds back trending until the
  // front has settled.
  const busy = feed.loading || feed.refreshing;
  const myLocalEnabled = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.MY_LOCAL_ENABLED));
  // Whether this is the home front is read from the loaded data, not from `type`, so nothing is
  // fetched before the front is there. Each successful load gives a new `sectionData` object and
  // so a new fetch, while a failed refresh keeps the old object and triggers none.
  const { myLocalData } = useMyLocal({
    enabled: myLocalEnabled && getIsHomeFromSectionData(sectionData),
    refreshTrigger: sectionData,
  });
  const { myLocalContainer } = useMyLocalRenderData({ sectionData: myLocalData });
  const { topCommentsContainer } = useViafouraTopComments(isHomeFeed, busy);

  const trendingEnabled = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.TRENDING_HOME_ENABLED));
  const trendingLimit = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.TRENDING_HOME_LIMIT));
  const { trendingContainer } = useTrendingContainer({
    limit: trendingLimit,
    disabled: busy || !trendingEnabled || !isHomeFeed,
  });
  const tilesEnabled = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.TILES_ENABLED));
  const tilesContainer = tilesEnabled && isHomeFeed ? TILES_CONTAINER : undefined;

  const { renderData, allUrlsWithSections } = useCombineNewsFeedRenderData({
    sectionData,
    myLocalContainer,
    topCommentsContainer,
    trendingContainer,
    tilesContainer,
  });

  const sectionsParams = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.SECTIONS_PARAMS));
  const commonAdPositions = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.NEWS_FEED_AD_POSITIONS));
  // Recomputed only when the path or a setting changes, so a reload of the same front keeps the
  // same array.
  const adPositions = useMemo(
    () => getFeedAdPositions(path, sectionsParams, commonAdPositions),
    [path, sectionsParams, commonAdPositions],
  );
  const ctaEnabled = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.CTA_ENABLED));

  return { ...feed, newsData: sectionData, renderData, allUrlsWithSections, ctaEnabled, adPositions };
}

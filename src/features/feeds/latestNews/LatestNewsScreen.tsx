/*
 * Turns the stored section choice into the params of a search tab and leaves fetching and drawing
 * to SearchTabContent. The chosen sections and the section tree are reduced to two strings, one
 * for the query and one for analytics. These, the wire limit, the low-data flag and the scroll
 * callback decide when the memoized route object is rebuilt; other renders hand over the same
 * object. Values that do not depend on a render are built once at module level.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { AnalyticsRegion } from '../../../shared/analytics/AnalyticsRegion';
import { mapLinks, mapRegions } from '../../../foundation/analytics/mapRegions';
import { brandConfig } from '../../../foundation/config/brandConfig';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { localStrings } from '../../../foundation/strings/localStrings';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsLowDataMode } from '../../../foundation/store/session/sessionSelectors';
import { BOOKMARK_ICON_SIZE } from '../../../shared/packs/bookmark';
import { NewsFeedType } from '../../../foundation/services/content/contentTypes';
import { getCallback, type CallbackId } from '../../../shared/callbackRegistry/callbackRegistry';
import { searchArticlesMain } from '../../../foundation/services/search/searchArticles';
import {
  getAnalyticsSectionString,
  getSectionString,
} from '../../../foundation/services/sections/sectionTree';
import { getSectionsData } from '../../../foundation/services/sections/sectionSelectors';
import { BreakingNewsInset } from '../breakingNews/BreakingNewsInset';
import { SCARDLIST_CONTENT_CONTAINER_V_PADDING } from '../../../shared/cardList/SCardList';
import { SCardRowCompact, SCardRowSearch } from '../searchResults/searchRowCards';
import { SearchTabContent, type SearchTabParams } from '../searchResults/SearchTabContent';
import { useChooseSections } from './useChooseSections';

const getWireLimit = getRemoteConfig(REMOTE_CONFIG_NAME.LATEST_NEWS_WIRE_LIMIT);
/**
 * Frozen because the same object goes into each route that is built, so a consumer cannot alter it
 * for the next one.
 */
const LATEST_REGION = Object.freeze({ mapPrevLink: mapLinks.home, mapPrevRegion: mapRegions.footerMenu });
const COMPACT_CARD_PROPS = Object.freeze({
  forceSeoHeadline: true,
  bookmarkIconSize: BOOKMARK_ICON_SIZE.SMALL,
});
/**
 * The list ['a', 'b'] becomes 'a,b'; an absent or empty list gives undefined.
 */
const EXCLUDED_KEYWORDS = brandConfig.latestNewsExcludedKeywords?.length
  ? brandConfig.latestNewsExcludedKeywords.join(',')
  : undefined;

/** The latest-news tab: the newest stories of the reader's chosen sections, through the site search. */
export function LatestNewsScreen() {
  const { params } = useRoute();
  // The route params carry an id in place of the function, which is looked up here. The optional
  // chaining covers a route opened without params.
  const setScrollToTopRef = getCallback<(list: unknown) => void>(
    (params as { setScrollToTopRef?: CallbackId } | undefined)?.setScrollToTopRef,
  );
  const { selectedSectionData } = useChooseSections();
  const tree = useAppSelector(getSectionsData);
  const wireLimit = useAppSelector(getWireLimit);
  const isLowDataMode = useAppSelector(getIsLowDataMode);

  // Because these are strings, the memo below compares them by value: a new choice array with the
  // same content leaves the route as it is.
  const sectionQuery = getSectionString(selectedSectionData, tree);
  const selectedCategories = getAnalyticsSectionString(selectedSectionData, tree);

  // A render-time value newly used in here must also join the dependency list, or the tab keeps
  // the old one. `satisfies` checks the params against SearchTabParams without widening their
  // inferred type. Both card components receive the same COMPACT_CARD_PROPS.
  const route = useMemo(
    () => ({
      params: {
        mapRegion: LATEST_REGION,
        searchMethod: searchArticlesMain,
        sectionQuery,
        newsFeedAnalytics: {
          newsFeedData: {},
          type: NewsFeedType.LATEST_NEWS,
          selectedCategories,
          pageRegion: mapRegions.latestNews,
          skipTotalPages: true,
          skipNewSearchTracking: true,
        },
        noResultMsg: localStrings('latest_news_feed.no_results'),
        nkQuery: EXCLUDED_KEYWORDS,
        HeaderComponent: <BreakingNewsInset containerStyle={styles.inset} />,
        enableRefreshCheck: true,
        wireLimit,
        ListItemComponent: isLowDataMode ? SCardRowSearch : SCardRowCompact,
        commonListItemProps: COMPACT_CARD_PROPS,
        isInBottomTab: true,
        setScrollToTopRef,
      } satisfies SearchTabParams,
    }),
    [sectionQuery, selectedCategories, wireLimit, isLowDataMode, setScrollToTopRef],
  );

  return (
    <AnalyticsRegion name={mapRegions.latestNews}>
      <SearchTabContent route={route} />
    </AnalyticsRegion>
  );
}

/**
 * The negative margin takes back the list's vertical padding above the inset, and follows that
 * constant if it changes.
 */
const styles = StyleSheet.create({
  inset: { marginTop: -SCARDLIST_CONTENT_CONTAINER_V_PADDING, marginBottom: 16 },
});

/*
 * Runs a search from the context's query and the route's section filter, and shows the result as a
 * paged card list that can be refreshed. `useSearch` holds the articles, paging and errors; this
 * component decides when to search or clear, and which of loader, error, empty message or list to
 * draw. Two effects do the work while the screen is focused: the first reports page states, the
 * second starts searches. Both use `memory`, a ref object changed in place, so writing to it
 * causes no render. When `newsFeedAnalytics` is given, states are reported as a feed's, otherwise
 * as a search's.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { mapLinks, mapRegions, type MapRegion } from '../../../foundation/analytics/mapRegions';
import { NewsFeedAnalytics } from '../../../shared/analytics/NewsFeedAnalytics';
import { SearchAnalytics } from '../../../shared/analytics/SearchAnalytics';
import { getPrevTrackedAction, overrideAnalyticsMapRegion } from '../../../shared/analytics/senderMemory';
import { trackState } from '../../../shared/analytics/trackState';
import { localStrings } from '../../../foundation/strings/localStrings';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait } from '../../../foundation/store/runtime/runtimeSelectors';
import { getIsLowDataMode } from '../../../foundation/store/session/sessionSelectors';
import { useOpenUrl } from '../../../shared/openUrl';
import {
  SEARCH_METHODS,
  searchArticlesHubMyLocal,
  searchArticlesMain,
  type SearchMethodName,
} from '../../../foundation/services/search/searchArticles';
import type { SearchMethod } from '../../../foundation/services/search/searchTypes';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { ErrorHandler } from '../../../foundation/ui/errors/ErrorHandler';
import { layout } from '../../../foundation/ui/layout';
import { Loader } from '../../../foundation/ui/loader/Loader';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS } from '../../../foundation/ui/viewIds';
import { AnimatedToastFooter } from '../../../foundation/ui/widgets/AnimatedToastFooter';
import { RefreshNewsButton } from '../../../foundation/ui/widgets/RefreshNewsButton';
import { SafeAreaViewHorizontal } from '../../../foundation/ui/widgets/SafeAreaViewHorizontal';
import { SCardList } from '../../../shared/cardList/SCardList';
import { useSearch, type NewsFeedAnalyticsOptions } from '../search/useSearch';
import { SCardRowSearch } from './searchRowCards';
import { useSearchContext } from './SearchContext';

/** The feed-page fields of latest news: with them the list is tracked as a feed, not as a search. */
type SearchFeedAnalytics = NewsFeedAnalyticsOptions & { newsFeedData: unknown; type: string };

export type SearchTabParams = {
  mapRegion?: MapRegion;
  /** The search itself when given as a prop; a route names it (`SEARCH_METHODS`). */
  searchMethod?: SearchMethod | SearchMethodName;
  sectionQuery?: string;
  newsFeedAnalytics?: SearchFeedAnalytics;
  noResultMsg?: string;
  nflQuery?: string;
  nkQuery?: string;
  HeaderComponent?: ReactElement | null;
  enableRefreshCheck?: boolean;
  wireLimit?: Record<string, number>;
  numOfColumns?: number;
  ListItemComponent?: ComponentType<any>;
  commonListItemProps?: Record<string, unknown>;
  isInBottomTab?: boolean;
  setScrollToTopRef?: (list: unknown) => void;
};

type CardPress = { articleUrl?: string; headline?: string };

/**
 * One shared object, because a `{}` written as the default would be new on each render and would
 * rebuild `cardProps` each time.
 */
const NO_PROPS: Record<string, unknown> = {};
/**
 * The two refresh gestures report the same link and differ only in region: header for the pull,
 * footer for the pill.
 */
const PULL_REGION = Object.freeze({ mapPrevLink: mapLinks.refresh, mapPrevRegion: mapRegions.header });
const PILL_REGION = Object.freeze({ mapPrevLink: mapLinks.refresh, mapPrevRegion: mapRegions.footer });
const SCROLL_LINK = 'scroll';

/** The paged result list of latest news and of the search tabs. Its inputs are its route's parameters. */
export function SearchTabContent({ route: given }: { route?: { params?: SearchTabParams } }) {
  const fromNavigator = useRoute();
  // The first source that has parameters is taken whole: a `route` prop's parameters replace the
  // navigator's and are not merged with them.
  const params = (given?.params ?? fromNavigator.params ?? {}) as SearchTabParams;
  const {
    mapRegion,
    searchMethod: searchMethodGiven,
    sectionQuery,
    newsFeedAnalytics,
    noResultMsg = localStrings('search.no_results'),
    nflQuery,
    nkQuery,
    HeaderComponent,
    enableRefreshCheck,
    wireLimit,
    numOfColumns,
    ListItemComponent = SCardRowSearch,
    commonListItemProps = NO_PROPS,
    isInBottomTab,
  } = params;
  // A name is looked up in `SEARCH_METHODS` and a function is used as given. An unknown name and a
  // missing method both fall back to `searchArticlesMain`.
  const searchMethod =
    typeof searchMethodGiven === 'string'
      ? (SEARCH_METHODS[searchMethodGiven] ?? searchArticlesMain)
      : (searchMethodGiven ?? searchArticlesMain);

  const isFocused = useIsFocused();
  const { searchQuery } = useSearchContext();
  const isLowDataMode = useAppSelector(getIsLowDataMode);
  const isPortrait = useAppSelector(getIsPortrait);
  const colors = useThemeColors();
  const { openURL } = useOpenUrl();
  const {
    loading,
    refreshing,
    isShowRefreshBtn,
    articles,
    nextPage,
    error,
    search,
    clear,
    searchNext,
    searchInfo,
    onRefresh,
  } = useSearch({ searchMethod, enableRefreshCheck, nflQuery, nkQuery, newsFeedAnalytics, wireLimit });

  // The list's memory: what was searched last, and whether the section filter changed since.
  const memory = useRef({
    lastQuery: '',
    lastSections: undefined as string | undefined,
    sectionsChanged: false,
    seenSections: sectionQuery,
    wasFocused: false,
    lastDetails: undefined as string | undefined,
  }).current;
  // Compared during render, so the flag is already set when the effects of the same render run. It
  // is measured against the sections last searched, not last seen: if 'a' was searched and the
  // filter goes to 'b' and back to 'a' while unfocused, the flag ends false. While `lastSections`
  // is undefined there is nothing to compare with, and the flag is left alone.
  if (sectionQuery !== memory.seenSections) {
    memory.seenSections = sectionQuery;
    if (memory.lastSections !== undefined) memory.sectionsChanged = sectionQuery !== memory.lastSections;
  }

  // Page states, while focused.
  useEffect(() => {
    // Resetting `wasFocused` makes the next focus count as a change, so returning to the tab can
    // report a state even when the result is the same. `lastDetails` is kept across the blur.
    if (!isFocused) {
      memory.wasFocused = false;
      return;
    }
    const focusChanged = !memory.wasFocused;
    memory.wasFocused = true;
    const details = searchInfo.searchResultDetails;
    const detailsChanged = details !== memory.lastDetails;
    memory.lastDetails = details;
    // True when the last tracked action was a scroll. The state that follows is then held back,
    // except on a fresh focus of a search tab.
    const afterScroll = getPrevTrackedAction()?.mapPrevLink === SCROLL_LINK;

    if (newsFeedAnalytics) {
      const stateData = NewsFeedAnalytics.buildState({
        newsFeedData: newsFeedAnalytics.newsFeedData,
        type: newsFeedAnalytics.type,
        selectedCategories: newsFeedAnalytics.selectedCategories,
        searchResultDetails: details,
        selectedCategoriesAction: memory.sectionsChanged,
      });
      // After a filter change, nothing is reported until the details start with '1|'. Returning
      // here leaves `sectionsChanged` set, so a later run, once the new details arrive, still
      // reports the change.
      if (memory.sectionsChanged && !details.startsWith('1|')) return;
      // Empty details are reported only when they have just become empty or the screen has just
      // gained focus. A rerun with '' before and after sends nothing.
      if ((details !== '' || detailsChanged || focusChanged) && !afterScroll) {
        trackState({ stateData, mapRegion });
        // Cleared only after a state has carried it, so one filter change is reported once and is
        // not lost when a run is skipped.
        memory.sectionsChanged = false;
      }
      return;
    }
    // Unlike the feed branch above, a fresh focus is reported here even when the last action was a
    // scroll.
    if (!afterScroll || focusChanged) {
      const stateData = SearchAnalytics.buildState({
        searchTerm: searchInfo.searchTerm,
        searchResultDetails: details,
        isMyLocalSearch: searchMethod === searchArticlesHubMyLocal,
      });
      // The region that came with the search wins over the one from the route's parameters.
      trackState({ stateData, mapRegion: searchInfo.mapRegion ?? mapRegion });
    }
  }, [isFocused, mapRegion, newsFeedAnalytics, searchInfo, refreshing, sectionQuery, searchMethod, memory]);

  // What to search: only while focused; a change made meanwhile is searched on the next focus.
  useEffect(() => {
    if (!isFocused) return;
    // Only an empty query without a section filter clears the list. An empty query with sections
    // is still a search, for the newest stories of a filter for example.
    if (searchQuery === '' && !sectionQuery) {
      clear({ disableTracking: true });
      memory.lastQuery = searchQuery;
      memory.lastSections = sectionQuery;
    } else if (searchQuery !== memory.lastQuery || sectionQuery !== memory.lastSections) {
      search({ query: searchQuery, sections: sectionQuery });
      // Remembering what was searched stops a refocus, or a new identity of `search` or `clear`,
      // from running the same search again: both comparisons above are then equal and the loaded
      // pages stay.
      memory.lastQuery = searchQuery;
      memory.lastSections = sectionQuery;
    }
  }, [isFocused, searchQuery, sectionQuery, search, clear, memory]);

  // The press handler reads the articles through this ref, so it sees the newest pages at the time
  // of the press while its own identity stays the same as pages are added.
  const held = useRef(articles);
  held.current = articles;
  const onArticlePress = useCallback(
    ({ articleUrl, headline }: CardPress) => {
      // The whole loaded list goes along with the pressed URL, each story by its `absUrl` when it
      // has one. The region is the feed's `pageRegion`, or the articles results region for a
      // search.
      void openURL({
        url: articleUrl,
        allUrlsWithSections: (held.current ?? []).map((story: StoryAsset) => ({
          url: story.absUrl ?? story.url,
          contentDomain: story.contentDomain,
        })),
        mapRegion: {
          mapPrevLink: headline ?? '',
          mapPrevRegion: newsFeedAnalytics?.pageRegion ?? mapRegions.articlesResults,
        },
      });
    },
    [openURL, newsFeedAnalytics],
  );

  const onPull = useCallback(() => {
    // Set before `onRefresh`, so the region is already in place for anything the refresh tracks.
    overrideAnalyticsMapRegion(PULL_REGION);
    onRefresh(true);
  }, [onRefresh]);
  const onPillPress = useCallback(() => {
    overrideAnalyticsMapRegion(PILL_REGION);
    onRefresh(false);
  }, [onRefresh]);
  // The wrapper drops whatever the error view passes to its handler, so `onRefresh` is called
  // without an argument and no press event is taken for its flag.
  const onErrorRefresh = useCallback(() => onRefresh(), [onRefresh]);

  // `disableStoryImages` comes after the spread, so low-data mode decides it even if the caller's
  // props contain the same key.
  const cardProps = useMemo(
    () => ({ ...commonListItemProps, disableStoryImages: isLowDataMode }),
    [commonListItemProps, isLowDataMode],
  );
  // The side margin is 32 only on a non-mobile layout in landscape; a phone in landscape and a
  // tablet in portrait both get 16.
  const headingStyle = useMemo(
    () => [styles.heading, { marginHorizontal: layout.isMobile || isPortrait ? 16 : 32 }],
    [isPortrait],
  );
  // Both null and undefined give the default heading, so passing null does not remove it.
  const header = useMemo(
    () =>
      HeaderComponent ?? (
        <AppText styleName="labels" style={headingStyle} testID={VIEW_IDS.search.results_heading}>
          {localStrings('search.articles_header').toUpperCase()}
        </AppText>
      ),
    [HeaderComponent, headingStyle],
  );
  // Only a `nextPage` of exactly 0 ends the list. While it is undefined the loader is still shown
  // below the stories.
  const footer = useMemo(
    () =>
      nextPage !== 0 ? (
        <Loader style={styles.moreLoader} accessibilityLabel={localStrings('a11y.loading_more_articles')} />
      ) : null,
    [nextPage],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onPull}
        title={localStrings('refresh_control.home_title')}
        tintColor={colors.brandPrimary}
        titleColor={colors.text}
        colors={[colors.brandPrimary]}
      />
    ),
    [refreshing, onPull, colors.brandPrimary, colors.text],
  );

  // Loaded stories take precedence over loading and errors: a refresh that is running or has
  // failed leaves the old list on screen.
  const hasStories = (articles?.length ?? 0) > 0;
  let body: ReactElement | null = null;
  // The order matters: an error is shown only once loading is over, and the no-results message
  // only when a search gave an empty list. With `articles` undefined, no error and no loading,
  // nothing has been found or refused yet, and the body stays blank.
  if (!hasStories) {
    if (loading) body = <Loader accessibilityLabel={localStrings('a11y.loading_search_result')} />;
    else if (error !== undefined && error !== null)
      body = <ErrorHandler onRefreshPress={onErrorRefresh} testID={VIEW_IDS.search.error} />;
    else if (articles !== undefined)
      body = <ErrorHandler message={noResultMsg} testID={VIEW_IDS.search.no_results} />;
  } else {
    body = (
      <SafeAreaViewHorizontal style={styles.flex}>
        <SCardList
          data={articles}
          ListItemComponent={ListItemComponent}
          commonListItemProps={cardProps}
          onArticlePress={onArticlePress}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onLoadMore={searchNext}
          refreshControl={refreshControl}
          numOfColumns={numOfColumns}
          dataContainerTestId={VIEW_IDS.search.results_container}
        />
      </SafeAreaViewHorizontal>
    );
  }

  // The refresh pill is a sibling of the body, so it depends on `isShowRefreshBtn` alone and not
  // on which body is drawn.
  return (
    <View style={styles.flex}>
      {body}
      {isShowRefreshBtn ? (
        <AnimatedToastFooter forceBottomMargin={isInBottomTab ? 20 : undefined}>
          <RefreshNewsButton
            title={localStrings('latest_news_feed.refresh_check_button')}
            onPress={onPillPress}
          />
        </AnimatedToastFooter>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  heading: { marginBottom: 16 },
  moreLoader: { height: 100, flex: 0 },
});

import { useFocusEffect, useIsFocused, useNavigation, useScrollToTop } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdPlaceHolder } from '../../../shared/analytics/ads/AdPlaceHolder';
import { getAdSkipHeight } from '../../../shared/analytics/ads/getAdSkipHeight';
import { useNewsFeedAdsConfig } from '../../../shared/analytics/ads/useNewsFeedAdsConfig';
import type { MapRegion } from '../../../foundation/analytics/mapRegions';
import { AnalyticsRegion } from '../../../shared/analytics/AnalyticsRegion';
import { TrackableFlatList } from '../../../shared/analytics/viewport/TrackableFlatList';
import { AdSkipTitle } from '../../../shared/skipLinks/AdSkipTitle';
import { CallToActionEmail } from '../../../shared/callToAction/CallToActionEmail';
import { useAgeRestriction } from '../../../shared/ageRestriction/useAgeRestriction';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { NewsFeedType, type Container } from '../../../foundation/services/content/contentTypes';
import { ErrorHandler } from '../../../foundation/ui/errors';
import { layout } from '../../../foundation/device/layout';
import { Loader } from '../../../foundation/ui/loader';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { BreakingNewsInset } from '../breakingNews/BreakingNewsInset';
import { AodaRefFocusProvider } from '../containers/AodaRefFocus';
import { regionNameOf, StoryListHeader, StoryListPack } from '../containers/SectionArticleList';
import { containerHeaderParts, preloadContainerViews, SectionSelector } from '../containers/SectionSelector';
import { getSectionPacks } from '../../../shared/packs/packs';
import { loadBookmarkActions } from '../../../shared/packs/bookmark/useSavedArticle';
import { AccessibilitySkipRefView } from '../../../shared/skipLinks/AccessibilitySkipRefView';
import { AnimatedHeaderContext } from './AnimatedHeaderContext';
import type { FrontSwipeEntry } from './combineNewsFeedRenderData';
import { planFeedRows, type FeedRow } from './feedRows';
import { useNewsFeedRenderData } from './useNewsFeedRenderData';
import { useNewsFeedTracking } from './useNewsFeedTracking';
import { WebRefreshControl } from './WebRefreshControl';
import { whenIdle } from './whenIdle';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';

export type NewsFeedProps = {
  path?: string;
  webUrl?: string;
  mapRegion?: MapRegion;
  title?: string;
  embedded?: boolean;
  type?: string;
  setScrollToTopRef?: (list: FeedList | null) => void;
};

export type FeedList = FlatList<FeedRow>;

/** Rows a front mounts before it has measured itself: about a phone's screenful of packs. */
const FEED_INITIAL_ROWS = 4;
/** How far beyond the screen rows stay mounted, in screen heights (half above, half below). */
const FEED_WINDOW_SCREENS = 5;
/**
 * Rows mounted in one go while the reader scrolls. A row can be a pack of six cards or an HTML block's frame,
 * so a few rows at once already make a long task; fewer per go keep each frame short.
 */
const FEED_ROWS_PER_BATCH = 2;

const getPackConfigs = getRemoteConfig(REMOTE_CONFIG_NAME.PACK_CONFIGS);

/** Scrolling comes back this long after an iOS front regains focus with the screen reader on. */
const SCROLL_REENABLE_DELAY_MS = 2000;

type SkipTargets = Record<string, View | null>;

type FeedAdSlotProps = {
  nextKey: string;
  position: number;
  adsContext?: string;
  customTargeting?: Record<string, unknown>;
  skipTargets: SkipTargets;
  onSkipPress: () => void;
};

// The age gate (with its date picker) loads with the screens beyond the first, when a front first needs it;
// the full-screen loader shows meanwhile.
const AgeRestrictionWall = secondaryScreen('AgeRestrictionWall');

const FeedAdSlot = memo(function FeedAdSlot({
  nextKey,
  position,
  adsContext,
  customTargeting,
  skipTargets,
  onSkipPress,
}: FeedAdSlotProps) {
  return (
    <AdPlaceHolder
      adSize={layout.isMobile ? 'mediumRectangle' : 'leaderboard'}
      adsContext={adsContext}
      customTargeting={customTargeting as never}
      position={position}
    >
      <AdSkipTitle refs={skipTargets} nextKey={nextKey} onSkipPress={onSkipPress} />
    </AdPlaceHolder>
  );
});

type ContainerWrapperProps = {
  section: Container;
  skipKey: string;
  allUrlsWithSections: FrontSwipeEntry[];
  onRefFor: (key: string) => (view: View | null) => void;
};

/** A container drawn whole (an HTML block, the tiles, any type without packs), as its skip target. */
const ContainerWrapper = memo(function ContainerWrapper({
  section,
  skipKey,
  allUrlsWithSections,
  onRefFor,
}: ContainerWrapperProps) {
  return (
    <AccessibilitySkipRefView onRef={onRefFor(skipKey)}>
      <SectionSelector section={section} allUrlsWithSections={allUrlsWithSections} testID={skipKey} />
    </AccessibilitySkipRefView>
  );
});

/** A story list's header row: its sponsor header and title in the list's page region, as its skip target. */
const StoryListHeaderRow = memo(function StoryListHeaderRow({
  section,
  skipKey,
  onRefFor,
}: Omit<ContainerWrapperProps, 'allUrlsWithSections'>) {
  const parts = useMemo(() => containerHeaderParts(section, skipKey), [section, skipKey]);
  return (
    <AccessibilitySkipRefView onRef={onRefFor(skipKey)}>
      <AnalyticsRegion name={regionNameOf(section)}>
        <StoryListHeader testID={skipKey} {...parts} />
      </AnalyticsRegion>
    </AccessibilitySkipRefView>
  );
});

const keyOfRow = (row: FeedRow) => row.key;

/** One section front: the banner, its containers with ad slots between them and the newsletter card. */
export function NewsFeed({
  path,
  webUrl,
  mapRegion,
  title = '',
  embedded = false,
  type,
  setScrollToTopRef,
}: NewsFeedProps) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  const {
    newsData,
    loading,
    error,
    errorStatus,
    refreshing,
    renderData,
    allUrlsWithSections,
    onRefresh,
    isSectionContainingAds,
    ctaEnabled,
    adPositions,
  } = useNewsFeedRenderData({ path, type });
  useNewsFeedTracking({ newsData, type, path, title, webUrl, mapRegion, errorStatus });
  const restriction = useAgeRestriction(newsData);
  const { adsContext, customTargeting } = useNewsFeedAdsConfig(path);
  const headerContext = useContext(AnimatedHeaderContext);

  const scrollRef = useRef<FeedList | null>(null);
  const lastOffset = useRef(0);
  const skipTargets = useRef<SkipTargets>({}).current;
  const refSetters = useRef(new Map<string, (view: View | null) => void>()).current;
  const onRefFor = useCallback(
    (key: string) => {
      let setter = refSetters.get(key);
      if (!setter) {
        setter = (view: View | null) => {
          if (view) skipTargets[key] = view;
          else delete skipTargets[key];
        };
        refSetters.set(key, setter);
      }
      return setter;
    },
    [refSetters, skipTargets],
  );

  useScrollToTop(scrollRef);
  useFocusEffect(
    useCallback(() => {
      setScrollToTopRef?.(scrollRef.current);
    }, [setScrollToTopRef]),
  );

  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title, newsData?.section]);

  const [scrollEnabled, setScrollEnabled] = useState(true);
  useEffect(() => {
    if (!(isScreenReaderEnabled && Platform.OS === 'ios')) {
      setScrollEnabled(true);
      return;
    }
    if (!isFocused) {
      setScrollEnabled(false);
      return;
    }
    const timer = setTimeout(() => setScrollEnabled(true), SCROLL_REENABLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFocused, isScreenReaderEnabled]);

  // The list kit can stop adding rows for good when a tall row (a long pack) fills its look-ahead: its urgent
  // update then changes nothing and is never tried again, so the reader scrolls into the end of the drawn rows
  // and stays there. Near that end, each new scroll position hands the list a new `extraData`, which makes it
  // look again.
  const [lookAgain, setLookAgain] = useState(0);
  const lastLookAgainAt = useRef('');
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    lastOffset.current = contentOffset.y;
    const screen = layoutMeasurement?.height ?? 0;
    const content = contentSize?.height ?? 0;
    if (!screen || !content || contentOffset.y + 2 * screen < content) return;
    const at = `${Math.round(content)}:${Math.round(contentOffset.y)}`;
    if (at === lastLookAgainAt.current) return;
    lastLookAgainAt.current = at;
    setLookAgain((count) => count + 1);
  }, []);
  const onSkipPress = useCallback(() => {
    scrollRef.current?.scrollToOffset({
      offset: lastOffset.current + getAdSkipHeight(false),
      animated: true,
    });
  }, []);

  // The views that load on first drawing (the tiles block) load once the front's first screen is up, so the
  // reader's scroll down to them is not stalled by their module loading just then; so does what a bookmark
  // press does, so that the first press is acted on at once.
  useEffect(() => {
    const items = renderData?.items;
    if (!items?.length) return undefined;
    return whenIdle(() => {
      void preloadContainerViews(items);
      loadBookmarkActions().catch(() => undefined);
    });
  }, [renderData]);

  const packConfigs = useAppSelector(getPackConfigs);
  const rows = useMemo(
    () =>
      renderData
        ? planFeedRows(renderData.items ?? [], adPositions, isSectionContainingAds, (section) =>
            getSectionPacks(section, packConfigs),
          )
        : [],
    [renderData, adPositions, isSectionContainingAds, packConfigs],
  );

  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<FeedRow>) => {
      switch (row.type) {
        case 'ad':
          return (
            <FeedAdSlot
              nextKey={row.nextKey}
              position={row.position}
              adsContext={adsContext}
              customTargeting={customTargeting}
              skipTargets={skipTargets}
              onSkipPress={onSkipPress}
            />
          );
        case 'storyListHeader':
          return <StoryListHeaderRow section={row.section} skipKey={row.skipKey} onRefFor={onRefFor} />;
        case 'pack':
          return (
            <StoryListPack section={row.section} pack={row.pack} allUrlsWithSections={allUrlsWithSections} />
          );
        default:
          return (
            <ContainerWrapper
              section={row.section}
              skipKey={row.skipKey}
              allUrlsWithSections={allUrlsWithSections}
              onRefFor={onRefFor}
            />
          );
      }
    },
    [adsContext, customTargeting, skipTargets, onSkipPress, onRefFor, allUrlsWithSections],
  );

  const listHeader = useMemo(
    () => (
      <>
        <WebRefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        {embedded ? null : <BreakingNewsInset />}
      </>
    ),
    [refreshing, onRefresh, embedded],
  );
  const listFooter = useMemo(
    () =>
      renderData && ctaEnabled ? (
        <CallToActionEmail page={type === NewsFeedType.HOME ? 'home' : 'section'} />
      ) : null,
    [renderData, ctaEnabled, type],
  );

  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        title={localStrings('refresh_control.home_title')}
        tintColor={colors.brandPrimary}
        colors={[colors.brandPrimary]}
        titleColor={colors.text}
      />
    ),
    [refreshing, onRefresh, colors.brandPrimary, colors.text],
  );
  const contentStyle = useMemo(
    () => ({ paddingLeft: insets.left, paddingRight: insets.right }),
    [insets.left, insets.right],
  );

  if (loading) return <Loader />;
  if (error) {
    return (
      <View style={styles.fill} role="main">
        <ErrorHandler type={error} onRefreshPress={onRefresh} />
      </View>
    );
  }
  if (restriction) {
    return (
      <View style={styles.fill} role="main">
        <AgeRestrictionWall age={restriction.age} />
      </View>
    );
  }

  return (
    <AodaRefFocusProvider>
      <TrackableFlatList<FeedRow>
        ref={scrollRef}
        style={styles.fill}
        role="main"
        data={rows}
        renderItem={renderRow}
        extraData={lookAgain}
        keyExtractor={keyOfRow}
        ListHeaderComponent={listHeader}
        ListFooterComponent={listFooter}
        initialNumToRender={FEED_INITIAL_ROWS}
        maxToRenderPerBatch={FEED_ROWS_PER_BATCH}
        windowSize={FEED_WINDOW_SCREENS}
        contentContainerStyle={contentStyle}
        refreshControl={refreshControl}
        onScroll={onScroll}
        onScrollBeginDrag={headerContext.scrollingStateFlagHandlers?.onScrollBeginDrag}
        onScrollEndDrag={headerContext.scrollingStateFlagHandlers?.onScrollEndDrag}
        removeClippedSubviews={!isScreenReaderEnabled}
        scrollEnabled={scrollEnabled}
        scrollsToTop={false}
        {...viewIdProps(VIEW_IDS.newsFeed.data_container)}
      />
    </AodaRefFocusProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

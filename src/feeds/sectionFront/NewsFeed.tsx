/*
 * Draws a section front as one scroll view. The data hook supplies the items and ad positions, the
 * layout plan turns them into an ordered list of containers and ad slots, and that list is
 * memoised so that focus or scroll-lock changes don't rebuild it. Containers and ad slots share a
 * table of mounted views, keyed by layout key, through which an ad's skip link can find the
 * container after it. Scroll offset and view table live in refs, because changing them must not
 * cause a render.
 */
import { useFocusEffect, useIsFocused, useNavigation, useScrollToTop } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdPlaceHolder } from '../../analytics/ads/AdPlaceHolder';
import { getAdSkipHeight } from '../../analytics/ads/getAdSkipHeight';
import { useNewsFeedAdsConfig } from '../../analytics/ads/useNewsFeedAdsConfig';
import type { MapRegion } from '../../analytics/mapRegions';
import { TrackableScrollView } from '../../analytics/viewport/TrackableScrollView';
import { AdSkipTitle } from '../../article/components/AdSkipTitle';
import { AgeRestrictionWall } from '../../article/reader/AgeRestrictionWall';
import { CallToActionEmail } from '../../article/reader/CallToActionEmail';
import { useAgeRestriction } from '../../article/screen/useAgeRestriction';
import { useAppSelector } from '../../core/store/hooks';
import { getIsScreenReaderEnabled } from '../../core/store/runtime/runtimeSelectors';
import { localStrings } from '../../core/strings/localStrings';
import { NewsFeedType, type Container } from '../../services/content/contentTypes';
import { ErrorHandler } from '../../ui/errors';
import { layout } from '../../ui/layout/layout';
import { Loader } from '../../ui/loader';
import { useThemeColors } from '../../ui/theme/useThemeColors';
import { VIEW_IDS, viewIdProps } from '../../ui/viewIds';
import { BreakingNewsInset } from '../breakingNews/BreakingNewsInset';
import { AodaRefFocusProvider } from '../containers/AodaRefFocus';
import { SectionSelector } from '../containers/SectionSelector';
import { AccessibilitySkipRefView } from './AccessibilitySkipRefView';
import { AnimatedHeaderContext } from './AnimatedHeaderContext';
import type { FrontSwipeEntry } from './combineNewsFeedRenderData';
import { layoutKey } from './layoutKey';
import { planFeedLayout } from './planFeedLayout';
import { useNewsFeedRenderData } from './useNewsFeedRenderData';
import { useNewsFeedTracking } from './useNewsFeedTracking';
import { WebRefreshControl } from './WebRefreshControl';

export type NewsFeedProps = {
  path?: string;
  webUrl?: string;
  mapRegion?: MapRegion;
  title?: string;
  /**
   * An embedded front leaves out the breaking-news inset; the rest is drawn the same.
   */
  embedded?: boolean;
  type?: string;
  setScrollToTopRef?: (scrollView: ScrollView | null) => void;
};

/** Scrolling comes back this long after an iOS front regains focus with the screen reader on. */
export const SCROLL_REENABLE_DELAY_MS = 2000;

/**
 * Holds the mounted container views by layout key. It is changed in place, so its identity stays
 * the same for the memoised ad slots.
 */
type SkipTargets = Record<string, View | null>;

type FeedAdSlotProps = {
  /**
   * Layout key of the item after this slot, which is where the skip link should lead.
   */
  nextKey: string;
  position: number;
  adsContext?: string;
  customTargeting?: Record<string, unknown>;
  skipTargets: SkipTargets;
  onSkipPress: () => void;
};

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
  /**
   * Serves both as the key in the skip table and as the test id of the section.
   */
  skipKey: string;
  allUrlsWithSections: FrontSwipeEntry[];
  onRefFor: (key: string) => (view: View | null) => void;
  children?: ReactNode;
};

/**
 * A wrapper without an ad gets null as children, so its props can stay equal and the memo skips
 * it. One with an ad gets a new child element whenever the containers list is rebuilt, and then
 * renders again.
 */
const ContainerWrapper = memo(function ContainerWrapper({
  section,
  skipKey,
  allUrlsWithSections,
  onRefFor,
  children,
}: ContainerWrapperProps) {
  return (
    <AccessibilitySkipRefView onRef={onRefFor(skipKey)}>
      <SectionSelector section={section} allUrlsWithSections={allUrlsWithSections} testID={skipKey} />
      {children}
    </AccessibilitySkipRefView>
  );
});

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

  const scrollRef = useRef<ScrollView | null>(null);
  const lastOffset = useRef(0);
  const skipTargets = useRef<SkipTargets>({}).current;
  // One setter is kept per key, so a wrapper that renders again passes on the same function rather
  // than a new one.
  const refSetters = useRef(new Map<string, (view: View | null) => void>()).current;
  const onRefFor = useCallback(
    (key: string) => {
      let setter = refSetters.get(key);
      if (!setter) {
        setter = (view: View | null) => {
          // An unmounted view is removed from the table, so a skip link can't be led to a
          // container that is gone.
          if (view) skipTargets[key] = view;
          else delete skipTargets[key];
        };
        refSetters.set(key, setter);
      }
      return setter;
    },
    [refSetters, skipTargets],
  );

  // Pressing the tab that is already active scrolls this view to the top.
  useScrollToTop(scrollRef);
  // Runs on each focus, so when several fronts share one callback, the front focused last is the
  // one whose scroll view it holds. The inner useCallback keeps the effect from running again on
  // every render.
  useFocusEffect(
    useCallback(() => {
      setScrollToTopRef?.(scrollRef.current);
    }, [setScrollToTopRef]),
  );

  // An empty title leaves the navigator's own title alone. A change of the loaded section sets the
  // title again.
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title, newsData?.section]);

  const [scrollEnabled, setScrollEnabled] = useState(true);
  useEffect(() => {
    // Only iOS with the screen reader on ever locks scrolling. If the reader is turned off while
    // the front is locked, this branch unlocks it.
    if (!(isScreenReaderEnabled && Platform.OS === 'ios')) {
      setScrollEnabled(true);
      return;
    }
    if (!isFocused) {
      setScrollEnabled(false);
      return;
    }
    // Coming back into focus unlocks scrolling after 2000 ms. If focus is lost sooner, say after
    // 500 ms, the cleanup cancels the timer, so a front in the background isn't unlocked late. On
    // a first mount in focus scrolling is already on, and the timer changes nothing.
    const timer = setTimeout(() => setScrollEnabled(true), SCROLL_REENABLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFocused, isScreenReaderEnabled]);

  // The offset is stored for onSkipPress alone; in state it would render the front on every scroll
  // event.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastOffset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onSkipPress = useCallback(() => {
    // The jump is relative to where the reader is: at offset 500 with a skip height of 300, the
    // view scrolls to 800.
    scrollRef.current?.scrollTo({ y: lastOffset.current + getAdSkipHeight(false), animated: true });
  }, []);

  const containers = useMemo(() => {
    const items = renderData?.items ?? [];
    // The next key is built the same way as a container's skipKey, and the two must stay alike: a
    // slot at index 2 points to layoutKey(items[3], 3), the key under which container 3 registers
    // its view. After the last item there is no next one, and layoutKey gets undefined.
    const slot = (index: number, position: number) => (
      <FeedAdSlot
        key={layoutKey(items[index], index)}
        nextKey={layoutKey(items[index + 1], index + 1)}
        position={position}
        adsContext={adsContext}
        customTargeting={customTargeting}
        skipTargets={skipTargets}
        onSkipPress={onSkipPress}
      />
    );
    // An 'ad' entry takes the place of the item at its index. A container entry draws that item
    // and, when slotAfter is set, puts an ad inside the same wrapper below it. Position 0 would
    // still count, because the test is against undefined.
    return planFeedLayout(items, adPositions, isSectionContainingAds).map((entry) => {
      if (entry.kind === 'ad') return slot(entry.index, entry.position);
      const key = layoutKey(items[entry.index], entry.index);
      return (
        <ContainerWrapper
          key={key}
          section={items[entry.index]}
          skipKey={key}
          allUrlsWithSections={allUrlsWithSections}
          onRefFor={onRefFor}
        >
          {entry.slotAfter !== undefined ? slot(entry.index, entry.slotAfter) : null}
        </ContainerWrapper>
      );
    });
  }, [
    renderData,
    adPositions,
    adsContext,
    customTargeting,
    isSectionContainingAds,
    allUrlsWithSections,
    onRefFor,
    skipTargets,
    onSkipPress,
  ]);

  // The tint and the title show on iOS, while the colors array is what Android reads. Memoised so
  // that unrelated renders keep the same element.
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
  // Only the side insets are padded here, which keeps the content clear of a notch in landscape.
  const contentStyle = useMemo(
    () => ({ paddingLeft: insets.left, paddingRight: insets.right }),
    [insets.left, insets.right],
  );

  // These returns must stay below all the hooks, as React needs the same hooks on every render.
  // Their order sets the priority: loading hides an error, and an error hides the age wall.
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

  // With the screen reader on, off-screen children stay attached so that it can still reach them.
  // The iOS scroll to top on a status-bar tap is turned off for this view.
  return (
    <AodaRefFocusProvider>
      <TrackableScrollView
        ref={scrollRef}
        style={styles.fill}
        role="main"
        contentContainerStyle={contentStyle}
        refreshControl={refreshControl}
        onScroll={onScroll}
        onScrollBeginDrag={headerContext.scrollingStateFlagHandlers?.onScrollBeginDrag}
        onScrollEndDrag={headerContext.scrollingStateFlagHandlers?.onScrollEndDrag}
        removeClippedSubviews={!isScreenReaderEnabled}
        scrollEnabled={scrollEnabled}
        scrollsToTop={false}
        {...viewIdProps(VIEW_IDS.newsFeed.data_container)}
      >
        <WebRefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        {embedded ? null : <BreakingNewsInset />}
        {renderData ? containers : null}
        {renderData && ctaEnabled ? (
          <CallToActionEmail page={type === NewsFeedType.HOME ? 'home' : 'section'} />
        ) : null}
      </TrackableScrollView>
    </AodaRefFocusProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

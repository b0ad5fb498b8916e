/*
 * Shows the podcast landing page and sends its taps on to articles or shows. The data hook
 * supplies the lists with the loading, refreshing and error flags, which choose between loader,
 * error view and content. Pull-to-refresh, the refresh controller and the error view's retry all
 * go through one refresh callback. Episode cards open an article through the debounced push, show
 * cards open the show screen, and each passes on the region it was tapped in for analytics.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MapRegion } from '../../../foundation/analytics/mapRegions';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import { trackState } from '../../../shared/analytics/trackState';
import { TrackableScrollView } from '../../../shared/analytics/viewport/TrackableScrollView';
import { ScreenNames, type AppParamList } from '../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait, getScreenWidth } from '../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { BreakingNewsInset } from '../../feeds';
import { SCardList } from '../../../shared/cardList/SCardList';
import { AodaRefFocusProvider } from '../../feeds';
import { LayoutTypes } from '../../feeds';
import { useContentRefreshController } from '../../feeds';
import { SCardColumn } from '../../../shared/packs/cards';
import type { StoryPressInfo } from '../../../foundation/services/story/storyTypes';
import { ErrorHandler } from '../../../foundation/ui/errors/ErrorHandler';
import { layout } from '../../../foundation/device/layout';
import { Loader } from '../../../foundation/ui/loader';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS } from '../../../foundation/ui/viewIds/viewIds';
import { PodcastAnalytics } from '../../../shared/audio/analytics/PodcastAnalytics';
import type { PodcastEpisode, PodcastShowItem } from '../../../shared/audio/content/podcastTypes';
import { FeaturedPodcasts } from './FeaturedPodcasts';
import { LayoutPodcastItem } from './LayoutPodcastItem';
import { getLandingPageRefreshIntervalSec } from './podcastRefreshInterval';
import { useArticleDebouncedNavigation } from './useArticleDebouncedNavigation';
import { usePodcastHomeData } from './usePodcastHomeData';

type NavigationProp = NativeStackNavigationProp<AppParamList>;
/**
 * One frozen object outside the component, so the list receives the same reference on every
 * render.
 */
const PARTNERED_COMMON_PROPS = Object.freeze({ isRectImage: true, disableBookmark: true });

/** Whether the full-screen loader shows: before the first load and while a load runs that is no refresh. */
export function isPodcastLoaderShown(loading: boolean | undefined, refreshing: boolean): boolean {
  // Undefined means that no load has started yet, which is different from false. With loading true
  // and refreshing true the result is false, so a refresh keeps the present content on screen
  // under its own spinner.
  return loading === undefined || (loading && !refreshing);
}

/**
 * The style comes from the caller because the headings' margins depend on orientation.
 */
function Heading({ text, testID, style }: { text: string; testID: string; style: object }) {
  return (
    <AppText styleName="h2ArticleTitle" accessibilityRole="header" style={style} testID={testID}>
      {text}
    </AppText>
  );
}

/** The podcast landing screen: featured carousel, latest episodes and the two show blocks. */
export function PodcastHomeScreen() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp>();
  const isFocused = useIsFocused();
  const theme = useThemeColors();
  const insets = useSafeAreaInsets();
  const isPortrait = useAppSelector(getIsPortrait);
  const screenWidth = useAppSelector(getScreenWidth);
  const refreshIntervalSec = useAppSelector(getLandingPageRefreshIntervalSec);
  // Route params may be absent altogether, hence the optional access; the region is then undefined
  // and the state is tracked without it.
  const mapRegion = (route.params as { mapRegion?: MapRegion } | undefined)?.mapRegion;
  const { loading, refreshing, error, data, onRefresh } = usePodcastHomeData();
  const { push } = useArticleDebouncedNavigation();
  const scrollRef = useRef<ScrollView>(null);
  // Pressing the already active tab scrolls the page back to the top through this ref, which must
  // therefore stay attached to the scroll view.
  useScrollToTop(scrollRef);

  // Discards the returned value so that the callback fits handlers that expect nothing back.
  const refresh = useCallback(() => void onRefresh(), [onRefresh]);
  useContentRefreshController({ onRefresh: refresh, refreshIntervalSec });

  // Tracks the page each time it gains focus, so coming back from an article counts again. It does
  // not wait for the data, unlike the show screen.
  useEffect(() => {
    if (isFocused) trackState({ stateData: PodcastAnalytics.buildHomeState(), mapRegion });
  }, [isFocused, mapRegion]);

  const onEpisodePress = useCallback(
    ({ story }: StoryPressInfo) => {
      // The card hands back the story it was given, and this block is fed only from the latest
      // episodes, so the cast holds as long as that stays true.
      const episode = story as PodcastEpisode;
      push(ScreenNames.Article, {
        url: episode.id,
        allUrlsWithSections: data.allUrlsWithSectionsLatestEsp,
        mapRegion: { mapPrevLink: episode.headline, mapPrevRegion: mapRegions.podcastLatestEpisodes },
      });
    },
    [push, data.allUrlsWithSectionsLatestEsp],
  );
  // The card stories of this block are show items, so their id is what the show screen expects as
  // showId. The two show handlers differ only in the analytics region.
  const onQuillonPress = useCallback(
    ({ story }: StoryPressInfo) =>
      navigation.navigate(ScreenNames.PodcastShow, {
        showId: (story as unknown as PodcastShowItem).id,
        mapRegion: { mapPrevRegion: mapRegions.podcastTheQuillonPodcasts },
      }),
    [navigation],
  );
  const onPartneredPress = useCallback(
    ({ story }: StoryPressInfo) =>
      navigation.navigate(ScreenNames.PodcastShow, {
        showId: (story as unknown as PodcastShowItem).id,
        mapRegion: { mapPrevRegion: mapRegions.podcastVelmoraPartneredPodcasts },
      }),
    [navigation],
  );

  // The same rule as the margin in LayoutPodcastItem: 16 in portrait or on a phone, otherwise 32.
  // Change both together, or the horizontal block's heading no longer lines up with the blocks
  // above it.
  const space = isPortrait || layout.isMobile ? 16 : 32;
  // Built inside the component because insets, orientation and screen width feed into it. A
  // horizontal card takes a third of the width on an upright phone and a fifth otherwise: 390
  // points give 130, and 1000 points on a tablet give 200.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        content: { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: 24 },
        heading: { marginVertical: space },
        partneredHeading: {
          marginLeft: space,
          marginTop: 16,
          marginBottom: isPortrait || layout.isMobile ? 0 : 16,
        },
        partneredCard: { width: screenWidth / (layout.isMobile && isPortrait ? 3 : 5) },
      }),
    [insets.left, insets.right, space, isPortrait, screenWidth],
  );
  // The block expects a section object, so the list is wrapped, and the wrapper stays the same
  // object until the list changes.
  const latestSection = useMemo(() => ({ assets: data.latestEsp }), [data.latestEsp]);
  const quillonSection = useMemo(() => ({ assets: data.quillonShows }), [data.quillonShows]);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      title={localStrings('refresh_control.podcast_title')}
      tintColor={theme.brandPrimary}
      titleColor={theme.text}
      colors={[theme.brandPrimary]}
    />
  );

  // The early returns come after the last hook, because the hook order must not depend on the
  // loading state. The loader is tested before the error, so an error left from an earlier attempt
  // stays hidden while a new load that is not a refresh runs.
  if (isPodcastLoaderShown(loading, refreshing)) return <Loader />;
  if (error) return <ErrorHandler type={error} onRefreshPress={refresh} />;

  // The first two blocks hide themselves when empty. The last one is built from a heading and a
  // horizontal list directly, so it needs its own length check to avoid a heading with nothing
  // under it.
  return (
    <AodaRefFocusProvider>
      <TrackableScrollView
        ref={scrollRef}
        testID={VIEW_IDS.podcast.data_container}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        scrollsToTop={false}
      >
        <BreakingNewsInset />
        <FeaturedPodcasts data={data.featuredPodcasts} />
        <LayoutPodcastItem
          section={latestSection}
          layoutType={LayoutTypes.latestEsp}
          isRectImage
          onArticlePress={onEpisodePress}
          titleComponent={
            <Heading
              text={localStrings('podcast.latest_esp_headline')}
              testID={VIEW_IDS.podcast.latest_esp_header}
              style={styles.heading}
            />
          }
        />
        <LayoutPodcastItem
          section={quillonSection}
          layoutType={LayoutTypes.quillonEsp}
          isRectImage
          disableDate
          disableBookmark
          onArticlePress={onQuillonPress}
          titleComponent={
            <Heading
              text={localStrings('podcast.the_quillon_esp_headline')}
              testID={VIEW_IDS.podcast.the_quillon_header}
              style={styles.heading}
            />
          }
        />
        {data.partneredShows.length > 0 ? (
          <View>
            <Heading
              text={localStrings('podcast.partnered_esp_headline')}
              testID={VIEW_IDS.podcast.partnered_header}
              style={styles.partneredHeading}
            />
            <SCardList
              isHorizontal
              WrapperComponent={View}
              data={data.partneredShows}
              ListItemComponent={SCardColumn}
              commonListItemProps={PARTNERED_COMMON_PROPS}
              listItemStyle={styles.partneredCard}
              onArticlePress={onPartneredPress}
            />
          </View>
        ) : null}
      </TrackableScrollView>
    </AodaRefFocusProvider>
  );
}

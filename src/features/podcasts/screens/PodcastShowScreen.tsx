/*
 * Shows one podcast show: a header with cover, title and description, then its episodes as a
 * single-column list. The show id comes from the route and drives the data hook, whose flags
 * choose between loader, error view and list, using the same loader rule as the podcast home. The
 * header is passed to the list and scrolls with the episodes. Tapping an episode opens it as an
 * article through the debounced push.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { mapRegions, type MapRegion } from '../../../foundation/analytics/mapRegions';
import { trackState } from '../../../shared/analytics/trackState';
import { ExpandibleCaption } from '../../article';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait } from '../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { BreakingNewsInset } from '../../feeds';
import { SCardList } from '../../../shared/cardList/SCardList';
import { useContentRefreshController } from '../../feeds';
import { SCardColumn, type SCardProps } from '../../../shared/packs/cards';
import { ImageWithPlaceholder } from '../../../shared/images/ImageWithPlaceholder';
import type { StoryPressInfo } from '../../../foundation/services/story/storyTypes';
import { ErrorHandler } from '../../../foundation/ui/errors/ErrorHandler';
import { layout } from '../../../foundation/device/layout';
import { Loader } from '../../../foundation/ui/loader';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS } from '../../../foundation/ui/viewIds/viewIds';
import { PodcastAnalytics } from '../../../shared/audio/analytics/PodcastAnalytics';
import type { PodcastEpisode, PodcastShowItem } from '../../../shared/audio/content/podcastTypes';
import { isPodcastLoaderShown } from './PodcastHomeScreen';
import { getShowPageRefreshIntervalSec } from './podcastRefreshInterval';
import { useArticleDebouncedNavigation } from './useArticleDebouncedNavigation';
import { usePodcastShowData } from './usePodcastShowData';

/**
 * Both fields are optional because the params are cast from an untyped route; a missing showId
 * leads to the error view.
 */
export type PodcastShowParams = { showId?: string; mapRegion?: MapRegion };

/**
 * Must match the width and height of the cover style below, since the image component gets both.
 */
const SHOW_IMAGE_SIZE = Object.freeze({ width: 160, height: 160 });
/**
 * Shared by all episode cards and frozen, so the list sees one unchanging reference.
 */
const EPISODE_CARD_PROPS: Readonly<SCardProps> = Object.freeze({
  disableLabel: true,
  disableStoryImages: true,
  disableAbstract: false,
  disableOldArticleDateDisplay: true,
});

/**
 * The band runs the full width in the show's own colour, while the text block below keeps the side
 * margin.
 */
function ShowHeader({ show, sideMargin }: { show: PodcastShowItem; sideMargin: number }) {
  const band = useMemo(() => [styles.band, { backgroundColor: show.bannerColor }], [show.bannerColor]);
  const block = useMemo(() => [styles.block, { marginHorizontal: sideMargin }], [sideMargin]);
  return (
    <View>
      <BreakingNewsInset />
      <View style={band}>
        <ImageWithPlaceholder
          url={show.image?.url}
          style={styles.cover}
          imageContainerSize={SHOW_IMAGE_SIZE}
          disablePlaceholderImage
        />
      </View>
      <View style={block}>
        <AppText styleName="h1HeaderTitle" style={styles.title} accessibilityRole="header">
          {show.headline ?? ''}
        </AppText>
        <View style={styles.caption}>
          <ExpandibleCaption caption={show.description} />
        </View>
        <AppText styleName="h3ArticleTitle" style={styles.episodes} accessibilityRole="header">
          {localStrings('podcast.shows_episodes_header')}
        </AppText>
      </View>
    </View>
  );
}

/** One show: its cover on the show's colour, title, description and its episodes. */
export function PodcastShowScreen() {
  const route = useRoute();
  // The fallback to an empty object lets the destructuring below work when the route carries no
  // params.
  const params = (route.params ?? {}) as PodcastShowParams;
  const { showId, mapRegion } = params;
  const isFocused = useIsFocused();
  const theme = useThemeColors();
  const isPortrait = useAppSelector(getIsPortrait);
  const refreshIntervalSec = useAppSelector(getShowPageRefreshIntervalSec);
  // Called even when showId is undefined, since a hook cannot be skipped; the missing id is dealt
  // with after the hooks.
  const { loading, refreshing, error, data, onRefresh } = usePodcastShowData(showId);
  const { push } = useArticleDebouncedNavigation();
  const refresh = useCallback(() => void onRefresh(), [onRefresh]);
  useContentRefreshController({ onRefresh: refresh, refreshIntervalSec });

  const { show } = data;
  // Waits for the show, because the tracked state is built from it. It runs on focus, on the
  // show's arrival, and again if a reload delivers a different show object while the screen is
  // focused.
  useEffect(() => {
    if (isFocused && show) trackState(PodcastAnalytics.buildShowData(show, mapRegion));
  }, [isFocused, show, mapRegion]);

  const onArticlePress = useCallback(
    ({ story }: StoryPressInfo) => {
      // The list is fed only from the show's episodes, so the pressed story is one of them and its
      // id serves as the article url.
      const episode = story as PodcastEpisode;
      push(ScreenNames.Article, {
        url: episode.id,
        allUrlsWithSections: data.allUrlsWithSections,
        mapRegion: { mapPrevLink: episode.headline, mapPrevRegion: mapRegions.podcastEpisodes },
      });
    },
    [push, data.allUrlsWithSections],
  );

  // Goes to both the header and the episode items, which keeps their edges aligned on rotation.
  const sideMargin = isPortrait || layout.isMobile ? 16 : 32;
  const itemStyle = useMemo(
    () => [styles.item, { marginLeft: sideMargin, marginRight: sideMargin, borderBottomColor: theme.border }],
    [sideMargin, theme.border],
  );
  // Memoised so that a change in the loading flags alone does not hand the list a new header
  // element. Without a show there is no header.
  const header = useMemo(
    () => (show ? <ShowHeader show={show} sideMargin={sideMargin} /> : null),
    [show, sideMargin],
  );
  // Reaches the screen only when a refresh runs over episodes already listed: a load that is not a
  // refresh is caught by the full-screen loader below, and an empty list gets no footer.
  const footer = loading && (show?.episodes?.length ?? 0) > 0 ? <Loader style={styles.footer} /> : null;

  // Tested before the loader, so a route without an id ends at the error view whatever the loading
  // flag says.
  if (!showId) return <ErrorHandler onRefreshPress={refresh} type={error} />;
  if (isPodcastLoaderShown(loading, refreshing)) return <Loader />;
  // Comes after the loader test, so a retry that loads without the refreshing flag replaces the
  // error view with the loader.
  if (error) return <ErrorHandler type={error} onRefreshPress={refresh} />;

  // A finished load without a show gives an empty list with no header, and pull-to-refresh is
  // still offered.
  return (
    <SCardList
      data={show?.episodes ?? []}
      numOfColumns={1}
      ListItemComponent={SCardColumn}
      commonListItemProps={EPISODE_CARD_PROPS}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      listItemStyle={itemStyle}
      cardContentContainerStyle={styles.noTopSpace}
      onArticlePress={onArticlePress}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          title={localStrings('refresh_control.podcast_title')}
          tintColor={theme.brandPrimary}
          titleColor={theme.text}
          colors={[theme.brandPrimary]}
        />
      }
      dataContainerTestId={VIEW_IDS.podcast_show.data_container}
    />
  );
}

/**
 * Side margins are left out here, because they depend on orientation and are merged in at render
 * time.
 */
const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 24 },
  cover: { width: 160, height: 160, borderRadius: 5 },
  block: { marginTop: 16, marginBottom: 16 },
  title: { textAlign: 'left', marginTop: 8 },
  caption: { marginBottom: 20 },
  episodes: { marginBottom: 10 },
  item: { paddingBottom: 16, marginBottom: 16, borderBottomWidth: 1 },
  noTopSpace: { paddingTop: 0 },
  footer: { flex: 0, paddingVertical: 16 },
});

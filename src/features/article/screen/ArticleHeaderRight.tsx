/*
 * Draws the article header's right-hand controls from the article carried in the route's
 * parameters, so nothing appears until `articleData` is set there. Brand flags, a remote switch
 * read from the store and the kind of story decide which controls show, each judged separately.
 * The save button's story data is derived from that same article.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsRegion } from '../../../shared/analytics/AnalyticsRegion';
import { mapLinks, mapRegions } from '../../../foundation/analytics/mapRegions';
import { FeatureFlags, getFeatureFlag } from '../../../foundation/config/brandConfig';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import { Bookmark } from '../../../shared/packs/bookmark/Bookmark';
import { BOOKMARK_ICON_SIZE } from '../../../shared/packs/bookmark/bookmarkConstants';
import { getStoryDataFromArticle } from '../../../foundation/services/story/storyEntries';
import { getIsCommunityContent } from '../../../foundation/services/story/storyClassification';
import { ShareArticle } from '../components/share/ShareArticle';
import { ArticleTypes } from '../../../foundation/services/story/articleTypes';
import { layout } from '../../../foundation/device/layout';
import { ArticleFontSizeScaler } from './ArticleFontSizeScaler';
import type { ArticleRouteParams } from './articleRouteParams';

/**
 * Built once at module level, so the share button gets the same object on every render.
 */
const SHARE_REGION = Object.freeze({ mapPrevLink: mapLinks.share, mapPrevRegion: mapRegions.articleHeader });

/** The header's right side, once the article has loaded: text size, save and share. */
function ArticleHeaderRightBase() {
  // A route opened without parameters has `params` undefined; the empty object keeps the
  // destructuring from throwing.
  const { articleData } = (useRoute().params ?? {}) as ArticleRouteParams;
  const saveEnabled = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.SAVE_ARTICLE_ENABLED)) === true;
  // This hook has to stay above the early return: the article arrives on a later render, and React
  // needs the same hooks to run in the same order each time.
  const story = useMemo(
    () => (articleData ? getStoryDataFromArticle(articleData) : undefined),
    [articleData],
  );
  if (!articleData) return null;

  const community = getIsCommunityContent(articleData);
  // Community content loses save and share but can keep text size, which depends on its flag and
  // the story type alone.
  const showFontSize =
    getFeatureFlag(FeatureFlags.fontSizeEnabled) === true && articleData.type !== ArticleTypes.specialStory;
  const showSave = saveEnabled && !community;
  const showShare = getFeatureFlag(FeatureFlags.shareEnabled) === true && !community;
  return (
    <AnalyticsRegion name={mapRegions.articleHeader}>
      <View style={styles.row}>
        {showFontSize ? <ArticleFontSizeScaler style={styles.spaced} articleData={articleData} /> : null}
        {showSave ? (
          <Bookmark isMain story={story} iconSize={BOOKMARK_ICON_SIZE.LARGE} style={styles.spaced} />
        ) : null}
        {showShare ? (
          <ShareArticle title={articleData.headline} url={articleData.webUrl} mapRegion={SHARE_REGION} />
        ) : null}
      </View>
    </AnalyticsRegion>
  );
}

/**
 * There are no props, so a parent's re-render doesn't redraw this; a change in the route or the
 * selected store value does.
 */
export const ArticleHeaderRight = memo(ArticleHeaderRightBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: layout.isMobile ? 16 : 24 },
  spaced: { marginRight: 8 },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ArticleAdFooter } from '../../../shared/analytics/ads/ArticleAdFooter';
import { useArticleAdsConfig } from '../../../shared/analytics/ads/useArticleAdsConfig';
import type { MapRegion } from '../../../foundation/analytics/mapRegions';
import { useRemoteConfig } from '../../../foundation/store/remoteConfig/useRemoteConfig';
import { useCancelToken } from '../../../foundation/services/blox/useCancelToken';
import { useScreenFocus } from '../../../shared/packs/bookmark/useScreenFocus';
import type { StoryContainer } from '../../../foundation/services/story/storyTypes';
import { ErrorHandler } from '../../../foundation/ui/errors/ErrorHandler';
import { Loader } from '../../../foundation/ui/loader/Loader';
import { AgeRestrictionWall } from '../../../shared/ageRestriction/AgeRestrictionWall';
import { ArticleSpecialStory } from '../reader/ArticleWebStory';
import { ArticleTypes } from '../../../foundation/services/story/articleTypes';
import {
  ArticleStory,
  getArticleTrackingTimeout,
  useArticleFirebaseAnalytics,
  useArticleTracking,
  useKeywordTileTracking,
} from '../story';
import { useAgeRestriction } from '../../../shared/ageRestriction/useAgeRestriction';
import { useArticleData } from './useArticleData';
import { useArticleShareData } from './useArticleShareData';
import { useSavedArticlesReadStatus } from './useSavedArticlesReadStatus';

export type ArticleProps = {
  /** The story's web address as listed: relative or absolute, maybe with a query or an anchor. */
  articleUrl?: string;
  /** The story list the entry came from, for analytics. */
  section?: StoryContainer;
  mapRegion?: MapRegion;
  /** The origin of the content service serving this story; the brand's own when absent. */
  contentDomain?: string;
  /** The saved reading position, in percent. */
  percentToScroll?: number;
  /** The story address with its redirects followed, when the link-opening operation followed them. */
  resolvedUrl?: string;
};

export const ARTICLE_UNMOUNT_REASON = 'Article unmount';

/**
 * One story on the current page: loads and refreshes its document and shows, by the first rule that holds,
 * the error view, the loader, the age gate, the special story's page, or the story with its pinned ad.
 */
function ArticleBase({
  articleUrl,
  section,
  mapRegion,
  contentDomain,
  percentToScroll,
  resolvedUrl,
}: ArticleProps) {
  useRemoteConfig();
  const { cancelTokenSource } = useCancelToken(ARTICLE_UNMOUNT_REASON);
  const {
    articleData,
    error,
    errorStatus,
    refreshing,
    onRefresh,
    bloxArticleUrl,
    anchor,
    dataUpdateAvailable,
    onConfirmDataUpdate,
  } = useArticleData({ articleUrl, cancelTokenSource, contentDomain, resolvedUrl });
  const restriction = useAgeRestriction(articleData);
  const isFocused = useScreenFocus();
  useArticleShareData(articleData);
  useSavedArticlesReadStatus(articleData?.storyuuid);
  useArticleTracking({
    articleData,
    articleUrl: bloxArticleUrl,
    section,
    mapRegion,
    errorStatus,
    isFocused,
    trackingTimeout: getArticleTrackingTimeout(mapRegion),
  });
  const { onProgressChange } = useKeywordTileTracking({ articleData });
  useArticleFirebaseAnalytics(articleData);
  const { adsContext, customTargeting } = useArticleAdsConfig(articleData);

  let content;
  if (error) {
    content = <ErrorHandler type={error} onRefreshPress={onRefresh} />;
  } else if (!articleData) {
    content = <Loader />;
  } else if (restriction) {
    content = <AgeRestrictionWall age={restriction.age} />;
  } else if (articleData.type === ArticleTypes.specialStory) {
    content = <ArticleSpecialStory articleData={articleData} />;
  } else {
    content = (
      <>
        <ArticleStory
          articleUrl={bloxArticleUrl ?? ''}
          articleData={articleData}
          anchor={anchor}
          refreshing={refreshing}
          dataUpdateAvailable={dataUpdateAvailable}
          percentToScroll={percentToScroll}
          onPullToRefresh={onRefresh}
          onFooterRefresh={onConfirmDataUpdate}
          onProgressChange={onProgressChange}
          adsContext={adsContext}
          customTargeting={customTargeting}
        />
        <ArticleAdFooter adsContext={adsContext} customTargeting={customTargeting} />
      </>
    );
  }
  return <View style={styles.article}>{content}</View>;
}

export const Article = memo(ArticleBase);

const styles = StyleSheet.create({ article: { flex: 1 } });

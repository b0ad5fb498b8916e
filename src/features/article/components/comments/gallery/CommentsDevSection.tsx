/*
 * Developer section of the comments: the header and the native preview of one sample story, as the story view
 * places them, with the app-wide comment events handled here in place of the bottom-tab screen. The block is
 * drawn whatever "commenting_enabled" says; the line above it tells whether an article would show it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useArticleAdsConfig } from '../../../../../shared/analytics/ads';
import { getAdsCountInArticleBody } from '../../../../../foundation/services/articleBody/adsPlacement';
import type { ArticleRenderItem } from '../../../../../foundation/services/articleBody/bodyTypes';
import type { StoryAsset } from '../../../../../foundation/services/story/storyTypes';
import { AppText } from '../../../../../foundation/ui/text/AppText';
import { useViafouraArticle } from '../useViafouraArticle';
import { useViafouraCommentCount } from '../useViafouraCommentCount';
import { useViafouraCommonEventsHandler } from '../useViafouraCommonEventsHandler';
import { VFComments } from '../VFComments';
import { VFCommentsHeader } from '../VFCommentsHeader';

/**
 * Story fields may hold something other than text; such values become undefined, so the fallbacks
 * below apply. Strings pass unchanged, without trimming.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function CommentsDevSectionBase({
  articleData,
  renderItems,
}: {
  articleData: StoryAsset;
  /**
   * The laid-out body of the story, needed just to count its ads.
   */
  renderItems?: ArticleRenderItem[];
}) {
  useViafouraCommonEventsHandler();
  const storyuuid = text(articleData.storyuuid) ?? '';
  // `url` is used when `webUrl` is not a string. The same address goes to the article hook and to
  // the preview, so the status line and the comments describe the same page.
  const webUrl = text(articleData.webUrl) ?? text(articleData.url);
  // Only the first main-art item can supply the thumbnail. Of the results, `isCommentEnabled`
  // affects just the status line, while the thumbnail and author ids go to VFComments.
  const { isCommentEnabled, commentThumbnailUrl, authorIds } = useViafouraArticle({
    mainArtData: articleData.mainart?.[0],
    isCommentNotAllowed: articleData.no_comments,
    storyuuid,
    articleUrl: webUrl,
    authors: articleData.authors,
  });
  const { commentCount } = useViafouraCommentCount(storyuuid);
  const { adsContext, customTargeting } = useArticleAdsConfig(articleData);
  // The number of ads already placed in the body is handed to VFComments as its starting ad index.
  // It is counted again only when `renderItems` is a new array, so changing the array in place
  // would leave the old number.
  const startAdIndex = useMemo(() => getAdsCountInArticleBody(renderItems), [renderItems]);

  return (
    <View style={styles.section} testID="comments-dev-section">
      <AppText styleName="captionArticle" testID="comments-dev-status">
        {`comments (${commentCount}); on an article: ${isCommentEnabled ? 'shown' : 'hidden, "commenting_enabled" is off'}`}
      </AppText>
      <VFCommentsHeader />
      <VFComments
        containerId={storyuuid}
        articleTitle={text(articleData.headline)}
        articleSubtitle={text(articleData.subheadline)}
        articleThumbnailUrl={commentThumbnailUrl}
        articleUrl={webUrl}
        articleData={articleData}
        startAdIndex={startAdIndex}
        adsContext={adsContext}
        customTargeting={customTargeting}
        authorIds={authorIds}
      />
    </View>
  );
}

/**
 * Skips a redraw from the parent while both props are the same objects. A changed story must
 * therefore arrive as a new object; hook and store updates inside still redraw it.
 */
export const CommentsDevSection = memo(CommentsDevSectionBase);

const styles = StyleSheet.create({ section: { marginBottom: 24, gap: 8 } });

/*
 * Puts an article document on screen by deriving a few flags and widths from it, the store and the
 * remote configuration, then handing them to the blocks. The body goes through
 * useArticleBodyRenderItems, which mixes in the ads, and each resulting item is drawn inside an
 * ArticleAnchor. Scrolling belongs to useStoryScrolling: the anchors, footer and comments marker
 * report their layouts to it, and it supplies the refs and the jump handlers the blocks call. The
 * component itself keeps only the read-more flags as state; refreshing and newer documents are
 * left to the caller through callbacks.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CustomTargeting } from '../../../shared/analytics/ads';
import type { ArticleDocument } from '../../../shared/analytics/ArticleAnalytics';
import { TrackableScrollView } from '../../../shared/analytics/viewport';
import { getFeatureFlag } from '../../../foundation/config/brandConfig';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import {
  getIsPortrait,
  getIsScreenReaderEnabled,
  getScreenWidth,
} from '../../../foundation/store/runtime/runtimeSelectors';
import {
  getIsLowDataMode,
  getSelectedTheme,
  getTooltipList,
} from '../../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { BreakingNewsInset } from '../../feeds';
import { TopStories } from '../../feeds';
import {
  isOpinionArticle,
  isRollingFileArticle,
  isRollingFileArticleOver,
} from '../../../foundation/services/story/storyClassification';
import type { StoryBodyItem } from '../../../foundation/services/story/storyTypes';
import { isPodcastArticleFormatUrl } from '../../../foundation/services/story/storyUrls';
import { layout } from '../../../foundation/device/layout';
import {
  MOBILE_ARTICLE_PADDING,
  TABLET_ARTICLE_WIDTH_LANDSCAPE,
  TABLET_ARTICLE_WIDTH_PORTRAIT,
} from '../../../foundation/ui/layout/layoutConstants';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { AnimatedToastFooter, Divider, RefreshNewsButton } from '../../../foundation/ui/widgets';
import {
  useViafouraArticle,
  useViafouraCommentCount,
  VFComments,
  VFCommentsHeader,
} from '../components/comments';
import {
  ArticleBottomWidget,
  ArticleRelatedStories,
  AuthorNoteContainer,
  CallToActionEmail,
  OpinionDefinition,
  TrustBar,
} from '../components/footer';
import { ArticleTop } from '../components/top';
import { ArticleBodyItemSelector } from '../reader/ArticleBodyItemSelector';
import { useArticleBodyRenderItems } from '../reader/useArticleBodyRenderItems';
import { ArticleAnchor } from './ArticleAnchor';
import { ARTICLE_SWIPE_TOAST_TOOLTIP } from '../../../shared/tooltips';
import { useArticleContinueReadingTracker } from './tracking/useArticleContinueReadingTracker';
import { useArticleScrollProgressTracker } from './tracking/useArticleScrollProgressTracker';
import { useStoryScrolling } from './useStoryScrolling';

/**
 * Only the address and the document are required. articleUrl serves solely to keep this story out
 * of top stories; the podcast check and the comments use the document's own webUrl.
 */
export type ArticleStoryProps = {
  /** The article address without query or anchor. */
  articleUrl: string;
  articleData: ArticleDocument;
  /** The anchor of the opening address, jumped to once the body has laid out. */
  anchor?: string;
  /**
   * Drives the pull-to-refresh spinner. The caller owns it: it has to become true in answer to
   * onPullToRefresh and false when loading ends, since the story keeps no loading state.
   */
  refreshing?: boolean;
  /** A newer document is waiting: the latest-updates pill offers it. */
  dataUpdateAvailable?: boolean;
  /** The saved reading position in percent of the article. */
  percentToScroll?: number;
  /**
   * Goes to the body ads and the ads among the comments alike; left out, it is an empty string.
   */
  adsContext?: string;
  customTargeting?: CustomTargeting;
  onPullToRefresh?: () => void;
  /**
   * Called by a press on the latest-updates pill, separately from the pull gesture, so the caller
   * can treat the two differently.
   */
  onFooterRefresh?: () => void;
  onProgressChange?: (percent: number) => void;
};

/**
 * One shared object instead of a fresh {} for each render: the default then keeps its identity,
 * and hooks that compare customTargeting by reference see no change.
 */
const NO_TARGETING: CustomTargeting = Object.freeze({});
/**
 * The starting state of the read-more flags. It can be frozen because a toggle copies the flags
 * into a new object and never writes to the old one.
 */
const NO_FLAGS: Readonly<Record<string, boolean>> = Object.freeze({});

/**
 * The shape is assumed, not checked, because the value comes from remote configuration. That is
 * why each level is optional and the flag is unknown until it is compared with true.
 */
type PodcastConfig = { episodePage?: { isAdsDisabled?: unknown } } | undefined;

/**
 * Narrows a loosely typed document field: anything but a string, including null or a number,
 * becomes undefined. An empty string passes through.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The story's content width: the window less the margins and side insets on a phone, the column on a tablet. */
export function getArticleContentWidth({
  isMobile,
  isPortrait,
  screenWidth,
  insetLeft,
  insetRight,
}: {
  isMobile: boolean;
  isPortrait: boolean;
  screenWidth: number;
  insetLeft: number;
  insetRight: number;
}): number {
  // The insets are taken off because the scroll content is padded by them, and the padding counts
  // twice, for left and right. With a padding of 20, for example, a 390 point window without
  // insets leaves 350.
  if (isMobile) return screenWidth - 2 * MOBILE_ARTICLE_PADDING - insetLeft - insetRight;
  // On a tablet the column is a fixed width for each orientation, so neither the window width nor
  // the insets play a part.
  return isPortrait ? TABLET_ARTICLE_WIDTH_PORTRAIT : TABLET_ARTICLE_WIDTH_LANDSCAPE;
}

/**
 * A loaded article as one scroll view, top to comments: the breaking-news slot, the article top, the body
 * items, the footer blocks, top stories, the newsletter card and the comments, with the latest-updates pill
 * above its bottom edge. It feeds the scroll trackers, restores the saved reading position, jumps to anchors
 * and to the comments, skips in-body ads and goes back to the top when the body changes.
 */
function ArticleStoryBase({
  articleUrl,
  articleData,
  anchor,
  refreshing = false,
  dataUpdateAvailable = false,
  percentToScroll,
  adsContext = '',
  customTargeting = NO_TARGETING,
  onPullToRefresh,
  onFooterRefresh,
  onProgressChange,
}: ArticleStoryProps) {
  const colors = useThemeColors();
  const theme = useAppSelector(getSelectedTheme);
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  const isPortrait = useAppSelector(getIsPortrait);
  const screenWidth = useAppSelector(getScreenWidth);
  const isLowDataMode = useAppSelector(getIsLowDataMode);
  const podcastConfig = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.PODCAST_CONFIG)) as PodcastConfig;
  const trendingEnabled = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.TRENDING_ENABLED));
  const ctaEnabled = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.CTA_ENABLED));
  // Reduced to a boolean inside the selector, so closing some other tip does not redraw the story.
  // With no tooltip list at all the tip counts as not closed, which keeps the pill hidden.
  const swipeTipClosed = useAppSelector(
    (state) => getTooltipList(state)?.[ARTICLE_SWIPE_TOAST_TOOLTIP] === true,
  );
  const insets = useSafeAreaInsets();

  const webUrl = textOf(articleData.webUrl);
  const storyuuid = textOf(articleData.storyuuid);
  // A rolling story counts as an alert only while it is still running; once it is over it is drawn
  // like any other article.
  const isAlert = isRollingFileArticle(articleData) && !isRollingFileArticleOver(articleData);
  // A document without a usable webUrl is checked as an empty address, since the check expects a
  // string.
  const isPodcastArticle = isPodcastArticleFormatUrl(webUrl ?? '');
  // The property is compared as text: only the string 'true' turns the ads off, not a boolean
  // true.
  const noAds = articleData.customProperties?.no_ads === 'true';
  // There are two independent ways to lose the ads. A podcast episode does so only when the remote
  // configuration says exactly true, while no_ads works for any story, podcast or not.
  const hideAds = (isPodcastArticle && podcastConfig?.episodePage?.isAdsDisabled === true) || noAds;
  // Body texts can be selected only while the screen reader is off.
  const selectable = !isScreenReaderEnabled;
  const isOpinion = isOpinionArticle(articleData);

  const contentWidth = getArticleContentWidth({
    isMobile: layout.isMobile,
    isPortrait,
    screenWidth,
    insetLeft: insets.left,
    insetRight: insets.right,
  });
  // On a phone this width, its two margins and the side insets of the scroll content add up to the
  // window width. A change to one of them has to be matched in getArticleContentWidth, or the
  // blocks overflow or leave a gap.
  const contentBlock = useMemo<ViewStyle>(
    () => ({
      width: contentWidth,
      alignSelf: 'center',
      marginHorizontal: layout.isMobile ? MOBILE_ARTICLE_PADDING : 0,
    }),
    [contentWidth],
  );
  // The same width as an upper limit, for parts inside a block that may be narrower but must not
  // outgrow the column.
  const contentLimit = useMemo<ViewStyle>(() => ({ maxWidth: contentWidth }), [contentWidth]);
  // Only a tablet in landscape gets side margins around the comments; phones and portrait tablets
  // let them run the full width of the scroll content.
  const commentsMargin = useMemo<ViewStyle>(
    () => ({ marginHorizontal: !layout.isMobile && !isPortrait ? 16 : 0 }),
    [isPortrait],
  );
  // flexGrow lets the content fill the scroll view even when the story is shorter than the screen.
  const scrollContent = useMemo<ViewStyle>(
    () => ({ flexGrow: 1, paddingLeft: insets.left, paddingRight: insets.right }),
    [insets.left, insets.right],
  );

  const continueReading = useArticleContinueReadingTracker({ articleData });
  const progress = useArticleScrollProgressTracker({ onProgressChange });
  // Memoised so that the scrolling hook gets the same array until one of the trackers changes; an
  // array written inline would be new on every render.
  const trackers = useMemo(() => [continueReading, progress], [continueReading, progress]);

  // Only the first main-art entry is used. An empty list gives undefined, the same as a field that
  // is missing or not a list.
  const mainArtData = Array.isArray(articleData.mainart)
    ? (articleData.mainart[0] as StoryBodyItem | undefined)
    : undefined;
  // Any truthy no_comments value forbids the comments. The comments section below also needs a
  // storyuuid, because that id is the container of its conversation.
  const { isCommentEnabled, commentThumbnailUrl, authorIds } = useViafouraArticle({
    mainArtData,
    isCommentNotAllowed: Boolean(articleData.no_comments),
    storyuuid,
    articleUrl: webUrl,
    authors: articleData.authors,
  });
  const { commentCount } = useViafouraCommentCount(storyuuid);
  // adsCount is handed to the comments as their first ad index, so the numbering goes on from the
  // body: with one ad in the body, the comments start at 1.
  const { renderItems, adsCount } = useArticleBodyRenderItems({
    articleData,
    hideAds,
    adsContext,
    customTargeting,
  });

  // Counts the document's own items and not the render items. A changed count sends the view back
  // to the top, so counting ads as well would move the reader whenever ads were switched on or
  // off.
  const bodyCount = Array.isArray(articleData.body) ? articleData.body.length : 0;
  const scrolling = useStoryScrolling({ anchor, percentToScroll, bodyCount, trackers });

  const [readMoreFlags, setReadMoreFlags] = useState<Readonly<Record<string, boolean>>>(NO_FLAGS);
  // The updater works on the latest flags, so two toggles in quick succession both count and the
  // callback needs no dependencies. A missing id reads as undefined, so its first toggle gives
  // true.
  const onReadMoreToggle = useCallback(
    (id: string) => setReadMoreFlags((flags) => ({ ...flags, [id]: !flags[id] })),
    [],
  );

  // Kept as one array per address, so that TopStories does not receive a new list on every render
  // of the story.
  const deduplicationUrls = useMemo(() => [articleUrl], [articleUrl]);
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onPullToRefresh}
        title={localStrings('refresh_control.refreshing')}
        tintColor={colors.brandPrimary}
        titleColor={colors.text}
        colors={[colors.brandPrimary]}
      />
    ),
    [refreshing, onPullToRefresh, colors.brandPrimary, colors.text],
  );

  // The two switches lean opposite ways: the brand flag has to be exactly true, while trending
  // blocks the list only when it is exactly true. An unset trending value therefore leaves top
  // stories visible.
  const showTopStories =
    !isPodcastArticle && getFeatureFlag('topStoriesEnabled') === true && trendingEnabled !== true;
  // Here an unset remote value means no card, because only an exact true shows it.
  const showNewsletter = !isPodcastArticle && ctaEnabled === true;
  // The cast checks nothing at run time, so the snippet still goes through textOf before it
  // reaches the widget.
  const bottomWidget = articleData.articleBottomWidgetHtml as { snippet?: unknown } | null | undefined;
  // Both conditions are needed: an update that arrives before the reader has closed the swipe tip
  // shows its pill only after the tip is closed.
  const showPill = dataUpdateAvailable && swipeTipClosed;

  return (
    <View style={styles.container}>
      <TrackableScrollView
        ref={scrolling.scrollRef}
        nestedScrollEnabled
        scrollsToTop={false}
        contentContainerStyle={scrollContent}
        refreshControl={refreshControl}
        onScroll={scrolling.onScroll}
        onLayout={scrolling.onScrollViewLayout}
        {...viewIdProps(VIEW_IDS.article.scrollview)}
      >
        <BreakingNewsInset />
        <ArticleTop
          articleData={articleData}
          mainArtData={mainArtData}
          jumpToConversationPress={scrolling.jumpToConversationPress}
          contentContainerStyle={contentBlock}
          contentMaxWidth={contentWidth}
          contentStyle={contentLimit}
          isCommentEnabled={isCommentEnabled}
          isAlert={isAlert}
          commentCount={commentCount}
        />
        {renderItems.map((item, index) => (
          <ArticleAnchor
            // Render items have no identity of their own: their place in the list is it.
            key={index}
            ref={scrolling.itemViewRef(index, item.ts_anchor)}
            style={contentBlock}
            anchor={item.ts_anchor}
            testID={`anchor-${String(item.ts_anchor)}`}
            onAnchorLayout={scrolling.onAnchorLayout}
          >
            <ArticleBodyItemSelector
              item={item}
              index={index}
              adsContext={adsContext}
              articleData={articleData}
              colors={colors}
              contentWidth={contentWidth}
              isPortrait={isPortrait}
              onAdSkipPressed={scrolling.onAdSkipPressed}
              onAnchorLinkPress={scrolling.onAnchorLinkPress}
              screenWidth={screenWidth}
              theme={theme}
              selectable={selectable}
              isAlert={isAlert}
              style={contentLimit}
              readMoreFlags={readMoreFlags}
              onReadMoreToggle={onReadMoreToggle}
              refs={scrolling.itemViews}
            />
          </ArticleAnchor>
        ))}
        <View
          ref={scrolling.footerView}
          style={contentBlock}
          onLayout={scrolling.onFooterLayout}
          testID="article_footer"
        >
          {!isOpinion ? (
            <AuthorNoteContainer authors={articleData.authors} disableAvartarImage={isLowDataMode} />
          ) : null}
          <ArticleRelatedStories
            relatedStories={articleData.relatedStories as never}
            disableStoryImages={isLowDataMode}
          />
          {isOpinion ? <OpinionDefinition /> : null}
          <Divider style={[styles.divider, contentLimit]} />
          <TrustBar articleData={articleData} />
          <Divider style={[styles.divider, styles.dividerAbove, contentLimit]} />
          {bottomWidget ? <ArticleBottomWidget snippet={textOf(bottomWidget.snippet)} /> : null}
        </View>
        {showTopStories ? <TopStories deduplicationUrls={deduplicationUrls} /> : null}
        {showNewsletter ? <CallToActionEmail page="article" /> : null}
        {isCommentEnabled && storyuuid ? (
          <>
            <View
              ref={scrolling.commentsView}
              collapsable={false}
              onLayout={scrolling.onCommentsLayout}
              {...viewIdProps(VIEW_IDS.article.VFCommentsView)}
            />
            <VFCommentsHeader />
            <View collapsable={false} style={commentsMargin}>
              <VFComments
                containerId={storyuuid}
                articleTitle={textOf(articleData.headline)}
                articleSubtitle={textOf(articleData.subheadline)}
                articleThumbnailUrl={commentThumbnailUrl}
                articleUrl={webUrl}
                articleData={articleData}
                startAdIndex={adsCount}
                adsContext={adsContext}
                customTargeting={customTargeting}
                authorIds={authorIds}
              />
            </View>
          </>
        ) : null}
      </TrackableScrollView>
      {showPill ? (
        <AnimatedToastFooter>
          <RefreshNewsButton title={localStrings('refresh_control.see_updates')} onPress={onFooterRefresh} />
        </AnimatedToastFooter>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison of memo skips a redraw when all props are the same references. The caller
 * therefore has to pass a new articleData object for a changed document, since an edit in place
 * would not show, and keep its callbacks stable to benefit.
 */
export const ArticleStory = memo(ArticleStoryBase);

/**
 * Both dividers leave 14 points below. Only the second adds 14 above, which sets it apart from the
 * trust bar.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  divider: { alignSelf: 'center', width: '100%', marginBottom: 14 },
  dividerAbove: { marginTop: 14 },
});

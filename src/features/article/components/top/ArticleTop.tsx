/*
 * Draws the block above an article's body in one of three arrangements. The article's fields are
 * read and checked here, then closed over by four memoised callbacks for the timeline, main art,
 * authors and AI summary. The chosen layout receives the callbacks it has a place for, decides
 * where each piece goes, and passes options back through the call, such as the main art's box or a
 * fixed read time. A new piece of article data therefore has to be added both to a callback's body
 * and to its dependency list, or the layouts keep drawing the old value.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ScreenNames, type AppParamList } from '../../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getIsPortrait } from '../../../../foundation/store/runtime/runtimeSelectors';
import { isArticleUpdated } from '../../../../foundation/utils/dateUtils';
import { getArticleAuthors } from '../../../../foundation/services/story/articleHelpers';
import {
  getArticleFormattedDate,
  getIsCommunityContent,
  isOpinionArticle,
  isRollingFileArticle,
} from '../../../../foundation/services/story/storyClassification';
import { isPodcastArticleFormatUrl } from '../../../../foundation/services/story/storyUrls';
import type { StoryAsset, StoryBodyItem } from '../../../../foundation/services/story/storyTypes';
import { AuthorByline } from '../byline/AuthorByline';
import { ArticleHeader } from '../header/ArticleHeader';
import { MainArt } from '../media/mainArt/MainArt';
import { OpinionArticleTagline } from '../share/OpinionArticleTagline';
import { ArticleAISummary } from './ArticleAISummary';
import { ArticleTimeline } from './ArticleTimeline';
import { ArticleTopPodcast } from './ArticleTopPodcast';
import { ArticleTopRollingFile } from './ArticleTopRollingFile';
import { useMainArtBox } from './mainArtBox';
import type {
  ArticleTopLayoutProps,
  RenderAISummary,
  RenderAuthor,
  RenderMainArt,
  RenderTimeline,
} from './renderOperations';

export type ArticleTopLayoutName = 'podcast' | 'rollingFile' | 'default';

/** The layout of an article's top: a podcast address wins over a rolling file; everything else is default. */
export function getArticleTopLayout(article: StoryAsset | undefined): ArticleTopLayoutName {
  // The podcast check gets a string even when the article is undefined or its address has another
  // type. The rolling-file check below gets the article just as it came, undefined included.
  const webUrl = typeof article?.webUrl === 'string' ? article.webUrl : '';
  if (isPodcastArticleFormatUrl(webUrl)) return 'podcast';
  if (isRollingFileArticle(article)) return 'rollingFile';
  return 'default';
}

/**
 * mainArtData is the single item that gets drawn, while articleData.mainart is the list handed to
 * the gallery. Without mainArtData no art is drawn, and so nothing is there to press to open the
 * gallery.
 */
export type ArticleTopProps = {
  articleData: StoryAsset;
  mainArtData?: StoryBodyItem;
  jumpToConversationPress?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  contentMaxWidth?: number;
  contentStyle?: StyleProp<ViewStyle | TextStyle>;
  isCommentEnabled?: boolean;
  isAlert?: boolean;
  commentCount?: number;
};

/**
 * Narrows without converting: 12 stays 12, but the text "12" becomes undefined, as do null and a
 * missing field.
 */
const number = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The default top: header and timeline, the main art across the window, then the summary and the authors. */
function ArticleTopDefaultBase({
  contentContainerStyle,
  contentMaxWidth,
  renderTimelineComponent,
  renderMainArtComponent,
  renderAISummary,
  renderAuthorComponent,
  articleData,
}: ArticleTopLayoutProps) {
  // The box goes to the main art through the render option rather than onto the row. The row
  // stands outside the two padded containers, so the art can be wider than the text column.
  const mainArtStyle = useMainArtBox(contentMaxWidth);
  return (
    <>
      <View style={contentContainerStyle}>
        <ArticleHeader data={articleData} />
        {renderTimelineComponent(DEFAULT_TIMELINE)}
      </View>
      <View style={styles.mainArtRow}>{renderMainArtComponent({ mainArtStyle })}</View>
      <View style={contentContainerStyle}>
        {renderAISummary()}
        {renderAuthorComponent()}
      </View>
    </>
  );
}

/**
 * Read when the component renders, by which time the module has finished loading, so standing
 * below its user does no harm.
 */
const DEFAULT_TIMELINE = { disableCommentsBtnSeparator: true };

/** @public */
export const ArticleTopDefault = memo(ArticleTopDefaultBase);

/**
 * The block above the article body. Chooses the layout and hands it the shared pieces as render operations,
 * each kept until its own inputs change, so the top is not drawn again by changes elsewhere on the page.
 */
function ArticleTopBase({
  articleData,
  mainArtData,
  jumpToConversationPress,
  contentContainerStyle,
  contentMaxWidth,
  contentStyle,
  isCommentEnabled,
  isAlert,
  commentCount,
}: ArticleTopProps) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const isPortrait = useAppSelector(getIsPortrait);
  const {
    webUrl,
    customProperties,
    publisheddate,
    publishedepoch,
    lastmodifiedepoch,
    readtime,
    authors,
    byline,
    tagline,
    aiSummary,
    mainart,
    storyuuid,
  } = articleData;
  // Taken out of customProperties so that the memo below compares the value itself. A new
  // customProperties object with the same rolling_file does not run the choice again.
  const rollingFile = customProperties?.rolling_file;
  // The check sees just these two fields, not the whole article. If the layout choice comes to
  // depend on another field, add it both to this object and to the dependencies.
  const layoutName = useMemo(
    () => getArticleTopLayout({ webUrl, customProperties: { rolling_file: rollingFile } }),
    [webUrl, rollingFile],
  );

  // The default empty object lets a layout call this with no options. A readtime given in the
  // options wins even when it is 0, because ?? falls back just for null and undefined.
  const renderTimelineComponent = useCallback<RenderTimeline>(
    (options = {}) => {
      const published = number(publishedepoch);
      const modified = number(lastmodifiedepoch);
      // An explicit false from the layout is kept and the dates are not compared. The podcast
      // layout relies on this; the other two leave the option out and get the computed answer.
      const articleUpdate =
        options.articleUpdate ?? isArticleUpdated({ publishedepoch: published, lastmodifiedepoch: modified });
      return (
        <ArticleTimeline
          commentsButton={{
            isCommentEnabled,
            jumpToConversationPress,
            disableSeparator: options.disableCommentsBtnSeparator,
          }}
          articleUpdatedLine={{
            publisheddate: typeof publisheddate === 'string' ? publisheddate : undefined,
            articleUpdate,
            lastmodifiedepoch: modified,
            publishedepoch: published,
          }}
          articleDate={getArticleFormattedDate({ publishedepoch: published })}
          articleReadTime={{
            readtime: options.readtime ?? number(readtime),
            disableSeparator: options.disableReadTimeSeparator,
          }}
          disableReadTime={options.disableReadTime}
          disableUpdateTime={options.disableUpdateTime}
          commentCount={commentCount}
        />
      );
    },
    [
      publisheddate,
      publishedepoch,
      lastmodifiedepoch,
      readtime,
      isCommentEnabled,
      jumpToConversationPress,
      commentCount,
    ],
  );

  // Hands over the whole mainart list, not just the drawn item. A push adds a new gallery screen
  // to the stack, so going back returns to this article.
  const openGallery = useCallback(() => {
    navigation.dispatch(StackActions.push(ScreenNames.Gallery, { data: mainart, isMainart: true }));
  }, [navigation, mainart]);

  // The orientation is a dependency, so a rotation makes a new callback, and that changed prop is
  // what gets the memoised layout to draw the art again.
  const renderMainArtComponent = useCallback<RenderMainArt>(
    (options = {}) =>
      mainArtData ? (
        <MainArt
          data={mainArtData}
          style={options.mainArtStyle}
          captionStyle={contentStyle}
          isPortrait={isPortrait}
          contentMaxWidth={contentMaxWidth}
          onPress={openGallery}
        />
      ) : null,
    [mainArtData, contentStyle, isPortrait, contentMaxWidth, openGallery],
  );

  // Both checks run at each render, but they serve below as dependencies compared by value. A new
  // article object with the same answers does not by itself renew the author callback.
  const opinion = isOpinionArticle(articleData);
  const communityContent = getIsCommunityContent(articleData);
  // Kept between renders because the list is a dependency of the author callback; a fresh array
  // each time would renew that callback and make the memoised layout draw again.
  const bylineAuthors = useMemo(
    () => getArticleAuthors(authors, typeof byline === 'string' ? byline : undefined),
    [authors, byline],
  );
  const renderAuthorComponent = useCallback<RenderAuthor>(
    (options = {}) => {
      // Opinion is tested first, so an article that is both opinion and community content gets the
      // tagline, and the follow setting below does not apply to it.
      if (opinion) {
        return (
          <OpinionArticleTagline
            authors={authors}
            bylineAuthors={bylineAuthors}
            htmlText={typeof tagline === 'string' ? tagline : undefined}
            style={options.containerStyle}
          />
        );
      }
      return (
        <AuthorByline
          authors={bylineAuthors}
          disableFollow={communityContent}
          style={options.containerStyle}
        />
      );
    },
    [opinion, communityContent, authors, bylineAuthors, tagline],
  );

  // A summary that is missing, not text or empty draws nothing. The story's id as key makes React
  // mount a new summary when another story is shown, so state from the previous one is not carried
  // over.
  const renderAISummary = useCallback<RenderAISummary>(
    () =>
      typeof aiSummary === 'string' && aiSummary !== '' ? (
        <ArticleAISummary
          key={storyuuid}
          htmlSnippet={aiSummary}
          style={contentStyle as StyleProp<ViewStyle>}
        />
      ) : null,
    [aiSummary, contentStyle, storyuuid],
  );

  // The podcast layout is given neither main art nor summary, and the rolling file no authors;
  // their prop types leave those callbacks out.
  switch (layoutName) {
    case 'podcast':
      return (
        <ArticleTopPodcast
          articleData={articleData}
          contentContainerStyle={contentContainerStyle}
          renderTimelineComponent={renderTimelineComponent}
          renderAuthorComponent={renderAuthorComponent}
        />
      );
    case 'rollingFile':
      return (
        <ArticleTopRollingFile
          articleData={articleData}
          isAlert={isAlert}
          contentMaxWidth={contentMaxWidth}
          contentContainerStyle={contentContainerStyle}
          renderTimelineComponent={renderTimelineComponent}
          renderMainArtComponent={renderMainArtComponent}
          renderAISummary={renderAISummary}
        />
      );
    default:
      return (
        <ArticleTopDefault
          articleData={articleData}
          isAlert={isAlert}
          contentMaxWidth={contentMaxWidth}
          contentContainerStyle={contentContainerStyle}
          renderTimelineComponent={renderTimelineComponent}
          renderMainArtComponent={renderMainArtComponent}
          renderAuthorComponent={renderAuthorComponent}
          renderAISummary={renderAISummary}
        />
      );
  }
}

/**
 * The comparison is shallow: a parent that builds a new style object or press handler at each
 * render makes the top draw again.
 */
export const ArticleTop = memo(ArticleTopBase);

/**
 * Centres the art when its box is narrower than the window.
 */
const styles = StyleSheet.create({
  mainArtRow: { width: '100%', alignItems: 'center' },
});

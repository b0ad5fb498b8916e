/*
 * Turns one item of an article body into the component that draws it. The selector first works out
 * the widths for the window and device, then drops items without a type and those of a collapsed
 * sub-story, and last switches on the type. Item fields arrive loosely typed, so small converters
 * turn them into strings or numbers, or into undefined when they do not fit. Opening a sub-story
 * is controlled from outside: the button reports its id and the parent passes new flags to the
 * items. The exported version is memoised and wrapped in a render boundary, so a failing item does
 * not take the story down.
 */
import { memo, useCallback, useMemo, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type View as ViewType, type ViewStyle } from 'react-native';
import { AdPlaceHolder, type CustomTargeting } from '../../../shared/analytics/ads';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getScreenHeight } from '../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { normalizeEpoch } from '../../../foundation/utils/dateUtils';
import { addAppSubdomainToUrl, stripHtmlTags } from '../../../foundation/utils/textUtils';
import type { ArticleRenderItem } from '../../../foundation/services/articleBody/bodyTypes';
import { TYPES } from '../../../foundation/services/articleBody/bodyTypes';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { withRenderBoundary } from '../../../foundation/ui/errors/RenderBoundary';
import { layout } from '../../../foundation/device/layout';
import type { ThemeColors } from '../../../foundation/ui/theme';
import type { StyleInput } from '../../../shared/webview/flattenStyles';
import { getHtmlWrapper } from '../../../shared/webview/getHtmlWrapper';
import { SWebView } from '../../../shared/webview/SWebView';
import { AdSkipTitle } from '../../../shared/skipLinks/AdSkipTitle';
import { ArticlePdfPreview } from '../components/ArticlePdfPreview';
import {
  ArticleFactBox,
  ArticleInBrief,
  ArticlePullQuote,
  ArticleReadMoreButton,
  ArticleRelStory,
  ArticleRollingStoryHeader,
} from '../components/bodyItems';
import { getVideoSettings } from '../components/media/mainArt/MainArt';
import { SVideoPlayer } from '../components/media/video/SVideoPlayer';
import { SYoutubePlayer } from '../components/media/youtube/SYoutubePlayer';
import { Paragraph } from '../components/Paragraph';
import { RenderIABLink } from '../components/RenderIABLink';
import { ArticleBodyImages, ExpandibleCaption } from './bodyImages';
import { Disclaimer } from './Disclaimer';
import { generateHtmlSnippetFromArticleBodyItem, generateScribdUrl } from './embedHtml';
import { LiveBlog } from './LiveBlog';

/**
 * The item is memoised by shallow comparison, so objects and callbacks passed here should keep
 * their identity between renders unless their content changes.
 */
export type ArticleBodyItemSelectorProps = {
  item?: ArticleRenderItem | null;
  /**
   * Position in the list; the ad slot derives the key of the next item from it.
   */
  index: number;
  /**
   * The content column's style. It also serves as the media style on tablets and on phones in
   * landscape.
   */
  style?: StyleProp<ViewStyle>;
  contentWidth?: number;
  screenWidth: number;
  isPortrait: boolean;
  selectable?: boolean;
  articleData?: StoryAsset;
  /**
   * Used for YouTube items; an ad slot takes the context stored on the item instead.
   */
  adsContext?: string;
  colors: ThemeColors;
  theme?: string;
  isAlert?: boolean;
  /**
   * Opened sub-stories by id; a missing entry means collapsed. Pass a new object to open one, as a
   * change inside the old object does not re-render the items.
   */
  readMoreFlags?: Readonly<Record<string, boolean | undefined>>;
  /**
   * Called with the button's id in text form; the parent must then set the flag of that id.
   */
  onReadMoreToggle?: (uuid: string) => void;
  onAnchorLinkPress?: (anchor: string) => void;
  onAdSkipPressed?: () => void;
  /**
   * Handed on to the skip title, together with the key of the next item.
   */
  refs?: Readonly<Record<string, RefObject<ViewType | null> | undefined>>;
};

/**
 * Keeps strings, including the empty one, and turns anything else into undefined without
 * converting it.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Accepts ids given as numbers or strings: 77 becomes '77' and 0 becomes '0', while an empty
 * string, NaN or any other value gives undefined.
 */
const idText = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value) || undefined;
/**
 * Reads numbers and numeric strings: '1700000000' becomes 1700000000. A blank string is left out
 * of the conversion because Number('') is 0, which would pass for a real value. NaN and infinite
 * values give undefined.
 */
const asNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};
/**
 * A single frozen object as the default, so a caller without flags does not cause a new object on
 * each render.
 */
const NO_FLAGS: Readonly<Record<string, boolean | undefined>> = Object.freeze({});

/** The widths of one body item: the content column, the full window and the media style between them. */
function getBodyItemWidths({
  style,
  screenWidth,
  isPortrait,
  isMobile,
}: {
  style?: StyleProp<ViewStyle>;
  screenWidth: number;
  isPortrait: boolean;
  isMobile: boolean;
}) {
  // Wider than the content column in a typical phone layout, so it centres itself: 375 in a column
  // of 327 stands out by 24 on each side.
  const fullWidth: ViewStyle = { width: screenWidth, alignSelf: 'center' };
  // Images and videos fill the window only on a phone held upright; in landscape or on a tablet
  // they keep the column's style.
  const mediaStyle: StyleProp<ViewStyle> = isMobile && isPortrait ? fullWidth : style;
  return { fullWidth, mediaStyle, phoneFullWidth: isMobile ? fullWidth : style };
}

/** Draws one body item by its type; an item of a collapsed sub-story draws nothing until it is opened. */
function ArticleBodyItemSelectorBase({
  item,
  index,
  style,
  contentWidth,
  screenWidth,
  isPortrait,
  selectable,
  articleData,
  adsContext,
  colors,
  theme,
  isAlert,
  readMoreFlags = NO_FLAGS,
  onReadMoreToggle,
  onAnchorLinkPress,
  onAdSkipPressed,
  refs,
}: ArticleBodyItemSelectorProps) {
  // The hooks stand before the early returns below, as React needs them to run in the same order
  // on each render.
  const screenHeight = useAppSelector(getScreenHeight);
  // The device class is fixed at start, so it is left out of the dependencies.
  const widths = useMemo(
    () => getBodyItemWidths({ style, screenWidth, isPortrait, isMobile: layout.isMobile }),
    [style, screenWidth, isPortrait],
  );
  // Computed for any item, though only the read-more button uses it, because the callback hook
  // below cannot sit inside a switch case.
  const readMoreId = idText(item?.id);
  const onReadMore = useCallback(() => {
    if (readMoreId !== undefined) onReadMoreToggle?.(readMoreId);
  }, [onReadMoreToggle, readMoreId]);

  if (!item || typeof item.type !== 'string') return null;
  // The item belongs to a sub-story that has not been opened. Items without this id are not
  // affected.
  if (item.ts_readMoreID !== undefined && !readMoreFlags[item.ts_readMoreID]) return null;
  // Some web pages below spread the style into a plain object, which works only after arrays and
  // registered styles are flattened; an absent style becomes an empty object.
  const flatStyle = StyleSheet.flatten(style) ?? {};
  const background = colors.background;
  const { fullWidth, mediaStyle, phoneFullWidth } = widths;

  switch (item.type) {
    case TYPES.TEXT:
      return (
        <Paragraph
          text={text(item.text)}
          contentWidth={contentWidth}
          selectable={selectable}
          onAnchorLinkPress={onAnchorLinkPress}
        />
      );
    case TYPES.REL_STORY:
      return <ArticleRelStory data={item.data as StoryAsset | undefined} />;
    case TYPES.FACT_BOX:
    case TYPES.IN_BRIEF: {
      // Both boxes take the same props, so only the component differs.
      const Box = item.type === TYPES.FACT_BOX ? ArticleFactBox : ArticleInBrief;
      return (
        <Box
          title={text(item.title)}
          text={text(item.text)}
          contentWidth={contentWidth}
          selectable={selectable}
          isAlert={isAlert}
          onAnchorLinkPress={onAnchorLinkPress}
        />
      );
    }
    case TYPES.PULL_QUOTE:
      // The quote is drawn as plain text: '<p>We <em>will</em> rebuild</p>' becomes 'We will
      // rebuild'.
      return <ArticlePullQuote text={stripHtmlTags(text(item.text))} selectable={selectable} />;
    case TYPES.IMAGE:
    case TYPES.SLIDESHOW:
    case TYPES.GENERIC_IMAGE:
      // The picture takes the media style, but its caption stays in the content column even when
      // the picture fills the window.
      return <ArticleBodyImages data={item} style={mediaStyle} captionStyle={style} />;
    case TYPES.YOUTUBE: {
      const videoId = text(item.youtubeid);
      // Covers a missing id as well as an empty one; the player is not mounted without a video to
      // show.
      if (!videoId) return null;
      return (
        <SYoutubePlayer
          videoId={videoId}
          caption={text(item.description) ?? ''}
          captionStyle={[style, styles.youtubeCaption]}
          isMuted={Boolean(item.isMuted)}
          isAutoplayed={Boolean(item.isAutoplayed)}
          index={index}
          adsContext={adsContext}
          style={[layout.isMobile ? fullWidth : undefined, styles.below16]}
          authors={text(item.authors)}
          description={text(item.description)}
          title={text(item.title)}
          publishTime={asNumber(item.publishTime)}
          uri={text(item.resource_url)}
        />
      );
    }
    case TYPES.POLL: {
      const page = generateHtmlSnippetFromArticleBodyItem({ item, styles: { backgroundColor: background } });
      // No html means that no page could be built for this item, so no empty web view is left in
      // the story.
      if (!page.html) return null;
      return (
        <SWebView
          snippet={page.html}
          baseUrl={page.baseUrl}
          webviewStyles={{ containerStyle: styles.below24 }}
          testID="article_poll"
        />
      );
    }
    case TYPES.SCRIBD: {
      const id = idText(item.id);
      // The link is drawn even without an id; it then gets no address.
      return (
        <RenderIABLink
          url={id ? generateScribdUrl(id) : undefined}
          title={localStrings('scribd.title')}
          testID="article_scribd"
        />
      );
    }
    case TYPES.TWITTER_TWEET: {
      // The page's own background is set to the theme colour, placed after the column style so
      // that it wins over a background given there.
      const page = generateHtmlSnippetFromArticleBodyItem({
        item,
        styles: { ...flatStyle, backgroundColor: background },
        theme,
      });
      if (!page.html) return null;
      return (
        <SWebView
          snippet={page.html}
          baseUrl={page.baseUrl}
          webviewStyles={{ contentStyle: { ...flatStyle }, containerStyle: styles.below24 }}
          testID="article_twitter_post"
        />
      );
    }
    case TYPES.TWITTER: {
      const page = generateHtmlSnippetFromArticleBodyItem({ item, styles: style as StyleInput });
      if (!page.html) return null;
      // The timeline is capped at 80% of the window height, for example 649.6 in a window of 812,
      // and the cap follows the window because the height comes from the store.
      return (
        <SWebView
          snippet={page.html}
          webviewStyles={{
            contentStyle: [style, { maxHeight: 0.8 * screenHeight, marginBottom: layout.isMobile ? 16 : 32 }],
          }}
          testID="article_twitter"
        />
      );
    }
    case TYPES.HTML5MOBILE: {
      const snippet = text(item.snippet);
      if (!snippet) return null;
      // The snippet is only a fragment, so it is wrapped into a page with the column style and
      // theme. The article's canonical address is the base against which relative links in it
      // resolve.
      return (
        <SWebView
          snippet={getHtmlWrapper({ snippet, style: { ...flatStyle, backgroundColor: background }, theme })}
          baseUrl={text(articleData?.canonicalUrl)}
          webviewStyles={{ containerStyle: styles.below24 }}
          testID="article_html5"
        />
      );
    }
    case TYPES.OOVVUU: {
      const snippet = text(item.snippet);
      if (!snippet) return null;
      // Here the container takes the media style, so the page fills the window on an upright
      // phone; inner scrolling is off and the story scrolls instead.
      return (
        <SWebView
          snippet={getHtmlWrapper({ snippet, style: { backgroundColor: background }, theme })}
          baseUrl={addAppSubdomainToUrl(text(articleData?.canonicalUrl))}
          scrollEnabled={false}
          webviewStyles={{ containerStyle: mediaStyle }}
          testID="article_html5"
        />
      );
    }
    case TYPES.AD_GOOGLE:
      // An empty context is a valid value, so only undefined is refused; a position of 0 is
      // refused like a missing one.
      if (item.ts_adsContext === undefined || !item.ts_position) return null;
      return (
        <AdPlaceHolder
          adSize="mediumRectangle"
          position={item.ts_position}
          adsContext={item.ts_adsContext}
          customTargeting={item.ts_customTargeting as CustomTargeting | undefined}
          testID={item.ts_testID}
          style={[fullWidth, styles.below32]}
        >
          <AdSkipTitle isArticle refs={refs} nextKey={String(index + 1)} onSkipPress={onAdSkipPressed} />
        </AdPlaceHolder>
      );
    case TYPES.DISCLAIMER:
      // The fields go through unconverted, because the disclaimer treats a missing heading
      // differently from an empty one.
      return <Disclaimer heading={item.heading} text={item.text} />;
    case TYPES.LIVE_BLOG: {
      const uuid = text(item.uuid);
      return uuid ? <LiveBlog uuid={uuid} style={styles.below16} /> : null;
    }
    case TYPES.READ_MORE:
      // Once its flag is set the button goes, and the same flag lets the sub-story's items through
      // the check above. Without an id there would be nothing to open.
      if (readMoreId === undefined || readMoreFlags[readMoreId]) return null;
      return <ArticleReadMoreButton onPress={onReadMore} />;
    case TYPES.ARTICLE:
      // The header is built from the sub-story's data; the surrounding article supplies only the
      // parent title and address.
      if (!item.data) return null;
      return (
        <ArticleRollingStoryHeader
          articleData={item.data as StoryAsset}
          contentMaxWidth={contentWidth}
          isAlert={isAlert}
          parentArticleTitle={text(articleData?.headline)}
          parentArticleUrl={text(articleData?.webUrl)}
        />
      );
    case TYPES.VIDEO: {
      const uri = text(item.resource_url);
      if (!uri) return null;
      const settings = getVideoSettings(item.customProperties as Record<string, unknown> | undefined);
      const media = StyleSheet.flatten(mediaStyle) ?? {};
      // The player needs a plain number. An upright phone gives the window width, such as 375;
      // otherwise the column style's maxWidth is used, such as 327. A width like '100%' is not
      // numeric and falls through to maxWidth.
      const width = asNumber(media.width) ?? asNumber(media.maxWidth);
      // Kept apart so that the epoch is normalised only when there is a number to work on.
      const publishTime = asNumber(item.publishTime);
      return (
        <View>
          <SVideoPlayer
            uri={uri}
            style={styles.centred}
            aspect={settings.aspect}
            autoplay={settings.autoplay}
            controls={settings.controls}
            loop={settings.loop}
            muted={settings.muted}
            width={width}
            isPortrait={isPortrait}
            thumbnail={text(item.thumbnail)}
            providerId={idText(item.id)}
            authors={text(item.authors)}
            description={text(item.caption)}
            duration={asNumber(item.duration)}
            publishTime={publishTime === undefined ? undefined : normalizeEpoch(publishTime)}
            title={text(item.title)}
          />
          <ExpandibleCaption
            caption={text(item.caption)}
            credit={text(item.credit)}
            style={[style, styles.below16]}
          />
        </View>
      );
    }
    case TYPES.PDF:
      // The preview fills the window on a phone in both orientations, unlike images, which do so
      // only in portrait.
      return (
        <ArticlePdfPreview
          url={text(item.url)}
          previewUrl={text(item.previewUrl)}
          previewUrls={item.previewUrls}
          style={[phoneFullWidth, styles.below16]}
        />
      );
    default:
      // Types without a case draw nothing, so an unfamiliar item does not disturb the rest of the
      // body.
      return null;
  }
}

/** One body item; an item that cannot be drawn draws nothing and leaves the rest of the story. */
export const ArticleBodyItemSelector = memo(
  withRenderBoundary(ArticleBodyItemSelectorBase, 'Article body item'),
);

/**
 * The caption's top margin of -16 is equal and opposite to the 16 of below16, which the YouTube
 * player's own style carries.
 */
const styles = StyleSheet.create({
  youtubeCaption: { marginTop: -16, marginBottom: 16 },
  below16: { marginBottom: 16 },
  below24: { marginBottom: 24 },
  below32: { marginBottom: 32 },
  centred: { alignSelf: 'center' },
});

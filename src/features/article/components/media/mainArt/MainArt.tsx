/*
 * Draws the lead media of an article by choosing a component from the item's type. Article data is
 * treated as unchecked: fields pass through small type guards, and an item lacking what its type
 * needs draws nothing instead of an empty box. The box style from the caller sizes the photo, is
 * flattened to read a numeric width for video and widgets, and is passed on to the players. Photos
 * and videos get their caption here as a sibling below, while the YouTube player receives it as a
 * prop.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../../../../foundation/store/hooks';
import { getIsLowDataMode, getSelectedTheme } from '../../../../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../../../../foundation/strings/localStrings';
import { normalizeEpoch } from '../../../../../foundation/utils/dateUtils';
import { priority } from '../../../../../shared/images/placeholderImages';
import { layout } from '../../../../../foundation/device/layout';
import { useThemeColors } from '../../../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS, viewIdProps } from '../../../../../foundation/ui/viewIds';
import {
  getHtmlWrapper,
  getSpotifyWidgetProps,
  isSpotifyWidget,
  SWebView,
  type WebViewStyles,
} from '../../../../../shared/webview';
import { ExpandibleCaption } from '../../../reader/bodyImages/ExpandibleCaption';
import { GalleryIcon } from '../../../reader/bodyImages/GalleryIcon';
import { LowDataModeImageContainerSwitcher } from '../../../reader/bodyImages/LowDataModeImageContainerSwitcher';
import { SVideoPlayer } from '../video/SVideoPlayer';
import { SYoutubePlayer } from '../youtube/SYoutubePlayer';
import { IMAGE_BUTTON_ROLE } from '../../../reader/bodyImages/imageButtonRole';

type MainArtPhoto = { url?: string; urls?: unknown; caption?: string; credit?: string };

/** One entry of an article's `mainart` list, with the fields read here. */
export type MainArtItem = MainArtPhoto & {
  type?: string;
  images?: MainArtPhoto[];
  snippet?: string;
  youtubeid?: string;
  isMuted?: boolean;
  isAutoplayed?: boolean;
  resource_url?: string;
  customProperties?: Record<string, unknown>;
  id?: string;
  title?: string;
  description?: string;
  authors?: string;
  duration?: number;
  thumbnail?: string;
  publishTime?: number | string;
};

export type MainArtProps = {
  data?: MainArtItem;
  /**
   * Reaches only photos and slideshows; the players and widgets handle their own touches.
   */
  onPress?: () => void;
  /** The main-art box; its width and height are also the photo's container size. */
  style?: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<ViewStyle | TextStyle>;
  isPortrait: boolean;
  contentMaxWidth?: number;
};

/**
 * Keeps strings and turns anything else into undefined, so an odd value in the article data counts
 * as a missing one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * NaN, infinities, numeric strings and missing values all become 0, which keeps the width
 * comparison for videos valid.
 */
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The in-house player's settings from a video item's custom properties (texts). */
export function getVideoSettings(customProperties: Record<string, unknown> | undefined) {
  // Only texts count. A real boolean true for p_autoplay is read as missing and leaves autoplay
  // off, and a real false for p_controls leaves the controls on.
  const property = (name: string) => text(customProperties?.[name]);
  return {
    aspect: property('p_aspect') ?? 'horizontal',
    autoplay: property('p_autoplay') === 'true',
    controls: property('p_controls') !== 'false',
    loop: property('p_loop') === 'true',
    muted: property('p_muted') === 'true',
  };
}

/**
 * Shows a widget's markup in a web view that does not scroll. The caller's style is read for its
 * width alone; the outer box has margins of its own.
 */
function HtmlMainArt({ snippet, style }: { snippet: string; style?: StyleProp<ViewStyle> }) {
  const colors = useThemeColors();
  const theme = useAppSelector(getSelectedTheme);
  const box = StyleSheet.flatten(style) ?? {};
  // The limit applies only off mobile and only to a numeric width; a percentage such as "100%"
  // gives no limit.
  const maxWidth = !layout.isMobile && typeof box.width === 'number' ? box.width : undefined;
  // Keeps the same source and style objects until the snippet, width or colours change, so an
  // unrelated render does not hand the web view new props.
  const props = useMemo(() => {
    const bodyStyle = { margin: 0, maxWidth, backgroundColor: colors.background };
    const webviewStyles: WebViewStyles = { containerStyle: styles.htmlContainer };
    // A Spotify widget is loaded from its own address at its own height, so it must be recognised
    // before the general case wraps the markup in a page that carries the theme.
    if (isSpotifyWidget(snippet)) return getSpotifyWidgetProps({ snippet, style: bodyStyle, webviewStyles });
    return { snippet: getHtmlWrapper({ snippet, style: bodyStyle, theme }), webviewStyles };
  }, [snippet, maxWidth, colors.background, theme]);
  return (
    <View style={styles.htmlBox} testID="main_art_html">
      <SWebView {...props} scrollEnabled={false} allowsInlineMediaPlayback />
    </View>
  );
}

/**
 * Lays the button and the picture over each other as siblings instead of nesting them, so the
 * low-data load button can take its own press without also opening the gallery. The badge and the
 * caption are added around that pair.
 */
function PhotoMainArt({
  photo,
  several,
  onPress,
  style,
  captionStyle,
}: {
  photo: MainArtPhoto;
  several: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<ViewStyle | TextStyle>;
}) {
  const isLowDataMode = useAppSelector(getIsLowDataMode);
  // The box may come as an array or a registered style, so it is flattened first. Sizes that are
  // not numbers are passed on as undefined.
  const box = StyleSheet.flatten(style) ?? {};
  const width = typeof box.width === 'number' ? box.width : undefined;
  const height = typeof box.height === 'number' ? box.height : undefined;
  // Memoized on the two numbers, so a new style object with the same size, say 342 by 226, still
  // yields the same container object.
  const containerSize = useMemo(() => ({ width, height }), [width, height]);
  return (
    <>
      <View style={style}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onPress}
          accessibilityLabel={localStrings('article.mainArt')}
          accessibilityHint={localStrings('article.mainArtHint')}
          accessibilityRole={IMAGE_BUTTON_ROLE}
          {...viewIdProps(VIEW_IDS.article.main_art)}
        />
        {/* Over the button, letting presses through to it, all but the low-data load button. */}
        <View style={styles.fill} pointerEvents={isLowDataMode ? 'box-none' : 'none'}>
          <LowDataModeImageContainerSwitcher
            url={photo.url}
            urls={photo.urls}
            style={styles.fill}
            imageContainerSize={containerSize}
            priority={priority.high}
            accessible={false}
          />
        </View>
        {several ? <GalleryIcon style={styles.badge} /> : null}
      </View>
      <ExpandibleCaption
        caption={photo.caption}
        credit={photo.credit}
        style={captionStyle as StyleProp<ViewStyle>}
      />
    </>
  );
}

/** The lead media of an article in the main-art box: photo, slideshow, in-house video, YouTube or widget. */
function MainArtBase({ data, onPress, style, captionStyle, isPortrait, contentMaxWidth }: MainArtProps) {
  if (!data) return null;
  switch (data.type) {
    case 'html5mobile': {
      // Trimming first means a snippet of nothing but white space counts as empty and draws
      // nothing.
      const snippet = text(data.snippet)?.trim();
      return snippet ? <HtmlMainArt snippet={snippet} style={style} /> : null;
    }
    case 'youtube':
      if (!text(data.youtubeid)) return null;
      // Only a literal true switches muting or autoplay on, so the text "true" does not. A publish
      // time that is missing or not numeric becomes 0.
      return (
        <SYoutubePlayer
          videoId={data.youtubeid as string}
          isMuted={data.isMuted === true}
          isAutoplayed={data.isAutoplayed === true}
          caption={text(data.description)}
          captionStyle={captionStyle}
          style={style}
          authors={text(data.authors)}
          description={text(data.description)}
          publishTime={Number(data.publishTime) || 0}
          title={text(data.title)}
          uri={text(data.resource_url)}
        />
      );
    case 'video': {
      const uri = text(data.resource_url);
      if (!uri) return null;
      const box = StyleSheet.flatten(style) ?? {};
      // The player takes the wider of box and content column: a box of 342 with a content width of
      // 390 gives 390. A width that is missing or not a number counts as 0, so the other one
      // decides.
      const width = Math.max(number(box.width), number(contentMaxWidth));
      return (
        <>
          <SVideoPlayer
            uri={uri}
            style={style}
            {...getVideoSettings(data.customProperties)}
            width={width}
            isPortrait={isPortrait}
            thumbnail={text(data.thumbnail)}
            authors={text(data.authors)}
            duration={number(data.duration)}
            title={text(data.title)}
            providerId={text(data.id)}
            description={text(data.caption)}
            publishTime={normalizeEpoch(data.publishTime)}
          />
          <ExpandibleCaption
            caption={data.caption}
            credit={data.credit}
            style={captionStyle as StyleProp<ViewStyle>}
          />
        </>
      );
    }
    case 'image':
    case 'slideshow': {
      // A slideshow is represented by its first photo, including that photo's caption and credit;
      // those of the slideshow itself are not shown. A single image is its own photo, since the
      // item type includes the photo fields.
      const photo = data.type === 'slideshow' ? data.images?.[0] : data;
      if (!photo) return null;
      return (
        <PhotoMainArt
          photo={photo}
          several={data.type === 'slideshow'}
          onPress={onPress}
          style={style}
          captionStyle={captionStyle}
        />
      );
    }
    // Types without a branch, among them genericimage, draw nothing here, although the body media
    // of the developer page do accept genericimage.
    default:
      return null;
  }
}

/**
 * The comparison is shallow, so a caller that builds a new style or onPress on each render gets no
 * benefit from it.
 */
export const MainArt = memo(MainArtBase);

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 16, right: 16 },
  htmlBox: { marginTop: 16, marginHorizontal: 16 },
  htmlContainer: {},
});

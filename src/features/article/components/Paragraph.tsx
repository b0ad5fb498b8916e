/*
 * Turns a paragraph's HTML into styled native text. The HTML is normalised, the tag styles are
 * derived from the store's text sheet, the theme colours and the caller's overrides, and both go
 * to `RichHtml` together with a link handler. A custom renderer for `p` steps in for rating
 * paragraphs and falls back to the default drawing for others. Styles and HTML are memoised
 * separately, so a new text does not rebuild the styles.
 */
import { memo, useMemo } from 'react';
import type { TextStyle } from 'react-native';
import { useAppSelector } from '../../../foundation/store/hooks';
import {
  getIsScreenReaderEnabled,
  getTextStylesSelector,
} from '../../../foundation/store/runtime/runtimeSelectors';
import { normalizeParagraphTextSnippet } from '../../../foundation/services/articleBody/paragraphText';
import { getZureRatingNumberFromString } from '../../../foundation/services/story/articleHelpers';
import { layout } from '../../../foundation/device/layout';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import type { ThemeColors } from '../../../foundation/ui/theme';
import type { TextStyleSheet } from '../../../foundation/ui/text/getTextStyles';
import { getViewStyles } from '../../../foundation/ui/views/getViewStyles';
import { useArticleLinkPress } from '../reader/useArticleLinkPress';
import { classList, textContent } from './richText/parseHtml';
import {
  RichHtml,
  type RichElementRenderer,
  type RichTagStyle,
  type RichTagsStyles,
} from './richText/RichHtml';
import { ZureRating } from './ZureRating';

export type ParagraphProps = {
  /** The paragraph's HTML. */
  text?: string;
  /**
   * Passed on to `RichHtml`, and also caps the width of table cells when it is set and not zero.
   */
  contentWidth?: number;
  /**
   * Gives way to a running screen reader, which turns selection off.
   */
  selectable?: boolean;
  /** Laid over the tag styles, tag by tag. */
  tagsStylesOverride?: RichTagsStyles;
  onAnchorLinkPress?: (anchor: string) => void;
};

const ZURE_RATING_CLASS = 'zure-rating';

/**
 * Bold and italic styles lose their colour so that they set none of their own, for instance inside
 * a link. The copy leaves the shared sheet untouched.
 */
const withoutColor = (style: TextStyle | undefined): TextStyle => {
  if (!style) return {};
  const { color: _color, ...rest } = style;
  return rest;
};

/** The tag styles of article text at the current text scale and theme. */
function getParagraphTagsStyles({
  sheet,
  colors,
  contentWidth,
  isMobile,
  override,
}: {
  sheet: TextStyleSheet | Partial<Record<string, TextStyle>>;
  colors: ThemeColors;
  contentWidth?: number;
  isMobile: boolean;
  override?: RichTagsStyles;
}): RichTagsStyles {
  // Read as a partial record, since a sheet may lack a style; absent ones then fall back to empty
  // objects or spread to nothing.
  const named = sheet as Partial<Record<string, TextStyle>>;
  const body = named.bodyArticle ?? {};
  const link = named.linkArticle ?? {};
  // Superscript is drawn 2 smaller than the body, so 18 becomes 16; without a numeric size it
  // keeps the plain body style.
  const bodySize = typeof body.fontSize === 'number' ? body.fontSize : undefined;
  // Spread order decides who wins: the fixed margins replace those of the heading styles, and the
  // theme's blockquote style is laid over the fixed values before it.
  const styles: Record<string, RichTagStyle | undefined> = {
    body,
    p: { marginTop: 0, marginBottom: 16 },
    h1: { ...named.h1ArticleBody, marginTop: 0, marginBottom: 16 },
    h2: { ...named.h2ArticleBody, marginTop: 0, marginBottom: 16 },
    h3: { ...named.h3ArticleBody, marginTop: 0, marginBottom: 16 },
    b: withoutColor(named.bodyArticleBold),
    strong: withoutColor(named.bodyArticleBold),
    i: withoutColor(named.bodyArticleItalic),
    em: withoutColor(named.bodyArticleItalic),
    sup: { ...body, ...(bodySize === undefined ? {} : { fontSize: bodySize - 2 }) },
    blockquote: {
      ...body,
      paddingLeft: 24,
      marginLeft: isMobile ? 8 : 24,
      marginTop: 8,
      marginBottom: 24,
      ...(getViewStyles({ colors }).blockquote as TextStyle),
    },
    a: {
      color: link.color,
      textDecorationLine: link.textDecorationLine,
      marginTop: 0,
      marginBottom: 20,
    },
    li: { ...body, marginLeft: 10, paddingBottom: 8 },
    ul: { marginTop: 0, paddingLeft: 10 },
    ol: { marginTop: 0, paddingLeft: 10 },
    td: { ...body, ...(contentWidth ? { maxWidth: contentWidth } : {}) },
    table: { marginTop: 0, marginBottom: 20 },
  };
  if (override) {
    // Merges property by property, so an override of `p` with only `marginBottom: 0` keeps its
    // `marginTop`. A tag absent from the table gets an entry of its own.
    for (const [tag, style] of Object.entries(override)) styles[tag] = { ...styles[tag], ...style };
  }
  return styles;
}

/**
 * The same vertical margins as a normal `p`, so icons keep the paragraph rhythm.
 */
const RATING_STYLE = { marginTop: 0, marginBottom: 16 };

/** A paragraph of class "zure-rating" is drawn as its rating icons, or not at all; any other as usual. */
const renderRatingParagraph: RichElementRenderer = ({ element, renderDefault, key }) => {
  if (!classList(element).includes(ZURE_RATING_CLASS)) return renderDefault();
  const label = textContent(element.children);
  const rating = getZureRatingNumberFromString(label);
  // "Excellent" has no number and "0 stars" is not positive, so neither draws anything, not even
  // its text.
  if (rating === undefined || rating <= 0) return null;
  return <ZureRating key={key} rating={rating} accessibilityLabel={label} style={RATING_STYLE} />;
};

/**
 * Kept at module level so that `RichHtml` receives the same object on every render.
 */
const RENDERERS = { p: renderRatingParagraph };

/**
 * Article HTML text in the article's typography at the reader's text scale. Every link goes through the
 * article link press; rating paragraphs are drawn as icons. Redraws only when a property, the text styles or
 * the theme change.
 */
function ParagraphBase({
  text,
  contentWidth,
  selectable = false,
  tagsStylesOverride,
  onAnchorLinkPress,
}: ParagraphProps) {
  const sheet = useAppSelector(getTextStylesSelector) as TextStyleSheet;
  const colors = useThemeColors();
  // A missing text becomes an empty string, which the check before the return turns into drawing
  // nothing.
  const html = useMemo(() => normalizeParagraphTextSnippet(text) ?? '', [text]);
  const tagsStyles = useMemo(
    () =>
      getParagraphTagsStyles({
        sheet,
        colors,
        contentWidth,
        isMobile: layout.isMobile,
        override: tagsStylesOverride,
      }),
    [sheet, colors, contentWidth, tagsStylesOverride],
  );
  // The link handler gets the raw `text`, not the normalised `html`.
  const { articleLinkPress } = useArticleLinkPress({ htmlText: text, onAnchorLinkPress });
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);

  // Comes after the hooks, because they must run in the same order on every render, with or
  // without text.
  if (!html) return null;
  return (
    <RichHtml
      html={html}
      tagsStyles={tagsStyles}
      renderers={RENDERERS}
      onLinkPress={articleLinkPress}
      selectable={selectable && !isScreenReaderEnabled}
      contentWidth={contentWidth}
    />
  );
}

/**
 * The comparison is shallow: a caller that builds a new `tagsStylesOverride` on each render causes
 * a redraw and a rebuild of the tag styles.
 */
export const Paragraph = memo(ParagraphBase);

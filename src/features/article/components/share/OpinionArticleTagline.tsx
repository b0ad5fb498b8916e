/*
 * Lays out a portrait beside a column that holds the byline and, when there is any, an HTML
 * tagline. Text styles come from the store's style sheet and are mapped to the tag and class names
 * that the rich text looks up. That component is memoized, so the style maps are rebuilt only when
 * the sheet changes; otherwise each render here would redraw the tagline.
 */
import { memo, useMemo } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useAppSelector } from '../../../../foundation/store/hooks';
import {
  getIsScreenReaderEnabled,
  getTextStylesSelector,
} from '../../../../foundation/store/runtime/runtimeSelectors';
import { AuthorAvatar } from '../../../../shared/packs/images';
import type { StoryAuthor } from '../../../../foundation/services/story/storyTypes';
import { layout } from '../../../../foundation/device/layout';
import { VIEW_IDS, viewIdProps } from '../../../../foundation/ui/viewIds';
import { useArticleLinkPress } from '../../reader/useArticleLinkPress';
import { AuthorByline } from '../byline/AuthorByline';
import type { BylineAuthor } from '../byline/AuthorBylineItem';
import { RichHtml, type RichTagsStyles } from '../richText/RichHtml';

export type OpinionArticleTaglineProps = {
  authors?: readonly StoryAuthor[] | null;
  bylineAuthors?: readonly BylineAuthor[] | null;
  htmlText?: string;
  style?: StyleProp<ViewStyle>;
};

type Sheet = Record<string, object | undefined>;

/**
 * Gives the sheet's entry as it stands, or an empty style when the sheet has none under that name.
 */
const unscaled = (style: object | undefined): TextStyle => style ?? {};

/** The author block of an opinion article: the single author's portrait, the byline and the tagline. */
function OpinionArticleTaglineBase({ authors, bylineAuthors, htmlText, style }: OpinionArticleTaglineProps) {
  const { width } = useWindowDimensions();
  const sheet = useAppSelector(getTextStylesSelector) as Sheet;
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  const { articleLinkPress } = useArticleLinkPress({ htmlText });
  // Null, an empty list or two and more authors all give undefined, and the portrait is then left
  // out.
  const single = Array.isArray(authors) && authors.length === 1 ? authors[0] : undefined;
  const avatarAuthor = useMemo(
    () => (single ? { url: single.photo?.url, name: single.displayName } : undefined),
    [single],
  );
  const rowStyle = useMemo(() => [styles.row, style], [style]);
  // The zero margins come after the spread so that they win over margins from the sheet. They land
  // on the paragraph's block, while font and colour go to its text.
  const tagsStyles = useMemo<RichTagsStyles>(() => {
    const text = unscaled(sheet.opinionArticleTaglineText);
    return {
      p: { ...text, marginTop: 0, marginBottom: 0 },
      span: text,
      a: unscaled(sheet.opinionArticleTaglineTextLink),
    };
  }, [sheet]);
  // Class styles are laid over tag styles, so a span with this class takes the bold author style
  // where it differs from the plain `span` entry.
  const classesStyles = useMemo<RichTagsStyles>(
    () => ({ 'bold-author-name': unscaled(sheet.boldAuthorName) }),
    [sheet],
  );

  return (
    <View style={rowStyle} {...viewIdProps(VIEW_IDS.article.author_notes)}>
      {avatarAuthor ? (
        <AuthorAvatar
          author={avatarAuthor}
          size={60}
          style={layout.isMobile ? styles.avatarPhone : styles.avatarTablet}
        />
      ) : null}
      <View style={styles.column}>
        <AuthorByline authors={bylineAuthors} disableFollow style={[style, styles.byline]} />
        {htmlText ? (
          <RichHtml
            html={htmlText}
            tagsStyles={tagsStyles}
            classesStyles={classesStyles}
            onLinkPress={articleLinkPress}
            selectable={!isScreenReaderEnabled}
            contentWidth={width}
            style={styles.tagline}
          />
        ) : null}
      </View>
    </View>
  );
}

export const OpinionArticleTagline = memo(OpinionArticleTaglineBase);

/**
 * In `tagline` the right padding stays 2 although `padding: 0` follows it, because React Native
 * lets a single side win over the shorthand whatever their order.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  avatarPhone: { marginTop: 20, marginRight: 13 },
  avatarTablet: { marginTop: 20, marginRight: 16 },
  column: { flex: 1 },
  byline: { marginBottom: 4 },
  tagline: { alignSelf: 'flex-start', paddingRight: 2, padding: 0 },
});

/*
 * Lays out the small facts about an article in one wrapping row: an updated notice, the date, the
 * reading time and a comments button. ArticleTimeline decides which items appear and passes each
 * its own group of inputs. The items draw their own separators, so leaving one out takes its
 * separator with it: the updated notice puts it behind itself, the reading time and the comments
 * button in front. Glyph sizes and colours are taken from the text styles in the store, so they
 * follow the text beside them.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getIsPortrait, getTextStylesSelector } from '../../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { ArticleDate } from '../../../../shared/packs/cardParts/ArticleDate';
import { ACCESSIBILITY_ROLE } from '../../../../foundation/ui/accessibility/accessibilityConstants';
import { AppIcon } from '../../../../foundation/ui/icons/AppIcon';
import { layout } from '../../../../foundation/device/layout';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../../../foundation/ui/viewIds';
import { DividerVertical } from '../../../../foundation/ui/widgets/DividerVertical';
import { ArticleUpdatedText } from '../header/headerTexts';

/**
 * A style name may be missing from the sheet, so the code below reads each style with optional
 * chaining.
 */
type Sheet = Partial<Record<string, TextStyle>>;

/**
 * Spread onto decorative glyphs. Two mechanisms are needed: "importantForAccessibility" works on
 * Android and "accessibilityElementsHidden" on iOS.
 */
const HIDDEN = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

type ArticleUpdatedLineInput = {
  /**
   * Serves as the condition for drawing the timeline at all. The text shown comes from
   * "formattedDate" in the date group.
   */
  publisheddate?: string;
  /**
   * The caller's verdict that the article counts as updated; the two times below are not compared
   * here.
   */
  articleUpdate?: boolean;
  lastmodifiedepoch?: number;
  publishedepoch?: number;
};
type ArticleDateInput = { formattedDate?: string; isOldArticle?: boolean };
/**
 * For "readtime", undefined and 0 both mean that the item is left out, whatever "disableSeparator"
 * says.
 */
type ArticleReadTimeInput = { readtime?: number; disableSeparator?: boolean };
type CommentsButtonInput = {
  isCommentEnabled?: boolean;
  /**
   * Optional: without it the button is still drawn, but a press does nothing.
   */
  jumpToConversationPress?: () => void;
  disableSeparator?: boolean;
};

export type ArticleTimelineProps = {
  articleUpdatedLine: ArticleUpdatedLineInput;
  articleDate: ArticleDateInput;
  articleReadTime: ArticleReadTimeInput;
  commentsButton: CommentsButtonInput;
  /**
   * Wins over "articleUpdate", so a layout can suppress the updated notice even for an updated
   * article.
   */
  disableUpdateTime?: boolean;
  disableReadTime?: boolean;
  /**
   * Kept apart from the button's group. With undefined or 0 the button shows its glyph without a
   * number.
   */
  commentCount?: number;
};

/** The "history" glyph and the updated text; on a phone in portrait a line of its own. */
function ArticleUpdatedLineBase({
  lastmodifiedepoch,
  publishedepoch,
}: {
  lastmodifiedepoch?: number;
  publishedepoch?: number;
}) {
  const sheet = useAppSelector(getTextStylesSelector) as Sheet;
  // Comes from the store, so a rotation redraws this line and moves it between the two
  // arrangements.
  const isPortrait = useAppSelector(getIsPortrait);
  // True on a phone held upright. The notice then takes the full width, which pushes the other
  // items onto the next row, and so it draws no separator. On a tablet, or a phone in landscape,
  // it shares the row and ends with a separator.
  const ownLine = layout.isMobile && isPortrait;
  // If the sheet lacks this style, the glyph receives undefined for size and colour.
  const timestamp = sheet.timestamp;
  return (
    <View style={ownLine ? styles.updatedOwnLine : styles.updatedRow} testID="article_updated_line">
      <AppIcon
        name="history"
        size={timestamp?.fontSize}
        color={timestamp?.color}
        style={layout.isMobile ? styles.historyPhone : styles.historyTablet}
        {...HIDDEN}
      />
      <ArticleUpdatedText lastmodifiedepoch={lastmodifiedepoch} publishedepoch={publishedepoch} />
      {ownLine ? null : (
        <DividerVertical style={styles.updatedSeparator} testID="article_updated_separator" />
      )}
    </View>
  );
}

/** @public */
export const ArticleUpdatedLine = memo(ArticleUpdatedLineBase);

/** "12 min read" after a separator; nothing for no reading time. */
function ArticleReadTimeBase({
  readTime,
  disableSeparator,
}: {
  readTime?: number;
  disableSeparator?: boolean;
}) {
  const sheet = useAppSelector(getTextStylesSelector) as Sheet;
  // Covers 0 as well as undefined. It returns before the separator is drawn, so no stray divider
  // is left, and it stands after the hook so that the hook runs on each render.
  if (!readTime) return null;
  const timestamp = sheet.timestamp;
  return (
    <View style={styles.row} {...viewIdProps(VIEW_IDS.article.read_time)}>
      {disableSeparator ? null : (
        <DividerVertical style={styles.itemSeparator} testID="article_read_time_separator" />
      )}
      <AppIcon
        name="date"
        size={timestamp?.fontSize}
        color={timestamp?.color}
        style={styles.dateIcon}
        {...HIDDEN}
      />
      <AppText styleName="timestamp">{`${readTime}${localStrings('authorByLine.readTime')}`}</AppText>
    </View>
  );
}

/** @public */
export const ArticleReadTime = memo(ArticleReadTimeBase);

/** The speech bubble, with the count above 0, that jumps to the comments. */
function CommentsButtonBase({
  onPress,
  commentCount,
  disableSeparator,
}: {
  onPress?: () => void;
  commentCount?: number;
  disableSeparator?: boolean;
}) {
  const sheet = useAppSelector(getTextStylesSelector) as Sheet;
  const text = sheet.conversationText;
  // The bubble is 2 larger than the count's text: a font size of 14 gives an icon of 16. Without a
  // numeric font size, the icon gets undefined instead of NaN.
  const iconSize = typeof text?.fontSize === 'number' ? text.fontSize + 2 : undefined;
  return (
    <Pressable
      {...viewIdProps(VIEW_IDS.article.joinConversationView)}
      style={styles.row}
      onPress={onPress}
      accessibilityRole={ACCESSIBILITY_ROLE.button}
      accessibilityLabel={commentsButtonLabel(commentCount)}
    >
      {disableSeparator ? null : (
        <DividerVertical style={styles.itemSeparator} testID="comments_button_separator" />
      )}
      <AppIcon
        name="speech-bubble"
        size={iconSize}
        color={text?.color}
        style={disableSeparator ? styles.bubbleAlone : styles.bubbleAfterSeparator}
        testID="comments_button_icon"
        {...HIDDEN}
      />
      {typeof commentCount === 'number' && commentCount > 0 ? (
        <AppText styleName="conversationText">{String(commentCount)}</AppText>
      ) : null}
    </Pressable>
  );
}

/** @public */
export const CommentsButton = memo(CommentsButtonBase);

/** The button's name holds the count it shows, so a reader who sees "9" can name the button by it. */
function commentsButtonLabel(commentCount: number | undefined): string {
  const label = localStrings('article.viafoura.joinConversationBtnLabel');
  // Uses the same test as the visible count, so name and picture agree: with the label "Comments",
  // a count of 3 gives "Comments, 3", while 0 or undefined gives "Comments".
  return typeof commentCount === 'number' && commentCount > 0 ? `${label}, ${commentCount}` : label;
}

/** The line under the headline: updated, date, reading time and comments; nothing without a publication date. */
function ArticleTimelineBase({
  articleUpdatedLine,
  articleDate,
  articleReadTime,
  commentsButton,
  disableUpdateTime,
  disableReadTime,
  commentCount,
}: ArticleTimelineProps) {
  const { publisheddate, articleUpdate, lastmodifiedepoch, publishedepoch } = articleUpdatedLine;
  // An empty string counts as missing too. The whole row goes, including a comments button that is
  // enabled.
  if (!publisheddate) return null;
  return (
    <View style={styles.timeline} testID="article_timeline">
      {articleUpdate && !disableUpdateTime ? (
        <ArticleUpdatedLine lastmodifiedepoch={lastmodifiedepoch} publishedepoch={publishedepoch} />
      ) : null}
      <ArticleDate
        date={articleDate.formattedDate}
        isOldArticle={articleDate.isOldArticle}
        textStyleName="timestamp"
        dateStyle={styles.date}
        testID={VIEW_IDS.article.published_date}
      />
      {disableReadTime ? null : (
        <ArticleReadTime
          readTime={articleReadTime.readtime}
          disableSeparator={articleReadTime.disableSeparator}
        />
      )}
      {commentsButton.isCommentEnabled ? (
        <CommentsButton
          onPress={commentsButton.jumpToConversationPress}
          commentCount={commentCount}
          disableSeparator={commentsButton.disableSeparator}
        />
      ) : null}
    </View>
  );
}

/**
 * Compares props shallowly. The four groups are objects, so a caller that builds them anew on each
 * render causes a redraw each time.
 */
export const ArticleTimeline = memo(ArticleTimelineBase);

/** Styles of the separators and glyph spacing, exported for the layout tests. */
const timelineStyles = StyleSheet.create({
  timeline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  date: { marginRight: 4 },
  updatedRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  updatedOwnLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    width: '100%',
    marginBottom: 8,
  },
  historyPhone: { marginRight: 4 },
  historyTablet: { marginRight: 6 },
  updatedSeparator: { height: 15, marginHorizontal: 6 },
  itemSeparator: { height: 15, marginLeft: 4, marginRight: 6 },
  dateIcon: { marginRight: 4 },
  bubbleAlone: { marginRight: 5, marginLeft: 20 },
  bubbleAfterSeparator: { marginRight: 5, marginLeft: 10 },
});

/**
 * The components above can use this name although it is declared below them, because they read it
 * when they render, after the module has finished loading.
 */
const styles = timelineStyles;

/*
 * Turns a story and a set of switches into ready-made elements and passes them to an exchangeable
 * blueprint. The view-model from mapStoryInfo comes first; the slots are memoised separately on
 * top of it, so changing one switch rebuilds only the slots that depend on it. The store adds the
 * save setting, window size, orientation and screen reader state. One bookmark permission serves
 * three possible places: the date row, the corner slot, or beside the card.
 */
import { memo, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import type { AudioTrack } from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import { useAppSelector } from '../../../foundation/store/hooks';
import {
  getIsPortrait,
  getIsScreenReaderEnabled,
  getScreenHeight,
  getScreenWidth,
} from '../../../foundation/store/runtime/runtimeSelectors';
import { AudioPlayerCompact } from '../../audio/player/AudioPlayerCompact';
import { mapStoryInfo } from '../../../foundation/services/story/mapStoryInfo';
import { getIsCommunityContent } from '../../../foundation/services/story/storyClassification';
import type { StoryAsset, StoryPressInfo } from '../../../foundation/services/story/storyTypes';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import { layout } from '../../../foundation/device/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { Bookmark } from '../bookmark/Bookmark';
import { BOOKMARK_ICON_SIZE } from '../bookmark/bookmarkConstants';
import { ArticleDate } from '../cardParts/ArticleDate';
import { CardBookmark, type CardBookmarkProps } from '../cardParts/CardBookmark';
import { CardLabel, type CardLabelProps } from '../cardParts/CardLabel';
import { CardLabelLive } from '../cardParts/CardLabelLive';
import { CardAbstract, CardHeadline, type CardHeadlineProps } from '../cardParts/cardTexts';
import { SCardRowBlueprint } from './blueprints/SCardRowBlueprint';
import type { BlueprintProps } from './blueprints/blueprintTypes';
import { CARD_LINK_ON_HEADLINE } from './cardLinkMode';
import { SCREEN_READER_AVOIDING_SCROLL_TAP_PADDING, SCREEN_READER_CARD_PADDING_RIGHT } from './cardConstants';
import { withRenderBoundary } from '../../../foundation/ui/errors/RenderBoundary';

/**
 * Created once at module level so that each card hands the store hook the same selector.
 */
const getSaveArticleEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.SAVE_ARTICLE_ENABLED);

/** A story as cards take it: as served, plus the comment count some feeds add. */
export type CardStory = StoryAsset & { numOfComments?: number };

export type SCardBlueprintRendererProps = {
  story?: CardStory;
  onArticlePress?: (info: StoryPressInfo) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Replacement components should keep one identity between renders: a new function each time
   * makes React remount what it draws and, for the slot components, defeats the memoised slots.
   */
  BlueprintComponent?: ComponentType<BlueprintProps>;
  CardHeadlineComponent?: ComponentType<CardHeadlineProps>;
  CardLabelComponent?: ComponentType<CardLabelProps>;
  CardBookmarkComponent?: ComponentType<CardBookmarkProps>;
  /** The card's element identifier; its slots' identifiers are derived from it. */
  testID?: string;
  overlay?: boolean;
  showSingleAuthorInsteadOfLabel?: boolean;
  /**
   * Drops the section label, credit logo and trust label, but not the live label, which is chosen
   * before this switch is read.
   */
  disableLabel?: boolean;
  disableAbstract?: boolean;
  disableDate?: boolean;
  disableAudioPlayer?: boolean;
  disableBookmark?: boolean;
  /**
   * Also withholds the author and the placeholder from the blueprint.
   */
  disableStoryImages?: boolean;
  /**
   * Keeps the date but draws it without the warning look.
   */
  disableOldArticleDateDisplay?: boolean;
  isRectImage?: boolean;
  /**
   * Wins over the store's orientation whenever it is given, false included.
   */
  isPortrait?: boolean;
  isRead?: boolean;
  forceLabelBackground?: boolean;
  forceSeoHeadline?: boolean;
  bookmarkIconSize?: number;
  /**
   * Moves the bookmark from the date row to the corner slot; disableBookmark is what removes it.
   */
  hideBookmarkInDateComp?: boolean;
  showImagePlaceholder?: boolean;
};

const DEFAULT_CARD_ID = 'SCard';

/**
 * Draws one story card: builds the view-model, makes the label, headline, abstract, date-row and corner
 * bookmark slots its switches allow, and hands them with the pictures to the blueprint. Nothing for a
 * story without a view-model. With a screen reader on, the bookmark is a separate element after the card.
 */
function SCardBlueprintRendererBase({
  story,
  onArticlePress,
  style,
  BlueprintComponent = SCardRowBlueprint,
  CardHeadlineComponent = CardHeadline,
  CardLabelComponent = CardLabel,
  CardBookmarkComponent = CardBookmark,
  testID = DEFAULT_CARD_ID,
  overlay,
  showSingleAuthorInsteadOfLabel,
  disableLabel,
  disableAbstract,
  disableDate,
  disableAudioPlayer,
  disableBookmark,
  disableStoryImages,
  disableOldArticleDateDisplay,
  isRectImage,
  isPortrait,
  isRead,
  forceLabelBackground,
  forceSeoHeadline,
  bookmarkIconSize = BOOKMARK_ICON_SIZE.SMALL,
  hideBookmarkInDateComp,
  showImagePlaceholder,
}: SCardBlueprintRendererProps) {
  const colors = useThemeColors();
  // Only a value of exactly true turns bookmarks on, so an unset setting means none.
  const saveEnabled = useAppSelector(getSaveArticleEnabled) === true;
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  const storePortrait = useAppSelector(getIsPortrait);
  const windowWidth = useAppSelector(getScreenWidth);
  const windowHeight = useAppSelector(getScreenHeight);
  const outerRef = useRef<View>(null);

  // The shared gate for every bookmark place; the screen reader state and hideBookmarkInDateComp
  // then decide which one is used.
  const bookmarkAllowed = saveEnabled && !disableBookmark && !getIsCommunityContent(story);
  // A caller that passes a new onArticlePress on each render gets a new view-model each time, and
  // with it new label, headline, abstract and date slots. The ref is the same object the blueprint
  // receives as outerRef; it keeps its identity and so needs no place among the dependencies.
  const info = useMemo(
    () => mapStoryInfo({ story, onArticlePress, ref: outerRef, params: { showSingleAuthorInsteadOfLabel } }),
    [story, onArticlePress, showSingleAuthorInsteadOfLabel],
  );

  const LabelComponent = useMemo(() => {
    if (!info) return null;
    // Tested first, so a live story shows no credit logo or trust label even if it has them.
    if (info.isLive)
      return <CardLabelLive overlay={overlay} style={styles.label} testID={`${testID}_section_label`} />;
    if (disableLabel) return null;
    return (
      <CardLabelComponent
        label={info.sectionLabel}
        trustLabel={info.trustLabel}
        creditLogo={info.creditLogo}
        creditLogoDark={info.creditLogoDark}
        showCreditLogo={info.showCreditLogo}
        overlay={overlay}
        isLabelAlert={info.isLabelAlert}
        forceLabelBackground={forceLabelBackground}
        style={styles.label}
        testID={`${testID}_section_label`}
      />
    );
  }, [info, overlay, disableLabel, CardLabelComponent, forceLabelBackground, testID]);

  const HeadlineComponent = useMemo(
    () =>
      info ? (
        <CardHeadlineComponent
          text={forceSeoHeadline ? info.seoHead : info.headline}
          overlay={overlay}
          isRead={isRead}
          testID={`${testID}_headline`}
          onPress={CARD_LINK_ON_HEADLINE ? info.onPress : undefined}
        />
      ) : null,
    [info, CardHeadlineComponent, forceSeoHeadline, overlay, isRead, testID],
  );

  // A story without an abstract still yields an element here, which then draws nothing. A
  // blueprint that tests this slot for null therefore sees it as filled.
  const AbstractComponent = useMemo(
    () =>
      info && !disableAbstract ? (
        <CardAbstract
          text={info.abstract}
          style={styles.abstract}
          overlay={overlay}
          testID={`${testID}_abstract`}
        />
      ) : null,
    [info, disableAbstract, overlay, testID],
  );

  const commentCount = story?.numOfComments;
  // False with a screen reader on, because the bookmark is then drawn outside the blueprint.
  const dateRowBookmark = bookmarkAllowed && !isScreenReaderEnabled && !hideBookmarkInDateComp;
  const DateComponent = useMemo(() => {
    // It takes both switches to drop the row, and the comment count and row bookmark go with it.
    if (!info || (disableAudioPlayer && disableDate)) return null;
    const track = info.audioContent as AudioTrack | undefined;
    // The track is cast and not checked, so its url decides whether there is anything to play. The
    // separator needs both neighbours: with disableDate set, the player stands without it.
    const withAudio = !disableAudioPlayer && !!track?.url;
    // The flexible spacer takes the free width and so pushes the bookmark to the right end of the
    // row. A comment count of 0 shows neither icon nor number.
    return (
      <View style={styles.dateRow}>
        {withAudio ? (
          <AudioPlayerCompact articleData={info.articleData as StoryAsset} audioContent={track} />
        ) : null}
        {withAudio && !disableDate ? (
          <AppText styleName="date" style={styles.separator}>
            |
          </AppText>
        ) : null}
        {typeof commentCount === 'number' && commentCount > 0 ? (
          <>
            <AppIcon name="speech-bubble" size={18} color={colors.textOverlay} accessible={false} />
            <AppText styleName="dateOverlay" style={styles.commentCount}>
              {commentCount}
            </AppText>
          </>
        ) : null}
        {!disableDate ? (
          <ArticleDate
            date={info.date}
            isOldArticle={info.isOldArticle && !disableOldArticleDateDisplay}
            overlay={overlay}
            testID={`${testID}_date`}
          />
        ) : null}
        <View style={styles.spacer} />
        {dateRowBookmark ? <Bookmark story={story} overlay={overlay} /> : null}
      </View>
    );
  }, [
    info,
    disableAudioPlayer,
    disableDate,
    commentCount,
    colors.textOverlay,
    disableOldArticleDateDisplay,
    overlay,
    testID,
    dateRowBookmark,
    story,
  ]);

  // The opposite test on hideBookmarkInDateComp guards the date row, so the two places are never
  // filled together.
  const cornerBookmark = hideBookmarkInDateComp && bookmarkAllowed;
  const BookmarkComponent = useMemo(
    () =>
      cornerBookmark ? (
        <CardBookmarkComponent story={story} iconSize={bookmarkIconSize} display={!isScreenReaderEnabled} />
      ) : null,
    [cornerBookmark, CardBookmarkComponent, story, bookmarkIconSize, isScreenReaderEnabled],
  );

  // Placed after the hooks so that their order holds when a story gains or loses its view-model.
  if (!info) return null;
  const withImages = !disableStoryImages;
  // Off phones the longer window side is used: 1024 by 768 and 768 by 1024 both give 1024, so this
  // width survives a rotation while screenWidth changes.
  const imageWidth = layout.isMobile ? windowWidth : Math.max(windowWidth, windowHeight);
  const card = (
    <BlueprintComponent
      LabelComponent={LabelComponent}
      HeadlineComponent={HeadlineComponent}
      AbstractComponent={AbstractComponent}
      DateComponent={DateComponent}
      BookmarkComponent={BookmarkComponent}
      imageURL={withImages ? info.imageURL : undefined}
      imageURLS={withImages ? info.imageURLS : undefined}
      imageGallery={withImages ? info.imageGallery : undefined}
      author={withImages ? info.author : undefined}
      showImagePlaceholder={withImages && !!showImagePlaceholder}
      isPortrait={isPortrait ?? storePortrait}
      onPress={info.onPress}
      screenWidth={windowWidth}
      isRectImage={isRectImage}
      imageWidth={imageWidth}
      style={style}
      testID={testID}
      outerRef={outerRef}
    />
  );
  // Switching a screen reader on or off changes the root element, so React mounts the card anew
  // and state held inside it is lost.
  if (!isScreenReaderEnabled) return card;
  // The bookmark is a sibling of the card and not a child, which lets a screen reader reach it
  // separately from the card's own press target.
  return (
    <View style={styles.screenReaderCard} testID={`${testID}_screen_reader_box`}>
      {card}
      {bookmarkAllowed ? (
        <Bookmark
          story={story}
          forceSeoHeadline={forceSeoHeadline}
          iconSize={bookmarkIconSize}
          style={styles.screenReaderBookmark}
        />
      ) : null}
    </View>
  );
}

/** One card; a card that cannot be drawn draws nothing and leaves the rest of the front. */
export const SCardBlueprintRenderer = memo(withRenderBoundary(SCardBlueprintRendererBase, 'Card'));

/**
 * The screen reader bookmark is placed absolutely and takes no room in the layout; the box's right
 * padding is what narrows the card beside it.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  abstract: { marginTop: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  separator: { marginHorizontal: 8 },
  commentCount: { marginLeft: 5 },
  spacer: { flex: 1 },
  screenReaderCard: { paddingRight: SCREEN_READER_CARD_PADDING_RIGHT },
  screenReaderBookmark: { position: 'absolute', top: 0, right: SCREEN_READER_AVOIDING_SCROLL_TAP_PADDING },
});

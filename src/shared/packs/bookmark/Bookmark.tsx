/*
 * Draws a story's save button and leaves the saving itself to `useSavedArticle`, which supplies
 * both the saved flag and the press handler. The flag decides the spoken label, the icon's shape
 * and its colour in the same render, so the three cannot disagree. The component holds no state of
 * its own.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { localStrings } from '../../../foundation/strings/localStrings';
import { useReportTooltipTarget } from '../../tooltips/TooltipContext';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility/accessibilityConstants';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS } from '../../../foundation/ui/viewIds/viewIds';
import { viewIdProps } from '../../../foundation/ui/viewIds/viewIdProps';
import { BOOKMARK_ICON_SIZE } from './bookmarkConstants';
import { useSavedArticle } from './useSavedArticle';

const CARD_BOOKMARK_HIT_SLOP: Insets = Object.freeze({ top: 5, bottom: 4, left: 2, right: 4 });

export type BookmarkProps = {
  story?: StoryAsset;
  overlay?: boolean;
  /** The article header's button: primary colour, and the save tip's target. */
  isMain?: boolean;
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  forceSeoHeadline?: boolean;
  cardHitSlop?: Insets;
};

/** The save button of a story: filled and in the link colour when saved, labelled with the story's title. */
function BookmarkBase({
  story,
  overlay,
  isMain,
  style,
  iconSize = BOOKMARK_ICON_SIZE.SMALL,
  forceSeoHeadline,
  cardHitSlop = CARD_BOOKMARK_HIT_SLOP,
}: BookmarkProps) {
  const colors = useThemeColors();
  const { isArticleSaved, onPress } = useSavedArticle(story);
  const reportTipTarget = useReportTooltipTarget();
  // Memoized on `style`, so a caller that passes the same style object on each render keeps the
  // same array here.
  const boxStyle = useMemo(() => [styles.box, style], [style]);
  // This exit has to stay below the hooks: React needs the same hooks in the same order on each
  // render, even when a story gains or loses its id.
  if (!story?.storyuuid) return null;

  const title = (forceSeoHeadline ? story.seoHead : story.headline) ?? '';
  const label = localStrings(isArticleSaved ? 'a11y.remove_article' : 'a11y.save_article', { title });
  // The first match wins: saved, then `overlay`, then `isMain`. A saved story on an overlay
  // therefore gets `colors.link`, and an unsaved one with both flags set gets
  // `colors.textOverlay`.
  const color = isArticleSaved
    ? colors.link
    : overlay
      ? colors.textOverlay
      : isMain
        ? colors.primary
        : colors.tertiary;

  return (
    <TouchableOpacity
      {...viewIdProps(VIEW_IDS.article.save_button)}
      accessibilityRole={ACCESSIBILITY_ROLE.button}
      accessibilityLabel={label}
      accessible
      style={boxStyle}
      hitSlop={cardHitSlop}
      onPress={onPress}
    >
      <AppIcon
        name={isArticleSaved ? 'bookmark-filled' : 'bookmark'}
        size={iconSize}
        color={color}
        onLayout={isMain ? reportTipTarget : undefined}
      />
    </TouchableOpacity>
  );
}

/**
 * The shallow prop comparison helps only while callers keep `story`, `style` and `cardHitSlop` as
 * stable references.
 */
export const Bookmark = memo(BookmarkBase);

const styles = StyleSheet.create({
  // At least 24 points square, so the button is an easy target even where touch areas cannot be enlarged.
  box: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});

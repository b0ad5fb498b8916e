/*
 * Pins a small bookmark to the corner of a card and leaves the saving itself to Bookmark.
 */
import { memo } from 'react';
import { StyleSheet, type Insets } from 'react-native';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { SView } from '../../../foundation/ui/views/SView';
import { Bookmark } from '../bookmark/Bookmark';
import { BOOKMARK_ICON_SIZE } from '../bookmark/bookmarkConstants';

/**
 * Reaches further up and left, over the card, than down and right. Being one shared object, it
 * keeps its identity between renders.
 */
const CORNER_HIT_SLOP: Insets = Object.freeze({ top: 8, bottom: 4, left: 8, right: 4 });

export type CardBookmarkProps = {
  story?: StoryAsset;
  display?: boolean;
  forceSeoHeadline?: boolean;
  iconSize?: number;
};

/** The bookmark in a tab at the bottom-right corner of the box that holds it. */
function CardBookmarkBase({
  story,
  display,
  forceSeoHeadline,
  iconSize = BOOKMARK_ICON_SIZE.SMALL,
}: CardBookmarkProps) {
  // An omitted display counts as false, so the caller has to ask for the bookmark.
  if (!display) return null;
  return (
    <SView styleName="background" style={styles.corner} testID="card_bookmark">
      <Bookmark
        story={story}
        iconSize={iconSize}
        forceSeoHeadline={forceSeoHeadline}
        cardHitSlop={CORNER_HIT_SLOP}
      />
    </SView>
  );
}

export const CardBookmark = memo(CardBookmarkBase);

/**
 * The negative offsets push the 24-point tab 6 past the right edge and 8 past the bottom, so 18 by
 * 16 points lie inside the box.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    right: -6,
    bottom: -8,
    width: 24,
    height: 24,
    borderTopLeftRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Lays out two kinds of story row from ready-made parts: the caller passes the label, headline and
 * date as elements, and the blueprints only place them around the picture. Both wrap everything in
 * one press target, so the whole row reacts to a press. They differ when a story has no picture:
 * the search row leaves the picture out and the texts take the full width, while the compact row
 * keeps its box.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BlueprintProps } from '../../packs/cards';
import { CardPressTarget } from '../../packs/cards/blueprints/CardPressTarget';
import { ImageWithPlaceholder } from '../../packs/images/ImageWithPlaceholder';

/**
 * Kept outside the component so that every render passes the same object; its numbers must match
 * the searchImage style.
 */
const SEARCH_IMAGE_BOX = Object.freeze({ width: 76, height: 76 });
/**
 * The size given to the image component stays 100 by 100 in both orientations, although the box
 * drawn in portrait is only 64.
 */
const COMPACT_RENDITION_BOX = Object.freeze({ width: 100, height: 100 });

/** A search row: a 76-point square picture (when the story has one) at the left of the texts. */
function SCardRowSearchBlueprintBase({
  LabelComponent,
  HeadlineComponent,
  DateComponent,
  imageURL,
  imageURLS,
  onPress,
  style,
  testID,
  outerRef,
}: BlueprintProps) {
  // The caller's style comes last, so it overrides the row's own, such as the bottom margin of 24.
  const outer = useMemo(() => [styles.searchCard, style], [style]);
  return (
    <CardPressTarget onPress={onPress} style={outer} testID={testID} outerRef={outerRef} keepsOpacity>
      {imageURL ? (
        <ImageWithPlaceholder
          url={imageURL}
          urls={imageURLS}
          testID={`${testID}_image`}
          imageContainerSize={SEARCH_IMAGE_BOX}
          style={styles.searchImage}
        />
      ) : null}
      <View style={styles.texts}>
        {LabelComponent}
        {HeadlineComponent}
        {DateComponent}
      </View>
    </CardPressTarget>
  );
}

/** A compact row: the label on top, then the headline and date beside a picture box with the bookmark on it. */
function SCardRowCompactBlueprintBase({
  LabelComponent,
  HeadlineComponent,
  DateComponent,
  BookmarkComponent,
  imageURL,
  imageURLS,
  isPortrait,
  onPress,
  style,
  testID,
  outerRef,
}: BlueprintProps) {
  // The square's side is 64 in portrait and 100 otherwise; the outer box and the picture both take
  // it, so the bookmark's corner is also the picture's corner.
  const side = isPortrait ? 64 : 100;
  const box = useMemo(() => ({ width: side, height: side }), [side]);
  const imageStyle = useMemo(() => [styles.compactImage, box], [box]);
  return (
    <CardPressTarget onPress={onPress} style={style} testID={testID} outerRef={outerRef} keepsOpacity>
      {LabelComponent}
      <View style={styles.compactRow}>
        <View style={styles.texts}>
          {HeadlineComponent}
          {DateComponent}
        </View>
        <View style={[styles.compactBox, box]}>
          <ImageWithPlaceholder
            url={imageURL}
            urls={imageURLS}
            testID={`${testID}_image`}
            imageContainerSize={COMPACT_RENDITION_BOX}
            style={imageStyle}
          />
          {BookmarkComponent ? <View style={styles.corner}>{BookmarkComponent}</View> : null}
        </View>
      </View>
    </CardPressTarget>
  );
}

export const SCardRowSearchBlueprint = memo(SCardRowSearchBlueprintBase);
export const SCardRowCompactBlueprint = memo(SCardRowCompactBlueprintBase);

/**
 * The texts take the width that the picture leaves: in a search row it uses 76 plus a margin of
 * 16, so 92 points. The corner style is positioned against compactBox, its parent.
 */
const styles = StyleSheet.create({
  searchCard: { flexDirection: 'row', marginBottom: 24 },
  searchImage: { width: 76, height: 76, borderRadius: 4, marginRight: 16 },
  texts: { flex: 1 },
  compactRow: { flexDirection: 'row' },
  compactBox: { marginLeft: 16 },
  compactImage: { borderRadius: 5 },
  corner: { position: 'absolute', right: 0, bottom: 0 },
});

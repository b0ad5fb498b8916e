/*
 * Lays out two kinds of card row from ready-made parts (label, headline, date, bookmark) that
 * arrive as props. The search row hands everything to the shared row blueprint with two props
 * fixed, while the compact row builds its own layout. Both are exported memoised, so they skip a
 * render when their props are shallowly equal.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SCardRowBlueprint, type BlueprintProps } from '../../../shared/packs/cards';
import { CardPressTarget } from '../../../shared/packs/cards/blueprints/CardPressTarget';
import { ImageWithPlaceholder } from '../../../shared/images/ImageWithPlaceholder';

/**
 * Stays at 100 by 100 although the portrait box is drawn at 64, so turning the device does not
 * change the size given to the image component.
 */
const COMPACT_RENDITION_BOX = Object.freeze({ width: 100, height: 100 });

/**
 * A search row: the row blueprint with its phone-sized 76-point picture on every device and no abstract.
 */
function SCardRowSearchBlueprintBase(props: BlueprintProps) {
  // The fixed props follow the spread and so override the caller's: a tablet in landscape passing
  // `isPortrait={false}` still gets the portrait picture.
  return <SCardRowBlueprint {...props} isPortrait AbstractComponent={null} />;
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
  const side = isPortrait ? 64 : 100;
  // The picture and the view around it share this box, which keeps the bookmark's corner on the
  // picture's corner at either size.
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

const styles = StyleSheet.create({
  texts: { flex: 1 },
  compactRow: { flexDirection: 'row' },
  compactBox: { marginLeft: 16 },
  compactImage: { borderRadius: 5 },
  corner: { position: 'absolute', right: 0, bottom: 0 },
});

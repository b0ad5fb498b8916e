/*
 * Places a square picture before the card's texts in a row, inside a press target that keeps its
 * opacity. Whether the picture is drawn depends on `imageURL` alone; without it the texts take the
 * full width.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageWithPlaceholder } from '../../../images/ImageWithPlaceholder';
import { getRowImageSize } from '../cardSizes';
import type { BlueprintProps } from './blueprintTypes';
import { CardPressTarget } from './CardPressTarget';

/** A row: a small square picture at the left of the texts. */
function SCardRowBlueprintBase({
  LabelComponent,
  HeadlineComponent,
  AbstractComponent,
  DateComponent,
  imageURL,
  imageURLS,
  isPortrait,
  onPress,
  style,
  testID,
  outerRef,
}: BlueprintProps) {
  // 116 on a tablet in landscape, 76 in the other cases.
  const side = getRowImageSize(isPortrait);
  // One object serves as both the drawn size and the box the rendition is chosen for, so the two
  // cannot drift apart. Memoizing it keeps `imageStyle` stable between renders.
  const box = useMemo(() => ({ width: side, height: side }), [side]);
  const imageStyle = useMemo(() => [styles.image, box], [box]);
  const outer = useMemo(() => [styles.card, style], [style]);
  return (
    <CardPressTarget onPress={onPress} style={outer} testID={testID} outerRef={outerRef} keepsOpacity>
      {imageURL ? (
        <ImageWithPlaceholder
          url={imageURL}
          urls={imageURLS}
          testID={`${testID}_image`}
          imageContainerSize={box}
          style={imageStyle}
        />
      ) : null}
      <View style={styles.texts}>
        {LabelComponent}
        {HeadlineComponent}
        {AbstractComponent}
        {DateComponent}
      </View>
    </CardPressTarget>
  );
}

export const SCardRowBlueprint = memo(SCardRowBlueprintBase);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginBottom: 24 },
  image: { marginRight: 16, borderRadius: 4 },
  texts: { flex: 1 },
});

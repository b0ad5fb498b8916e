/*
 * Stacks a card's picture over its label, headline, abstract and date inside one press target. The
 * picture's drawn height is fixed by device unless a square is asked for; then the inner view
 * reports its laid-out width and that width becomes the height. The size used to choose a
 * rendition is worked out separately from `imageWidth`, so it does not follow the measured width.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ImageWithPlaceholder } from '../../../images/ImageWithPlaceholder';
import { getColumnImageHeight, getColumnRenditionSize } from '../cardSizes';
import type { BlueprintProps } from './blueprintTypes';
import { CardPressTarget } from './CardPressTarget';

/** A column: the picture over the texts; a square picture as wide as the card with `isRectImage`. */
function SCardColumnBlueprintBase({
  LabelComponent,
  HeadlineComponent,
  AbstractComponent,
  DateComponent,
  imageURL,
  imageURLS,
  showImagePlaceholder,
  isRectImage,
  imageWidth,
  onPress,
  style,
  testID,
  outerRef,
}: BlueprintProps) {
  // The function itself is passed, so it runs on the first render only. Until a layout arrives, a
  // square picture is 160 high on tablets and 110 elsewhere.
  const [cardWidth, setCardWidth] = useState(getColumnImageHeight);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setCardWidth(event.nativeEvent.layout.width),
    [],
  );
  // A card laid out 171 wide gets a picture 171 high. The taller content triggers another layout,
  // but its width is unchanged, so the state settles.
  const height = isRectImage ? cardWidth : getColumnImageHeight();
  const imageStyle = useMemo(() => [styles.image, { height }], [height]);
  const rendition = useMemo(() => getColumnRenditionSize(imageWidth), [imageWidth]);
  const outer = useMemo(() => [styles.card, style], [style]);
  // A placeholder flag alone also counts, so the texts keep their gap under a picture that has no
  // address yet.
  const hasPicture = !!imageURL || !!imageURLS || !!showImagePlaceholder;
  return (
    <CardPressTarget onPress={onPress} style={outer} testID={testID} outerRef={outerRef}>
      <View onLayout={isRectImage ? onLayout : undefined}>
        {hasPicture ? (
          <ImageWithPlaceholder
            url={imageURL}
            urls={imageURLS}
            testID={`${testID}_image`}
            imageContainerSize={rendition}
            style={imageStyle}
          />
        ) : null}
        <View style={hasPicture ? styles.textsBelowPicture : undefined}>
          {LabelComponent}
          {HeadlineComponent}
          {AbstractComponent}
          {DateComponent}
        </View>
      </View>
    </CardPressTarget>
  );
}

export const SCardColumnBlueprint = memo(SCardColumnBlueprintBase);

const styles = StyleSheet.create({
  card: { marginBottom: 24 },
  image: { width: '100%', borderRadius: 4 },
  textsBelowPicture: { paddingTop: 16 },
});

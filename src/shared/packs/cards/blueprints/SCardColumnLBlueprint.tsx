/*
 * Draws a large picture of fixed height over the card's texts and measures the box the picture
 * really gets. The wrapper around the picture reports its size after layout, that size goes into
 * state, and the next render passes it to the image as the box to choose a rendition for. Without
 * a picture there is no wrapper, so nothing is measured.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ImageWithPlaceholder } from '../../../images/ImageWithPlaceholder';
import type { ImageContainerSize } from '../../../images/getResizedImageUrl';
import { getColumnLImageHeight } from '../cardSizes';
import type { BlueprintProps } from './blueprintTypes';
import { CardPressTarget } from './CardPressTarget';

/** A tall column: a large picture over the texts, chosen for its box once laid out. */
function SCardColumnLBlueprintBase({
  LabelComponent,
  HeadlineComponent,
  AbstractComponent,
  DateComponent,
  imageURL,
  imageURLS,
  showImagePlaceholder,
  isPortrait,
  onPress,
  style,
  testID,
  outerRef,
}: BlueprintProps) {
  // Before the first layout the plain picture address is used.
  const [box, setBox] = useState<ImageContainerSize>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the current object for an unchanged size lets React skip the render. A fresh `{
    // width, height }` with equal numbers would count as a new state and hand the image a new box
    // on each layout event.
    setBox((current) =>
      current?.width === width && current.height === height ? current : { width, height },
    );
  }, []);
  // 240 in portrait and 310 otherwise, on phones and tablets alike. A rotation changes this
  // height, which leads to a new measurement.
  const height = getColumnLImageHeight(isPortrait);
  const imageStyle = useMemo(() => [styles.image, { height }], [height]);
  const outer = useMemo(() => [styles.card, style], [style]);
  const hasPicture = !!imageURL || !!imageURLS || !!showImagePlaceholder;
  return (
    <CardPressTarget onPress={onPress} style={outer} testID={testID} outerRef={outerRef}>
      {hasPicture ? (
        <View onLayout={onLayout}>
          <ImageWithPlaceholder
            url={imageURL}
            urls={imageURLS}
            testID={`${testID}_image`}
            imageContainerSize={box}
            style={imageStyle}
          />
        </View>
      ) : null}
      <View style={hasPicture ? styles.textsBelowPicture : undefined}>
        {LabelComponent}
        {HeadlineComponent}
        {AbstractComponent}
        {DateComponent}
      </View>
    </CardPressTarget>
  );
}

export const SCardColumnLBlueprint = memo(SCardColumnLBlueprintBase);

const styles = StyleSheet.create({
  card: { marginBottom: 24 },
  image: { width: '100%', borderRadius: 4 },
  textsBelowPicture: { paddingTop: 16 },
});

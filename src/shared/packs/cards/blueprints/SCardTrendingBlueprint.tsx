/*
 * Layers a picture, a gradient and the texts in a card of fixed size. The layers are absolutely
 * positioned, so their order in the markup is their stacking order: the gradient must come after
 * the picture and before the texts. The press target still takes the press for the whole card but
 * is hidden from accessibility, and the text block stands in as the link on devices.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ACCESSIBILITY_ROLE } from '../../../../foundation/ui/accessibility/accessibilityConstants';
import { NamedColors } from '../../../../foundation/ui/theme/namedColors';
import { ImageWithPlaceholder } from '../../../images/ImageWithPlaceholder';
import { priority } from '../../../images/placeholderImages';
import { CARD_LINK_ON_HEADLINE } from '../cardLinkMode';
import { TRENDING_CARD_SIZE } from '../cardSizes';
import type { BlueprintProps } from './blueprintTypes';
import { CardPressTarget } from './CardPressTarget';

/**
 * Kept at module level so the gradient gets the same array on each render. The colours run from
 * top to bottom, darkest where the texts sit.
 */
const GRADIENT = ['rgba(0,0,0,0.2)', NamedColors.black] as const;

/** A trending card: the picture fills the card under a darkening gradient, the texts sit at its foot. */
function SCardTrendingBlueprintBase({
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
  // The caller's style comes last and can override the fixed size.
  const outer = useMemo(() => [styles.card, TRENDING_CARD_SIZE, style], [style]);
  // Undefined where the headline is the link, so that the block does not become a second link
  // around it; spreading undefined adds no props.
  const textLink = CARD_LINK_ON_HEADLINE
    ? undefined
    : { accessible: true, accessibilityRole: ACCESSIBILITY_ROLE.link };
  return (
    <CardPressTarget
      onPress={onPress}
      style={outer}
      testID={testID}
      outerRef={outerRef}
      notAccessible
      plainTestID
    >
      <ImageWithPlaceholder
        url={imageURL}
        urls={imageURLS}
        imageContainerSize={TRENDING_CARD_SIZE}
        style={StyleSheet.absoluteFill}
        disablePlaceholderImage
        testID={`${testID}_image`}
        priority={priority.low}
      />
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      <View style={styles.texts} {...textLink}>
        {LabelComponent}
        {HeadlineComponent}
        {DateComponent}
      </View>
    </CardPressTarget>
  );
}

export const SCardTrendingBlueprint = memo(SCardTrendingBlueprintBase);

/**
 * `overflow: 'hidden'` clips the picture and gradient to the rounded corners, which they would
 * otherwise cover.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 5, overflow: 'hidden', backgroundColor: NamedColors.grey76 },
  texts: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 24 },
});

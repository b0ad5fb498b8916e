/*
 * Builds three large cards from one factory that closes over the variant. Each render reads the
 * device kind and orientation, derives a height and widths from them, and hands the art and the
 * texts to a wrapping row. The wrapping does the phone layout: two children of 100 % width cannot
 * share a line, so the texts drop below the art, while two halves fit side by side on tablets.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CardMainArt } from '../../images/CardMainArt';
import { getLImageHeight, getXLImageHeight, isTabletDevice } from '../cardSizes';
import type { BlueprintProps } from './blueprintTypes';
import { CardPressTarget } from './CardPressTarget';

type Variant = 'L' | 'XL' | 'XLReverse';

/**
 * The large cards: on phones the picture (or gallery) over the texts; on tablets picture and texts side
 * by side, half and half (texts first in the reversed card). Without a picture the texts take the whole
 * width, and on tablets the label, headline and abstract keep to 70 % of it.
 */
function createLargeBlueprint(variant: Variant) {
  function LargeBlueprint({
    LabelComponent,
    HeadlineComponent,
    AbstractComponent,
    DateComponent,
    imageURL,
    imageURLS,
    imageGallery,
    isPortrait,
    onPress,
    style,
    testID,
    outerRef,
  }: BlueprintProps) {
    const tablet = isTabletDevice();
    const xl = variant !== 'L';
    // On phones 238 for the XL cards and 222 for L; on tablets both are 240 in portrait and 310 in
    // landscape.
    const height = xl ? getXLImageHeight(isPortrait) : getLImageHeight(isPortrait);
    const hasPicture = !!imageURL;
    const hasArt = !!imageURL || !!imageURLS || (imageGallery?.length ?? 0) > 0;

    // L art is rounded by 4; XL art by 5 on tablets and not at all on phones.
    const artStyle = useMemo(
      () => [
        styles.art,
        { height, width: tablet ? ('50%' as const) : ('100%' as const) },
        xl ? (tablet ? styles.radius5 : undefined) : styles.radius4,
      ],
      [height, tablet, xl],
    );
    // The gap goes on the side that faces the picture. A reversed card on a tablet gets 50 % width
    // and 16 on the right; an XL card on a phone gets 100 %, 16 on top and 16 at both sides.
    // `variant` is not a dependency because it is fixed for the life of the component.
    const textStyle = useMemo(() => {
      const width = hasPicture && tablet ? ('50%' as const) : ('100%' as const);
      const gap = !hasPicture
        ? undefined
        : !tablet
          ? styles.gapTop
          : variant === 'XLReverse'
            ? styles.gapRight
            : styles.gapLeft;
      return [{ width }, gap, xl && !tablet ? styles.phoneBleedPadding : undefined];
    }, [hasPicture, tablet, xl]);
    const outer = useMemo(
      () => [styles.card, variant === 'XLReverse' && tablet ? styles.reversed : styles.forward, style],
      [tablet, style],
    );
    const narrowBlock = tablet && !hasPicture;

    return (
      <CardPressTarget onPress={onPress} style={outer} testID={testID} outerRef={outerRef}>
        {hasArt ? (
          <CardMainArt
            style={artStyle}
            imageURL={imageURL}
            imageURLS={imageURLS}
            imageGallery={imageGallery}
          />
        ) : null}
        <View style={textStyle}>
          <View style={narrowBlock ? styles.narrowBlock : undefined}>
            {LabelComponent}
            {HeadlineComponent}
            {AbstractComponent}
          </View>
          {DateComponent}
        </View>
      </CardPressTarget>
    );
  }
  // The three components share one function name, so this tells them apart in developer tools.
  LargeBlueprint.displayName = `SCard${variant}Blueprint`;
  return memo(LargeBlueprint);
}

/**
 * The factory runs once per card at module level. Calling it while rendering would make a new
 * component type each time and remount the card.
 */
export const SCardLBlueprint = createLargeBlueprint('L');
export const SCardXLBlueprint = createLargeBlueprint('XL');
export const SCardXLReverseBlueprint = createLargeBlueprint('XLReverse');

/**
 * Defined after the factory calls above, which works because the components read `styles` only
 * when they render.
 */
const styles = StyleSheet.create({
  card: { flexWrap: 'wrap', marginBottom: 24 },
  forward: { flexDirection: 'row' },
  reversed: { flexDirection: 'row-reverse' },
  art: { overflow: 'hidden' },
  radius4: { borderRadius: 4 },
  radius5: { borderRadius: 5 },
  gapTop: { paddingTop: 16 },
  gapLeft: { paddingLeft: 16 },
  gapRight: { paddingRight: 16 },
  phoneBleedPadding: { paddingHorizontal: 16 },
  narrowBlock: { width: '70%' },
});

import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { StoryPressInfo } from '../../../foundation/services/story/storyTypes';
import type { ImageVariant } from './packArrangements';

const margins = StyleSheet.create({
  narrow: { marginHorizontal: 16 },
  wide: { marginHorizontal: 32 },
});

/** The horizontal margin of everything a pack places: 16, or 32 on a tablet in landscape. */
export const getPackMarginStyle = (isMobile: boolean, isPortrait: boolean) =>
  isMobile || isPortrait ? margins.narrow : margins.wide;

/** The same as a number, for content paddings. */
export const getPackMargin = (isMobile: boolean, isPortrait: boolean) => (isMobile || isPortrait ? 16 : 32);

type ImageProps = Readonly<{ disableStoryImages: boolean; showImagePlaceholder: boolean }>;
type CardInputs = Readonly<
  ImageProps & {
    onArticlePress?: (info: StoryPressInfo) => void;
    disableBookmark: boolean;
    disableDate: boolean;
    disableAbstract: boolean;
  }
>;
type ByVariant<T> = Readonly<Record<ImageVariant, T>>;

export type PackCardInputs = Readonly<{
  /** Picture settings alone, for single grid positions. */
  image: ByVariant<ImageProps>;
  /** Everything a lead card takes: abstract on. */
  lead: ByVariant<CardInputs>;
  /** Everything a card in a grid (or a lone row) takes: abstract off. */
  grid: ByVariant<CardInputs>;
}>;

/**
 * The inputs of a pack's cards for each picture variant, made again only when the pack's inputs change, so
 * cards get the same objects from one draw to the next.
 */
export function usePackCardInputs(
  onArticlePress: ((info: StoryPressInfo) => void) | undefined,
  disableStoryImages: boolean,
  disableBookmark: boolean,
  disableDate: boolean,
): PackCardInputs {
  return useMemo(() => {
    const image: ByVariant<ImageProps> = {
      own: { disableStoryImages, showImagePlaceholder: false },
      off: { disableStoryImages: true, showImagePlaceholder: false },
      ph: { disableStoryImages, showImagePlaceholder: true },
    };
    const withAbstract = (disableAbstract: boolean) => {
      const make = (variant: ImageVariant): CardInputs => ({
        onArticlePress,
        disableBookmark,
        disableDate,
        disableAbstract,
        ...image[variant],
      });
      return { own: make('own'), off: make('off'), ph: make('ph') };
    };
    return { image, lead: withAbstract(false), grid: withAbstract(true) };
  }, [onArticlePress, disableStoryImages, disableBookmark, disableDate]);
}

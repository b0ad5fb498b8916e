import type { TextStyleName } from '../text/textStyleNames';

/** The button sizes. */
export const BUTTON_SIZES = Object.freeze({ LARGE: 'large', MEDIUM: 'medium', SMALL: 'small' } as const);

export type ButtonSize = (typeof BUTTON_SIZES)[keyof typeof BUTTON_SIZES];

type SizeMeasures = { height: number; invertedBorderWidth: number; textStyleName: TextStyleName };

/** Height, border width of the inverted form and label style of each size. */
export const BUTTON_SIZE_MEASURES: Readonly<Record<ButtonSize, Readonly<SizeMeasures>>> = Object.freeze({
  large: Object.freeze({ height: 48, invertedBorderWidth: 2, textStyleName: 'buttonLarge' }),
  medium: Object.freeze({ height: 36, invertedBorderWidth: 1, textStyleName: 'buttonMedium' }),
  small: Object.freeze({ height: 32, invertedBorderWidth: 1, textStyleName: 'buttonSmall' }),
});

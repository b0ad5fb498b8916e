import type { ImageSource } from 'expo-image';
import type { ColorTheme } from '../../foundation/device/colorTheme';

/** The placeholder picture of each theme, drawn while a story picture has no address or failed to load. */
export const placeholderImages: Readonly<Record<ColorTheme, ImageSource>> = Object.freeze({
  light: require('../../foundation/assets/images/placeholder.png') as ImageSource,
  dark: require('../../foundation/assets/images/placeholder.dark.png') as ImageSource,
});

/** Loading-priority levels of the image view; callers use the low and high ones. */
export const priority = Object.freeze({ low: 'low', normal: 'normal', high: 'high' } as const);
export type ImagePriority = (typeof priority)[keyof typeof priority];

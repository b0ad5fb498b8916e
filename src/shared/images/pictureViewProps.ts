import type {
  ImageErrorEventData,
  ImageLoadEventData,
  ImageSource,
  ImageStyle,
  ImageTransition,
} from 'expo-image';
import type { StyleProp } from 'react-native';

/**
 * What the app's pictures ask of the image view: a source (an address, with the headers to send, or a
 * bundled picture), the box's style, how the picture fits the box, an optional fade-in, a loading priority,
 * the load and failure reports, and what assistive technology is told.
 */
export type PictureViewProps = {
  source?: ImageSource | number;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  /** A fade-in once the picture has loaded; none without a duration. */
  transition?: Pick<ImageTransition, 'duration'> | null;
  priority?: 'low' | 'normal' | 'high' | null;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: ImageErrorEventData) => void;
  onLoadStart?: () => void;
  /** A new key is a new picture: no fade from the previous one. */
  recyclingKey?: string | null;
  accessible?: boolean;
  alt?: string;
  accessibilityLabel?: string;
  testID?: string;
};

import type { StyleProp } from 'react-native';
import { View } from 'react-native';
import type { ImageStyle } from 'expo-image';
import { ImageWithPlaceholder } from '../../images/ImageWithPlaceholder';

/**
 * The track's cover inside the element that names it: the picture itself is left out of the accessibility
 * tree, so only the labelled element around it is read (and a browser's image has no unnamed copy).
 */
export function CoverImage({ url, style }: { url: string; style: StyleProp<ImageStyle> }) {
  return (
    <View aria-hidden>
      <ImageWithPlaceholder url={url} style={style} />
    </View>
  );
}

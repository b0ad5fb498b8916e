import { Image } from 'expo-image';
import type { PictureViewProps } from './pictureViewProps';

/** The image view of story pictures and logos: the platform's cached image view. */
export function PictureView(props: PictureViewProps) {
  return <Image {...props} />;
}

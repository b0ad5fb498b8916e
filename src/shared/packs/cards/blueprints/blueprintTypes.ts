import type { ReactElement, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import type { GalleryImage } from '../../images/ImageCarousel';

/** What the renderer hands a blueprint: the slots (each an element or nothing) and the story's pictures. */
export type BlueprintProps = {
  LabelComponent?: ReactElement | null;
  HeadlineComponent?: ReactElement | null;
  AbstractComponent?: ReactElement | null;
  DateComponent?: ReactElement | null;
  BookmarkComponent?: ReactElement | null;
  imageURL?: string;
  imageURLS?: unknown;
  imageGallery?: GalleryImage[];
  showImagePlaceholder?: boolean;
  author?: { url?: string; name?: string };
  isPortrait: boolean;
  onPress?: () => void;
  screenWidth: number;
  isRectImage?: boolean;
  imageWidth: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
  outerRef?: Ref<View>;
};

/** Story images: the rendition picker, the image view with its placeholder, main art, carousel and avatars. */
export {
  getResizedImageUrl,
  getPixelSizeFromRNSize,
  getImageOriginalSizeFromString,
  IMAGE_CROPS,
  IMAGE_SIZES,
} from './getResizedImageUrl';
export type { ImageContainerSize, ResizedImageUrl } from './getResizedImageUrl';
export { ImageWithPlaceholder } from './ImageWithPlaceholder';
export type { ImageWithPlaceholderProps } from './ImageWithPlaceholder';
export { placeholderImages, priority } from './placeholderImages';
export type { ImagePriority } from './placeholderImages';
export { CardMainArt } from './CardMainArt';
export { ImageCarousel } from './ImageCarousel';
export type { GalleryImage } from './ImageCarousel';
export { AuthorAvatar } from './AuthorAvatar';
export { RoundImage } from './RoundImage';
export { RoundNameInitials } from './RoundNameInitials';

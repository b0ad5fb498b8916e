/** Story images: the rendition picker, the image view with its placeholder, main art, carousel and avatars. */
export {
  getResizedImageUrl,
  getPixelSizeFromRNSize,
  getImageOriginalSizeFromString,
  IMAGE_CROPS,
  IMAGE_SIZES,
} from '../../images/getResizedImageUrl';
export type { ImageContainerSize, ResizedImageUrl } from '../../images/getResizedImageUrl';
export { ImageWithPlaceholder } from '../../images/ImageWithPlaceholder';
export type { ImageWithPlaceholderProps } from '../../images/ImageWithPlaceholder';
export { placeholderImages, priority } from '../../images/placeholderImages';
export type { ImagePriority } from '../../images/placeholderImages';
export { CardMainArt } from './CardMainArt';
export { ImageCarousel } from './ImageCarousel';
export type { GalleryImage } from './ImageCarousel';
export { AuthorAvatar } from './AuthorAvatar';
export { RoundImage } from './RoundImage';
export { RoundNameInitials } from './RoundNameInitials';

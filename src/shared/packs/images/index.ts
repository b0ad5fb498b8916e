/** Story images: the rendition picker, the image view with its placeholder, main art, carousel and avatars. */
export {
  /** @public */ getResizedImageUrl,
  /** @public */ getPixelSizeFromRNSize,
  /** @public */ getImageOriginalSizeFromString,
} from '../../images/getResizedImageUrl';
export { /** @public */ ImageWithPlaceholder } from '../../images/ImageWithPlaceholder';
export { /** @public */ placeholderImages, /** @public */ priority } from '../../images/placeholderImages';
export { /** @public */ CardMainArt } from './CardMainArt';
export { /** @public */ ImageCarousel } from './ImageCarousel';
export { AuthorAvatar } from './AuthorAvatar';
export { /** @public */ RoundImage } from './RoundImage';
export { /** @public */ RoundNameInitials } from './RoundNameInitials';

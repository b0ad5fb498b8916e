export { ArticleBodyImages } from './ArticleBodyImages';
export { ExpandibleCaption } from './ExpandibleCaption';
export { /** @public */ GalleryIcon } from './GalleryIcon';
export { /** @public */ isImageCaptionExpandible } from './isImageCaptionExpandible';
export {
  /** @public */ getIsLowDataModeImageCached,
  /** @public */ setLowDataModeImageCache,
} from './loadedImageMemory';
export { /** @public */ LowDataModeFullImageLoader } from './LowDataModeFullImageLoader';
export { /** @public */ LowDataModeImageContainerSwitcher } from './LowDataModeImageContainerSwitcher';
export { /** @public */ LowDataModeImageLoadButton } from './LowDataModeImageLoadButton';
export { /** @public */ LowDataModeImageWithPlaceholder } from './LowDataModeImageWithPlaceholder';
export { /** @public */ useExpandibleCaptionUI } from './useExpandibleCaptionUI';

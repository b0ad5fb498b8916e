/** Pieces the personalisation screens share. */
export { HeadingIcon } from './HeadingIcon';
export { ForYouSectionEmptyList } from './ForYouSectionEmptyList';
export { FooterButton } from './FooterButton';
export { useHeaderRight } from './useHeaderRight';

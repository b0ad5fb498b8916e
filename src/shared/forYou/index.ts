/** Pieces the personalisation screens share. */
export { HeadingIcon, HEADING_ICON_CONTAINER_SIZE, HEADING_ICON_SIZE } from './HeadingIcon';
export type { HeadingIconProps } from './HeadingIcon';
export { ForYouSectionEmptyList } from './ForYouSectionEmptyList';
export type { ForYouSectionEmptyListProps } from './ForYouSectionEmptyList';
export { FooterButton } from './FooterButton';
export type { FooterButtonProps } from './FooterButton';
export { useHeaderRight } from './useHeaderRight';

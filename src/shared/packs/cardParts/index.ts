/** The parts story cards are filled from. */
export { CardHeadline, CardHeadlineLarge, CardAbstract, CardCategoryLabel } from './cardTexts';
export type { CardHeadlineProps, CardCategoryLabelProps } from './cardTexts';
export { TrustLabel } from './TrustLabel';
export { ArticleDate } from './ArticleDate';
export { CardLabel } from './CardLabel';
export type { CardLabelProps } from './CardLabel';
export { CardLabelLive } from './CardLabelLive';
export { BreakingIcon } from './BreakingIcon';
export { CardBookmark } from './CardBookmark';
export type { CardBookmarkProps } from './CardBookmark';
export { AudioPlayerCompact } from '../../audio/player/AudioPlayerCompact';

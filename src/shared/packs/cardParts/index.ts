/** The parts story cards are filled from. */
export {
  /** @public */ CardHeadline,
  /** @public */ CardHeadlineLarge,
  /** @public */ CardAbstract,
  /** @public */ CardCategoryLabel,
} from './cardTexts';
export { TrustLabel } from './TrustLabel';
export { /** @public */ ArticleDate } from './ArticleDate';
export { /** @public */ CardLabel } from './CardLabel';
export { /** @public */ CardLabelLive } from './CardLabelLive';
export { BreakingIcon } from './BreakingIcon';
export { /** @public */ CardBookmark } from './CardBookmark';
export { /** @public */ AudioPlayerCompact } from '../../audio/player/AudioPlayerCompact';

/** The story cards: the eight card shapes, the renderer behind them and its blueprints. */
export {
  SCardColumn,
  /** @public */ SCardColumnL,
  /** @public */ SCardL,
  /** @public */ SCardOpinion,
  SCardRow,
  /** @public */ SCardTrending,
  /** @public */ SCardXL,
  /** @public */ SCardXLReverse,
} from './cardShapes';
export type { SCardProps } from './cardShapes';
export { SCardBlueprintRenderer } from './SCardBlueprintRenderer';
export type { CardStory } from './SCardBlueprintRenderer';
export { SCardRowBlueprint } from './blueprints/SCardRowBlueprint';
export { /** @public */ SCardColumnBlueprint } from './blueprints/SCardColumnBlueprint';
export { /** @public */ SCardColumnLBlueprint } from './blueprints/SCardColumnLBlueprint';
export {
  /** @public */ SCardLBlueprint,
  /** @public */ SCardXLBlueprint,
  /** @public */ SCardXLReverseBlueprint,
} from './blueprints/largeCardBlueprint';
export { /** @public */ SCardOpinionBlueprint } from './blueprints/SCardOpinionBlueprint';
export { /** @public */ SCardTrendingBlueprint } from './blueprints/SCardTrendingBlueprint';
export type { BlueprintProps } from './blueprints/blueprintTypes';
export {
  /** @public */ S_CARD_BLUEPRINT_ACCESSIBLE_PADDING_RIGHT,
  /** @public */ SCREEN_READER_AVOIDING_SCROLL_TAP_PADDING,
} from './cardConstants';

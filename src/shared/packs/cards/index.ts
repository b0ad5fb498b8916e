/** The story cards: the eight card shapes, the renderer behind them and its blueprints. */
export {
  CARD_SHAPES,
  SCardColumn,
  SCardColumnL,
  SCardL,
  SCardOpinion,
  SCardRow,
  SCardTrending,
  SCardXL,
  SCardXLReverse,
} from './cardShapes';
export type { CardShapeName, SCardProps } from './cardShapes';
export { SCardBlueprintRenderer, DEFAULT_CARD_ID } from './SCardBlueprintRenderer';
export type { CardStory, SCardBlueprintRendererProps } from './SCardBlueprintRenderer';
export { SCardRowBlueprint } from './blueprints/SCardRowBlueprint';
export { SCardColumnBlueprint } from './blueprints/SCardColumnBlueprint';
export { SCardColumnLBlueprint } from './blueprints/SCardColumnLBlueprint';
export { SCardLBlueprint, SCardXLBlueprint, SCardXLReverseBlueprint } from './blueprints/largeCardBlueprint';
export { SCardOpinionBlueprint } from './blueprints/SCardOpinionBlueprint';
export { SCardTrendingBlueprint } from './blueprints/SCardTrendingBlueprint';
export type { BlueprintProps } from './blueprints/blueprintTypes';
export {
  S_CARD_BLUEPRINT_ACCESSIBLE_PADDING_RIGHT,
  SCREEN_READER_AVOIDING_SCROLL_TAP_PADDING,
} from './cardConstants';

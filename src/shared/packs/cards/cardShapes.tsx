/*
 * Turns the blueprints into ready-made cards by pairing each with a headline part, a default
 * identifier and, for two of them, fixed settings. A shape holds no layout or state of its own: it
 * forwards the caller's props to the renderer, which receives the blueprint as a component to
 * fill. The shapes are created once when the module loads and then collected in a frozen table
 * that also supplies the type of valid names.
 */
import { memo, type ComponentType } from 'react';
import { VIEW_IDS } from '../../../foundation/ui/viewIds/viewIds';
import { CardHeadline, CardHeadlineLarge, type CardHeadlineProps } from '../cardParts/cardTexts';
import type { BlueprintProps } from './blueprints/blueprintTypes';
import { SCardXLBlueprint, SCardLBlueprint, SCardXLReverseBlueprint } from './blueprints/largeCardBlueprint';
import { SCardColumnBlueprint } from './blueprints/SCardColumnBlueprint';
import { SCardColumnLBlueprint } from './blueprints/SCardColumnLBlueprint';
import { SCardOpinionBlueprint } from './blueprints/SCardOpinionBlueprint';
import { SCardRowBlueprint } from './blueprints/SCardRowBlueprint';
import { SCardTrendingBlueprint } from './blueprints/SCardTrendingBlueprint';
import { SCardBlueprintRenderer, type SCardBlueprintRendererProps } from './SCardBlueprintRenderer';

/** What a card shape takes: the renderer's inputs except the layout pieces the shape fixes. */
export type SCardProps = Omit<SCardBlueprintRendererProps, 'BlueprintComponent' | 'CardHeadlineComponent'>;

/**
 * Limits what a shape may fix to these three settings; a new one has to be added here first.
 */
type Fixed = Partial<
  Pick<SCardBlueprintRendererProps, 'showSingleAuthorInsteadOfLabel' | 'overlay' | 'forceLabelBackground'>
>;

/**
 * A shared empty default, so spreading `fixed` needs no check for shapes that fix nothing.
 */
const NOTHING_FIXED: Fixed = Object.freeze({});

/**
 * A card shape: its blueprint, headline part and fixed settings win over the caller's; the caller's element
 * identifier wins over the shape's own.
 */
function createCardShape(
  name: string,
  Blueprint: ComponentType<BlueprintProps>,
  Headline: ComponentType<CardHeadlineProps>,
  ownId: string,
  fixed: Fixed = NOTHING_FIXED,
) {
  function CardShape(props: SCardProps) {
    // Later attributes win in JSX, so the order matters: moving `{...props}` below the others
    // would let a caller undo the fixed settings. `??` falls back only for null or undefined, so
    // an empty identifier from the caller is kept.
    return (
      <SCardBlueprintRenderer
        {...props}
        {...fixed}
        testID={props.testID ?? ownId}
        BlueprintComponent={Blueprint}
        CardHeadlineComponent={Headline}
      />
    );
  }
  // Without this each shape would appear as `CardShape` in developer tools.
  CardShape.displayName = name;
  return memo(CardShape);
}

const ids = VIEW_IDS.cards;

export const SCardRow = createCardShape('SCardRow', SCardRowBlueprint, CardHeadline, ids.SCardRow);
export const SCardColumn = createCardShape(
  'SCardColumn',
  SCardColumnBlueprint,
  CardHeadline,
  ids.SCardColumn,
);
export const SCardColumnL = createCardShape(
  'SCardColumnL',
  SCardColumnLBlueprint,
  CardHeadlineLarge,
  ids.SCardColumnL,
);
export const SCardL = createCardShape('SCardL', SCardLBlueprint, CardHeadlineLarge, ids.SCardL);
export const SCardXL = createCardShape('SCardXL', SCardXLBlueprint, CardHeadlineLarge, ids.SCardXL);
export const SCardXLReverse = createCardShape(
  'SCardXLReverse',
  SCardXLReverseBlueprint,
  CardHeadlineLarge,
  ids.SCardXLReverse,
);
/**
 * With this setting a story by one author shows that name where the section label would be, such
 * as 'TOBIAS FERREIRA' in the tests.
 */
export const SCardOpinion = createCardShape(
  'SCardOpinion',
  SCardOpinionBlueprint,
  CardHeadline,
  ids.SCardOpinion,
  {
    showSingleAuthorInsteadOfLabel: true,
  },
);
/**
 * These settings go with a blueprint that draws its texts on top of the picture; callers cannot
 * switch them off.
 */
export const SCardTrending = createCardShape(
  'SCardTrending',
  SCardTrendingBlueprint,
  CardHeadline,
  ids.SCardTrending,
  {
    overlay: true,
    forceLabelBackground: true,
  },
);

/** Every card shape by name, for galleries and tests. */
export const CARD_SHAPES = Object.freeze({
  SCardRow,
  SCardColumn,
  SCardColumnL,
  SCardL,
  SCardXL,
  SCardXLReverse,
  SCardOpinion,
  SCardTrending,
});
/**
 * Derived from the table's keys, so a shape added there becomes a valid name without a second list
 * to update.
 */
export type CardShapeName = keyof typeof CARD_SHAPES;

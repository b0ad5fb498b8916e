import { memo } from 'react';
import { CardHeadline } from '../../../shared/packs/cardParts/cardTexts';
import { SCardBlueprintRenderer, type SCardProps } from '../../../shared/packs/cards';
import { VIEW_IDS } from '../../../foundation/ui/viewIds';
import { SCardRowCompactBlueprint, SCardRowSearchBlueprint } from './searchRowBlueprints';

function SCardRowSearchBase(props: SCardProps) {
  return (
    <SCardBlueprintRenderer
      {...props}
      testID={props.testID ?? VIEW_IDS.cards.SCardRowSearch}
      BlueprintComponent={SCardRowSearchBlueprint}
      CardHeadlineComponent={CardHeadline}
    />
  );
}

function SCardRowCompactBase(props: SCardProps) {
  return (
    <SCardBlueprintRenderer
      {...props}
      hideBookmarkInDateComp
      testID={props.testID ?? VIEW_IDS.cards.SCardRowCompact}
      BlueprintComponent={SCardRowCompactBlueprint}
      CardHeadlineComponent={CardHeadline}
    />
  );
}

/** The search row of the result lists (and of latest news in low-data mode). */
export const SCardRowSearch = memo(SCardRowSearchBase);
/** The compact row of latest news: the picture at the right with the bookmark on it. */
export const SCardRowCompact = memo(SCardRowCompactBase);

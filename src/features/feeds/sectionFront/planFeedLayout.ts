import type { Container } from '../../../foundation/services/content/contentTypes';
import { SectionType } from '../../../foundation/services/sections/feedConstants';

/** One entry of a front's layout: a container (maybe followed by an ad slot), or an ad slot in a container's place. */
export type FeedLayoutEntry =
  { kind: 'container'; index: number; slotAfter?: number } | { kind: 'ad'; index: number; position: number };

/**
 * Where a front's ad slots go. A front that carries its own ad containers gets its slots exactly there;
 * otherwise a slot follows each container whose index is configured, except the last one. Slots are
 * numbered from 1 down the front.
 */
export function planFeedLayout(
  items: readonly (Container | null | undefined)[],
  adPositions: readonly number[],
  isSectionContainingAds: boolean,
): FeedLayoutEntry[] {
  let counter = 1;
  return items.map((container, index) => {
    if (container?.type === SectionType.AD_GOOGLE) return { kind: 'ad', index, position: counter++ };
    const withSlot = !isSectionContainingAds && adPositions.includes(index) && index < items.length - 1;
    return withSlot ? { kind: 'container', index, slotAfter: counter++ } : { kind: 'container', index };
  });
}

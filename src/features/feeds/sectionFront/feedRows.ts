import type { SectionPack } from '../../../shared/packs/packs';
import type { Container } from '../../../foundation/services/content/contentTypes';
import { SectionType } from '../../../foundation/services/sections/feedConstants';
import { packKey } from '../containers/SectionArticleList';
import { layoutKey } from './layoutKey';
import { planFeedLayout } from './planFeedLayout';

/**
 * One row of a front's virtualised list. A story list is cut into its header (the container's skip target)
 * and one row per pack, so a long list mounts only the packs near the screen; every other container is one
 * row. Ad slots are rows of their own, after the container they follow or in an ad container's place.
 */
export type FeedRow =
  | { type: 'container'; key: string; section: Container; skipKey: string }
  | { type: 'storyListHeader'; key: string; section: Container; skipKey: string }
  | { type: 'pack'; key: string; section: Container; pack: SectionPack }
  | { type: 'ad'; key: string; position: number; nextKey: string };

/**
 * The rows of a front, top to bottom: the containers in order with the ad slots of `planFeedLayout`, each
 * story list as its header and its packs (`packsOf`). Keys are stable across reloads of the same front:
 * the container key, then the row's kind and, for a pack, its place and first story.
 */
export function planFeedRows(
  items: readonly Container[],
  adPositions: readonly number[],
  isSectionContainingAds: boolean,
  packsOf: (section: Container) => readonly SectionPack[],
): FeedRow[] {
  const rows: FeedRow[] = [];
  const adRow = (index: number, position: number, key: string): FeedRow => ({
    type: 'ad',
    key,
    position,
    nextKey: layoutKey(items[index + 1], index + 1),
  });
  for (const entry of planFeedLayout(items, adPositions, isSectionContainingAds)) {
    const section = items[entry.index];
    const skipKey = layoutKey(section, entry.index);
    if (entry.kind === 'ad') {
      rows.push(adRow(entry.index, entry.position, skipKey));
      continue;
    }
    if (section?.type === SectionType.ARTICLE_LIST) {
      rows.push({ type: 'storyListHeader', key: skipKey, section, skipKey });
      packsOf(section).forEach((pack, index) => {
        rows.push({ type: 'pack', key: `${skipKey}|pack|${packKey(pack, index)}`, section, pack });
      });
    } else {
      rows.push({ type: 'container', key: skipKey, section, skipKey });
    }
    if (entry.slotAfter !== undefined) rows.push(adRow(entry.index, entry.slotAfter, `${skipKey}|ad`));
  }
  return rows;
}

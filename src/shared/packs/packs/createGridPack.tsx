/*
 * Turns a pack's arrangement into a memoised component. Each created pack keeps its own cache of
 * arrangements; a draw picks the blocks for its story count and device class, then derives two
 * lists that run parallel to them, the stories and the per-position inputs. The final loop reads
 * both lists by block index, so all three must keep the same length and order.
 */
import { memo, useMemo, type ComponentType } from 'react';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait } from '../../../foundation/store/runtime/runtimeSelectors';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { layout } from '../../../foundation/device/layout';
import {
  SCardColumn,
  SCardColumnL,
  SCardL,
  SCardRow,
  SCardXL,
  SCardXLReverse,
  type SCardProps,
} from '../cards/cardShapes';
import {
  arrangePack,
  type Arrange,
  type CardShapeKey,
  type PackArrangement,
  type PackBlock,
} from './packArrangements';
import { getPackMarginStyle, usePackCardInputs, type PackCardInputs } from './packScheme';
import type { PackProps } from './packTypes';
import { SCardColumns } from './SCardColumns';

const CARD_SHAPE_OF: Readonly<Record<CardShapeKey, ComponentType<SCardProps>>> = Object.freeze({
  L: SCardL,
  XL: SCardXL,
  XLR: SCardXLReverse,
  Row: SCardRow,
  Column: SCardColumn,
  ColumnL: SCardColumnL,
});

/**
 * One shared array, so that a pack without stories sees the same list on each draw and its memos
 * hold.
 */
const NO_STORIES: StoryAsset[] = [];

type BlockStories = StoryAsset | StoryAsset[] | undefined;

/**
 * Block numbers count from 1 and include both ends: a grid from 2 to 4 becomes slice(1, 4), which
 * takes indexes 1, 2 and 3.
 */
const storiesOf = (block: PackBlock, assets: StoryAsset[]): BlockStories =>
  block.kind === 'grid' ? assets.slice(block.from - 1, block.to) : assets[block.story - 1];

/**
 * Shifts story numbers to places within the grid. With from 2 and story 3 the entry lands at index
 * 1; index 0 stays a hole, and that card keeps the common inputs alone.
 */
function positionInputs(block: PackBlock, inputs: PackCardInputs) {
  if (block.kind !== 'grid' || block.positions.length === 0) return undefined;
  const entries: Array<Readonly<SCardProps> | undefined> = [];
  for (const [story, variant] of block.positions) entries[story - block.from] = inputs.image[variant];
  return entries;
}

/**
 * A card-grid pack from its arrangement: lead cards and grids one below the other. The arrangement of a
 * count is worked out once; the stories of each block again only when the story list changes, and the card
 * inputs only when the pack's inputs change.
 */
export function createGridPack(name: string, arrange: Arrange, { imagesAlwaysOff = false } = {}) {
  const arrangements = new Map<string, PackArrangement>();
  const arrangementOf = (count: number, isMobile: boolean) => {
    // The device class belongs in the key because one count can be laid out differently: "phone:3"
    // and "tablet:3" are separate entries.
    const key = `${isMobile ? 'phone' : 'tablet'}:${count}`;
    let blocks = arrangements.get(key);
    if (!blocks) {
      blocks = arrangePack(arrange, count, isMobile);
      arrangements.set(key, blocks);
    }
    // Handing back the same array for the same key is what lets the memos below depend on the
    // blocks.
    return blocks;
  };

  function GridPack({
    assets = NO_STORIES,
    onArticlePress,
    disableStoryImages = false,
    disableBookmark = false,
    disableDate = false,
  }: PackProps) {
    const isPortrait = useAppSelector(getIsPortrait);
    const { isMobile } = layout;
    // The default above covers only undefined; null or another non-array value ends up as the
    // empty list here.
    const list = Array.isArray(assets) ? assets : NO_STORIES;
    const blocks = arrangementOf(list.length, isMobile);
    const stories = useMemo(() => blocks.map((block) => storiesOf(block, list)), [blocks, list]);
    const inputs = usePackCardInputs(
      onArticlePress,
      imagesAlwaysOff || disableStoryImages === true,
      disableBookmark === true,
      disableDate === true,
    );
    const positions = useMemo(() => blocks.map((block) => positionInputs(block, inputs)), [blocks, inputs]);
    if (blocks.length === 0) return null;
    const margin = getPackMarginStyle(isMobile, isPortrait);

    return (
      <>
        {blocks.map((block, index) => {
          const Card = CARD_SHAPE_OF[block.shape];
          if (block.kind === 'grid') {
            return (
              <SCardColumns
                key={index}
                stories={stories[index] as StoryAsset[]}
                Component={Card}
                commonCardProps={inputs.grid[block.variant]}
                itemPropsData={positions[index]}
                numColumns={block.columns}
                style={margin}
              />
            );
          }
          // Lone rows have no abstract and so take the same inputs as grid cards.
          const cardInputs = block.abstract ? inputs.lead[block.variant] : inputs.grid[block.variant];
          return (
            <Card
              key={index}
              story={stories[index] as StoryAsset | undefined}
              {...cardInputs}
              style={block.margin ? margin : undefined}
            />
          );
        })}
      </>
    );
  }
  GridPack.displayName = name;
  return memo(GridPack);
}

import { memo, type ComponentType } from 'react';
import { SCardRow } from '../../packs/cards';
import type { Container } from '../../services/content/contentTypes';
import type { StoryAsset, StoryPressInfo } from '../../services/story/storyTypes';

/** What a pack component of a story list is given. */
export type StoryListPackProps = {
  stories: StoryAsset[];
  onArticlePress: (info: StoryPressInfo) => void;
  disableStoryImages: boolean;
};

/** One pack of a story list: the component that lays it out and its stories, in order. */
export type StoryListPack = { component: ComponentType<StoryListPackProps>; assets: StoryAsset[] };

/** Cuts a story-list container into its packs; a hook, called once per render of the list. */
export type UseStoryListPacks = (section: Container) => StoryListPack[];

function RowPackBase({ stories, onArticlePress, disableStoryImages }: StoryListPackProps) {
  return (
    <>
      {stories.map((story, index) => (
        <SCardRow
          key={story.storyuuid ?? index}
          story={story}
          onArticlePress={onArticlePress}
          disableStoryImages={disableStoryImages}
        />
      ))}
    </>
  );
}

const RowPack = memo(RowPackBase);
const NO_PACKS: StoryListPack[] = [];
const rowPacks = new WeakMap<Container, StoryListPack[]>();

/** Until the pack layouts are registered: the whole list as one pack of row cards. */
const useRowPacks: UseStoryListPacks = (section) => {
  if (!Array.isArray(section.assets) || section.assets.length === 0) return NO_PACKS;
  let packs = rowPacks.get(section);
  if (!packs) {
    packs = [{ component: RowPack, assets: section.assets }];
    rowPacks.set(section, packs);
  }
  return packs;
};

let currentUsePacks: UseStoryListPacks = useRowPacks;

/** The pack layouts register their splitting here once, before any front is drawn. */
export function registerStoryListPacks(usePacks: UseStoryListPacks): void {
  currentUsePacks = usePacks;
}

/** The packs of a story-list container through the registered splitting. */
export const useStoryListPacks: UseStoryListPacks = (section) => currentUsePacks(section);

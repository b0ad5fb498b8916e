import { memo } from 'react';
import type { Container } from '../../../foundation/services/content/contentTypes';
import type { StoryPressInfo } from '../../../foundation/services/story/storyTypes';
import { usePacksData } from './usePacksData';

export type SectionPacksProps = {
  section: Container | undefined;
  onArticlePress?: (info: StoryPressInfo) => void;
  /** The reader's low-data mode: no card shows a picture. */
  disableStoryImages?: boolean;
};

/**
 * A story-list container's packs, one below the other in order; each keyed by its place and its first
 * story, so a pack keeps its cards while the front reloads the same stories.
 */
function SectionPacksBase({ section, onArticlePress, disableStoryImages = false }: SectionPacksProps) {
  const packs = usePacksData({ section });
  return (
    <>
      {packs.map(({ Component, assets }, index) => (
        <Component
          key={`${index}-${assets[0]?.storyuuid ?? ''}`}
          assets={assets}
          onArticlePress={onArticlePress}
          disableStoryImages={disableStoryImages}
        />
      ))}
    </>
  );
}

export const SectionPacks = memo(SectionPacksBase);

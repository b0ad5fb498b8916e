import type { ComponentType } from 'react';
import type { StoryAsset, StoryPressInfo } from '../../../foundation/services/story/storyTypes';

/** What every pack layout takes. A pack redraws only when one of these changes. */
export type PackProps = {
  /** The pack's stories, in container order; absent = none. */
  assets?: StoryAsset[];
  /** Handed to every card; the card calls it when pressed. */
  onArticlePress?: (info: StoryPressInfo) => void;
  /** No card of the pack shows a picture (the reader's low-data mode). */
  disableStoryImages?: boolean;
  /** Card-grid packs only: handed to every card. */
  disableBookmark?: boolean;
  /** Card-grid packs only: handed to every card. */
  disableDate?: boolean;
};

export type PackComponent = ComponentType<PackProps>;

/** One pack of a container: the name used, its consecutive stories and the layout that draws them. */
export type SectionPack = {
  pack: string;
  assets: StoryAsset[];
  Component: PackComponent;
};

/** One entry of the remote pack table. */
export type PackDefinition = { defaultAssetCount?: unknown; overrideEnabled?: unknown };
export type PackDefinitions = Record<string, PackDefinition | undefined>;

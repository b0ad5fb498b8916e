/** The packs: the card grid, the pack layouts and the cutting of a story-list container into packs. */
export { /** @public */ SCardColumns } from './SCardColumns';
export {
  /** @public */ Pack1,
  /** @public */ Pack4,
  /** @public */ Pack5,
  /** @public */ Pack7,
  /** @public */ Pack15,
  /** @public */ Pack16,
  /** @public */ Pack18,
  /** @public */ Pack18m,
  /** @public */ Pack21,
  /** @public */ PackBuffer1,
  /** @public */ PackBuffer2,
  /** @public */ PackBuffer4,
  /** @public */ PackDefault,
} from './cardGridPacks';
export { /** @public */ PackOpinion1 } from './PackOpinion1';
export { /** @public */ PackTrending } from './PackTrending';
export { PackNames } from './packNames';
export { /** @public */ supportedPackComponents } from './supportedPackComponents';
export {
  /** @public */ splitSectionAssetsIntoPacks,
  /** @public */ getOverrideValue,
} from './splitSectionAssetsIntoPacks';
export { usePacksData, getSectionPacks } from './usePacksData';
export type { SectionPack } from './packTypes';

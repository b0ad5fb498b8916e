/** The packs: the card grid, the pack layouts and the cutting of a story-list container into packs. */
export { SCardColumns, type SCardColumnsProps } from './SCardColumns';
export {
  Pack1,
  Pack4,
  Pack5,
  Pack7,
  Pack15,
  Pack16,
  Pack18,
  Pack18m,
  Pack21,
  PackBuffer1,
  PackBuffer2,
  PackBuffer4,
  PackDefault,
} from './cardGridPacks';
export { PackOpinion1 } from './PackOpinion1';
export { PackTrending } from './PackTrending';
export { PackNames, type PackName } from './packNames';
export { supportedPackComponents } from './supportedPackComponents';
export {
  splitSectionAssetsIntoPacks,
  getOverrideValue,
  PACK_SLOT_COUNT,
} from './splitSectionAssetsIntoPacks';
export { usePacksData, getSectionPacks } from './usePacksData';
export { SectionPacks, type SectionPacksProps } from './SectionPacks';
export type { PackProps, PackComponent, SectionPack, PackDefinitions } from './packTypes';

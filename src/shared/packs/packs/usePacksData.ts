import { REMOTE_CONFIG_NAME, getRemoteConfig } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import { SectionType } from '../../../foundation/services/sections/feedConstants';
import type { Container } from '../../../foundation/services/content/contentTypes';
import { splitSectionAssetsIntoPacks } from './splitSectionAssetsIntoPacks';
import { supportedPackComponents } from './supportedPackComponents';
import type { PackDefinitions, SectionPack } from './packTypes';

const getPackConfigs = getRemoteConfig(REMOTE_CONFIG_NAME.PACK_CONFIGS);
const NO_PACKS: SectionPack[] = [];

// The packs of each container object for the pack table they were cut with: the same container and table
// give the same list object, so the packs below it are not drawn again.
const cache = new WeakMap<Container, { configs: PackDefinitions | undefined; packs: SectionPack[] }>();

/** The packs of one story-list container by the pack table in force; none for any other container. */
export function getSectionPacks(
  section: Container | undefined,
  packConfigs: PackDefinitions | undefined,
): SectionPack[] {
  if (!section || section.type !== SectionType.ARTICLE_LIST) return NO_PACKS;
  const held = cache.get(section);
  if (held && held.configs === packConfigs) return held.packs;
  const packs = splitSectionAssetsIntoPacks({
    section,
    defaultPackDefinitions: packConfigs,
    supportedPacks: supportedPackComponents,
  });
  cache.set(section, { configs: packConfigs, packs });
  return packs;
}

/** The packs of one container, from the store's pack table ("pack_configs"). */
export function usePacksData({ section }: { section: Container | undefined }): SectionPack[] {
  const packConfigs = useAppSelector(getPackConfigs);
  return getSectionPacks(section, packConfigs);
}

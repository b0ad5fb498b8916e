import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import { AnalyticsRegion } from '../../../shared/analytics/AnalyticsRegion';
import { usePacksData } from '../../../shared/packs/packs';
import type { SectionPack } from '../../../shared/packs/packs';
import { SectionType } from '../../../foundation/services/sections/feedConstants';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsLowDataMode } from '../../../foundation/store/session/sessionSelectors';
import { convertToAliasedSlugVersion } from '../../../foundation/utils/textUtils';
import type { Container } from '../../../foundation/services/content/contentTypes';
import type { SwipeListEntry } from '../../../foundation/services/story/storyTypes';
import { viewIdProps } from '../../../foundation/ui/viewIds/viewIdProps';
import type { SectionViewProps } from './sectionContainerTypes';
import { useHeaderMargins } from './useHeaderMargins';
import { useOnArticlePress } from './useOnArticlePress';

/** The page region of a story list: its title as it stands. */
export const regionNameOf = (section: Container) =>
  typeof section.sectiontitle === 'string' ? section.sectiontitle : '';

/** The card press handler of a story list: the front's swipe list and the slug of the list's title. */
function useStoryListPress(section: Container, allUrlsWithSections: SwipeListEntry[] | undefined) {
  return useOnArticlePress({
    allUrlsWithSections,
    mapPrevRegion: convertToAliasedSlugVersion(regionNameOf(section)),
    section,
  }).onArticlePress;
}

/** The key of a pack among its container's packs: its place and its first story. */
export const packKey = (pack: SectionPack, index: number) => `${index}-${pack.assets[0]?.storyuuid ?? ''}`;

/** A story list's header block: its sponsor header, then its title. */
export const StoryListHeader = memo(function StoryListHeader({
  testID,
  logoComponent,
  titleComponent,
}: {
  testID?: string;
  logoComponent?: ReactNode;
  titleComponent?: ReactNode;
}) {
  const margins = useHeaderMargins();
  return (
    <View style={margins} {...(testID ? viewIdProps(testID) : undefined)}>
      {logoComponent}
      {titleComponent}
    </View>
  );
});

export type StoryListPackProps = {
  section: Container;
  pack: SectionPack;
  allUrlsWithSections?: SwipeListEntry[];
};

/**
 * One pack of a story list drawn on its own (a row of a virtualised front), in the list's page region and
 * with the list's press handler, exactly as the whole list draws it.
 */
export const StoryListPack = memo(function StoryListPack({
  section,
  pack,
  allUrlsWithSections,
}: StoryListPackProps) {
  const onArticlePress = useStoryListPress(section, allUrlsWithSections);
  const disableStoryImages = useAppSelector(getIsLowDataMode);
  const { Component: Pack, assets } = pack;
  return (
    <AnalyticsRegion name={regionNameOf(section)}>
      <Pack assets={assets} onArticlePress={onArticlePress} disableStoryImages={disableStoryImages} />
    </AnalyticsRegion>
  );
});

function StoryList({
  section,
  allUrlsWithSections,
  testID,
  logoComponent,
  titleComponent,
}: SectionViewProps & { section: Container }) {
  const onArticlePress = useStoryListPress(section, allUrlsWithSections);
  const packs = usePacksData({ section });
  const disableStoryImages = useAppSelector(getIsLowDataMode);
  return (
    <AnalyticsRegion name={regionNameOf(section)}>
      <StoryListHeader testID={testID} logoComponent={logoComponent} titleComponent={titleComponent} />
      {packs.map((pack, index) => (
        <pack.Component
          key={packKey(pack, index)}
          assets={pack.assets}
          onArticlePress={onArticlePress}
          disableStoryImages={disableStoryImages}
        />
      ))}
    </AnalyticsRegion>
  );
}

/** A story-list container: its header, then its packs of cards; any other container draws nothing. */
function SectionArticleListBase(props: SectionViewProps) {
  if (props.section?.type !== SectionType.ARTICLE_LIST) return null;
  return <StoryList {...props} />;
}

export const SectionArticleList = memo(SectionArticleListBase);

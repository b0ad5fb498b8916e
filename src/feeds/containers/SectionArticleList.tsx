/*
 * Draws one story-list section of a feed. An outer gate checks the container's type, and only then
 * does the inner component run its hooks, so these can count on a section being there. The
 * section's title names the analytics region and, as a slug, goes to the press handler, while the
 * packs hook supplies the components that draw the stories.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { AnalyticsRegion } from '../../analytics/AnalyticsRegion';
import { usePacksData } from '../../packs/packs';
import { SectionType } from '../feedConstants';
import { useAppSelector } from '../../core/store/hooks';
import { getIsLowDataMode } from '../../core/store/session/sessionSelectors';
import { convertToAliasedSlugVersion } from '../../core/utils/textUtils';
import type { Container } from '../../services/content/contentTypes';
import { viewIdProps } from '../../ui/viewIds/viewIdProps';
import type { SectionViewProps } from './sectionContainerTypes';
import { useHeaderMargins } from './useHeaderMargins';
import { useOnArticlePress } from './useOnArticlePress';

function StoryList({
  section,
  allUrlsWithSections,
  testID,
  logoComponent,
  titleComponent,
}: SectionViewProps & { section: Container }) {
  // A title that is missing or not a string becomes an empty string, so the region and the slug
  // conversion both get a string.
  const regionName = typeof section.sectiontitle === 'string' ? section.sectiontitle : '';
  const { onArticlePress } = useOnArticlePress({
    allUrlsWithSections,
    mapPrevRegion: convertToAliasedSlugVersion(regionName),
  });
  // The index in each pack's key keeps two packs without a first story id apart ("0-" and "1-"); a
  // new first story changes the key and remounts that pack.
  const packs = usePacksData({ section });
  const disableStoryImages = useAppSelector(getIsLowDataMode);
  const margins = useHeaderMargins();
  return (
    <AnalyticsRegion name={regionName}>
      <View style={margins} {...(testID ? viewIdProps(testID) : undefined)}>
        {logoComponent}
        {titleComponent}
      </View>
      {packs.map(({ Component: Pack, assets }, index) => (
        <Pack
          key={`${index}-${assets[0]?.storyuuid ?? ''}`}
          assets={assets}
          onArticlePress={onArticlePress}
          disableStoryImages={disableStoryImages}
        />
      ))}
    </AnalyticsRegion>
  );
}

/** A story-list container: its header, then its packs of cards; any other container draws nothing. */
function SectionArticleListBase(props: SectionViewProps) {
  // This check stays out of StoryList because hooks may not follow an early return. A missing
  // section fails it too.
  if (props.section?.type !== SectionType.ARTICLE_LIST) return null;
  return <StoryList {...props} />;
}

export const SectionArticleList = memo(SectionArticleListBase);

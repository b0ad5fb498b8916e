import { memo, type ComponentType } from 'react';
import { hasOwn } from '../../../foundation/utils/hasOwn';
import type { Container } from '../../../foundation/services/content/contentTypes';
import type { SwipeListEntry } from '../../../foundation/services/story/storyTypes';
import { SectionType } from '../../../foundation/services/sections/feedConstants';
import { withRenderBoundary } from '../../../foundation/ui/errors/RenderBoundary';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';
import { loadXmlDrawing } from '../../../shared/sponsor/xmlDrawing';
import { getIsSvgUrl } from '../../../foundation/services/story/storyUrls';
import { ContainerSponsorHeader } from './ContainerSponsor';
import { SectionArticleList } from './SectionArticleList';
import { SectionHtml } from './SectionHtml';
import { SECTION_HEADING_ID_SUFFIX } from './sectionContainerConstants';
import type { SectionViewProps } from './sectionContainerTypes';
import { SectionBreakingTitle, SectionTitle } from './SectionTitle';

export type SectionSelectorProps = {
  section?: Container | null;
  allUrlsWithSections?: SwipeListEntry[];
  testID?: string;
};

// The tiles block (its data sources, search among them) loads with the screens beyond the first when a front
// first has one: the home front a returning reader opens on has none. Nothing shows in its place meanwhile,
// nor after a failed load: the rest of the front stays.
const TilesView = secondaryScreen('LayoutTiles', null);
const LayoutTiles = withRenderBoundary(TilesView, 'Tiles block');

const hasSvgLogo = (container: Container) =>
  getIsSvgUrl(container.sponsoredlogourl) || getIsSvgUrl(container.sponsoredlogourlDark);

/**
 * Loads what these containers draw with that loads on its first drawing (the tiles block; on the web, the
 * drawing of a sponsor's SVG logo), so that a front can have it in before the reader scrolls there: loading
 * the module of the screens beyond the first is one long task, which would stall the scroll that brings the
 * container in. Resolves once all is in; a failed load is left to the container's own drawing, which tries
 * again.
 */
export function preloadContainerViews(containers: readonly (Container | null | undefined)[]): Promise<void> {
  const loads: Promise<unknown>[] = [];
  if (containers.some((container) => container?.type === SectionType.TILES)) loads.push(TilesView.load());
  if (containers.some((container) => container && hasSvgLogo(container))) loads.push(loadXmlDrawing());
  return Promise.all(loads.map((load) => load.catch(() => undefined))).then(() => undefined);
}

/** The view of each container type; ad slots are placed by the front screen itself. */
const VIEWS: Readonly<Record<string, ComponentType<SectionViewProps>>> = {
  [SectionType.HTML]: SectionHtml,
  [SectionType.ARTICLE_LIST]: SectionArticleList,
  [SectionType.TILES]: LayoutTiles,
};

/** The title's identifier when the caller gives the container none. */
const DEFAULT_SECTION_ID = 'section';

/**
 * A container's sponsor header and title, as every container view draws them above its content; the title's
 * identifier is the container's identifier followed by "_heading".
 */
export function containerHeaderParts(
  section: Container,
  testID: string | undefined,
): Pick<SectionViewProps, 'logoComponent' | 'titleComponent'> {
  const headingId = `${testID ?? DEFAULT_SECTION_ID}${SECTION_HEADING_ID_SUFFIX}`;
  const headline = typeof section.hammer_headline === 'string' ? section.hammer_headline : '';
  const titleComponent = headline ? (
    <SectionBreakingTitle title={headline} hidden={section.hideSectionTitle === true} testID={headingId} />
  ) : (
    <SectionTitle section={section} testID={headingId} />
  );
  return { logoComponent: <ContainerSponsorHeader section={section} />, titleComponent };
}

/** Draws one container of a front with its sponsor header and title, or nothing for an unknown type. */
function SectionSelectorBase({ section, allUrlsWithSections, testID }: SectionSelectorProps) {
  if (!section || typeof section.type !== 'string' || !hasOwn(VIEWS, section.type)) return null;
  const View = VIEWS[section.type];
  return (
    <View
      section={section}
      allUrlsWithSections={allUrlsWithSections}
      testID={testID}
      {...containerHeaderParts(section, testID)}
    />
  );
}

export const SectionSelector = memo(SectionSelectorBase);

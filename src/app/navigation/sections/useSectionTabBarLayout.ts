import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getSectionsData } from '../../../foundation/store/sections/sectionsSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import {
  getNavigableParentSections,
  getSectionObject,
  type NavigationSection,
  type ParentSectionTab,
} from '../../../foundation/services/sections/sectionTree';
import { useTabBarOptions, type TabBarOptions } from '../home/useTabBarOptions';
import { useCommonStackScreenOptions } from '../../../shared/stackOptions/useCommonStackScreenOptions';

/** One tab of a section screen: the path it shows and its title. */
export type SectionTabEntry = { path: string; section: string };

/** Which bar a section screen shows and, with a bar, the tabs it holds. */
export type SectionTabBarChoice = {
  tabBarLayoutEnabled: boolean;
  buttonBarLayoutEnabled: boolean;
  topBarDisabled: boolean;
  /** The section node's subsections; with a bar and a known node only. */
  subsections?: NavigationSection[];
  /** The tabs to show; with a bar and a known node only. */
  sectionsToDisplay?: SectionTabEntry[];
  /** Non-empty only for a sports subsection whose parent is in the tree. */
  parentSections?: (NavigationSection | ParentSectionTab)[];
};

export type SectionTabLayout = SectionTabBarChoice & {
  headerStyle: StackNavigationOptions['headerStyle'];
  tabBarOptions: TabBarOptions;
};

type ChoiceInput = {
  url: string;
  tabbedSections: readonly string[] | null | undefined;
  buttonTabbedSections: readonly string[] | null | undefined;
  sections: NavigationSection[] | null | undefined;
};

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/**
 * The first tab's label: "News" for a node whose path has a further segment after its first one, else
 * "All" and the node's title.
 */
export function getFirstTabLabel(node: Pick<NavigationSection, 'path' | 'section'>): string {
  const path = typeof node.path === 'string' ? node.path : '';
  return path.lastIndexOf('/') > 0
    ? localStrings('tab.news')
    : `${localStrings('tab.home_prefix')} ${node.section ?? ''}`;
}

/** The bar choice of a section path by the two remote lists, with the tabs of its node in the tree. */
export function chooseSectionTabBar({
  url,
  tabbedSections,
  buttonTabbedSections,
  sections,
}: ChoiceInput): SectionTabBarChoice {
  const tabBarLayoutEnabled = listOf(tabbedSections).includes(url);
  const buttonBarLayoutEnabled = listOf(buttonTabbedSections).includes(url);
  const topBarDisabled = !tabBarLayoutEnabled && !buttonBarLayoutEnabled;
  const flags = { tabBarLayoutEnabled, buttonBarLayoutEnabled, topBarDisabled };
  if (topBarDisabled) return flags;

  const parentSections = getNavigableParentSections(url, sections);
  const node = getSectionObject(url, sections);
  // Before the tree knows the path there is nothing to build tabs from; the screen shows the front alone.
  if (!node) return { ...flags, parentSections };

  const subsections = listOf(node.subSections).filter(
    (sub): sub is NavigationSection => sub !== null && typeof sub === 'object',
  );
  const first: SectionTabEntry = { path: node.path, section: getFirstTabLabel(node) };
  const sectionsToDisplay = buttonBarLayoutEnabled
    ? [first]
    : [first, ...subsections.map(({ path, section }) => ({ path, section }))];
  return { ...flags, subsections, sectionsToDisplay, parentSections };
}

/**
 * The layout of a section screen: the shared header style and top-tab options, which bar the remote lists
 * give the path and the tabs it holds. Worked out again when the lists, the section tree or the path change.
 */
export function useSectionTabBarLayout({ url }: { url: string }): SectionTabLayout {
  const tabbedSections = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.TABBED_SUBSECTIONS));
  const buttonTabbedSections = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.BUTTON_TABBED_SECTIONS));
  const sections = useAppSelector(getSectionsData);
  const { headerStyle } = useCommonStackScreenOptions();
  const { tabBarOptions } = useTabBarOptions();
  const choice = useMemo(
    () => chooseSectionTabBar({ url, tabbedSections, buttonTabbedSections, sections }),
    [url, tabbedSections, buttonTabbedSections, sections],
  );
  return useMemo(() => ({ ...choice, headerStyle, tabBarOptions }), [choice, headerStyle, tabBarOptions]);
}

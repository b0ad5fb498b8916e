/*
 * Pins down how a section path is matched to a bar and its tabs, and how the first tab is
 * labelled. The choice is a plain function of the path, two lists and a section tree, so the cases
 * need neither a store nor a rendered hook. Most cases share one small tree, while the expected
 * labels come through localStrings and change with its texts.
 */
import type { NavigationSection } from '../../../foundation/services/sections/sectionTree';
import { chooseSectionTabBar, getFirstTabLabel } from './useSectionTabBarLayout';

const node = (path: string, section: string, subSections: NavigationSection[] = []): NavigationSection => ({
  path,
  section,
  subSections,
});

/**
 * The depths matter: Hockey is a sports subsection with a child of its own, Politics has no
 * children, and Opinion's path has a single segment, which changes its first label.
 */
const TREE: NavigationSection[] = [
  node('/tapp', 'Home'),
  node('/tapp/news', 'News', [node('/tapp/news/local', 'Local'), node('/tapp/news/world', 'World')]),
  node('/tapp/politics', 'Politics'),
  node('/tapp/sports', 'Sports', [
    node('/tapp/sports/hockey', 'Hockey', [node('/tapp/sports/hockey/minor', 'Minor Hockey')]),
    node('/tapp/sports/football', 'Football'),
  ]),
  node('/opinion', 'Opinion', [node('/opinion/letters', 'Letters')]),
];

const choose = (url: string, tabbed: string[], buttons: string[] = [], sections = TREE) =>
  chooseSectionTabBar({ url, tabbedSections: tabbed, buttonTabbedSections: buttons, sections });

describe('chooseSectionTabBar', () => {
  // Paths are compared as whole strings, so another letter case or a longer path is no match. The
  // two lists are read independently, which is why both flags can be true at once.
  it.each([
    ['in neither list', '/tapp/news', [], [], { tab: false, button: false, disabled: true }],
    ['in the tabbed list', '/tapp/news', ['/tapp/news'], [], { tab: true, button: false, disabled: false }],
    ['in the button list', '/tapp/news', [], ['/tapp/news'], { tab: false, button: true, disabled: false }],
    [
      'in both lists',
      '/tapp/news',
      ['/tapp/news'],
      ['/tapp/news'],
      { tab: true, button: true, disabled: false },
    ],
    [
      'listed in other letter case',
      '/tapp/news',
      ['/tapp/News'],
      [],
      { tab: false, button: false, disabled: true },
    ],
    [
      'listed only as a longer path',
      '/tapp/news',
      ['/tapp/news/local'],
      [],
      { tab: false, button: false, disabled: true },
    ],
  ])('a path %s', (_case, url, tabbed, buttons, flags) => {
    const choice = choose(url, tabbed, buttons);
    expect({
      tab: choice.tabBarLayoutEnabled,
      button: choice.buttonBarLayoutEnabled,
      disabled: choice.topBarDisabled,
    }).toEqual(flags);
    // Without a bar the function returns its flags before it looks at the tree, so there are no
    // tabs even though the tree holds this path.
    if (flags.disabled) expect(choice.sectionsToDisplay).toBeUndefined();
  });

  it('a tabbed section shows its own front first, then each subsection in order', () => {
    const choice = choose('/tapp/news', ['/tapp/news']);
    expect(choice.sectionsToDisplay).toEqual([
      { path: '/tapp/news', section: 'News' },
      { path: '/tapp/news/local', section: 'Local' },
      { path: '/tapp/news/world', section: 'World' },
    ]);
    expect(choice.parentSections).toEqual([]);
  });

  it('a button-bar section holds its own front alone and hands its subsections to the bar', () => {
    const choice = choose('/tapp/news', [], ['/tapp/news']);
    // The button flag cuts the tabs down to the first one; Local and World stay in subsections,
    // from which the navigator fills its button bar.
    expect(choice.sectionsToDisplay).toEqual([{ path: '/tapp/news', section: 'News' }]);
    expect(choice.subsections?.map(({ path }) => path)).toEqual(['/tapp/news/local', '/tapp/news/world']);
  });

  it('a sports subsection with its parent in the tree has parent sections; a top-level section has none', () => {
    // Only the length is checked because that is what the navigator uses: a tabbed path with at
    // least one parent section gets the centred bar and swiping.
    expect(choose('/tapp/sports/hockey', ['/tapp/sports/hockey']).parentSections?.length).toBeGreaterThan(0);
    expect(choose('/tapp/sports', ['/tapp/sports']).parentSections).toEqual([]);
  });

  it('a path in both lists with a navigable parent holds only its first tab', () => {
    // For the tabs the button flag wins over the tab flag, so Minor Hockey gets none. The
    // navigator tests for the centred bar first, so that bar would show this single tab.
    const choice = choose('/tapp/sports/hockey', ['/tapp/sports/hockey'], ['/tapp/sports/hockey']);
    expect(choice.sectionsToDisplay).toEqual([{ path: '/tapp/sports/hockey', section: 'News' }]);
    expect(choice.parentSections?.length).toBeGreaterThan(0);
  });

  it('a tabbed section without subsections has a single tab', () => {
    // The label follows the path, not the title: /tapp/politics has a second segment, so its tab
    // reads News and not Politics.
    expect(choose('/tapp/politics', ['/tapp/politics']).sectionsToDisplay).toEqual([
      { path: '/tapp/politics', section: 'News' },
    ]);
  });

  it('a node found deeper in the tree is used', () => {
    expect(choose('/tapp/sports/hockey', ['/tapp/sports/hockey']).sectionsToDisplay).toEqual([
      { path: '/tapp/sports/hockey', section: 'News' },
      { path: '/tapp/sports/hockey/minor', section: 'Minor Hockey' },
    ]);
  });

  it.each([
    ['before the tree is loaded', null],
    ['when the tree does not hold the path', [node('/tapp', 'Home')]],
  ])('a listed path has flags but no tabs %s', (_case, sections) => {
    // The flags come from the lists alone, so they are set before a node is found. With no tabs to
    // build, the navigator shows the front by itself.
    const choice = choose('/tapp/news', ['/tapp/news'], [], sections as unknown as NavigationSection[]);
    expect(choice.topBarDisabled).toBe(false);
    expect(choice.sectionsToDisplay).toBeUndefined();
  });
});

describe('getFirstTabLabel', () => {
  // The label depends on where the last slash stands: at 5 in /tapp/news, which gives News, but at
  // 0 in /opinion and "/", and at -1 in an empty path, which all give "All" and the title.
  it.each([
    ['/tapp/news', 'News', 'News'],
    ['/tapp/sports/hockey', 'Hockey', 'News'],
    ['/opinion', 'Opinion', 'All Opinion'],
    ['/', 'Home', 'All Home'],
    ['', 'Home', 'All Home'],
  ])('the first tab of %s (%s) reads %s', (path, section, label) => {
    expect(getFirstTabLabel({ path, section })).toBe(label);
  });
});

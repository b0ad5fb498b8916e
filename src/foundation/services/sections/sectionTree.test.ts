/*
 * Pins down how the navigation tree is searched, flattened into title maps, turned into filter
 * text and marked with the reader's picks. App paths start with /tapp while web paths do not, so
 * many cases deal with adding or removing that prefix. Depth is the other recurring theme:
 * getSectionObject reaches a third level, while getSectionInfo and the maps stop at two. Most
 * tests read the shared sample navigation, so its order and content are part of the expected
 * values, and small inline trees cover duplicates.
 */
import navigation from '../../../../sample-site/fixtures/navigation.json';
import { brandConfig } from '../../config/brandConfig';
import {
  buildSectionsMap,
  buildWebSectionsMap,
  clearSectionUrl,
  getAnalyticsSectionString,
  getNavigableParentSections,
  getSectionInfo,
  getSectionObject,
  getSectionString,
  getSectionTitleFromMap,
  markSelectedSections,
  normalizeSectionPathUrl,
  type NavigationSection,
} from './sectionTree';

const tree = navigation.navigation as NavigationSection[];

describe('looking sections up', () => {
  it('getSectionObject finds a node three levels down, where getSectionInfo finds nothing', () => {
    expect(getSectionObject('/tapp/sports/hockey/minor', tree)?.section).toBe('Minor Hockey');
    expect(getSectionInfo('/tapp/sports/hockey/minor', tree)).toBeUndefined();
  });

  it('getSectionInfo gives a top-level section without a parent and a sub-section with its parent', () => {
    // Tied to the order of the sample navigation, where politics is the third top-level entry.
    expect(getSectionInfo('/tapp/politics', tree)).toEqual({ section: tree[2] });
    const info = getSectionInfo('/tapp/news/brenmoor-region', tree);
    expect(info?.section.section).toBe('Brenmoor Region');
    expect(info?.parent?.path).toBe('/tapp/news');
  });

  it('a path that is also a sub-section of an earlier section is found as that sub-section', () => {
    const sections: NavigationSection[] = [
      {
        path: '/tapp/news',
        section: 'News',
        subSections: [{ path: '/tapp/politics', section: 'Politics (News)' }],
      },
      { path: '/tapp/politics', section: 'Politics' },
    ];
    // The sub-sections of an entry are visited before the next top-level entry, so the copy under
    // News wins over the later top-level Politics. The parent is returned with it, which tells a
    // caller which of the two was found.
    expect(getSectionInfo('/tapp/politics', sections)).toEqual({
      section: sections[0].subSections![0],
      parent: sections[0],
    });
    expect(getSectionObject('/tapp/politics', sections)?.section).toBe('Politics (News)');
  });

  it.each([undefined, []])('gives nothing for the tree %p', (sections) => {
    expect(getSectionObject('/tapp/news', sections)).toBeUndefined();
    expect(getSectionInfo('/tapp/news', sections)).toBeUndefined();
  });

  // An undefined argument triggers the default, so this matches a node whose path is the empty
  // string rather than giving nothing.
  it('getSectionObject looks for the empty path by default', () => {
    expect(getSectionObject(undefined, [{ path: '', section: 'Root' }])?.section).toBe('Root');
  });
});

describe('section maps', () => {
  it('cover two levels; the web map drops the first "/tapp"', () => {
    const map = buildSectionsMap(tree);
    expect(map['/tapp/news/brenmoor-region']).toBe('Brenmoor Region');
    expect(map['/tapp/sports/hockey/rangers']).toBe('Rangers');
    // The array form makes the whole path one key, so toHaveProperty does not try to split it into
    // nested properties.
    expect(map).not.toHaveProperty(['/tapp/sports/hockey/minor']);
    const web = buildWebSectionsMap(tree);
    // Home's path is just /tapp, so dropping the prefix leaves the empty string as its key.
    expect(web['']).toBe('Home');
    expect(web['/news']).toBe('News');
    expect(web['/sports/hockey']).toBe('Hockey');
    expect(web).not.toHaveProperty(['/sports/hockey/minor']);
  });

  // The opposite of the lookups above: there the first match wins, here the last write does. The
  // sub-section writes Sub under /tapp/b and the later top-level entry overwrites it with Top.
  it('a later entry with the same path replaces the earlier one', () => {
    expect(
      buildSectionsMap([
        { path: '/tapp/a', section: 'First', subSections: [{ path: '/tapp/b', section: 'Sub' }] },
        { path: '/tapp/b', section: 'Top' },
      ])['/tapp/b'],
    ).toBe('Top');
  });

  it('getSectionTitleFromMap gives only non-empty titles', () => {
    expect(getSectionTitleFromMap('/a', { '/a': 'A', '/b': '' })).toBe('A');
    // An empty title is treated like a missing one, so callers can fall back with a single check
    // for undefined.
    expect(getSectionTitleFromMap('/b', { '/b': '' })).toBeUndefined();
    expect(getSectionTitleFromMap()).toBeUndefined();
  });
});

describe('getSectionString', () => {
  const picked = ['/tapp/news/brenmoor-region', '/tapp/politics'];

  it('gives the search filter of the picked sections', () => {
    // Each pick loses /tapp/ and gains an asterisk, and the parts are joined with commas:
    // /tapp/politics becomes politics*.
    expect(getSectionString(picked, tree)).toBe('news/brenmoor-region*,politics*');
  });

  it('gives the analytics form', () => {
    // The options replace the stripped prefix with inc: and drop the asterisk; the last two
    // arguments are the value for no usable picks and the separator. getAnalyticsSectionString
    // must give the same text with these settings built in.
    expect(getSectionString(picked, tree, { value: 'inc:', suffix: '' }, 'inc:all', '|')).toBe(
      'inc:news/brenmoor-region|inc:politics',
    );
    expect(getAnalyticsSectionString(picked, tree)).toBe('inc:news/brenmoor-region|inc:politics');
  });

  // A filter that matches everything stands in for an empty one. The third row includes a path
  // that does exist in the tree, but on the third level, which is too deep to count as a known
  // pick.
  it.each([
    ['no picks', [], '*', 'inc:all'],
    ['absent picks', undefined, '*', 'inc:all'],
    ['picks none of which is in the tree', ['/tapp/nowhere', '/tapp/sports/hockey/minor'], '*', 'inc:all'],
  ])('gives the empty value for %s', (_label, picks, search, analytics) => {
    expect(getSectionString(picks, tree)).toBe(search);
    expect(getAnalyticsSectionString(picks, tree)).toBe(analytics);
  });

  it('drops unknown picks, keeps pick order and strips "/tapp" in any case with any slashes', () => {
    // The unknown pick leaves no empty slot between the commas. The bare /tapp strips down to
    // nothing, so the suffix alone remains and gives the final asterisk.
    expect(
      getSectionString(['/TAPP/weather', '/tapp/nowhere', '/tapp//community/events', '/tapp'], tree),
    ).toBe('weather*,community/events*,*');
  });

  it("turns the brand's default picks into the latest-news filter", () => {
    // Depends on both the brand configuration and the sample navigation: a default pick that is
    // missing from the tree would silently drop out of the filter, and this comparison would show
    // it.
    expect(getSectionString(brandConfig.latestNewsDefaultSections, tree)).toBe(
      'news/brenmoor-region*,politics*,life/relationships*,sports/hockey/rangers*,' +
        'sports/brenmoor-region/high-school*,sports/hockey/ohl*,business*',
    );
  });

  it('takes a prefix and its own pattern', () => {
    // The pattern turns /tapp/politics into web/politics, then the prefix goes in front. The
    // suffix was not given, so the default asterisk is still added.
    expect(
      getSectionString(['/tapp/politics'], tree, { prefix: '+', regex: /^\/tapp\//, value: 'web/' }),
    ).toBe('+web/politics*');
  });
});

describe('path helpers', () => {
  // One trailing slash is removed, not all of them: /news// keeps one and becomes /tapp/news/. The
  // empty path and a single slash both lead to /tapp, the path of Home.
  it.each([
    ['/news/', '/tapp/news'],
    ['/news', '/tapp/news'],
    ['', '/tapp'],
    ['/', '/tapp'],
    ['/news//', '/tapp/news/'],
  ])('normalizeSectionPathUrl(%p) is %p', (input, expected) => {
    expect(normalizeSectionPathUrl(input)).toBe(expected);
  });

  it('normalizeSectionPathUrl gives nothing for an absent path', () => {
    expect(normalizeSectionPathUrl(undefined)).toBeUndefined();
  });

  it('a web path normalised finds its section', () => {
    // The two helpers are meant to be chained: /life/cannabis/ becomes /tapp/life/cannabis, which
    // is the form that the tree stores.
    expect(getSectionObject(normalizeSectionPathUrl('/life/cannabis/'), tree)?.section).toBe('Cannabis');
  });

  it('clearSectionUrl removes the first ".html" only', () => {
    expect(clearSectionUrl('/news/harbour-reopens.html')).toBe('/news/harbour-reopens');
    // The match need not be at the end of the path, and a second .html in the query stays.
    expect(clearSectionUrl('/news/a.html?b.html')).toBe('/news/a?b.html');
    expect(clearSectionUrl('/news/harbour')).toBe('/news/harbour');
  });
});

describe('getNavigableParentSections', () => {
  it('is empty outside sports', () => {
    expect(getNavigableParentSections('/tapp/news/brenmoor-region', tree)).toEqual([]);
    // The sports section itself gets no tabs; they start one level below it.
    expect(getNavigableParentSections('/tapp/sports', tree)).toEqual([]);
  });

  it("gives a sports sub-section its parent's tabs and an entry for the whole parent", () => {
    // Six tabs are the sub-sections of Sports in tree order, with the requested Football among
    // them, and the seventh is the added entry for the parent.
    const tabs = getNavigableParentSections('/tapp/sports/football', tree);
    expect(tabs.map((tab) => tab.section)).toEqual([
      'Hockey',
      'Rangers',
      'OHL',
      'High School',
      'Football',
      'Curling',
      'All Sports',
    ]);
    // This entry is made for the tabs and is not a node of the tree; the parent flag lets a caller
    // tell it from the real sections.
    expect(tabs[6]).toEqual({ parent: true, path: '/tapp/sports', section: 'All Sports' });
    // The other tabs are the tree's own nodes, not copies, so changing a tab would change the
    // tree.
    expect(tabs[0]).toBe(tree[3].subSections![0]);
  });

  it('gives a deeper path the tabs of the section directly above it', () => {
    const tabs = getNavigableParentSections('/tapp/sports/hockey/minor', tree);
    // The parent is Hockey, not Sports, so its one sub-section comes first and the entry for all
    // of Hockey last.
    expect(tabs.map((tab) => tab.path)).toEqual(['/tapp/sports/hockey/minor', '/tapp/sports/hockey']);
    expect(tabs[1].section).toBe('All Hockey');
  });

  it('is empty for an unknown sports path or no tree', () => {
    // The parent /tapp/sports exists here, yet its tabs are not offered, because the requested
    // path itself must be in the tree.
    expect(getNavigableParentSections('/tapp/sports/polo', tree)).toEqual([]);
    expect(getNavigableParentSections('/tapp/sports/football', undefined)).toEqual([]);
  });
});

describe('markSelectedSections', () => {
  it('marks picked sections; a picked parent shows all its sub-sections picked', () => {
    // Covers both directions at once: News is picked as a parent, while Life is reached through
    // one of its sub-sections.
    const marked = markSelectedSections(tree, ['/tapp/news', '/tapp/life/food']);
    const news = marked.find((node) => node.path === '/tapp/news')!;
    expect(news.isSelected).toBe(true);
    expect(news.isAnySubSectionSelected).toBe(true);
    expect(news.subSections.every((sub) => sub.isSelected)).toBe(true);
    const life = marked.find((node) => node.path === '/tapp/life')!;
    // A picked sub-section sets the parent's any-flag but does not pick the parent. The key is
    // absent rather than false, so test it for truthiness and do not compare it with false.
    expect(life).not.toHaveProperty('isSelected');
    expect(life.isAnySubSectionSelected).toBe(true);
    expect(life.subSections.filter((sub) => sub.isSelected).map((sub) => sub.path)).toEqual([
      '/tapp/life/food',
    ]);
    const weather = marked.find((node) => node.section === 'Weather')!;
    // A section without sub-sections still gets an empty list, so callers can loop over
    // subSections without a check.
    expect(weather.subSections).toEqual([]);
    expect(weather).not.toHaveProperty('isAnySubSectionSelected');
  });

  it('leaves the stored tree untouched', () => {
    // The copy must be deep and made before the call; a second reference to the same tree would
    // equal it even after a change.
    const copy = JSON.parse(JSON.stringify(tree));
    markSelectedSections(tree, ['/tapp/news']);
    expect(tree).toEqual(copy);
  });
});

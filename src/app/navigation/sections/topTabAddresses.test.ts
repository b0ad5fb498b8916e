/*
 * Checks that a navigation state with nested top tabs becomes a web address that opens the same
 * screen and tab again. A state built by hand is collapsed, written as an address with the real
 * route records, and read back through the same configuration. The stringify and parse entries of
 * those records are therefore tested along with the collapsing.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { myLocalNavigatorRoutes } from '../myLocal/myLocalNavigatorRoutes';
import { searchRoutes } from '../search/searchRoutes';
import { sectionRoutes } from './sectionRoutes';
import { collapseTopTabAddresses } from './topTabAddresses';
import { linkingOf } from '../../../shared/routes/routeRecords';

/**
 * App and News have empty paths and add no segment, so a section screen's address starts at
 * /section.
 */
const config = {
  screens: {
    App: {
      path: '',
      screens: {
        News: '',
        ...linkingOf(sectionRoutes),
        ...linkingOf(myLocalNavigatorRoutes),
        ...linkingOf(searchRoutes),
      },
    },
  },
};

type Tab = { name: string; params?: Record<string, unknown> };
/**
 * The outer index 1 focuses the tested screen above News; the index argument picks its open tab.
 * Adding the position to the key keeps tabs of one name apart.
 */
const over = (name: string, params: Record<string, unknown>, tabs: Tab[], index: number) => ({
  routes: [
    {
      name: 'App',
      state: {
        index: 1,
        routes: [
          { name: 'News' },
          {
            name,
            params,
            state: { index, routes: tabs.map((tab, at) => ({ key: `${tab.name}-${at}`, ...tab })) },
          },
        ],
      },
    },
  ],
});

/**
 * Collapsing has to come first: getPathFromState follows the focused route down into the tabs,
 * whose run-time names the configuration does not list.
 */
const pathOf = (state: ReturnType<typeof over>) =>
  getPathFromState(collapseTopTabAddresses(state) as never, config as never);
const topRoute = (path: string) => {
  const state = getStateFromPath(path, config as never);
  const app = state?.routes[0].state;
  return app?.routes[app.routes.length - 1];
};

const SECTION_TABS: Tab[] = [
  { name: 'News', params: { url: '/tapp/news', title: 'News', embedded: true } },
  { name: 'Local', params: { url: '/tapp/news/local', title: 'Local', embedded: true } },
];
const REGION = { mapPrevLink: 'Local', mapPrevRegion: 'all sections' };

describe('collapseTopTabAddresses', () => {
  it('a section screen keeps its own address with the open tab named, and the address opens it again', () => {
    // With index 1 the open tab's name, Local, becomes initialTab. The tab's own url and embedded
    // go with the dropped state, and the region is left out by its stringify entry.
    const path = pathOf(
      over('SectionFeed', { url: '/tapp/news', title: 'News', mapRegion: REGION }, SECTION_TABS, 1),
    );
    expect(path).toBe('/section?url=%2Ftapp%2Fnews&title=News&initialTab=Local');
    expect(topRoute(path)).toMatchObject({
      name: 'SectionFeed',
      params: { url: '/tapp/news', title: 'News', initialTab: 'Local' },
    });
  });

  it('on the first tab no tab is named, even when the screen was opened on another one', () => {
    // At index 0 the old initialTab is deleted; if it stayed, a reload would open Local instead of
    // the first tab.
    const params = { url: '/tapp/news', title: 'News', initialTab: 'Local' };
    expect(pathOf(over('SectionFeed', params, SECTION_TABS, 0))).toBe(
      '/section?url=%2Ftapp%2Fnews&title=News',
    );
  });

  it('an embedded section address reads its flag back as a flag', () => {
    // Query values arrive as strings, so toEqual passes only if the route's parse entry has turned
    // "true" into a boolean.
    expect(topRoute('/embedded-section?url=%2Ftapp%2Fnews&embedded=true')?.params).toEqual({
      url: '/tapp/news',
      embedded: true,
    });
  });

  it('My Local names its open community; search keeps its bare address', () => {
    const communities = [{ name: 'local-orwick' }, { name: 'local-tamsby' }];
    expect(pathOf(over('MyLocal', { title: 'My Local' }, communities, 1))).toBe(
      '/my-local?communityCode=local-tamsby',
    );
    // Search maps to no tab parameter, so its nested state is dropped whole, and the function
    // among the tab's parameters never gets near the address.
    const results = [{ name: 'SearchMain', params: { numOfColumns: 1, searchMethod: () => undefined } }];
    expect(pathOf(over('Search', { mapRegion: REGION }, results, 0))).toBe('/search');
    expect(topRoute('/my-local?communityCode=local-tamsby')?.params).toEqual({
      communityCode: 'local-tamsby',
    });
  });
});

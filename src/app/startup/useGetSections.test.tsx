/*
 * Runs the hook against a local sample site, so that the request, its parsing and the store update
 * are all real. The content client is pointed at that site for the whole file and the site can be
 * told to fail for one path. A table then checks the function that takes the section tree out of a
 * document.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { contentApiInstance } from '../../foundation/services/content/contentService';
import { startSampleSite } from '../../test/sampleSite';
import { restoreStore } from '../../test/storeHarness';
import { logger } from '../../foundation/logger/logger';
import { setSections } from '../../foundation/store/sections/sectionsActions';
import { getSectionsData, getSectionsLastUpdated } from '../../foundation/store/sections/sectionsSelectors';
import { sectionTreeOf, useGetSections } from './useGetSections';

let site: Awaited<ReturnType<typeof startSampleSite>>;
/**
 * The client is one shared instance, so its own base address is kept here and put back after the
 * last test.
 */
const originalBaseURL = contentApiInstance.defaults.baseURL;

beforeAll(async () => {
  site = await startSampleSite();
  contentApiInstance.defaults.baseURL = site.url;
});
afterAll(async () => {
  contentApiInstance.defaults.baseURL = originalBaseURL;
  await site.close();
});
// A fault set by one test would otherwise also break the loads of the next.
afterEach(() => site.clearFaults());

async function renderLoad() {
  const { store } = await restoreStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(useGetSections, { wrapper });
  return { store };
}

describe('useGetSections', () => {
  it('loads the section tree of the site and stores it with the time', async () => {
    // Taken before the load starts. The stored time may fall in the same millisecond, hence the
    // comparison with greater or equal.
    const before = Date.now();
    const { store } = await renderLoad();
    await waitFor(() => expect(getSectionsData(store.getState())).toBeDefined());
    const tree = getSectionsData(store.getState()) ?? [];
    expect(tree.map((section) => section.section)).toContain('News');
    expect(tree.find((section) => section.section === 'News')?.subSections?.[0]).toEqual(
      expect.objectContaining({ path: '/tapp/news/local' }),
    );
    expect(getSectionsLastUpdated(store.getState())).toBeGreaterThanOrEqual(before);
  });

  it.each(['error500', 'truncate'] as const)(
    'a failing request (%s) keeps the tree of the last launch',
    async (mode) => {
      site.setFault({ pathPrefix: '/tapp/navigation', mode });
      const logged = jest.spyOn(logger, 'log');
      const { store: seeded } = await restoreStore();
      const lastLaunch = [{ path: '/tapp/news', section: 'News' }];
      seeded.dispatch(setSections(lastLaunch));
      // Comparing this time afterwards shows that a failure dispatches nothing at all, not even
      // the same tree with a newer time.
      const lastUpdated = getSectionsLastUpdated(seeded.getState());
      const wrapper = ({ children }: { children: ReactNode }) => (
        <Provider store={seeded}>{children}</Provider>
      );
      renderHook(useGetSections, { wrapper });
      // The tree is unchanged from the start, so the checks below would pass before the request
      // had even failed. Waiting for the client's log line makes them count.
      await waitFor(() => expect(logged).toHaveBeenCalledWith('getNavigationData error', expect.anything()));
      expect(getSectionsData(seeded.getState())).toEqual(lastLaunch);
      expect(getSectionsLastUpdated(seeded.getState())).toBe(lastUpdated);
      logged.mockRestore();
    },
  );
});

describe('sectionTreeOf', () => {
  // Only a list under `navigation` is a tree: the text 'News' is no array, and null and '<html>'
  // are turned away before the field is read.
  it.each([
    [{ navigation: [{ path: '/tapp', section: 'Home' }] }, [{ path: '/tapp', section: 'Home' }]],
    [{}, undefined],
    [{ navigation: 'News' }, undefined],
    [null, undefined],
    ['<html>', undefined],
  ])('%j gives %j', (document, tree) => {
    expect(sectionTreeOf(document)).toEqual(tree);
  });
});

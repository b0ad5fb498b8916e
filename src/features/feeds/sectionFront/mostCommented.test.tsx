/*
 * Covers the most-commented list at two levels: the function that fetches and sorts it, and the
 * hook that puts it in a container for the home front. Both talk to a local sample site, which can
 * be told to fail, while a module mock with a switch imitates a list module that does not load.
 * Each hook is rendered inside a store whose remote config turns the feature on.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { logger } from '../../../foundation/logger/logger';
import { mapRemoteValues } from '../../../foundation/remoteConfig/mapRemoteValues';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setRemoteConfig } from '../../../foundation/store/session/sessionActions';
import { configureCommentsService } from '../../../platform/comments';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { startSampleSite } from '../../../test/sampleSite';
import { getTrendingComments } from './getTrendingComments';
import { useViafouraTopComments } from './useViafouraTopComments';

// The hook loads the trending list's module when it first fetches; a test makes that load fail.
let mockLoadFails = false;
jest.mock('./getTrendingComments', () => {
  const actual = jest.requireActual<typeof import('./getTrendingComments')>('./getTrendingComments');
  return {
    // A getter, so the switch is looked up each time the export is read and not once when the
    // factory runs. While it is off, callers get the real function, including the direct calls in
    // this file.
    get getTrendingComments() {
      if (mockLoadFails) throw new Error('chunk did not load');
      return actual.getTrendingComments;
    },
  };
});

let site: Awaited<ReturnType<typeof startSampleSite>>;
beforeAll(async () => {
  site = await startSampleSite();
  // Points the comments service at the sample site, which must be running first because its
  // address is known only then.
  configureCommentsService({ serviceOrigin: site.url });
});
afterAll(async () => {
  await site.close();
});
// A fault set by one case would otherwise keep failing the requests of the cases after it.
afterEach(() => site.clearFaults());

const wrapper = ({ children }: { children: ReactNode }) => {
  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  store.dispatch(setRemoteConfig(mapRemoteValues({ most_commented_enabled: 'true' })));
  return <Provider store={store}>{children}</Provider>;
};

describe('most commented', () => {
  it('asks the comments service and sorts its entries by comment count, largest first', async () => {
    const stories = await getTrendingComments(7, 24, 5);
    expect(stories.length).toBeGreaterThan(0);
    const counts = stories.map((story) => story.numOfComments as number);
    // Sorts a copy, because sorting `counts` in place would compare the array with itself and pass
    // in any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(stories[0]).toEqual(
      expect.objectContaining({ storyuuid: expect.any(String), headline: expect.any(String) }),
    );
  });

  it('resolves with an empty list and logs when the service fails', async () => {
    // The service answers with an error here, so the failure is caught inside
    // `getTrendingComments`, unlike the load failure below, which the hook itself has to handle.
    site.setFault({ pathPrefix: '/comments-service', mode: 'error500' });
    const log = jest.spyOn(logger, 'log');
    await expect(getTrendingComments(7, 24, 5)).resolves.toEqual([]);
    expect(log).toHaveBeenCalledWith('TrendingCommentsService: getTrendingComments', expect.anything());
    log.mockRestore();
  });

  it('fills the container of the home front while it loads, and not on other fronts', async () => {
    const home = renderHook(() => useViafouraTopComments(true, true), { wrapper });
    await waitFor(() => expect(home.result.current.topCommentsContainer.assets?.length).toBeGreaterThan(0));
    expect(home.result.current.topCommentsContainer).toMatchObject({
      type: 'articlelist',
      pack1: 'trending',
      layoutType: '106',
      sectiontitle: 'Most Commented',
      feed_type: 'assets',
    });
    const section = renderHook(() => useViafouraTopComments(false, true), { wrapper });
    // There is no event to wait for when nothing should be fetched, so the test allows 100 ms for
    // a wrong request to fill the container.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(section.result.current.topCommentsContainer.assets).toEqual([]);
  });

  it('logs a trending list that does not load and keeps the container empty', async () => {
    const log = jest.spyOn(logger, 'log');
    // Switched on before the hook renders, since the hook reads the export when it first fetches.
    mockLoadFails = true;
    const home = renderHook(() => useViafouraTopComments(true, true), { wrapper });
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Most commented: the trending list did not load', expect.any(Error)),
    );
    expect(home.result.current.topCommentsContainer.assets).toEqual([]);
    // `afterEach` clears only the site's faults, so the switch is put back here.
    mockLoadFails = false;
    log.mockRestore();
  });
});

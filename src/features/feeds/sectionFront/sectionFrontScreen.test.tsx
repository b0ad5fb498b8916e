/*
 * Draws the whole front screen inside navigation and a store, against a local sample site, and
 * checks what a reader sees and what is sent. Remote settings are given as raw strings and put
 * into the store, so each test switches on only what it needs. Request paths are collected in one
 * shared array, emptied before each test, and faults are cleared after each. The focus tests leave
 * for another screen and come back, since both silent refreshes and page analytics depend on
 * regaining focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mapRemoteValues } from '../../../foundation/remoteConfig/mapRemoteValues';
import { setRemoteConfig } from '../../../foundation/store/session/sessionActions';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import { getTagManagerRecord, resetTagManagerForTests } from '../../../platform/tagManager/testing';
import { pickDate } from '../../../platform/datePicker/testing';
import { startSampleSite } from '../../../test/sampleSite';
import { renderOnFront } from '../testing/renderOnFront';
import { scrollVirtualizedList } from '../testing/scrollVirtualizedList';
import { NewsFeed, type NewsFeedProps } from './NewsFeed';
import { loadSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { beforeAllLazyLoads } from '../../../test/lazyScreens';

// The screens beyond the first (here the age gate) load when first drawn; their module loads
// before the tests, not inside the first one that draws them.
beforeAllLazyLoads(loadSecondaryScreens);

// Gives the tests a fixed phone-sized layout, while the rest of the module stays real. Jest hoists
// this call above the imports, so the screen's modules already get the fixed values.
jest.mock('../../../foundation/device/layout', () => ({
  ...jest.requireActual('../../../foundation/device/layout'),
  layout: { width: 400, height: 800, isMobile: true },
}));

let site: Awaited<ReturnType<typeof startSampleSite>>;
const original = contentApiInstance.defaults.baseURL;
const requested: string[] = [];
beforeAll(async () => {
  site = await startSampleSite();
  contentApiInstance.defaults.baseURL = site.url;
  (site as unknown as { server: import('node:http').Server }).server.on('request', (req) =>
    requested.push(req.url ?? ''),
  );
});
beforeEach(() => {
  requested.length = 0;
});
afterAll(async () => {
  contentApiInstance.defaults.baseURL = original;
  await site.close();
});
afterEach(() => site.clearFaults());

/**
 * The settings pass through the same mapping as real remote values, so they must be strings: a
 * switch is 'true' and a structure is JSON text.
 */
function renderFront(props: NewsFeedProps, remote: Record<string, string> = {}) {
  const Front = () => <NewsFeed {...props} />;
  return renderOnFront(Front, (store) => store.dispatch(setRemoteConfig(mapRemoteValues(remote))));
}

describe('NewsFeed', () => {
  it('shows only the loader while the first load runs, then the containers with their ad slots', async () => {
    renderFront({ path: '/tapp', type: 'home' });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByTestId('news_feed_data_container', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getAllByTestId(/^Top Stories .* 0$/).length).toBeGreaterThan(0);
    // The front is a virtualised list: its ad slots mount as the reader scrolls down to them.
    await scrollVirtualizedList(screen.getByTestId('news_feed_data_container'), 2400);
    expect(screen.getAllByText('ADVERTISEMENT').length).toBeGreaterThan(0);
  });

  it('shows the error view after a failed first load, and its refresh button loads the front', async () => {
    site.setFault({ pathPrefix: '/tapp/business', mode: 'error500' });
    renderFront({ path: '/tapp/business', embedded: true });
    const refresh = await screen.findByRole('button', { name: 'Refresh' }, { timeout: 5000 });
    expect(screen.getByText(/server|wrong/i)).toBeTruthy();
    // Cleared before the press; otherwise the button's own load would get the 500 as well.
    site.clearFaults();
    fireEvent.press(refresh);
    await waitFor(() => expect(screen.getByTestId('news_feed_data_container')).toBeTruthy(), {
      timeout: 5000,
    });
  });

  it('gates an age-restricted section until a birth date old enough is confirmed', async () => {
    // The setting's key has no '/tapp' prefix, yet it applies to the front at
    // '/tapp/life/cannabis'.
    const view = renderFront(
      { path: '/tapp/life/cannabis', embedded: true },
      { age_restriction_config: JSON.stringify({ sections: { '/life/cannabis': { age: 19 } } }) },
    );
    await screen.findByText(/19 years of age or older/, {}, { timeout: 5000 });
    expect(screen.queryByTestId('news_feed_data_container')).toBeNull();
    pickDate(screen.getByTestId('age_restriction_birth_date'), new Date(1990, 0, 1));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    // The store keeps the age limit that was confirmed, 19, not the reader's own age.
    expect(view.store.getState().sessionReducer.confirmedAge).toBe(19);
    expect(await screen.findByTestId('news_feed_data_container')).toBeTruthy();
  });

  it('keeps a reader too young at the gate', async () => {
    const view = renderFront(
      { path: '/tapp/life/cannabis', embedded: true },
      { age_restriction_config: JSON.stringify({ sections: { '/life/cannabis': { age: 19 } } }) },
    );
    await screen.findByText(/19 years of age or older/, {}, { timeout: 5000 });
    // Born on 1 January eighteen years ago, the reader is exactly 18 on any day of this year, one
    // short of the limit, so the test does not depend on the date it runs.
    const year = new Date().getFullYear() - 18;
    pickDate(screen.getByTestId('age_restriction_birth_date'), new Date(year, 0, 1));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(view.store.getState().sessionReducer.confirmedAge).toBe(0);
  });

  it('shows the newsletter card under a section front when switched on', async () => {
    renderFront({ path: '/tapp/business', embedded: true }, { cta_enabled: 'true' });
    expect(await screen.findByRole('button', { name: 'Sign Up' }, { timeout: 5000 })).toBeTruthy();
  });

  it('refreshes silently only when it regains focus more than the interval after mount', async () => {
    const start = Date.now();
    // The clock stands still from before the mount, so the controller's starting time is exactly
    // `start` and each later time is set by hand.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      const view = renderFront({ path: '/tapp/business', embedded: true });
      await screen.findByTestId('news_feed_data_container', {}, { timeout: 5000 });
      const loads = () => requested.filter((path) => path.startsWith('/tapp/business/index.json')).length;
      expect(loads()).toBe(1);
      // The clock moves while the front is out of focus, so the effect that runs on return already
      // reads the new time. The pause then gives a refresh time to reach the site.
      const leaveAndReturn = async (seconds: number) => {
        act(() => view.navigationRef.navigate('SavedArticles' as never));
        now.mockReturnValue(start + seconds * 1000);
        act(() => view.navigationRef.goBack());
        await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      };
      await leaveAndReturn(400);
      expect(loads()).toBe(1);
      await leaveAndReturn(501);
      expect(loads()).toBe(2);
      // The clock started again at that refresh.
      await leaveAndReturn(900);
      // 900 - 501 is 399 seconds, less than the 400 that brought no refresh above. Counted from
      // the mount, 900 would have been enough.
      expect(loads()).toBe(2);
    } finally {
      now.mockRestore();
    }
  });

  it('sends the home page state once per gain of focus, first from the home settings, then from the footer menu', async () => {
    // Events are kept in one record, so those of earlier tests have to go before the exact lists
    // below can match.
    resetTagManagerForTests();
    const view = renderFront({ path: '/tapp', type: 'home' });
    await screen.findByTestId('news_feed_data_container', {}, { timeout: 5000 });
    type Sent = { data?: { __adobe?: { analytics?: { contextData?: Record<string, string> } } } };
    // Keeps only events that carry a page type or page name and reduces each to its region, in the
    // order sent.
    const regions = () =>
      (getTagManagerRecord().events as Sent[])
        .map((event) => event.data?.__adobe?.analytics?.contextData ?? {})
        .filter((data) => data['velmora.PageType'] !== undefined || data['velmora.PageName'] !== undefined)
        .map((data) => data['velmora.MapPrevRegion']);
    // The whole list is compared, so a second event for the same gain of focus would fail the
    // test.
    await waitFor(() => expect(regions()).toEqual(['home-settings']));
    act(() => view.navigationRef.navigate('SavedArticles' as never));
    act(() => view.navigationRef.goBack());
    await waitFor(() => expect(regions()).toEqual(['home-settings', 'footer-menu']));
  });
});

import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { mapRemoteValues } from '../../../foundation/remoteConfig/mapRemoteValues';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import { setRemoteConfig } from '../../../foundation/store/session/sessionActions';
import {
  setSecondaryScreensLoader,
  type SecondaryScreens,
} from '../../../shared/lazyScreens/secondaryScreensSource';
import { startSampleSite } from '../../../test/sampleSite';
import { renderOnFront } from '../testing/renderOnFront';
import { scrollVirtualizedList } from '../testing/scrollVirtualizedList';
import { NewsFeed } from './NewsFeed';
import { preloadContainerViews } from '../containers/SectionSelector';
import type { Container } from '../../../foundation/services/content/contentTypes';

// The web build's drawing of SVG logos, which loads with the secondary screens.
jest.mock('../../../shared/sponsor/xmlDrawing', () =>
  jest.requireActual('../../../shared/sponsor/xmlDrawing.web'),
);
jest.mock('../../../foundation/device/layout', () => ({
  ...jest.requireActual('../../../foundation/device/layout'),
  layout: { width: 400, height: 800, isMobile: true },
}));

// The tiles block comes with the module of the secondary screens; here that module is a stand-in whose load
// the test settles by hand.
const StandInTiles = () => <Text>tiles block</Text>;

let site: Awaited<ReturnType<typeof startSampleSite>>;
const original = contentApiInstance.defaults.baseURL;
beforeAll(async () => {
  site = await startSampleSite();
  contentApiInstance.defaults.baseURL = site.url;
});
afterAll(async () => {
  contentApiInstance.defaults.baseURL = original;
  setSecondaryScreensLoader(() => import('../../../app/navigation/main/secondaryScreens'));
  await site.close();
});

// First: a view's module that has loaded stays loaded for the rest of the file, and these loads all fail.
describe('the views a front loads ahead', () => {
  const list = (extra: Partial<Container>): Container => ({
    type: 'articlelist',
    sectiontitle: 'Business',
    ...extra,
  });
  it.each([
    ['a tiles block', [list({}), { type: 'tiles' }], 1],
    ['a sponsor logo in SVG', [list({ sponsoredlogourl: '/logos/hydro.SVG' })], 1],
    ['a dark sponsor logo in SVG only', [list({ sponsoredlogourlDark: '/logos/hydro-dark.svg' })], 1],
    ['both', [{ type: 'tiles' }, list({ sponsoredlogourl: '/logos/hydro.svg' })], 2],
    ['raster sponsor logos and plain containers', [list({ sponsoredlogourl: '/logos/hydro.png' }), null], 0],
  ])('%s: loads what it needs ahead; a failed load is not an error', async (_label, containers, loads) => {
    const load = jest.fn(() => Promise.reject(new Error('chunk failed')));
    setSecondaryScreensLoader(load);
    await expect(preloadContainerViews(containers)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(loads);
  });
});

describe("the home front's tiles block", () => {
  it('starts loading once the front is up, before the reader scrolls to it, and then draws at once', async () => {
    const settle: ((screens: SecondaryScreens) => void)[] = [];
    const load = jest.fn(() => new Promise<SecondaryScreens>((resolve) => settle.push(resolve)));
    setSecondaryScreensLoader(load);
    // The tiles block far down the front, beyond the rows a front mounts before it scrolls.
    renderOnFront(
      () => <NewsFeed path="/tapp" type="home" />,
      (store) =>
        store.dispatch(setRemoteConfig(mapRemoteValues({ tiles_enabled: 'true', tiles_section_index: '9' }))),
    );
    const list = await screen.findByTestId('news_feed_data_container', {}, { timeout: 5000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId(/^tiles/)).toBeNull();
    // Every load asked for so far settles now; the module notes which views read from it, so the loads
    // asked for before any scroll tell whose they were (the front's HTML block asks for the module too).
    const read: string[] = [];
    const views: Record<string, unknown> = { LayoutTiles: StandInTiles, SectionHtmlBlock: () => null };
    const screens = new Proxy(views, {
      get: (target, name) => {
        read.push(String(name));
        return target[String(name)];
      },
    }) as unknown as SecondaryScreens;
    await act(async () => settle.splice(0).forEach((resolve) => resolve(screens)));
    expect(read).toContain('LayoutTiles');
    load.mockImplementation(() => Promise.resolve(screens));
    read.length = 0;

    let drawn = false;
    for (let offset = 400; offset <= 8000 && !drawn; offset += 400) {
      await scrollVirtualizedList(list, offset);
      drawn = screen.queryByText('tiles block') !== null;
    }
    expect(drawn).toBe(true);
    // Reached by scrolling, the tiles block asked for nothing more: it had loaded ahead.
    expect(read).not.toContain('LayoutTiles');
    // Its own work is long: the sample site's whole home front drawn and scrolled in twenty steps.
  }, 20_000);
});

/*
 * Mounts the section screen as SectionFeed in a real native stack and checks which front, tabs or
 * buttons it draws for a path. The outcome hangs on what renderSection puts in the store before
 * mounting: the section tree and the two remote lists, of tabbed and of button sections.
 * Assertions then read the navigation state through the container's ref, the drawn roles (tab,
 * button or link tell the bars apart) and the recorded header options. Fronts load from a sample
 * site started once for all tests.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { getMapRegionOverride, resetSenderMemoryForTests } from '../../../shared/analytics/senderMemory';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setSections } from '../../../foundation/store/sections/sectionsActions';
import { setRemoteConfigOverride } from '../../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { resetTagManagerForTests } from '../../../platform/tagManager/testing';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import type { NavigationSection } from '../../../foundation/services/sections/sectionTree';
import { startSampleSite } from '../../../test/sampleSite';
import { LightTheme } from '../../../foundation/ui/theme';
import { SectionNavigator, toSectionPath, type SectionNavigatorParams } from './SectionNavigator';

const Stack = createNativeStackNavigator();
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;

const node = (path: string, section: string, subSections: NavigationSection[] = []): NavigationSection => ({
  path,
  section,
  subSections,
});
/**
 * Hockey lies one level deeper than News, which gives the sports subsection cases. The last two
 * Opinion entries have no leading slash: Settings names a route the test stack registers and
 * nowhere names none, so their buttons reach the branches of openSectionButton that do not push.
 */
const TREE: NavigationSection[] = [
  node('/tapp', 'Home'),
  node('/tapp/news', 'News', [node('/tapp/news/local', 'Local'), node('/tapp/news/world', 'World')]),
  node('/tapp/sports', 'Sports', [
    node('/tapp/sports/hockey', 'Hockey', [
      node('/tapp/sports/hockey/minor', 'Minor'),
      node('/tapp/sports/hockey/ohl', 'OHL'),
    ]),
    node('/tapp/sports/curling', 'Curling'),
  ]),
  node('/tapp/opinion', 'Opinion', [
    node('/tapp/opinion/columnists', 'Columnists'),
    node('/tapp/opinion/letters', 'Letters'),
    node('Settings', 'Settings page'),
    node('nowhere', 'Nowhere'),
  ]),
];

let site: Awaited<ReturnType<typeof startSampleSite>>;
/**
 * Read before beforeAll replaces it, so that afterAll can put it back.
 */
const originalContent = contentApiInstance.defaults.baseURL;
beforeAll(async () => {
  site = await startSampleSite();
  contentApiInstance.defaults.baseURL = site.url;
});
afterAll(async () => {
  contentApiInstance.defaults.baseURL = originalContent;
  await site.close();
});
// The region override is kept outside the store, so a fresh store per test does not clear it.
beforeEach(() => {
  resetSenderMemoryForTests();
  resetTagManagerForTests();
});

type Lists = { tabbed?: string; buttons?: string; params?: Record<string, unknown> };

function renderSection(
  params: SectionNavigatorParams,
  { tabbed = '', buttons = '', params: sectionParams }: Lists,
) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  // Lists are written as one string with semicolons. Splitting an empty string gives one empty
  // entry, which the filter drops, so an omitted list is truly empty.
  const split = (text: string) => text.split(';').filter(Boolean);
  app.store.dispatch(setSections(TREE));
  app.store.dispatch(setRemoteConfigOverride({ key: 'tabbed_subsections', value: split(tabbed) }));
  app.store.dispatch(setRemoteConfigOverride({ key: 'button_tabbed_sections', value: split(buttons) }));
  if (sectionParams)
    app.store.dispatch(setRemoteConfigOverride({ key: 'sections_params', value: sectionParams }));
  const ref = createNavigationContainerRef<ParamListBase>();
  const headerOptions: Record<string, unknown>[] = [];
  // The real screen, with every option it sets also recorded.
  const Section = (props: ComponentProps<typeof SectionNavigator>) => {
    // Placed after the spread, this replaces the stack's navigation prop, so the section gets
    // setOptions and nothing else of it. Passing the call on keeps the stack's own header up to
    // date.
    const navigation = {
      setOptions: (options: Record<string, unknown>) => {
        headerOptions.push(options);
        props.navigation.setOptions(options);
      },
    };
    return <SectionNavigator {...props} navigation={navigation} />;
  };
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref} theme={LightTheme}>
        <Stack.Navigator>
          <Stack.Screen name="SectionFeed" component={Section as never} initialParams={params} />
          <Stack.Screen name="Settings" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The nested state of the bottom stack route: undefined while the section draws no tab
  // navigator, and still the first section's after another screen is pushed.
  const tabState = () => ref.getRootState()?.routes[0]?.state;
  return { store: app.store, ref, headerOptions, tabState };
}

describe('SectionNavigator', () => {
  it('a path in neither list shows the front alone, with the section title and the shared header shadow', async () => {
    const { headerOptions, tabState } = renderSection({ url: '/tapp/news', title: 'News' }, {});
    await screen.findByTestId('news_feed_data_container', {}, { timeout: 10000 });
    expect(tabState()).toBeUndefined();
    expect(screen.queryByRole('tab')).toBeNull();
    const last = headerOptions[headerOptions.length - 1];
    expect(last.title).toBe('News');
    // The tabbed test below expects these three zeros; a front alone must not get them.
    expect(last.headerStyle).not.toMatchObject({ elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 });
  });

  it('a tabbed top-level section gets the standard tab bar, no swiping, and opens the tab its link names', async () => {
    const { headerOptions, tabState, ref } = renderSection(
      { url: '/tapp/news', title: 'News', initialTab: 'Local' },
      { tabbed: '/tapp/news' },
    );
    expect(tabState()?.routeNames).toEqual(['News', 'Local', 'World']);
    // Local is second in the row, so this shows initialTab at work and not the default first tab.
    expect(ref.getCurrentRoute()?.name).toBe('Local');
    expect(ref.getCurrentRoute()?.params).toEqual({
      title: 'Local',
      url: '/tapp/news/local',
      embedded: true,
      mapRegion: { mapPrevLink: 'Local', mapPrevRegion: 'tab-menu-top' },
    });
    expect(screen.getByTestId('World')).toBeTruthy();
    expect(headerOptions[headerOptions.length - 1].headerStyle).toMatchObject({
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    });
    // The kit's own bar draws its tabs with the tab role; the centred bar draws buttons.
    expect(screen.getAllByRole('tab').length).toBe(3);
    expect(ref.getCurrentOptions()).toMatchObject({ swipeEnabled: false, lazy: true });
    await screen.findAllByTestId('news_feed_data_container', {}, { timeout: 10000 });
  });

  it.each([
    ['names no tab', 'Nope'],
    ['is absent', undefined],
  ])('the first tab opens when the initial tab %s', (_case, initialTab) => {
    const { ref } = renderSection({ url: '/tapp/news', initialTab }, { tabbed: '/tapp/news' });
    expect(ref.getCurrentRoute()?.name).toBe('News');
  });

  it('a tabbed sports subsection gets the centred bar, and pressing a tab opens it', () => {
    const { ref, tabState } = renderSection(
      { url: '/tapp/sports/hockey', title: 'Hockey' },
      { tabbed: '/tapp/sports/hockey' },
    );
    // The first tab is called News for Hockey too, so the name does not come from the section. The
    // same holds for Opinion and Life in later tests.
    expect(tabState()?.routeNames).toEqual(['News', 'Minor', 'OHL']);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('button', { name: 'News' })).toBeSelected();
    expect(ref.getCurrentOptions()).toMatchObject({ swipeEnabled: true });

    // The real tab navigator moves its index here, and the bar follows at once because the tests
    // run as iOS; on Android it skips changes in its first half second.
    fireEvent.press(screen.getByRole('button', { name: 'OHL' }));
    expect(ref.getCurrentRoute()?.name).toBe('OHL');
    expect(screen.getByRole('button', { name: 'OHL' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'News' })).not.toBeSelected();
  });

  it('a sports subsection in both lists gets the centred bar with its first tab alone', () => {
    const { tabState, ref } = renderSection(
      { url: '/tapp/sports/hockey' },
      { tabbed: '/tapp/sports/hockey', buttons: '/tapp/sports/hockey' },
    );
    // The button list takes the subsection tabs away, and the tabbed list keeps the button bar
    // from being drawn, so Minor is left as neither tab nor link.
    expect(tabState()?.routeNames).toEqual(['News']);
    expect(screen.getByRole('button', { name: 'News' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Minor' })).toBeNull();
    expect(ref.getCurrentOptions()).toMatchObject({ swipeEnabled: true });
  });

  it('a button-bar section shows its front alone under the subsection buttons, with a badge where one is set', () => {
    const { tabState } = renderSection(
      {
        url: '/tapp/opinion',
        title: 'Opinion',
        mapRegion: { mapPrevLink: 'Opinion', mapPrevRegion: 'all sections' },
      },
      {
        buttons: '/tapp/opinion',
        params: {
          '/tapp/opinion/letters': { badgeText: 'New' },
          '/tapp/opinion/columnists': { badgeText: '' },
        },
      },
    );
    expect(tabState()?.routeNames).toEqual(['News']);
    expect(tabState()?.routes[0].params).toMatchObject({
      mapRegion: { mapPrevLink: 'Opinion', mapPrevRegion: 'all sections' },
    });
    // A link is found by its title alone, which the button sets as accessibility label; the badge
    // only joins the text, 'Letters' + 'New'. The empty badge text of Columnists counts as no
    // badge.
    expect(screen.getAllByRole('link', { name: /Columnists|Letters/ }).length).toBe(2);
    expect(screen.getAllByText('New')).toHaveLength(1);
    expect(screen.getByRole('link', { name: 'Letters' })).toHaveTextContent('LettersNew');
  });

  it('a subsection button pushes its section screen, a route name opens that route, anything else stays', () => {
    const { ref } = renderSection({ url: '/tapp/opinion', title: 'Opinion' }, { buttons: '/tapp/opinion' });
    fireEvent.press(screen.getByRole('link', { name: 'Nowhere' }));
    // 'nowhere' is neither a path nor a registered route, so the stack keeps its one screen. The
    // region override is set all the same, because openSectionButton sets it before looking at the
    // path.
    expect(ref.getRootState()?.routes).toHaveLength(1);
    expect(getMapRegionOverride()).toEqual({ mapPrevLink: 'Nowhere', mapPrevRegion: 'tab-menu-top' });

    fireEvent.press(screen.getByRole('link', { name: 'Letters' }));
    const routes = ref.getRootState()?.routes ?? [];
    expect(routes.map(({ name }) => name)).toEqual(['SectionFeed', 'SectionFeed']);
    expect(routes[1].params).toEqual({
      url: '/tapp/opinion/letters',
      title: 'Letters',
      mapRegion: { mapPrevLink: 'Letters', mapPrevRegion: 'all sections' },
    });
    // Two regions are at play: the pushed screen's params say all sections, while the override
    // says tab-menu-top.
    expect(getMapRegionOverride()).toEqual({ mapPrevLink: 'Letters', mapPrevRegion: 'tab-menu-top' });

    // Back to Opinion first, since the Letters path is in neither list and its screen has no
    // buttons to press.
    act(() => ref.goBack());
    fireEvent.press(screen.getByRole('link', { name: 'Settings page' }));
    // Settings is not a tab of the section; isRegisteredRouteName finds it by walking outwards to
    // the stack.
    expect(ref.getCurrentRoute()?.name).toBe('Settings');
  });

  it('a listed path the tree does not know yet shows the plain front, and the tabs once the tree knows it', () => {
    const { store, tabState } = renderSection({ url: '/tapp/life', title: 'Life' }, { tabbed: '/tapp/life' });
    expect(tabState()).toBeUndefined();
    // The tree changes while the screen is mounted, so the tabs must appear without the route
    // being opened again.
    act(() => {
      store.dispatch(setSections([...TREE, node('/tapp/life', 'Life', [node('/tapp/life/food', 'Food')])]));
    });
    expect(tabState()?.routeNames).toEqual(['News', 'Food']);
  });
});

describe('toSectionPath', () => {
  // A path passes unchanged, case included, when it has exactly one leading slash. URL parsers
  // read a double slash, or a slash and a backslash, as the start of a host name, so these give an
  // empty result, as do full addresses, relative paths and values that are not strings.
  it.each([
    ['/tapp/news', '/tapp/news'],
    ['/TAPP/weather', '/TAPP/weather'],
    ['https://elsewhere.example/tapp/news', ''],
    ['//elsewhere.example/tapp/news', ''],
    ['/\\elsewhere.example/tapp', ''],
    ['tapp/news', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%s reads as %j', (value, path) => {
    expect(toSectionPath(value)).toBe(path);
  });
});

describe('a section path from outside', () => {
  it.each(['https://elsewhere.example/tapp/news', '//elsewhere.example/tapp/news', undefined])(
    'a route whose path is %s shows the error view instead of loading a front',
    (url) => {
      // The same url also goes into the tabbed list, so being listed does not make up for a
      // refused path. For undefined the list holds the word 'undefined'.
      renderSection({ url, title: 'News' }, { tabbed: String(url) });
      expect(screen.getByTestId('section_no_path')).toHaveTextContent(/There was an error/);
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );
});

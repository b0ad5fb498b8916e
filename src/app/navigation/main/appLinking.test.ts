/*
 * Exercises the container's linking in both directions: an address is read into a navigation
 * state, and a hand-built state is written back as an address. Both go through the linking
 * object's own functions, so the tabs placed under a screen, the parameter checks and the
 * parameter filter are tested together with the route table. States read from addresses are mostly
 * reduced to route names before they are compared. The last group builds a second linking, whose
 * predicate claims the start address.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { appLinking, createAppLinking } from './appLinking';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Both functions are optional in the library's type, hence the assertions; `createAppLinking` sets
 * both. The config is passed by hand, as the container would do.
 */
const stateOf = (path: string) => appLinking.getStateFromPath!(path, appLinking.config);
const pathOf = (state: object) => appLinking.getPathFromState!(state as never, appLinking.config);

/** The chain of focused route names, root first, with the main stack's routes in full. */
function describeState(state: AnyState | undefined) {
  const app = state?.routes[0];
  const main = app?.state;
  const chain: string[] = [];
  // The last main-stack route is the focused one, because `overTheTabs` points the index there. A
  // route without a state of its own, such as Article, gives an empty chain.
  let current: AnyState | undefined = main?.routes[main.routes.length - 1]?.state;
  while (current) {
    // A partial state may carry no index; its last route then counts as focused.
    const route = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route.name);
    current = route.state;
  }
  return {
    stack: main?.routes.map((route) => route.name),
    focusedParams: main?.routes[main.routes.length - 1]?.params,
    nested: chain,
  };
}

describe('appLinking', () => {
  // Screens outside the tabs are expected with News beneath them, while the developer page stands
  // alone.
  it.each([
    ['/', ['News'], ['HomeNavigator', 'Home']],
    ['/latest-news', ['News'], ['HomeNavigator', 'LatestNews']],
    ['/sections', ['News'], ['Sections']],
    ['/settings', ['News'], ['Account']],
    ['/section?url=%2Ftapp%2Fnews&title=News', ['News', 'SectionFeed'], []],
    ['/article?url=%2Fnews%2Fstory.html', ['News', 'Article'], []],
    ['/account/sign-in', ['News', 'SignIn'], []],
    ['/notification-centre', ['News', 'NotificationsCenter'], []],
    ['/podcasts/home', ['News', 'PodcastHome'], []],
    ['/dev/foundation', ['FoundationGallery'], []],
  ])('opens %s as on a phone', (path, stack, nested) => {
    const described = describeState(stateOf(path));
    expect(described.stack).toEqual(stack);
    expect(described.nested).toEqual(nested);
  });

  it('leaves addresses of the site that are no screen of the app to the link routing', () => {
    expect(stateOf('/news/local/')).toBeUndefined();
  });

  it('never takes a script for the in-app browser from an address', () => {
    const { focusedParams } = describeState(
      stateOf('/browser?url=https%3A%2F%2Fexample.com%2F&jsInjection=alert(1)'),
    );
    // `toEqual` treats an undefined property as a missing one, so this holds whether the script
    // key is dropped or blanked.
    expect(focusedParams).toEqual({ url: 'https://example.com/', jsInjection: undefined });
  });

  it('writes only plain parameters into the address, never callbacks, regions or swipe lists', () => {
    const state = {
      routes: [
        {
          name: 'App',
          state: {
            index: 1,
            routes: [
              { name: 'News' },
              {
                name: 'Article',
                params: {
                  url: '/news/story.html',
                  mapRegion: { mapPrevLink: 'home', mapPrevRegion: 'top' },
                  // Neither a function nor the undefined `contentDomain` below is a text, number
                  // or flag, so both are filtered out like the objects.
                  onIndexChangeCallback: () => undefined,
                  allUrlsWithSections: [{ url: '/a' }],
                  contentDomain: undefined,
                },
              },
            ],
          },
        },
      ],
    };
    expect(pathOf(state)).toBe('/article?url=%2Fnews%2Fstory.html');
  });

  it('keeps the fixed pages free of their initial parameters', () => {
    const state = {
      routes: [
        {
          name: 'App',
          state: {
            index: 1,
            routes: [
              { name: 'News' },
              { name: 'AboutUs', params: { url: '/tapp/about/aboutus', embedded: true } },
            ],
          },
        },
      ],
    };
    // Both parameters are plain values that the filter in `withAddressParams` lets through, so the
    // bare path depends on more than that filter.
    expect(pathOf(state)).toBe('/about-us');
  });
});

describe('createAppLinking with the first-run start', () => {
  it('leaves the start address to the main stack while a first-run step is pending, and nothing else', () => {
    // Cutting the query first makes `/?utm_source=mail` count as `/`, so a tagged start address is
    // claimed too.
    const pending = createAppLinking({ opensOnOnboarding: (path) => path.split('?')[0] === '/' });
    const read = (path: string) => pending.getStateFromPath!(path, pending.config);
    expect(read('/')).toBeUndefined();
    expect(read('/?utm_source=mail')).toBeUndefined();
    expect(describeState(read('/sections')).nested).toEqual(['Sections']);
    expect(describeState(read('/dev/account')).stack).toEqual(['AccountDev']);
  });
});

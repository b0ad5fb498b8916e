/*
 * Tests the games feature from the remote value to the opened browser page. Most tests render the
 * list through renderGames, with a real store, a navigator and the tag manager's test record, then
 * look at the rows, the top route and the page states that were sent. The thumbnail choice, the
 * reading of bad remote values and the check of a games address are also tested directly as plain
 * functions. The record, the sender's memory and the log live outside a single render, so they are
 * reset before each test.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { resetSenderMemoryForTests } from '../../shared/analytics/senderMemory';
import { logger } from '../../foundation/logger/logger';
import { mapRemoteValues } from '../../foundation/remoteConfig/mapRemoteValues';
import { createAppStore } from '../../foundation/store/createAppStore';
import { setScreen } from '../../foundation/store/runtime/runtimeActions';
import { setRemoteConfig, setSelectedTheme } from '../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../platform/storage/testing';
import { getTagManagerRecord, resetTagManagerForTests } from '../../platform/tagManager/testing';
import { getTheme } from '../../foundation/ui/theme';
import { FunAndGamesAnalytics } from './FunAndGamesAnalytics';
import { GAME_WITHOUT_ANALYTICS_MESSAGE, FunAndGamesScreen } from './FunAndGamesScreen';
import { GAMES_HOST, GAMES_ORIGIN, isGamesAddress } from './gamesHost';
import { chooseGameThumbnail, readGameItems } from './gameItems';

const Stack = createNativeStackNavigator();
/**
 * Takes the place of the screens a game or a test navigates to: it shows just the route's name,
 * while the params are read from the navigation state.
 */
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`Route ${route.name}`}</Text>;
/**
 * Where the reader came from. The list's own page state takes this; an opened game is credited to
 * the list instead, as 'fun and games'.
 */
const FROM_TAB = Object.freeze({ mapPrevLink: 'fun and games', mapPrevRegion: 'footer-menu' });

const CROSSWORD_URL = `${GAMES_ORIGIN}/games/crossword/`;
const SCRIPT = 'document.body.classList.add("in-app");';
/**
 * The full case: an address on the games site, a script and analytics. It has a light image only,
 * so the dark theme has to fall back to it.
 */
const CROSSWORD = {
  id: 'crossword',
  headline: 'Daily Crossword',
  abstract: 'A fresh grid every morning.',
  images: { light: `${GAMES_ORIGIN}/games/images/crossword-light.svg` },
  url: CROSSWORD_URL,
  jsInjection: SCRIPT,
  analytics: {
    mapPrevLink: 'crossword',
    pageName: 'crossword',
    pageTitle: 'daily crossword',
    pageURL: '/crossword/',
    channel: 'puzzles',
  },
};
/**
 * The opposite case: another site and no analytics. It still carries a script, so that a test can
 * see it being held back.
 */
const ELSEWHERE = {
  id: 'elsewhere',
  headline: 'Word Ladder',
  abstract: 'On a partner site.',
  images: { dark: 'https://partner.example.org/ladder-dark.png' },
  url: 'https://partner.example.org/ladder/',
  jsInjection: SCRIPT,
};

type PageState = Record<string, string>;
/**
 * Keeps page states only: an event with no page name, or one that also names an action, is left
 * out. Events without context data become an empty object and drop out the same way.
 */
const sentPageStates = (): PageState[] =>
  (getTagManagerRecord().events as { data?: { __adobe?: { analytics?: { contextData?: PageState } } } }[])
    .map((event) => event.data?.__adobe?.analytics?.contextData ?? {})
    .filter((data) => data['velmora.PageName'] !== undefined && data['Action Name'] === undefined);

/**
 * Without games the store keeps its built-in default. Given games are turned into JSON text first
 * and pass through mapRemoteValues, so the screen reads them in the form a remote value takes, and
 * they are in the store before the first draw.
 */
function renderGames(games?: unknown[]) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  if (games)
    app.store.dispatch(setRemoteConfig(mapRemoteValues({ fun_and_games_items: JSON.stringify(games) })));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef} theme={getTheme('light')}>
        <Stack.Navigator>
          <Stack.Screen
            name="FunAndGames"
            component={FunAndGamesScreen}
            initialParams={{ mapRegion: FROM_TAB }}
          />
          <Stack.Screen name="InAppBrowser" component={RouteName} />
          <Stack.Screen name="Other" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the navigation state at each call, so it can be polled while a route is still being
  // opened.
  const top = () => navigationRef.getRootState()?.routes.at(-1);
  return { ...view, store: app.store, navigationRef, top };
}

beforeEach(() => {
  // Each test counts events, so what an earlier one sent or logged must be gone. The splice
  // empties the log array in place.
  resetTagManagerForTests();
  resetSenderMemoryForTests();
  logger.getLogs().splice(0);
});

describe('the games list', () => {
  // The list of sent page names is compared as a whole, so a second page state on the first focus
  // would fail the test too.
  it('with the built-in default shows only the header, and sends the list page state on focus', () => {
    renderGames();
    expect(screen.getByTestId('fun_and_games_title').props.children).toBe("Let's have some fun.");
    expect(screen.queryAllByTestId(/^games_.*_row$/)).toHaveLength(0);
    expect(screen.getByTestId('fun_and_games_data_container')).toBeTruthy();
    expect(sentPageStates().map((state) => state['velmora.PageName'])).toEqual(['theostrel|page|diversions']);
  });

  // Text that cannot be parsed, and valid JSON that is not an array, both end as an empty list
  // instead of an error.
  it.each([
    ['text that is not JSON', 'not json'],
    ['an object', '{"id":"x"}'],
  ])('holds no games when the value is %s', (_name, text) => {
    expect(readGameItems(mapRemoteValues({ fun_and_games_items: text }).fun_and_games_items)).toEqual([]);
  });

  // The rows follow the order of the remote list, so the game added in front is drawn first. The
  // pattern ends in '_row', which leaves out the test ids of the thumbnail, title and abstract.
  it('follows the remote value: new games redraw the list', () => {
    const view = renderGames([CROSSWORD]);
    expect(screen.getByTestId('games_crossword.title').props.children).toBe('Daily Crossword');
    act(() => {
      view.store.dispatch(
        setRemoteConfig(mapRemoteValues({ fun_and_games_items: JSON.stringify([ELSEWHERE, CROSSWORD]) })),
      );
    });
    expect(screen.getAllByTestId(/^games_.*_row$/).map((row) => row.props.testID)).toEqual([
      'games_elsewhere_row',
      'games_crossword_row',
    ]);
  });

  it('labels each card as one link and draws a separator under all but the last', () => {
    renderGames([CROSSWORD, ELSEWHERE]);
    const [first, last] = screen.getAllByTestId(/^games_.*_row$/);
    expect(first.props.accessibilityLabel).toBe('Daily Crossword. Link. A fresh grid every morning.');
    // Merges the nested style arrays into one object in which later entries win. The filter drops
    // the empty entries, such as the null that the last card has in place of its separator.
    const flat = (row: typeof first) => Object.assign({}, ...[row.props.style].flat(3).filter(Boolean));
    expect(flat(first).borderBottomWidth).toBeGreaterThan(0);
    expect(flat(last).borderBottomWidth).toBeUndefined();
    expect(screen.getByTestId('games_crossword.abstract').props.children).toBe('A fresh grid every morning.');
  });
});

// The theme's own image comes first, the other theme's image is the fallback, and undefined is
// left when there is neither.
describe('the thumbnail', () => {
  it.each([
    ['light theme, both images', { light: 'L', dark: 'D' }, 'light', 'L'],
    ['dark theme, both images', { light: 'L', dark: 'D' }, 'dark', 'D'],
    ['dark theme, only a light image', { light: 'L' }, 'dark', 'L'],
    ['light theme, only a dark image', { dark: 'D' }, 'light', 'D'],
    ['dark theme, only a dark image', { dark: 'D' }, 'dark', 'D'],
    ['no image', {}, 'dark', undefined],
  ] as const)('%s', (_name, images, theme, expected) => {
    expect(chooseGameThumbnail(images, theme)).toBe(expected);
  });

  it('draws the chosen image, the placeholder without one, at 76 points upright and 135 lying', () => {
    // The copy needs an id of its own, since the thumbnails are looked up by it. Its empty images
    // object is what brings up the placeholder.
    const view = renderGames([CROSSWORD, { ...CROSSWORD, id: 'bare', images: {} }]);
    act(() => {
      view.store.dispatch(setSelectedTheme('dark'));
    });
    // The thumbnail is hidden from screen readers.
    const hidden = { includeHiddenElements: true };
    const thumbnail = (id: string) => screen.getByTestId(`games_${id}.thumbnail`, hidden);
    expect(within(thumbnail('crossword')).queryByTestId('image_placeholder', hidden)).toBeNull();
    expect(within(thumbnail('bare')).getByTestId('image_placeholder', hidden)).toBeTruthy();
    // The width is read again after each change of screen: 390 by 844 is upright and gives 76, 844
    // by 390 is lying and gives 135.
    const side = () =>
      Object.assign({}, ...[thumbnail('crossword').props.style].flat(3).filter(Boolean)).width;
    act(() => {
      view.store.dispatch(setScreen({ width: 390, height: 844 }));
    });
    expect(side()).toBe(76);
    act(() => {
      view.store.dispatch(setScreen({ width: 844, height: 390 }));
    });
    expect(side()).toBe(135);
  });
});

describe('opening a game', () => {
  // The press opens the address without waiting for it and reports the game straight away. That is
  // why the page state can be checked while the list is still the top route.
  it('opens the URL with its title and script and sends the game page before the browser has loaded', async () => {
    const view = renderGames([CROSSWORD]);
    fireEvent.press(screen.getByTestId('games_crossword_row'));
    expect(view.top()?.name).toBe('FunAndGames');
    // The list sent its own page state on focus, so the game's is the last one. The item's page
    // name 'crossword' and channel 'puzzles' are each put behind the 'diversions' prefix.
    const game = sentPageStates().at(-1);
    expect(game).toMatchObject({
      'velmora.PageName': 'theostrel|page|diversions|crossword',
      'velmora.Channel': 'diversions|puzzles',
      'velmora.MapPrevLink': 'crossword',
      'velmora.MapPrevRegion': 'fun and games',
    });
    // The route changes only after asynchronous work, so the test polls for it with a generous
    // limit.
    await waitFor(() => expect(view.top()?.name).toBe('InAppBrowser'), { timeout: 10000 });
    expect(view.top()?.params).toMatchObject({ title: 'Daily Crossword', jsInjection: SCRIPT });
    // Checks that the address is contained, not equal, so additions around it do not fail the
    // test.
    expect(String((view.top()?.params as { url?: string }).url)).toContain(CROSSWORD_URL);
  });

  // The item has a script, but its address is not on the games site, so the browser gets none. The
  // single page state is the list's own.
  it('opens a game elsewhere without its script', async () => {
    const view = renderGames([ELSEWHERE]);
    fireEvent.press(screen.getByTestId('games_elsewhere_row'));
    await waitFor(() => expect(view.top()?.name).toBe('InAppBrowser'), { timeout: 10000 });
    expect(view.top()?.params).toMatchObject({ title: 'Word Ladder' });
    expect((view.top()?.params as { jsInjection?: string }).jsInjection).toBeUndefined();
    // A game without analytics sends no page state of its own, with a warning.
    expect(sentPageStates()).toHaveLength(1);
    expect(logger.getLogs().filter((entry) => entry.message === GAME_WITHOUT_ANALYTICS_MESSAGE)).toEqual([
      expect.objectContaining({
        type: expect.objectContaining({ symbol: 'W' }),
        data: [{ id: 'elsewhere' }],
      }),
    ]);
  });

  // The list stays in the stack under 'Other' and is not mounted again, so the second page state
  // comes from regaining focus.
  it('sends the list page state again when the screen regains focus', async () => {
    const view = renderGames([CROSSWORD]);
    act(() => view.navigationRef.navigate('Other'));
    act(() => view.navigationRef.goBack());
    await waitFor(() => expect(sentPageStates()).toHaveLength(2));
    expect(sentPageStates().map((state) => state['velmora.PageName'])).toEqual([
      'theostrel|page|diversions',
      'theostrel|page|diversions',
    ]);
  });
});

// The whole origin has to match. A longer host, another port, or the origin placed inside a query
// string are all refused, which a plain prefix or substring test would not manage; a missing
// address counts as false.
describe('the games host', () => {
  it.each([
    [CROSSWORD_URL, true],
    [`${GAMES_ORIGIN}/`, true],
    ['https://partner.example.org/ladder/', false],
    [`${GAMES_ORIGIN}.evil.net/games/`, false],
    [`${GAMES_ORIGIN}:9/games/`, false],
    [`evil.net/?${GAMES_ORIGIN}`, false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%s is a games page: %s', (url, expected) => {
    expect(isGamesAddress(url)).toBe(expected);
  });

  // A game's canonical address is the host followed by the item's page address, here
  // '/crossword/'. The list has a screen name for app analytics and a game has none, so opening a
  // game counts as no screen view.
  it('gives the page states the host and the canonical address', () => {
    expect(FunAndGamesAnalytics.buildState()).toMatchObject({
      firebaseScreenName: 'diversions: fun and games',
      hostUrl: GAMES_HOST,
      canonicalUrl: GAMES_HOST,
    });
    const game = FunAndGamesAnalytics.buildGameState(CROSSWORD.analytics);
    expect(game).toMatchObject({ canonicalUrl: `${GAMES_HOST}/crossword/`, pageURL: '/crossword/' });
    expect(game.firebaseScreenName).toBeUndefined();
  });
});

/*
 * Renders the saved-articles screen in a real store and a native stack, then checks what the
 * reader sees, what is sent to analytics and where presses lead. `renderScreen` fills the store
 * before mounting, so the first focus already sees the final sign-in state and list. Opening a
 * story ends in `mockOpenURL`, while sign-in and account creation go through real navigation to
 * stub screens that `top` reads back. `states` spies on `trackState` for the length of one test,
 * and `sentCounts` reads the page states from it.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import * as trackStateModule from '../../shared/analytics/trackState';
import { logoutAction } from '../../foundation/store/commonActions';
import { createAppStore } from '../../foundation/store/createAppStore';
import {
  setSavedArticleReadStatusFromIrvo,
  setSavedArticlesAction,
} from '../../foundation/store/personalization/personalizationActions';
import { setIsLowDataMode, setUserAction } from '../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../platform/storage/testing';
import { getTheme } from '../../foundation/ui/theme';
import { SavedArticlesScreen } from './SavedArticlesScreen';

/**
 * Lives for the whole module, so its recorded calls must be cleared before a test; the checks on
 * `toHaveBeenCalledTimes(1)` and `calls[0]` count from there. The `mock` prefix is what lets the
 * hoisted `jest.mock` factory refer to it.
 */
const mockOpenURL = jest.fn();
jest.mock('../../shared/openUrl', () => ({
  ...jest.requireActual('../../shared/openUrl'),
  // The constant is read only when a component calls the hook, by which time it is initialised;
  // reading it directly in the factory body could run before that. The other exports stay real.
  useOpenUrl: () => ({ openURL: mockOpenURL }),
}));

const Stack = createNativeStackNavigator();
/**
 * Stands in for the two destination screens, so a press can navigate without mounting the real
 * sign-in pages.
 */
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;

/**
 * The number n runs through every field: story 3 has the id `story-3` and the epoch 1700000003,
 * and its address is expected to be `/article_story-3.html`.
 */
const SAVED = [1, 2, 3].map((n) => ({
  headline: `Saved story ${n}`,
  storyId: `story-${n}`,
  imageURL: `https://pictures.example/${n}.jpg`,
  publishedepoch: 1700000000 + n,
  lastmodifiedepoch: 1700000000 + n,
}));

/**
 * An empty array is truthy, so `saved: []` still stores a list with no entries, which differs from
 * storing nothing. Leaving the option out stores the three samples.
 */
function renderScreen({ signedIn = true, saved = SAVED } = {}) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  // `void` drops what dispatch returns, so `act` sees no promise and stays synchronous; the screen
  // has settled when `run` returns.
  const run = (action: Parameters<typeof app.store.dispatch>[0]) =>
    act(() => void app.store.dispatch(action));
  if (signedIn) run(setUserAction({ id: 'reader-1' }));
  if (saved) run(setSavedArticlesAction(saved));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef} theme={getTheme('light') as never}>
        <Stack.Navigator>
          <Stack.Screen name="SavedArticles" component={SavedArticlesScreen} />
          <Stack.Screen name="SignIn" component={RouteName} />
          <Stack.Screen name="CreateAccount" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The last route of the root stack is the one on top. It is undefined until the navigator has a
  // state.
  const top = () => navigationRef.getRootState()?.routes.at(-1);
  return { run, top, store: app.store };
}

let states: jest.SpyInstance;
beforeEach(() => {
  mockOpenURL.mockClear();
  states = jest.spyOn(trackStateModule, 'trackState');
});
afterEach(() => states.mockRestore());
/**
 * Reads the calls afresh on each use and gives one entry per page state, so comparing with a
 * one-element array also proves that only one state was sent.
 */
const sentCounts = () =>
  states.mock.calls.map(([args]) => (args.stateData as { searchResultDetails?: string }).searchResultDetails);

it('an empty list shows the empty state and the page state counts 0', () => {
  renderScreen({ saved: [] });
  expect(screen.getByText('You have nothing saved')).toBeTruthy();
  // The third field is the number of stories, here 0; three saved stories give
  // `1|100|3|recentlysaved_desc`.
  expect(sentCounts()).toEqual(['1|100|0|recentlysaved_desc']);
});

it('lists the saved stories in stored order with the count in the page state', () => {
  renderScreen();
  expect(screen.getAllByText(/^Saved story \d$/).map((node) => node.props.children)).toEqual([
    'Saved story 1',
    'Saved story 2',
    'Saved story 3',
  ]);
  expect(screen.getByTestId('for_you_saved_data_container')).toBeTruthy();
  expect(sentCounts()).toEqual(['1|100|3|recentlysaved_desc']);
});

it('opening the third story hands over the whole saved list to swipe through', () => {
  renderScreen();
  fireEvent.press(screen.getByText('Saved story 3'));
  expect(mockOpenURL).toHaveBeenCalledTimes(1);
  // The swipe list contains the pressed story too and keeps stored order, so the reader can swipe
  // back from story 3 to stories 2 and 1. The headline travels as the previous link.
  expect(mockOpenURL.mock.calls[0][0]).toEqual({
    url: '/article_story-3.html',
    allUrlsWithSections: [
      { url: '/article_story-1.html' },
      { url: '/article_story-2.html' },
      { url: '/article_story-3.html' },
    ],
    mapRegion: { mapPrevLink: 'Saved story 3', mapPrevRegion: 'for-you|saved' },
  });
});

it('marks a story read once the synced read map says so, and low-data mode drops every image', () => {
  const { run, store } = renderScreen();
  // Proves that images are there to begin with; without it the final check for zero images would
  // pass even if the test id pattern matched nothing.
  expect(screen.queryAllByTestId(/image/i).length).toBeGreaterThan(0);
  // The map is keyed by story id. Only `story-2` is in it, so story 1 must keep the unread style.
  run(setSavedArticleReadStatusFromIrvo({ data: { 'story-2': true }, timestamp: 1 }));
  // Expected styles come from the store's own sheet, so a changed font size or colour does not
  // break the test.
  const sheet = store.getState().runtimeReducer.textStyles as Record<string, object>;
  expect(screen.getByText('Saved story 2')).toHaveStyle(sheet.h3ArticleTitleActivated);
  expect(screen.getByText('Saved story 1')).toHaveStyle(sheet.h3ArticleTitle);
  run(setIsLowDataMode(true));
  expect(screen.queryAllByTestId(/image/i)).toHaveLength(0);
});

it('signed out it invites to sign in; signing out while shown switches to the invitation', () => {
  const { run, top } = renderScreen();
  // Logging out after the mount shows that the screen follows the store and does not decide only
  // once at the start.
  run(logoutAction());
  expect(screen.getByTestId('saved_articles_header')).toBeTruthy();
  fireEvent.press(screen.getByTestId('saved_articles_signin_button'));
  expect(top()).toMatchObject({
    name: 'SignIn',
    params: { mapRegion: { mapPrevLink: 'sign in', mapPrevRegion: 'for-you|saved' } },
  });
});

it('its create-account link opens account creation', () => {
  const { top } = renderScreen({ signedIn: false });
  fireEvent.press(screen.getByTestId('sign_in_create_account_link'));
  expect(top()).toMatchObject({
    name: 'CreateAccount',
    params: { mapRegion: { mapPrevLink: 'create one', mapPrevRegion: 'for-you|saved' } },
  });
});

/*
 * Renders the followed-authors screen inside a store and a native stack, then drives it by
 * dispatching actions and pressing bells. Each test builds its own app through renderScreen, which
 * signs a reader in, sets the remote switch for bells and follows the given authors after the
 * render. The results are read back from the drawn elements, the topic map in the store and the
 * list of tracked actions. That last list is shared between tests, so it is emptied before each
 * one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { clearTrackedActions, getTrackedActions } from '../../shared/analytics/trackAction';
import * as trackStateModule from '../../shared/analytics/trackState';
import { useFollowAuthorNotifications } from './follow';
import { createAppStore } from '../../foundation/store/createAppStore';
import {
  followAuthor,
  setIrvoInitialSyncCompleted,
  unfollowAuthor,
} from '../../foundation/store/personalization/personalizationActions';
import {
  getNotificationTopics,
  getNotificationTopicsTimestamp,
} from '../../foundation/store/personalization/personalizationSelectors';
import { setAuthorsProfiles } from '../../foundation/store/runtime/runtimeActions';
import { setRemoteConfigOverride, setUserAction } from '../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../platform/storage/testing';
import { getTheme } from '../../foundation/ui/theme';
import { FollowAuthorManageScreen } from './FollowAuthorManageScreen';

const Stack = createNativeStackNavigator();

/**
 * The hook is mounted beside the screen because the tests expect a follow or an unfollow to move
 * the author's topic too, not just the list.
 */
function Screen() {
  useFollowAuthorNotifications();
  return <FollowAuthorManageScreen />;
}

/**
 * The order matters: the session, the switch and the sync mark are in the store before the first
 * draw, while the follows come after it. With no arguments the bells are on and nobody is
 * followed.
 */
function renderScreen({ bells = true, followed = [] as string[] } = {}) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  // Wrapping in act lets React finish its redraws and effects before the next line of a test looks
  // at them. The void makes the callback return undefined, so act stays synchronous.
  const run = (action: Parameters<typeof app.store.dispatch>[0]) =>
    act(() => void app.store.dispatch(action));
  run(setUserAction({ id: 'reader-1' }));
  run(setRemoteConfigOverride({ key: 'follow_author_notifications_enabled', value: bells }));
  run(setIrvoInitialSyncCompleted('notifications'));
  render(
    <Provider store={app.store}>
      <NavigationContainer theme={getTheme('light') as never}>
        <Stack.Navigator>
          <Stack.Screen name="ManageAuthors" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Followed while the app runs, so the follow automation switches each author's topic on.
  for (const id of followed) run(followAuthor(id));
  // A function rather than a value, because a dispatch replaces the state: a map read earlier
  // would not show a later press.
  const topics = () => getNotificationTopics(app.store.getState());
  return { store: app.store, run, topics };
}

beforeEach(() => clearTrackedActions());

// The spy has to be in place before the render, since the page state goes out on the first focus.
// Comparing the whole list of addresses also proves that it goes out just once.
it('an empty list shows the empty state without hint or shadow, and the page state goes out on focus', () => {
  const states = jest.spyOn(trackStateModule, 'trackState');
  renderScreen();
  expect(states.mock.calls.map(([args]) => args.stateData?.pageURL)).toEqual(['/settings/manage-authors/']);
  states.mockRestore();
  expect(screen.getByText('You are not following any Authors')).toBeTruthy();
  expect(screen.queryByTestId('authors_manage_screen_header')).toBeNull();
  expect(screen.queryByTestId('manage_authors_shadow')).toBeNull();
});

// The profile arrives after the rows are drawn, so this covers the redraw too. A label joins name
// and byline with a comma: 'Ann Lee, Staff writer' for the loaded author, and 'jdoe,' for the one
// with neither name nor byline.
it('lists the followed authors under the hint, a profile not loaded by its id and initials', () => {
  const { run } = renderScreen({ followed: ['a-1', 'jdoe'] });
  run(
    setAuthorsProfiles([{ id: 'a-1', name: 'Ann Lee', byline: 'Staff writer', image: { url: '/ann.jpg' } }]),
  );
  expect(screen.getByTestId('authors_manage_screen_header')).toBeTruthy();
  expect(screen.getByTestId('manage_authors_shadow')).toBeTruthy();
  expect(screen.getByLabelText('Ann Lee, Staff writer')).toBeTruthy();
  const unloaded = screen.getByLabelText('jdoe,');
  expect(within(unloaded).getByText('jdoe')).toBeTruthy();
  expect(screen.queryAllByTestId('authors_manage_screen_author_byline')).toHaveLength(1);
  expect(screen.getAllByText('Unfollow')).toHaveLength(2);
  expect(screen.getByLabelText('notifications for jdoe')).toBeTruthy();
});

// The remote switch takes away the bell alone; the row keeps its Unfollow button.
it('has no bells while author notifications are switched off', () => {
  renderScreen({ bells: false, followed: ['a-1'] });
  expect(screen.getByText('Unfollow')).toBeTruthy();
  expect(screen.queryByTestId('author_notifications_button')).toBeNull();
});

describe('the bell', () => {
  // The bell sends its action from a 500 ms timeout, which fake timers let a test step through. A
  // press whose timeout has not run when the test ends is dropped with the fake clock, so it
  // cannot add an action to a later test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('switches the topic, stamps the map on each press and sends its action 500 ms later', () => {
    const { run, topics, store } = renderScreen({ followed: ['a-1'] });
    run(setAuthorsProfiles([{ id: 'a-1', name: 'Ann Lee' }]));
    // Queried anew at each use, by the label that holds the profile's name, so that each check
    // reads the bell as it is drawn at that moment.
    const bell = () => screen.getByLabelText('notifications for Ann Lee');
    // Following already switched the author's topic on, so the bell reads on.
    expect(topics()['authors|a-1']).toBe(true);
    expect(bell().props.accessibilityState).toMatchObject({ checked: true });

    // The first stamp comes from the follow itself. The fake clock stands still between steps, so
    // it is moved on by a second before each press to let the stamps differ.
    const stamps: unknown[] = [getNotificationTopicsTimestamp(store.getState())];
    jest.setSystemTime(Date.now() + 1000);
    fireEvent.press(bell());
    stamps.push(getNotificationTopicsTimestamp(store.getState()));
    expect(topics()['authors|a-1']).toBeFalsy();
    expect(bell().props.accessibilityState).toMatchObject({ checked: false });
    // Tests the edge of the delay: nothing is sent at 499 ms, and the one further millisecond
    // reaches 500 and sends the action.
    act(() => void jest.advanceTimersByTime(499));
    expect(getTrackedActions()).toHaveLength(0);
    act(() => void jest.advanceTimersByTime(1));
    // The topic was on, so the press computes the value false and the action name says 'off'. The
    // name in it is the shown author name, not the id.
    expect(getTrackedActions().map((entry) => entry.actionData)).toEqual([
      expect.objectContaining({
        actionName: 'toggle notification|off|author|Ann Lee',
        pageURL: '/settings/manage-authors',
        mapPrevLink: 'toggle notification',
        mapPrevRegion: 'manage-authors',
      }),
    ]);
    expect(getTrackedActions()[0]?.mapRegion).toBeUndefined();

    jest.setSystemTime(Date.now() + 1000);
    fireEvent.press(bell());
    stamps.push(getNotificationTopicsTimestamp(store.getState()));
    expect(topics()['authors|a-1']).toBe(true);
    // Three different stamps: one from the follow, one from switching off and one from switching
    // on again.
    expect(new Set(stamps).size).toBe(3);
  });

  // The bell is pressed off and on first, so the topic that the unfollow must clear was last set
  // by the bell and not by the follow. Both have to use the same key, 'authors|a-1', for this to
  // hold.
  it('a topic switched on by the bell is switched off by the unfollow', () => {
    const { run, topics } = renderScreen({ followed: ['a-1'] });
    run(setAuthorsProfiles([{ id: 'a-1', name: 'Ann Lee' }]));
    fireEvent.press(screen.getByLabelText('notifications for Ann Lee'));
    expect(topics()['authors|a-1']).toBeFalsy();
    fireEvent.press(screen.getByLabelText('notifications for Ann Lee'));
    expect(topics()['authors|a-1']).toBe(true);
    run(unfollowAuthor('a-1'));
    // No topic of this author outlives the unfollow.
    expect(Object.values(topics()).filter(Boolean)).toEqual([]);
    expect(screen.getByText('You are not following any Authors')).toBeTruthy();
  });

  // The names differ by one extra space only. A topic keyed by name would tie the two bells
  // together; keyed by id, pressing the first leaves 'authors|a-2' on.
  it('two authors whose names give one slug keep their own bells', () => {
    const { run, topics } = renderScreen({ followed: ['a-1', 'a-2'] });
    run(
      setAuthorsProfiles([
        { id: 'a-1', name: 'Sam Ray' },
        { id: 'a-2', name: 'Sam  Ray' },
      ]),
    );
    const [first, second] = screen.getAllByTestId('author_notifications_button');
    fireEvent.press(first);
    expect(topics()['authors|a-1']).toBeFalsy();
    expect(topics()['authors|a-2']).toBe(true);
    expect(second.props.accessibilityState).toMatchObject({ checked: true });
  });
});

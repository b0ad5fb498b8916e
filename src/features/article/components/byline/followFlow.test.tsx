/*
 * Runs the byline's follow button through a real store and navigator, with the alerts recorded and
 * the sync prompt replaced. A press leads to a confirmation, the confirmed change waits in a queue
 * shared across the app, and it then reaches the store and, 250 ms later, the tracked actions. The
 * tests read these stages separately, so the order of flushing promises and advancing timers
 * matters. The queue, the tracked actions and the mock flag live outside the components and are
 * reset before each test.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { clearTrackedActions, getTrackedActions } from '../../../../shared/analytics/trackAction';
import { REMOTE_CONFIG_NAME } from '../../../../foundation/remoteConfig/getRemoteConfig';
import { createAppStore } from '../../../../foundation/store/createAppStore';
import { logoutAction } from '../../../../foundation/store/commonActions';
import {
  followAuthor,
  setIrvoInitialSyncCompleted,
} from '../../../../foundation/store/personalization/personalizationActions';
import { getFollowedAuthorsList } from '../../../../foundation/store/personalization/personalizationSelectors';
import { setRemoteConfigOverride, setUserAction } from '../../../../foundation/store/session/sessionActions';
import { recordAlertsForTests, type AlertRecording } from '../../../../platform/alert/testing';
import { createMemoryStorage } from '../../../../platform/storage/testing';
import {
  getPendingFollowChanges,
  resetPendingFollowChangesForTests,
} from '../../../followAuthors/follow/pendingFollowChanges';
import { useFollowAuthorNotifications } from '../../../followAuthors/follow';
import { AuthorByline } from './AuthorByline';
import { getCallback } from '../../../../shared/callbackRegistry/callbackRegistry';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The flag sits in an object so that a test can change it after the
 * factory has run.
 */
const mockPrompt = { shown: false };
jest.mock('../../../sync/useIrvoSyncPrompt', () => {
  const actual = jest.requireActual('../../../sync/useIrvoSyncPrompt');
  return {
    ...actual,
    useIrvoSyncPrompt: () => ({
      // With the flag set, the shown callback runs before the promise resolves, so a test can look
      // at the state in which the prompt is up.
      enableSyncWithFirebaseAsync: async ({ onPromptShown }: { onPromptShown?: () => void }) => {
        if (!mockPrompt.shown) return { promptShown: false };
        onPromptShown?.();
        return { promptShown: true };
      },
    }),
  };
});

/**
 * The tags and the trailing space show that names are cleaned before display: the alerts and the
 * byline read "Mara Lindqvist". The capital in the uuid separates two uses, as the store keeps
 * "Mara-1" while the tracked action name has "mara-1".
 */
const AUTHOR = { uuid: 'Mara-1', displayName: '<b>Mara Lindqvist</b> ', credit: 'Staff' };
const ARTICLE = { storyuuid: 'story-9', headline: 'H' };
const Stack = createNativeStackNavigator();

let alerts: AlertRecording;
/**
 * The article screen reads this variable when it renders, so a test has to set it before calling
 * renderFlow.
 */
let bylines: (typeof AUTHOR | Record<string, string>)[] = [AUTHOR];

/**
 * Mounts the hook that applies queued changes. It sits beside the navigator rather than in a
 * screen, so it stays alive when the article is removed from the stack.
 */
function Keeper() {
  useFollowAuthorNotifications();
  return null;
}
const ArticleScreen = () => <AuthorByline authors={bylines} />;
const OtherScreen = () => <Text>other</Text>;
function SignInStub({ route, navigation }: { route: { params: Record<string, any> }; navigation: any }) {
  return (
    <Pressable
      testID="sign-in-success"
      onPress={() => {
        // The user is set before the callback runs, so the follow continues as a signed-in one.
        // Going back waits until the callback's promise has settled.
        app.store.dispatch(setUserAction({ id: 'reader-1' }));
        void Promise.resolve(getCallback(route.params.onSuccess)?.()).then(() => navigation.goBack());
      }}
    />
  );
}

let app: ReturnType<typeof createAppStore>;
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Defaults to a signed-in reader whose first sync is complete and the feature switched on. The
 * state is dispatched before rendering, so the first draw already sees it. Each call builds a new
 * store on empty memory storage.
 */
function renderFlow({ signedIn = true, synced = true, enabled = true } = {}) {
  app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  app.store.dispatch(
    setRemoteConfigOverride({ key: REMOTE_CONFIG_NAME.FOLLOW_AUTHOR_ENABLED, value: enabled }),
  );
  if (signedIn) app.store.dispatch(setUserAction({ id: 'reader-1' }));
  if (synced) app.store.dispatch(setIrvoInitialSyncCompleted('followAuthors'));
  render(
    <Provider store={app.store}>
      <Keeper />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Article" component={ArticleScreen} initialParams={{ articleData: ARTICLE }} />
          <Stack.Screen name="News" component={OtherScreen} />
          <Stack.Screen name="SignIn" component={SignInStub as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * An empty async act lets pending promises and the renders they cause finish without moving the
 * fake clock.
 */
const flush = () => act(async () => {});
const followed = () => getFollowedAuthorsList(app.store.getState());
/**
 * Reduces each tracked entry to its name and region, in the order sent, so that whole lists can be
 * compared.
 */
const actions = () => getTrackedActions().map((entry) => [entry.actionData.actionName, entry.mapRegion]);
/**
 * Moves the clock by exactly the delay after which a follow or unfollow is tracked.
 */
const later = () => act(() => jest.advanceTimersByTime(250));
/**
 * The index picks one of several buttons with the same label, as when two bylines are on screen.
 */
async function press(label: string, index = 0) {
  fireEvent.press(screen.getAllByRole('button', { name: label })[index]);
  await flush();
}
async function answer(button: string) {
  alerts.press(button);
  await flush();
}

beforeEach(() => {
  // Fake timers must be in place before anything renders, otherwise the 250 ms delay would run on
  // the real clock.
  jest.useFakeTimers();
  alerts = recordAlertsForTests();
  clearTrackedActions();
  resetPendingFollowChangesForTests();
  mockPrompt.shown = false;
  bylines = [AUTHOR];
});
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

/**
 * Kept as a shared constant because the table test picks it out by identity as the one action sent
 * without a delay.
 */
const REGISTER = [
  'toggle notification and follow|register|author|mara-1',
  { mapPrevLink: 'follow', mapPrevRegion: 'article|header' },
];
const ON = [
  'toggle notification and follow|on|author|mara-1',
  { mapPrevLink: 'follow', mapPrevRegion: 'article|header' },
];
const OFF = [
  'toggle notification and follow|off|author|mara-1',
  { mapPrevLink: 'unfollow', mapPrevRegion: 'article|header' },
];

describe('the follow flow', () => {
  it.each([
    [
      'signed out, Cancel',
      { signedIn: false },
      [],
      'Follow',
      ['Follow Author', 'Please log in or register to follow this author.', 'Cancel'],
      [],
      [REGISTER],
    ],
    [
      'signed in, follow, Cancel',
      {},
      [],
      'Follow',
      ['Follow', 'You are now following Mara Lindqvist.', 'Cancel'],
      [],
      [],
    ],
    [
      'signed in, follow, Ok',
      {},
      [],
      'Follow',
      ['Follow', 'You are now following Mara Lindqvist.', 'Ok'],
      ['Mara-1'],
      [ON],
    ],
    [
      'signed in, unfollow, Cancel',
      {},
      ['Mara-1'],
      'Unfollow',
      ['Unfollow', 'You are no longer following Mara Lindqvist.', 'Cancel'],
      ['Mara-1'],
      [],
    ],
    [
      'signed in, unfollow, Ok',
      {},
      ['Mara-1'],
      'Unfollow',
      ['Unfollow', 'You are no longer following Mara Lindqvist.', 'Ok'],
      [],
      [OFF],
    ],
  ] as const)('%s', async (_name, options, start, label, [title, message, button], end, sent) => {
    renderFlow(options);
    // Puts the author in the store directly, so the unfollow cases start with the "Unfollow" label
    // and no alert or tracked action of their own.
    start.forEach((id) => act(() => void app.store.dispatch(followAuthor(id))));
    await press(label);
    expect(alerts.last()).toMatchObject({ title, message });
    expect(alerts.last().buttons.map((entry) => entry.text)).toEqual(['Cancel', 'Ok']);
    await answer(button);
    expect(followed()).toEqual(end);
    // Before the timer moves, only the register action may have been sent. For "signed in, follow,
    // Ok" the list is empty here and holds the "on" action after the 250 ms.
    expect(actions()).toEqual(sent.filter((entry) => entry === REGISTER));
    later();
    expect(actions()).toEqual(sent);
    // Checked last, so a second alert raised by the answer or by the timer would also be caught.
    expect(alerts.alerts).toHaveLength(1);
  });

  it('signed out, Ok and a successful sign-in: the follow is applied back on the article, "on" 250 ms later', async () => {
    renderFlow({ signedIn: false });
    await press('Follow');
    await answer('Ok');
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignIn');
    // Choosing Ok only opens the sign-in screen; nothing is followed until sign-in has succeeded.
    expect(followed()).toEqual([]);
    fireEvent.press(screen.getByTestId('sign-in-success'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Article');
    // The follow is in the store as soon as the article is back, while its tracked action is still
    // waiting for the timer.
    expect(followed()).toEqual(['Mara-1']);
    expect(actions()).toEqual([REGISTER]);
    later();
    expect(actions()).toEqual([REGISTER, ON]);
  });

  it('with the sync prompt shown: no confirmation, and the follow is pending (shown as followed) before it is answered', async () => {
    mockPrompt.shown = true;
    renderFlow({ synced: false });
    await press('Follow');
    expect(alerts.alerts).toHaveLength(0);
    // The change is in the queue but not in the store, and the button already reads "Unfollow".
    // The label therefore reflects pending changes as well as stored ones.
    expect(getPendingFollowChanges().get('Mara-1')).toMatchObject({ type: 'follow' });
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeTruthy();
    expect(followed()).toEqual([]);
  });

  it.each([
    ['the switch off', { enabled: false }, AUTHOR],
    ['an author without uuid', {}, { displayName: 'No Id', credit: 'Staff' }],
  ])('shows no follow button with %s', (_name, options, author) => {
    bylines = [author];
    renderFlow(options);
    // The byline text must still be there, which shows that only the button is missing and not the
    // whole author.
    expect(screen.getByText(/^By /)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws a bare name, and a name of tags only as the credit without a button', () => {
    // The second name is empty once its tags are removed, so the line is just "Contributor". It
    // has no "By", being second in the list, and no button despite its uuid.
    bylines = [AUTHOR, { uuid: 'x-2', displayName: '<i></i>', credit: 'Contributor' }];
    renderFlow();
    expect(screen.getByText('By Mara Lindqvist Staff')).toBeTruthy();
    expect(screen.getByText('Contributor')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('keeps two bylines of one author in step', async () => {
    bylines = [AUTHOR, AUTHOR];
    renderFlow();
    // Presses the button of the second byline, then expects both to change. Only one action is
    // tracked, since the two share one author and one change.
    await press('Follow', 1);
    await answer('Ok');
    expect(screen.getAllByRole('button', { name: 'Unfollow' })).toHaveLength(2);
    later();
    expect(actions()).toEqual([ON]);
  });
});

describe('the app-wide queue of confirmed changes', () => {
  // Without the completed sync, a confirmed follow stays in the queue and shows only in the label.
  it('applies a follow once after the article is left and the first sync completes', async () => {
    renderFlow({ synced: false });
    await press('Follow');
    await answer('Ok');
    expect(followed()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeTruthy();
    // Resetting the stack unmounts the article, unlike navigating on from it. The change must
    // survive that and still wait for the sync.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'News' }] }));
    await flush();
    expect(followed()).toEqual([]);
    act(() => void app.store.dispatch(setIrvoInitialSyncCompleted('followAuthors')));
    await flush();
    expect(followed()).toEqual(['Mara-1']);
    later();
    expect(actions()).toEqual([ON]);
    expect(getPendingFollowChanges().size).toBe(0);
    // Completion of a different sync must not apply the follow again, as the queue is already
    // empty.
    act(() => void app.store.dispatch(setIrvoInitialSyncCompleted('notifications')));
    expect(followed()).toEqual(['Mara-1']);
  });

  it('waits while the article is only covered, and applies when it is focused again', async () => {
    renderFlow({ synced: false });
    await press('Follow');
    await answer('Ok');
    // Navigating puts the new screen on top and leaves the article mounted below. Even with the
    // sync complete, the change is held until the article has focus again.
    act(() => navigationRef.navigate('News'));
    act(() => void app.store.dispatch(setIrvoInitialSyncCompleted('followAuthors')));
    await flush();
    expect(followed()).toEqual([]);
    act(() => navigationRef.goBack());
    await flush();
    expect(followed()).toEqual(['Mara-1']);
  });

  it('is emptied by sign-out', async () => {
    renderFlow({ synced: false });
    await press('Follow');
    await answer('Ok');
    // Signing out drops the unapplied change, so the label returns to "Follow" and the change
    // cannot reach a later reader's list.
    act(() => void app.store.dispatch(logoutAction()));
    await flush();
    expect(getPendingFollowChanges().size).toBe(0);
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
  });
});

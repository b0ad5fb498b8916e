// The JS stack needs the gesture handler's own test stand-ins.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';
import { logger, TYPES } from '../../foundation/logger/logger';
import { clearStore } from '../../foundation/store/commonActions';
import { mapRemoteValues } from '../../foundation/remoteConfig/mapRemoteValues';
import { setSelectedCommunities } from '../../foundation/store/personalization/personalizationActions';
import { setDetectedColorTheme } from '../../foundation/store/runtime/runtimeActions';
import {
  setAccessTokenAction,
  setCloseTooltip,
  setCompleteIrvoSyncPrompt,
  setCompleteOnboarding,
  setFirebaseToken,
  setOpenIdToken,
  setPushUserId,
  setRemoteConfig,
  setRemoteConfigOverride,
  setSelectedTheme,
  setUserAction,
} from '../../foundation/store/session/sessionActions';
import { getSelectedTheme } from '../../foundation/store/session/sessionSelectors';
import { getOnboardingScreenName } from '../onboarding';
import { getRecordedAppAnalytics, resetRecordedAppAnalytics } from '../../platform/appAnalytics/testing';
import { getRecordedCrashReports, resetRecordedCrashReports } from '../../platform/crashReporting/testing';
import { createMemoryStorage } from '../../platform/storage/testing';
import { flushWrites, restoreStore } from '../../test/storeHarness';
import { TEST_ERROR_MESSAGE } from './DevCrashlyticsScreen';
import { DEV_TOOLS_MENU } from './DevToolsScreen';
import { CORRUPT_ACCESS_TOKENS, CORRUPT_FIREBASE_TOKEN } from './DevTokensScreen';
import { renderDevTools, renderDevToolsOverSettings } from './renderDevTools';

/**
 * Distinctive texts, so a pattern joined from the three finds a token that leaked into the
 * rendered screen.
 */
const MAIN_TOKEN = 'main-token-7f3a9c';
const HUB_TOKEN = 'hub-token-2b8e41';
const SYNC_TOKEN = 'sync-token-c0ffee';
const READER = { id: 'reader-1', email: 'reader@theostrel.example', firstName: 'Ada' };

beforeEach(() => {
  // The logger is shared by the tests in this module, and some compare the whole list of entries.
  // Emptying with `splice(0)` works in place, so it depends on `getLogs` returning the live array.
  logger.getLogs().splice(0);
  resetRecordedAppAnalytics();
  resetRecordedCrashReports();
});
// Puts the real `Share.share` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/** The texts of every shown log entry, top to bottom, as "symbol message". */
const shownEntries = () =>
  screen.queryAllByTestId('dev_logger_entry').map((row) => {
    // The pattern matches any text, so this lists the row's texts in order. The first is skipped,
    // the next two are kept, and a later one, such as the line with an entry's values, is ignored.
    const [, symbol, message] = within(row)
      .queryAllByText(/.*/)
      .map((text) => String(text.props.children));
    return `${symbol} ${message}`;
  });

/**
 * Each press toggles one type: the first hides its entries, the next shows them again.
 */
const flip = (symbol: string) => fireEvent.press(screen.getByTestId(`dev_logger_filter_${symbol}`));

describe('the developer tools stack', () => {
  it('opens on the menu, whose rows lead to each screen under a header named by its route', () => {
    const view = renderDevTools();
    expect(view.current()).toBe('DevTools');
    // Compares the whole list, so opening the menu must record its screen view exactly once.
    expect(getRecordedAppAnalytics().screenViews).toEqual([
      { screenName: 'DevToolsScreen', screenClass: 'DevToolsScreen' },
    ]);
    expect(DEV_TOOLS_MENU.map((row) => row.title)).toEqual([
      'Logger',
      'Crashlytics',
      'Features',
      'Remote Config',
      'Store',
      'Theme',
      'Tokens',
    ]);
    expect(screen.queryByText('Sport Settings')).toBeNull();
    // Each pass starts and ends on the menu. The title can only be pressed while the menu's row is
    // there, so the loop goes back before it takes the next row.
    for (const { title, route } of DEV_TOOLS_MENU) {
      fireEvent.press(screen.getByText(title));
      expect(view.current()).toBe(route);
      // No titles are set on these screens, so the header falls back to the route's name. The name
      // may appear more than once, hence a count rather than a single match.
      expect(screen.getAllByText(route).length).toBeGreaterThan(0);
      act(() => view.navigationRef.goBack());
    }
  });
});

describe('leaving the tools', () => {
  it('the menu has no back arrow at the root, and over another screen its back arrow returns to it', async () => {
    // The tools are the root here, so `canGoBack()` is false and no arrow is drawn. This tree is
    // unmounted before the second is rendered, which keeps the two navigation trees apart.
    const alone = renderDevTools();
    expect(screen.queryByLabelText('Back')).toBeNull();
    alone.unmount();
    const view = renderDevToolsOverSettings();
    expect(view.current()).toBe('DevTools');
    fireEvent.press(screen.getByLabelText('Back'));
    // The header button acts on the next frame.
    await waitFor(() =>
      expect(view.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Account']),
    );
  });
});

describe('the log view', () => {
  it('filters by type, takes in entries logged since it opened at the next change, and logs its screen view', () => {
    logger.log('first log');
    logger.warn('a warning', { path: '/tapp' });
    logger.error('an error');
    const view = renderDevTools();
    view.open('DevLogger');
    // The last record is the one to check, because the menu has already recorded its own view.
    expect(getRecordedAppAnalytics().screenViews.at(-1)).toEqual({
      screenName: 'LoggerScreen',
      screenClass: 'LoggerScreen',
    });
    // Newest first: the entries were logged as D, W, E and are listed as E, W, D.
    expect(shownEntries()).toEqual(['E an error', 'W a warning', 'D first log']);

    // Turns each type off once, which leaves the list empty and gives the following steps a known
    // start.
    for (const { symbol } of Object.values(TYPES)) flip(symbol);
    expect(shownEntries()).toEqual([]);

    act(() => logger.log('logged while open'));
    expect(shownEntries()).toEqual([]);
    // Turning D back on rebuilds the list from the current log, so the entry logged while the
    // screen was open appears together with the old one.
    flip('D');
    expect(shownEntries()).toEqual(['D logged while open', 'D first log']);
    // The warning returns between the two D entries, because the list keeps the order of logging
    // and does not group by type.
    flip('W');
    expect(shownEntries()).toEqual(['D logged while open', 'W a warning', 'D first log']);
  });

  it('shows an object message as JSON indented by 2, and a second line only for an entry with values', () => {
    logger.info({ screen: 'Home', count: 2 });
    logger.warn('with values', 'one', { two: 2 });
    renderDevTools().open('DevLogger');
    // The newest entry comes first, so the names run opposite to the two logging calls above.
    const [withValues, objectMessage] = screen.getAllByTestId('dev_logger_entry');
    expect(within(objectMessage).getByText('{\n  "screen": "Home",\n  "count": 2\n}')).toBeTruthy();
    expect(within(objectMessage).queryByTestId('dev_logger_entry_data')).toBeNull();
    // The values after the message are printed together as one array, even though they were passed
    // as separate arguments.
    expect(within(withValues).getByTestId('dev_logger_entry_data').props.children).toBe(
      '[\n  "one",\n  {\n    "two": 2\n  }\n]',
    );
  });

  it('shares the dump as the sheet message, and logs a failed sheet without showing anything', async () => {
    logger.log('shared line');
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderDevTools().open('DevLogger');
    const button = screen.getByLabelText('Share the log');
    // The button starts the share without returning its promise, so the async `act` gives the
    // pending work time to settle before the checks.
    await act(async () => fireEvent.press(button));
    // The dump is taken again after the press and still matches, since a successful share adds no
    // log entry.
    expect(share).toHaveBeenCalledWith({ message: logger.dump() });
    // The pattern is anchored at both ends, so the dump must be this single line: time with
    // milliseconds, symbol, message and the values, which are `[]` when none were passed. Opening
    // the screens must therefore log nothing.
    expect(share.mock.calls[0][0].message).toMatch(/^\d\d:\d\d:\d\d\.\d{3}\tD\tshared line \[\]$/);

    // Only the next call fails; the rejection reaches the `catch` in `shareLoggerDump`.
    share.mockRejectedValueOnce(new Error('Share is not supported in this browser'));
    await act(async () => fireEvent.press(button));
    // Index 0 is the newest entry. The error is kept among the entry's values and matched by its
    // name and message.
    expect(logger.getLogs()[0]).toMatchObject({
      type: TYPES.LOG,
      message: 'ShareArticle: onPress',
      data: [{ name: 'Error', message: 'Share is not supported in this browser' }],
    });
  });
});

describe('crash tests', () => {
  it('raises the test error uncaught and asks the service for its native test crash', () => {
    renderDevTools().open('DevCrashlytics');
    // The press runs its handler synchronously, so an uncaught error surfaces from
    // `fireEvent.press` and can be caught here.
    expect(() => fireEvent.press(screen.getByText('Generate Error'))).toThrow(TEST_ERROR_MESSAGE);
    fireEvent.press(screen.getByText('Generate Native Crash'));
    expect(getRecordedCrashReports().nativeCrashes).toBe(1);
  });
});

describe('features and remote configuration', () => {
  it('print the build switches and the fetched values without the overrides', () => {
    const view = renderDevTools();
    act(() => {
      // The fetched value arrives as the text '5' and is mapped to the number 5. The override of 9
      // then goes in for the same key, so the printed value tells which of the two the screen
      // reads.
      view.store.dispatch(setRemoteConfig(mapRemoteValues({ my_local_limit: '5' })));
      view.store.dispatch(setRemoteConfigOverride({ key: 'my_local_limit', value: 9 }));
    });
    view.open('DevFeatures');
    expect(screen.getByText(/"funAndGamesEnabled": false/)).toBeTruthy();
    view.open('DevRemoteConfig');
    expect(screen.getByText(/"my_local_limit": 5/)).toBeTruthy();
    expect(screen.queryByText(/"my_local_limit": 9/)).toBeNull();
  });
});

/**
 * Fills the fields that the resets below either keep or empty, so that a field left untouched can
 * be told from one that was cleared. With both onboardings completed, no onboarding screen is due.
 */
const signedInWithEverything = (store: ReturnType<typeof renderDevTools>['store']) => {
  store.dispatch(setUserAction(READER));
  store.dispatch(setAccessTokenAction({ main: MAIN_TOKEN, hub: HUB_TOKEN }));
  store.dispatch(setOpenIdToken('id-token'));
  store.dispatch(setFirebaseToken(SYNC_TOKEN));
  store.dispatch(setSelectedTheme('dark'));
  store.dispatch(setCloseTooltip('saveArticle'));
  store.dispatch(setCompleteIrvoSyncPrompt('bookmark'));
  store.dispatch(setCompleteOnboarding('AuthAndSubscribe'));
  store.dispatch(setCompleteOnboarding('Notifications'));
  store.dispatch(setSelectedCommunities(['brenmoor']));
  store.dispatch(setPushUserId('push-subscription-1'));
};

/**
 * `ValueBox` gives its container two children, the JSON text and the optional extras, so index 0
 * is the text element and its own child is the string to parse.
 */
const storeValues = () =>
  JSON.parse(String(screen.getByTestId('dev_store_values').props.children[0].props.children));

describe('the store view', () => {
  it('prints the stored values in order with only whether each token is stored', () => {
    const view = renderDevTools();
    act(() => signedInWithEverything(view.store));
    view.open('DevStore');
    const values = storeValues();
    // Printing and parsing keep the order of these keys, so this checks the printed order as well
    // as the set of fields.
    expect(Object.keys(values)).toEqual([
      'sessionNum',
      'accessTokens',
      'rated',
      'completedOnboardings',
      'tooltipList',
      'completedIrvoSyncPrompts',
      'selectedCommunities',
      'sectionsLastUpdated',
      'confirmedAge',
      'dismissedBannerIds',
    ]);
    expect(values.accessTokens).toEqual({ main: true, hub: true });
    expect(values.selectedCommunities).toEqual(['brenmoor']);
    expect(screen.queryByText(new RegExp(`${MAIN_TOKEN}|${HUB_TOKEN}|${SYNC_TOKEN}`))).toBeNull();
  });

  it('"Clear local store" keeps sign-in, tokens and theme, and the tips, sync prompts and onboarding come back after a restart', async () => {
    const storage = createMemoryStorage();
    // Both stores in this test share one memory storage, which is how a restart is imitated: the
    // second store knows only what the first has written.
    const first = await restoreStore(storage);
    act(() => signedInWithEverything(first.store));
    const view = renderDevTools(first);
    view.open('DevStore');
    // Establishes that no onboarding is due before the reset, so the name found after the restart
    // must come from the reset.
    expect(getOnboardingScreenName(first.store.getState())).toBeUndefined();
    fireEvent.press(screen.getByText('Clear local store'));
    expect(storeValues()).toMatchObject({
      sessionNum: 0,
      completedOnboardings: {},
      tooltipList: {},
      completedIrvoSyncPrompts: {},
      selectedCommunities: [],
      accessTokens: { main: true, hub: true },
    });
    // Pending writes have to reach the storage before the second store reads it, or the restart
    // could restore the state from before the reset.
    await flushWrites(first);
    view.unmount();

    const next = await restoreStore(storage);
    const state = next.store.getState();
    // From here on the checks run on the restored state: the user, the tokens and the theme are
    // still there, while the tips and sync prompts are empty and onboarding is due again.
    expect(state.sessionReducer.userV2).toEqual(READER);
    expect(state.sessionReducer.accessTokens).toEqual({ main: MAIN_TOKEN, hub: HUB_TOKEN });
    expect(state.sessionReducer.firebase.token).toBe(SYNC_TOKEN);
    expect(getSelectedTheme(state)).toBe('dark');
    expect(state.sessionReducer.tooltipList).toEqual({});
    expect(state.sessionReducer.completedIrvoSyncPrompts).toEqual({});
    expect(getOnboardingScreenName(state)).toBe('CombinedOnboardingNavigator');
  });

  it('"Clear completedIrvoSyncPrompts" empties only the answered prompts', () => {
    const view = renderDevTools();
    act(() => signedInWithEverything(view.store));
    view.open('DevStore');
    fireEvent.press(screen.getByText('Clear completedIrvoSyncPrompts'));
    // The closed tooltip is the control: it would be gone had the wider reset run instead.
    expect(storeValues()).toMatchObject({ completedIrvoSyncPrompts: {}, tooltipList: { saveArticle: true } });
  });
});

describe('the tokens view', () => {
  it('deletes and corrupts the sign-in tokens as the store view then reports, and never shows a token', () => {
    const view = renderDevTools();
    act(() => signedInWithEverything(view.store));
    view.open('DevTokens');
    // A function rather than a value, because the text has to be read anew after each press.
    const access = () => JSON.parse(String(screen.getByTestId('dev_tokens_access').props.children));
    expect(access()).toEqual({ main: true, hub: true });
    expect(screen.queryByText(new RegExp(`${MAIN_TOKEN}|${HUB_TOKEN}|${SYNC_TOKEN}`))).toBeNull();
    expect(screen.getByTestId('dev_tokens_push_id').props.children).toBe('push-subscription-1');

    fireEvent.press(screen.getByText('Delete Access Token'));
    expect(access()).toEqual({ main: false, hub: false });
    const session = () => view.store.getState().sessionReducer;
    // The pair itself is gone, not replaced by empty tokens. The ID token goes with it although
    // the row dispatches only the access token action, while the user record stays.
    expect(session().accessTokens).toBeUndefined();
    expect(session().openIdToken).toBeUndefined();
    expect(session().userV2).toEqual(READER);
    view.open('DevStore');
    expect(storeValues().accessTokens).toEqual({ main: false, hub: false });

    view.open('DevTokens');
    fireEvent.press(screen.getByText('Corrupt Access Token'));
    expect(session().accessTokens).toEqual(CORRUPT_ACCESS_TOKENS);
    view.open('DevStore');
    // The corrupt texts count as stored, so a true here says nothing about whether a service would
    // accept the token.
    expect(storeValues().accessTokens).toEqual({ main: true, hub: true });
  });

  it('deletes and corrupts the sync token', () => {
    const view = renderDevTools();
    act(() => signedInWithEverything(view.store));
    view.open('DevTokens');
    // Parses the box anew on each call, so the three checks follow the token from stored to
    // deleted to stored again.
    const stored = () => JSON.parse(String(screen.getByTestId('dev_tokens_firebase').props.children)).stored;
    expect(stored()).toBe(true);
    fireEvent.press(screen.getByText('Delete Firebase Token'));
    expect(stored()).toBe(false);
    fireEvent.press(screen.getByText('Corrupt Firebase Token'));
    expect(view.store.getState().sessionReducer.firebase.token).toBe(CORRUPT_FIREBASE_TOKEN);
    expect(stored()).toBe(true);
  });
});

describe('the theme view', () => {
  it('"Clear selected theme" with the device dark turns the app dark at once; the layout lines follow the window', () => {
    const view = renderDevTools();
    // The chosen and the detected theme differ on purpose: with light chosen and dark detected,
    // clearing the choice gives a visible change.
    act(() => {
      view.store.dispatch(setSelectedTheme('light'));
      view.store.dispatch(setDetectedColorTheme('dark'));
    });
    view.open('DevTheme');
    fireEvent.press(screen.getByText('Clear selected theme'));
    // The selector answers dark although the stored choice is `undefined`, because it falls back
    // to the detected theme. Checking both tells a cleared choice from a stored 'dark'.
    expect(getSelectedTheme(view.store.getState())).toBe('dark');
    expect(view.store.getState().sessionReducer.selectedTheme).toBeUndefined();
    expect(screen.getByText(/^PixelRatio: \d/)).toBeTruthy();
    expect(screen.getByText(/^Screen Width: \d/)).toBeTruthy();
    // Either value passes, since the flag depends on the window the test runs in; only its
    // presence in the JSON is fixed.
    expect(screen.getByText(/"isMobile": (true|false)/)).toBeTruthy();
  });
});

it("the reset action type is the developer tools' own", () => {
  // Compares with the literal text, so changing the action's type fails here.
  expect(clearStore().type).toBe('DEV_TOOLS_CLEAR_STORE');
});

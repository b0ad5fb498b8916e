/*
 * Renders the settings screen with a real store and navigation state and checks it from the
 * outside: which rows are drawn, what a tap opens, and what is sent to analytics. The link opener
 * is replaced by a list, while URLs opened at the platform level go to a recorder. Both, along
 * with the analytics memory, are module-wide state that is reset before each test. Tests that
 * count page states also reset the tag manager after rendering, because gaining focus already
 * sends one. The developer-entry tests run on fake timers, since the tap count depends on the
 * pauses between taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { resetSenderMemoryForTests } from '../../shared/analytics/senderMemory';
import { clearTrackedActions, getTrackedActions } from '../../shared/analytics/trackAction';
import { trackState } from '../../shared/analytics/trackState';
import * as brandConfigModule from '../../foundation/config/brandConfig';
import { brandConfig } from '../../foundation/config/brandConfig';
import * as environment from '../../foundation/config/environment';
import { setSelectedCommunities } from '../../foundation/store/personalization/personalizationActions';
import { setUserAction } from '../../foundation/store/session/sessionActions';
import { getIsRated } from '../../foundation/store/session/sessionSelectors';
import { recordOpenedUrlsForTests, type UrlOpenerRecorder } from '../../platform/linking/testing';
import { resetTagManagerForTests } from '../../platform/tagManager/testing';
import { renderSettings, sentPageStates } from './testing/renderSettings';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the declarations and lets its
 * factory refer only to outside variables named this way.
 */
const mockOpenedLinks: unknown[] = [];
// The other exports stay real; only the hook is replaced.
jest.mock('../../shared/openUrl', () => ({
  ...jest.requireActual('../../shared/openUrl'),
  useOpenUrl: () => ({
    // The array is read when a link is opened, not when the factory runs, so it is initialised by
    // then.
    openURL: async (request: unknown) => {
      mockOpenedLinks.push(request);
    },
  }),
}));
/**
 * A second name for the same array. It must be emptied in place, because assigning a new array
 * would separate it from the one the mock fills.
 */
const openedLinks = mockOpenedLinks;

/**
 * Reassigned by the test that makes opening fail, so `afterEach` restores whichever recorder is
 * current.
 */
let urls: UrlOpenerRecorder;
// Clears what an earlier test could leave behind: opened links, sent page states, the sender's
// memory of the previous page and tracked actions.
beforeEach(() => {
  openedLinks.length = 0;
  urls = recordOpenedUrlsForTests();
  resetTagManagerForTests();
  resetSenderMemoryForTests();
  clearTrackedActions();
  // Answers the asynchronous screen reader query with a fixed "off", so the result does not depend
  // on the test environment.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});
// Real timers come back here even when a fake-timer test fails halfway.
afterEach(() => {
  urls.restore();
  jest.useRealTimers();
});

const SIGNED_IN = { id: 'reader-1', email: 'reader@theostrel.example', firstName: 'Ada', lastName: 'Byron' };

/**
 * Listed in drawing order. The order matters, because `FEEDBACK_AND_LEGAL` is cut out by position.
 */
const ROW_IDS = [
  'settings_newsletter',
  'settings_saved',
  'settings_notifications',
  'settings_autors',
  'settings_my_local',
  'settings_display_theme',
  'settings_low_data_mode',
  'settings_rate_us',
  'settings_report_news_error',
  'settings_about_us',
  'settings_contact_us',
  'settings_privacy_policy',
  'settings_privacy_spam_notice',
  'settings_terms',
  'settings_ad_terms',
];
/**
 * Rows that no remote switch and no sign-in state removes.
 */
const ALWAYS = ['settings_my_local', 'settings_display_theme', 'settings_low_data_mode'];
/**
 * Index 7 is `settings_rate_us`, so the slice holds the last eight ids. A row added before it has
 * to move this number too.
 */
const FEEDBACK_AND_LEGAL = ROW_IDS.slice(7);

/** The element ids in drawing order, each once. */
function drawnIds(): string[] {
  // A string `type` marks a host element. Composite components that pass `testID` down would
  // otherwise report the same id again.
  const ids = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.testID === 'string',
  ).map((node) => node.props.testID as string);
  // A Set keeps the order of first insertion, so removing duplicates leaves the drawing order
  // intact.
  return [...new Set(ids)];
}
/**
 * Drops ids that are not rows, such as titles and footer lines. The order comes from the screen,
 * not from `ROW_IDS`, so `toEqual` also catches rows in the wrong order.
 */
const drawnRows = () => drawnIds().filter((id) => ROW_IDS.includes(id));

describe('the rows the settings screen shows', () => {
  const on = 'true';
  // Each case gives a name, the remote values, the sign-in state and the rows expected before the
  // feedback group. Remote values are the string 'true', not a boolean.
  it.each([
    ['all switches at their defaults, signed out', {}, false, ALWAYS],
    ['all switches at their defaults, signed in', {}, true, ALWAYS],
    [
      'every switch on, signed in',
      {
        cta_enabled: on,
        save_article_enabled: on,
        notification_screen_enabled: on,
        follow_author_enabled: on,
      },
      true,
      ['settings_newsletter', 'settings_saved', 'settings_notifications', 'settings_autors', ...ALWAYS],
    ],
    [
      'every switch on, signed out: no followed authors',
      {
        cta_enabled: on,
        save_article_enabled: on,
        notification_screen_enabled: on,
        follow_author_enabled: on,
      },
      false,
      ['settings_newsletter', 'settings_saved', 'settings_notifications', ...ALWAYS],
    ],
    ['the newsletter switch alone', { cta_enabled: on }, true, ['settings_newsletter', ...ALWAYS]],
    ['saving alone', { save_article_enabled: on }, false, ['settings_saved', ...ALWAYS]],
    [
      'notification settings alone',
      { notification_screen_enabled: on },
      false,
      ['settings_notifications', ...ALWAYS],
    ],
    [
      'followed authors alone, signed in',
      { follow_author_enabled: on },
      true,
      ['settings_autors', ...ALWAYS],
    ],
  ])('%s', (_name, remote, signedIn, manage) => {
    renderSettings({
      remote,
      // Signed-out cases leave the store as it was created.
      prepare: (store) => {
        if (signedIn) store.dispatch(setUserAction(SIGNED_IN));
      },
    });
    // The feedback and legal rows are expected in every case, so no switch in the table may affect
    // them.
    expect(drawnRows()).toEqual([...manage, ...FEEDBACK_AND_LEGAL]);
  });

  it('follows a sign-in and a remote change while it is shown', () => {
    // The switch is on but nobody is signed in, so the authors row is still absent; it needs both
    // conditions.
    const view = renderSettings({ remote: { follow_author_enabled: 'true' } });
    expect(screen.queryByTestId('settings_autors')).toBeNull();
    // Dispatched while the screen is mounted, so the row can only appear through the store
    // subscription.
    view.run(setUserAction(SIGNED_IN));
    expect(screen.getByTestId('settings_autors')).toBeTruthy();
  });

  it('leaves the profile section out when the brand has no registration', () => {
    // Taken before the spy is installed. Calling `getFeatureFlag` through the module inside the
    // mock would call the mock again without end.
    const real = brandConfigModule.getFeatureFlag;
    jest
      .spyOn(brandConfigModule, 'getFeatureFlag')
      .mockImplementation((name) => (name === 'registrationEnabled' ? false : real(name)));
    renderSettings();
    // The signed-out profile row carries this id, so its absence together with the missing text
    // shows that the whole section is gone.
    expect(screen.queryByTestId('settings_sign_in_out')).toBeNull();
    expect(screen.queryByText('You are not logged in')).toBeNull();
    expect(screen.getByTestId('settings_my_local')).toBeTruthy();
    // This also removes the screen reader spy from `beforeEach`, which is why the next line
    // installs it again.
    jest.restoreAllMocks();
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  });

  it('shows the sync banner only while the reader must sign in again for sync', () => {
    // With the sync switch on and nobody signed in, there is no banner yet. The sign-in below is
    // what makes it appear.
    const view = renderSettings({ remote: { irvo_synchronization_enabled: 'true' } });
    expect(screen.queryByText('Continue')).toBeNull();
    view.run(setUserAction(SIGNED_IN));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  it('draws group titles in upper case, link and menu rows with their roles, and no divider under a last row', () => {
    renderSettings();
    expect(screen.getByTestId('settings_title')).toHaveTextContent('MANAGE');
    expect(screen.getByTestId('settings_feedback_title')).toHaveTextContent('FEEDBACK & SUPPORT');
    expect(screen.getByTestId('settings_legal')).toHaveTextContent('LEGAL');
    // "Rate us" leaves the app and so is a link; "About us" opens a screen and so is a menu item.
    // The role follows the row's `kind`.
    expect(screen.getByTestId('settings_rate_us').props.accessibilityRole).toBe('link');
    expect(screen.getByTestId('settings_rate_us').props.accessibilityHint).toBe(
      'External link, opens in web browser. Navigates to the store to rate the app',
    );
    expect(screen.getByTestId('settings_about_us').props.accessibilityRole).toBe('menuitem');
    expect(screen.getByTestId('settings_my_local').props.accessibilityHint).toBe(
      'Navigates to Manage Locations page',
    );
  });
});

describe('the taps of the rows', () => {
  // The analytics region a tapped row hands to the opened screen as a route parameter.
  const settingsRegion = (link: string) => ({ mapPrevLink: link, mapPrevRegion: 'settings' });

  it.each([
    ['settings_saved', 'SavedArticles', 'saved', { save_article_enabled: 'true' }],
    ['settings_notifications', 'Notifications', 'notifications', { notification_screen_enabled: 'true' }],
    ['settings_autors', 'ManageAuthors', 'authors', { follow_author_enabled: 'true' }],
    ['settings_display_theme', 'ThemeSelector', 'display theme', {}],
    ['settings_low_data_mode', 'LowDataMode', 'low data mode', {}],
    ['settings_contact_us', 'ContactUs', 'contact us', {}],
  ])('%s opens %s with the link "%s" in the settings region', (id, route, link, remote) => {
    // Every case is signed in because the authors row needs it; the other rows do not mind.
    const view = renderSettings({ remote, prepare: (store) => store.dispatch(setUserAction(SIGNED_IN)) });
    fireEvent.press(screen.getByTestId(id));
    expect(view.top()).toEqual({ name: route, params: { mapRegion: settingsRegion(link) } });
    // Two routes mean one tap pushed exactly one screen on top of the settings.
    expect(view.navigationRef.getRootState()?.routes).toHaveLength(2);
  });

  // No stored community leads to `ChooseLocations`, one stored community to `EditLocations`. The
  // store changes between two taps on the same mounted screen, so a choice fixed at first render
  // would fail the second check.
  it('My Local chooses by the communities stored at the time of the tap', () => {
    const view = renderSettings();
    fireEvent.press(screen.getByTestId('settings_my_local'));
    expect(view.top()).toEqual({
      name: 'ChooseLocations',
      params: { mapRegion: settingsRegion('my local') },
    });
    view.goBack();
    view.run(setSelectedCommunities(['local-harbourside']));
    fireEvent.press(screen.getByTestId('settings_my_local'));
    expect(view.top()).toEqual({ name: 'EditLocations', params: { mapRegion: settingsRegion('my local') } });
  });

  it('the newsletter row opens the newsletters page through the link opener, with no region', () => {
    renderSettings({ remote: { cta_enabled: 'true' } });
    fireEvent.press(screen.getByTestId('settings_newsletter'));
    expect(openedLinks).toHaveLength(1);
    const [request] = openedLinks as { url: string; mapRegion?: unknown }[];
    // Only path and query are compared, so the test does not depend on the brand's host.
    expect(new URL(request.url).pathname).toBe('/newsletters');
    expect(new URL(request.url).search).toBe('?nsrc=app-settings');
    expect(request.mapRegion).toBeUndefined();
  });

  it('"Rate the app" sends its action, opens the store page and writes no rating entry', async () => {
    const view = renderSettings();
    // The asynchronous `act` lets the promises started by the tap settle before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('settings_rate_us')));
    // Compares the whole list, so a second or differently labelled action would fail as well.
    expect(getTrackedActions().map(({ actionData }) => actionData)).toEqual([
      { actionName: 'rate app: manual selection', mapPrevLink: 'rate us', mapPrevRegion: 'all sections' },
    ]);
    expect(urls.urls).toEqual([brandConfig.iOS.appStoreLink]);
    // Choosing the row by hand must not mark the app as rated in the session.
    expect(getIsRated(view.store.getState())).toBe(false);
  });

  it('"Rate the app" still sends its action when the store page cannot be opened', async () => {
    // The recorder from `beforeEach` is taken off first, so that the failing one is not stacked on
    // top of it.
    urls.restore();
    urls = recordOpenedUrlsForTests({ failWith: new Error('no store') });
    renderSettings();
    await act(async () => fireEvent.press(screen.getByTestId('settings_rate_us')));
    // The action is counted although opening failed, so sending it must not depend on the store
    // page.
    expect(getTrackedActions()).toHaveLength(1);
    expect(screen.getByTestId('settings_rate_us')).toBeTruthy();
  });

  it('"Report a News Error" mails the brand with the system information only', async () => {
    renderSettings();
    await act(async () => fireEvent.press(screen.getByTestId('settings_report_news_error')));
    expect(urls.urls).toHaveLength(1);
    // Parsing the address decodes the percent-encoding, so subject and body can be compared as
    // plain text.
    const mail = new URL(urls.urls[0]);
    expect(mail.protocol).toBe('mailto:');
    expect(mail.searchParams.get('subject')).toBe('The Ostrel: Report a news error');
    const body = mail.searchParams.get('body') ?? '';
    // The blank lines come first, ahead of the system information heading, and leave room for the
    // reader's own text.
    expect(body.startsWith('\n    \n    \n    \n\n-- System Info --')).toBe(true);
    expect(getTrackedActions()).toHaveLength(0);
  });

  // The page state an opened page would send; the tests send it by hand through `trackState`.
  const opened = { pageName: 'theostrel|opened|page' };

  it.each([
    ['settings_about_us', 'about us', 'theostrel|static|site|static-page|none|about-us', { name: 'AboutUs' }],
    [
      'settings_privacy_spam_notice',
      'privacy anti spam notice',
      'theostrel|static|site|static-page|none|privacy-anti-spam',
      { name: 'EmbeddedSectionFeed', params: { url: '/tapp/about/privacy-anti-spam-notice' } },
    ],
    [
      'settings_ad_terms',
      'advertising terms',
      'theostrel|static|site|static-page|none|advertising-terms-and-conditions',
      { name: 'EmbeddedSectionFeed', params: { url: '/tapp/about/advertising-terms' } },
    ],
  ])(
    '%s sends its page state, opens the page and drops the page first state',
    (id, link, pageName, route) => {
      const view = renderSettings();
      // Forgets the state sent when the settings gained focus, so the list below starts with the
      // tap.
      resetTagManagerForTests();
      fireEvent.press(screen.getByTestId(id));
      // `params: undefined` is overwritten by the cases that have params; `toEqual` treats an
      // undefined key like a missing one.
      expect(view.top()).toEqual({ params: undefined, ...route });
      // What the opened page sends first is dropped; the next one goes out.
      trackState({ stateData: opened });
      trackState({ stateData: opened });
      // Three states are produced, one by the tap and two by hand, but two arrive: the first
      // `opened` was dropped. This keeps a page from being counted twice, once by the row and once
      // by itself.
      expect(sentPageStates()).toEqual([
        { pageName, link, region: 'settings' },
        { pageName: opened.pageName, link: undefined, region: undefined },
      ]);
    },
  );

  // Unlike the pages above, these go through the link opener and nothing is suppressed, so a
  // single `opened` sent by hand must arrive.
  it.each([
    ['settings_privacy_policy', 'privacy policy', 'privacy-policy', brandConfig.link.privacyPolicy],
    ['settings_terms', 'terms of use', 'terms-of-use', brandConfig.link.termsOfUse],
  ])('%s sends its page state and lets the opened page send its own', (id, link, alias, url) => {
    renderSettings();
    resetTagManagerForTests();
    fireEvent.press(screen.getByTestId(id));
    // Exact equality also shows that no region travels with the link.
    expect(openedLinks).toEqual([{ url }]);
    trackState({ stateData: opened });
    expect(sentPageStates().map((state) => state.pageName)).toEqual([
      `theostrel|static|site|static-page|none|${alias}`,
      opened.pageName,
    ]);
    expect(sentPageStates()[0]).toMatchObject({ link, region: 'settings' });
  });

  it('sends the settings page state each time the screen gains focus', () => {
    // The sender adds a region only once a page has been sent before.
    trackState({ stateData: { pageName: 'theostrel|earlier|page' } });
    const view = renderSettings();
    fireEvent.press(screen.getByTestId('settings_display_theme'));
    // Going back gives the settings focus again without a new mount, so the second state comes
    // from the focus effect.
    view.goBack();
    const settings = sentPageStates().filter((state) => state.pageName === 'theostrel|page|user|settings');
    expect(settings).toEqual([
      { pageName: 'theostrel|page|user|settings', link: 'settings', region: 'footer-menu' },
      { pageName: 'theostrel|page|user|settings', link: 'settings', region: 'footer-menu' },
    ]);
  });
});

describe('the footer and the hidden developer entry', () => {
  // Counts the developer tools in the root stack instead of looking only at the top route, so an
  // entry lying underneath would be found too.
  const devToolsOpened = (view: ReturnType<typeof renderSettings>) =>
    (view.navigationRef.getRootState()?.routes ?? []).filter((route) => route.name === 'DevToolsNavigator')
      .length;
  // Needs fake timers. Each tap is followed by 900 ms, which still counts as quick; `act` covers
  // state updates set off by timers.
  const tap = (times: number) => {
    for (let index = 0; index < times; index += 1) {
      fireEvent.press(screen.getByTestId('settings_build_number'));
      act(() => jest.advanceTimersByTime(900));
    }
  };
  // Logging is on from the start in a development build, so the switch is seen as its action.
  let dispatched: string[] = [];
  // The parameter type is derived from the `prepare` option of `renderSettings`, so it follows
  // that signature.
  const recordActions = (
    store: Parameters<NonNullable<Parameters<typeof renderSettings>[0]>['prepare'] & {}>[0],
  ) => {
    dispatched = [];
    // Keeps the real dispatch, so the spy records an action and still lets it change the store.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation((action: any) => {
      // Thunks are functions without a `type`; they are passed on but not recorded.
      if (typeof action === 'object' && action && 'type' in action) dispatched.push(String(action.type));
      return dispatch(action);
    });
  };
  const loggerSwitches = () => dispatched.filter((type) => type === 'DEV_SET_LOGGER_ENABLED').length;

  it('shows the rights notice with the current year, the version and the build number', () => {
    renderSettings();
    expect(screen.getByText(`© ${new Date().getFullYear()} ${'The Ostrel'}`, { exact: false })).toBeTruthy();
    // Any non-empty value without spaces passes, so a version change does not break the test.
    expect(screen.getByTestId('settings_app_version')).toHaveTextContent(/^App Version \S+$/);
    expect(screen.getByTestId('settings_build_number')).toHaveTextContent(/^Build Number \S+$/);
  });

  it('nine quick taps and a pause open nothing, and the count starts again', () => {
    jest.useFakeTimers();
    const view = renderSettings({ prepare: recordActions });
    // The ninth tap is followed by 900 ms from `tap` and 1000 ms here, 1900 ms in all, which ends
    // the series. Without a restart the second nine would reach the tenth tap.
    tap(9);
    act(() => jest.advanceTimersByTime(1000));
    tap(9);
    expect(devToolsOpened(view)).toBe(0);
    expect(loggerSwitches()).toBe(0);
  });

  it('the tenth quick tap switches logging on and opens the tools; an eleventh opens them again', () => {
    jest.useFakeTimers();
    const view = renderSettings({ prepare: recordActions });
    tap(9);
    expect(devToolsOpened(view)).toBe(0);
    expect(loggerSwitches()).toBe(0);
    tap(1);
    expect(view.top().name).toBe('DevToolsNavigator');
    expect(loggerSwitches()).toBe(1);
    expect(view.store.getState().devReducer.logger.enabled).toBe(true);
    // Going back does not reset the count: one more tap within the pause opens the tools again and
    // dispatches the switch a second time.
    view.goBack();
    tap(1);
    expect(view.top().name).toBe('DevToolsNavigator');
    expect(loggerSwitches()).toBe(2);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a production build (%s) shows the environment line: %s', (prod, shown) => {
    // Replaces the exported constant before rendering, so the footer sees the chosen build type.
    jest.replaceProperty(environment, 'isProdBuild', prod);
    const view = renderSettings({ prepare: recordActions });
    if (!shown) {
      expect(screen.queryByTestId('settings_environment')).toBeNull();
      return;
    }
    expect(screen.getByTestId('settings_environment')).toHaveTextContent(
      `Environment : ${environment.ENVIRONMENT}`,
    );
    // One press is enough here. It switches logging on and opens the tools just as the tenth
    // build-number tap does.
    fireEvent.press(screen.getByTestId('settings_environment'));
    expect(view.top().name).toBe('DevToolsNavigator');
    expect(loggerSwitches()).toBe(1);
  });
});

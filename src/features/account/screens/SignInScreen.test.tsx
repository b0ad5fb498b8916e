/*
 * Runs the sign-in screen in the account navigation stack against a sample site on the local
 * machine and checks its layout, password sign-in, social sign-in and dismissal. The tests act
 * through testIDs and roles, then read the outcome from the stack, the store, the recorded alerts,
 * the tracked actions, the log and the crash reports. The recorders are module-wide, so they are
 * reset before each test, while the site and its configuration last for the whole run. A test that
 * points the hub elsewhere must therefore put it back itself. The greeting test moves a fake clock
 * by hand; the password and Google tests wait in real time.
 */
import 'react-native-gesture-handler/jestSetup';
import { getPathFromState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';
import { clearTrackedActions, getTrackedActions } from '../../../shared/analytics/trackAction';
import * as trackStateModule from '../../../shared/analytics/trackState';
import { logger } from '../../../foundation/logger/logger';
import { REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { setScreen, setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import { setRemoteConfigOverride, setUserAction } from '../../../foundation/store/session/sessionActions';
import * as irvoClient from '../../sync/irvoClient';
import { recordAlertsForTests, type AlertRecording } from '../../../platform/alert/testing';
import { getRecordedCrashReports, resetRecordedCrashReports } from '../../../platform/crashReporting/testing';
import { resetFacebookLogin } from '../../../platform/facebookLogin/testing';
import {
  SAMPLE_GOOGLE_IDENTITIES,
  resetGoogleSignIn,
  setGoogleIdentity,
} from '../../../platform/googleSignIn/testing';
import { pinchForTests } from '../../../platform/pinchZoom/testing';
import { init, resetBloxInstances } from '../../../foundation/services/blox/bloxInstance';
import { startSampleSite } from '../../../test/sampleSite';
import { accountRoutes } from '../accountRoutes';
import { renderAccountStack } from '../testing/renderAccountStack';
import { readSocialToken } from './socialIdentityHandoff';
import { linkingOf } from '../../../shared/routes/routeRecords';

// A phone: the side-by-side layout is a phone's.
jest.mock('../../../foundation/device/layout', () => ({
  ...jest.requireActual('../../../foundation/device/layout'),
  layout: { width: 390, height: 844, isMobile: true },
}));

type Site = Awaited<ReturnType<typeof startSampleSite>>;
let site: Site;
/**
 * Replaced by a fresh recording before each test, so the counts in a test cover its own alerts
 * only.
 */
let alerts: AlertRecording;

/**
 * An account that exists on the sample site. Some tests derive wrong passwords from it, so its
 * text must match the site's exactly.
 */
const READER = { email: 'reader@theostrel.example', password: 'Ostrel-sample-1' };
const credentials = { domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' };
/**
 * The default origin is worked out at call time, so this can only be called once the site has
 * started. Just the hub can be redirected; the main site stays reachable.
 */
const initSites = (hubOrigin = `${site.url}/hub`) =>
  init({
    mainConfig: { origin: site.url, ...credentials },
    hubConfig: { origin: hubOrigin, ...credentials },
  });

beforeAll(async () => {
  site = await startSampleSite();
  initSites();
  logger.init({ enable: true, remoteLogging: true });
});
afterAll(async () => {
  resetBloxInstances();
  await site.close();
});
// Alerts, tracked actions, provider state and crash reports live outside the rendered tree, so
// unmounting a screen does not empty them.
beforeEach(() => {
  alerts = recordAlertsForTests();
  clearTrackedActions();
  resetGoogleSignIn();
  resetFacebookLogin();
  resetRecordedCrashReports();
  // The cloud-sync token exchange is not this screen's concern.
  jest.spyOn(irvoClient, 'getIrvoToken').mockRejectedValue(new Error('no sync here'));
  // No screen reader is the default here; the greeting test overrides this with true before it
  // opens the screen.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});
// Real timers are restored even when a test fails halfway, so a frozen clock cannot stall the
// tests after it.
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Timers under the test's hand; the sample site's replies still arrive. */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Lets the sample site answer, without moving the test's clock, until `done` holds. */
async function until(done: () => boolean) {
  // Bounded, so a state that never comes ends in an error and not in a hang. Each turn gives way
  // once through setImmediate, which fakeTimers leaves real, so network replies get in while the
  // fake clock stands still.
  for (let turn = 0; turn < 100000 && !done(); turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  // Checked again after the loop, because the loop also ends when the turns run out.
  if (!done()) throw new Error('The awaited state never came');
}

/**
 * The async variant lets promise callbacks run between timers, which a flow needs when it awaits
 * one delay and only then schedules the next.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

type Harness = Awaited<ReturnType<typeof renderAccountStack>>;

/**
 * All switches are set within one act, so the screen has settled with the full set before the test
 * looks at it.
 */
function switchOn(view: Harness, keys: string[]) {
  act(() => {
    for (const key of keys) view.store.dispatch(setRemoteConfigOverride({ key, value: true }));
  });
}

/**
 * The stack starts with Opener, so SignIn sits at index 1 and going back from it has somewhere to
 * land.
 */
async function openSignIn(params?: Record<string, unknown>) {
  const view = await renderAccountStack();
  view.open('SignIn', params);
  return view;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('what the sign-in screen shows', () => {
  it('shows no social group without switches, and the create-account line with its own divider', async () => {
    await openSignIn();
    expect(screen.queryByTestId('sign_in_social_divider')).toBeNull();
    // The pattern covers all three providers, so a single button that ignores its switch fails the
    // test.
    expect(screen.queryByRole('button', { name: /with (Facebook|Google|Apple)/ })).toBeNull();
    expect(screen.getByTestId('sign_in_create_account_divider')).toBeTruthy();
    expect(screen.getByText('Create one.')).toBeTruthy();
    expect(screen.getByText('Sign in with your Fennick account.')).toBeTruthy();
  });

  it('with only Google on shows one titled button under the divider', async () => {
    const view = await openSignIn();
    switchOn(view, [REMOTE_CONFIG_NAME.SOCIAL_LOGIN_GOOGLE_ENABLED]);
    expect(screen.getAllByRole('button', { name: /^Sign in with / })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
    expect(screen.getByTestId('sign_in_social_divider')).toBeTruthy();
    // The two dividers exclude each other: the social group brings its own, and the create-account
    // line then goes without.
    expect(screen.queryByTestId('sign_in_create_account_divider')).toBeNull();
  });

  it('opened with an e-mail address makes it read-only and hands it to the forgotten-password screen', async () => {
    const view = await openSignIn({ email: READER.email });
    const field = screen.getByTestId('sign_in_email');
    // The address given by the caller is fixed, and the hint tells screen reader users why the
    // field cannot be edited.
    expect(field.props.editable).toBe(false);
    expect(field.props.placeholder).toBe('Email Address');
    expect(field.props.accessibilityHint).toBe('Read Only Field');
    press('sign_in_forgot_password');
    expect(view.stack().map((entry) => entry.name)).toEqual(['Opener', 'SignIn', 'ForgotPassword']);
    // The address travels on as a parameter, and mapRegion names the pressed link and the region
    // it was in.
    expect(view.stack()[2].params).toEqual({
      email: READER.email,
      mapRegion: { mapPrevLink: 'forgot your password?', mapPrevRegion: 'signin' },
    });
  });

  it('opened with disableCreateAccount has neither the create-account line nor the agreement', async () => {
    await openSignIn({ disableCreateAccount: true });
    expect(screen.queryByText('Create one.')).toBeNull();
    expect(screen.queryByTestId('sign_in_agreement')).toBeNull();
  });

  it('stands side by side on a phone in landscape, in one column again with a screen reader', async () => {
    const view = await openSignIn();
    expect(screen.queryByTestId('sign_in_side_by_side')).toBeNull();
    // Swapping 390 by 844 for 844 by 390 in the store is enough to turn the phone; the mocked
    // layout only settles that it is a phone.
    act(() => {
      view.store.dispatch(setScreen({ width: 844, height: 390 }));
    });
    expect(screen.getByTestId('sign_in_side_by_side')).toBeTruthy();
    expect(screen.queryByTestId('sign_in_create_account_divider')).toBeNull();
    act(() => {
      // The device is still in landscape here, so the return to one column comes from the screen
      // reader alone.
      view.store.dispatch(setScreenReader(true));
    });
    expect(screen.queryByTestId('sign_in_side_by_side')).toBeNull();
  });

  it('sends its page state on focus with the route region', async () => {
    // The spy has to be in place before the screen opens, because the page state is sent on focus.
    const sent = jest.spyOn(trackStateModule, 'trackState');
    const mapRegion = { mapPrevLink: 'save article', mapPrevRegion: 'top-stories' };
    await openSignIn({ mapRegion, redirectSource: 'header' });
    // The expected itm_source is 'conversation' although redirectSource is 'header', so the
    // parameter is not simply copied into the page state.
    expect(sent).toHaveBeenCalledWith({
      stateData: expect.objectContaining({ pageName: 'theostrel|user|login', itm_source: 'conversation' }),
      mapRegion,
    });
  });

  it('scrolls without bounce inside the pinch-to-zoom container, and scrolls again after a pinch', async () => {
    await openSignIn();
    // Looked up afresh on each call, since an element kept from before the pinch could show
    // outdated props.
    const scroll = () => screen.UNSAFE_getByType(ScrollView);
    expect(scroll().props).toMatchObject({ scrollEnabled: true, bounces: false, scrollsToTop: false });
    // The gesture passes through the scales 1.5 and 2 and ends; what counts is that scrolling is
    // enabled again afterwards.
    act(() => pinchForTests([1.5, 2]));
    expect(scroll().props.scrollEnabled).toBe(true);
  });
});

describe('signing in with a password', () => {
  it('sends the action, speaks the greeting 1000 ms later, awaits its 4000 ms, then onSuccess, then goes back', async () => {
    // Must come before the screen is opened, so that the greeting's delays are scheduled on the
    // fake clock.
    fakeTimers();
    const events: string[] = [];
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    // Each entry notes how many actions had been tracked when the text was spoken, so the order of
    // action and greeting is checked by the string itself.
    jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(
        (text: string) => void events.push(`announce ${text} after ${getTrackedActions().length} action`),
      );
    // onSuccess has to be passed in before the view exists, so it reads the view through this
    // holder, which is filled after opening.
    const holder: { view?: Harness } = {};
    const onSuccess = jest.fn(async () => {
      // The size of the stack at the moment of the call shows whether the screen was still there:
      // 2 means Opener and SignIn, so going back had not happened yet.
      events.push(`onSuccess on ${holder.view?.stack().length} screens`);
    });
    const onDismiss = jest.fn();
    const view = await openSignIn({ onSuccess, onDismiss });
    holder.view = view;
    // The password is taken exactly as typed: the sample password with a blank after it is another one.
    type('sign_in_email', `  ${READER.email} `);
    type('sign_in_password', READER.password);
    press('sign_in_submit');
    // The tracked action marks the successful answer. Waiting for it without moving the clock
    // makes the 1000 ms below count from that point.
    await until(() => getTrackedActions().length > 0);
    // The greeting is spoken after its lead-in, and the screen stays for the whole of it.
    await advance(999);
    expect(events).toEqual([]);
    await advance(1);
    expect(events).toEqual(['announce Signed In as Avery Lindgren after 1 action']);
    // 3999 ms after the greeting nothing may have happened; the next one completes its 4000 ms, or
    // 5000 ms since the sign-in succeeded.
    await advance(3999);
    expect(onSuccess).not.toHaveBeenCalled();
    await advance(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    await until(() => view.stack().length === 1);
    expect(view.stack().map((entry) => entry.name)).toEqual(['Opener']);
    expect(events).toEqual(['announce Signed In as Avery Lindgren after 1 action', 'onSuccess on 2 screens']);
    expect(getTrackedActions()[0]).toEqual({
      actionData: expect.objectContaining({ actionName: 'successful login', socialMedia: 'traditional' }),
      mapRegion: { mapPrevLink: 'sign in', mapPrevRegion: 'signin' },
    });
    // The address was typed with two blanks before it and one after, so getting here shows that
    // the e-mail field, unlike the password, tolerates them.
    expect(view.store.getState().sessionReducer.userV2?.email).toBe(READER.email);
    // The screen has left the stack by now, but leaving after a successful sign-in does not count
    // as a dismissal.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('in the onboarding flow stays on the screen after onSuccess', async () => {
    const onSuccess = jest.fn();
    const view = await openSignIn({ flow: 'onboarding', onSuccess });
    type('sign_in_email', READER.email);
    type('sign_in_password', READER.password);
    press('sign_in_submit');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1), { timeout: 10000 });
    // In this flow the caller decides where to go next, so SignIn must still be on top after
    // onSuccess has run.
    expect(view.stack().map((entry) => entry.name)).toEqual(['Opener', 'SignIn']);
  });

  // The setups are functions because the table is built while the tests are being declared, before
  // beforeAll has started the site and its address is known.
  it.each([
    ['a wrong password', () => initSites(), 'Error', 'The e-mail address or password is incorrect.'],
    [
      'a password with a trailing blank',
      () => initSites(),
      'Error',
      'The e-mail address or password is incorrect.',
    ],
    ['an unreachable site', () => initSites('http://127.0.0.1:9'), 'Error', 'Network Error please try again'],
  ])('after %s signs out, alerts and keeps the typed texts', async (what, sites, title, message) => {
    sites();
    try {
      // Only the first row uses a different password. The other two send the right one with a
      // blank added, which the unreachable site never gets to judge.
      const password = what === 'a wrong password' ? 'Wrong-Password-77' : `${READER.password} `;
      const onDismiss = jest.fn();
      const view = await openSignIn({ onDismiss });
      act(() => {
        // An earlier reader is placed in the session so that the later check proves the failed
        // attempt signs out, and not merely that nobody was signed in.
        view.store.dispatch(setUserAction({ id: 'earlier-reader', email: 'earlier@theostrel.example' }));
      });
      type('sign_in_email', READER.email);
      type('sign_in_password', password);
      press('sign_in_submit');
      await waitFor(() => expect(alerts.alerts).toHaveLength(1), { timeout: 10000 });
      // The title is the same in all three rows; the message is what tells refused credentials
      // from a connection failure.
      expect(alerts.last()).toMatchObject({ title, message });
      expect(view.store.getState().sessionReducer.userV2).toBeFalsy();
      expect(screen.getByTestId('sign_in_email').props.value).toBe(READER.email);
      // The password is compared with its blank, so the failure must neither empty nor trim the
      // field.
      expect(screen.getByTestId('sign_in_password').props.value).toBe(password);
      expect(view.stack().map((entry) => entry.name)).toEqual(['Opener', 'SignIn']);
      // The log and the crash reports carry the failure in its safe form: never the password.
      const reports = JSON.stringify(getRecordedCrashReports());
      expect(logger.dump()).toContain('signin error');
      // When the password is the right one plus a blank, the search uses the form without the
      // blank, so a trimmed copy in the log would be found too.
      expect(logger.dump()).not.toContain(password.trim() === READER.password ? 'Ostrel-sample-1' : password);
      expect(reports).not.toContain('Ostrel-sample-1');
      expect(reports).not.toContain('Wrong-Password-77');
      expect(onDismiss).not.toHaveBeenCalled();
    } finally {
      // In a finally block because the configuration is not renewed before each test: a failing
      // assertion would otherwise leave the later tests with an unreachable hub.
      initSites();
    }
  });

  it('with form buttons always on, an empty form flags both fields and sends nothing', async () => {
    const view = await openSignIn();
    // With this switch on, the button accepts a press even though the form is invalid; the errors
    // appear only after that press.
    switchOn(view, [REMOTE_CONFIG_NAME.FORM_BUTTONS_ENABLED]);
    expect(screen.queryByTestId('sign_in_email_error')).toBeNull();
    press('sign_in_submit');
    expect(screen.getByTestId('sign_in_email_error')).toHaveTextContent('Invalid email format');
    expect(screen.getByTestId('sign_in_password_error')).toBeTruthy();
    // A single letter is still no valid address, so the error goes because the field was edited
    // and not because it became right.
    type('sign_in_email', 'r');
    expect(screen.queryByTestId('sign_in_email_error')).toBeNull();
    // Let the rejected submit settle.
    await act(async () => {});
    expect(getTrackedActions()).toEqual([]);
  });

  it('without the switch shows an e-mail error while typing and keeps the button disabled', async () => {
    await openSignIn();
    const submit = () => screen.getByTestId('sign_in_submit');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('sign_in_email_error')).toBeNull();
    // Here no press is needed: with the switch off, the invalid text 'ab' is flagged as it is
    // typed, while the untouched empty field above was not.
    type('sign_in_email', 'ab');
    expect(screen.getByTestId('sign_in_email_error')).toBeTruthy();
  });
});

describe('social sign-in', () => {
  it('hands a Google identity without an account to account creation, its token outside the route', async () => {
    const onDismiss = jest.fn();
    const onSuccess = jest.fn();
    const view = await openSignIn({ onDismiss, onSuccess, flow: 'settings' });
    switchOn(view, [REMOTE_CONFIG_NAME.SOCIAL_LOGIN_GOOGLE_ENABLED]);
    // The second sample identity is one the site has no account for, which sends the flow to
    // account creation and not to a finished sign-in.
    const identity = SAMPLE_GOOGLE_IDENTITIES[1];
    setGoogleIdentity(identity);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    // CreateAccount takes the place of SignIn, since the stack has two entries and not three, so
    // going back from it leads straight to Opener.
    await waitFor(
      () => expect(view.stack().map((entry) => entry.name)).toEqual(['Opener', 'CreateAccount']),
      {
        timeout: 10000,
      },
    );
    const params = view.stack()[1].params!;
    // The caller's callbacks and flow move on with the reader. socialIdentity is only a string
    // that leads to the token, not the token itself.
    expect(params).toEqual({
      onDismiss,
      onSuccess,
      flow: 'settings',
      email: identity.email,
      firstName: identity.givenName,
      lastName: identity.familyName,
      provider: 'google',
      socialIdentity: expect.any(String),
      mapRegion: { mapPrevLink: 'sign in with google', mapPrevRegion: 'signin' },
    });
    // The handoff still holds the token while the create-account screen is open, and the parameter
    // is the way to look it up.
    expect(readSocialToken(params.socialIdentity)).toBe(identity.token);
    expect(JSON.stringify(params)).not.toContain(identity.token);
    // On the web the route parameters become the address: the token and the callbacks stay out of it.
    const rootState = view.navigationRef.getRootState() as Parameters<typeof getPathFromState>[0];
    const path = getPathFromState(rootState, { screens: linkingOf(accountRoutes) });
    // socialIdentity, mapRegion and both callbacks must be missing from the path. The e-mail
    // address is encoded, its @ becoming %40, while the names are inserted as they are, so the
    // sample identity needs names without special characters.
    expect(path).toBe(
      `/account/create?flow=settings&email=${encodeURIComponent(identity.email)}&firstName=${identity.givenName}&lastName=${identity.familyName}&provider=google`,
    );
    expect(getTrackedActions().map((entry) => entry.actionData.actionName)).toEqual([
      'click social login|google',
    ]);
    // The token must not leak into analytics, the log or crash reports either, so all three are
    // searched for its text.
    expect(JSON.stringify(getTrackedActions())).not.toContain(identity.token);
    expect(logger.dump()).not.toContain(identity.token);
    expect(JSON.stringify(getRecordedCrashReports())).not.toContain(identity.token);
    expect(alerts.alerts).toEqual([]);
    // SignIn is no longer on the stack, yet handing over to account creation is not a dismissal;
    // the duty to report one has moved with the callback.
    expect(onDismiss).not.toHaveBeenCalled();
    // The create-account screen, which got the callbacks, reports the dismissal when the reader leaves it.
    expect(screen.queryByTestId('password')).toBeNull();
    act(() => view.navigationRef.goBack());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Leaving the create-account screen also ends the handoff, so the same parameter no longer
    // leads to a token.
    expect(readSocialToken(params.socialIdentity)).toBeUndefined();
  });

  it('a cancelled Google dialog shows nothing and changes nothing', async () => {
    const view = await openSignIn();
    switchOn(view, [REMOTE_CONFIG_NAME.SOCIAL_LOGIN_GOOGLE_ENABLED]);
    // require returns the module instance already loaded by the import at the top, so the outcome
    // set here applies to the button pressed next.
    require('../../../platform/googleSignIn/testing').setGoogleSignInOutcome('cancel');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(screen.queryByTestId('sign_in_pending_overlay')).toBeNull());
    // Cancelling is the reader's choice and not a failure, so there is no alert and the sign-in
    // screen stays open.
    expect(alerts.alerts).toEqual([]);
    expect(view.stack().map((entry) => entry.name)).toEqual(['Opener', 'SignIn']);
  });
});

// Stands outside the groups, but the hooks at the top of the file apply to it as well.
it('backing out without signing in calls onDismiss once', async () => {
  const onDismiss = jest.fn();
  const view = await openSignIn({ onDismiss });
  // Going back through the navigation, without any sign-in attempt, is the plain dismissal. The
  // count of 1 below also rules out a second report while the screen is being removed.
  act(() => view.navigationRef.goBack());
  expect(view.stack().map((entry) => entry.name)).toEqual(['Opener']);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

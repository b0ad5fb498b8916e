/*
 * Runs the create-account screen against a sample site, for sign-up with a password and with a
 * social identity. Tests that complete an account take over Jest's clock while the site's replies
 * still arrive: they submit, turn the event loop until an action is tracked, then move the clock
 * to the end of the pop-up and check the callbacks. Other tests look at alerts, field errors,
 * spoken text or the route stack. The site, the services and the account counter are shared, while
 * alerts, tracked actions, spies and timers are reset around each test.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { clearTrackedActions, getTrackedActions } from '../../../shared/analytics/trackAction';
import * as trackStateModule from '../../../shared/analytics/trackState';
import { logger } from '../../../foundation/logger/logger';
import { REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import { setRemoteConfigOverride, setUserAction } from '../../../foundation/store/session/sessionActions';
import { APP_COUNTER_TYPE, appCounterManager } from '../../../shared/counters/appCounterManager';
import * as irvoClient from '../../sync/irvoClient';
import { recordAlertsForTests, type AlertRecording } from '../../../platform/alert/testing';
import { getRecordedCrashReports } from '../../../platform/crashReporting/testing';
import { SAMPLE_GOOGLE_IDENTITIES } from '../../../platform/googleSignIn/testing';
import { init, resetBloxInstances } from '../../../foundation/services/blox/bloxInstance';
import { startSampleSite } from '../../../test/sampleSite';
import * as newsletter from '../newsletter';
import { renderAccountStack } from '../testing/renderAccountStack';
import { handOverSocialToken } from './socialIdentityHandoff';

type Site = Awaited<ReturnType<typeof startSampleSite>>;
let site: Site;
let alerts: AlertRecording;
let readers = 0;
/**
 * Gives a fresh address on each call, newreader1, then newreader2 and so on. The site lives
 * through all tests and refuses an address that already has an account, so a fixed one would work
 * just once.
 */
const newEmail = () => {
  readers += 1;
  return `newreader${readers}@theostrel.example`;
};
/**
 * The counter outlives the single test, so tests listen for a change or compare with an earlier
 * count instead of expecting a fixed total.
 */
const accounts = appCounterManager(APP_COUNTER_TYPE.ACCOUNT_CREATED);

beforeAll(async () => {
  site = await startSampleSite();
  const credentials = { domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' };
  init({
    mainConfig: { origin: site.url, ...credentials },
    hubConfig: { origin: `${site.url}/hub`, ...credentials },
  });
  logger.init({ enable: true, remoteLogging: true });
});
afterAll(async () => {
  resetBloxInstances();
  await site.close();
});
beforeEach(() => {
  alerts = recordAlertsForTests();
  clearTrackedActions();
  jest.spyOn(irvoClient, 'getIrvoToken').mockRejectedValue(new Error('no sync here'));
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});
afterEach(() => {
  alerts.restore();
  // Done here and not at the end of a test, so that a failing test cannot leave its fake clock to
  // the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Harness = Awaited<ReturnType<typeof renderAccountStack>>;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const routeNames = (view: Harness) => view.stack().map((entry) => entry.name);

/**
 * The blanks are deliberate: around the first name, inside the last name, before the address and
 * at the end of the password. They show which values are trimmed and which are not. The password
 * goes into both fields so that they match.
 */
function fillPasswordForm(email: string, password = 'New-sample-pass 1 ') {
  type('first_name', ' Robin ');
  type('last_name', 'Mary Ann');
  type('email', ` ${email}`);
  type('password', password);
  type('confirm_password', password);
}

/** Timers under the test's hand; the sample site's replies still arrive. */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Lets the sample site answer, without moving the test's clock, until the account's action was sent. */
async function untilCreated() {
  // Stops at the first tracked action, so the list must be empty at the start, which beforeEach
  // sees to. The upper bound turns a reply that never comes into a failed check below instead of
  // an endless loop.
  for (let turn = 0; turn < 100000 && getTrackedActions().length === 0; turn += 1) {
    await act(async () => {
      // setImmediate is left real by fakeTimers, so each turn lets the event loop take in network
      // replies while the pop-up's timer stands still.
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  expect(screen.getByText('Account Successfully Created')).toBeTruthy();
}

describe('creating an account with a password', () => {
  it('creates it as typed, shows the pop-up for 2000 ms, then counts it, awaits onSuccess and goes back', async () => {
    fakeTimers();
    // A spy without an implementation still calls the real method, so the account is really
    // created and the arguments can be checked as well.
    const created = jest.spyOn(require('../accountService').accountService, 'createUserAccount');
    // The opt-in is replaced by an empty function: the test checks that it is called, not what it
    // does.
    const optIn = jest
      .spyOn(newsletter, 'subscribeToNewsletterForRegister')
      .mockImplementation(() => undefined);
    const counted: number[] = [];
    const listener = (count: number) => counted.push(count);
    accounts.subscribe(listener);
    const onSuccess = jest.fn();
    const onDismiss = jest.fn();
    const view = await renderAccountStack();
    view.open('CreateAccount', { onSuccess, onDismiss });
    const email = newEmail();
    fillPasswordForm(email);
    press('submit');
    await untilCreated();
    // Names and address are cut of their outer blanks; the password travels exactly as typed.
    expect(created).toHaveBeenCalledWith({
      email,
      firstName: 'Robin',
      lastName: 'Mary Ann',
      postalCode: '',
      password: 'New-sample-pass 1 ',
    });
    // The opt-in has to receive the tokens that the session holds after the sign-up.
    expect(optIn).toHaveBeenCalledWith(view.store.getState().sessionReducer.accessTokens);
    expect(getTrackedActions().map((entry) => entry.actionData.actionName)).toEqual([
      'successful account creation',
    ]);
    // At 1999 ms nothing may have been counted or called yet; the one millisecond that follows
    // completes the 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(counted).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The async form of act lets promise steps settle after the timer fires. They matter here
    // because the screen awaits onSuccess before it goes back.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(counted).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(routeNames(view)).toEqual(['Opener']);
    // Going back after a finished sign-up is not a dismissal.
    expect(onDismiss).not.toHaveBeenCalled();
    expect(view.store.getState().sessionReducer.userV2?.email).toBe(email);
    // The counter is shared, so a listener left behind would go on receiving counts from later
    // tests.
    accounts.unsubscribe(listener);
  });

  it('keeps the pop-up 5000 ms with a screen reader; a reader who leaves still gets onSuccess, without onDismiss', async () => {
    fakeTimers();
    jest.spyOn(newsletter, 'subscribeToNewsletterForRegister').mockImplementation(() => undefined);
    const before = accounts.getCount();
    const onSuccess = jest.fn();
    const onDismiss = jest.fn();
    const view = await renderAccountStack();
    act(() => {
      // The flag is set in the store while the platform call stays mocked to false, so the longer
      // pop-up time here follows the store.
      view.store.dispatch(setScreenReader(true));
    });
    view.open('CreateAccount', { onSuccess, onDismiss });
    fillPasswordForm(newEmail());
    press('submit');
    await untilCreated();
    // The reader leaves while the pop-up is still up. The account already exists by then, so the
    // pending count and onSuccess must outlive the screen and no dismissal may be reported.
    act(() => view.navigationRef.goBack());
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(4999));
    expect(accounts.getCount()).toBe(before);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(accounts.getCount()).toBe(before + 1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    // The opener is still there after the timer has fired: completion must not go back a second
    // time for a reader who has already left.
    expect(routeNames(view)).toEqual(['Opener']);
  });

  it("shows the site's refusal in an alert and above the button, signs out and keeps the typed texts", async () => {
    const onDismiss = jest.fn();
    const view = await renderAccountStack();
    act(() => {
      // Fills the session beforehand, so that the empty user checked below proves a sign-out and
      // not a session that never had a reader.
      view.store.dispatch(setUserAction({ id: 'earlier-reader' }));
    });
    view.open('CreateAccount', { onDismiss });
    // This address already has an account on the sample site, which is what brings about the
    // refusal.
    fillPasswordForm('reader@theostrel.example');
    press('submit');
    const refusal = 'An account with this e-mail address already exists.';
    await waitFor(() => expect(alerts.alerts).toHaveLength(1), { timeout: 10000 });
    expect(alerts.last()).toMatchObject({ title: 'Error', message: refusal });
    expect(screen.getByTestId('create_account_error')).toHaveTextContent(refusal);
    expect(view.store.getState().sessionReducer.userV2).toBeFalsy();
    expect(screen.getByTestId('password').props.value).toBe('New-sample-pass 1 ');
    expect(screen.getByTestId('submit').props.accessibilityState).toMatchObject({ disabled: false });
    expect(logger.dump()).toContain('CreateAccountScreen signup error');
    // Searched without the trailing blank, so a trimmed copy of the password in the log would be
    // found too.
    expect(logger.dump()).not.toContain('New-sample-pass 1');
    expect(JSON.stringify(getRecordedCrashReports())).not.toContain('New-sample-pass 1');
    // Editing a field is enough to remove the refusal above the button; no new submit is needed.
    type('email', 'reader2@theostrel.example');
    expect(screen.queryByTestId('create_account_error')).toBeNull();
    expect(routeNames(view)).toEqual(['Opener', 'CreateAccount']);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('shows "Passwords must match" under a differing confirmation while typing', async () => {
    const view = await renderAccountStack();
    view.open('CreateAccount');
    type('password', 'New-sample-pass');
    // The two texts differ just in the case of the first letter, so the comparison has to be
    // case-sensitive. The error belongs to the confirmation, not to the password itself.
    type('confirm_password', 'new-sample-pass');
    expect(screen.getByTestId('confirm_password_error')).toHaveTextContent('Passwords must match');
    expect(screen.queryByTestId('password_error')).toBeNull();
  });
});

describe('creating an account for a social identity', () => {
  it('asks for no password, sends the social page state and creates the account with the token', async () => {
    fakeTimers();
    jest.spyOn(newsletter, 'subscribeToNewsletterForRegister').mockImplementation(() => undefined);
    const sent = jest.spyOn(trackStateModule, 'trackState');
    // The identity must not have an account yet, as the site refuses an address already in use.
    const identity = SAMPLE_GOOGLE_IDENTITIES[1];
    const onSuccess = jest.fn();
    const view = await renderAccountStack();
    view.open('CreateAccount', {
      onSuccess,
      email: identity.email,
      firstName: identity.givenName,
      lastName: identity.familyName,
      provider: 'google',
      socialIdentity: handOverSocialToken(identity.token),
    });
    expect(screen.queryByTestId('password')).toBeNull();
    expect(screen.queryByTestId('confirm_password')).toBeNull();
    expect(screen.getByTestId('email').props.editable).toBe(false);
    expect(sent).toHaveBeenCalledWith(
      expect.objectContaining({
        stateData: expect.objectContaining({ pageName: 'theostrel|user|signup|socialmedia' }),
      }),
    );
    // Nothing has been typed: the names and the address passed by the opener are enough to make
    // the form valid.
    expect(screen.getByTestId('submit').props.accessibilityState).toMatchObject({ disabled: false });
    press('submit');
    await untilCreated();
    // A social sign-up is tracked as a login with its provider, unlike the password sign-up, which
    // is tracked as an account creation.
    expect(getTrackedActions()[0].actionData).toMatchObject({
      actionName: 'successful login',
      socialMedia: 'google',
      events: expect.stringMatching(/^event61:/),
    });
    // The provider's name may be tracked, but the token must not turn up anywhere in the recorded
    // actions.
    expect(JSON.stringify(getTrackedActions())).not.toContain(identity.token);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The identity now signs in to its new account.
    const signedIn = await require('../accountService').accountService.loginUserWithSocial({
      provider: 'google',
      token: identity.token,
    });
    expect(signedIn.user.email).toBe(identity.email);
  });

  it('with a bad postal code flags only that field and speaks its single-field text', async () => {
    // The announcement then holds the screen reader for its duration: on the test's clock, not past its end.
    fakeTimers();
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const spoken = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    // If the method is already a mock, spyOn returns that same mock with its earlier calls, so
    // these are dropped before the screen opens.
    spoken.mockClear();
    const view = await renderAccountStack();
    act(() => {
      view.store.dispatch(
        setRemoteConfigOverride({ key: REMOTE_CONFIG_NAME.FORM_BUTTONS_ENABLED, value: true }),
      );
      // Here both sources report a screen reader: the platform call through the spy and the store
      // through this flag.
      view.store.dispatch(setScreenReader(true));
    });
    view.open('CreateAccount', {
      email: 'someone@theostrel.example',
      firstName: 'Sam',
      lastName: 'Lee',
      provider: 'google',
      socialIdentity: handOverSocialToken('sample-google-token-new'),
    });
    type('postal_code', '1234');
    press('submit');
    // Four digits are refused, whereas the password sign-up goes through with an empty postal
    // code: the field is optional but checked once it is filled.
    expect(screen.getByTestId('postal_code_error')).toHaveTextContent('Invalid postal code');
    expect(screen.queryByTestId('first_name_error')).toBeNull();
    // With fake timers waitFor moves the test's clock itself while it polls, so a delayed
    // announcement can still arrive within the limit.
    await waitFor(() => expect(spoken).toHaveBeenCalledWith('postalCode field, Invalid postal code'), {
      timeout: 3000,
    });
  });

  it('"Sign in." opens sign-in without the identity and does not report a dismissal', async () => {
    const onDismiss = jest.fn();
    const onSuccess = jest.fn();
    const view = await renderAccountStack();
    view.open('CreateAccount', {
      onDismiss,
      onSuccess,
      flow: 'settings',
      email: 'someone@theostrel.example',
      firstName: 'Sam',
      lastName: 'Lee',
      token: 'given-token',
      provider: 'google',
      socialIdentity: handOverSocialToken('sample-google-token-new'),
    });
    press('create_account_sign_in_link');
    // The whole stack is compared, so an address, name, token or identity carried over to sign-in
    // would fail the test. Sign-in also takes the place of this screen instead of being put on top
    // of it.
    expect(view.stack()).toEqual([
      { name: 'Opener' },
      {
        name: 'SignIn',
        params: {
          onDismiss,
          onSuccess,
          flow: 'settings',
          mapRegion: { mapPrevLink: 'sign in', mapPrevRegion: 'signin' },
        },
      },
    ]);
    // Both callbacks are handed on to sign-in, so the opener's flow is still running and has not
    // been dismissed.
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

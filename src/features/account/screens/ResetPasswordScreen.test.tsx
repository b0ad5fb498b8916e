/*
 * Runs the reset-password screen in a settings navigation stack against a sample site on the local
 * machine, so the key exchange, the password change and the logout go through the real account
 * service. Keys come from the mails in the site's outbox, and failures come from faults set on the
 * site or from a closed origin. The site is started once, so its tokens, mails and changed
 * passwords carry over from one test to the next. Faults, spies and timers are put back after each
 * test. SYNCED is shared as well, and a test that changes the password must write the new one into
 * it.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import * as trackStateModule from '../../../shared/analytics/trackState';
import { logger } from '../../../foundation/logger/logger';
import { REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { setRemoteConfigOverride } from '../../../foundation/store/session/sessionActions';
import * as blox from '../../../foundation/services/blox/bloxClient';
import { resetBloxInstances } from '../../../foundation/services/blox/bloxInstance';
import { startSampleSite } from '../../../test/sampleSite';
import { accountService } from '../accountService';
import {
  CLOSED_ORIGIN,
  fakeTimers,
  initSampleSites,
  renderSettingsStack,
  until,
} from '../testing/renderSettingsStack';

type Site = Awaited<ReturnType<typeof startSampleSite>>;
let site: Site;
const SYNCED = { email: 'synced@theostrel.example', password: 'Ostrel-sample-4' };
const INVALID_KEY = 'Invalid confirmation key, please try resetting password again.';

beforeAll(async () => {
  site = await startSampleSite();
  logger.init({ enable: true, remoteLogging: false });
});
afterAll(async () => {
  resetBloxInstances();
  await site.close();
});
// The sites are configured again before each test because a test may have pointed the hub at
// CLOSED_ORIGIN.
beforeEach(() => {
  initSampleSites(site.url);
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});
afterEach(() => {
  site.clearFaults();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A fresh reset key of the sample reader, from the mail in the sample outbox. */
async function resetKey(): Promise<string> {
  // The mail is requested through the service, not the screen, so the site must still be answering
  // at this point. Call this before setting a fault.
  await accountService.resetUserPassword({ email: SYNCED.email });
  const mails = site.state.outbox.mails as { to: string; link: string }[];
  // Mails pile up in the outbox over the whole run, so only the last one belongs to the request
  // just made.
  return new URL(mails[mails.length - 1].link).searchParams.get('key')!;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The password fields are rendered only once the exchange has produced a token, so their presence
 * doubles as the sign that it succeeded.
 */
const formShown = () => screen.queryByTestId('reset_new_password') !== null;
/**
 * The invalid-key text, the network or server error and the update error share this testID.
 * Finding the element is not enough, so the tests compare its text too.
 */
const message = () => screen.queryByTestId('reset_password_message');

describe('the key of the reset link', () => {
  it('without a key shows the invalid-key text at once, with no request and no loader', async () => {
    // The spy still calls through; it is there to count calls.
    const exchange = jest.spyOn(blox, 'authenticateUser');
    const view = await renderSettingsStack();
    view.open('ResetPassword', {});
    // There is no waiting here on purpose: a missing key is part of the initial state, so the text
    // must be there in the first render.
    expect(message()?.props.children).toBe(INVALID_KEY);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(exchange).not.toHaveBeenCalled();
  });

  it('a key the site refuses shows the invalid-key text and nothing else', async () => {
    const view = await renderSettingsStack();
    view.open('ResetPassword', { authKey: 'f'.repeat(32) });
    await until(() => message() !== null);
    expect(message()?.props.children).toBe(INVALID_KEY);
    expect(formShown()).toBe(false);
    expect(screen.queryByText('Update Password')).toBeNull();
  });

  it.each([
    [
      'no answer',
      () => initSampleSites(site.url, { hub: CLOSED_ORIGIN }),
      'No internet connection. \n You will need to connect to the internet to use this feature.',
    ],
    [
      'a server error',
      () => site.setFault({ pathPrefix: '/hub/tncms', mode: 'error500' }),
      'There was a server error. \n Please try again.',
    ],
  ])(
    'after %s says so, not that the key is invalid, and tries the same key again on refresh',
    async (_case, fail, text) => {
      // The key is fetched before fail(), otherwise the mail request could run into the very
      // failure meant for the exchange.
      const key = await resetKey();
      fail();
      const view = await renderSettingsStack();
      view.open('ResetPassword', { authKey: key });
      await until(() => message() !== null);
      expect(message()?.props.children).toBe(text);
      // Both ways of failing are undone whichever row is running: this call points the hub back at
      // the site, and the next one removes the fault.
      initSampleSites(site.url);
      site.clearFaults();
      // Refresh repeats the exchange with the unchanged key, so the form appearing also shows that
      // the failed attempt did not use the key up.
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      await until(formShown);
    },
  );

  it('a new key on the open screen starts a new exchange', async () => {
    const view = await renderSettingsStack();
    view.open('ResetPassword', {});
    expect(message()).not.toBeNull();
    const key = await resetKey();
    // setParams changes the route of the screen that is already mounted, so the exchange has to
    // react to the new key without a remount.
    act(() => view.navigationRef.setParams({ authKey: key }));
    await until(formShown);
  });
});

describe('setting the new password', () => {
  it('sets it as typed, signs everybody out, logs the reset token out and opens sign-in after 2000 ms', async () => {
    // Fake timers must be in place before the screen schedules its jump to sign-in, or the 2000 ms
    // could not be stepped through.
    fakeTimers();
    const key = await resetKey();
    const view = await renderSettingsStack();
    // Signing in first gives the session a user and tokens to lose; without it the two
    // toBeUndefined checks below would prove nothing.
    await view.signIn(SYNCED.email, SYNCED.password);
    view.open('ResetPassword', { authKey: key });
    await until(formShown);
    // Earlier tests leave their own reset tokens on the site, so the last one in insertion order
    // is taken as the token of this exchange.
    const [resetToken] = [...site.state.hub.tokens.entries()]
      .filter(([, entry]) => entry.fromResetKey)
      .map(([value]) => value as string)
      .slice(-1);
    const password = 'Reset-sample 5 ';
    type('reset_new_password', password);
    type('reset_confirm_password', password);
    fireEvent.press(screen.getByTestId('reset_password_submit'));
    await until(() => screen.queryByText('Password Updated') !== null);
    // The screen does not wait for the logout of the reset token, so its disappearance is polled
    // for separately from the success message.
    await until(() => !site.state.hub.tokens.has(resetToken));
    expect(view.store.getState().sessionReducer.userV2).toBeUndefined();
    expect(view.store.getState().sessionReducer.accessTokens).toBeUndefined();
    // 1999 ms must change nothing and 1 ms more must navigate, which pins the delay to exactly
    // 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(view.stack().map((entry) => entry.name)).toEqual(['Opener', 'ResetPassword']);
    act(() => jest.advanceTimersByTime(1));
    // ResetPassword is gone from the stack, so going back from sign-in leads to Opener and not to
    // a used-up form.
    expect(view.stack()).toEqual([
      { name: 'Opener' },
      {
        name: 'SignIn',
        params: { mapRegion: { mapPrevLink: 'reset password', mapPrevRegion: 'reset-password' } },
      },
    ]);
    // The new password is the one typed, its trailing blank included.
    await expect(accountService.loginUser({ email: SYNCED.email, password })).resolves.toBeTruthy();
    // The trimmed text 'Reset-sample 5' is refused with 403, which proves the blank reached the
    // site as part of the password.
    await expect(
      accountService.loginUser({ email: SYNCED.email, password: password.trim() }),
    ).rejects.toMatchObject({ code: 403 });
    // The account keeps this password on the shared site, so the shared record has to follow it.
    SYNCED.password = password;
  });

  it('a failed update keeps the texts and the token, and the same press can try again', async () => {
    const key = await resetKey();
    const view = await renderSettingsStack();
    view.open('ResetPassword', { authKey: key });
    await until(formShown);
    type('reset_new_password', 'Reset-sample-6');
    type('reset_confirm_password', 'Reset-sample-6');
    // Only the change request is made to fail. The exchange is already done, so the second press
    // works with the token the screen still holds.
    site.setFault({ pathPrefix: '/hub/tncms/webservice/v1/user/change_password/', mode: 'error500' });
    fireEvent.press(screen.getByTestId('reset_password_submit'));
    await until(() => message() !== null);
    expect(message()?.props.children).toBe('Password update error, please try again later.');
    expect(screen.getByTestId('reset_new_password').props.value).toBe('Reset-sample-6');
    site.clearFaults();
    fireEvent.press(screen.getByTestId('reset_password_submit'));
    await until(() => screen.queryByText('Password Updated') !== null);
    SYNCED.password = 'Reset-sample-6';
    // Real timers run here, so the delayed jump to sign-in has not happened yet and the reset
    // screen is still on top.
    expect(view.stack().map((entry) => entry.name)).toEqual(['Opener', 'ResetPassword']);
  });

  it('with the remote switch on, an empty form, or a confirmation with an extra trailing blank, is flagged and sends nothing; the page state goes once', async () => {
    const change = jest.spyOn(blox, 'changePassword');
    const states = jest.spyOn(trackStateModule, 'trackState');
    const key = await resetKey();
    const view = await renderSettingsStack();
    // With this switch on, the button can be pressed while the form is invalid, which is the only
    // way to reach the flagging branch of the submit.
    act(() => {
      view.store.dispatch(
        setRemoteConfigOverride({ key: REMOTE_CONFIG_NAME.FORM_BUTTONS_ENABLED, value: true }),
      );
    });
    view.open('ResetPassword', { authKey: key });
    await until(formShown);
    fireEvent.press(screen.getByTestId('reset_password_submit'));
    expect(screen.getByText('Password must be at least 8 characters long')).toBeTruthy();
    // Two empty fields are equal, yet the confirmation is flagged too: an empty confirmation does
    // not count as a match.
    expect(screen.getByText('Passwords do not match. Please try again.')).toBeTruthy();
    // Passwords are kept as typed: a confirmation that differs by a trailing blank does not match.
    type('reset_new_password', 'Reset-sample-9');
    type('reset_confirm_password', 'Reset-sample-9 ');
    fireEvent.press(screen.getByTestId('reset_password_submit'));
    expect(screen.queryByText('Password must be at least 8 characters long')).toBeNull();
    expect(screen.getByText('Passwords do not match. Please try again.')).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
    // The screen has rendered many times by now, so a single entry shows that the page state is
    // tied to the mount and not to rendering.
    expect(states.mock.calls.map(([args]) => [args.stateData?.pageName, args.mapRegion])).toEqual([
      ['theostrel|user|changepassword', undefined],
    ]);
  });
});

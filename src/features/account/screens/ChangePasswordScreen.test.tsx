/*
 * Drives the change-password screen in a rendered settings stack against a sample site: it signs
 * in, fills the fields, presses submit and then looks at the texts, the navigation stack and the
 * store. One site serves all tests, and a successful change alters the password it holds. `READER`
 * therefore carries the current password from one test to the next. Site addresses, faults, timers
 * and spies are reset around each test, so a simulated failure does not reach the following one.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { memory } from '../../../shared/analytics/senderMemory';
import { logger } from '../../../foundation/logger/logger';
import { REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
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
/**
 * The password here is rewritten after each successful change; later sign-ins depend on it.
 */
const READER = { email: 'reader@theostrel.example', password: 'Ostrel-sample-1' };
const WRONG_CURRENT = 'Current password is invalid. Please try again.';

beforeAll(async () => {
  site = await startSampleSite();
  logger.init({ enable: true, remoteLogging: false });
});
afterAll(async () => {
  resetBloxInstances();
  await site.close();
});
// One case points the hub at a closed address and a successful change leaves `skipNext` true, so
// both are put back before each test.
beforeEach(() => {
  initSampleSites(site.url);
  memory.skipNext = false;
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});
afterEach(() => {
  site.clearFaults();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByTestId('submit'));

/**
 * Puts two screens above `Opener`, so the tests can see that success removes both and not just the
 * top one.
 */
async function openSignedIn() {
  const view = await renderSettingsStack();
  await view.signIn(READER.email, READER.password);
  view.open('UpdateProfile');
  view.open('ChangePassword', { mapRegion: { mapPrevLink: 'change password', mapPrevRegion: 'my-profile' } });
  return view;
}

function fill(current: string, next: string) {
  type('current_password', current);
  type('new_password', next);
  type('confirm_new_password', next);
}

describe('changing the password', () => {
  it.each([
    [false, 2000],
    [true, 3000],
  ])(
    'with the screen reader %s signs out, shows the pop-up %i ms, then opens sign-in with the address and no page state',
    async (reader, displayTime) => {
      // The fake clock must be in place before the screen sets its timer, or advancing the time
      // would not fire it.
      fakeTimers();
      const view = await openSignedIn();
      if (reader) act(() => void view.store.dispatch(setScreenReader(true)));
      // The trailing blank is deliberate: the sign-in at the end uses the same text, so a screen
      // that trimmed the new password would send a different one.
      const next = `Changed-pass ${displayTime} `;
      fill(READER.password, next);
      submit();
      await until(() => screen.queryByText('Password Updated') !== null);
      // The screen awaits the sign-out before it opens the pop-up, so the user is already gone
      // from the store here.
      expect(view.store.getState().sessionReducer.userV2).toBeUndefined();
      // Stops one millisecond short, at 1999 or 2999, where the stack must be unchanged; the next
      // millisecond must trigger the navigation.
      act(() => jest.advanceTimersByTime(displayTime - 1));
      expect(view.stack().map((entry) => entry.name)).toEqual(['Opener', 'UpdateProfile', 'ChangePassword']);
      act(() => jest.advanceTimersByTime(1));
      expect(view.stack()).toEqual([
        { name: 'Opener' },
        {
          name: 'SignIn',
          params: {
            email: READER.email,
            disableCreateAccount: true,
            mapRegion: { mapPrevLink: 'update password', mapPrevRegion: 'change-password' },
          },
        },
      ]);
      // The sign-in screen's first page state is not sent.
      expect(memory.skipNext).toBe(true);
      await expect(accountService.loginUser({ email: READER.email, password: next })).resolves.toBeTruthy();
      // The site now expects the new password, so the next case has to sign in with it.
      READER.password = next;
    },
  );

  it('a double press sends one request, with the button busy and disabled while it runs', async () => {
    const change = jest.spyOn(blox, 'changePassword');
    // The delay holds the first request open long enough for the second press to fall inside it.
    site.setFault({
      pathPrefix: '/hub/tncms/webservice/v1/user/change_password/',
      mode: 'slow',
      delayMs: 50,
    });
    await openSignedIn();
    fill('not-the-password', 'Another-pass-1');
    submit();
    expect(screen.getByTestId('submit').props.accessibilityState?.disabled).toBe(true);
    submit();
    await until(() => screen.queryByText(WRONG_CURRENT) !== null);
    expect(change).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('submit').props.accessibilityState?.disabled).toBe(false);
  });

  it.each([
    ['a refusal', () => undefined, WRONG_CURRENT],
    [
      'no answer',
      () => initSampleSites(site.url, { hub: CLOSED_ORIGIN }),
      'No internet connection. \n You will need to connect to the internet to use this feature.',
    ],
    [
      'a server error',
      () => site.setFault({ pathPrefix: '/hub/tncms/webservice/v1/user/change_password/', mode: 'error500' }),
      'There was a server error. \n Please try again.',
    ],
  ])('after %s shows what happened and keeps the texts', async (_case, fail, text) => {
    // Sign-in and typing come before `fail`, so the simulated failure strikes the password change
    // and not the sign-in.
    const view = await openSignedIn();
    fill('not-the-password', 'Another-pass-1');
    fail();
    submit();
    await until(() => screen.queryByText(text) !== null);
    // Only a refusal belongs to the current-password field; the other two failures appear as a
    // separate text of the form.
    const refused = text === WRONG_CURRENT;
    expect(screen.queryByTestId('change_password_error') !== null).toBe(!refused);
    expect(screen.queryByTestId('current_password_error') !== null).toBe(refused);
    expect(screen.getByTestId('new_password').props.value).toBe('Another-pass-1');
    expect(view.store.getState().sessionReducer.userV2?.email).toBe(READER.email);
    // Editing the current password clears the failure in all three cases.
    type('current_password', 'not-the-password!');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('with the remote switch on, an empty submit flags all three fields and sends nothing', async () => {
    const change = jest.spyOn(blox, 'changePassword');
    const view = await openSignedIn();
    // The switch keeps the button usable on an invalid form, so the press reaches the screen's own
    // check, which sets the flags.
    act(() => {
      view.store.dispatch(
        setRemoteConfigOverride({ key: REMOTE_CONFIG_NAME.FORM_BUTTONS_ENABLED, value: true }),
      );
    });
    submit();
    expect(screen.getByTestId('current_password_error')).toBeTruthy();
    expect(screen.getByTestId('new_password_error')).toBeTruthy();
    expect(screen.getByTestId('confirm_new_password_error')).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
  });

  // The texts differ only in `p` and `P` and have equal length, so only an exact comparison
  // notices.
  it('a confirmation that differs in its middle shows the mismatch while typing and keeps the button disabled', async () => {
    await openSignedIn();
    fill(READER.password, 'Another-pass-1');
    type('confirm_new_password', 'Another-Pass-1');
    expect(screen.getByText('Passwords do not match. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('submit').props.accessibilityState?.disabled).toBe(true);
  });
});

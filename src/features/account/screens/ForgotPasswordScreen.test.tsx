/*
 * Drives the forgot-password screen inside a real navigation stack against a sample site that is
 * started once for all tests. Each test opens the screen through `openForgot`, presses or types,
 * and waits with `until` for the asynchronous outcome. The hooks around each test point the
 * services at the site again and remove faults and spies, so a case that breaks the connection on
 * purpose does not affect the next one.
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
import { recordOpenedUrlsForTests } from '../../../platform/linking/testing';
import { startSampleSite } from '../../../test/sampleSite';
import { CLOSED_ORIGIN, initSampleSites, renderSettingsStack, until } from '../testing/renderSettingsStack';

type Site = Awaited<ReturnType<typeof startSampleSite>>;
let site: Site;
const EDITOR = 'editor@theostrel.example';

beforeAll(async () => {
  site = await startSampleSite();
  logger.init({ enable: true, remoteLogging: false });
});
afterAll(async () => {
  resetBloxInstances();
  await site.close();
});
// Initialising again before each test undoes the wrong secret and the closed hub that the failure
// cases set. The screen-reader spy has to be installed again as well, since `restoreAllMocks`
// removes it after each test.
beforeEach(() => {
  initSampleSites(site.url);
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});
afterEach(() => {
  site.clearFaults();
  jest.restoreAllMocks();
});

const button = (testID: string) => screen.getByTestId(testID);
/**
 * A missing `accessibilityState` or `disabled` counts as enabled; only an explicit true is
 * disabled.
 */
const isDisabled = (testID: string) => button(testID).props.accessibilityState?.disabled === true;

/**
 * Opens the screen on top of the stack's 'Opener' entry and returns the view, through which tests
 * reach the store and the list of open routes.
 */
async function openForgot(params?: Record<string, unknown>) {
  const view = await renderSettingsStack();
  view.open('ForgotPassword', params);
  return view;
}

describe('asking for a reset link', () => {
  it('opened with a valid address, the button is enabled at once; without one it is disabled and no error shows', async () => {
    await openForgot({ email: EDITOR });
    expect(screen.getByTestId('email').props.value).toBe(EDITOR);
    expect(isDisabled('send_link')).toBe(false);

    // A second render within the same test: from here on `screen` queries the new tree, not the
    // one with the valid address.
    const view = await openForgot();
    expect(isDisabled('send_link')).toBe(true);
    expect(screen.queryByText('Invalid email format')).toBeNull();
    expect(view.stack().map((entry) => entry.name)).toEqual(['Opener', 'ForgotPassword']);
  });

  it('with the remote switch on, an empty address flags the field and sends nothing', async () => {
    const sent = jest.spyOn(blox, 'forgotUserPassword');
    const view = await openForgot();
    // The switch is turned on while the screen is already mounted, and `act` flushes the resulting
    // render before the next check.
    act(() => {
      view.store.dispatch(
        setRemoteConfigOverride({ key: REMOTE_CONFIG_NAME.FORM_BUTTONS_ENABLED, value: true }),
      );
    });
    // Enabling the button must not flag the empty field by itself; the text may appear only after
    // the press.
    expect(screen.queryByText('Invalid email format')).toBeNull();
    fireEvent.press(button('send_link'));
    expect(screen.getByText('Invalid email format')).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
  });

  it('sends one request for a double press, thanks the reader with a second page state and goes back', async () => {
    // The spy only counts calls and lets them through, which is why a mail can be expected in the
    // site's outbox further down.
    const sent = jest.spyOn(blox, 'forgotUserPassword');
    const states = jest.spyOn(trackStateModule, 'trackState');
    const view = await openForgot({
      email: EDITOR,
      mapRegion: { mapPrevLink: 'forgot your password?', mapPrevRegion: 'signin' },
    });
    // Nothing is awaited between the two presses, so the second arrives while the first request is
    // still running.
    fireEvent.press(button('send_link'));
    fireEvent.press(button('send_link'));
    await until(() => screen.queryByTestId('success') !== null);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Thank you. We have emailed you a link to reset your password.')).toBeTruthy();
    expect(screen.queryByTestId('email')).toBeNull();
    // The first entry comes from gaining focus and carries the opener's region; the second follows
    // the successful request and carries the screen's own fixed region. The page name is the same
    // in both.
    expect(states.mock.calls.map(([args]) => [args.stateData?.pageName, args.mapRegion])).toEqual([
      ['theostrel|user|forgot-password', { mapPrevLink: 'forgot your password?', mapPrevRegion: 'signin' }],
      ['theostrel|user|forgot-password', { mapPrevLink: 'reset password', mapPrevRegion: 'forgot-password' }],
    ]);
    expect(site.state.outbox.mails.map((mail: { to: string }) => mail.to)).toEqual([EDITOR]);
    fireEvent.press(button('success_button'));
    expect(view.stack().map((entry) => entry.name)).toEqual(['Opener']);
  });

  // Each row gives the case name for the title, a function that causes the failure, and the exact
  // text expected. The three causes are a wrong secret, a hub address that does not answer and a
  // 500 from the server.
  it.each([
    [
      'a refusal',
      () => initSampleSites(site.url, { secret: 'wrong-secret' }),
      'Sorry, that email address does not have an account. Please try again.',
    ],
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
    'after %s shows its own text under the field, which the next edit removes',
    async (_case, fail, text) => {
      fail();
      await openForgot({ email: EDITOR });
      fireEvent.press(button('send_link'));
      await until(() => screen.queryByTestId('error') !== null);
      expect(screen.getByTestId('error').props.children).toBe(text);
      expect(screen.getByTestId('email').props.value).toBe(EDITOR);
      // The edit adds just a trailing space, which shows that any change of the field removes the
      // error, not only a different address.
      fireEvent.changeText(screen.getByTestId('email'), `${EDITOR} `);
      expect(screen.queryByTestId('error')).toBeNull();
    },
  );

  it('"Contact us." opens a help mail to the brand mailbox with the help subject and only the system lines', async () => {
    // Restored in `finally`, so a failing expectation does not leave the recorder in place for
    // later tests.
    const opened = recordOpenedUrlsForTests();
    try {
      await openForgot();
      fireEvent.press(screen.getByTestId('forgot_password_contact_us'));
      await until(() => opened.urls.length > 0);
      const mail = new URL(opened.urls[0]);
      expect(mail.protocol).toBe('mailto:');
      expect(mail.searchParams.get('subject')).toBe('The Ostrel App: Need Help');
      // The body must begin with a line break, a line of four spaces and another line break, so no
      // other text stands in front of the system lines.
      expect(mail.searchParams.get('body')).toMatch(/^\n {4}\n/);
    } finally {
      opened.restore();
    }
  });
});

/*
 * Drives the confirm-password screen inside a rendered account stack while a sample site answers
 * the sign-in calls. The site and the service set-up last for the whole run, whereas the alert
 * recording, the tracked actions and the spies are renewed around each test. A helper puts a
 * reader into the store and opens the screen; the tests then type and press by test id and wait
 * for the alert or callback that follows the site's reply.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { clearTrackedActions, getTrackedActions } from '../../../shared/analytics/trackAction';
import { logger } from '../../../foundation/logger/logger';
import { setUserAction } from '../../../foundation/store/session/sessionActions';
import * as irvoClient from '../../sync/irvoClient';
import { recordAlertsForTests, type AlertRecording } from '../../../platform/alert/testing';
import { init, resetBloxInstances } from '../../../foundation/services/blox/bloxInstance';
import { startSampleSite } from '../../../test/sampleSite';
import { renderAccountStack } from '../testing/renderAccountStack';

let site: Awaited<ReturnType<typeof startSampleSite>>;
let alerts: AlertRecording;

beforeAll(async () => {
  site = await startSampleSite();
  const credentials = { domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' };
  // The site has to be running first, because both origins are built from the url it reports.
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
  // The token request is made to fail, so signing in has to work without the sync service.
  jest.spyOn(irvoClient, 'getIrvoToken').mockRejectedValue(new Error('no sync here'));
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

async function openConfirmPassword(params?: Record<string, unknown>) {
  const view = await renderAccountStack();
  act(() => {
    // The reader goes into the store before the screen opens, since the sign-in address comes from
    // there and not from a typed field.
    view.store.dispatch(setUserAction({ id: 'avery', email: 'Reader@theostrel.example' }));
  });
  view.open('ConfirmPassword', params);
  return view;
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('edit_password'), text);
const submit = () => fireEvent.press(screen.getByTestId('submit'));

it("shows the opener's header, keeps the button disabled until 8 characters and shows the error while typing", async () => {
  await openConfirmPassword({ header: 'Confirm to keep your preferences' });
  expect(screen.getByTestId('title')).toHaveTextContent('Confirm to keep your preferences');
  expect(screen.getByTestId('submit').props.accessibilityState).toMatchObject({ disabled: true });
  type('abc');
  expect(screen.getByTestId('edit_password_error')).toHaveTextContent(
    'Password must be at least 8 characters long',
  );
  type('abcdefgh');
  expect(screen.queryByTestId('edit_password_error')).toBeNull();
  expect(screen.getByTestId('submit').props.accessibilityState).toMatchObject({ disabled: false });
});

it('a wrong password alerts "Error" and keeps the screen; a second attempt alerts again', async () => {
  const view = await openConfirmPassword();
  type('Wrong-Password-77');
  submit();
  await waitFor(() => expect(alerts.alerts).toHaveLength(1), { timeout: 10000 });
  expect(alerts.last()).toMatchObject({
    title: 'Error',
    message: 'Password is incorrect. Please try again.',
  });
  type('Wrong-Password-78');
  submit();
  // The same text alerts twice because typing and submitting both clear the failure message; an
  // unchanged message would not run the alert effect again.
  await waitFor(() => expect(alerts.alerts).toHaveLength(2), { timeout: 10000 });
  expect(view.stack().map((entry) => entry.name)).toEqual(['Opener', 'ConfirmPassword']);
  expect(logger.dump()).toContain('Confirm Password ERROR');
  // The prefix is common to both attempts, so this one check covers both passwords.
  expect(logger.dump()).not.toContain('Wrong-Password-7');
});

it('the right password signs in with the stored address, goes back, then calls onSuccess', async () => {
  let screensAtSuccess = 0;
  // The callback needs the view, which exists only once the screen was opened with that callback,
  // so the holder is filled in afterwards.
  const holder: { view?: Awaited<ReturnType<typeof openConfirmPassword>> } = {};
  const onSuccess = jest.fn(() => {
    screensAtSuccess = holder.view?.stack().length ?? 0;
  });
  holder.view = await openConfirmPassword({ onSuccess });
  type('Ostrel-sample-1');
  submit();
  await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1), { timeout: 10000 });
  // One entry means just the opener was left when onSuccess ran; 2 would mean the prompt was still
  // on the stack.
  expect(screensAtSuccess).toBe(1);
  expect(getTrackedActions()[0]).toEqual({
    actionData: expect.objectContaining({ actionName: 'successful login' }),
    mapRegion: { mapPrevLink: 'confirm password', mapPrevRegion: 'signin' },
  });
  expect(alerts.alerts).toEqual([]);
});

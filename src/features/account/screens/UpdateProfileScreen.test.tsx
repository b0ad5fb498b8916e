/*
 * Checks the "Save" rule by itself and then drives the profile screen inside the settings stack
 * against a local sample site. One site serves all tests, while faults, alert recording, tracked
 * actions and spies are set up or cleared around each test. Most screen tests go through
 * `openProfile`, which signs in before it opens the screen. Results are read from the rendered
 * screen, the store and the site's own state.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { clearTrackedActions, getTrackedActions } from '../../../shared/analytics/trackAction';
import { logger } from '../../../foundation/logger/logger';
import { logoutAction } from '../../../foundation/store/commonActions';
import { setOpenIdToken, setUserAction } from '../../../foundation/store/session/sessionActions';
import { recordAlertsForTests, type AlertRecording } from '../../../platform/alert/testing';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { resetBloxInstances } from '../../../foundation/services/blox/bloxInstance';
import { startSampleSite } from '../../../test/sampleSite';
import { flushWrites } from '../../../test/storeHarness';
import { accountService, createAccountService } from '../accountService';
import { initSampleSites, renderSettingsStack, until } from '../testing/renderSettingsStack';
import { getIsSaveEnabled } from './UpdateProfileScreen';

type Site = Awaited<ReturnType<typeof startSampleSite>>;
let site: Site;
let alerts: AlertRecording;
const EDITOR = { email: 'editor@theostrel.example', password: 'Ostrel-sample-2' };
const NAMELESS = { email: 'nameless@theostrel.example', password: 'Ostrel-sample-3' };

beforeAll(async () => {
  site = await startSampleSite();
  logger.init({ enable: true, remoteLogging: false });
});
afterAll(async () => {
  resetBloxInstances();
  await site.close();
});
beforeEach(() => {
  initSampleSites(site.url);
  alerts = recordAlertsForTests();
  clearTrackedActions();
  // Fixes the screen reader as off. `restoreAllMocks` removes this spy and the one on
  // `deleteUserAccount` after each test, so both have to be installed again here.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  // The deletion service of the sample site, through the app's own call.
  const service = createAccountService({
    deleteUser: { url: `${site.url}/v1/deleteaccount`, origin: 'fennick' },
  });
  jest.spyOn(accountService, 'deleteUserAccount').mockImplementation(service.deleteUserAccount);
});
// The site outlives the single test, so a fault left in place would also hit the tests that
// follow.
afterEach(() => {
  alerts.restore();
  site.clearFaults();
  jest.restoreAllMocks();
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The header link is rendered only while saving is allowed, so its presence stands for "enabled".
 * The query form returns null where a `getBy` call would throw.
 */
const saveShown = () => screen.queryByTestId('save') !== null;

/**
 * Signing in has to come first, because the screen copies the stored user into its fields when it
 * mounts. Passing a storage in lets a test start the app a second time on the same data.
 */
async function openProfile(account = EDITOR, storage = createMemoryStorage()) {
  const view = await renderSettingsStack(storage);
  await view.signIn(account.email, account.password);
  view.open('UpdateProfile');
  return view;
}

// Each row after the first differs from `stored` in one field, so a wrong result points to one
// rule. An emptied postal code is a valid change, while an emptied name is not; "B4R 3K" fails
// because its last character is missing.
describe('when "Save" is offered', () => {
  const stored = { firstName: 'Corin', lastName: 'Maddox', postalCode: 'B4R 3K8' };
  it.each([
    ['nothing changed', stored, false],
    ['a changed first name', { ...stored, firstName: 'Cora' }, true],
    ['a one-letter name', { ...stored, lastName: 'M' }, false],
    ['an emptied first name', { ...stored, firstName: '' }, false],
    ['an emptied postal code', { ...stored, postalCode: '' }, true],
    ['five digits', { ...stored, postalCode: '12345' }, true],
    ['an invalid postal code', { ...stored, postalCode: 'B4R 3K' }, false],
  ])('%s', (_case, texts, expected) => {
    expect(getIsSaveEnabled(texts, stored)).toBe(expected);
  });
});

describe('the profile screen', () => {
  it('shows the e-mail, offers "Save" for a real change only, saves, asks for a new id-token and hides "Save"', async () => {
    const view = await openProfile();
    // Puts a token in place first, so that the undefined found at the end is the work of the save.
    act(() => void view.store.dispatch(setOpenIdToken('old-id-token')));
    expect(screen.getByTestId('profile_email_address').props.value).toBe(EDITOR.email);
    expect(saveShown()).toBe(false);
    type('first_name', 'Cora');
    expect(saveShown()).toBe(true);
    // Typing the stored name again withdraws "Save", which shows that texts are compared with the
    // store and not merely marked as touched.
    type('first_name', 'Corin');
    expect(saveShown()).toBe(false);
    type('postal_code', '');
    expect(saveShown()).toBe(true);
    fireEvent.press(screen.getByTestId('save'));
    await until(() => screen.queryByText('Profile Updated') !== null);
    expect(site.state.hub.findByEmail(EDITOR.email).postal_code).toBe('');
    expect(view.store.getState().sessionReducer.userV2?.postalCode).toBe('');
    expect(view.store.getState().sessionReducer.openIdToken).toBeUndefined();
    // The store now holds the empty postal code, so text and stored value are equal again.
    expect(saveShown()).toBe(false);
  });

  it('a stored user without a first name opens with its error and no "Save"', async () => {
    await openProfile(NAMELESS);
    expect(screen.getAllByText('Name must be at least 2 characters long')).toHaveLength(2);
    // The postal code is a valid change here, yet the empty first name alone keeps "Save" away.
    type('postal_code', '12345');
    expect(saveShown()).toBe(false);
  });

  it('a failed save is only logged: the texts stay and "Save" stays', async () => {
    const warn = jest.spyOn(logger, 'warn');
    await openProfile();
    type('last_name', 'Maddox-Reyes');
    // Set after sign-in and limited to the update path, so that just the save fails.
    site.setFault({ pathPrefix: '/hub/tncms/webservice/v1/user/update/', mode: 'error500' });
    fireEvent.press(screen.getByTestId('save'));
    // The log entry is the sign that the request has failed; checking for a missing pop-up before
    // it would prove nothing.
    await until(() => warn.mock.calls.some(([message]) => message === 'Update profile error'));
    expect(screen.queryByText('Profile Updated')).toBeNull();
    expect(screen.getByTestId('last_name').props.value).toBe('Maddox-Reyes');
    expect(saveShown()).toBe(true);
  });

  it('reads digits one by one to screen readers, and the postal placeholder never comes back after a focus', async () => {
    const view = await openProfile();
    act(() => {
      view.store.dispatch(setUserAction({ ...view.store.getState().sessionReducer.userV2!, postalCode: '' }));
    });
    // A function, because the props have to be read afresh after each event.
    const field = () => screen.getByTestId('postal_code');
    expect(field().props.placeholder).toBe('Postal Code');
    fireEvent(field(), 'focus');
    expect(field().props.placeholder).toBe('');
    type('postal_code', '12345');
    expect(field().props.accessibilityLabel).toBe('1 2 3 4 5');
    expect(field().props.accessibilityHint).toBe('Postal Code');
    fireEvent(field(), 'blur');
    type('postal_code', '');
    // The field is empty and without focus again, yet the placeholder stays blank, since blur does
    // not restore it.
    expect(field().props.placeholder).toBe('');
  });

  it('opens the password change with its region', async () => {
    const view = await openProfile();
    fireEvent.press(screen.getByTestId('change_password'));
    expect(view.stack()[2]).toEqual({
      name: 'ChangePassword',
      params: { mapRegion: { mapPrevLink: 'change password', mapPrevRegion: 'my-profile' } },
    });
  });
});

describe('the account-deletion request', () => {
  // Reads the live list on each call and gives an empty one if the site has no such state yet.
  // Tests compare with a count taken beforehand because the site is shared.
  const deletions = () => site.state.accountServices?.deletions ?? [];

  it('"No" sends neither the action nor the request', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('delete_account_cta'));
    expect(alerts.last().title).toBe('Confirm Submission');
    const before = deletions().length;
    alerts.press('No');
    expect(getTrackedActions()).toEqual([]);
    expect(deletions()).toHaveLength(before);
  });

  it('a failure sends the action all the same, says so and keeps the link', async () => {
    await openProfile();
    site.setFault({ pathPrefix: '/v1/deleteaccount', mode: 'error500' });
    fireEvent.press(screen.getByTestId('delete_account_cta'));
    alerts.press('Yes');
    await until(() => alerts.last().title === 'Error submitting request');
    // Reduces each action to its name and region, so other fields of the action do not affect the
    // comparison.
    expect(
      getTrackedActions().map(({ actionData, mapRegion }) => [actionData.actionName, mapRegion]),
    ).toEqual([['delete account', { mapPrevLink: 'delete account', mapPrevRegion: 'my-profile' }]]);
    expect(screen.getByTestId('delete_account_cta')).toBeTruthy();
  });

  it('sends one request for two confirmed presses; success survives a restart and goes at sign-out', async () => {
    const storage = createMemoryStorage();
    const view = await openProfile(EDITOR, storage);
    const before = deletions().length;
    fireEvent.press(screen.getByTestId('delete_account_cta'));
    alerts.press('Yes');
    // Nothing is awaited between the two presses, so the second comes before the first request has
    // been answered and the link is still there.
    fireEvent.press(screen.getByTestId('delete_account_cta'));
    alerts.press('Yes');
    await until(() => screen.queryByTestId('delete_account_request_submitted') !== null);
    expect(deletions()).toHaveLength(before + 1);
    expect(alerts.last().title).toBe('Request Submitted');
    expect(screen.queryByTestId('delete_account_cta')).toBeNull();
    // Pending writes have to reach the storage before the unmount, or the second start would not
    // find the submitted state.
    await flushWrites(view.app);
    view.unmount();

    const again = await renderSettingsStack(storage);
    again.open('UpdateProfile');
    expect(screen.getByTestId('delete_account_request_submitted')).toBeTruthy();
    // Signing out resets the submitted state, so the link is offered again.
    act(() => void again.store.dispatch(logoutAction()));
    expect(screen.getByTestId('delete_account_cta')).toBeTruthy();
  });
});

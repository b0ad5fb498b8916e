/*
 * Checks the profile part of the settings page for signed-out, signed-in and nameless readers, and
 * the order of events in a sign-out. `renderSettings` mounts the page, and its `prepare` option is
 * where `signedIn` stores a user. The sign-out tests compare the number of page states before the
 * press, at the moment the user is cleared and afterwards. That shows the state with "sign out"
 * follows the sign-out and does not precede it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { resetSenderMemoryForTests } from '../../shared/analytics/senderMemory';
import { trackState } from '../../shared/analytics/trackState';
import { setScreenReader } from '../../foundation/store/runtime/runtimeActions';
import { setUserAction } from '../../foundation/store/session/sessionActions';
import { getIsAuthenticated } from '../../foundation/store/session/sessionSelectors';
import { resetTagManagerForTests } from '../../platform/tagManager/testing';
import { renderSettings, sentPageStates } from './testing/renderSettings';

const READER = { id: 'reader-1', email: 'reader@theostrel.example', firstName: 'Ada', lastName: 'Byron' };
/**
 * Builds the options for `renderSettings`; the long parameter type only digs the store type out of
 * its `prepare` option. Another user can be passed in place of `READER`.
 */
const signedIn = (user: Record<string, unknown> = READER) => ({
  prepare: (store: Parameters<NonNullable<Parameters<typeof renderSettings>[0]>['prepare'] & {}>[0]) =>
    void store.dispatch(setUserAction(user)),
});

// The resets come before the seeding `trackState` call; the other way round they would wipe the
// earlier page that the region depends on. Screen readers are off by default, and one test turns
// them on.
beforeEach(() => {
  resetTagManagerForTests();
  resetSenderMemoryForTests();
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  // The sender adds a region only once a page has been sent before.
  trackState({ stateData: { pageName: 'theostrel|earlier|page' } });
});
// Real timers must come back even if the fake-timer test fails halfway, or later tests would hang
// on waits.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the profile section', () => {
  it('invites a signed-out reader to sign in, in the settings flow', () => {
    const view = renderSettings();
    // The same test id marks the invitation here and the Sign Out row of a signed-in reader, so
    // the label has to tell them apart.
    const row = screen.getByTestId('settings_sign_in_out');
    expect(row.props.accessibilityLabel).toBe('You are not logged in, Sign In');
    expect(row.props.accessibilityHint).toBe('Navigates to profile page');
    expect(screen.queryByText('Sign Out')).toBeNull();
    fireEvent.press(row);
    expect(view.top()).toEqual({
      name: 'SignIn',
      params: { flow: 'settings', mapRegion: { mapPrevLink: 'sign in', mapPrevRegion: 'settings' } },
    });
  });

  it('names the signed-in reader and leads to the profile; the Sign Out row has its own id', () => {
    const view = renderSettings(signedIn());
    const profile = screen.getByTestId('settings_update_profile');
    expect(profile.props.accessibilityLabel).toBe('Ada Byron, reader@theostrel.example');
    expect(screen.getByText('Ada Byron')).toBeTruthy();
    expect(screen.getByText('reader@theostrel.example')).toBeTruthy();
    const signOut = screen.getByTestId('settings_sign_in_out');
    expect(signOut.props.accessibilityLabel).toBe('Sign Out');
    expect(signOut.props.accessibilityHint).toBe('Logs the current account out');
    fireEvent.press(profile);
    expect(view.top()).toEqual({
      name: 'UpdateProfile',
      params: { mapRegion: { mapPrevLink: 'my profile', mapPrevRegion: 'settings' } },
    });
  });

  // The name is first name, blank, last name. With both missing only the blank remains, and the
  // label adds a comma and the address: `' '` plus `', nameless@…'`.
  it('shows a single blank for a reader without names, and the label begins with it', () => {
    renderSettings(signedIn({ id: 'reader-2', email: 'nameless@theostrel.example' }));
    expect(screen.getByTestId('settings_update_profile').props.accessibilityLabel).toBe(
      ' , nameless@theostrel.example',
    );
    expect(screen.getByText(' ')).toBeTruthy();
  });

  it('shows a sign-in made elsewhere as soon as the user is stored', () => {
    const view = renderSettings();
    // Stored after the mount, so the section has to react to the store and not only read it at the
    // start.
    view.run(setUserAction(READER));
    expect(screen.getByTestId('settings_update_profile')).toBeTruthy();
  });
});

describe('signing out from settings', () => {
  /** The page states sent by the time the sign-out cleared the user. */
  function watchSignOut(view: ReturnType<typeof renderSettings>) {
    // The caller receives this same object and reads it after the press, when the subscriber has
    // filled it in.
    const seen: { statesAtSignOut?: number } = {};
    // Store subscribers run synchronously within the dispatch, so the count is taken before any
    // code after the sign-out can send a state. The undefined check keeps the first reading when
    // later changes also find the reader signed out.
    view.store.subscribe(() => {
      if (seen.statesAtSignOut === undefined && !getIsAuthenticated(view.store.getState())) {
        seen.statesAtSignOut = sentPageStates().length;
      }
    });
    return seen;
  }
  const signOutState = { pageName: 'theostrel|page|user|settings', link: 'sign out', region: 'settings' };

  it('without a screen reader signs out at once, then sends the page state with "sign out"', () => {
    const view = renderSettings(signedIn());
    const seen = watchSignOut(view);
    // Taken after rendering, so the seeded page and whatever the page sent on opening are left out
    // of the comparison.
    const before = sentPageStates().length;
    fireEvent.press(screen.getByText('Sign Out'));
    expect(getIsAuthenticated(view.store.getState())).toBe(false);
    // Equal counts mean nothing had been sent when the user was cleared; the one state in the next
    // check came later.
    expect(seen.statesAtSignOut).toBe(before);
    expect(sentPageStates().slice(before)).toEqual([signOutState]);
    // The section falls back to its signed-out look.
    expect(screen.getByTestId('settings_sign_in_out').props.accessibilityLabel).toBe(
      'You are not logged in, Sign In',
    );
    expect(screen.queryByText('Sign Out')).toBeNull();
  });

  it('with a screen reader announces first and signs out after 4000 ms', async () => {
    // Must precede the render and the reading of `start`: the faked clock also drives `Date.now`,
    // so the recorded times are exact.
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const spoken: { text: string; at: number }[] = [];
    const start = Date.now();
    jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation((text: string) => void spoken.push({ text, at: Date.now() - start }));
    const view = renderSettings(signedIn());
    // The platform query is mocked above; this sets the store's flag as well, so both sources
    // agree that a screen reader is on.
    view.run(setScreenReader(true));
    const seen = watchSignOut(view);
    const before = sentPageStates().length;

    fireEvent.press(screen.getByText('Sign Out'));
    // The async variant lets pending promises settle between timers, which the mocked platform
    // query needs. At 3990 ms the announcement made at 1000 ms has been heard, but the reader is
    // still signed in.
    await act(async () => jest.advanceTimersByTimeAsync(3990));
    expect(spoken).toEqual([{ text: 'Signed Out successfully', at: 1000 }]);
    expect(getIsAuthenticated(view.store.getState())).toBe(true);
    expect(sentPageStates()).toHaveLength(before);

    // Brings the clock to 4010 ms, just past the 4000 ms mark, so the two checks enclose the
    // sign-out within 20 ms.
    await act(async () => jest.advanceTimersByTimeAsync(20));
    expect(getIsAuthenticated(view.store.getState())).toBe(false);
    expect(seen.statesAtSignOut).toBe(before);
    expect(sentPageStates().slice(before)).toEqual([signOutState]);
  });
});

/*
 * Drives the sync prompt hook and the banner through a real navigation stack and store, with
 * native alerts recorded instead of shown. A small caller component exposes the hook's function, a
 * test calls it and presses a recorded button, and the sign-in's outcome is played by running the
 * callbacks found through the route params. The results are read from the settled promise, the
 * completed prompts in the store and the tracked actions. Alerts and tracked actions are shared by
 * the whole module, so they are renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { clearTrackedActions, getTrackedActions } from '../../shared/analytics/trackAction';
import { AuthFlow } from '../../foundation/routes/flows';
import {
  setFirebaseToken,
  setRemoteConfigOverride,
  setUserAction,
} from '../../foundation/store/session/sessionActions';
import { getCompletedIrvoSyncPrompts } from '../../foundation/store/session/sessionSelectors';
import { renderNavigationHarness } from '../../app/navigation/testing/NavigationHarness';
import { recordAlertsForTests, type AlertRecording } from '../../platform/alert/testing';
import { IrvoBanner } from './IrvoBanner';
import { useIrvoSyncPrompt, type EnableSyncResult, type IrvoSyncPromptType } from './useIrvoSyncPrompt';
import { getCallback } from '../../shared/callbackRegistry/callbackRegistry';

let alerts: AlertRecording;
beforeEach(() => {
  alerts = recordAlertsForTests();
  clearTrackedActions();
});
// The recording stands in for the alert function, so it is undone even when a test fails.
afterEach(() => alerts.restore());

type Calls = { enable: (args?: { onPromptShown?: () => void }) => Promise<EnableSyncResult> };

function renderPrompt({
  type,
  ruleOn = true,
  withoutEmail = false,
}: { type?: IrvoSyncPromptType; ruleOn?: boolean; withoutEmail?: boolean } = {}) {
  const email = withoutEmail ? undefined : 'reader@example.com';
  // Empty until the caller's effect has run on mount; tests therefore reach the function through
  // calls.enable and do not copy it earlier.
  const calls = {} as Calls;
  function Caller() {
    // Without a type the hook gets no argument at all, which also exercises its default of an
    // empty object.
    const { enableSyncWithFirebaseAsync } = useIrvoSyncPrompt(type ? { type } : undefined);
    useEffect(() => {
      calls.enable = enableSyncWithFirebaseAsync;
    });
    return null;
  }
  const harness = renderNavigationHarness(Caller);
  // Dispatching after the first render is enough, because the hook reads the store when it is
  // called and not when it renders.
  act(() => {
    harness.store.dispatch(setRemoteConfigOverride({ key: 'irvo_synchronization_enabled', value: ruleOn }));
    harness.store.dispatch(setUserAction({ id: 'reader-1', email }));
  });
  // Fails the test by itself when the top screen is not the sign-in, so callers can use the params
  // without checking the route first.
  const signInParams = () => {
    const top = harness.stack().at(-1);
    expect(top?.name).toBe('SignIn');
    return top?.params as Record<string, any>;
  };
  const completed = () => getCompletedIrvoSyncPrompts(harness.store.getState());
  return { ...harness, calls, signInParams, completed };
}

/**
 * Other tracked actions, such as those of navigation, are left out, so the count covers the prompt
 * alone.
 */
const promptActions = () =>
  getTrackedActions().filter((entry) => entry.actionData.actionName === 'irvo preferences: prompt');

describe('enableSyncWithFirebaseAsync', () => {
  it('shows nothing, sends nothing and does not call onPromptShown while the rule is false', async () => {
    const { calls } = renderPrompt({ type: 'followAuthor', ruleOn: false });
    const onPromptShown = jest.fn();
    await expect(calls.enable({ onPromptShown })).resolves.toEqual({ promptShown: false });
    expect(onPromptShown).not.toHaveBeenCalled();
    expect(alerts.alerts).toHaveLength(0);
    expect(promptActions()).toHaveLength(0);
  });

  it.each([
    ['followAuthor', 'Following author in app'],
    ['myLocal', 'Location saved in app'],
    ['saveArticle', 'Article saved in app'],
    [undefined, 'Saved in app'],
  ] as const)(
    'type %p: "Later" settles shown, marks only a given type, and the type does not prompt again',
    async (type, text) => {
      const { calls, completed } = renderPrompt({ type });
      const onPromptShown = jest.fn();
      const answer = calls.enable({ onPromptShown });
      // No await is needed before this line: the hook calls onPromptShown, shows the alert and
      // tracks the action synchronously, and only the answer waits for a button.
      expect(onPromptShown).toHaveBeenCalledTimes(1);
      expect(alerts.last()).toMatchObject({
        title: 'Save Preferences',
        message: `${text}. Sign in to save preferences on all your devices.`,
        buttons: [{ text: 'Save to all devices now' }, { text: 'Later' }],
        options: { cancelable: false },
      });
      expect(promptActions()).toEqual([
        {
          actionData: { actionName: 'irvo preferences: prompt' },
          mapRegion: { mapPrevLink: 'programmed-trigger', mapPrevRegion: 'native overlay' },
        },
      ]);
      alerts.press('Later');
      await expect(answer).resolves.toEqual({ promptShown: true });
      // With followAuthor the store holds { followAuthor: true }; without a type there is no key
      // to mark, so it stays empty.
      expect(completed()).toEqual(type ? { [type]: true } : {});
      if (type) {
        // The second call settles at once without an alert, which is why the recorded count
        // remains 1. A call without a type would prompt again, so it is left out here.
        await expect(calls.enable()).resolves.toEqual({ promptShown: false });
        expect(alerts.alerts).toHaveLength(1);
      }
    },
  );

  it('a completed type stays quiet while another type still prompts', async () => {
    const { calls, store } = renderPrompt({ type: 'followAuthor' });
    // Completion is kept per type: marking myLocal must not silence followAuthor.
    act(() => void store.dispatch({ type: 'SET_COMPLETE_IRVO_SYNC_PROMPT', payload: 'myLocal' }));
    // The promise stays pending because no button is pressed; void states that nobody waits for
    // it.
    void calls.enable();
    expect(alerts.alerts).toHaveLength(1);
  });

  it('"Save to all devices now" opens the confirm-password sign-in with the reader\'s e-mail', () => {
    const { calls, signInParams } = renderPrompt({ type: 'followAuthor' });
    void calls.enable();
    alerts.press('Save to all devices now');
    expect(signInParams()).toMatchObject({
      email: 'reader@example.com',
      flow: AuthFlow.confirmPassword,
      title: 'Save Preferences',
      header: 'Enter your password to save preferences to all your devices.',
      disableCreateAccount: true,
      disableLogOutOnError: true,
      mapRegion: { mapPrevLink: 'save to all devices now', mapPrevRegion: 'irvo-save-preferences-prompt' },
    });
  });

  it('a reader without an e-mail gets the sign-in without one', () => {
    const { calls, signInParams } = renderPrompt({ type: 'followAuthor', withoutEmail: true });
    void calls.enable();
    alerts.press('Save to all devices now');
    expect(signInParams().email).toBeUndefined();
  });

  it('leaving the sign-in unsigned marks the type and settles shown', async () => {
    const { calls, signInParams, completed } = renderPrompt({ type: 'followAuthor' });
    const answer = calls.enable();
    alerts.press('Save to all devices now');
    // The route param is a handle that getCallback turns into the function. It runs inside act
    // because dismissing dispatches to the store.
    act(() => void getCallback(signInParams().onDismiss)?.());
    await expect(answer).resolves.toEqual({ promptShown: true });
    expect(completed()).toEqual({ followAuthor: true });
  });

  // Both rows take the same path and differ only in the stored token, which alone selects the
  // title and message of the confirmation.
  it.each([
    ['a sync token is stored', 'sync-token', 'Saved', 'Your preferences are now saved across all devices.'],
    [
      'the token exchange failed',
      undefined,
      'Not Saved Yet',
      'Your preferences could not yet be saved across all devices. Please try again later.',
    ],
  ])(
    'after a sign-in where %s it confirms truthfully, settles on the press and leaves the type open',
    async (_case, token, title, message) => {
      const { calls, signInParams, completed, store } = renderPrompt({ type: 'followAuthor' });
      const answer = calls.enable();
      alerts.press('Save to all devices now');
      // The token has to be in the store before the success callback runs, since the hook reads it
      // at that moment to choose its text.
      act(() => void store.dispatch(setFirebaseToken(token)));
      // Turns true only when the success callback's promise resolves, which stands for the point
      // where the sign-in screen may close.
      let closed = false;
      const screenDone = Promise.resolve(getCallback(signInParams().onSuccess)?.()).then(
        () => (closed = true),
      );
      // Lets pending promise steps run, so that closed would already be true if the callback did
      // not wait for the OK press.
      await act(async () => undefined);
      expect(alerts.last()).toMatchObject({ title, message, buttons: [{ text: 'OK' }] });
      expect(closed).toBe(false);
      alerts.press('OK');
      await screenDone;
      await expect(answer).resolves.toEqual({ promptShown: true });
      // Success does not mark the type, even when the exchange failed, so a reader still without a
      // token can be asked again at the next action.
      expect(completed()).toEqual({});
    },
  );
});

describe('IrvoBanner', () => {
  it('opens the confirm-password sign-in with the settings region; closing it unsigned marks nothing', () => {
    const { stack, store } = renderNavigationHarness(IrvoBanner);
    expect(screen.getByText('Save preferences to all devices.')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    const params = stack().at(-1)?.params as Record<string, any>;
    expect(stack().at(-1)?.name).toBe('SignIn');
    expect(params).toMatchObject({
      flow: AuthFlow.confirmPassword,
      mapRegion: { mapPrevLink: 'save preferences', mapPrevRegion: 'settings' },
    });
    // The banner passes no onDismiss, so leaving the sign-in has nothing to run and the completed
    // prompts stay empty.
    expect(params.onDismiss).toBeUndefined();
    expect(getCompletedIrvoSyncPrompts(store.getState())).toEqual({});
  });
});

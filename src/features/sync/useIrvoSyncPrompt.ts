/**
 * The "save preferences to all devices" prompt of the cloud sync. While the signed-in reader has no sync
 * token, each kind of personal action asks once to confirm the password, so the token is fetched again.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { IrvoAnalytics } from './irvoAnalytics';
import type { MapRegion } from '../../shared/analytics/analyticsTypes';
import { trackAction } from '../../shared/analytics/trackAction';
import { AuthFlow } from '../../foundation/routes/flows';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { useAppDispatch } from '../../foundation/store/hooks';
import { setCompleteIrvoSyncPrompt } from '../../foundation/store/session/sessionActions';
import {
  getCompletedIrvoSyncPrompts,
  getFirebaseToken,
  getUserEmail,
  getUserNeedsToAuthenticateFirebase,
} from '../../foundation/store/session/sessionSelectors';
import type { RootState } from '../../foundation/store/types';
import { localStrings } from '../../foundation/strings/localStrings';
import { registerOutcome } from '../../shared/callbackRegistry/callbackRegistry';
import { DEFAULT_ALERT_BUTTON_TEXT, showAlert } from '../../platform/alert';

/**
 * The values double as keys of the completed prompts in the store, so renaming one would make a
 * prompt already answered there appear again.
 */
export const irvoSyncPromptType = Object.freeze({
  saveArticle: 'saveArticle',
  myLocal: 'myLocal',
  followAuthor: 'followAuthor',
} as const);
export type IrvoSyncPromptType = (typeof irvoSyncPromptType)[keyof typeof irvoSyncPromptType];

/**
 * The Record type demands an entry for each prompt type, so a new type without a text key does not
 * compile.
 */
const TYPE_TEXT_KEYS: Readonly<Record<IrvoSyncPromptType, string>> = Object.freeze({
  saveArticle: 'irvo.save_preferences_type_save_article',
  myLocal: 'irvo.save_preferences_type_my_local',
  followAuthor: 'irvo.save_preferences_type_follow_author',
});
const DEFAULT_TYPE_TEXT_KEY = 'irvo.save_preferences_type_save_default';

/**
 * Goes with the tracked action when the prompt appears; the region below goes with the navigation
 * when the reader chooses to save now.
 */
export const IRVO_PROMPT_REGION: MapRegion = Object.freeze({
  mapPrevLink: 'programmed-trigger',
  mapPrevRegion: 'native overlay',
});
export const IRVO_PROMPT_SAVE_NOW_REGION: MapRegion = Object.freeze({
  mapPrevLink: 'save to all devices now',
  mapPrevRegion: 'irvo-save-preferences-prompt',
});

export type EnableSyncResult = { promptShown: boolean };
export type EnableSyncArgs = { onPromptShown?: () => void };
export type TryToSyncArgs = { onSuccess?: () => unknown; onDismiss?: () => unknown; mapRegion?: MapRegion };

/**
 * Looks at own keys only. A name such as toString exists on every plain object, and a bare lookup
 * would return a function instead of falling back to the default key.
 */
const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The text the prompt names its action by; the default text for an absent or unknown type. */
export function getIrvoSyncPromptTypeText(type?: string): string {
  const key = type && hasOwn(TYPE_TEXT_KEYS, type) ? TYPE_TEXT_KEYS[type as IrvoSyncPromptType] : undefined;
  return localStrings(key ?? DEFAULT_TYPE_TEXT_KEY);
}

/** A one-button alert; resolves when its button is pressed. */
function acknowledge(title: string, message: string): Promise<void> {
  return new Promise((resolve) => {
    // Not cancelable, so the button is the one way out and the promise cannot be left hanging by a
    // tap outside the alert.
    showAlert(title, message, [{ text: DEFAULT_ALERT_BUTTON_TEXT, onPress: () => resolve() }], {
      cancelable: false,
    });
  });
}

export function useIrvoSyncPrompt({ type }: { type?: IrvoSyncPromptType } = {}) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useContext(NavigationContext);
  // Holds the current navigation and type so that the callbacks can read them when called without
  // listing them as dependencies. Their identity then survives a change of either.
  const latest = useRef({ navigation, type });
  latest.current = { navigation, type };

  const tryToSyncWithFirebase = useCallback(
    ({ onSuccess, onDismiss, mapRegion }: TryToSyncArgs = {}) => {
      const confirmed = async () => {
        // The sign-in ignores a failed token exchange, so the confirmation says what really happened:
        // only a stored sync token means the preferences now go to every device.
        const saved = Boolean(getFirebaseToken(store.getState()));
        await acknowledge(
          localStrings(saved ? 'irvo.sign_in_saved_title' : 'irvo.sign_in_not_saved_title'),
          localStrings(saved ? 'irvo.sign_in_saved_message' : 'irvo.sign_in_not_saved_message'),
        );
        // Runs only after the confirmation is acknowledged, and is awaited so that the sign-in,
        // when it waits for this callback, also waits for the caller's work.
        await onSuccess?.();
      };
      // The e-mail is read at the time of the call, so a change since the last render is
      // respected; it may be undefined.
      latest.current.navigation?.navigate(ScreenNames.SignIn, {
        email: getUserEmail(store.getState()),
        flow: AuthFlow.confirmPassword,
        title: localStrings('irvo.sign_in_title'),
        header: localStrings('irvo.sign_in_header'),
        disableCreateAccount: true,
        disableLogOutOnError: true,
        ...registerOutcome({ onSuccess: confirmed, onDismiss }),
        mapRegion,
      });
    },
    [store],
  );

  const enableSyncWithFirebaseAsync = useCallback(
    ({ onPromptShown }: EnableSyncArgs = {}): Promise<EnableSyncResult> => {
      const state = store.getState();
      // Taken once per call. If the component is rendered with another type while the alert is
      // open, the answer still marks the type that was asked about.
      const promptType = latest.current.type;
      // Both early exits settle with promptShown false before anything is shown or tracked, and
      // onPromptShown is not called.
      if (!getUserNeedsToAuthenticateFirebase(state)) return Promise.resolve({ promptShown: false });
      // A call without a type skips this check, so it prompts each time the reader needs to
      // authenticate.
      if (promptType && getCompletedIrvoSyncPrompts(state)[promptType]) {
        return Promise.resolve({ promptShown: false });
      }
      // The promise settles when the reader is finished: on Later, on leaving the sign-in, or
      // after the confirmation that follows a sign-in. Opening the sign-in alone does not settle
      // it.
      return new Promise<EnableSyncResult>((resolve) => {
        // Shared by the Later button and the dismissed sign-in. The mark is dispatched before
        // resolving, so a caller that continues after the await already finds the type completed.
        const later = () => {
          if (promptType) dispatch(setCompleteIrvoSyncPrompt(promptType));
          resolve({ promptShown: true });
        };
        onPromptShown?.();
        showAlert(
          localStrings('irvo.save_preferences_prompt_title'),
          localStrings('irvo.save_preferences_prompt_message', {
            type: getIrvoSyncPromptTypeText(promptType),
          }),
          [
            {
              text: localStrings('irvo.save_preferences_now'),
              onPress: () =>
                tryToSyncWithFirebase({
                  mapRegion: IRVO_PROMPT_SAVE_NOW_REGION,
                  // Resolves without marking the type: a stored token stops further prompts by
                  // itself, and after a failed exchange the type must remain open.
                  onSuccess: () => resolve({ promptShown: true }),
                  onDismiss: later,
                }),
            },
            { text: localStrings('irvo.save_preferences_later'), onPress: later },
          ],
          { cancelable: false },
        );
        trackAction({
          actionData: IrvoAnalytics.buildIrvoPreferencesPromptAction(),
          mapRegion: IRVO_PROMPT_REGION,
        });
      });
    },
    [store, dispatch, tryToSyncWithFirebase],
  );

  // The returned object keeps its identity while both callbacks do, so a caller may list it as an
  // effect dependency without running that effect on each render.
  return useMemo(
    () => ({ enableSyncWithFirebaseAsync, tryToSyncWithFirebase }),
    [enableSyncWithFirebaseAsync, tryToSyncWithFirebase],
  );
}

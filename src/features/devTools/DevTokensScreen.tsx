/*
 * Reports whether the sign-in and sync tokens are stored, and lets a developer delete or spoil
 * them. Selectors reduce these tokens to booleans before the component sees them, so their text
 * never enters the rendered tree. Each row dispatches a session action, the selectors run on the
 * new state, and the printed booleans follow. The push subscription id is handled differently: it
 * is printed in full and can be selected.
 */
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { setAccessTokenAction, setFirebaseToken } from '../../foundation/store/session/sessionActions';
import {
  getAccessTokens,
  getFirebaseToken,
  getPushUserId,
} from '../../foundation/store/session/sessionSelectors';
import { AppText } from '../../foundation/ui/text/AppText';
import { SettingsTitle } from '../../foundation/ui/widgets/SettingsTitle';
import { DevLinkRow } from './DevLinkRow';
import { DevScreenFrame } from './DevScreenFrame';
import { SRaisedContainer } from './SRaisedContainer';
import { toJsonText } from './ValueBox';
import { isTokenStored } from './storedValues';
import type { AccessTokens } from '../../foundation/store/session/sessionTypes';
import type { RootState } from '../../foundation/store/types';

/** Texts that no sign-in or sync service accepts as a token. */
export const CORRUPT_ACCESS_TOKENS = Object.freeze({ main: 'corrupt-main-token', hub: 'corrupt-hub-token' });
export const CORRUPT_FIREBASE_TOKEN = 'corrupt-sync-token';

/**
 * The cast gets `undefined` past the action's parameter type, so deleting removes the whole pair
 * rather than storing two empty tokens.
 */
const NO_TOKENS = undefined as unknown as AccessTokens;
/**
 * `?.` covers the state after a deletion, when there is no pair and the view must print false.
 * Because the result is a boolean, swapping one stored token for another does not by itself redraw
 * the screen.
 */
const getMainStored = (state: RootState) => isTokenStored(getAccessTokens(state)?.main);
const getHubStored = (state: RootState) => isTokenStored(getAccessTokens(state)?.hub);
const getSyncTokenStored = (state: RootState) => isTokenStored(getFirebaseToken(state));

/**
 * The sign-in tokens, the sync token and the push subscription id. A token is never shown, only whether it
 * is stored; the rows delete both sign-in tokens or put texts no service accepts in their place, and the same
 * for the sync token.
 */
export function DevTokensScreen() {
  const dispatch = useAppDispatch();
  const main = useAppSelector(getMainStored);
  const hub = useAppSelector(getHubStored);
  const hasSyncToken = useAppSelector(getSyncTokenStored);
  const pushUserId = useAppSelector(getPushUserId);

  // The action stores what it is given, nothing included.
  const onDeleteTokens = useCallback(() => dispatch(setAccessTokenAction(NO_TOKENS)), [dispatch]);
  // The spread hands the store a fresh object instead of the shared frozen constant. Both booleans
  // read true afterwards, since they report presence and not validity.
  const onCorruptTokens = useCallback(
    () => dispatch(setAccessTokenAction({ ...CORRUPT_ACCESS_TOKENS })),
    [dispatch],
  );
  const onDeleteSyncToken = useCallback(() => dispatch(setFirebaseToken(undefined)), [dispatch]);
  const onCorruptSyncToken = useCallback(
    () => dispatch(setFirebaseToken(CORRUPT_FIREBASE_TOKEN)),
    [dispatch],
  );

  // For both token boxes the test ID sits on the text itself, whose only child is the JSON string.
  // The tests parse that child, so extra text inside would break them.
  return (
    <DevScreenFrame testID="dev_tokens">
      <SettingsTitle title="Access Token" />
      <SRaisedContainer>
        <AppText styleName="labels" testID="dev_tokens_access">
          {toJsonText({ main, hub })}
        </AppText>
      </SRaisedContainer>
      <DevLinkRow
        title="Delete Access Token"
        onPress={onDeleteTokens}
        action
        testID="dev_delete_access_token"
      />
      <DevLinkRow
        title="Corrupt Access Token"
        onPress={onCorruptTokens}
        action
        testID="dev_corrupt_access_token"
      />
      <SettingsTitle title="Firebase Token" />
      <SRaisedContainer>
        <AppText styleName="labels" testID="dev_tokens_firebase">
          {toJsonText({ stored: hasSyncToken })}
        </AppText>
      </SRaisedContainer>
      <DevLinkRow
        title="Delete Firebase Token"
        onPress={onDeleteSyncToken}
        action
        testID="dev_delete_sync_token"
      />
      <DevLinkRow
        title="Corrupt Firebase Token"
        onPress={onCorruptSyncToken}
        action
        testID="dev_corrupt_sync_token"
      />
      <SettingsTitle title="OneSignal Subscription Id" />
      <SRaisedContainer>
        <AppText styleName="labels" selectable testID="dev_tokens_push_id">
          {pushUserId ?? ''}
        </AppText>
      </SRaisedContainer>
    </DevScreenFrame>
  );
}

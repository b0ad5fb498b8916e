/*
 * Drives a follow button in two halves that meet in the pending queue. A press asks the reader
 * what is needed and at most queues a change; it does not touch the followed list itself. An
 * effect later takes the change off the queue and applies it, once the reader is signed in, the
 * list is synced and the screen has focus. The button's look is derived from the session, the
 * queue and the stored list, so a queued follow shows before it is applied.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import type { ArticleDocument } from '../../../shared/analytics/ArticleAnalytics';
import { trackAction } from '../../../shared/analytics/trackAction';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { getFollowedAuthorsList } from '../../../foundation/store/personalization/personalizationSelectors';
import { getIsAuthenticated } from '../../../foundation/store/session/sessionSelectors';
import type { RootState } from '../../../foundation/store/types';
import { localStrings } from '../../../foundation/strings/localStrings';
import { irvoSyncPromptType, useIrvoSyncPrompt } from '../../sync';
import { showAlert } from '../../../platform/alert';
import { useScreenFocus } from '../../../shared/focus';
import type { ThemeColors } from '../../../foundation/ui/theme/themeColorTypes';
import { AuthorAnalytics } from './AuthorAnalytics';
import { registerOutcome } from '../../../shared/callbackRegistry/callbackRegistry';
import { getFollowButtonTitle } from './followAuthorHelpers';
import {
  addPendingFollowChange,
  applyFollowChange,
  holdPendingFollowChange,
  takePendingFollowChange,
} from './pendingFollowChanges';
import { getFollowAuthorsSynced, usePendingFollowChanges } from './usePendingFollowChangesKeeper';

/**
 * What a button needs to draw itself: `color` is a key into the theme, not a colour value, and
 * `title` is already localised text.
 */
export type FollowButtonInfo = {
  color: keyof ThemeColors;
  title: string;
  iconName: string;
  iconEnabled: boolean;
};

/** The button's look: "Unfollow" in the unfollow colour when followed, else "Follow" as a link. */
function buildFollowButtonInfo(followed: boolean): FollowButtonInfo {
  return {
    color: followed ? 'unfollowAuthor' : 'link',
    title: localStrings(getFollowButtonTitle(followed)),
    iconName: followed ? 'unfollow_author' : 'follow_author',
    iconEnabled: false,
  };
}

/**
 * Built once at module level, so each render passes the same selector function.
 */
const getFollowEnabledRemote = getRemoteConfig(REMOTE_CONFIG_NAME.FOLLOW_AUTHOR_ENABLED);

/** A two-button system alert, "Cancel" first; resolves true for "Ok". */
function confirm(title: string, message: string): Promise<boolean> {
  // The promise settles only through one of the two buttons. The alert is therefore not
  // cancelable; closing it any other way would leave the awaiting press hanging.
  return new Promise((resolve) => {
    showAlert(
      title,
      message,
      [
        {
          text: localStrings('follow_author.confirmation_cancel'),
          style: 'cancel',
          onPress: () => resolve(false),
        },
        { text: localStrings('follow_author.confirmation_ok'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/**
 * Without an author the hook still runs, but the button reports itself as disabled and a press
 * does nothing.
 */
export type UseFollowAuthorButtonArgs = { author?: string; authorName?: string; mapPrevRegion?: string };

/**
 * The follow flow behind every follow button: sign-in for a signed-out reader, the sync prompt, a
 * confirmation per change, and the change applied once the followed-authors list has had its first sync
 * while the button's screen is focused. Confirmed changes wait in the app-wide queue, so leaving the
 * screen does not lose them.
 */
export function useFollowAuthorButton({
  author = '',
  authorName = '',
  mapPrevRegion,
}: UseFollowAuthorButtonArgs) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The contexts are read directly because `useNavigation` and `useRoute` throw outside a
  // navigator. Here both values are simply undefined, and later uses allow for that.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const articleData = (route?.params as { articleData?: ArticleDocument } | undefined)?.articleData;
  const signedIn = useAppSelector(getIsAuthenticated);
  const remoteEnabled = useAppSelector(getFollowEnabledRemote);
  const synced = useAppSelector(getFollowAuthorsSynced);
  // Selecting a boolean re-renders the button only when this author's own state flips, not on each
  // change of the list.
  const inList = useAppSelector((state) => author !== '' && getFollowedAuthorsList(state).includes(author));
  const queue = usePendingFollowChanges();
  const pending = author ? queue.get(author) : undefined;
  const focused = useScreenFocus();
  const { enableSyncWithFirebaseAsync } = useIrvoSyncPrompt({ type: irvoSyncPromptType.followAuthor });

  // A queued follow counts as followed at once. A queued unfollow does not change the look: the
  // author is still in the list, so this stays true until the change is applied. A signed-out
  // reader follows nobody here.
  const followed = signedIn && (pending?.type === 'follow' || inList);
  const latest = useRef({ navigation, articleData, followed, author, authorName, mapPrevRegion });
  // Refreshed on each render, so the press handler and the effect read current values without
  // listing them as dependencies.
  latest.current = { navigation, articleData, followed, author, authorName, mapPrevRegion };

  // The returned release is the effect's cleanup, so the hold ends when the button unmounts or
  // switches to another author.
  useEffect(() => (author ? holdPendingFollowChange(author) : undefined), [author]);

  useEffect(() => {
    // If a condition fails, the change stays queued, and the effect runs again when one of them
    // changes.
    if (!pending || !synced || !focused || !signedIn) return;
    // Taking comes before applying because two buttons of the same author can both get here. Only
    // the first receives the change; the other gets `undefined` and skips it, so it is not
    // dispatched or tracked twice.
    const change = takePendingFollowChange(author);
    if (change) applyFollowChange(dispatch, change, latest.current.articleData ?? change.articleData);
  }, [pending, synced, focused, signedIn, author, dispatch]);

  const runPress = useCallback(async () => {
    // Fixed for the whole press. If the button is given another author while a dialog is open, the
    // queued change still belongs to the author the dialog named.
    const current = latest.current;
    if (!current.author) return;
    const queueChange = (type: 'follow' | 'unfollow') =>
      addPendingFollowChange({
        type,
        author: current.author,
        mapPrevRegion: current.mapPrevRegion,
        articleData: current.articleData,
      });

    // Read from the store at press time, since this callback is not rebuilt when the session
    // changes.
    if (!getIsAuthenticated(store.getState())) {
      // Sent before the dialog opens, so the attempt is tracked even if the reader cancels.
      trackAction({
        actionData: AuthorAnalytics.followAuthorAction({
          author: current.author,
          articleData: current.articleData,
          isAuthenticated: false,
        }),
        mapRegion: { mapPrevLink: 'follow', mapPrevRegion: current.mapPrevRegion },
      });
      const ok = await confirm(
        localStrings('follow_author.follow_author'),
        localStrings('follow_author.login_hint'),
      );
      if (!ok) return;
      // The follow is queued only when sign-in succeeds, and without a second confirmation. The
      // effect above then applies it once its other conditions hold. Dismissing sign-in leaves the
      // queue as it was.
      current.navigation?.navigate(
        ScreenNames.SignIn,
        registerOutcome({ onSuccess: () => queueChange('follow'), onDismiss: () => undefined }),
      );
      return;
    }

    const params = { authorName: current.authorName };
    if (current.followed) {
      if (
        await confirm(
          localStrings('follow_author.unfollow'),
          localStrings('follow_author.unfollow_hint', params),
        )
      ) {
        queueChange('unfollow');
      }
      // Leaves here whether or not the reader confirmed, so an unfollow does not reach the sync
      // prompt.
      return;
    }
    // When the sync prompt is shown, its callback queues the follow and the confirmation below is
    // skipped. Without a prompt, that confirmation decides.
    const { promptShown } = await enableSyncWithFirebaseAsync({ onPromptShown: () => queueChange('follow') });
    if (promptShown) return;
    if (
      await confirm(localStrings('follow_author.follow'), localStrings('follow_author.follow_hint', params))
    ) {
      queueChange('follow');
    }
  }, [store, enableSyncWithFirebaseAsync]);
  // Drops the promise, so press handlers get a function that returns nothing.
  const onPress = useCallback(() => void runPress(), [runPress]);

  // The strict comparison keeps the button off while the remote value is undefined or anything
  // other than true.
  const followEnabled = author !== '' && remoteEnabled === true;
  const followButtonInfo = useMemo(() => buildFollowButtonInfo(followed), [followed]);
  // The result keeps its identity until the handler, the look or the enabled state changes, so
  // memoised children do not re-render without need.
  return useMemo(
    () => ({ onPress, followButtonInfo, followEnabled }),
    [onPress, followButtonInfo, followEnabled],
  );
}

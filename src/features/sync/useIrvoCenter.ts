import { useCallback, useEffect, useRef, useState } from 'react';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { setIrvoSyncUserId } from '../../foundation/store/personalization/personalizationActions';
import { setFirebaseToken } from '../../foundation/store/session/sessionActions';
import { getFirebaseToken, getIrvoUserId } from '../../foundation/store/session/sessionSelectors';
import type { RootState } from '../../foundation/store/types';
import {
  useIrvoArticleContinueReading,
  useIrvoContinueListening,
  useIrvoFollowAuthors,
  useIrvoHomeNewsPreference,
  useIrvoKeywordsTracker,
  useIrvoLatestNewsSections,
  useIrvoMyLocal,
  useIrvoNotifications,
  useIrvoSavedArticleReadStatus,
  useIrvoSectionsTracker,
} from './irvoDocumentOperations';
import { useIrvoEngineServices } from './irvoEngineContext';
import { useIrvoTokenRecovery } from './useIrvoTokenRecovery';
import { useNetworkReachable } from './useNetworkReachable';

const getSyncSwitch = (state: RootState) =>
  getRemoteConfig(REMOTE_CONFIG_NAME.IRVO_SYNCHRONIZATION_ENABLED)(state) === true;

/**
 * The sync token stays as stored when the client falls back on the kept cloud user: that user's id token
 * is no custom token, and storing it would start a sign-in that the store refuses, again and again.
 */
const keepStoredToken = () => undefined;

/**
 * The preference sync engine, run once at the root of the app: it creates and signs in the cloud instance
 * while sync is switched on and the reader holds a sync token, signs it out otherwise, and keeps the ten
 * synced items in step with the reader's cloud documents.
 */
export function useIrvoCenter(): void {
  const { client, logger } = useIrvoEngineServices();
  const dispatch = useAppDispatch();
  const reachable = useNetworkReachable();
  const userId = useAppSelector(getIrvoUserId);
  const token = useAppSelector(getFirebaseToken);
  const syncOn = useAppSelector(getSyncSwitch);

  /** The named instance exists. */
  const [initialised, setInitialised] = useState(false);
  /** The sync user id of the last sign-in that succeeded; none after a sign-out. */
  const [signedInAs, setSignedInAs] = useState<string | undefined>(undefined);

  const inputs = useRef({ initialised, userId, token, reachable, syncOn });
  const inFlight = useRef(false);
  /** Counts the sign-outs, so that an attempt that began before one knows its result is void. */
  const signOuts = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    inputs.current = { initialised, userId, token, reachable, syncOn };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A start signed in without a sync token asks for one; storing it starts the steps below.
  useIrvoTokenRecovery(reachable);

  // 1. Initialise.
  useEffect(() => {
    if (!userId || !token || !syncOn) return undefined;
    let current = true;
    client.initializeIrvoApp().then(
      (exists) => {
        if (current && mounted.current) setInitialised(exists);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [client, userId, token, syncOn]);

  // 2. Sign in: one attempt at a time. An attempt that ends after the token or the user changed, or after
  // a sign-out, leaves no trace, and the step runs again with what holds now.
  const signIn = useCallback(() => {
    const now = inputs.current;
    if (!now.initialised || !now.userId || !now.token || !now.reachable) return;
    if (inFlight.current) return;
    inFlight.current = true;
    const { token: attemptToken, userId: attemptUser } = now;
    const generation = signOuts.current;
    const stillCurrent = () =>
      mounted.current &&
      signOuts.current === generation &&
      inputs.current.token === attemptToken &&
      inputs.current.userId === attemptUser;
    client
      .irvoSignInWithToken(attemptToken, keepStoredToken, attemptUser)
      .then(
        () => {
          if (!stillCurrent()) return;
          // Before the documents see the sign-in, so that another reader's kept preferences are not written.
          dispatch(setIrvoSyncUserId(attemptUser));
          setSignedInAs(attemptUser);
        },
        (error: unknown) => {
          logger.log('get firestore data error:', error);
          if (stillCurrent()) dispatch(setFirebaseToken(undefined));
        },
      )
      .finally(() => {
        inFlight.current = false;
        if (!mounted.current || stillCurrent()) return;
        // Sync was switched off or the token went meanwhile: the instance stays signed out.
        if (!inputs.current.token || !inputs.current.syncOn) client.irvoLogOut();
        else signIn();
      });
  }, [client, dispatch, logger]);

  useEffect(() => {
    signIn();
  }, [signIn, initialised, userId, token, reachable]);

  // 3. Sign out.
  useEffect(() => {
    if (token && syncOn) return;
    signOuts.current += 1;
    setSignedInAs(undefined);
    setInitialised(false);
    client.irvoLogOut();
  }, [client, token, syncOn]);

  // 4. The documents, followed only for the reader the instance signed in as.
  const signedIn = signedInAs !== undefined && signedInAs === userId;
  useIrvoMyLocal(signedIn, userId);
  useIrvoHomeNewsPreference(signedIn, userId);
  useIrvoLatestNewsSections(signedIn, userId);
  useIrvoFollowAuthors(signedIn, userId);
  useIrvoNotifications(signedIn, userId);
  useIrvoArticleContinueReading(signedIn, userId);
  useIrvoKeywordsTracker(signedIn, userId);
  useIrvoSectionsTracker(signedIn, userId);
  useIrvoSavedArticleReadStatus(signedIn, userId);
  useIrvoContinueListening(signedIn, userId);
}

// The ten synced documents: each operation reads its item from the personalisation slice, follows and
// writes its document while the engine is signed in and its switches are on, applies cloud copies with its
// from-cloud action and marks the document's first sync.
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useMemo } from 'react';
import { brandConfig } from '../../core/config/brandConfig';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../core/remoteConfig/getRemoteConfig';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  saveFollowAuthorsFromIrvo,
  setArticleContinueReadingFromIrvo,
  setContinueListeningFromIrvo,
  setIrvoInitialSyncCompleted,
  setKeywordsTrackerFromIrvo,
  setNotificationsFromIrvo,
  setSavedArticleReadStatusFromIrvo,
  setSectionTrackerFromIrvo,
  setSelectedCommunitiesFromIrvo,
  setSelectedHomeNewsPreferenceFromIrvo,
  setSelectedLatestNewsSectionsFromIrvo,
} from '../../core/store/personalization/personalizationActions';
import {
  getArticleContinueReading,
  getContinueListening,
  getFollowedAuthors,
  getKeywordsTracker,
  getNotificationSubscriptionData,
  getSavedArticlesReadStatus,
  getSectionsTracker,
  getSelectedCommunities,
  getSelectedHomeNewsPreference,
  getSelectedLatestNewsSections,
} from '../../core/store/personalization/personalizationSelectors';
import type { TimestampedData } from '../../core/store/personalization/personalizationTypes';
import { getAuthorsProfilesSelector } from '../../core/store/runtime/runtimeSelectors';
import type { RootState } from '../../core/store/types';
import { getMigratedFollowedAuthorsList } from '../../article/components/followAuthor/getMigratedFollowedAuthorsList';
import { irvoDocumentName, type IrvoDocumentName } from './irvoDocumentName';
import { normalizeIRVONotificationData, transformNotificationsToIrvoFormat } from './notificationsConversion';
import { useIrvoDocumentSync } from './useIrvoDocumentSync';

/**
 * A gate is a plain selector with a boolean answer, so a component reading it through the store
 * hook redraws when the answer flips and not at every change of the configuration.
 */
type Gate = (state: RootState) => boolean;

/**
 * Only a strict true opens the gate; a missing value or the text "true" counts as off.
 */
const on =
  (key: (typeof REMOTE_CONFIG_NAME)[keyof typeof REMOTE_CONFIG_NAME]): Gate =>
  (state) =>
    getRemoteConfig(key)(state) === true;
/**
 * Evaluation stops at the first closed gate, and a call without gates would give an open one.
 */
const all =
  (...gates: Gate[]): Gate =>
  (state) =>
    gates.every((gate) => gate(state));
const always: Gate = () => true;

/**
 * The master switch enters the rows through `featureEnabled` only, never through `alsoNeeds`. With
 * a signed-in reader, My Local on and the master off, the sync hook gets irvoSyncEnabled true and
 * irvoFeatureEnabled false, so the two flags are not interchangeable.
 */
const master = on(REMOTE_CONFIG_NAME.IRVO_SYNCHRONIZATION_ENABLED);
const myLocalOn = on(REMOTE_CONFIG_NAME.IRVO_MY_LOCAL_ENABLED);
const homeNewsOn = on(REMOTE_CONFIG_NAME.IRVO_HOME_NEWS_PREFERENCE_ENABLED);
const followAuthorOn = on(REMOTE_CONFIG_NAME.IRVO_FOLLOW_AUTHOR_ENABLED);
/**
 * Ignores the state, as the answer comes from the brand's configuration; it has the form of a gate
 * so that `all` can combine it with the remote switches.
 */
const pushEnabled: Gate = () => brandConfig.features.pushEnabled === true;
const notificationsOn = all(on(REMOTE_CONFIG_NAME.IRVO_NOTIFICATIONS_ENABLED), pushEnabled);
const notificationsFeatureOn = all(master, notificationsOn);

/** One row of the document table. */
type DocumentRow = {
  documentName: IrvoDocumentName;
  /**
   * Read through the store hook, so it should return the same object until the item changes; a
   * fresh object at each call would redraw the component after every store update.
   */
  select: (state: RootState) => TimestampedData<unknown> | undefined;
  /** The slice's from-cloud action of the item. */
  fromCloud: (remote: TimestampedData<never>) => UnknownAction;
  /** What the document needs besides the engine's sign-in to be followed and written. */
  alsoNeeds: Gate;
  /** Whether the feature behind the document is on. */
  featureEnabled: Gate;
};

/**
 * Nine of the ten documents are rows here; notifications are left out because their cloud form
 * differs from the slice's and needs converting both ways. `satisfies` checks each row against
 * DocumentRow yet keeps the exact keys, so a misspelt row name fails to compile. In each row the
 * selector and the from-cloud action must belong to the same item.
 */
const ROWS = {
  myLocal: {
    documentName: irvoDocumentName.myLocal,
    select: getSelectedCommunities,
    fromCloud: setSelectedCommunitiesFromIrvo,
    alsoNeeds: myLocalOn,
    featureEnabled: all(master, myLocalOn),
  },
  homeNewsPreference: {
    documentName: irvoDocumentName.homeNewsPreference,
    select: getSelectedHomeNewsPreference,
    fromCloud: setSelectedHomeNewsPreferenceFromIrvo,
    alsoNeeds: homeNewsOn,
    featureEnabled: all(master, homeNewsOn),
  },
  latestNewsSections: {
    documentName: irvoDocumentName.latestNewsSections,
    select: getSelectedLatestNewsSections,
    fromCloud: setSelectedLatestNewsSectionsFromIrvo,
    alsoNeeds: always,
    featureEnabled: master,
  },
  followAuthors: {
    documentName: irvoDocumentName.followAuthors,
    select: getFollowedAuthors,
    fromCloud: saveFollowAuthorsFromIrvo,
    alsoNeeds: followAuthorOn,
    featureEnabled: all(master, followAuthorOn),
  },
  articleContinueReading: {
    documentName: irvoDocumentName.articleContinueReading,
    select: getArticleContinueReading,
    fromCloud: setArticleContinueReadingFromIrvo,
    alsoNeeds: always,
    featureEnabled: master,
  },
  keywordsTracker: {
    documentName: irvoDocumentName.keywordsTracker,
    select: getKeywordsTracker,
    fromCloud: setKeywordsTrackerFromIrvo,
    alsoNeeds: always,
    featureEnabled: always,
  },
  sectionsTracker: {
    documentName: irvoDocumentName.sectionsTracker,
    select: getSectionsTracker,
    fromCloud: setSectionTrackerFromIrvo,
    alsoNeeds: always,
    featureEnabled: always,
  },
  savedArticleReadStatus: {
    documentName: irvoDocumentName.savedArticleReadStatus,
    select: getSavedArticlesReadStatus,
    fromCloud: setSavedArticleReadStatusFromIrvo,
    alsoNeeds: always,
    featureEnabled: always,
  },
  continueListening: {
    documentName: irvoDocumentName.continueListening,
    select: getContinueListening,
    fromCloud: setContinueListeningFromIrvo,
    alsoNeeds: always,
    featureEnabled: always,
  },
} as const satisfies Record<string, DocumentRow>;

/** The gates and the first-sync mark of a document, shared by every operation. */
function useDocumentGates(
  documentName: IrvoDocumentName,
  alsoNeeds: Gate,
  featureEnabled: Gate,
  signedIn: boolean,
) {
  const dispatch = useAppDispatch();
  const needed = useAppSelector(alsoNeeds);
  const irvoFeatureEnabled = useAppSelector(featureEnabled);
  // Stays the same function while the document name does, so a redraw alone does not hand the sync
  // hook a new callback.
  const onConnectionEstablished = useCallback(
    () => dispatch(setIrvoInitialSyncCompleted(documentName)),
    [dispatch, documentName],
  );
  // Sign-in is joined to the document's own switches here, while the feature flag is passed on
  // without it: a signed-out reader gives irvoSyncEnabled false even where irvoFeatureEnabled is
  // true.
  return { dispatch, irvoSyncEnabled: signedIn && needed, irvoFeatureEnabled, onConnectionEstablished };
}

/** A document whose cloud copy is the item as the slice holds it. */
function useTableDocument(entry: DocumentRow, signedIn: boolean, userId: string | undefined) {
  const { documentName, select, fromCloud, alsoNeeds, featureEnabled } = entry;
  const gates = useDocumentGates(documentName, alsoNeeds, featureEnabled, signedIn);
  const { dispatch } = gates;
  const data = useAppSelector(select);
  // The actions take differently typed items, and the `never` parameter in DocumentRow is what
  // lets them all fit one row type. The cast therefore switches off the compiler's check of the
  // payload, and only the pairing within the row ties the cloud copy to the right action.
  const onNewDataReceived = useCallback(
    (remote: TimestampedData<unknown>) => dispatch(fromCloud(remote as TimestampedData<never>)),
    [dispatch, fromCloud],
  );
  useIrvoDocumentSync({
    irvoSyncEnabled: gates.irvoSyncEnabled,
    irvoFeatureEnabled: gates.irvoFeatureEnabled,
    userId,
    data,
    documentName,
    onNewDataReceived,
    onConnectionEstablished: gates.onConnectionEstablished,
  });
}

/**
 * Like the other operations, it takes the sign-in as an argument and always runs the same hooks,
 * so a caller can call it on every render and let the gates decide instead of calling it
 * conditionally.
 */
export function useIrvoMyLocal(signedIn: boolean, userId: string | undefined) {
  useTableDocument(ROWS.myLocal, signedIn, userId);
}

export function useIrvoHomeNewsPreference(signedIn: boolean, userId: string | undefined) {
  useTableDocument(ROWS.homeNewsPreference, signedIn, userId);
}

/**
 * Has no switch of its own: irvoSyncEnabled is simply the sign-in, and the master switch shows
 * only in irvoFeatureEnabled.
 */
export function useIrvoLatestNewsSections(signedIn: boolean, userId: string | undefined) {
  useTableDocument(ROWS.latestNewsSections, signedIn, userId);
}

/**
 * Followed authors; also migrates a list of author names, as older versions kept it, to author ids once
 * the followed authors' profiles are loaded, whatever the switches and the sign-in.
 */
export function useIrvoFollowAuthors(signedIn: boolean, userId: string | undefined) {
  const dispatch = useAppDispatch();
  const profiles = useAppSelector(getAuthorsProfilesSelector);
  const followAuthors = useAppSelector(getFollowedAuthors);
  // Saving changes `followAuthors`, which runs this effect again. The cycle ends only because the
  // migration returns nothing once there is no more to migrate; a version that always returned a
  // list would dispatch without end.
  useEffect(() => {
    const migrated = getMigratedFollowedAuthorsList(profiles, followAuthors?.data);
    // Uses the same action as a cloud copy, but stamps the list with the present time, as there is
    // no cloud timestamp to carry over.
    if (migrated) dispatch(saveFollowAuthorsFromIrvo({ data: migrated, timestamp: Date.now() }));
  }, [dispatch, profiles, followAuthors]);
  // Selects the followed authors from the store itself, so a migrated list reaches the sync on the
  // redraw that follows the save.
  useTableDocument(ROWS.followAuthors, signedIn, userId);
}

/** The topic map, held in the cloud as the list of the topics switched on. */
export function useIrvoNotifications(signedIn: boolean, userId: string | undefined) {
  const documentName = irvoDocumentName.notifications;
  const gates = useDocumentGates(documentName, notificationsOn, notificationsFeatureOn, signedIn);
  const { dispatch } = gates;
  const subscriptions = useAppSelector(getNotificationSubscriptionData);
  // Remembered per subscriptions object, so a redraw for another reason hands the sync hook the
  // same data object and not a newly converted one.
  const data = useMemo(() => transformNotificationsToIrvoFormat(subscriptions), [subscriptions]);
  // The spread comes first so that the converted topics replace the cloud's list while the cloud's
  // timestamp is kept. With the order reversed, the raw list would overwrite the converted one.
  const onNewDataReceived = useCallback(
    (remote: TimestampedData<unknown>) =>
      dispatch(setNotificationsFromIrvo({ ...remote, data: normalizeIRVONotificationData(remote.data) })),
    [dispatch],
  );
  useIrvoDocumentSync({
    irvoSyncEnabled: gates.irvoSyncEnabled,
    irvoFeatureEnabled: gates.irvoFeatureEnabled,
    userId,
    // The empty record of a missing item has no timestamp, so it is never written.
    data: data as TimestampedData<unknown>,
    documentName,
    onNewDataReceived,
    onConnectionEstablished: gates.onConnectionEstablished,
  });
}

export function useIrvoArticleContinueReading(signedIn: boolean, userId: string | undefined) {
  useTableDocument(ROWS.articleContinueReading, signedIn, userId);
}

/**
 * Both gates of this row are constant, as are those of the sections tracker, the saved articles'
 * read status and continue listening: irvoFeatureEnabled is always true and irvoSyncEnabled
 * follows the sign-in alone, whatever the master switch says.
 */
export function useIrvoKeywordsTracker(signedIn: boolean, userId: string | undefined) {
  useTableDocument(ROWS.keywordsTracker, signedIn, userId);
}

export function useIrvoSectionsTracker(signedIn: boolean, userId: string | undefined) {
  useTableDocument(ROWS.sectionsTracker, signedIn, userId);
}

export function useIrvoSavedArticleReadStatus(signedIn: boolean, userId: string | undefined) {
  useTableDocument(ROWS.savedArticleReadStatus, signedIn, userId);
}

export function useIrvoContinueListening(signedIn: boolean, userId: string | undefined) {
  useTableDocument(ROWS.continueListening, signedIn, userId);
}

import { createMigrate, type MigrationManifest, type PersistedState } from 'redux-persist';
import { isRecord } from '../utils/isRecord';
import { getInitialPersonalizationState } from './personalization/personalizationReducer';

type StoredState = Record<string, any> & PersistedState;

const isPlainObject = (value: unknown): value is Record<string, any> => isRecord(value);

const storedPersonalization = (state: StoredState) =>
  isPlainObject(state.personalizationReducer)
    ? { ...state.personalizationReducer }
    : getInitialPersonalizationState();

/**
 * Version 0: followed authors and My Local communities become timestamped items of the personalisation
 * slice (communities moved out of the session slice). Moved data is stamped with the migration time so it
 * wins over any cloud copy written before.
 */
export function migration0(state: StoredState, now = Date.now()): StoredState {
  const personalization = storedPersonalization(state);
  const session = isPlainObject(state.sessionReducer) ? { ...state.sessionReducer } : undefined;

  const followAuthors = personalization.followAuthors;
  if (Array.isArray(followAuthors)) {
    personalization.followAuthors = { timestamp: now, data: followAuthors };
  } else if (!isPlainObject(followAuthors) || !Array.isArray(followAuthors.data)) {
    // Nothing usable stored: the handlers still need a timestamped list here.
    personalization.followAuthors = getInitialPersonalizationState().followAuthors;
  }

  if (session && Array.isArray(session.selectedCommunities)) {
    personalization.selectedCommunities = { timestamp: now, data: session.selectedCommunities };
  }
  if (session) delete session.selectedCommunities;

  const next: StoredState = { ...state, personalizationReducer: personalization };
  if (session) next.sessionReducer = session;
  return next;
}

/** Version 1: the old notifications slice moves into the personalisation slice. */
export function migration1(state: StoredState, now = Date.now()): StoredState {
  const { notificationsReducer, ...rest } = state;
  const personalization = storedPersonalization(state);
  if (isPlainObject(notificationsReducer)) {
    personalization.notifications = {
      notificationAllowState: notificationsReducer.notificationAllowState,
      notificationManualAllowState: notificationsReducer.notificationManualAllowState,
      // Only real topic choices count as a local change; a damaged entry must not win over the cloud copy.
      subscriptions: isPlainObject(notificationsReducer.data)
        ? { timestamp: now, data: notificationsReducer.data }
        : { timestamp: 0, data: {} },
    };
  }
  return { ...rest, personalizationReducer: personalization } as StoredState;
}

export const migrations: MigrationManifest = {
  0: (state) => migration0(state as StoredState),
  1: (state) => migration1(state as StoredState),
};

export const STORE_VERSION = 1;

/** Brings a stored state of any older version up to the current one; newer versions pass unchanged. */
export const storeMigrationProcedure = createMigrate(migrations, { debug: false });

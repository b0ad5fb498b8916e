import type { RemoteConfigValues } from '../../remoteConfig/remoteConfigDefaults';

export type ColorTheme = 'light' | 'dark';

/** The signed-in user as the accounts code builds it. */
export type UserDetails = {
  id?: string;
  idSite?: string;
  email?: string;
  isAdmin?: boolean;
  firstName?: string;
  lastName?: string;
  screenName?: string;
  displayName?: string;
  postalCode?: string;
  emailVerified?: boolean;
};

/** BLOX authentication tokens of the brand site (`main`) and of the group hub site (`hub`). */
export type AccessTokens = { main?: string; hub?: string };

export type RateEvent = { timestamp: number; trigger: string; session: number };

export type SessionState = {
  sessionNum: number;
  buildNumber: number;
  rated?: { events: RateEvent[] };
  selectedTheme?: ColorTheme;
  fontScale: { enabled: boolean; index: number };
  userV2?: UserDetails;
  /** An earlier form of the signed-in user, kept from old stored state; only sign-out touches it. */
  user?: unknown;
  cloudId?: string;
  completedOnboardings: Record<string, boolean>;
  completedIrvoSyncPrompts: Record<string, boolean>;
  remoteConfig: RemoteConfigValues;
  remoteConfigOverride: Record<string, unknown>;
  tooltipList: Record<string, boolean>;
  sportSettings: Record<string, unknown>;
  firebase: { token?: string };
  pushUserId?: string;
  confirmedAge: number;
  deleteRequest: boolean;
  accessTokens?: AccessTokens;
  openIdToken?: string;
  isLowDataMode: boolean;
};

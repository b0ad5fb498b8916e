/** The system's answer on whether the app may post notifications. Above 0 means allowed. */
export const AuthorizationStatus = Object.freeze({
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const);

export type AuthorizationStatusValue = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

type PermissionRequestOptions = {
  /** iOS: the app offers its own notification settings entry in the system's settings. */
  providesAppNotificationSettings?: boolean;
};

/** The messaging service as far as the app uses it: the notification permission and the settings entry. */
export type MessagingType = {
  /** The current notification permission. */
  hasPermission(): Promise<AuthorizationStatusValue>;
  /** Asks the reader for the permission (once per install on devices) and gives the outcome. */
  requestPermission(options?: PermissionRequestOptions): Promise<AuthorizationStatusValue>;
  /** Whether this start of the app came from the app's entry in the system's notification settings. */
  didOpenSettingsForNotification(): Promise<boolean>;
  /** Calls `handler` whenever the reader chooses that entry while the app runs; returns the unsubscribe. */
  onOpenSettingsForNotification(handler: () => void): () => void;
};

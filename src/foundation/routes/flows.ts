/** Values of the `flow` route parameter: where a screen was opened from. */

export const AuthFlow = Object.freeze({
  onboarding: 'onboarding',
  settings: 'settings',
  confirmPassword: 'confirmPassword',
} as const);

export const MyLocalFlow = Object.freeze({
  isNotEmpty: 'my_local_is_not_empty',
} as const);

export const NotificationCenterFlow = Object.freeze({
  listScreen: 'listScreen',
} as const);

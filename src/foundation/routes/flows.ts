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

export type AuthFlowValue = (typeof AuthFlow)[keyof typeof AuthFlow];
export type MyLocalFlowValue = (typeof MyLocalFlow)[keyof typeof MyLocalFlow];
export type NotificationCenterFlowValue =
  (typeof NotificationCenterFlow)[keyof typeof NotificationCenterFlow];
export type FlowValue = AuthFlowValue | MyLocalFlowValue | NotificationCenterFlowValue;

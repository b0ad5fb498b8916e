/** The notifications step's name in the brand's step list and in the completion map. */
export const ONBOARDING_NAME = 'Notifications';

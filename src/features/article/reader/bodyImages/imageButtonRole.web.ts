import { ACCESSIBILITY_ROLE } from '../../../../foundation/ui/accessibility/accessibilityConstants';

/** The browser has no image-button role: a picture that opens something is a button there. */
export const IMAGE_BUTTON_ROLE = ACCESSIBILITY_ROLE.button;

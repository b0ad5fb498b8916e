import { ACCESSIBILITY_ROLE } from '../../../../foundation/ui/accessibility/accessibilityConstants';

/** The role of a picture that opens something: an image button on devices. */
export const IMAGE_BUTTON_ROLE = ACCESSIBILITY_ROLE.imagebutton;

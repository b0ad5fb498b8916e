import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility/accessibilityConstants';

/** The role of a settings row that opens a screen of the app. */
export const MENU_ROW_ROLE = ACCESSIBILITY_ROLE.menuitem;

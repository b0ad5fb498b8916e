import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility/accessibilityConstants';

/**
 * In the browser a menu item must sit inside a menu, and the settings groups are lists rather than menus:
 * a row that opens a screen of the app is a link to that screen's address there.
 */
export const MENU_ROW_ROLE = ACCESSIBILITY_ROLE.link;

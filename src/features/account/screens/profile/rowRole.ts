import { ACCESSIBILITY_ROLE } from '../../../../foundation/ui/accessibility';

/** The role of a profile row that opens another screen: a menu item to the device's screen reader. */
export const PROFILE_LINK_ROW_ROLE = ACCESSIBILITY_ROLE.menuitem;

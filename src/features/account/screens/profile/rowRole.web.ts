import { ACCESSIBILITY_ROLE } from '../../../../foundation/ui/accessibility';

/** In the browser a menu item must sit in a menu; the row stands alone in its group, so it is a button. */
export const PROFILE_LINK_ROW_ROLE = ACCESSIBILITY_ROLE.button;

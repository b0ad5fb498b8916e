import type { Role } from 'react-native';

/**
 * In the browser a selected state is read only on a tab, and a tab belongs in a tab list: the centred bar's
 * tabs are tabs there, in a tab list.
 */
export const CENTRED_TAB_ROLE: Role = 'tab';
export const CENTRED_TAB_ROW_ROLE: Role | undefined = 'tablist';

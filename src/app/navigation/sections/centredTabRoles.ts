import type { Role } from 'react-native';

/** The roles of the centred tab bar: its tabs are buttons with a selected state; the row needs none. */
export const CENTRED_TAB_ROLE: Role = 'button';
export const CENTRED_TAB_ROW_ROLE: Role | undefined = undefined;

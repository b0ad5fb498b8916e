import type { Role } from 'react-native';

/**
 * In the browser a tab list may hold only tabs, and the bar's buttons are links to other section pages: the
 * row is a navigation landmark there.
 */
export const BUTTON_BAR_ROLE: Role = 'navigation';

import type { Role } from 'react-native';

/** The accessibility role of the button bar's row. */
export const BUTTON_BAR_ROLE: Role = 'tablist';

import { layout } from '../../device/layout';

/** Side inset of settings rows and titles: 16 on a phone, 32 on a tablet (fixed for the run). */
export const SETTINGS_SIDE_INSET = layout.isMobile ? 16 : 32;

import { layout } from '../../foundation/ui/layout';

/** The home top bar's height. */
export const LATEST_NEWS_TOGGLE_HEIGHT = 45;
/** The width of the home/latest switch's container. */
export const LATEST_NEWS_TOGGLE_WITH = 150;
export const LATEST_NEWS_CUS_ICON_WITH = 24;
/** The height of the home/latest switch. */
export const LATEST_NEWS_SWITH_SELECTOR_HEIGHT = 24;

export const HEADER_SEARCH_BUTTON_SIZE = 24;
export const HEADER_SEARCH_BUTTON_PADDING_RIGHT = layout.isMobile ? 16 : 24;

/** The home header's notification-centre bell. */
export const HEADER_NOTIFICATION_CENTER_BUTTON_SIZE = 24;
export const HEADER_NOTIFICATION_CENTER_BUTTON_PADDING_RIGHT = 12;

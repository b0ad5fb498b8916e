import type { TooltipId } from '../../foundation/config/brandConfig';

export type { TooltipId };

/** The ids of the one-time tips; a build shows those its brand configuration lists. */
export const NOTIFICATION_CENTER_ICON_TOOLTIP = 'notificationCenterIcon' satisfies TooltipId;
export const LATEST_NEWS_TOGGLE_TOOLTIP = 'latestNewsToggle' satisfies TooltipId;
export const LATEST_NEWS_CUS_BTN_TOOLTIP = 'latestNewsCustomBtn' satisfies TooltipId;
export const MY_LOCAL_SCREEN_TOOLTIP = 'myLocalScreen' satisfies TooltipId;
export const SAVE_ARTICLE_TOOLTIP = 'saveArticle' satisfies TooltipId;
export const ARTICLE_SWIPE_TOAST_TOOLTIP = 'articleSwipeToastTooltip' satisfies TooltipId;

/** How a tip is drawn: a speech bubble pointing at a control, or a toast at the bottom of the screen. */
export const TooltipTypes = Object.freeze({ Bubble: 'bubble', Toast: 'toast' } as const);
export type TooltipType = (typeof TooltipTypes)[keyof typeof TooltipTypes];

export const TOOLTIP_COLOR_SCHEME = Object.freeze({ BRAND_PRIMARY: 0, INVERTED: 1 } as const);
export type TooltipColorScheme = (typeof TOOLTIP_COLOR_SCHEME)[keyof typeof TOOLTIP_COLOR_SCHEME];

/** The bubble's own side margins, taken off when a position is computed from a control's edge. */
export const POINTER_MARGIN_LEFT = 5;
export const POINTER_MARGIN_RIGHT = 5;

/** Absolute offsets from the screen's edges, in points. */
export type TooltipPosition = { top?: number; left?: number; right?: number; bottom?: number };

/** The tip to show now: worked out on every change of its inputs, never stored. */
export type TooltipConfig = {
  id: TooltipId;
  type: TooltipType;
  title: string;
  /** The words of the title drawn in bold. */
  highlight?: string;
  /** The name the close control is labelled with. */
  a11yTooltipName?: string;
  /** Marks the tip as closed. */
  onClose: () => void;
  colorScheme: TooltipColorScheme;
  /** `top` values count from just below the screen header. */
  topAlignment: boolean;
  tooltipPosition: TooltipPosition;
  pointerPosition?: TooltipPosition;
  /** The bubble stays hidden until its target reports that it is laid out. */
  waitForTargetElementRendered: boolean;
};

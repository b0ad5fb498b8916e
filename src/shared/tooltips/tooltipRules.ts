import { localStrings } from '../../foundation/strings/localStrings';
import {
  HEADER_NOTIFICATION_CENTER_BUTTON_PADDING_RIGHT,
  HEADER_NOTIFICATION_CENTER_BUTTON_SIZE,
  HEADER_SEARCH_BUTTON_SIZE,
  LATEST_NEWS_CUS_ICON_WITH,
  LATEST_NEWS_SWITH_SELECTOR_HEIGHT,
  LATEST_NEWS_TOGGLE_HEIGHT,
  LATEST_NEWS_TOGGLE_WITH,
} from '../tabBar/homeTabBarConstants';
import type { TooltipRule } from './tooltipChoice';
import {
  ARTICLE_SWIPE_TOAST_TOOLTIP,
  LATEST_NEWS_CUS_BTN_TOOLTIP,
  LATEST_NEWS_TOGGLE_TOOLTIP,
  MY_LOCAL_SCREEN_TOOLTIP,
  NOTIFICATION_CENTER_ICON_TOOLTIP,
  POINTER_MARGIN_LEFT,
  POINTER_MARGIN_RIGHT,
  SAVE_ARTICLE_TOOLTIP,
  TOOLTIP_COLOR_SCHEME,
  TooltipTypes,
  type TooltipConfig,
  type TooltipId,
  type TooltipPosition,
} from './tooltipConstants';

// Where a one-time tip goes and what it says: loaded with the tips' face, the first time a tip shows.

/** The window facts that place a tip. */
export type TooltipMetrics = {
  insets: { left: number; right: number; bottom: number };
  isMobile: boolean;
  isPortrait: boolean;
  shareEnabled: boolean;
};

export type TooltipPlacement = { tooltipPosition: TooltipPosition; pointerPosition?: TooltipPosition };

/** The right padding of the header search button (16 on phones, 24 on tablets). */
const searchButtonPaddingRight = (isMobile: boolean) => (isMobile ? 16 : 24);
/** The side margin of the home top bar: wider on a tablet in landscape. */
const homeBarSideMargin = (isMobile: boolean, isPortrait: boolean) => (isPortrait || isMobile ? 16 : 32);
/** The share button's room to the right of the save button in the article header. */
const SAVE_POINTER_RIGHT_WITH_SHARE = 54;
const SAVE_POINTER_RIGHT_WITHOUT_SHARE = 22;
const SAVE_POINTER_TABLET_EXTRA = 8;
const HEADER_SIDE_GAP = 8;
const MY_LOCAL_POINTER_RIGHT = 44;
const SWIPE_TOAST_BOTTOM = 90;

/** Where the bubble and its pointer go, from the controls they point at. */
export function getTooltipPlacement(id: TooltipId, metrics: TooltipMetrics): TooltipPlacement {
  const { insets, isMobile, isPortrait, shareEnabled } = metrics;
  const sideMargin = homeBarSideMargin(isMobile, isPortrait);
  switch (id) {
    case NOTIFICATION_CENTER_ICON_TOOLTIP: {
      // The bell sits left of the search button, centred in the home top bar.
      const top = (LATEST_NEWS_TOGGLE_HEIGHT - LATEST_NEWS_SWITH_SELECTOR_HEIGHT) / 2;
      const right =
        HEADER_SEARCH_BUTTON_SIZE + searchButtonPaddingRight(isMobile) - POINTER_MARGIN_RIGHT + insets.right;
      return {
        tooltipPosition: { top, right },
        pointerPosition: {
          top,
          right:
            right +
            HEADER_NOTIFICATION_CENTER_BUTTON_PADDING_RIGHT +
            HEADER_NOTIFICATION_CENTER_BUTTON_SIZE / 2 -
            1,
        },
      };
    }
    case LATEST_NEWS_TOGGLE_TOOLTIP: {
      const left = sideMargin - POINTER_MARGIN_LEFT + insets.left;
      return {
        tooltipPosition: { top: LATEST_NEWS_TOGGLE_HEIGHT, left },
        pointerPosition: { top: LATEST_NEWS_TOGGLE_HEIGHT, left: left + LATEST_NEWS_TOGGLE_WITH / 2 },
      };
    }
    case LATEST_NEWS_CUS_BTN_TOOLTIP: {
      const right = sideMargin - POINTER_MARGIN_RIGHT + insets.right;
      return {
        tooltipPosition: { top: LATEST_NEWS_TOGGLE_HEIGHT, right },
        pointerPosition: { top: LATEST_NEWS_TOGGLE_HEIGHT, right: right + LATEST_NEWS_CUS_ICON_WITH / 2 },
      };
    }
    case MY_LOCAL_SCREEN_TOOLTIP:
      return {
        tooltipPosition: { right: HEADER_SIDE_GAP + insets.right },
        pointerPosition: { right: MY_LOCAL_POINTER_RIGHT + insets.right },
      };
    case SAVE_ARTICLE_TOOLTIP:
      return {
        tooltipPosition: { right: HEADER_SIDE_GAP + insets.right },
        pointerPosition: {
          right:
            (shareEnabled ? SAVE_POINTER_RIGHT_WITH_SHARE : SAVE_POINTER_RIGHT_WITHOUT_SHARE) +
            (isMobile ? 0 : SAVE_POINTER_TABLET_EXTRA) +
            insets.right,
        },
      };
    case ARTICLE_SWIPE_TOAST_TOOLTIP:
      return { tooltipPosition: { bottom: insets.bottom + SWIPE_TOAST_BOTTOM } };
  }
}

type TooltipTextKeys = { title: string; highlight?: string; a11yTooltipName?: string };

/** The translation keys of each tip's texts. */
const TOOLTIP_TEXT_KEYS: Readonly<Record<TooltipId, TooltipTextKeys>> = Object.freeze({
  [NOTIFICATION_CENTER_ICON_TOOLTIP]: {
    title: 'tooltip.notification_center_icon',
    highlight: 'tooltip.notification_center_icon_highlight',
    a11yTooltipName: 'tooltip.notification_center_icon',
  },
  [LATEST_NEWS_TOGGLE_TOOLTIP]: {
    title: 'tooltip.latest_news_toggle',
    a11yTooltipName: 'tooltip.latest_news_toggle',
  },
  [LATEST_NEWS_CUS_BTN_TOOLTIP]: {
    title: 'tooltip.latest_news_cus_btn',
    highlight: 'tooltip.latest_news_cus_btn_highlight',
    a11yTooltipName: 'tooltip.latest_news_cus_btn',
  },
  [MY_LOCAL_SCREEN_TOOLTIP]: { title: 'tooltip.my_local_screen', a11yTooltipName: 'my_local.title' },
  [SAVE_ARTICLE_TOOLTIP]: {
    title: 'tooltip.save_articles',
    highlight: 'tooltip.save_articles_highlight',
    a11yTooltipName: 'tooltip.save_articles_highlight',
  },
  [ARTICLE_SWIPE_TOAST_TOOLTIP]: { title: 'tooltip.article_swipe' },
});

const translated = (key: string | undefined) => (key ? localStrings(key) : undefined);

/** The whole tip of a rule, with its texts, positions and close action. */
export function buildTooltipConfig(
  rule: Pick<TooltipRule, 'id' | 'type'>,
  metrics: TooltipMetrics,
  onClose: () => void,
): TooltipConfig {
  const keys = TOOLTIP_TEXT_KEYS[rule.id];
  const isBubble = rule.type === TooltipTypes.Bubble;
  return {
    id: rule.id,
    type: rule.type,
    title: localStrings(keys.title),
    highlight: translated(keys.highlight),
    a11yTooltipName: translated(keys.a11yTooltipName),
    onClose,
    colorScheme: TOOLTIP_COLOR_SCHEME.BRAND_PRIMARY,
    topAlignment: isBubble,
    waitForTargetElementRendered: rule.id === SAVE_ARTICLE_TOOLTIP,
    ...getTooltipPlacement(rule.id, metrics),
  };
}

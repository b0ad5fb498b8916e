import { isTooltipOffered } from '../../foundation/config/brandConfig';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import {
  ARTICLE_SWIPE_TOAST_TOOLTIP,
  LATEST_NEWS_CUS_BTN_TOOLTIP,
  LATEST_NEWS_TOGGLE_TOOLTIP,
  MY_LOCAL_SCREEN_TOOLTIP,
  NOTIFICATION_CENTER_ICON_TOOLTIP,
  SAVE_ARTICLE_TOOLTIP,
  TooltipTypes,
  type TooltipId,
  type TooltipType,
} from './tooltipConstants';

// Which one-time tip applies now. This part is in the start bundle (the tips' provider asks it on every
// change it reads); where a tip goes and what it says load with its face, the first time one shows.

/** What the choice of a tip depends on, read from the store, the navigator and the brand build. */
export type TooltipInputs = {
  /** The innermost focused route's name, as the navigation container last stored it. */
  currentRouteName?: string;
  /** The main stack's focused screen. */
  mainStackScreen?: string;
  /** The current route was opened with a swipe list of more than one story. */
  hasSwipeList: boolean;
  /** Tip id to true for every closed tip. */
  closedTooltips: Readonly<Record<string, boolean | undefined>>;
  myLocalEnabled: boolean;
  saveArticleEnabled: boolean;
  selectedCommunitiesLength: number;
  isScreenReaderEnabled: boolean;
  /** Whether the build offers a tip; the brand configuration's list unless a caller says otherwise. */
  isOffered?: (id: string) => boolean;
};

export type TooltipRule = { id: TooltipId; type: TooltipType; applies: (inputs: TooltipInputs) => boolean };

const onHomeTabs = ({ currentRouteName }: TooltipInputs) =>
  currentRouteName === ScreenNames.Home || currentRouteName === ScreenNames.LatestNews;

/** The tips in the order they are tried: the first open tip whose test holds is shown. */
export const TOOLTIP_RULES: readonly TooltipRule[] = Object.freeze([
  { id: NOTIFICATION_CENTER_ICON_TOOLTIP, type: TooltipTypes.Bubble, applies: onHomeTabs },
  { id: LATEST_NEWS_TOGGLE_TOOLTIP, type: TooltipTypes.Bubble, applies: onHomeTabs },
  {
    id: LATEST_NEWS_CUS_BTN_TOOLTIP,
    type: TooltipTypes.Bubble,
    applies: ({ currentRouteName }) => currentRouteName === ScreenNames.LatestNews,
  },
  {
    id: MY_LOCAL_SCREEN_TOOLTIP,
    type: TooltipTypes.Bubble,
    applies: ({ myLocalEnabled, mainStackScreen, selectedCommunitiesLength }) =>
      myLocalEnabled && mainStackScreen === ScreenNames.MyLocal && selectedCommunitiesLength > 0,
  },
  {
    id: SAVE_ARTICLE_TOOLTIP,
    type: TooltipTypes.Bubble,
    applies: ({ saveArticleEnabled, mainStackScreen }) =>
      saveArticleEnabled && mainStackScreen === ScreenNames.Article,
  },
  {
    id: ARTICLE_SWIPE_TOAST_TOOLTIP,
    type: TooltipTypes.Toast,
    applies: ({ mainStackScreen, isScreenReaderEnabled, hasSwipeList }) =>
      mainStackScreen === ScreenNames.Article && !isScreenReaderEnabled && hasSwipeList,
  },
]);

/** A tip is open while the build offers it and the reader has not closed it. */
const isTooltipOpen = (
  id: string,
  closedTooltips: TooltipInputs['closedTooltips'],
  isOffered: (id: string) => boolean = isTooltipOffered,
) => isOffered(id) && closedTooltips[id] !== true;

/** The rule of the tip to show now, or nothing. */
export function chooseTooltip(inputs: TooltipInputs): TooltipRule | undefined {
  const isOffered = inputs.isOffered ?? isTooltipOffered;
  return TOOLTIP_RULES.find(
    (rule) => isTooltipOpen(rule.id, inputs.closedTooltips, isOffered) && rule.applies(inputs),
  );
}

/** True for a list of more than one entry: the reader can swipe to another story. */
export const holdsSwipeList = (allUrlsWithSections: unknown) =>
  Array.isArray(allUrlsWithSections) && allUrlsWithSections.length > 1;

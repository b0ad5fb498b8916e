/** Right padding of a card while a screen reader is on: room for the separate bookmark read after it. @public */
export const S_CARD_BLUEPRINT_ACCESSIBLE_PADDING_RIGHT = 20;
/** Extra room on the right while a screen reader is on, so a scroll gesture does not land on the card. */
export const SCREEN_READER_AVOIDING_SCROLL_TAP_PADDING = 16;
/** Their sum: the right padding of every card, and the strip an image carousel leaves free, with a screen reader on. */
export const SCREEN_READER_CARD_PADDING_RIGHT =
  S_CARD_BLUEPRINT_ACCESSIBLE_PADDING_RIGHT + SCREEN_READER_AVOIDING_SCROLL_TAP_PADDING;

/**
 * Where a card's link lives. On devices the whole card is the link; the controls inside it (bookmark,
 * audio) are reached as separate elements by the screen reader's own rules.
 */
export const CARD_LINK_ON_HEADLINE = false;

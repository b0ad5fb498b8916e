/**
 * In the browser a link may not hold other controls (the bookmark and the play button sit inside a card),
 * so the card stays clickable as a whole while its headline is the link that keyboards and screen readers
 * reach.
 */
export const CARD_LINK_ON_HEADLINE = true;

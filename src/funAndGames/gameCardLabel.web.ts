/**
 * In the browser the card is a link element, which the screen reader announces as one, and its name must hold
 * its visible texts in their order: the title and the description.
 */
export const gameCardLabel = (headline: string, abstract: string) => `${headline}. ${abstract}`;

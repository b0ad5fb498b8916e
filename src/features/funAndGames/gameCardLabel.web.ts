/**
 * In the browser the card is a link element, which the screen reader announces as one, named by its visible
 * texts (the title, then the description); a label of its own would only repeat them.
 */
export const gameCardLabel = (_headline: string, _abstract: string): string | undefined => undefined;

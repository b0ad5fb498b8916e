/** The accessibility label of a game card: its title, that it is a link, and its description. */
export const gameCardLabel = (headline: string, abstract: string) => `${headline}. Link. ${abstract}`;

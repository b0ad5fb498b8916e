/** Bookmark icon sizes: the article header's and the cards' (the default). */
export const BOOKMARK_ICON_SIZE = Object.freeze({ LARGE: 25, SMALL: 20 } as const);

/** The analytics delay of a save that resumes after sign-in. */
export const RESUMED_SAVE_ANALYTICS_DELAY_MS = 1500;
/** How long a save or removal waits after its screen-reader announcement. */
export const ANNOUNCEMENT_WAIT_MS = 100;

/** The container types of a section front. */
export const SectionType = Object.freeze({
  /** An HTML block with `snippet`. */
  HTML: 'html5mobile',
  /** A story list with `assets`. */
  ARTICLE_LIST: 'articlelist',
  /** An ad slot. */
  AD_GOOGLE: 'googleadslot',
  /** The tiles block that the app makes itself. */
  TILES: 'tiles',
} as const);

/** Days of reading history (today included) that the interest trackers keep and the keyword tiles rank over. */
export const KEYWORDS_TILE_TRACKING_DEPTH_DAYS = 7;

/** The smallest total read count with which a keyword is ranked, unless a rank group gives its own. */
export const KEYWORDS_TILE_DEFAULT_MIN_SCORE = 3;

/** How many top keywords the keyword tiles take. */
export const KEYWORD_TILE_TOP_RESULTS_LIMIT = 2;

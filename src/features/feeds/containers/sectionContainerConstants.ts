/** App-analytics event names of the section containers. */
export const GoogleEvents = Object.freeze({
  moreButtonClicked: 'more_button_clicked',
  onArticlePress: 'onArticlePress',
} as const);

/** The layout-type values containers carry (the most-commented container and the podcast rows use them). */
export const LayoutTypes = Object.freeze({
  one: '1',
  three: '3',
  four: '4',
  five: '5',
  six: '6',
  seven: '7',
  eight: '8',
  trending: '106',
  latestEsp: 'latestEsp',
  quillonEsp: 'quillonEsp',
} as const);

/** The suffix of a container's heading identifier. */
export const SECTION_HEADING_ID_SUFFIX = '_heading';

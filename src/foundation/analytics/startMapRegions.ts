// The regions and links that code of the start bundle reads (the header, the bottom tabs, the home front, its
// cards and the start-up pieces). Every other one goes into laterMapRegions.ts, which the browser loads with the
// screens beyond the first; a region or link that code of the start bundle reads goes here.

/** The regions of a page read at start. */
export const START_MAP_REGIONS = {
  header: 'header',
  footerMenu: 'footer-menu',
  podcastEpisodes: 'podcast-episodes',
  articleHeader: 'article|header',
  conversation: 'asset|conversation',
  homeSettings: 'home-settings',
  home: 'home',
  inAppMessage: 'in-app-message',
} as const;

/** The links and controls read at start. */
export const START_MAP_LINKS = {
  signIn: 'sign in',
  myProfile: 'my profile',
  fun: 'fun and games',
  podcasts: 'podcasts',
  conversation: 'post',
  fontSizeSlider: 'font size slider',
  back: 'back',
  saveArticle: 'save article',
  removeArticle: 'remove article',
  search: 'search',
  home: 'home',
  notificationCentre: 'notification-centre',
  inAppMessageCta: 'in-app-message-cta',
  latest: 'latest',
} as const;

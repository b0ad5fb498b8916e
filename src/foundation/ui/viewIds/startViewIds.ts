// Stable identifiers of notable elements, grouped by screen or area. They never change with the language, the
// brand or the content shown. Values are unique within a group only (the account forms share "email", "submit",
// …), and some keep historic spellings that automation scripts rely on; refer to them by group and key.
//
// These are the identifiers that code of the start bundle reads (the loader, the header, the bottom tabs, the
// home front and its cards, the start-up pieces). Every group is here, empty when none of its identifiers is
// read at start, so that a module holding a group finds the later identifiers in it once they have come in.
// A start-bundle identifier goes here; every other one goes into laterViewIds.ts.
export const START_VIEW_IDS = {
  app: {
    back_button: 'back_button',
    header_title: 'header_title',
    header_logo: 'header_logo',
    loader: 'loader',
  },
  tab: {
    home: 'tab_home',
    all_section: 'tab_all_section',
    setting: 'tab_setting',
    epaper: 'tab_epaper',
    podcast: 'podcast',
    fun_and_games: 'fun_and_games',
  },
  article: {
    save_button: 'article_save_button',
  },
  opinionDefinition: {},
  trust_bar: {},
  breaking_news: {
    breaking_banner: 'breaking_banner',
    update_banner: 'update_banner',
  },
  gallery: {},
  settings: {
    notifications_allow_toggle: 'settings_allow_notifications_toggle',
  },
  signin: {},
  allSections: {
    search: 'search',
  },
  createAccount: {},
  profile: {},
  forgotPassword: {},
  changePassword: {},
  newsFeed: {
    data_container: 'news_feed_data_container',
  },
  confirm_password: {},
  onboarding: {},
  search: {},
  for_you: {},
  saved: {},
  podcast: {},
  podcast_show: {},
  fun_and_games: {},
  authors: {},
  saved_articles: {},
  my_local: {},
  home_tab_bar: {
    toggle_opts_container: 'home_tab_bar_toggle_opts_container',
    customize_btn_container: 'home_tab_bar_customize_btn_container',
    customize_btn: 'home_tab_bar_customize_btn',
    toggle_opt_home: 'home_tab_bar_toggle_opt_home',
    toggle_opt_latest: 'home_tab_bar_toggle_opt_latest',
  },
  customize_latest_news_sections: {},
  tooltip: {},
  contact_us: {},
  delete_account: {},
  manage_social: {},
  exclusive_feature: {},
  notifications_center: {
    icon: 'notifications_center_icon',
  },
  article_header_left: {},
  cards: {
    SCardXL: 'SCardXL',
    SCardXLReverse: 'SCardXLReverse',
    SCardBreakingNews: 'SCardBreakingNews',
    SCardColumn: 'SCardColumn',
    SCardColumnL: 'SCardColumnL',
    SCardCustom: 'SCardCustom',
    SCardFullBleed: 'SCardFullBleed',
    SCardFunAndGames: 'SCardFunAndGames',
    SCardL: 'SCardL',
    SCardLayoutFour: 'SCardLayoutFour',
    SCardLayoutOne: 'SCardLayoutOne',
    SCardOpinion: 'SCardOpinion',
    SCardRow: 'SCardRow',
    SCardRowCompact: 'SCardRowCompact',
    SCardRowSearch: 'SCardRowSearch',
    SCardTrending: 'SCardTrending',
  },
} as const;

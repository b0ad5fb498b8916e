import { KEY_WORDS, resolveKeyWords, type SourceTable } from './englishKeyWords';
import type { TranslationTable } from './translationTypes';

// The English texts that the start bundle's own code reads (the loader, the error views, the bottom tabs, the
// home front and its header, the start-up alerts, the route titles of the screens it links to, the start-up
// pieces): they are in the start bundle. Every other text is in englishLaterStrings.ts, which loads with the
// screens beyond the first; a text that code of the start bundle reads goes here.
// Texts keep their exact blanks (several are pieces of a longer line), apostrophes and capitals.
// Texts under `a11y` and keys ending in _a11y, _hint, Hint, accessibilityLabel, accessibilityHint or aria_label
// are spoken by the screen reader only.
const source: SourceTable = {
  // The app title: accessibility label of the brand logo (replaced by the brand text).
  app: {
    title: 'Zephrin',
  },
  // The home screen's top tabs and their controls.
  homeTabBar: {
    home: KEY_WORDS,
    latest: KEY_WORDS,
    customize: KEY_WORDS,
    ownedLabel: 'Canadian Owned',
  },
  // Titles of the bottom tabs.
  bottomNav: {
    news: 'Home',
    sections: KEY_WORDS,
    preferences: 'Settings',
    fun_and_games: 'Fun',
    podcasts: KEY_WORDS,
    epaper: 'ePaper',
  },
  // Header titles of the account screens.
  registration_headers: {
    sign_in: KEY_WORDS,
    profile: 'My Profile',
    change_password: KEY_WORDS,
    forgot_password: KEY_WORDS,
    create_account: KEY_WORDS,
    reset_password: KEY_WORDS,
  },
  // The settings screen: rows, their accessibility hints, theme and notification settings, alerts, app information.
  settings: {
    preferences_title: 'Settings',
    sections_title: 'Sections',
    contact_us: KEY_WORDS,
    about_us: KEY_WORDS,
    journalistic_standards: KEY_WORDS,
    community_guidelines: KEY_WORDS,
    display_theme: KEY_WORDS,
    notifications_screen_title: 'Manage Notifications',
    notification_allow_title: 'Allow Notifications',
    notification_type: 'notification type',
    notification_state_on: 'on',
    notification_state_off: 'off',
    low_data_mode_title: 'Low Data Mode',
  },
  // Common buttons (the brand table adds the newsletter block texts).
  cta: {
    signup: 'Sign Up',
    refresh: KEY_WORDS,
  },
  // Ad slot labels (feed and article variants) and their accessibility texts.
  advertisement: {
    feedAd: 'ADVERTISEMENT',
    articleAd: 'ARTICLE CONTINUES BELOW',
    accessibilityLabel: 'Advertisement block',
    accessibilityHint: 'Activate to skip to content',
  },
  // Label of live stories.
  timeline: {
    section_live: 'Live',
  },
  // The article page and its comment integration (`{{appName}}` is the brand display name).
  article: {
    viafoura: {
      newCommentScreenTitle: 'New Comment',
      profileScreenTitle: 'Profile',
    },
  },
  // Back label.
  back: KEY_WORDS,
  // The blocking upgrade alert.
  forceUpgrade: {
    closeButton: 'Close App',
    updateButton: 'Update now',
    title: 'New update available',
    message: 'Please update to the latest version of the app.',
  },
  // Texts of the common error view and of failed requests.
  errors: {
    network: 'No internet connection. \n You will need to connect to the internet to use this feature.',
    server: 'There was a server error. \n Please try again.',
    unknown: 'There was an error. \n Please try again.',
    something_went_wrong: 'Something went wrong',
    // The way out of a screen that could not be drawn.
    back_to_home: 'Back to Home',
    please_try_again: 'Please try again',
    network_try_again: 'Network Error please try again',
    error: 'Error',
  },
  // Labels of the breaking and developing news banner.
  breakingNews: {
    breaking: 'BREAKING',
    update: 'UPDATE',
  },
  // The search screen.
  search: {
    title: 'Search',
  },
  // Screen-reader labels and announcements, with those of the audio player.
  a11y: {
    close_all_banner_stories: 'Close all banner stories',
    loading: 'loading',
    image_gallery: 'image gallery',
    save_article: 'add to bookmarks {{title}}',
    remove_article: 'remove from bookmarks {{title}}',
    article_saved: 'article added to bookmarks',
    article_removed: 'article removed from bookmarks',
    next: 'Next',
    prev: 'Previous',
  },
  // Title of the top-stories list.
  top_stories: 'Trending Stories',
  // The onboarding steps (the sign-in step's header is also the default of the remote value "onboarding_auth_and_subscribe").
  onboarding: {
    AuthAndSubscribe: {
      header: 'Get the most out of your app experience',
    },
  },
  // The podcast home.
  podcast: {
    title: 'Podcasts',
  },
  // The fun-and-games screen.
  fun_and_games: {
    title: 'Fun & Games',
  },
  // The sections menu.
  section: {
    more_title: 'MORE',
  },
  // My Local.
  my_local: {
    title: 'My Local',
  },
  // The latest-news feed.
  latest_news_feed: {
    refresh_check_button: 'Refresh to see new updates',
  },
  // Customisation of the latest-news feed.
  latest_news_customization: {
    title: 'Customize Latest',
    customizeSection: 'Customize {{section}}',
  },
  // Choosing communities (`{{limit}}` is the remote value "my_local_limit").
  choose_locations: {
    title: 'Choose Locations',
  },
  // Ordering the chosen communities.
  edit_locations: {
    title: 'Manage Locations',
  },
  // Section top tabs: the first tab of a section screen is `tab.home_prefix`, a blank and the section title for a top-level section, and `tab.news` otherwise.
  tab: {
    home_prefix: 'All',
  },
  // Following authors.
  follow_author: {
    follow: KEY_WORDS,
    unfollow: KEY_WORDS,
    followed_authors: KEY_WORDS,
  },
  // Pop-ups of saving an article (`{{limit}}` is the remote value "saved_articles_limit").
  saved_articles: {
    not_authorized: {
      header: 'Save',
      body: 'Please sign in or create account to save content',
    },
    article_saved: {
      header: 'Saved',
      body: 'You can read and manage your saved content from the Settings tab under Manage',
    },
    limit_reached: {
      header: 'Limit Reached',
      body: 'You’ve reached the maximum of {{limit}} saved articles. To free up space, remove saved articles from the Settings tab under Manage.',
    },
    popup_actions: {
      cancel: KEY_WORDS,
      ok: KEY_WORDS,
      done: KEY_WORDS,
    },
  },
  // Linked social accounts (`{{brand}}` is the brand display name).
  manage_social_account: {
    title: 'Manage Social Accounts',
  },
  // The saved list.
  saved: {
    title: 'Saved',
  },
  // Pull-to-refresh and refresh notices.
  refresh_control: {
    home_title: 'Getting news',
  },
  // The notification centre.
  notifications_center: {
    title: 'Notifications',
    icon_aria_label: 'Navigate to Notifications Centre',
  },
  // Title of the most-commented container.
  most_commented: {
    title: 'Most Commented',
  },
};

/** The English texts read before the screens beyond the first have loaded. */
export const englishStartStrings: TranslationTable = resolveKeyWords(source);

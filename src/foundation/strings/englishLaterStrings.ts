import { KEY_WORDS, resolveKeyWords, type SourceTable } from './englishKeyWords';
import type { TranslationTable } from './translationTypes';

// The English texts of the screens beyond the first, which the first screen does not read: in the browser they
// load with those screens (englishTexts.web.ts), elsewhere they are part of the one table from the start. A text
// that code of the start bundle reads goes into englishStartStrings.ts instead.
// Texts keep their exact blanks (several are pieces of a longer line), apostrophes and capitals.
// Texts under `a11y` and keys ending in _a11y, _hint, Hint, accessibilityLabel, accessibilityHint or aria_label
// are spoken by the screen reader only.
const source: SourceTable = {
  // The settings screen: rows, their accessibility hints, theme and notification settings, alerts, app information.
  settings: {
    sign_in: KEY_WORDS,
    sign_in_a11y: 'Signed In as {{fullname}}',
    sign_out: KEY_WORDS,
    sign_out_a11y: 'Signed Out successfully',
    sign_out_hint: 'Logs the current account out',
    profile_hint: 'Navigates to profile page',
    you_are_not_logged_in: 'You are not logged in',
    feedback_and_support: 'FEEDBACK & SUPPORT',
    rate_us: 'Rate the app',
    rate_us_accessibility_hint: 'External link, opens in web browser. Navigates to the store to rate the app',
    contact_us_hint: 'Navigates to Contact Us page',
    report_news_error: 'Report a News Error',
    report_news_error_hint: 'External link, opens in web browser. Navigates to Report a News Error page',
    about_us_hint: 'Navigates to About Us page',
    legal: 'LEGAL',
    privacy_policy: KEY_WORDS,
    privacy_policy_hint: 'Navigates to Privacy Policy page',
    privacy_spam_notice: 'Privacy & Anti-Spam Notice',
    privacy_spam_notice_hint: 'Navigates to Privacy & Anti-Spam Notice page',
    terms: 'Terms of Use',
    terms_hint: 'Navigates to Terms of Use page',
    ad_terms: 'Advertising Terms',
    ad_terms_hint: 'Navigates to Advertising Terms page',
    dark_mode: KEY_WORDS,
    dark_theme: KEY_WORDS,
    light_mode: KEY_WORDS,
    light_theme: KEY_WORDS,
    theme_switch_a11y: '{{theme}} applied. Refreshing an application',
    get_newsletter: 'Get our Email Newsletters',
    get_newsletter_hint: 'External link, opens in web browser. Navigates to email newsletters page',
    app_version: KEY_WORDS,
    build_number: KEY_WORDS,
    environment: KEY_WORDS,
    display_theme_hint: 'Navigates to display theme page.',
    display_theme_page_hint:
      'When enabled, the app will adjust its appearance to your device’s default settings.',
    saved: KEY_WORDS,
    saved_hint: 'Navigates to Saved Articles page.',
    notifications: KEY_WORDS,
    notifications_hint: 'Navigates to notifications page.',
    notification_allow_hint: 'You will receive notifications from the app.',
    notification_disabled_hint: 'You will receive notifications from the app when selected.',
    notification_alert_title: 'Allow Notifications',
    notification_alert_message:
      'You will be redirected to device settings where you can enable notifications',
    notification_alert_redirect: 'Redirect',
    notification_alert_cancel: 'Cancel',
    automatic_mode: KEY_WORDS,
    manual_mode: KEY_WORDS,
    automatic_title: 'Automatic',
    light_title: 'Light',
    dark_title: 'Dark',
    manage: KEY_WORDS,
    authors_hint: 'Navigates to followed authors manage page',
    followed_authors: KEY_WORDS,
    my_local: KEY_WORDS,
    my_local_hint: 'Navigates to Manage Locations page',
    ok: KEY_WORDS,
    yes: KEY_WORDS,
    no: KEY_WORDS,
    low_data_mode_page_hint:
      'Low Data Mode reduces data usage by hiding images, allowing you to read news seamlessly in low connectivity areas.',
    low_data_mode_hint: 'Navigates to low data mode page.',
    done: KEY_WORDS,
  },
  // The sign-in screen and the social sign-in buttons (`{{prefix}}` is the text of `sign_in.social_prefix_sign_in`).
  sign_in: {
    title: 'Sign in with your Velmora account.',
    signin: 'Sign In',
    forgot_password: 'Forgot your password?',
    agreement: 'By creating an account or signing in, you are agreeing to our',
    tou: 'Terms of Use',
    and: 'and',
    privacy_policy: KEY_WORDS,
    dont_have_an_account: "Don't have an account?",
    create_one: 'Create one.',
    sign_in_with_apple: '{{prefix}} with Apple',
    sign_in_with_google: '{{prefix}} with Google',
    sign_in_with_facebook: '{{prefix}} with Facebook',
    social_prefix_sign_in: 'Sign in',
    create_account: KEY_WORDS,
  },
  // The account-creation screen.
  create_account: {
    subtitle: 'To create a Velmora account, please fill in the information below.',
    disclaimer:
      ' We use the information you provide to better tailor the communications, offers and materials we deliver. By creating an account or signing in, you are agreeing to our',
    tou: 'Terms of Use',
    and: 'and',
    privacy: 'Privacy Policy',
    success_modal: 'Account Successfully Created',
    already_have_account: 'Already have an account?',
    signin: 'Sign in.',
  },
  // Form field names and validation messages, also announced to the screen reader.
  input_fields: {
    field_names: {
      first_name: KEY_WORDS,
      last_name: KEY_WORDS,
      email: 'Email Address',
      postal_code: KEY_WORDS,
      password: KEY_WORDS,
      create_password: KEY_WORDS,
      confirm_password: KEY_WORDS,
      current_password: KEY_WORDS,
      new_password: KEY_WORDS,
    },
    validations: {
      names: 'Name must be at least 2 characters long',
      email_address: 'Invalid email format',
      postal_code: 'Invalid postal code',
      password: 'Password must be at least 8 characters long',
      confirm_password: 'Passwords must match',
      must_match: 'Passwords do not match. Please try again.',
      invalid_input: 'Current password is invalid. Please try again.',
      first_error_out_of: 'The first error out of {{count}}, {{fieldName}}, {{error}}',
      particular_field_error: '{{fieldName}} field, {{error}}',
    },
    required_field: KEY_WORDS,
    optional_field: KEY_WORDS,
    read_only_field: KEY_WORDS,
  },
  // The change-password screen.
  change_password: {
    criteria: 'Your password must be a minimum of 8 characters long.',
    button_label: 'Update Password',
    success_message: 'Password Updated',
    pw_update_error: 'Password update error, please try again later.',
    invalid_auth_token: 'Invalid confirmation key, please try resetting password again.',
  },
  // The forgotten-password screen.
  forgot_password: {
    title: 'For a link to reset your password, enter your account email address.',
    error: 'Sorry, that email address does not have an account. Please try again.',
    success: 'Thank you. We have emailed you a link to reset your password.',
    help: 'Need help?',
    contact: 'Contact us.',
    reset: 'Send Reset Link',
    success_button_label: 'Go Back',
  },
  // The password confirmation screen.
  confirm_password: {
    title: 'Please enter your password so we can confirm your account details.',
    error: 'Password is incorrect. Please try again.',
    cta: 'Confirm Password',
  },
  // The profile screen.
  update_profile: {
    save: KEY_WORDS,
    personal_information: 'Personal Details',
    change_password: KEY_WORDS,
    profile_updated: KEY_WORDS,
  },
  // Common buttons (the brand table adds the newsletter block texts).
  cta: {
    skip: KEY_WORDS,
    undo: KEY_WORDS,
  },
  // Labels of the system-information block of the feedback mail; note the trailing blanks and the two line breaks in front of the block title.
  feedback: {
    user_id: 'Janrain User Id: ',
    sysinfo: '\n\n-- System Info --',
    device_model: 'Device Model: ',
    app_version: 'App Version: ',
    os: 'Current OS: ',
    language_code: 'Language Code: ',
    network: 'Current Network: ',
    time: 'Current Time: ',
  },
  // Byline words.
  authorByLine: {
    by: KEY_WORDS,
    readTime: ' min read',
  },
  // The article page and its comment integration (`{{appName}}` is the brand display name).
  article: {
    relatedStoryTitle: 'Related',
    updatedAgo: 'Updated {{ago}}',
    mainArt: "Article's main art image",
    mainArtHint: 'Navigates to main art image gallery',
    relatedStories: KEY_WORDS,
    disclaimer: 'DISCLAIMER',
    viafoura: {
      joinConversationBtnLabel: 'Comments',
      updateProfileRequestSmt: 'To join the conversation set a first and last name in your user profile.',
      updateProfileBtn: 'Update Profile',
      joinConversationIntroUnauth:
        'Anyone can read Conversations, but to contribute, you should be a registered {{appName}} account holder. If you do not yet have a {{appName}} account, you can create one now (it is free).',
      joinConversationGL1: 'Conversations are opinions of our readers and are subject to the ',
      joinConversationGL2: 'Community Guidelines',
      joinConversationGL3: '. {{appName}} does not endorse these opinions.',
    },
    tapToLoad: 'Tap to load',
    loadingImage: 'Loading image',
    playVideo: 'Play video',
    readMore: KEY_WORDS,
    readLess: KEY_WORDS,
    viewPdf: 'View PDF',
  },
  // The image gallery.
  gallery: {
    close: KEY_WORDS,
    closeHint: 'Closes the gallery and navigates back to an article',
    numbering: '{{index}} of {{count}}',
    imageDescription: '{{description}}. Image {{index}} of {{count}}. Activate to navigate to the next image',
  },
  // Placeholder of an embedded document.
  scribd: {
    title: 'Tap here to view this document',
  },
  // Accessibility label of the back-to-home control.
  back_to_home_a11y: 'Back to Home Screen',
  // Subjects of the contact screen's mails.
  subscriptions: {
    contactUsEmailSubject: 'App: Need Help?',
    epaperFeedbackEmailSubject: '{{subjectPrefix}} ePaper Feedback',
  },
  // The search screen.
  search: {
    cancel: KEY_WORDS,
    placeholder: 'Search',
    articles_header: 'Articles',
    no_results: 'No results found.\nPlease try a different search.',
    my_local_tab_label: 'My Local',
  },
  // Screen-reader labels and announcements, with those of the audio player.
  a11y: {
    close_banner: 'close {{title}} banner',
    show_password: 'Show password',
    share: 'Share',
    delete: 'Delete',
    loading_search_result: 'loading search result',
    loading_more_articles: 'loading more articles',
    expanded: 'expanded',
    collapsed: 'collapsed',
    customizeSection: 'customize {{section}}',
    menu_bar: 'Menu bar, ',
    font_size_icon: 'change text size',
    font_size_slider: 'current text size setting',
    font_size_close: 'close text size modal screen',
    notifications_for: 'notifications for {{title}}',
    article_cover_image: 'Article cover image',
    audio: {
      play: 'Play audio',
      pause: 'Pause audio',
      play_rate_menu: 'Audio play rate adjustment: button',
      seek_position: 'Seek position, slide down or up with single finger',
      collapse_player: 'Collapse audio player',
      close_player: 'Close audio player',
      backward: 'Fast backward {{time}} seconds',
      forward: 'Fast forward {{time}} seconds',
      current_progress: 'Audio progress {{time}}',
      duration: 'Audio duration {{time}}',
    },
  },
  // The onboarding steps (the sign-in step's header is also the default of the remote value "onboarding_auth_and_subscribe").
  onboarding: {
    AuthAndSubscribe: {
      ctaSignIn: 'Sign In',
      ctaSkip: 'Skip this step',
    },
    MyLocal: {
      header: 'My Local',
      subheader: 'Read news from local communities.',
      ctaChoseLocations: 'Choose Locations',
    },
    Notifications: {
      header: 'Get Notifications',
      subheader: 'Stay informed of urgent and important stories.',
      ctaContinue: 'Continue',
      hint: 'Customize your preferences to receive notifications when selected.',
    },
  },
  // The text-size panel.
  font_size: {
    title: 'Change Text Size',
  },
  // The followed-authors list and its empty state (the three `authors_empty_sub_title` pieces form one sentence whose middle piece is drawn in the follow-author text style).
  for_you: {
    ctaSignIn: 'Sign In',
    authors_empty_title: 'You are not following any Authors',
    authors_empty_sub_title_1: 'To ',
    authors_empty_sub_title_2: ' Follow ',
    authors_empty_sub_title_3: ' an Author, select the link next to their name directly from an article.',
  },
  // The podcast home.
  podcast: {
    featured_podcasts_btn_default: 'Go to Podcast',
    latest_esp_headline: 'Latest Episodes',
    the_quillon_esp_headline: 'The Quillon Podcasts',
    partnered_esp_headline: 'Velmora Partnered Podcasts',
    shows_episodes_header: 'Episodes',
    episode_no_abbr: 'EP.',
  },
  // The fun-and-games screen.
  fun_and_games: {
    headline: "Let's have some fun.",
  },
  // My Local.
  my_local: {
    manage: KEY_WORDS,
    open_landing_page: 'Open {{title}} community landing page',
  },
  // The article trust bar: the plain keys on phones in the column layout (with a line break), the `_tab` keys otherwise.
  trust_bar: {
    report_news_error_title: 'report\nan error',
    report_news_error_title_tab: 'report an error',
    journalistic_standards_title: 'journalistic\nstandards',
    journalistic_standards_title_tab: 'journalistic standards',
    about_title: 'about',
  },
  // The latest-news feed.
  latest_news_feed: {
    no_results: 'No results found.\nPlease try to re-customize your latest news feed.',
  },
  // Customisation of the latest-news feed.
  latest_news_customization: {
    description:
      'Tailor your latest news feed by filtering your favourite sections. Tap on the tabs to filter each section further.',
    filterBySection: 'FILTER BY SECTION',
    clearFilters: KEY_WORDS,
    selectAll: KEY_WORDS,
    deselectAll: KEY_WORDS,
  },
  // Choosing communities (`{{limit}}` is the remote value "my_local_limit").
  choose_locations: {
    select: 'Select at least one community ({{limit}} max)',
    done: KEY_WORDS,
    max_communities: 'Maximum number of communities have been selected',
  },
  // Ordering the chosen communities.
  edit_locations: {
    hint: 'Drag and drop locations in order of preference',
    current_selection: 'Current Locations',
    possible_selection: 'Add Locations',
  },
  // Section top tabs: the first tab of a section screen is `tab.home_prefix`, a blank and the section title for a top-level section, and `tab.news` otherwise.
  tab: {
    news: KEY_WORDS,
  },
  // One-time tips; each `_highlight` text is the part of its tip that is shown highlighted.
  tooltip: {
    my_local_screen: 'Manage your locations My Local.',
    latest_news_toggle: 'Switch your news feed\nto see the latest articles.',
    latest_news_cus_btn: 'Customize Your Feed: Filter sections to see news tailored to your interests.',
    latest_news_cus_btn_highlight: 'Customize Your Feed',
    save_articles: 'Bookmark articles to save\nand read later. Access saved\narticles in Settings.',
    save_articles_highlight: 'Bookmark',
    notification_center_icon: 'NEW! View all your recent\nnotifications in one place.',
    notification_center_icon_highlight: 'NEW!',
    article_swipe: 'Swipe for the next story',
  },
  // Following authors.
  follow_author: {
    follow_author: KEY_WORDS,
    login_hint: 'Please log in or register to follow this author.',
    follow_hint: 'You are now following {{authorName}}.',
    unfollow_hint: 'You are no longer following {{authorName}}.',
    confirmation_cancel: 'Cancel',
    confirmation_ok: 'Ok',
    manage_author_screen: 'Manage your Followed Authors and their push notifications.',
  },
  // The contact screen.
  contact_us: {
    send_an_email: 'Send us an Email',
    give_us_a_call: 'Give us a Call: {{phoneNumber}}',
    epaper_feedback: 'ePaper Feedback',
    call_hours: 'Call Centre Hours: {{details}}',
  },
  // Drag-and-drop reordering, announced to the screen reader.
  reorder: {
    drag_label: 'Reorder {{title}}',
    drag_hint: 'Draggable. Double tap and hold then drag to rearrange',
    start: 'Start dragging {{title}}',
    moved_below: 'Moved below {{title}}',
    moved_above: 'Moved above {{title}}',
    placed_on_position: '{{title}} has been placed on the position number {{position}}',
  },
  // Prompts of the cross-device preference sync.
  irvo: {
    sign_in_prompt: 'Save preferences to all devices.',
    sign_in_title: 'Save Preferences',
    sign_in_header: 'Enter your password to save preferences to all your devices.',
    sign_in_saved_title: 'Saved',
    sign_in_saved_message: 'Your preferences are now saved across all devices.',
    // Shown after a confirm-password sign-in whose sync token could not be fetched.
    sign_in_not_saved_title: 'Not Saved Yet',
    sign_in_not_saved_message:
      'Your preferences could not yet be saved across all devices. Please try again later.',
    save_preferences_prompt_title: 'Save Preferences',
    save_preferences_prompt_message: '{{type}}. Sign in to save preferences on all your devices.',
    save_preferences_type_save_default: 'Saved in app',
    save_preferences_type_save_article: 'Article saved in app',
    save_preferences_type_follow_author: 'Following author in app',
    save_preferences_type_my_local: 'Location saved in app',
    save_preferences_now: 'Save to all devices now',
    save_preferences_later: 'Later',
    continue: KEY_WORDS,
  },
  // The account-deletion request.
  delete_account: {
    cta: 'Delete account',
    description: 'Contact us to delete your account. This can take up to 30 days to complete.',
    request_submitted:
      'The request to delete your account has been sent and will be processed within the next 30 days.',
    request_submitted_title: 'Request Submitted',
    error: 'Error submitting request',
    error_description: 'Your delete account request could not be sent. Please try again later.',
    confirm_submission_title: 'Confirm Submission',
    confirm_submission:
      "Are you sure you want to delete your account? Once you click 'yes' a request will be made.",
  },
  // The age gate.
  age_restriction: {
    title: 'This page content is intended for viewing by adults age {{age}} years of age or older.',
    description: 'Please enter your birthdate to confirm that you are at least {{age}} years of age.',
    cta: 'Confirm',
    legal:
      'Advertisement valid in Canada only. Access, use or viewing of the advertisement or any sponsored or supported articles contained herein in contravention of any law is prohibited.',
  },
  // Linked social accounts (`{{brand}}` is the brand display name).
  manage_social_account: {
    section_title: 'Available Social Accounts',
    cta_unlink: 'Disconnect',
    cta_unlink_a11y: 'Disconnect {{provider}} account',
    cta_link: 'Connect',
    cta_link_a11y: 'Connect {{provider}} account',
    provider_google: 'Google',
    provider_facebook: 'Facebook',
    provider_apple: 'Apple',
    confirm_message: '“{{brand}}” would like to disconnect your {{provider}} account.',
    confirm_disconnect: 'Disconnect',
    confirm_cancel: 'Cancel',
  },
  // The saved list.
  saved: {
    saved_articles_title: 'You have nothing saved',
    saved_articles_sub_title: 'Bookmark articles to save\nand read here later',
  },
  // Pull-to-refresh and refresh notices.
  refresh_control: {
    podcast_title: 'Getting podcasts',
    refreshing: KEY_WORDS,
    see_updates: 'See latest updates',
  },
  // The note under opinion articles.
  opinion_definition: {
    text: 'Opinion articles are based on the author’s interpretations and judgments of facts, data and events.',
    link_text: 'More details',
  },
  // The notification centre.
  notifications_center: {
    update_setting_message:
      'Never miss important updates—manage your notification preferences and find all the latest updates here.',
    update_setting_button: 'Manage Notifications',
    empty_list_message: "You'll start seeing notifications here as soon as there's an update.",
    header: 'Notifications from the last 48 hours',
    manage: KEY_WORDS,
    unavailable_link: 'This content is unavailable',
    unavailable_link_close: 'OK',
  },
  // The personalised tiles (titles are also sent, lower-cased, as analytics link names).
  tiles: {
    fun: {
      title: 'Play daily games',
      description: 'There are comics too',
    },
    trending: {
      title: 'Trending today',
      description: 'Top stories of the day',
    },
    continue_reading: {
      title: 'Continue reading',
      description_1: 'Jump back in',
      description_2: "You're halfway through",
      description_3: 'Finish the story',
    },
    keywords: {
      description: 'Read the latest stories',
    },
    saved_articles: {
      title: 'Saved stories',
      description_singular: '{{num}} unread article',
      description_plural: '{{num}} unread articles',
    },
    continue_listening: {
      title: 'Continue listening',
      description_singular: '{{num}} min left',
      description_plural: '{{num}} mins left',
    },
  },
  // The e-paper row of the sections menu.
  epaper: {
    section_title: "Today's ePaper",
  },
  // The AI summary block (`aiSummary.title` is the label while the summary is open, `aiSummary.collapsedTitle` while it is closed).
  aiSummary: {
    title: 'Hide summary',
    collapsedTitle: 'Read summary',
    infoCTA: 'What’s this?',
    info: 'This summary was produced using artificial intelligence and reviewed by an editor for accuracy and clarity.',
    moreInfoCTA: 'More details',
    close: KEY_WORDS,
  },
};

/** The English texts read only once the screens beyond the first have loaded. */
export const englishLaterStrings: TranslationTable = resolveKeyWords(source);

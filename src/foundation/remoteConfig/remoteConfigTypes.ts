import type { RemoteConfigKey } from './remoteConfigName';

/** Remote key text to typed value (boolean, number, text, list, object or null). */
export type RemoteConfigValues = Record<string, unknown>;

/** A raw value set: remote key to a fetched value (with its raw text) or a plain text. */
export type RawRemoteConfigValue = string | { asString(): string } | null | undefined;
export type RawRemoteConfigValues = Record<string, RawRemoteConfigValue>;

/** How many stories a pack of a section front takes, and whether a container may set its own count. */
export type PackConfig = { defaultAssetCount: number; overrideEnabled?: boolean };

type PodcastRemoteConfig = {
  landingPage?: { contentRefreshIntervalSec?: number };
  showPage?: { contentRefreshIntervalSec?: number };
  episodePage?: { isAdsDisabled?: boolean };
};

type FunAndGamesRemoteItem = {
  id?: string;
  url?: string;
  headline?: string;
  abstract?: string;
  images?: { light?: string; dark?: string };
  jsInjection?: string;
  analytics?: Record<string, unknown>;
};

type OovvuuVideoRemoteConfig = {
  snippet?: string;
  oovvuuidReplacementKey?: string;
  oovvuuDefaultPosition?: number;
};

export type SectionsParamsRemoteConfig = Record<string, { badgeText?: string; adPositions?: number[] }>;
type AgeRestrictionRemoteConfig = { sections?: Record<string, { age?: number }> };
type OnboardingAuthAndSubscribeRemoteConfig = {
  header?: string;
  description?: string;
  footer?: string;
};
type SearchParametersRemoteConfig = { excludedSections?: string[] };
type ExternalBrowserLinkList = { ios?: string[]; android?: string[] };

/**
 * The value type of each key as its mapper delivers it. Object values are the service's JSON and are only
 * as well-formed as the newsroom made them: readers check what they use.
 */
// Check<> makes the compiler insist that every key of the table has its value type.
type Check<T extends Record<RemoteConfigKey, unknown>> = T;

export type RemoteConfigValueTypes = Check<{
  remote_logging: boolean;
  section_events: string[] | undefined;
  min_version: number;
  in_app_rating_enabled: boolean;
  in_app_rating_min_session: number;
  in_app_rating_trigger_share: boolean;
  in_app_rating_trigger_search: boolean;
  in_app_rating_trigger_article_views: number | undefined;
  form_buttons_enabled: boolean;
  podcast_config: PodcastRemoteConfig;
  fun_and_games_items: FunAndGamesRemoteItem[];
  cta_enabled: boolean;
  trending_enabled: boolean;
  trending_home_enabled: boolean;
  trending_home_position: number;
  trending_home_limit: number;
  my_local_enabled: boolean;
  my_local_home_position: number;
  my_local_all_sections_position: number;
  my_local_limit: number;
  tabbed_subsections: string[];
  button_tabbed_sections: string[];
  notification_screen_enabled: boolean;
  notification_channels: Record<string, any>[];
  follow_author_enabled: boolean;
  follow_author_notifications_enabled: boolean;
  live_blog_enabled: boolean;
  call_centre_hours: string;
  news_feed_refresh_interval_sec: number;
  news_feed_ad_positions: number[];
  article_oovvuu_video: OovvuuVideoRemoteConfig;
  article_ad_footer_enabled: boolean;
  irvo_synchronization_enabled: boolean;
  irvo_my_local_enabled: boolean;
  irvo_home_news_preference_enabled: boolean;
  irvo_follow_author_enabled: boolean;
  irvo_notifications_enabled: boolean;
  save_article_enabled: boolean;
  saved_articles_limit: number;
  apple_login_enabled: boolean;
  google_login_enabled: boolean;
  facebook_login_enabled: boolean;
  sections_params: SectionsParamsRemoteConfig;
  age_restriction_config: AgeRestrictionRemoteConfig;
  commenting_enabled: boolean;
  default_article_logo_url: string;
  breaking_banner_delay_ms: number;
  viafoura_ads_limit: number;
  viafoura_comments_conditional_rendering_enabled: boolean;
  latest_news_wire_limit: Record<string, number>;
  onboarding_auth_and_subscribe: OnboardingAuthAndSubscribeRemoteConfig;
  marfeel_enabled: boolean;
  search_parameters: SearchParametersRemoteConfig;
  most_commented_enabled: boolean;
  most_commented_window_days: number;
  most_commented_window_hours: number;
  most_commented_limit: number;
  most_commented_position: number;
  tiles_enabled: boolean;
  tiles_section_index: number;
  tiles_article_continue_reading_expiration_hours: number;
  tiles_continue_listening_expiration_days: number;
  tiles_keyword_labels: Record<string, string>;
  tiles_keyword_ranks: Record<string, any>[];
  epaper_enabled: boolean;
  epaper_section_index: number;
  epaper_on_bottom_tab_mobile: boolean;
  epaper_on_bottom_tab_tablet: boolean;
  external_browser_link_list: ExternalBrowserLinkList;
  ab_section_tracker_target: string;
  pack_configs: Record<string, PackConfig>;
}>;

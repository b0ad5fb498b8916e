import type { StoryBodyItem } from '../story/storyTypes';

/** The body item types, drawn by type. */
export const TYPES = {
  TEXT: 'text',
  REL_STORY: 'relStory',
  FACT_BOX: 'relcontent_fact-box',
  IN_BRIEF: 'relcontent_in-brief',
  PULL_QUOTE: 'relcontent_pull-quote',
  IMAGE: 'image',
  SLIDESHOW: 'slideshow',
  GENERIC_IMAGE: 'genericimage',
  YOUTUBE: 'youtube',
  POLL: 'poll',
  SAM: 'sam',
  SCRIBD: 'scribd',
  TWITTER_TWEET: 'twitter_tweet',
  TWITTER: 'twitter',
  HTML5MOBILE: 'html5mobile',
  FBPOST: 'fbpost',
  INSTAGRAM: 'instagram',
  USTREAM: 'ustream',
  VIDEO: 'video',
  AD_GOOGLE: 'googleadslot',
  DISCLAIMER: 'disclaimer',
  OOVVUU: 'oovvuu',
  LIVE_BLOG: 'live_blog',
  ARTICLE: 'article',
  READ_MORE: 'read_more',
  PDF: 'pdf',
} as const;

export type AdsCustomTargeting = Record<string, unknown>;

/** A body item as served plus the fields the rewriting adds. */
export type ArticleRenderItem = StoryBodyItem & {
  ts_anchor?: string;
  ts_readMoreID?: string;
  ts_position?: number;
  ts_adsContext?: string;
  ts_customTargeting?: AdsCustomTargeting;
  ts_testID?: string;
};

/** Where inserted ad slots go. */
export type AdsPlacementConfig = {
  elementsBeforeFirstAd: number;
  increment: number;
  elementsAfterLastAd: number;
  bodyElementTypesToCount: readonly string[];
};

/** The oovvuu player configuration, a remote value. */
export type OovvuuConfig = {
  snippet?: string;
  oovvuuidReplacementKey?: string;
  oovvuuDefaultPosition?: number | string;
};

/** One entry of a story's section path, outermost first. */
export type Breadcrumb = { label?: string; relurl?: string };

/** A byline entry; it counts as an author only when `author` is non-empty. */
export type StoryAuthor = {
  author?: string;
  displayName?: string;
  credit?: string;
  photo?: { url?: string };
  [key: string]: unknown;
};

/** @public */
export type TrustLabel = { name?: string; description?: string };

type StoryImage = {
  url?: string;
  urls?: unknown;
  origImageSize?: unknown;
  [key: string]: unknown;
};

/** A body item as the content service serves it (the article-body code adds its own fields). */
export type StoryBodyItem = {
  type?: string;
  [key: string]: unknown;
};

/** Editorial flags and body settings of a story, all texts as served. */
export type StoryCustomProperties = {
  special_label?: string;
  rolling_file?: string;
  rolling_over?: string;
  [key: string]: unknown;
};

/** The story record as the content service serves it, in lists and as an article document. */
export type StoryAsset = {
  storyuuid?: string;
  url?: string;
  absUrl?: string;
  webUrl?: string;
  canonicalUrl?: string;
  contentDomain?: string;
  headline?: string;
  seoHead?: string;
  abstract?: string;
  authors?: StoryAuthor[];
  image?: StoryImage;
  imageGallery?: unknown[];
  mainart?: StoryBodyItem[];
  creditLogo?: string;
  creditLogoDark?: string;
  labelOverrideByLogo?: boolean;
  newspaperLogo?: string;
  trustlabel?: TrustLabel;
  sponsoredBy?: string;
  labelkicker?: string;
  breadcrumbs?: Breadcrumb[];
  customProperties?: StoryCustomProperties;
  publishedepoch?: number;
  lastmodifiedepoch?: number;
  flags?: string[];
  articleData?: unknown;
  audioContent?: unknown;
  adId?: string;
  advertiserId?: string;
  orderId?: string;
  sponsorname?: string;
  keywords?: string[];
  sections?: string[];
  body?: StoryBodyItem[];
  [key: string]: unknown;
};

/** A story-list container of a section front, as far as the story helpers read it. */
export type StoryContainer = {
  sectiontitle?: string;
  assets?: StoryAsset[];
  [key: string]: unknown;
};

/** What a card hands to its press operation. */
export type StoryPressInfo = {
  contentDomain?: string;
  articleUrl?: string;
  headline?: string;
  isArticle: boolean;
  ref?: unknown;
  story: StoryAsset;
};

/** The card view-model every story card is drawn from. */
export type StoryInfo = {
  imageURL?: string;
  imageURLS?: unknown;
  imageGallery?: Record<string, unknown>[];
  imageOriginalSize?: unknown;
  articleData?: unknown;
  audioContent?: unknown;
  author: { url?: string; name?: string };
  creditLogo?: string;
  creditLogoDark?: string;
  showCreditLogo: boolean;
  headline?: string;
  seoHead?: string;
  abstract?: string;
  articleUrl?: string;
  storyuuid?: string;
  sectionLabel?: string;
  trustLabel?: string;
  date?: string;
  isOldArticle: boolean;
  isLabelAlert: boolean;
  isLive: boolean;
  onPress: () => void;
};

/** One entry of the swipe list handed to the article reader. */
export type SwipeListEntry = { url?: string; contentDomain?: string };

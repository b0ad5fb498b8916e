import { AEM_ENDPOINT, COMMUNITY_CONTENT_ENDPOINT } from '../../config/environment';
import { formatDateforArticle, isOverOneYearOld } from '../../utils/dateUtils';
import type { StoryAsset } from './storyTypes';

/** Trust labels that make a card a sponsored card, compared exactly. */
const SPONSORED_TRUST_LABELS: readonly string[] = [
  'Sponsored',
  'Supported',
  'Advertisement',
  'Partner Content',
];

const TRUST_LABEL_PARTS = ['supported', 'sponsored', 'advertising feature', 'partner content'];

const trustLabelName = (story: StoryAsset | undefined): string =>
  typeof story?.trustlabel?.name === 'string' ? story.trustlabel.name : '';

/** True when the story's trust label is one of the sponsored labels, letter case included. */
export function isSponsoredStory(story: StoryAsset | undefined): boolean {
  const name = trustLabelName(story);
  return name !== '' && SPONSORED_TRUST_LABELS.includes(name);
}

export function isArticleWithTrustLabel(story: StoryAsset | undefined): boolean {
  const name = trustLabelName(story).toLowerCase();
  return name !== '' && TRUST_LABEL_PARTS.some((part) => name.includes(part));
}

export function isOpinionArticle(story: StoryAsset | undefined): boolean {
  return trustLabelName(story).toLowerCase() === 'opinion';
}

export function isRollingFileArticle(story: StoryAsset | undefined): boolean {
  return story?.customProperties?.rolling_file === 'true';
}

export function isRollingFileArticleOver(story: StoryAsset | undefined): boolean {
  return story?.customProperties?.rolling_over === 'true';
}

/** Community content comes from the community origin, and only while that origin is not the brand's own. */
export function getIsCommunityContent(story: StoryAsset | undefined): boolean {
  const domain = story?.contentDomain;
  return (
    typeof domain === 'string' &&
    domain !== '' &&
    domain === COMMUNITY_CONTENT_ENDPOINT &&
    COMMUNITY_CONTENT_ENDPOINT !== AEM_ENDPOINT
  );
}

export function getArticleHeaderDisplayRules({
  creditLogo,
  labelOverrideByLogo,
  newspaperLogo,
}: {
  creditLogo?: string;
  labelOverrideByLogo?: boolean;
  newspaperLogo?: string;
}) {
  return {
    displayCreditLogoInsteadOfLabel: !!labelOverrideByLogo && !!creditLogo,
    displayNewspaperLogo: !!newspaperLogo && !creditLogo,
    displayCreditLogo: !!creditLogo && !labelOverrideByLogo,
  };
}

const epochValue = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The old-story rule: the later of the two raw times lies a year or more back (no time at all is old). */
export function isOldStory(publishedepoch: unknown, lastmodifiedepoch: unknown): boolean {
  return isOverOneYearOld(Math.max(epochValue(publishedepoch), epochValue(lastmodifiedepoch)));
}

export function getArticleFormattedDate({
  publishedepoch = 0,
  lastmodifiedepoch = 0,
}: {
  publishedepoch?: number;
  lastmodifiedepoch?: number;
}): { formattedDate?: string; isOldArticle: boolean } {
  const published = epochValue(publishedepoch);
  const modified = epochValue(lastmodifiedepoch);
  let formattedDate: string | undefined;
  if (published !== 0) formattedDate = formatDateforArticle(published);
  else if (modified !== 0) formattedDate = formatDateforArticle(modified);
  return { formattedDate, isOldArticle: isOldStory(published, modified) };
}

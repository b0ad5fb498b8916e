/*
 * Turns a story asset into the flat view-model that a card draws. The mapper first settles the
 * facts that several fields share, namely the image origin, the single author and the sponsored
 * state, then derives label, date and age from them and collects everything in one object. Label
 * and abstract have their own pure functions, which also work alone. The input story is not
 * changed, and the press operation keeps a reference to it.
 */
import { AEM_ENDPOINT } from '../../config/environment';
import { getPublishedDate } from '../../utils/dateUtils';
import {
  isOldStory,
  isRollingFileArticle,
  isRollingFileArticleOver,
  isSponsoredStory,
} from './storyClassification';
import type { Breadcrumb, StoryAsset, StoryAuthor, StoryInfo, StoryPressInfo } from './storyTypes';
import { getImageUrl, getStoryUrl } from './storyUrls';
import { isRecord } from '../../utils/isRecord';

/**
 * Both the longest abstract left whole and the earliest position of a cut, so a shortened text has
 * at least 150 characters before its dots.
 */
const ABSTRACT_LENGTH = 150;

/**
 * Text made only of blanks passes, since nothing is trimmed here.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** True when `text` names the trust label, singular or plural either way, letter case ignored. */
function matchesTrustLabel(text: unknown, trustLabelName: string | undefined): boolean {
  if (!nonEmptyText(trustLabelName) || typeof text !== 'string') return false;
  const candidate = text.toLowerCase();
  const name = trustLabelName.toLowerCase();
  // Only a plain "s" is tried: "Review" matches "Reviews" both ways round, but "Story" does not
  // match "Stories".
  return candidate === name || `${candidate}s` === name || candidate === `${name}s`;
}

/** The section label of a story: the editor's label or kicker, else the innermost fitting breadcrumb. */
export function getLabel(story: StoryAsset | undefined): { label: string } | Breadcrumb | undefined {
  if (!story) return undefined;
  const specialLabel = story.customProperties?.special_label;
  // A present special label wins over the kicker even when it is empty.
  const candidate = specialLabel !== undefined && specialLabel !== null ? specialLabel : story.labelkicker;
  const trustLabelName = story.trustlabel?.name;
  if (nonEmptyText(candidate)) {
    // A label that repeats the trust label ends the search; the breadcrumbs are not tried.
    return matchesTrustLabel(candidate, trustLabelName) ? undefined : { label: candidate };
  }
  const breadcrumbs = Array.isArray(story.breadcrumbs) ? story.breadcrumbs : [];
  if (breadcrumbs.length === 0) return undefined;
  const last = breadcrumbs[breadcrumbs.length - 1];
  if (nonEmptyText(trustLabelName) && matchesTrustLabel(last?.label, trustLabelName)) {
    // One step outwards only: the breadcrumb before the last is returned without being compared
    // itself.
    return breadcrumbs.length > 1 ? breadcrumbs[breadcrumbs.length - 2] : undefined;
  }
  return last;
}

/** Cuts an abstract longer than 150 characters at the first blank from position 150 on. */
export function processStoryAbstract(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  if (text.length <= ABSTRACT_LENGTH) return text;
  const blank = text.indexOf(' ', ABSTRACT_LENGTH);
  // Without a later blank the text stays whole rather than being cut inside a word.
  return blank < 0 ? text : `${text.slice(0, blank)}...`;
}

export type MapStoryInfoArgs = {
  story?: StoryAsset;
  onArticlePress?: (info: StoryPressInfo) => void;
  ref?: unknown;
  params?: { showSingleAuthorInsteadOfLabel?: boolean };
};

/** The card view-model of one story. */
export function mapStoryInfo({
  story,
  onArticlePress,
  ref,
  params,
}: MapStoryInfoArgs): StoryInfo | undefined {
  if (!story) return undefined;
  const singleAuthorMode = !!params?.showSingleAuthorInsteadOfLabel;
  const imageOrigin = nonEmptyText(story.contentDomain) ? story.contentDomain : AEM_ENDPOINT;

  // Entries without an `author` text go before the count, so they neither hide a single author nor
  // pass for one.
  const authors: StoryAuthor[] = Array.isArray(story.authors)
    ? story.authors.filter((entry) => nonEmptyText(entry?.author))
    : [];
  const singleAuthor = authors.length === 1 ? authors[0] : undefined;
  const author = singleAuthor
    ? {
        url: getImageUrl(singleAuthor.photo?.url, imageOrigin),
        name: nonEmptyText(singleAuthor.displayName) ? singleAuthor.displayName : singleAuthor.author,
      }
    : { url: undefined, name: undefined };

  const sponsored = isSponsoredStory(story);
  // In single-author mode a sponsored story is dated like any other, though it still gets no
  // section label.
  const sponsoredCard = sponsored && !singleAuthorMode;

  let sectionLabel: string | undefined;
  // Tested first, so a sponsored story has no section label even in single-author mode.
  if (sponsored) sectionLabel = undefined;
  else if (singleAuthorMode) sectionLabel = author.name;
  else {
    const label = getLabel(story)?.label;
    sectionLabel = typeof label === 'string' ? label.replace(/[_-]/g, ' ') : undefined;
  }

  const date = sponsoredCard
    ? story.sponsoredBy
    : getPublishedDate({ publishedepoch: story.publishedepoch, lastmodifiedepoch: story.lastmodifiedepoch });
  // Only a sponsored card with a sponsor line is exempt from ageing; with an empty line the
  // story's times decide.
  const isOldArticle =
    sponsoredCard && nonEmptyText(story.sponsoredBy)
      ? false
      : isOldStory(story.publishedepoch, story.lastmodifiedepoch);

  // Turns null into `undefined`, so that `isLabelAlert` below also holds for a card with neither a
  // special label nor a section label.
  const specialLabel = story.customProperties?.special_label ?? undefined;
  const articleUrl = getStoryUrl(story);
  const contentDomain = story.contentDomain;

  return {
    imageURL: getImageUrl(story.image?.url, imageOrigin),
    imageURLS: story.image?.urls,
    imageGallery: Array.isArray(story.imageGallery) ? story.imageGallery.filter(isRecord) : undefined,
    imageOriginalSize: story.image?.origImageSize,
    articleData: story.articleData,
    audioContent: story.audioContent,
    author,
    creditLogo: story.creditLogo,
    creditLogoDark: story.creditLogoDark,
    showCreditLogo:
      !!(story.creditLogo || story.creditLogoDark) &&
      !sponsored &&
      !!story.labelOverrideByLogo &&
      !singleAuthorMode,
    headline: story.headline,
    seoHead: nonEmptyText(story.seoHead) ? story.seoHead : story.headline,
    abstract: processStoryAbstract(story.abstract),
    articleUrl,
    storyuuid: story.storyuuid,
    sectionLabel,
    trustLabel: singleAuthorMode ? undefined : story.trustlabel?.name,
    date,
    isOldArticle,
    isLabelAlert: specialLabel === sectionLabel,
    isLive: isRollingFileArticle(story) && !isRollingFileArticleOver(story),
    // URL and content domain were fixed when the card was mapped; headline and story id are read
    // from the story at the press.
    onPress: () => {
      onArticlePress?.({
        contentDomain,
        articleUrl,
        headline: story.headline,
        isArticle: nonEmptyText(story.storyuuid),
        ref,
        story,
      });
    },
  };
}

/*
 * Derives from a story's raw fields and two remote config values whether comments show, and which
 * thumbnail and author ids the preview gets. Story fields are typed loosely and checked here, so
 * malformed values lead to a fallback instead of an error. Each result is memoized on its own
 * inputs and then again as one object, so consumers get the same references until something
 * changes.
 */
import { useMemo } from 'react';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../../foundation/store/hooks';
import type { StoryBodyItem } from '../../../../foundation/services/story/storyTypes';

export type ViafouraArticleInput = {
  mainArtData?: StoryBodyItem | null;
  isCommentNotAllowed?: unknown;
  storyuuid?: unknown;
  articleUrl?: unknown;
  authors?: readonly unknown[] | null;
};

/**
 * One shared frozen array for "authors given, none usable", so that the reference stays equal
 * between renders and no consumer can add to it.
 */
const NO_AUTHOR_IDS: readonly string[] = Object.freeze([]);
const isNonBlank = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The picture of a main-art item: its own for an image, its first image's for a slideshow. */
function mainArtPicture(mainArt: StoryBodyItem | null | undefined): string {
  if (!mainArt) return '';
  if (mainArt.type === 'image') return text(mainArt.url);
  if (mainArt.type === 'slideshow' && Array.isArray(mainArt.images)) {
    // Only the first slide is looked at. If it has no usable url the result is blank, and later
    // slides are not tried.
    const first: unknown = mainArt.images[0];
    return first && typeof first === 'object' ? text((first as { url?: unknown }).url) : '';
  }
  return '';
}

/** Whether an article shows comments, and the thumbnail and author ids its comment preview gets. */
export function useViafouraArticle({
  mainArtData,
  isCommentNotAllowed,
  storyuuid,
  articleUrl,
  authors,
}: ViafouraArticleInput) {
  const commentingEnabled = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.VF_COMMENTING_ENABLED));
  const defaultLogo = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.VF_DEFAULT_ARTICLE_LOGO_URL));

  // The config value must be exactly `true`; the text "true" does not count. The article's own
  // flag works by truthiness instead, so any truthy value hides comments.
  const isCommentEnabled = useMemo(
    () =>
      commentingEnabled === true && !isCommentNotAllowed && isNonBlank(storyuuid) && isNonBlank(articleUrl),
    [commentingEnabled, isCommentNotAllowed, storyuuid, articleUrl],
  );
  const commentThumbnailUrl = useMemo(() => {
    const picture = mainArtPicture(mainArtData);
    // A blank picture counts as missing here, so the default logo takes over, and a logo that is
    // not a string gives an empty one.
    return picture || (typeof defaultLogo === 'string' ? defaultLogo : '');
  }, [mainArtData, defaultLogo]);
  const authorIds = useMemo(() => {
    // Undefined means the story has no author list, which stays distinct from the empty list given
    // when no author has a usable uuid. For example, `[{ uuid: 'a' }, null, { uuid: 7 }]` gives
    // `['a']`.
    if (!Array.isArray(authors)) return undefined;
    const ids = authors
      .map((author: unknown) =>
        author && typeof author === 'object' ? (author as { uuid?: unknown }).uuid : undefined,
      )
      .filter((id): id is string => typeof id === 'string' && id !== '');
    return ids.length ? ids : NO_AUTHOR_IDS;
  }, [authors]);

  // Keeps the returned object itself stable, so it can stand in a dependency list.
  return useMemo(
    () => ({ isCommentEnabled, commentThumbnailUrl, authorIds }),
    [isCommentEnabled, commentThumbnailUrl, authorIds],
  );
}

/*
 * Fetches author profiles and author articles from the BLOX service and brings both into the app's
 * own shapes. Replies are treated as unknown and checked before use, so an odd body gives an empty
 * or missing result instead of a type error further on. Failed requests are passed on to the
 * caller, except for a cancelled article search.
 */
import type { AccessTokens } from '../../../foundation/store/session/sessionTypes';
import type { AuthorDetails } from '../../../foundation/store/runtime/runtimeTypes';
import {
  getIsRequestCancelled,
  getUserPublicProfile,
  searchContent,
} from '../../../foundation/services/blox/bloxClient';
import { getBloxInstanceMain, type CancelToken } from '../../../foundation/services/blox/bloxInstance';
import { isRecord } from '../../../foundation/utils/isRecord';

/** A public profile as the brand site's BLOX service serves it. */
export type BloxPublicProfile = {
  id?: string;
  first_name?: string;
  last_name?: string;
  screen_name?: string;
  avatar_url?: string;
  byline?: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The name is built from first and last name if either is given; with neither, the screen name is
 * used.
 */
export function mapBloxAuthorDetails(profile: BloxPublicProfile): AuthorDetails {
  const first = text(profile?.first_name);
  const last = text(profile?.last_name);
  const fullName = `${first} ${last}`;
  return {
    id: text(profile?.id),
    name: first !== '' || last !== '' ? fullName : profile?.screen_name,
    screenName: profile?.screen_name,
    fullName,
    byline: profile?.byline,
    image: { url: profile?.avatar_url },
  };
}

/** The public profiles of one author or of a list of authors, mapped; nothing when the site gives nothing. */
export async function getAuthorsDetails({
  userId,
  accessTokens,
}: {
  userId: string | readonly string[];
  accessTokens?: AccessTokens | null;
}): Promise<AuthorDetails[] | undefined> {
  // Several ids travel in one request, joined by commas.
  const user = Array.isArray(userId) ? userId.join(',') : (userId as string);
  const reply: unknown = await getUserPublicProfile(getBloxInstanceMain(), {
    user,
    authtoken: accessTokens?.main,
  });
  // Undefined means the reply was no list at all; a list without usable entries gives an empty
  // array, so callers can tell the two apart.
  if (!Array.isArray(reply)) return undefined;
  return reply.filter(isRecord).map((profile) => mapBloxAuthorDetails(profile));
}

/** An article of the author search as the site's list template serves it. */
export type AuthorArticle = {
  authors?: { uuid?: string; displayName?: string }[];
  headline?: string;
  lastmodifiedepoch?: number;
  labelkicker?: string;
  /**
   * Further fields of the reply are kept as they come and must be checked before use.
   */
  [key: string]: unknown;
};

export type AuthorsArticlesPage = {
  page: number;
  /**
   * 0 when there is no further page; pages count from 1, so it cannot be mistaken for a real one.
   */
  nextPage: number;
  totalPages: number;
  data: AuthorArticle[];
};

/** One page of the newest articles by the given authors; nothing when the request was cancelled. */
export async function getAuthorsArticles(
  { limit, page, authors }: { limit: number; page: number; authors: string | readonly string[] },
  cancelToken?: CancelToken,
): Promise<AuthorsArticlesPage | undefined> {
  // Turns a page counted from 1 into the number of articles to skip: page 3 with a limit of 20
  // starts at 40.
  const offset = (page - 1) * limit;
  try {
    const reply: unknown = await searchContent(
      getBloxInstanceMain(),
      {
        type: 'article',
        altf: 'tapp',
        f: 'json',
        s: 'start_time',
        sd: 'desc',
        a: Array.isArray(authors) ? authors.join(',') : (authors as string),
        offset,
        limit,
      },
      cancelToken,
    );
    const body = isRecord(reply) ? reply : {};
    const total = Number(body.total) || 0;
    // The next page follows from the reply's own `next`, not from the total. A total of 45 with a
    // limit of 20 gives 3 pages; a limit of 0 gives 0 instead of dividing by zero.
    return {
      page,
      nextPage: body.next ? page + 1 : 0,
      totalPages: limit > 0 ? Math.ceil(total / limit) : 0,
      data: Array.isArray(body.rows) ? (body.rows as AuthorArticle[]) : [],
    };
  } catch (error) {
    // A cancelled request is an expected end and gives undefined, unlike a page without articles,
    // whose `data` is empty. Other errors must reach the caller, or a failure would look like a
    // cancellation.
    if (getIsRequestCancelled(error)) return undefined;
    throw error;
  }
}

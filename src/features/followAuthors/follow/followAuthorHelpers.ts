import { getChannelUuidByName, NOTIFICATION_CHANNEL_TYPES } from '../../push';

/** The string key of the follow button's title. */
export const getFollowButtonTitle = (followed: boolean): string =>
  followed ? 'follow_author.unfollow' : 'follow_author.follow';

/** The push topic key of a followed author: "authors|" and the author id's slug in lower case. */
export const getAuthorChannelUuid = (authorId: string): string | undefined =>
  getChannelUuidByName({
    subscriptionName: authorId.toLowerCase(),
    type: NOTIFICATION_CHANNEL_TYPES.AUTHORS,
  });

type ListPair = { authors?: readonly string[] | null; prevAuthors?: readonly string[] | null };

function channelsOfMissing(from: readonly string[], other: readonly string[]): string[] {
  const others = new Set(other);
  const keys: string[] = [];
  for (const id of from) {
    if (typeof id !== 'string' || others.has(id)) continue;
    const key = getAuthorChannelUuid(id);
    if (key) keys.push(key);
  }
  return keys;
}

/** Topic keys of the ids in `authors` that `prevAuthors` lacks; nothing when either list is missing. */
export function getAddedAuthorsChannelUuids({ authors, prevAuthors }: ListPair): string[] | undefined {
  if (!Array.isArray(authors) || !Array.isArray(prevAuthors)) return undefined;
  return channelsOfMissing(authors, prevAuthors);
}

/** Topic keys of the ids in `prevAuthors` that `authors` lacks; nothing when either list is missing. */
export function getRemovedAuthorsChannelUuids({ authors, prevAuthors }: ListPair): string[] | undefined {
  if (!Array.isArray(authors) || !Array.isArray(prevAuthors)) return undefined;
  return channelsOfMissing(prevAuthors, authors);
}

/** The display name without its HTML tags (anything from "<" to the next ">"), trimmed. */
export function getAuthorName(displayName: unknown): string {
  if (typeof displayName !== 'string') return '';
  let out = '';
  let inTag = false;
  // One pass, so a hostile name of many "<" costs linear time.
  for (const char of displayName) {
    if (inTag) {
      if (char === '>') inTag = false;
    } else if (char === '<') {
      inTag = true;
    } else {
      out += char;
    }
  }
  return out.trim();
}

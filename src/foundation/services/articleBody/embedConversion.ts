/*
 * Recognises known embeds by a marker in their HTML, extracts an id by pattern, and returns a new
 * small item in place of the snippet. When a marker is present but no id is found, the later
 * checks still get their turn. An oovvuu snippet needs no id and is kept whole behind the ad
 * script.
 */
import { TYPES, type ArticleRenderItem } from './bodyTypes';
import { EMBED_CONFIG, OOVVUU_AD_SERVER_SCRIPT } from './embedConfig';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const TWITTER_HOST = escapeRegExp(EMBED_CONFIG.twitterWebHost);
const TWITTER_TIMELINE_ID = new RegExp(`https:\\/\\/${TWITTER_HOST}\\/x\\/timelines\\/(\\w+)`);
const TWITTER_POST_ID = new RegExp(`https:\\/\\/${TWITTER_HOST}\\/\\w+\\/status\\/(\\w+)`);
// The id is the run of word characters right after the marker.
const POLL_ID = /id=["']PDI_container(\w+)/;
const SCRIBD_ID = /id=["']embedded_doc_(\w+)/;

const capture = (snippet: string, pattern: RegExp, group: number): string | undefined => {
  // An empty match also becomes undefined.
  const id = pattern.exec(snippet)?.[group];
  return id ? id : undefined;
};

/** Turns an HTML embed of the content system into the embed item the reader draws natively. */
export function convertBloxBodyItemToLegacyFormat(item: ArticleRenderItem): ArticleRenderItem {
  // Returning the same object matters: the caller compares identity to tell whether a conversion
  // happened.
  if (item?.type !== TYPES.HTML5MOBILE || typeof item.snippet !== 'string' || item.snippet === '')
    return item;
  const snippet = item.snippet;
  if (snippet.includes('twitter-timeline__wrap')) {
    const id = capture(snippet, TWITTER_TIMELINE_ID, 1);
    if (id) return { type: TYPES.TWITTER, id };
  }
  if (snippet.includes('twitter-tweet')) {
    const id = capture(snippet, TWITTER_POST_ID, 1);
    if (id) return { type: TYPES.TWITTER_TWEET, id };
  }
  if (snippet.includes('PDS_Poll')) {
    // `id="PDI_container11820457"` gives "11820457".
    const id = capture(snippet, POLL_ID, 1);
    if (id) return { type: TYPES.POLL, id };
  }
  if (snippet.includes('scribd')) {
    const id = capture(snippet, SCRIBD_ID, 1);
    if (id) return { type: TYPES.SCRIBD, id };
  }
  if (snippet.includes('oovvuu')) return { type: TYPES.OOVVUU, snippet: OOVVUU_AD_SERVER_SCRIPT + snippet };
  return item;
}

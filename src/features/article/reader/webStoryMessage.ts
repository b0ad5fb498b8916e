import { logger } from '../../../foundation/logger/logger';
import { getWebOrigin, parseWebAddress } from '../../../foundation/utils/webAddress';
import { getHtmlFromSpecialArticle } from '../../../foundation/services/articleBody/articleHtmlPage';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';

/**
 * The address a special story's page asks the app to open, read from its message text {"url": address}. The
 * message counts only when its sender (the address the page was on) has the special page's own origin and it
 * names an http or https address; any other message is logged as "Failed to open link:" and dropped.
 */
export function readSpecialStoryLink(
  data: unknown,
  senderUrl: unknown,
  pageUrl: string | undefined,
): string | undefined {
  try {
    const pageOrigin = getWebOrigin(pageUrl);
    if (pageOrigin === undefined || getWebOrigin(senderUrl) !== pageOrigin) {
      throw new Error('The message does not come from the special page');
    }
    const message: unknown = JSON.parse(String(data));
    const url = message && typeof message === 'object' ? (message as { url?: unknown }).url : undefined;
    const address = parseWebAddress(url);
    const protocol = address?.form === 'absolute' ? address.url.protocol : undefined;
    if (typeof url !== 'string' || (protocol !== 'http:' && protocol !== 'https:')) {
      throw new Error('The message names no web address');
    }
    return url;
  } catch (error) {
    logger.log('Failed to open link:', error);
    return undefined;
  }
}

/**
 * The page of a special story: the address of its "specialhtml" item when that is an http or https address.
 * Anything else (a script or data address, a text that is no address) gives no page, as a document without
 * such an item does: a web view or frame given a script address would run it with the app's rights.
 */
export function getSpecialPageAddress(articleData: StoryAsset | undefined): string | undefined {
  const { url } = getHtmlFromSpecialArticle(articleData);
  const address = parseWebAddress(url);
  const protocol = address?.form === 'absolute' ? address.url.protocol : undefined;
  return protocol === 'http:' || protocol === 'https:' ? url : undefined;
}

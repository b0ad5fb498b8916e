import { brandConfig } from '../../foundation/config/brandConfig';
import { parseWebAddress } from '../../foundation/utils/webAddress';

/**
 * The live-blog page of a story on the given origin: the brand's live-blog path and "?id=" + uuid, built on
 * the parsed origin (the empty text when the origin is not a web address).
 */
export function getLiveBlogUrl({ uuid }: { uuid: string }, origin: string): string {
  const base = parseWebAddress(origin);
  if (base?.form !== 'absolute' || base.origin === undefined) return '';
  const page = new URL(base.origin);
  page.pathname = brandConfig.aemEndpoints.liveBlog;
  page.search = `id=${uuid}`;
  return page.href;
}

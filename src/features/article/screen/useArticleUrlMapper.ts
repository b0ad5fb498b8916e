import { useEffect, useMemo, useState } from 'react';
import { AEM_ENDPOINT } from '../../../foundation/config/environment';
import { logger } from '../../../foundation/logger/logger';
import { resolveLinkRedirect } from '../../../foundation/services/routing/getRedirectFromUrl';
import { mapArticleDocumentUrl } from '../../../foundation/services/routing/mapArticleContentUrl';
import { readLink, type ParsedLink } from '../../../foundation/services/routing/parsedLink';
import { getContentOrigin } from '../../../foundation/services/routing/contentOrigin';
import { REDIRECT_FALLBACK_URL } from '../../../foundation/services/routing/routingConstants';

export type ArticleUrlMapping = { dataURL?: string; bloxArticleUrl?: string };

/**
 * The article document's address for a story address: the story's redirects followed, then its query
 * dropped and ".html" turned into ".json" on the story's content origin (the brand's by default). A content
 * origin that is not one of the configured content services is never used: the brand's takes its place. An
 * address that names no document (not a web address) maps to the not-found article, so the reader sees
 * the not-found error rather than a loader that never ends.
 */
export function mapArticleDataUrl(
  redirected: string | ParsedLink,
  contentDomain?: string,
): string | undefined {
  const base = getContentOrigin(contentDomain) ?? AEM_ENDPOINT;
  const link = typeof redirected === 'string' ? readLink(redirected) : redirected;
  return mapArticleDocumentUrl(link, base) ?? mapArticleDocumentUrl(readLink(REDIRECT_FALLBACK_URL), base);
}

/**
 * The redirected story address and its document address; both unknown until the mapping has ended. A
 * story whose opener followed its redirects (`resolvedUrl`) is not resolved again: the opener's address
 * is mapped as it stands.
 */
export function useArticleUrlMapper({
  articleUrl,
  contentDomain,
  resolvedUrl,
}: {
  articleUrl?: string;
  contentDomain?: string;
  resolvedUrl?: string;
}): ArticleUrlMapping {
  const [mapping, setMapping] = useState<ArticleUrlMapping>({});
  useEffect(() => {
    if (!articleUrl) return undefined;
    let live = true;
    const resolving =
      typeof resolvedUrl === 'string' && resolvedUrl !== ''
        ? Promise.resolve(readLink(resolvedUrl))
        : resolveLinkRedirect(readLink(articleUrl));
    void resolving.then((redirected) => {
      if (!live) return;
      const mappedUrl = mapArticleDataUrl(redirected, contentDomain);
      setMapping({ dataURL: mappedUrl, bloxArticleUrl: redirected.text });
      logger.info('article url mapped', { articleUrl, mappedUrl });
    });
    return () => {
      live = false;
    };
  }, [articleUrl, contentDomain, resolvedUrl]);
  return useMemo(() => mapping, [mapping]);
}

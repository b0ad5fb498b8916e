import { useEffect, useMemo, useState } from 'react';
import { AEM_ENDPOINT } from '../../../foundation/config/environment';
import { logger } from '../../../foundation/logger/logger';
import { getRedirectFromUrl } from '../../../foundation/services/routing/getRedirectFromUrl';
import { mapArticleContentUrl } from '../../../foundation/services/routing/mapArticleContentUrl';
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
export function mapArticleDataUrl(redirected: string, contentDomain?: string): string | undefined {
  const base = getContentOrigin(contentDomain) ?? AEM_ENDPOINT;
  return mapArticleContentUrl(redirected, base) ?? mapArticleContentUrl(REDIRECT_FALLBACK_URL, base);
}

/** The redirected story address and its document address; both unknown until the mapping has ended. */
export function useArticleUrlMapper({
  articleUrl,
  contentDomain,
}: {
  articleUrl?: string;
  contentDomain?: string;
}): ArticleUrlMapping {
  const [mapping, setMapping] = useState<ArticleUrlMapping>({});
  useEffect(() => {
    if (!articleUrl) return undefined;
    let live = true;
    void getRedirectFromUrl(articleUrl).then((redirected) => {
      if (!live) return;
      const mappedUrl = mapArticleDataUrl(redirected, contentDomain);
      setMapping({ dataURL: mappedUrl, bloxArticleUrl: redirected });
      logger.info('article url mapped', { articleUrl, mappedUrl });
    });
    return () => {
      live = false;
    };
  }, [articleUrl, contentDomain]);
  return useMemo(() => mapping, [mapping]);
}

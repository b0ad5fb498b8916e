import { AEM_ENDPOINT, COMMUNITY_CONTENT_ENDPOINT } from '../../config/environment';
import { getWebOrigin } from '../../utils/webAddress';

/**
 * The content origin a story names (its `contentDomain`), when it is one of the configured content services
 * (the brand's, the community feeds'), in its normalised form ("scheme://host[:port]", nothing else of the
 * text); nothing for any other value. A story's documents are fetched only from a configured service.
 */
export function getContentOrigin(contentDomain: unknown): string | undefined {
  if (typeof contentDomain !== 'string' || contentDomain === '') return undefined;
  const origin = getWebOrigin(contentDomain);
  if (origin === undefined) return undefined;
  return origin === getWebOrigin(AEM_ENDPOINT) || origin === getWebOrigin(COMMUNITY_CONTENT_ENDPOINT)
    ? origin
    : undefined;
}

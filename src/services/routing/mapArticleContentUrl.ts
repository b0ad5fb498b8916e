/**
 * The address of a story's article document: the story address without its query, ".html" turned into
 * ".json", and the content origin put in front of a relative address (no separator added).
 */
export function mapArticleContentUrl(
  url: string | null | undefined,
  contentOrigin?: string,
): string | undefined {
  if (!url) return undefined;
  const queryStart = url.indexOf('?');
  const withoutQuery = queryStart >= 0 ? url.slice(0, queryStart) : url;
  const documentUrl = withoutQuery.replace(/\.html/g, '.json');
  if (documentUrl.startsWith('http')) return documentUrl;
  return contentOrigin ? `${contentOrigin}${documentUrl}` : documentUrl;
}

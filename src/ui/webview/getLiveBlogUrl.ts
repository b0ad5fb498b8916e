import { brandConfig } from '../../core/config/brandConfig';

/** The live-blog page of a story on the given origin: origin + the brand's live-blog path + "?id=" + uuid. */
export const getLiveBlogUrl = ({ uuid }: { uuid: string }, origin: string): string =>
  `${origin}${brandConfig.aemEndpoints.liveBlog}?id=${uuid}`;

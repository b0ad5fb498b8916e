import { brandConfig } from '../../config/brandConfig';
import {
  AEM_ENDPOINT,
  AEM_HEADERS,
  COMMUNITY_CONTENT_ENDPOINT,
  COMMUNITY_CONTENT_HEADERS,
} from '../../config/environment';
import { logger } from '../../logger/logger';
import { localStrings } from '../../strings/localStrings';
import { createHttpClient, type HttpClient } from '../../../platform/http';
import { getIsRequestCancelled, type CancelTokenSource } from '../blox/cancelSource';
import type { StoryAsset } from '../story/storyTypes';
import { NewsFeedType, type Container, type NavigationData, type SectionData } from './contentTypes';

/**
 * A client of the content service. Replies must be JSON: a body that cannot be read (cut off, an HTML error
 * page) is a failure with the reply attached, never a text handed on as if it were the document.
 */
function createContentClient(baseURL: string, headers: Readonly<Record<string, string>>): HttpClient {
  return createHttpClient({
    baseURL,
    headers: { ...headers },
    responseType: 'json',
    strictJson: true,
  });
}

/** The brand's content service. Separate from the default client: the HTTP metrics do not cover it. */
export const contentApiInstance: HttpClient = createContentClient(AEM_ENDPOINT, AEM_HEADERS);
/** The origin of the My Local community feeds. */
export const communityContentApiInstance: HttpClient = createContentClient(
  COMMUNITY_CONTENT_ENDPOINT,
  COMMUNITY_CONTENT_HEADERS,
);

/**
 * True when `error` is the cancellation of a request by its cancel source: the one cancellation test of the
 * app (`getIsRequestCancelled`), under the name the content client offers it.
 */
export const IsCanceled: (error: unknown) => boolean = getIsRequestCancelled;

/** A section front or feed: GET the path followed by "/index.json". */
export async function getNewsFeedData(path?: string, type?: string): Promise<SectionData | undefined> {
  if (!path) return undefined;
  const client = type === NewsFeedType.MY_LOCAL ? communityContentApiInstance : contentApiInstance;
  try {
    const response = await client.get<SectionData>(`${path}/index.json`);
    return response.data;
  } catch (error) {
    logger.log('getNewsFeedData error', error);
    throw error;
  }
}

/** A navigation document at its own path. */
export async function getNavigationData(path: string): Promise<NavigationData> {
  try {
    const response = await contentApiInstance.get<NavigationData>(path);
    return response.data;
  } catch (error) {
    logger.log('getNavigationData error', error);
    throw error;
  }
}

export type GetArticleDataArgs = {
  path?: string;
  params?: Record<string, unknown>;
  cancelTokenSource?: CancelTokenSource;
};

/** One article document; a cancelled request resolves nothing. */
export async function getArticleData({ path, params, cancelTokenSource }: GetArticleDataArgs = {}): Promise<
  StoryAsset | undefined
> {
  if (!path) return undefined;
  try {
    const response = await contentApiInstance.get<StoryAsset>(path, {
      params,
      signal: cancelTokenSource?.token,
    });
    return response.data;
  } catch (error) {
    if (IsCanceled(error)) {
      logger.warn('getArticleData canceled', error);
      return undefined;
    }
    logger.log('getArticleData error', error);
    throw error;
  }
}

/** The first container of the trending feed, titled "Trending Stories" and cut to `limit` stories. */
export async function getTopStoriesData(limit?: number): Promise<Container | undefined> {
  try {
    const feed = await getNewsFeedData(brandConfig.aemEndpoints.topStories);
    const container = Array.isArray(feed?.items) ? feed.items[0] : undefined;
    if (!container || typeof container !== 'object') return undefined;
    container.sectiontitle = localStrings('top_stories');
    container.hideSectionTitle = false;
    if (typeof limit === 'number' && Array.isArray(container.assets) && container.assets.length > limit) {
      container.assets.length = Math.max(0, limit);
    }
    return container;
  } catch (error) {
    logger.log('getTopStoriesData error', error);
    throw error;
  }
}

/**
 * The reader's saved-article list, kept on the brand site as the BLOX asset list "articles". Every call
 * goes to the brand site with the `main` token, whichever site the reader signed in on.
 */
import type { SavedArticleInfo } from '../../store/personalization/personalizationTypes';
import type { AccessTokens } from '../../store/session/sessionTypes';
import { addAsset, getAssets, removeAsset } from '../blox/bloxClient';
import { getBloxInstanceMain } from '../blox/bloxInstance';
import { mapBloxSavedArticleInfo, type BloxAssetEntry } from './savedArticleMappers';

/**
 * Goes out with additions and removals through changeParams; the read in getSavedArticles sends
 * the list name without it.
 */
const SAVED_ARTICLES_APP = 'editorial' as const;
const SAVED_ARTICLES_LIST = 'articles' as const;

type AssetListChange = { success?: boolean };

export async function getSavedArticles({
  page,
  pageSize,
  accessTokens,
}: {
  page?: number;
  pageSize?: number;
  accessTokens?: AccessTokens;
}): Promise<SavedArticleInfo[]> {
  // Both paging values are optional and are passed on as they come, so an omitted page or pageSize
  // reaches the client as undefined. No default is set here.
  const reply = await getAssets(getBloxInstanceMain(), {
    list: SAVED_ARTICLES_LIST,
    page,
    page_size: pageSize,
    authtoken: accessTokens?.main,
  });
  const results: unknown = reply?.results;
  // A missing reply and one whose results are not an array both end here. Returning an empty list
  // instead would look to the caller like a reader with nothing saved.
  if (!Array.isArray(results)) throw new Error('getSavedArticles: reply without results');
  return results.map((entry: BloxAssetEntry) => mapBloxSavedArticleInfo(entry));
}

/**
 * Shared by saveArticle and unsaveArticle, so that a removal names the same app, asset and list as
 * the addition it undoes.
 */
const changeParams = (storyId: string, accessTokens?: AccessTokens) => ({
  app: SAVED_ARTICLES_APP,
  asset: storyId,
  list: SAVED_ARTICLES_LIST,
  authtoken: accessTokens?.main,
});

export async function saveArticle({
  storyId,
  accessTokens,
}: {
  storyId: string;
  accessTokens?: AccessTokens;
}): Promise<boolean | undefined> {
  const reply: AssetListChange = await addAsset(getBloxInstanceMain(), changeParams(storyId, accessTokens));
  // Undefined when the reply is absent or carries no success field, so callers have three outcomes
  // to handle. A rejected request is not caught here and reaches the caller.
  return reply?.success;
}

export async function unsaveArticle({
  storyId,
  accessTokens,
}: {
  storyId: string;
  accessTokens?: AccessTokens;
}): Promise<boolean | undefined> {
  const reply: AssetListChange = await removeAsset(
    getBloxInstanceMain(),
    changeParams(storyId, accessTokens),
  );
  return reply?.success;
}

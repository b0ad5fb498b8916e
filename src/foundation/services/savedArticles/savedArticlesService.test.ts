/*
 * Runs the saved-list service against a sample site started once for the whole file, with real
 * accounts and tokens. Setup starts the site, points the client at it and fetches stories; the
 * tests then save, list and remove those stories by id. Lists live on the site between tests, so
 * each test that saves makes its own reader first. Only the reply without results is faked.
 */
import * as bloxClient from '../blox/bloxClient';
import { getBloxInstanceMain, init, resetBloxInstances } from '../blox/bloxInstance';
import { searchArticlesMain } from '../search/searchArticles';
import type { StoryAsset } from '../story/storyTypes';
import { startSampleSite } from '../../../test/sampleSite';
import { getSavedArticles, saveArticle, unsaveArticle } from './savedArticlesService';

let site: Awaited<ReturnType<typeof startSampleSite>>;
let stories: StoryAsset[];
let accounts = 0;

/** A new reader with an empty list, signed in on the brand site. */
async function newReader() {
  // The site keeps its accounts for the whole file, so the counter gives each reader a different
  // email.
  accounts += 1;
  const reply = await bloxClient.createUser(getBloxInstanceMain(), {
    email: `saver${accounts}@theostrel.example`,
    password: 'Sample-password-1',
    first_name: 'Sam',
    last_name: 'Saver',
    return_auth: true,
  });
  return { main: reply.authtoken.value as string };
}

beforeAll(async () => {
  // The order matters: `init` needs the running site's address, and the search below needs the
  // configured instances.
  site = await startSampleSite();
  // The hub points nowhere: saved lists always go to the brand site.
  init({
    mainConfig: { origin: site.url, domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' },
    hubConfig: { origin: 'http://127.0.0.1:9', domain: 'hub.invalid/', apiKey: 'k', secret: 's' },
  });
  stories = (await searchArticlesMain({ page: 1, limit: 30 }))?.data ?? [];
});
afterAll(async () => {
  resetBloxInstances();
  await site.close();
});
// Without this the faked `getAssets` would stay in place for the token test, which would then
// reject without sending any request.
afterEach(() => jest.restoreAllMocks());

it('saves, lists and removes stories with a real token, newest save first', async () => {
  const accessTokens = await newReader();
  // A reader who has saved nothing gets an empty list, not an error.
  await expect(getSavedArticles({ pageSize: 10, accessTokens })).resolves.toEqual([]);

  const [first, second] = stories;
  await expect(saveArticle({ storyId: first.storyuuid!, accessTokens })).resolves.toBe(true);
  await expect(saveArticle({ storyId: second.storyuuid!, accessTokens })).resolves.toBe(true);
  const saved = await getSavedArticles({ pageSize: 10, accessTokens });
  // The second story was saved last, so it comes first.
  expect(saved.map((info) => info.storyId)).toEqual([second.storyuuid, first.storyuuid]);
  expect(saved[0]).toMatchObject({
    headline: second.headline,
    imageURL: expect.stringMatching(/^http:.*\.png$/),
  });
  expect(saved[0].publishedepoch).toEqual(expect.any(Number));

  await expect(unsaveArticle({ storyId: second.storyuuid!, accessTokens })).resolves.toBe(true);
  expect((await getSavedArticles({ pageSize: 10, accessTokens })).map((info) => info.storyId)).toEqual([
    first.storyuuid,
  ]);
});

it('asks for one page of the list', async () => {
  const accessTokens = await newReader();
  // Each save is awaited before the next, because the expected order rests on the order of saving.
  for (const story of stories.slice(0, 5)) await saveArticle({ storyId: story.storyuuid!, accessTokens });
  const newestFirst = stories
    .slice(0, 5)
    .reverse()
    .map((story) => story.storyuuid);
  const ids = async (page?: number) =>
    (await getSavedArticles({ page, pageSize: 2, accessTokens })).map((info) => info.storyId);
  await expect(ids()).resolves.toEqual(newestFirst.slice(0, 2));
  // Five saves at two a page leave one on page 3: `slice(4)` holds just the story saved first.
  await expect(ids(3)).resolves.toEqual(newestFirst.slice(4));
});

it.each([
  ['a bad token', { main: 'not-a-token' }],
  ['no token', {}],
  ['only a hub token', { hub: 'hub-token' }],
])('is refused with 401 for %s', async (_label, accessTokens) => {
  const storyId = stories[0].storyuuid!;
  const refused = { response: { status: 401 } };
  await expect(getSavedArticles({ pageSize: 10, accessTokens })).rejects.toMatchObject(refused);
  // Saving and removing must reject as well, not resolve to false, so a caller can see the 401.
  await expect(saveArticle({ storyId, accessTokens })).rejects.toMatchObject(refused);
  await expect(unsaveArticle({ storyId, accessTokens })).rejects.toMatchObject(refused);
});

it('rejects a reply without results', async () => {
  // A total of 0 without a results list counts as a broken reply, unlike the empty list a new
  // reader gets.
  jest.spyOn(bloxClient, 'getAssets').mockResolvedValue({ total: 0 });
  await expect(getSavedArticles({ pageSize: 10, accessTokens: { main: 't' } })).rejects.toThrow(
    'reply without results',
  );
});

it('keeps the token out of a failure', async () => {
  // The catch turns the rejection into a value, so the error itself can be searched.
  const failure = await getSavedArticles({ pageSize: 10, accessTokens: { main: 'secret-token-123' } }).catch(
    (error: unknown) => error,
  );
  // Searching the JSON form also covers nested fields, such as request details carried by the
  // error.
  expect(JSON.stringify(failure)).not.toContain('secret-token-123');
});

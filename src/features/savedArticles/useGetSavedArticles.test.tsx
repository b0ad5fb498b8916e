/*
 * Runs the saved-list loader against a local sample site with real accounts, and watches its
 * requests through a spy on `getAssets`. The site and its stories are set up once; the simulated
 * app state and the spy are new for each test. `newReader` gives the tokens, `mountLoader` mounts
 * the hook on a restored store, and a test then changes the token, the app state or the limit.
 * Those are the three inputs that can start a load.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { logger } from '../../foundation/logger/logger';
import { REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { simulateAppState, type AppStateSimulation } from '../../app/startup/simulateAppState';
import { setSavedArticlesAction } from '../../foundation/store/personalization/personalizationActions';
import { getSavedArticlesList } from '../../foundation/store/personalization/personalizationSelectors';
import { setAccessTokenAction, setRemoteConfigOverride } from '../../foundation/store/session/sessionActions';
import { startSampleSite } from '../../test/sampleSite';
import { restoreStore } from '../../test/storeHarness';
import * as bloxClient from '../../foundation/services/blox/bloxClient';
import { getBloxInstanceMain, init, resetBloxInstances } from '../../foundation/services/blox/bloxInstance';
import { searchArticlesMain } from '../../foundation/services/search/searchArticles';
import type { StoryAsset } from '../../foundation/services/story/storyTypes';
import { saveArticle } from '../../foundation/services/savedArticles/savedArticlesService';
import { useGetSavedArticles } from './useGetSavedArticles';

let site: Awaited<ReturnType<typeof startSampleSite>>;
let stories: StoryAsset[];
let appState: AppStateSimulation;
/**
 * Never reset, because the site lives for all tests here: the addresses `loader1`, `loader2` and
 * so on must not collide.
 */
let accounts = 0;

/**
 * `return_auth` asks for a token in the reply to the sign-up, so no separate login is needed. The
 * result has the shape that the store and `saveArticle` take.
 */
async function newReader() {
  accounts += 1;
  const reply = await bloxClient.createUser(getBloxInstanceMain(), {
    email: `loader${accounts}@theostrel.example`,
    password: 'Sample-password-1',
    return_auth: true,
  });
  return { main: reply.authtoken.value as string };
}

async function mountLoader() {
  const app = await restoreStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const view = renderHook(() => useGetSavedArticles(), { wrapper });
  return {
    ...view,
    store: app.store,
    // Reads the store at call time, so `waitFor` can call it repeatedly until the load has
    // arrived.
    saved: () => getSavedArticlesList(app.store.getState()).map((i) => i.storyId),
  };
}

// The order matters: the client needs the address of the running site, and the search for stories
// needs the client.
beforeAll(async () => {
  site = await startSampleSite();
  init({
    mainConfig: { origin: site.url, domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' },
  });
  stories = (await searchArticlesMain({ page: 1, limit: 20 }))?.data ?? [];
});
afterAll(async () => {
  resetBloxInstances();
  await site.close();
});

let requests: jest.SpyInstance;
beforeEach(() => {
  // Set before the hook mounts, so a test starts in the foreground unless it changes this first.
  appState = simulateAppState('active');
  // The spy still calls the real function, so requests reach the sample site and are only recorded
  // on the way.
  requests = jest.spyOn(bloxClient, 'getAssets');
});
afterEach(() => {
  appState.restore();
  jest.restoreAllMocks();
});

it('sends nothing while the reader is signed out, at start or on return to the foreground', async () => {
  await mountLoader();
  // Going to the background and back re-runs the loader's effect, but without a main token it
  // returns before any request.
  act(() => appState.change('background'));
  act(() => appState.change('active'));
  expect(requests).not.toHaveBeenCalled();
});

it('loads once the app is active and after a sign-in', async () => {
  const accessTokens = await newReader();
  await saveArticle({ storyId: stories[0].storyuuid!, accessTokens });
  // Put in the background before mounting, so the token arrives while loading is held back. This
  // separates the two conditions: a token alone sends nothing.
  appState.change('background');
  const { store, saved } = await mountLoader();
  act(() => {
    store.dispatch(setAccessTokenAction(accessTokens));
  });
  expect(requests).not.toHaveBeenCalled();

  act(() => appState.change('active'));
  // Checked without waiting, since the request is issued synchronously from the effect that `act`
  // flushes; only the reply needs `waitFor`.
  expect(requests).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(saved()).toEqual([stories[0].storyuuid]));
  // With no override in place the page size is 10. The page itself is left undefined.
  expect(requests.mock.calls[0][1]).toEqual({
    list: 'articles',
    page: undefined,
    page_size: 10,
    authtoken: accessTokens.main,
  });
});

it('keeps the first page of saved_articles_limit stories, in the order of the site, and follows a new limit', async () => {
  const accessTokens = await newReader();
  const twelve = stories.slice(0, 12);
  // Saved one after another, not in parallel, so the order of saving is certain and the expected
  // list can be its reverse.
  for (const story of twelve) await saveArticle({ storyId: story.storyuuid!, accessTokens });
  const newestFirst = twelve.map((story) => story.storyuuid).reverse();

  const { store, saved } = await mountLoader();
  act(() => {
    store.dispatch(setAccessTokenAction(accessTokens));
  });
  // Of the twelve, the ten saved last are kept: positions 12 down to 3 in saving order. The first
  // two saved fall outside the limit.
  await waitFor(() => expect(saved()).toEqual(newestFirst.slice(0, 10)));

  act(() => {
    store.dispatch(setRemoteConfigOverride({ key: REMOTE_CONFIG_NAME.SAVED_ARTICLES_LIMIT, value: 12 }));
  });
  await waitFor(() => expect(saved()).toEqual(newestFirst));
  // One request for the sign-in and one for the new limit; storing the loaded list must not start
  // another.
  expect(requests).toHaveBeenCalledTimes(2);
});

it('reloads on every return to the foreground', async () => {
  const accessTokens = await newReader();
  const { store, saved } = await mountLoader();
  act(() => {
    store.dispatch(setAccessTokenAction(accessTokens));
  });
  await waitFor(() => expect(requests).toHaveBeenCalledTimes(1));

  // Saved between the two loads, so the story can only show up if the return to the foreground
  // really fetched again.
  await saveArticle({ storyId: stories[3].storyuuid!, accessTokens });
  act(() => appState.change('background'));
  act(() => appState.change('active'));
  // The step to the background adds no request, so the total is 2 and not 3.
  expect(requests).toHaveBeenCalledTimes(2);
  await waitFor(() => expect(saved()).toEqual([stories[3].storyuuid]));
});

it('keeps the stored list when a load fails, without a log', async () => {
  const { store, saved } = await mountLoader();
  act(() => {
    store.dispatch(setSavedArticlesAction([{ storyId: 'kept' }]));
  });
  // Counted just before the token is set, so entries logged during the start do not matter.
  const logged = logger.getLogs().length;
  act(() => {
    store.dispatch(setAccessTokenAction({ main: 'expired-token' }));
  });
  await waitFor(() => expect(requests).toHaveBeenCalledTimes(1));
  // Waits for the request itself to settle inside `act`, giving the hook's own handlers time to
  // run before the list and log are checked. The catch here keeps the expected rejection from
  // failing the test.
  await act(async () => {
    await requests.mock.results[0].value.catch(() => undefined);
  });
  expect(saved()).toEqual(['kept']);
  expect(logger.getLogs()).toHaveLength(logged);
});

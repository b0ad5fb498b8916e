/*
 * Renders the hook and sends searches with its tokens to a local sample site. The first test
 * follows one source from render to unmount, the second compares two sources from the factory.
 */
import { renderHook } from '@testing-library/react-native';
import { startSampleSite } from '../../../test/sampleSite';
import { init, resetBloxInstances } from './bloxInstance';
import { searchArticlesMain } from '../search/searchArticles';
import { useCancelToken } from './useCancelToken';

let site: Awaited<ReturnType<typeof startSampleSite>>;

beforeAll(async () => {
  site = await startSampleSite();
  // The origin wins over the domain when the address is built, yet domain, key and secret must all
  // be filled or init throws.
  init({
    mainConfig: { origin: site.url, domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' },
  });
});
afterAll(async () => {
  // The instances live in module variables, so they are dropped together with the site they point
  // at.
  resetBloxInstances();
  await site.close();
});

it('keeps one source for the screen and cancels its request with the reason when the screen goes', async () => {
  const { result, rerender, unmount } = renderHook(
    ({ reason }: { reason: string }) => useCancelToken(reason),
    {
      initialProps: { reason: 'Article unmount' },
    },
  );
  const { cancelTokenSource } = result.current;
  rerender({ reason: 'Article unmount' });
  expect(result.current.cancelTokenSource).toBe(cancelTokenSource);

  site.setFault({ pathPrefix: '/search/', mode: 'slow', delayMs: 100 });
  const pending = searchArticlesMain({ page: 1, limit: 5 }, cancelTokenSource.token);
  unmount();
  // A cancelled search resolves to undefined instead of rejecting, so the unmount leaves no
  // failure to handle.
  await expect(pending).resolves.toBeUndefined();
  expect(cancelTokenSource.token.reason?.message).toBe('Article unmount');
  site.clearFaults();
});

it('hands out fresh sources that a cancelled one does not affect', async () => {
  const { result } = renderHook(() => useCancelToken('Search unmount'));
  const first = result.current.getCancelTokenSource();
  first.cancel('superseded');
  const second = result.current.getCancelTokenSource();
  expect(second.token.reason).toBeUndefined();
  await expect(searchArticlesMain({ page: 1, limit: 5 }, second.token)).resolves.toMatchObject({ page: 1 });
});

/*
 * Exercises the data hooks behind the comment block: banner slots, thread count, thread height and
 * the article's comment settings. Counts come over the network from a sample site that can be told
 * to fail, heights come from emitted native events, and settings come from remote config overrides
 * in a fresh store. Hooks run inside a store provider where they need one, and results that depend
 * on the network are awaited.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { logger } from '../../../../foundation/logger/logger';
import { setRemoteConfigOverride } from '../../../../foundation/store/session/sessionActions';
import { configureCommentsService } from '../../../../platform/comments';
import { emitCommentEvent, resetCommentsForTests } from '../../../../platform/comments/testing';
import { withSampleSite } from '../../../../test/sampleSite';
import { layout } from '../../../../foundation/ui/layout';
import { createCommentsTestStore } from './commentsTestHarness';
import { useViafouraArticle, type ViafouraArticleInput } from './useViafouraArticle';
import { useViafouraCommentCount } from './useViafouraCommentCount';
import { useViafouraCommentsHeight } from './useViafouraCommentsHeight';
import {
  countCommentAdSlots,
  limitCommentAdSlots,
  useViafouraCustomTargetingAds,
} from './useViafouraCustomTargetingAds';

// Threads of the sample site's comments stand-in.
const NINE = 'beb1b56d-84b8-510c-ac18-4c56fd3445d1';
/**
 * The two threads hold 9 and 14 comments, on either side of the step at 14 where a fifth slot is
 * added.
 */
const FOURTEEN = 'b2886b9c-bbbb-5729-90e4-94f606c82e5e';

const site = withSampleSite();
// A fault set by one test stays on the site until cleared, so it would otherwise break the counts
// of the next test.
beforeEach(() => {
  resetCommentsForTests();
  site().clearFaults();
  configureCommentsService({ serviceOrigin: site().url });
});

/**
 * Without an argument no override is dispatched and the default limit stays in force. A wrapper is
 * bound to one store, so a test can dispatch to that store before rendering.
 */
function withStore(limit?: unknown) {
  const store = createCommentsTestStore();
  if (limit !== undefined)
    store.dispatch(setRemoteConfigOverride({ key: 'viafoura_ads_limit', value: limit }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

describe('banner slots among the comments', () => {
  // Two slots are the minimum, even for an empty thread. A further one comes at 2, 8 and 14
  // comments, that is, at the first position 2 and then every 6; the rows sit on both sides of
  // these steps.
  it.each([
    // comments, slots without a limit
    [0, 2],
    [1, 2],
    [2, 3],
    [7, 3],
    [8, 4],
    [13, 4],
    [14, 5],
  ])('%i comments give %i slots without a limit', (comments, slots) => {
    expect(countCommentAdSlots(comments)).toBe(slots);
  });

  // The limit only lowers the number: 5 under 3 gives 3, while 2 under 3 stays 2. Zero removes the
  // slots altogether, and a limit that is not a number counts as no limit.
  it.each([
    [5, 3, 3],
    [2, 3, 2],
    [5, 0, 0],
    [5, Number.NaN, 5],
  ])('%i slots under the limit %p settle on %i', (slots, limit, settled) => {
    expect(limitCommentAdSlots(slots, limit)).toBe(settled);
  });

  it.each([
    ['the default limit 3 caps 9 comments', NINE, undefined, 3],
    ['no effective limit gives 9 comments 4 slots', NINE, 100, 4],
    ['14 comments without a limit give 5', FOURTEEN, 100, 5],
    ['a container without comments gives 2', 'no-such-story', 100, 2],
  ])('%s', async (_name, containerId, limit, slots) => {
    const { wrapper } = withStore(limit);
    const view = renderHook(() => useViafouraCustomTargetingAds(containerId, '/news/local', { kvng: 'x' }), {
      wrapper,
    });
    // The first render has no count yet, so the preview must not be told that its banner data is
    // ready.
    expect(view.result.current.isAdDataReady).toBe(false);
    await waitFor(() => expect(view.result.current.isAdDataReady).toBe(true));
    const targetings = view.result.current.customTargetings ?? {};
    // Slots are keyed by their index as text, without gaps, so three slots give `0`, `1` and `2`.
    expect(Object.keys(targetings)).toEqual(Array.from({ length: slots }, (_, slot) => String(slot)));
    // The test platform is iOS: the map as it is, each slot the article's targeting with the position.
    expect(targetings[0]).toEqual({ kvng: 'x', pos: 'viafoura' });
    expect(view.result.current).toMatchObject({
      adUnitID: expect.stringMatching(/\/news\/local$/),
      // The test window is tablet-sized.
      adSize: layout.isMobile ? 'mediumRectangle' : 'leaderboard',
      firstAdPosition: 2,
      adInterval: 6,
    });
  });

  // A failure falls back to the same two slots as an empty thread, so the preview still becomes
  // ready. The log length is compared before and after because this failure is meant to leave no
  // entry.
  it('a failed count gives 2 slots, silently', async () => {
    site().setFault({ pathPrefix: '/comments-service', mode: 'error500' });
    const before = logger.getLogs().length;
    const { wrapper } = withStore(100);
    const view = renderHook(() => useViafouraCustomTargetingAds(NINE, '/news', {}), { wrapper });
    await waitFor(() => expect(view.result.current.isAdDataReady).toBe(true));
    expect(Object.keys(view.result.current.customTargetings ?? {})).toEqual(['0', '1']);
    expect(logger.getLogs().length).toBe(before);
  });

  // The preview is drawn once this flag is true, so it must turn true even with no slots; the
  // targeting is then undefined rather than an empty map.
  it('a limit below 1 still makes the preview ready, without banners', async () => {
    const { wrapper } = withStore(0);
    const view = renderHook(() => useViafouraCustomTargetingAds(NINE, '/news', {}), { wrapper });
    await waitFor(() => expect(view.result.current.isAdDataReady).toBe(true));
    expect(view.result.current.customTargetings).toBeUndefined();
  });
});

describe('useViafouraCommentCount', () => {
  it('gives the thread count from the service, 0 until then', async () => {
    const { wrapper } = withStore();
    const view = renderHook(() => useViafouraCommentCount(FOURTEEN), { wrapper });
    expect(view.result.current.commentCount).toBe(0);
    await waitFor(() => expect(view.result.current.commentCount).toBe(14));
  });

  it('logs a failure and keeps the last count', async () => {
    const { wrapper } = withStore();
    const view = renderHook(({ id }: { id: string }) => useViafouraCommentCount(id), {
      wrapper,
      initialProps: { id: NINE },
    });
    await waitFor(() => expect(view.result.current.commentCount).toBe(9));
    site().setFault({ pathPrefix: '/comments-service', mode: 'error500' });
    // The new id triggers a second request, which now fails. The hook keeps showing 9, the count
    // of the previous thread, instead of dropping to 0.
    view.rerender({ id: FOURTEEN });
    await waitFor(() => expect(logger.getLogs()[0]?.message).toBe('getCommentCount VFCommentsService error'));
    expect(logger.getLogs()[0].type.symbol).toBe('D');
    expect(view.result.current.commentCount).toBe(9);
  });
});

describe('useViafouraCommentsHeight', () => {
  // The fraction is dropped on both platforms, and iOS adds 100 on top: 812.4 becomes 812 on
  // Android and 912 on iOS.
  it.each([
    ['ios', 912],
    ['android', 812],
  ])('on %s a height of 812.4 gives %i; other containers are ignored', (os, height) => {
    // The platform is replaced before the hook is rendered, so the hook sees it from its first
    // run.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const view = renderHook(() => useViafouraCommentsHeight(NINE));
    // 1000 is the height until the thread reports its own, and a report for another container
    // leaves it as it is.
    expect(view.result.current.commentsHeight).toBe(1000);
    act(() => emitCommentEvent('onHeightChanged', { containerId: FOURTEEN, newHeight: 300 }));
    expect(view.result.current.commentsHeight).toBe(1000);
    act(() => emitCommentEvent('onHeightChanged', { containerId: NINE, newHeight: 812.4 }));
    expect(view.result.current.commentsHeight).toBe(height);
    jest.restoreAllMocks();
  });
});

describe('useViafouraArticle', () => {
  // A complete article that allows comments; each test changes one part of it. The image address
  // has spaces around it to show trimming, and two of the three authors lack a usable id.
  const article = {
    isCommentNotAllowed: false,
    storyuuid: NINE,
    articleUrl: 'https://www.theostrel.example/a.html',
    mainArtData: { type: 'image', url: ' https://img.example/a.jpg ' },
    authors: [{ uuid: 'a-1' }, { uuid: '' }, { name: 'no id' }],
  };

  // Each failing row breaks one condition and keeps the others, so every condition is shown to be
  // enough to hide the comments by itself. A story id made of spaces counts as missing.
  it.each([
    ['commenting on', {}, true, true],
    ['commenting off', {}, false, false],
    ['the no-comments flag', { isCommentNotAllowed: true }, true, false],
    ['a blank story uuid', { storyuuid: '  ' }, true, false],
    ['a blank web address', { articleUrl: '' }, true, false],
  ])('%s', (_name, change, enabled, shown) => {
    const { store, wrapper } = withStore();
    store.dispatch(setRemoteConfigOverride({ key: 'commenting_enabled', value: enabled }));
    const view = renderHook(() => useViafouraArticle({ ...article, ...change }), { wrapper });
    expect(view.result.current.isCommentEnabled).toBe(shown);
  });

  // An image gives its own address and a slideshow that of its first picture. A video does not
  // lend its address, so it ends at the configured logo, as do a blank address and a missing main
  // art.
  it.each([
    ['an image', { type: 'image', url: ' https://img.example/a.jpg ' }, 'https://img.example/a.jpg'],
    [
      'a slideshow',
      { type: 'slideshow', images: [{ url: 'https://img.example/s1.jpg' }] },
      'https://img.example/s1.jpg',
    ],
    ['a blank image address', { type: 'image', url: '   ' }, 'https://logo.example/default.png'],
    ['a video', { type: 'video', url: 'https://v.example/v.mp4' }, 'https://logo.example/default.png'],
    ['no main art', undefined, 'https://logo.example/default.png'],
  ])('the thumbnail of %s', (_name, mainArtData, thumbnail) => {
    const { store, wrapper } = withStore();
    store.dispatch(
      setRemoteConfigOverride({ key: 'default_article_logo_url', value: 'https://logo.example/default.png' }),
    );
    const view = renderHook(() => useViafouraArticle({ ...article, mainArtData }), { wrapper });
    expect(view.result.current.commentThumbnailUrl).toBe(thumbnail);
  });

  it('gives the non-empty author uuids, and none without an author list', () => {
    const { wrapper } = withStore();
    const view = renderHook((props: ViafouraArticleInput) => useViafouraArticle(props), {
      wrapper,
      initialProps: article,
    });
    expect(view.result.current.authorIds).toEqual(['a-1']);
    const first = view.result.current;
    // The new props object holds the same field values, and the result must be the very same
    // object, so components that receive it are not redrawn for nothing.
    view.rerender({ ...article });
    expect(view.result.current).toBe(first);
    view.rerender({ ...article, authors: undefined });
    // A missing author list stays undefined and is not turned into an empty list; the preview
    // component supplies its own empty list in that case.
    expect(view.result.current.authorIds).toBeUndefined();
  });
});

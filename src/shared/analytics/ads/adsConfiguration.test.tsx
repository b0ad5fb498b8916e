/*
 * Checks the ad configuration from its pure parts up to the two hooks that screens use. Tables of
 * inputs and results pin the unit ids, contexts and sizes, while the hook tests also compare
 * object identity, because the slots memoize their requests on it. The expected values rest on the
 * brand, communities and environment configured for the test run. The Android targeting variant is
 * imported by its full file name, so both platform versions run here side by side.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { getAdSizeEntry } from './adSizes';
import { transformArticleAdsContext, transformNewsFeedAdsContext } from './adsContexts';
import { chooseAdsEnvironment } from './chooseAdsEnvironment';
import { getAdUnitID } from './getAdUnitID';
import { prepareVFCustomTargeting } from './prepareVFCustomTargeting';
import { prepareVFCustomTargeting as prepareVFCustomTargetingAndroid } from './prepareVFCustomTargeting.android';
import { useArticleAdsConfig } from './useArticleAdsConfig';
import { COMMON_CUSTOM_TARGETING, useCommonCustomTargeting } from './useCommonCustomTargeting';
import { useNewsFeedAdsConfig } from './useNewsFeedAdsConfig';

describe('ad unit ids', () => {
  // The property may or may not end in "/", and the join gives one slash either way. An empty and
  // an undefined context both leave the bare property, with no slash at the end.
  it.each([
    ['/1234/the_ostrel/', '/homepage', '/1234/the_ostrel/homepage'],
    ['/1234/the_ostrel/', '/news/local/hub', '/1234/the_ostrel/news/local/hub'],
    ['/1234/the_ostrel/', '', '/1234/the_ostrel'],
    ['/1234/the_ostrel/', undefined, '/1234/the_ostrel'],
    ['/1234/the_ostrel', '/homepage', '/1234/the_ostrel/homepage'],
  ])('property %j with context %j gives %j', (property, context, unitId) => {
    expect(getAdUnitID(context, property)).toBe(unitId);
  });

  // Leaves out the second argument, so the default from the brand configuration is used; the
  // pattern accepts any number as the first segment.
  it("starts from the brand's configured ad property", () => {
    expect(getAdUnitID('/homepage')).toMatch(/^\/\d+\/the_ostrel\/homepage$/);
  });
});

describe('ads environments', () => {
  // The match is exact and case-sensitive, so "Prod" and the empty string fall to staging.
  it.each([
    ['prod', 'prod'],
    ['development', 'staging'],
    ['staging', 'staging'],
    ['Prod', 'staging'],
    ['', 'staging'],
  ])('%j targets %j', (environment, target) => {
    expect(chooseAdsEnvironment(environment)).toBe(target);
  });

  it('sets the common targeting once, fixed for the process', () => {
    expect(COMMON_CUSTOM_TARGETING).toEqual({ cutpoint: 'app', environment: 'staging' });
    const { result, rerender } = renderHook(() => useCommonCustomTargeting());
    const first = result.current;
    rerender({});
    // Identity matters here, not just equal content: the config hooks list this object as a memo
    // dependency, and a new one per render would rebuild their results.
    expect(result.current).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });
});

describe('feed ads contexts', () => {
  // For "/tapp/news/local", dropping "/tapp" leaves "/news/local", and "/hub" is appended. In a My
  // Local path only the segment right after the base names the community, so "/extra" has no
  // effect.
  it.each([
    ['/tapp', '/homepage'],
    ['/tapp/news', '/news/hub'],
    ['/tapp/news/local', '/news/local/hub'],
    ['/tapp/mylocal/orwick_courier', '/local/orwick'],
    ['/tapp/mylocal/lanholm_ledger/extra', '/local/lanholm'],
    // A community feed that names no known community, and the general My Local feed: the local context.
    ['/tapp/mylocal/unknown_paper', '/local'],
    ['/tapp/mylocal', '/local'],
    [undefined, ''],
  ])('%j gives %j', (path, context) => {
    expect(transformNewsFeedAdsContext(path)).toBe(context);
  });
});

describe('article ads contexts', () => {
  // "/orwick_courier/news/council" splits into an empty first part, the alias and two more
  // segments; the alias becomes "/local/orwick" and the rest follows. An alias counts only as the
  // first segment, so "/news/orwick_courier" stays as it is.
  it.each([
    ['/orwick_courier/news/council', '/local/orwick/news/council'],
    ['/tamsby_times/sports', '/local/tamsby/sports'],
    ['/news/local', '/news/local'],
    ['/news/orwick_courier', '/news/orwick_courier'],
    ['/zavorav-udavirezedu/orwick-courier', '/zavorav-udavirezedu/orwick-courier'],
    ['', ''],
  ])('%j gives %j', (path, context) => {
    expect(transformArticleAdsContext(path)).toBe(context);
  });
});

describe('ad sizes', () => {
  // "toString" exists on every plain object by inheritance; it must still give the medium
  // rectangle, which holds because the lookup accepts own keys only.
  it.each([
    ['mediumRectangle', 'MEDIUM_RECTANGLE', 290],
    ['leaderboard', 'LEADERBOARD', 130],
    ['banner', 'BANNER', 100],
    ['skyscraper', 'MEDIUM_RECTANGLE', 290],
    ['toString', 'MEDIUM_RECTANGLE', 290],
    [undefined, 'MEDIUM_RECTANGLE', 290],
  ])('%j asks for %s and reserves %d points', (adSize, bannerSize, reservedHeight) => {
    expect(getAdSizeEntry(adSize)).toEqual({ bannerSize, reservedHeight });
  });
});

describe('skip distances', () => {
  // Loads a fresh getAdSkipHeight, with the layout behind it, while Dimensions reports the given
  // size. The function is called after the mock is restored, so it relies on the size taken at
  // load. The NaN starter makes the expectation fail if the require assigns nothing.
  const skipHeightOn = (width: number, height: number) => {
    let getAdSkipHeight: (large?: boolean) => number = () => NaN;
    jest.isolateModules(() => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
      ({ getAdSkipHeight } = require('./getAdSkipHeight'));
    });
    jest.restoreAllMocks();
    return getAdSkipHeight;
  };

  it('is 290 on a phone either way, and on a tablet 130 unless the large distance is asked for', () => {
    const phone = skipHeightOn(390, 844);
    const tablet = skipHeightOn(1024, 1366);
    expect([phone(), phone(true), tablet(), tablet(true)]).toEqual([290, 290, 130, 290]);
  });
});

describe('comments preview targeting', () => {
  const targeting = { pos: '1', cutpoint: 'app' };
  it('is unchanged on iOS and wraps each value in a list on Android', () => {
    expect(prepareVFCustomTargeting(targeting)).toBe(targeting);
    expect(prepareVFCustomTargetingAndroid(targeting)).toEqual({ pos: ['1'], cutpoint: ['app'] });
    // The Android version has to build a new object; the shared targeting it was given may not
    // change.
    expect(targeting).toEqual({ pos: '1', cutpoint: 'app' });
  });
});

describe('ads configurations', () => {
  // "#Council" and "Council" count as one keyword once the "#" is gone, giving "Council,Budget".
  // The last breadcrumb, "/orwick_courier/news", supplies the context.
  const article: StoryAsset = {
    storyuuid: '1f0c6c1e-0000-4000-8000-000000000001',
    authors: [{ displayName: 'Night Desk' }, { displayName: 'Ana Brook' }],
    keywords: ['#Council', 'Budget', 'Council'],
    breadcrumbs: [
      { label: 'News', relurl: '/news' },
      { label: 'Orwick', relurl: '/orwick_courier/news' },
    ],
  };

  it("gives an article's context and targeting, and works them out again only for a new document", () => {
    const { result, rerender } = renderHook(
      ({ doc }: { doc: StoryAsset | undefined }) => useArticleAdsConfig(doc),
      {
        initialProps: { doc: article },
      },
    );
    expect(result.current).toEqual({
      adsContext: '/local/orwick/news',
      customTargeting: {
        cutpoint: 'app',
        environment: 'staging',
        author: 'night_desk,ana_brook',
        kvng: 'Council,Budget',
        assetid: '1f0c6c1e-0000-4000-8000-000000000001',
      },
    });
    const first = result.current;
    rerender({ doc: article });
    expect(result.current).toBe(first);

    // The spread makes a new document object, which is what triggers the recalculation; without
    // breadcrumbs the context is empty.
    rerender({ doc: { ...article, breadcrumbs: [] } });
    expect(result.current.adsContext).toBe('');
    rerender({ doc: undefined });
    // With no article even the common targeting is absent.
    expect(result.current).toEqual({ adsContext: '', customTargeting: {} });
  });

  it("gives a feed's context with the common targeting, the same object while the path stays", () => {
    const { result, rerender } = renderHook(({ path }: { path: string }) => useNewsFeedAdsConfig(path), {
      initialProps: { path: '/tapp/sports' },
    });
    expect(result.current).toEqual({ adsContext: '/sports/hub', customTargeting: COMMON_CUSTOM_TARGETING });
    const first = result.current;
    // The props object is new but the path is an equal string, so the memoized result is kept.
    rerender({ path: '/tapp/sports' });
    expect(result.current).toBe(first);
    rerender({ path: '/tapp' });
    expect(result.current.adsContext).toBe('/homepage');
  });
});

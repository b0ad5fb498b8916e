/*
 * Exercises the trending hook, the block drawn from it and the article press hook against a real
 * app store, with only the content request and the device layout replaced. Hook tests seed the
 * store first, render through a Provider and compare the story ids that come out, while the other
 * tests draw inside a navigation front and read its routes. The request mock and the recorded
 * analytics are shared by the tests, so both are reset before each one.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setTopStories } from '../../../foundation/store/runtime/runtimeActions';
import { setSections } from '../../../foundation/store/sections/sectionsActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { getRecordedAppAnalytics, resetRecordedAppAnalytics } from '../../../platform/appAnalytics/testing';
import { getTopStoriesData } from '../../../foundation/services/content/contentService';
import { useOnArticlePress } from '../containers/useOnArticlePress';
import { renderOnFront } from '../testing/renderOnFront';
import { TopStories } from './TopStories';
import { useTrendingContainer, type TrendingContainerOptions } from './useTrendingContainer';

// The default story limit depends on the device, so a phone is fixed here; the expected lists of
// five ids below rest on it.
jest.mock('../../../foundation/device/layout', () => ({
  layout: { width: 400, height: 800, isMobile: true },
}));
// The other exports of the service stay real. The replaced request resolves to undefined, so a
// load that does start brings no stories and a test sees only those it stored itself.
jest.mock('../../../foundation/services/content/contentService', () => ({
  ...jest.requireActual('../../../foundation/services/content/contentService'),
  getTopStoriesData: jest.fn(async () => undefined),
}));
const fetchTopStories = getTopStoriesData as jest.MockedFunction<typeof getTopStoriesData>;

const ORIGIN = 'https://www.example.test';
const story = (n: number) => ({
  storyuuid: `s${n}`,
  headline: `Trending ${n}`,
  url: `/news/story-${n}.html`,
  absUrl: `${ORIGIN}/news/story-${n}.html`,
});
/**
 * Eight stories are more than the limit of five plus one exclusion, so a test can see both the
 * refill after a removal and the cut at the end.
 */
const TOP = {
  type: 'articlelist',
  sectiontitle: 'Trending Stories',
  hideSectionTitle: false,
  sectionurl: '/tapp/trending.html',
  assets: Array.from({ length: 8 }, (_, index) => story(index + 1)),
};

/**
 * Passing null for `stored` leaves the store without top stories; passing undefined would bring in
 * `TOP` through the default value.
 */
function renderTrending(options: TrendingContainerOptions, stored: unknown = TOP) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  // Stored before the first render, because the hook's load effect checks the age of the stored
  // stories as soon as it mounts.
  if (stored) app.store.dispatch(setTopStories(stored));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const view = renderHook((props: TrendingContainerOptions) => useTrendingContainer(props), {
    wrapper,
    initialProps: options,
  });
  return { ...view, store: app.store };
}
const ids = (container: { assets?: { storyuuid?: string }[] } | undefined) =>
  container?.assets?.map((entry) => entry.storyuuid);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so the request still resolves to
  // undefined in the next test.
  fetchTopStories.mockClear();
  resetRecordedAppAnalytics();
});

describe('useTrendingContainer', () => {
  // Exclusion runs before the cut to the limit: with story 2 out, s1, s3, s4, s5 and s6 fill the
  // five places. The last case lacks ".html" and so matches neither `url` nor `absUrl`.
  it.each<[string, readonly string[], string[]]>([
    [
      'the story being read (relative address) makes room for the next',
      ['/news/story-2.html'],
      ['s1', 's3', 's4', 's5', 's6'],
    ],
    [
      'an absolute address excludes the story too',
      [`${ORIGIN}/news/story-1.html`],
      ['s2', 's3', 's4', 's5', 's6'],
    ],
    ['a near-miss address excludes nothing', ['/news/story-2'], ['s1', 's2', 's3', 's4', 's5']],
  ])('%s', (_name, deduplicationUrls, expected) => {
    const { result } = renderTrending({ deduplicationUrls });
    expect(ids(result.current.trendingContainer)).toEqual(expected);
    expect(result.current.trendingContainer).toMatchObject({
      type: 'articlelist',
      feed_type: 'assets',
      sectiontitle: 'Trending Stories',
      pack1: 'trending',
    });
  });

  // `toBe` compares references: an equal list in a new array must not rebuild the container. The
  // last step changes both inputs; had the old exclusion of story 2 stayed in force, the two ids
  // would be s1 and s3.
  it('keeps one container while the same exclusions are passed as new lists', () => {
    const { result, rerender } = renderTrending({ deduplicationUrls: ['/news/story-2.html'] });
    const first = result.current.trendingContainer;
    rerender({ deduplicationUrls: ['/news/story-2.html'] });
    expect(result.current.trendingContainer).toBe(first);
    rerender({ deduplicationUrls: ['/news/story-3.html'], limit: 2 });
    expect(ids(result.current.trendingContainer)).toEqual(['s1', 's2']);
  });

  it('yields an empty frame before the stories arrive, and loads them', () => {
    const { result } = renderTrending({}, null);
    expect(result.current.trendingContainer?.assets).toEqual([]);
    expect(fetchTopStories).toHaveBeenCalledTimes(1);
  });

  // The load effect depends on `disabled`, so switching it to false on a mounted hook is enough to
  // start the one request.
  it('disabled: no container and no load; clearing it starts one', () => {
    const { result, rerender } = renderTrending({ disabled: true }, null);
    expect(result.current.trendingContainer).toBeUndefined();
    expect(fetchTopStories).not.toHaveBeenCalled();
    rerender({ disabled: false });
    expect(result.current.trendingContainer).toBeDefined();
    expect(fetchTopStories).toHaveBeenCalledTimes(1);
  });

  // Seeding the store through `setTopStories` also counts as a load made just now, which is why no
  // request follows.
  it('stored stories younger than 5 minutes are not fetched again by a new block', () => {
    renderTrending({});
    expect(fetchTopStories).not.toHaveBeenCalled();
  });
});

describe('TopStories', () => {
  // With story 1 excluded and five places, stories 2 to 6 are drawn, so 6 is the last one present
  // and 7 the first one missing. The MORE press ends at the stored section's path and name, not at
  // the container's ".html" address and heading.
  it('shows the trending heading with its MORE link and the stories without the article itself', () => {
    const view = renderOnFront(
      () => <TopStories deduplicationUrls={['/news/story-1.html']} />,
      (store) => {
        store.dispatch(setTopStories(TOP));
        store.dispatch(setSections([{ path: '/tapp/trending', section: 'Trending', subSections: [] }]));
      },
    );
    expect(screen.getByTestId('topStories_heading')).toHaveTextContent('Trending Stories');
    expect(screen.queryByText('Trending 1')).toBeNull();
    expect(screen.getByText('Trending 6')).toBeTruthy();
    expect(screen.queryByText('Trending 7')).toBeNull();
    fireEvent.press(screen.getByText('MORE'));
    expect(view.top()).toMatchObject({
      name: 'SectionFeed',
      params: { url: '/tapp/trending', title: 'Trending' },
    });
  });
});

describe('useOnArticlePress', () => {
  it.each([[undefined], [null], [{}]])(
    'a press with the argument %j opens and logs nothing',
    async (info) => {
      // A hook runs only inside a render, so the callback is carried out through this variable and
      // pressed afterwards.
      let press: ReturnType<typeof useOnArticlePress>['onArticlePress'] | undefined;
      const view = renderOnFront(() => {
        press = useOnArticlePress({}).onArticlePress;
        return null;
      });
      // The async form of `act` lets pending promises and state updates settle before the routes
      // and events are read.
      await act(async () => press?.(info));
      expect(view.routes().map((route) => route.name)).toEqual(['Front']);
      expect(getRecordedAppAnalytics().events).toEqual([]);
    },
  );

  it('keeps one identity across renders with new inputs', () => {
    // A set keeps one entry per distinct function reference, so a size of 1 means the callback was
    // never replaced, although the region and the list passed to the hook changed.
    const seen = new Set<unknown>();
    let region = 'a';
    const view = renderOnFront(() => {
      seen.add(useOnArticlePress({ mapPrevRegion: region, allUrlsWithSections: [] }).onArticlePress);
      return null;
    });
    region = 'b';
    act(() => view.navigationRef.setParams({ any: 1 }));
    expect(seen.size).toBe(1);
  });
});

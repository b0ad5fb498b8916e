/*
 * Runs the tile hooks together in one component, on the store and navigation that renderOnFront
 * sets up, with the article search and the top-stories request replaced by mocks. Each render of
 * Sources copies the hooks' results into the module variable tiles and draws a pressable text per
 * tile. A test fills the store, waits with settle, then checks that variable or the route a press
 * leads to. Keyword stories come from searchResults, which has to be filled before the searches
 * run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as brandConfig from '../../../foundation/config/brandConfig';
import { REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/remoteConfigName';
import { simulateAppState } from '../../../app/startup/simulateAppState';
import {
  saveArticleAction,
  markSavedArticleAsRead,
  setArticleContinueReadingFromIrvo,
  setContinueListeningFromIrvo,
  setKeywordsTrackerFromIrvo,
} from '../../../foundation/store/personalization/personalizationActions';
import { setTopStories } from '../../../foundation/store/runtime/runtimeActions';
import { setRemoteConfig, setUserAction } from '../../../foundation/store/session/sessionActions';
import { getTodayDateString } from '../../../foundation/utils/dateUtils';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { searchArticlesMain } from '../../../foundation/services/search/searchArticles';
import { renderOnFront } from '../testing/renderOnFront';
import { useArticleContinueReadingTileData } from './dataSources/useArticleContinueReadingTileData';
import { useContinueListeningTileData } from './dataSources/useContinueListeningTileData';
import { useFunAndGameTileData } from './dataSources/useFunAndGameTileData';
import { useKeywordsTileCollection } from './dataSources/useKeywordsTileData';
import { useSavedArticlesTileData } from './dataSources/useSavedArticlesTileData';
import { useTrendingTileData } from './dataSources/useTrendingTileData';
import type { TileData } from './tileTypes';
import { getCallback } from '../../../shared/callbackRegistry/callbackRegistry';

// babel-jest hoists jest.mock above the imports, so the hooks load this mock; the bare jest.fn()
// gets its answers in beforeEach.
jest.mock('../../../foundation/services/search/searchArticles', () => ({ searchArticlesMain: jest.fn() }));
// The rest of the service stays real. The request resolves to undefined, so the trending tile
// shows the stories a test put in the store itself.
jest.mock('../../../foundation/services/content/contentService', () => ({
  ...jest.requireActual('../../../foundation/services/content/contentService'),
  getTopStoriesData: jest.fn(async () => undefined),
}));

const HOUR = 3_600_000;
const search = searchArticlesMain as jest.MockedFunction<typeof searchArticlesMain>;

/**
 * With picture false the image key is left out altogether. absUrl differs from url so that a test
 * can tell which of the two a tile opens.
 */
const story = (id: string, picture = true): StoryAsset => ({
  storyuuid: id,
  url: `/news/${id}.html`,
  absUrl: `https://www.example.test/news/${id}.html`,
  headline: `Story ${id}`,
  ...(picture ? { image: { url: `https://img.example.test/${id}.jpg` } } : {}),
});

/** The keyword searches answer with these stories per keyword. */
let searchResults: Record<string, StoryAsset[]> = {};
beforeEach(() => {
  // The trending load and the expiry check run only while the app state is 'active'.
  simulateAppState('active');
  searchResults = {};
  // Also drops an implementation set by an earlier test, such as the search that throws, so the
  // default has to be installed again after it.
  search.mockReset();
  // searchResults is looked up at the time of the call, so a test can assign it later. A keyword
  // without an entry gets an empty page.
  search.mockImplementation(async (request) => ({
    page: 1,
    nextPage: 2,
    totalPages: 1,
    data: searchResults[request.keywords ?? ''] ?? [],
  }));
});
// Puts back a spied getFeatureFlag, so a switch turned on in one test does not stay on in the
// next.
afterEach(() => jest.restoreAllMocks());

type Tiles = Record<string, TileData | undefined>;
/**
 * Replaced on each render of Sources; a test that needs the tile from before a change must keep
 * its own reference.
 */
let tiles: Tiles = {};

/**
 * The key given to each tile here becomes the prefix of its text on screen, which is how the tests
 * find it: 'fun:Play daily games'.
 */
function Sources() {
  const { keywordsTileData1, keywordsTileData2 } = useKeywordsTileCollection();
  const { trendingTileData } = useTrendingTileData();
  const { articleContinueReadingTileData } = useArticleContinueReadingTileData();
  const { savedArticlesTileData } = useSavedArticlesTileData();
  const { funAndGameTileData } = useFunAndGameTileData();
  const { continueListeningTileData } = useContinueListeningTileData();
  tiles = {
    keyword1: keywordsTileData1,
    keyword2: keywordsTileData2,
    trending: trendingTileData,
    continueReading: articleContinueReadingTileData,
    saved: savedArticlesTileData,
    fun: funAndGameTileData,
    listening: continueListeningTileData,
  };
  return (
    <>
      {Object.entries(tiles).map(([name, tile]) =>
        tile ? (
          <Text key={name} onPress={tile.onPress}>
            {`${name}:${tile.title}`}
          </Text>
        ) : null,
      )}
    </>
  );
}

/**
 * Leaves absent tiles out, so {} means that no source gave a tile. Press handlers and images are
 * dropped because the table compares texts and progress only.
 */
const summary = (all: Tiles) =>
  Object.fromEntries(
    Object.entries(all)
      .filter(([, tile]) => tile)
      .map(([name, tile]) => [
        name,
        { title: tile!.title, description: tile!.description, progress: tile!.progress },
      ]),
  );

/**
 * One turn is not enough: the keyword load is queued as a microtask, then the search resolves,
 * then state updates follow. Waiting inside act lets React apply those updates before the test
 * goes on.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

type Store = ReturnType<typeof renderOnFront>['store'];
const labels = { weather: 'Weather', hockey: 'Hockey', budget: 'City budget', unlabelled: undefined };
/**
 * Counts are filed under today's date, which keeps them within the days the ranking looks at.
 */
const readCounts = (counts: Record<string, number>) =>
  setKeywordsTrackerFromIrvo({ timestamp: 1, data: { [getTodayDateString()]: counts } });

describe('the tile sources', () => {
  // Each row holds a name, the store preparation and the expected summary. The whole summary is
  // compared, so a row also proves that no other source gave a tile.
  it.each<[string, (store: Store) => void, ReturnType<typeof summary>]>([
    ['an empty store gives no tile', () => undefined, {}],
    [
      'keywords read 2, 3 and 5 times give the 5 and then the 3; an unlabelled keyword never counts',
      (store) => {
        store.dispatch(setRemoteConfig({ [REMOTE_CONFIG_NAME.TILES_KEYWORD_LABELS]: labels }));
        // 'other' has the highest count but no label, so it is passed over. Of the rest, 5 and 3
        // take the two places and the 2 of budget falls outside the limit.
        store.dispatch(readCounts({ budget: 2, hockey: 3, weather: 5, other: 9 }));
        searchResults = { weather: [story('w1')], hockey: [story('h1')], budget: [story('b1')] };
      },
      {
        keyword1: { title: 'Weather', description: 'Read the latest stories', progress: undefined },
        keyword2: { title: 'Hockey', description: 'Read the latest stories', progress: undefined },
      },
    ],
    [
      'a keyword whose search brings nothing gives no tile',
      (store) => {
        store.dispatch(setRemoteConfig({ [REMOTE_CONFIG_NAME.TILES_KEYWORD_LABELS]: labels }));
        // searchResults is still empty here, so the keyword is ranked and searched for but its
        // story list stays empty.
        store.dispatch(readCounts({ weather: 5 }));
      },
      {},
    ],
    [
      'trending top stories',
      (store) => store.dispatch(setTopStories({ sectiontitle: 'Trending Stories', assets: [story('t1')] })),
      { trending: { title: 'Trending today', description: 'Top stories of the day', progress: undefined } },
    ],
    ...(
      [
        [44.99, 'Jump back in'],
        [45, "You're halfway through"],
        [55, "You're halfway through"],
        [55.01, 'Finish the story'],
      ] as [number, string][]
    ).map(([progress, description]): [string, (store: Store) => void, ReturnType<typeof summary>] => [
      `continue reading at ${progress}%`,
      (store) =>
        store.dispatch(
          setArticleContinueReadingFromIrvo({
            timestamp: Date.now(),
            data: { progress, topPositionProgress: 30, url: '/news/left.html' },
          }),
        ),
      { continueReading: { title: 'Continue reading', description, progress } },
    ]),
    [
      'one unread saved story (the other is read) gives the singular text',
      (store) => {
        store.dispatch(saveArticleAction({ storyId: 'a', headline: 'A' }));
        store.dispatch(saveArticleAction({ storyId: 'b', headline: 'B' }));
        // Leaves only 'b' unread, a count of 1, which selects the singular text.
        store.dispatch(markSavedArticleAsRead('a'));
      },
      { saved: { title: 'Saved stories', description: '1 unread article', progress: undefined } },
    ],
    [
      'two unread saved stories give the plural text',
      (store) => {
        store.dispatch(saveArticleAction({ storyId: 'a' }));
        store.dispatch(saveArticleAction({ storyId: 'b' }));
      },
      { saved: { title: 'Saved stories', description: '2 unread articles', progress: undefined } },
    ],
    [
      'all saved stories read gives no tile',
      (store) => {
        store.dispatch(saveArticleAction({ storyId: 'a' }));
        store.dispatch(markSavedArticleAsRead('a'));
      },
      {},
    ],
    [
      'a half-heard episode with the podcast switch off gives no tile',
      (store) =>
        store.dispatch(
          setContinueListeningFromIrvo({
            timestamp: Date.now(),
            data: { position: 100, duration: 230, track: { id: 'ep', url: 'https://a.test/ep.mp3' } },
          }),
        ),
      {},
    ],
  ])('%s', async (_name, prepare, expected) => {
    renderOnFront(Sources, prepare);
    // Without this wait the keyword tiles would be missing, as they appear only after their search
    // has answered.
    await settle();
    expect(summary(tiles)).toEqual(expected);
  });

  it.each([
    [130, '2 mins left'],
    [60, '1 min left'],
  ])('with the podcast switch on, an episode stopped %d s before its end reads %s', async (left, text) => {
    // Taken before the spy is installed; calling brandConfig.getFeatureFlag inside the mock would
    // make it call itself.
    const actual = brandConfig.getFeatureFlag;
    jest
      .spyOn(brandConfig, 'getFeatureFlag')
      .mockImplementation((name) => (name === 'podcastEnabled' ? true : actual(name)));
    renderOnFront(Sources, (store) =>
      store.dispatch(
        setContinueListeningFromIrvo({
          timestamp: Date.now(),
          data: { position: 1000 - left, duration: 1000, track: { id: 'ep', url: 'https://a.test/ep.mp3' } },
        }),
      ),
    );
    await settle();
    // Stopped 130 s before the end, the position is 870 of 1000, so the progress is 100 - 13 = 87;
    // with 60 s left it is 94.
    expect(summary(tiles)).toEqual({
      listening: { title: 'Continue listening', description: text, progress: 100 - left / 10 },
    });
  });

  it('with the games switch on, the games tile shows and opens the games', async () => {
    const actual = brandConfig.getFeatureFlag;
    jest
      .spyOn(brandConfig, 'getFeatureFlag')
      .mockImplementation((name) => (name === 'funAndGamesEnabled' ? true : actual(name)));
    const view = renderOnFront(Sources);
    await settle();
    expect(summary(tiles)).toEqual({
      fun: { title: 'Play daily games', description: 'There are comics too', progress: undefined },
    });
    fireEvent.press(screen.getByText('fun:Play daily games'));
    // The link name is the tile's title in lower case, as the hook passes it to tileMapRegion.
    expect(view.top()).toEqual({
      name: 'FunAndGames',
      params: { mapRegion: { mapPrevLink: 'play daily games', mapPrevRegion: 'personalized-tiles' } },
    });
  });

  // Zero hours keeps even a story 1000 hours old. With 24 hours, the rows lie one hour on either
  // side of the limit.
  it.each([
    [0, 1000 * HOUR, false],
    [24, 25 * HOUR, true],
    [24, 23 * HOUR, false],
  ])(
    'continue reading with an expiry of %d hours, stamped %d ms ago: cleared %s',
    async (hours, age, cleared) => {
      const view = renderOnFront(Sources, (store) => {
        store.dispatch(
          setRemoteConfig({ [REMOTE_CONFIG_NAME.TILES_ARTICLE_CONTINUE_READING_EXPIRATION_HOURS]: hours }),
        );
        store.dispatch(
          setArticleContinueReadingFromIrvo({
            timestamp: Date.now() - age,
            data: { progress: 20, topPositionProgress: 10, url: '/news/left.html' },
          }),
        );
      });
      await settle();
      expect(tiles.continueReading === undefined).toBe(cleared);
      // Looks at the store as well as the tile: the expired story must be emptied there, not
      // merely hidden.
      expect(
        Object.keys(view.store.getState().personalizationReducer.articleContinueReading.data).length === 0,
      ).toBe(cleared);
    },
  );

  it('the continue-reading tile opens the story where the reader left it, without a swipe list', async () => {
    const view = renderOnFront(Sources, (store) =>
      store.dispatch(
        setArticleContinueReadingFromIrvo({
          timestamp: Date.now(),
          data: { progress: 60, topPositionProgress: 42.5, url: '/news/left.html' },
        }),
      ),
    );
    await settle();
    fireEvent.press(screen.getByText('continueReading:Continue reading'));
    // The whole route is compared, so a swipe list or a callback id among the params would fail
    // the test.
    expect(view.top()).toEqual({
      name: 'Article',
      params: {
        url: '/news/left.html',
        percentToScroll: 42.5,
        mapRegion: { mapPrevLink: 'continue reading', mapPrevRegion: 'personalized-tiles' },
      },
    });
  });

  it('the saved-stories tile opens the saved stories', async () => {
    const view = renderOnFront(Sources, (store) => store.dispatch(saveArticleAction({ storyId: 'a' })));
    await settle();
    fireEvent.press(screen.getByText('saved:Saved stories'));
    // The params hold no story: the tile leads to the list, although its picture comes from the
    // first unread one.
    expect(view.top()).toEqual({
      name: 'SavedArticles',
      params: { mapRegion: { mapPrevLink: 'saved stories', mapPrevRegion: 'personalized-tiles' } },
    });
  });
});

describe('the keyword tile', () => {
  const prepareKeywords = (store: Store) => {
    store.dispatch(setRemoteConfig({ [REMOTE_CONFIG_NAME.TILES_KEYWORD_LABELS]: labels }));
    store.dispatch(readCounts({ weather: 5, hockey: 3 }));
  };

  it('searches five newest stories for its keyword, without analytics', async () => {
    searchResults = { weather: [story('w1')], hockey: [story('h1')] };
    renderOnFront(Sources, prepareKeywords);
    await settle();
    const keywords = search.mock.calls.map(([request]) => [request.keywords, request.limit]);
    // arrayContaining accepts any order and further calls, so the test does not depend on how
    // often a tile searches.
    expect(keywords).toEqual(
      expect.arrayContaining([
        ['weather', 5],
        ['hockey', 5],
      ]),
    );
  });

  it('opens the story after the last one reached; reaching the last drops the keyword and moves on', async () => {
    // Fakes the clock for the tile's delayed reload. The three left real are needed for promises
    // to move on: settle waits on setImmediate, and the hook queues its load with queueMicrotask.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      searchResults = {
        weather: ['w1', 'w2', 'w3', 'w4', 'w5'].map((id) => story(id)),
        hockey: [story('h1')],
        budget: [story('b1')],
      };
      const view = renderOnFront(Sources, (store) => {
        store.dispatch(setRemoteConfig({ [REMOTE_CONFIG_NAME.TILES_KEYWORD_LABELS]: labels }));
        // Only two keywords get a tile, so budget, tied with hockey at 3, has to wait until
        // weather is gone.
        store.dispatch(readCounts({ weather: 5, hockey: 3, budget: 3 }));
      });
      await settle();
      fireEvent.press(screen.getByText('keyword1:Weather'));
      const params = view.top().params!;
      // The tile opens absUrl, not the relative url.
      expect(params.url).toBe('https://www.example.test/news/w1.html');
      expect(params.mapRegion).toEqual({ mapPrevLink: 'tag:weather', mapPrevRegion: 'personalized-tiles' });
      expect(params.allUrlsWithSections).toHaveLength(5);
      // The section title is the tag prefix followed by the label in lower case.
      expect(params.allUrlsWithSections[0].section.sectiontitle).toBe('hptile-tag-weather');

      // The reader pages to the third story: the next tap opens the fourth.
      act(() =>
        [0, 1, 2].forEach((index) =>
          getCallback<(index: number) => void>(params.onIndexChangeCallback)?.(index),
        ),
      );
      act(() => view.navigationRef.goBack());
      fireEvent.press(screen.getByText('keyword1:Weather'));
      // The reports of 0, 1 and 2 moved the cursor to 1, 2 and 3, and index 3 is w4.
      expect(view.top().params!.url).toBe('https://www.example.test/news/w4.html');

      // Reaching the fifth removes the keyword from the tracker; the tiles move on to the next keywords.
      act(() => {
        // Index 4 is the last of five stories, so the cursor does not move; onLast marks the list
        // as used up, and an effect then dispatches the removal of the keyword.
        getCallback<(index: number) => void>(view.top().params!.onIndexChangeCallback)?.(4);
      });
      // Read before the clock is advanced: the keyword leaves the tracker at once, while the
      // reload still waits.
      const day = view.store.getState().personalizationReducer.keywordsTracker.data[getTodayDateString()];
      expect(day).toEqual({ hockey: 3, budget: 3 });
      act(() => view.navigationRef.goBack());
      await act(async () => {
        // Equals the tile's reload delay; a shorter step would leave that load pending.
        jest.advanceTimersByTime(300);
      });
      await settle();
      expect(summary(tiles)).toMatchObject({
        keyword1: { title: 'Hockey' },
        keyword2: { title: 'City budget' },
      });
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  it('after two stories without pictures, a tap opens the story after the last one reached', async () => {
    // Both stories give the same tile text (no picture), so the held tile is not replaced: its press must
    // still open the current story, not the one it was made for.
    searchResults = { weather: [story('p1', false), story('p2', false), story('p3', false)] };
    const view = renderOnFront(Sources, prepareKeywords);
    await settle();
    // Kept so that the old tile object itself can be pressed after the cursor has moved.
    const before = tiles.keyword1;
    fireEvent.press(screen.getByText('keyword1:Weather'));
    expect(view.top().params!.url).toBe('https://www.example.test/news/p1.html');
    act(() => {
      // Reporting index 0 moves the cursor to 1, which is p2.
      getCallback<(index: number) => void>(view.top().params!.onIndexChangeCallback)?.(0);
    });
    act(() => view.navigationRef.goBack());
    // stringify leaves functions out, so this compares the tile's data and not its press handler.
    expect(JSON.stringify(tiles.keyword1)).toBe(JSON.stringify(before));
    // Pressed directly rather than through the screen. The held handler goes through pressRef to
    // the current onPress, which is why it reaches p2.
    act(() => before!.onPress());
    expect(view.top().params!.url).toBe('https://www.example.test/news/p2.html');
    await settle();
  });

  it('searches again when the reader signs in while the app is active, and keeps its tile', async () => {
    searchResults = { weather: [story('w1')], hockey: [story('h1')] };
    const view = renderOnFront(Sources, prepareKeywords);
    await settle();
    // Filtered by keyword because both keyword tiles search through the same mock.
    const searches = () => search.mock.calls.filter(([request]) => request.keywords === 'weather').length;
    const before = searches();
    act(() => {
      // Signing in changes isSignedIn, a dependency of the keyword hook's load effect; with the
      // app active, that effect loads again although the keyword is the same.
      view.store.dispatch(setUserAction({ id: 'reader-1' }));
    });
    await settle();
    // The repeated search answers with equal stories, so the hook keeps the list it holds and the
    // tile stays.
    expect(searches()).toBe(before + 1);
    expect(tiles.keyword1?.title).toBe('Weather');
  });

  it('a failed search keeps the tile absent', async () => {
    // Replaces the default answer for this test only; the mockReset in beforeEach removes it
    // again.
    search.mockImplementation(async () => {
      throw new Error('offline');
    });
    renderOnFront(Sources, prepareKeywords);
    await settle();
    expect(tiles.keyword1).toBeUndefined();
  });
});

describe('the trending tile', () => {
  it('stays on the last story once reached, until the top stories change', async () => {
    const view = renderOnFront(Sources, (store) =>
      store.dispatch(setTopStories({ sectiontitle: 'Trending Stories', assets: [story('t1'), story('t2')] })),
    );
    await settle();
    fireEvent.press(screen.getByText('trending:Trending today'));
    const params = view.top().params!;
    expect(params.allUrlsWithSections[0].section.sectiontitle).toBe('hptile-trending today');
    expect(params.mapRegion).toEqual({ mapPrevLink: 'trending today', mapPrevRegion: 'personalized-tiles' });
    // Index 0 moves the cursor to t2. Index 1 is the last, and the trending tile passes no onLast,
    // so the cursor stays on t2.
    act(() =>
      [0, 1].forEach((index) => getCallback<(index: number) => void>(params.onIndexChangeCallback)?.(index)),
    );
    act(() => view.navigationRef.goBack());
    fireEvent.press(screen.getByText('trending:Trending today'));
    expect(view.top().params!.url).toBe('https://www.example.test/news/t2.html');
    act(() => view.navigationRef.goBack());
    act(() => {
      // A new list puts the cursor back to 0. The tap therefore opens t3, even though t1 was in
      // the old list too.
      view.store.dispatch(
        setTopStories({ sectiontitle: 'Trending Stories', assets: [story('t3'), story('t1')] }),
      );
    });
    fireEvent.press(screen.getByText('trending:Trending today'));
    expect(view.top().params!.url).toBe('https://www.example.test/news/t3.html');
    // The front regained focus on the way: its reload of the top stories ends here.
    await settle();
  });
});

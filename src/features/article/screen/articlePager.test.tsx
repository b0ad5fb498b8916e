/*
 * Checks the article pager from its plain functions up to the rendered screen. The first groups
 * call the list, region and gesture functions directly with fixed numbers, so a wrong threshold or
 * rounding shows without any rendering. The screen tests then mount ArticleScreen in a real
 * navigator and store, with the article replaced by a text node that prints its inputs. There a
 * swipe is a series of gesture events, fake timers run the settling movement, and the result is
 * read from that text node and from the route parameters.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { State as GestureState } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { chooseArticleList, getPageContent, getPageRegion } from './articlePager';
import type { ArticleProps } from './Article';
import type { ArticleRouteParams } from './articleRouteParams';
import { ArticleScreen } from './ArticleScreen';
import { dragPosition, isPagerFlick, pageOffset, releaseVelocity, snapPageIndex } from './pagerGesture';
import { registerCallback } from '../../../shared/callbackRegistry/callbackRegistry';

// The article itself is tested on its own; here each page shows which story it was given.
jest.mock('./Article', () => {
  // Jest hoists this mock above the imports, so the factory has to load Text itself instead of
  // using an import of the test file.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The inputs go out as one JSON string, which `articles()` parses back; a property that is
    // undefined drops out on the way.
    Article: (props: ArticleProps) => (
      <MockText testID="page_article" data-percent={props.percentToScroll}>
        {JSON.stringify({ url: props.articleUrl, region: props.mapRegion })}
      </MockText>
    ),
  };
});

const WIDTH = 750; // the jest window width

/**
 * Addresses count from zero like the pager's indexes, so `list[4]` is both the fifth story and
 * `article_4`.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ url: `/news/article_${index}.html` }));

describe('the pager list', () => {
  const list = entries(3);
  // Each row gives the route parameters, whether swiping is on, and the expected length and index.
  // The lone-story rows reach that result by different early returns of `chooseArticleList`.
  it.each([
    ['the swipe list when it holds the address', { url: list[1].url, allUrlsWithSections: list }, true, 3, 1],
    ['the story alone when swiping is off', { url: list[1].url, allUrlsWithSections: list }, false, 1, 0],
    ['the story alone without a swipe list', { url: '/news/a.html' }, true, 1, 0],
    [
      'the story alone when the list lacks its address',
      { url: '/other.html', allUrlsWithSections: list },
      true,
      1,
      0,
    ],
  ])('%s', (_case, params: ArticleRouteParams, swipe, length, index) => {
    const chosen = chooseArticleList(params, swipe);
    expect(chosen.list).toHaveLength(length);
    expect(chosen.initialIndex).toBe(index);
    // Holds for the fallback rows too: whatever list is chosen, its initial index has to point at
    // the story that was opened.
    expect(chosen.list[chosen.initialIndex].url).toBe(params.url);
  });

  it('gives the opened story what the route carries for it, and its list entry only what the route leaves out', () => {
    const section = { sectiontitle: 'Local' };
    // Both entries name the same origin, different from the card's, so the result shows which side
    // won for each field.
    const swipe = [
      { url: list[0].url, section, contentDomain: 'https://list.example' },
      { url: list[1].url, section, contentDomain: 'https://list.example' },
    ];
    // The route has no `section` here. `ownEntry` leaves such a key out instead of setting it to
    // undefined; otherwise the spread over the list entry would wipe the section the list
    // supplies.
    const carried = chooseArticleList(
      {
        url: list[1].url,
        resolvedUrl: list[1].url,
        contentDomain: 'https://card.example',
        allUrlsWithSections: swipe,
      },
      true,
    );
    expect(carried.list[1]).toEqual({
      url: list[1].url,
      section,
      contentDomain: 'https://card.example',
      resolvedUrl: list[1].url,
    });
    // Identity, not equality: neighbours are passed on as the same objects, while the opened entry
    // is a new one in a copied array, so the route's own list stays unchanged.
    expect(carried.list[0]).toBe(swipe[0]);
    expect(swipe[1]).not.toHaveProperty('resolvedUrl');
  });

  it('gives content to the pages within two of the current one', () => {
    // With page 4 current, pages 2, 3, 5 and 6 are at distance one or two and get loaders; page 7
    // is at distance three and stays empty.
    const kinds = Array.from({ length: 10 }, (_, index) => getPageContent(index, 4));
    expect(kinds).toEqual([
      'none',
      'none',
      'loader',
      'loader',
      'article',
      'loader',
      'loader',
      'none',
      'none',
      'none',
    ]);
  });

  it('marks the region of a page reached by a swipe', () => {
    const region = { mapPrevLink: 'Ice storm', mapPrevRegion: 'home|top' };
    expect(getPageRegion(region, 4, undefined)).toEqual(region);
    // Going from 4 to 5 counts as next and from 5 to 4 as previous. Only the link changes; the
    // region the opener gave survives the swipe.
    expect(getPageRegion(region, 5, 4)).toEqual({ mapPrevLink: 'swipe|next', mapPrevRegion: 'home|top' });
    expect(getPageRegion(region, 4, 5)).toEqual({ mapPrevLink: 'swipe|previous', mapPrevRegion: 'home|top' });
    expect(getPageRegion(undefined, 5, 4)).toEqual({});
  });
});

describe('the pager arithmetic', () => {
  // The default is a drag that began on page 4 of ten; overrides are spread last, so a case names
  // just what differs.
  const drag = (translationX: number, overrides: Partial<Parameters<typeof dragPosition>[0]> = {}) =>
    dragPosition({
      startPosition: 4,
      translationX,
      width: WIDTH,
      position: 4,
      length: 10,
      bounces: true,
      ...overrides,
    });

  it('starts a drag only above two window widths per second', () => {
    // The bound is exclusive: at 750 wide, exactly 1500 is not enough, while -1501 is, since
    // direction does not matter. A width of zero gives false at any speed.
    expect(isPagerFlick(2 * WIDTH, WIDTH)).toBe(false);
    expect(isPagerFlick(-2 * WIDTH - 1, WIDTH)).toBe(true);
    expect(isPagerFlick(5000, 0)).toBe(false);
  });

  it('follows the finger’s whole travel from the gesture’s start', () => {
    // Moving the finger left raises the position: -375 of 750 is half a page, so 4 becomes 4.5. A
    // full width to the right gives 3.
    expect(drag(-WIDTH / 2)).toBeCloseTo(4.5);
    expect(drag(WIDTH)).toBeCloseTo(3);
  });

  // Positions run from 0 to 9 here. An overshoot of 0.19 page is followed, but at 0.2 or more the
  // result is the end page's own position, not a value held at the edge of the range.
  it.each([
    ['before the first page', 0, 0.19 * WIDTH, -0.19],
    ['past the bounce range before the first page', 0, 0.2 * WIDTH, 0],
    ['past the last page', 9, -0.19 * WIDTH, 9.19],
    ['past the bounce range after the last page', 9, -0.25 * WIDTH, 9],
  ])('%s', (_case, start, translationX, expected) => {
    expect(drag(translationX, { startPosition: start, position: start })).toBeCloseTo(expected);
  });

  it('never moves a single page, nor one that does not bounce past its ends', () => {
    for (const translationX of [-400, -1, 1, 400]) {
      expect(
        dragPosition({
          startPosition: 0,
          translationX,
          width: WIDTH,
          position: 0,
          length: 1,
          bounces: false,
        }),
      ).toBe(0);
    }
    // The same small pull would give -0.1 with bouncing on; without it the first page stays at 0
    // even in a list of ten.
    expect(drag(0.1 * WIDTH, { startPosition: 0, position: 0, bounces: false })).toBe(0);
  });

  it('rests on the page nearest to the position carried by the release velocity', () => {
    // The sign turns around, because a finger moving left carries the pager towards higher
    // indexes: -2250 at 750 wide gives about 2.
    expect(releaseVelocity(-3 * WIDTH, WIDTH)).toBeCloseTo(2);
    expect(snapPageIndex(4.3, 0, 10, 4)).toBe(4);
    // From 4.3, a velocity of 2 is enough to reach page 5, where a velocity of 0 falls back to 4.
    // At the ends the result stays within 0 and 9.
    expect(snapPageIndex(4.3, 2, 10, 4)).toBe(5);
    expect(snapPageIndex(4.6, -3, 10, 4)).toBe(4);
    expect(snapPageIndex(9.1, 5, 10, 9)).toBe(9);
    expect(snapPageIndex(-0.1, -5, 10, 0)).toBe(0);
    // A hard flick moves one story on, never past it.
    expect(snapPageIndex(4.8, 30, 10, 4)).toBe(5);
    expect(snapPageIndex(3.2, -30, 10, 4)).toBe(3);
    // Page 5 lies half a page after position 4.5, so it is drawn 375 to the right.
    expect(pageOffset(5, 4.5, WIDTH)).toBe(WIDTH / 2);
  });
});

// ---- the screen ----

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * The screen reader flag is dispatched before rendering, so the first render already sees it.
 */
function renderScreen(params: ArticleRouteParams, screenReader = false) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  app.store.dispatch(setScreenReader(screenReader));
  let latest: ArticleRouteParams = {};
  const Screen = (props: { route: { params?: ArticleRouteParams } }) => {
    // Refreshed on each render of the route, so parameters the screen sets on itself show up here.
    latest = props.route.params ?? {};
    return <ArticleScreen />;
  };
  render(
    <Provider store={app.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Article" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A getter, because the parameters change after a swipe and a value returned now would go stale.
  return { params: () => latest };
}

/**
 * Advancing by zero runs the timers already due and lets pending promises settle, inside `act` so
 * React applies the resulting updates.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Throws when no article is shown, and comparing the whole array also proves that just one page
 * holds an article.
 */
const articles = () =>
  screen.getAllByTestId('page_article').map((node) => JSON.parse(String(node.props.children)));

/**
 * Translations are totals measured from the start of the gesture, not steps, and need at least one
 * value because the end event repeats the last. The same velocity goes with each move and with the
 * release.
 */
function swipe(translations: number[], velocityX: number) {
  fireGestureHandler(getByGestureTestId('article_pager_gesture'), [
    { state: GestureState.BEGAN, translationX: 0, velocityX: 0 },
    { state: GestureState.ACTIVE, translationX: 0, velocityX: 0 },
    ...translations.map((translationX) => ({ state: GestureState.ACTIVE, translationX, velocityX })),
    { state: GestureState.END, translationX: translations[translations.length - 1], velocityX },
  ]);
}

describe('ArticleScreen', () => {
  // Fake timers have to be in place before the screen renders, so that its animations run on the
  // clock the tests advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens ten stories on the fifth: the article there, loaders on two each side, the rest empty', async () => {
    const list = entries(10);
    const { params } = renderScreen({ url: list[4].url, allUrlsWithSections: list });
    await flush();
    expect(articles()).toEqual([{ url: list[4].url, region: {} }]);
    expect(screen.getAllByTestId('loader')).toHaveLength(4);
    expect(params()).toMatchObject({ length: 10, currentIndex: 4, hide: false });
  });

  it('hides the loaders’ indicators and the dots with a screen reader on', async () => {
    const list = entries(10);
    const { params } = renderScreen({ url: list[4].url, allUrlsWithSections: list }, true);
    await flush();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(params().hide).toBe(true);
  });

  it('moves to the next story on a quick swipe, with the swipe link, and calls back once per new index', async () => {
    const list = entries(10);
    const calls: number[] = [];
    const region = { mapPrevLink: 'Ice storm', mapPrevRegion: 'home|top' };
    // The route carries an id from the callback registry in place of the function itself.
    const { params } = renderScreen({
      url: list[4].url,
      allUrlsWithSections: list,
      mapRegion: region,
      onIndexChangeCallback: registerCallback((index: number) => calls.push(index)),
    });
    await flush();
    // Opening counts as the first settled index, so the callback has run once before any swipe.
    expect(calls).toEqual([4]);

    // -500 of 750 carries the position from 4 to about 4.67, and -2250 is above the flick bound of
    // 1500, so the pager settles on 5.
    swipe([-100, -300, -500], -3 * WIDTH);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(articles()).toEqual([{ url: list[5].url, region: { ...region, mapPrevLink: 'swipe|next' } }]);
    expect(params().currentIndex).toBe(5);
    expect(calls).toEqual([4, 5]);

    // A short quick drag springs back to the same story: no new call.
    swipe([-10, -20], -3 * WIDTH);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(calls).toEqual([4, 5]);

    swipe([200, 400, 600], 3 * WIDTH);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(articles()).toEqual([{ url: list[4].url, region: { ...region, mapPrevLink: 'swipe|previous' } }]);
    expect(calls).toEqual([4, 5, 4]);
  });

  it('names the story shown in its own parameters, so the address follows a swipe, and keeps the list', async () => {
    // Only the sixth story has a content origin, so the test sees it arrive with that story and go
    // again with the next one.
    const list = entries(10).map((entry, index) => ({
      ...entry,
      contentDomain: index === 5 ? 'https://content.example' : undefined,
    }));
    const { params } = renderScreen({ url: list[4].url, allUrlsWithSections: list });
    await flush();
    expect(params().url).toBe(list[4].url);

    swipe([-100, -300, -500], -3 * WIDTH);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(params()).toMatchObject({ url: list[5].url, contentDomain: 'https://content.example' });
    expect(params()).toMatchObject({ length: 10, currentIndex: 5 });
    expect(articles()).toEqual([{ url: list[5].url, region: {} }]);

    // The same list goes on: one more swipe reaches the seventh story.
    swipe([-100, -300, -500], -3 * WIDTH);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    // The sixth story's origin must not stay in the parameters, or the seventh would be tied to
    // the wrong one.
    expect(params()).toMatchObject({ url: list[6].url, contentDomain: undefined, currentIndex: 6 });
    expect(articles()).toEqual([{ url: list[6].url, region: {} }]);
  });

  it('leaves the page where it is for a slow drag, however far it goes', async () => {
    const list = entries(10);
    const calls: number[] = [];
    renderScreen({
      url: list[4].url,
      allUrlsWithSections: list,
      onIndexChangeCallback: registerCallback((i: number) => calls.push(i)),
    });
    await flush();
    // -700 is almost a whole page, but -750 is one window width per second, below the two a drag
    // needs to start.
    swipe([-200, -400, -700], -WIDTH);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(articles()[0].url).toBe(list[4].url);
    expect(calls).toEqual([4]);
  });

  it('hands the saved reading position to whichever page is current', async () => {
    const list = entries(3);
    renderScreen({ url: list[1].url, allUrlsWithSections: list, percentToScroll: 40 });
    await flush();
    expect(screen.getByTestId('page_article').props['data-percent']).toBe(40);
    swipe([-200, -400], -3 * WIDTH);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(articles()[0].url).toBe(list[2].url);
    // The percentage belongs to the route, not to one story, so it is still 40 after the swipe.
    expect(screen.getByTestId('page_article').props['data-percent']).toBe(40);
  });

  it('shows a story whose address is not in its list on its own', async () => {
    const { params } = renderScreen({ url: '/news/lone.html', allUrlsWithSections: entries(3) });
    await flush();
    expect(articles()).toEqual([{ url: '/news/lone.html', region: {} }]);
    // The fallback list has one story, so the quick swipe below has nowhere to go.
    expect(params().length).toBe(1);
    swipe([-200, -400], -3 * WIDTH);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(articles()[0].url).toBe('/news/lone.html');
  });
});

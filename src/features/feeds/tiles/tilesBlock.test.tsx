/*
 * Checks the tile block from the choice of tiles to their rows. The source hooks are replaced by
 * mocks that read the shared `mockSources`, so a test fills it, renders the block and moves the
 * fake clock past the 500 ms delay before tiles can be seen. Later changes to `mockSources` reach
 * the block through a rerender. Visibility is driven by hand with layout and scroll events.
 */
import { ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LayoutAnimation, View } from 'react-native';
import { Provider } from 'react-redux';
import { TrackableScrollView } from '../../../shared/analytics/viewport';
import { fireLayout, fireScroll, mockViewLayouts } from '../../../shared/analytics/viewport/viewportTesting';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { LightTheme } from '../../../foundation/ui/theme';
import { LayoutTiles } from './LayoutTiles';
import { Tile } from './Tile';
import { TILES_CONTAINER_ID } from './TilesContainer';
import { TileType, type TileData } from './tileTypes';
import { chooseTiles } from './useTilesData';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * when the name starts with `mock`.
 */
let mockIsMobile = true;
jest.mock('../../../foundation/device/layout', () => ({
  layout: {
    width: 400,
    height: 800,
    // A getter reads the variable at each access, after the test has set it. A plain property
    // would be fixed when the factory runs, during the imports.
    get isMobile() {
      return mockIsMobile;
    },
  },
}));

// Each source yields what the test puts here; a change is seen on the next render of the block.
type SourceName = 'k1' | 'k2' | 'trending' | 'reading' | 'saved' | 'fun' | 'listening';
/**
 * A name left out reads as undefined, which the block takes as a source without a tile.
 */
let mockSources: Partial<Record<SourceName, TileData>> = {};
jest.mock('./dataSources/useKeywordsTileData', () => ({
  useKeywordsTileCollection: () => ({ keywordsTileData1: mockSources.k1, keywordsTileData2: mockSources.k2 }),
}));
jest.mock('./dataSources/useTrendingTileData', () => ({
  useTrendingTileData: () => ({ trendingTileData: mockSources.trending }),
}));
jest.mock('./dataSources/useArticleContinueReadingTileData', () => ({
  useArticleContinueReadingTileData: () => ({ articleContinueReadingTileData: mockSources.reading }),
}));
jest.mock('./dataSources/useSavedArticlesTileData', () => ({
  useSavedArticlesTileData: () => ({ savedArticlesTileData: mockSources.saved }),
}));
jest.mock('./dataSources/useFunAndGameTileData', () => ({
  useFunAndGameTileData: () => ({ funAndGameTileData: mockSources.fun }),
}));
jest.mock('./dataSources/useContinueListeningTileData', () => ({
  useContinueListeningTileData: () => ({ continueListeningTileData: mockSources.listening }),
}));

/**
 * The type is the same throughout because tiles are chosen by position, not by type.
 */
const tile = (title: string, extra: Partial<TileData> = {}): TileData => ({
  type: TileType.KEYWORDS,
  title,
  description: `${title} text`,
  onPress: jest.fn(),
  ...extra,
});
const ALL: Record<SourceName, TileData> = {
  k1: tile('K1'),
  k2: tile('K2'),
  trending: tile('Trending'),
  reading: tile('Reading'),
  saved: tile('Saved'),
  fun: tile('Fun'),
  listening: tile('Listening'),
};
/**
 * The order of the names has no effect here; the hook's own candidate list decides the order of
 * the tiles.
 */
const pick = (...names: SourceName[]) => Object.fromEntries(names.map((name) => [name, ALL[name]]));

const store = createAppStore({ storage: createMemoryStorage(), timeout: 0 }).store;
const themed = (children: ReactNode) => (
  <Provider store={store}>
    <ThemeProvider value={LightTheme}>{children}</ThemeProvider>
  </Provider>
);
/**
 * Builds new elements at each call, which rerender needs: React skips a subtree when handed the
 * very same element, and the sources would not be read again.
 */
const block = () =>
  themed(
    <TrackableScrollView testID="front">
      <View testID="above" style={{ height: 2000 }} />
      <LayoutTiles />
    </TrackableScrollView>,
  );
const titles = () => screen.queryAllByRole('button').map((element) => element.props.accessibilityLabel);

// The fake clock must be in place before a render, since the hook starts its delay timer on
// mounting.
beforeEach(() => {
  jest.useFakeTimers();
  mockIsMobile = true;
  mockSources = {};
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('choosing the tiles', () => {
  it.each<[SourceName[], string[]]>([
    [
      ['k1', 'k2', 'trending', 'reading', 'saved', 'fun', 'listening'],
      ['K1', 'K2', 'Trending', 'Reading'],
    ],
    [
      ['trending', 'saved', 'fun', 'listening'],
      ['Trending', 'Saved', 'Fun', 'Listening'],
    ],
    [
      ['k2', 'saved', 'listening'],
      ['K2', 'Saved'],
    ],
    [['fun'], ['Fun']],
    [[], []],
  ])('from %j the block takes %j', (names, expected) => {
    // Repeats the order in which useTilesData hands over its sources. Absent ones stay as
    // undefined, as in the hook: k2, saved and listening make three present tiles, fewer than
    // four, so only K2 and Saved are taken.
    const order: SourceName[] = ['k1', 'k2', 'trending', 'reading', 'saved', 'fun', 'listening'];
    const candidates = order.map((name) => (names.includes(name) ? ALL[name] : undefined));
    expect(chooseTiles(candidates).map((chosen) => chosen.title)).toEqual(expected);
  });

  it('shows nothing for 500 ms after mounting, then the chosen tiles', () => {
    mockSources = pick('k1', 'k2', 'trending');
    render(block());
    act(() => jest.advanceTimersByTime(499));
    expect(titles()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(titles()).toEqual(['K1\nK1 text', 'K2\nK2 text']);
  });

  // chooseTiles does return the single Fun tile here, so the minimum of two is kept where the
  // block is drawn, not in the choice.
  it.each([[pick('fun')], [{}]])('draws nothing and tracks nothing with one tile or none', (sources) => {
    mockSources = sources;
    render(block());
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId(TILES_CONTAINER_ID)).toBeNull();
    expect(titles()).toEqual([]);
  });

  it('while far from the visible area it holds its tiles, and rebuilds them at once when it comes near', () => {
    mockViewLayouts({ [TILES_CONTAINER_ID]: { y: 2000, height: 160 } });
    mockSources = pick('k1', 'k2');
    const view = render(block());
    act(() => jest.advanceTimersByTime(500));
    const front = screen.getByTestId('front');
    fireLayout(front, 600);
    fireLayout(screen.getByTestId(TILES_CONTAINER_ID), 160);
    // With a viewport of 600 the visible band ends at 1800, 200 above the block's top at 2000 and
    // so within half a viewport (300). At scroll 0 the band ends at 600, which leaves the gap of
    // 1400.
    fireScroll(front, 1200); // visible
    act(() => jest.advanceTimersByTime(600));
    fireScroll(front, 0); // block 1400 below the band's end: more than half a viewport away
    act(() => jest.advanceTimersByTime(600));

    // The new sources run the hook's effect, but it returns before choosing while the block is
    // away, so the old tiles stay.
    mockSources = pick('trending', 'saved');
    view.rerender(block());
    expect(titles()).toEqual(['K1\nK1 text', 'K2\nK2 text']);

    // No rerender is needed: coming back changes isInViewPort, a dependency of the effect, which
    // then chooses from the sources of the last render.
    fireScroll(front, 1200);
    act(() => jest.advanceTimersByTime(600));
    expect(titles()).toEqual(['Trending\nTrending text', 'Saved\nSaved text']);
  });

  it('tiles rebuilt with the same content leave the block untouched', () => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    mockSources = pick('k1', 'k2');
    const view = render(block());
    act(() => jest.advanceTimersByTime(500));
    // Going from no tiles to two changes the count, which is what starts the animation.
    expect(animate).toHaveBeenCalledTimes(1);
    const firstPress = ALL.k1.onPress;

    // Both tiles are new objects, but JSON.stringify leaves functions out, so the text is equal
    // and the list is not replaced. The animation count would stay at 1 for any two tiles; the
    // press reaching the first onPress is what proves the old list is held. A source's onPress
    // must therefore find its current target itself.
    mockSources = { k1: tile('K1', { onPress: jest.fn() }), k2: tile('K2') };
    view.rerender(block());
    expect(animate).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('K1\nK1 text'));
    expect(firstPress).toHaveBeenCalledTimes(1);
  });
});

describe('laying out the tiles', () => {
  // Counts the buttons in each direct child of the container. Only nodes with a string type count,
  // because a component and the host element it renders can both carry the role and would be
  // counted twice. Children without buttons are dropped.
  const rowsOf = () =>
    screen
      .getByTestId(TILES_CONTAINER_ID)
      .children.map((row) =>
        typeof row === 'string'
          ? 0
          : row.findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button')
              .length,
      )
      .filter((count) => count > 0);

  // Four tiles split into two rows of two on a phone and share one row elsewhere; two tiles make
  // one row on both.
  it.each([
    [true, pick('k1', 'k2', 'trending', 'reading'), [2, 2]],
    [false, pick('k1', 'k2', 'trending', 'reading'), [4]],
    [true, pick('k1', 'k2'), [2]],
    [false, pick('k1', 'k2'), [2]],
  ])('phone %s: the tiles form rows of %#', (isMobile, sources, rows) => {
    mockIsMobile = isMobile;
    mockSources = sources;
    render(block());
    act(() => jest.advanceTimersByTime(500));
    expect(rowsOf()).toEqual(rows.map((count) => count));
  });

  it('an empty description shows no second line and a progress of 0 shows no bar', () => {
    const view = render(themed(<Tile title="Saved" description="" onPress={jest.fn()} progress={0} />));
    expect(view.queryByText('Saved')).not.toBeNull();
    // The label keeps its line break even when the description is empty.
    expect(view.toJSON()).toMatchObject({ props: { accessibilityLabel: 'Saved\n' } });
    // The bar is recognised by its percent width in the serialized tree, so progress 30 must
    // appear as 30%. A progress of 0 is treated like none, although it is a defined number.
    expect(JSON.stringify(view.toJSON())).not.toContain('"width":"0%"');
    view.rerender(
      themed(<Tile title="Reading" description="Jump back in" onPress={jest.fn()} progress={30} />),
    );
    expect(view.queryByText('Jump back in')).not.toBeNull();
    expect(JSON.stringify(view.toJSON())).toContain('"width":"30%"');
  });
});

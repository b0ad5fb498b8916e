import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { useArticleContinueReadingTileData } from './dataSources/useArticleContinueReadingTileData';
import { useContinueListeningTileData } from './dataSources/useContinueListeningTileData';
import { useFunAndGameTileData } from './dataSources/useFunAndGameTileData';
import { useKeywordsTileCollection } from './dataSources/useKeywordsTileData';
import { useSavedArticlesTileData } from './dataSources/useSavedArticlesTileData';
import { useTrendingTileData } from './dataSources/useTrendingTileData';
import type { TileData } from './tileTypes';

/** The tiles block shows nothing for this long after it mounts. */
const TILES_READY_DELAY_MS = 500;

const NO_TILES: TileData[] = [];

/** Four tiles when four or more sources yield one, else the first two (or the single one). */
export function chooseTiles(candidates: readonly (TileData | undefined)[]): TileData[] {
  const present = candidates.filter((tile): tile is TileData => tile !== undefined);
  return present.slice(0, present.length >= 4 ? 4 : 2);
}

/**
 * The tiles of the home front's block, chosen from the seven sources in their fixed order. Nothing shows
 * during the first 500 ms; while the block is away from the visible area changes wait until it comes back.
 * The list is replaced only when its JSON text changes (each tile's press always acts on its source's
 * current target, so a held tile never opens a stale story).
 */
export function useTilesData(): { tilesData: TileData[]; setIsInViewPort: (inView: boolean) => void } {
  const { keywordsTileData1, keywordsTileData2 } = useKeywordsTileCollection();
  const { trendingTileData } = useTrendingTileData();
  const { articleContinueReadingTileData } = useArticleContinueReadingTileData();
  const { savedArticlesTileData } = useSavedArticlesTileData();
  const { funAndGameTileData } = useFunAndGameTileData();
  const { continueListeningTileData } = useContinueListeningTileData();

  const [tilesData, setTilesData] = useState<TileData[]>(NO_TILES);
  const [isInViewPort, setInView] = useState(true);
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setIsReady(true), TILES_READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const held = useRef({ tiles: NO_TILES, text: JSON.stringify(NO_TILES) });
  useEffect(() => {
    if (!isInViewPort || !isReady) return;
    const next = chooseTiles([
      keywordsTileData1,
      keywordsTileData2,
      trendingTileData,
      articleContinueReadingTileData,
      savedArticlesTileData,
      funAndGameTileData,
      continueListeningTileData,
    ]);
    const text = JSON.stringify(next);
    if (text === held.current.text) return;
    // Tiles appearing or going slide into place.
    if (next.length !== held.current.tiles.length) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
    held.current = { tiles: next, text };
    setTilesData(next);
  }, [
    isInViewPort,
    isReady,
    keywordsTileData1,
    keywordsTileData2,
    trendingTileData,
    articleContinueReadingTileData,
    savedArticlesTileData,
    funAndGameTileData,
    continueListeningTileData,
  ]);

  const setIsInViewPort = useCallback((inView: boolean) => setInView(inView), []);
  return { tilesData, setIsInViewPort };
}

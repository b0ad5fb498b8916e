import { useMemo } from 'react';
import { useContinueListeningTileData as usePodcastContinueListening } from '../../../../shared/audio/continueListening/useContinueListeningTileData';
import { TileType, type TileData } from '../tileTypes';

/** The episode the reader left half heard, as a tile; the podcasts subsystem reads the store and plays it. */
export function useContinueListeningTileData(): { continueListeningTileData?: TileData } {
  const { continueListeningTileData: source } = usePodcastContinueListening();
  const continueListeningTileData = useMemo<TileData | undefined>(() => {
    if (!source) return undefined;
    const { onPress } = source;
    return {
      type: TileType.CONTINUE_LISTENING,
      title: source.title,
      description: source.description,
      imageSource: source.image ? { uri: source.image } : undefined,
      progress: source.progress,
      onPress: () => void onPress(),
    };
  }, [source]);
  return { continueListeningTileData };
}

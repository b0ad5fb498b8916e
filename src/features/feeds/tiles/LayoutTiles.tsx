/*
 * Turns the tile list into Tile elements inside a TilesContainer and passes the container's
 * viewport reports back to the hook that supplies the list.
 */
import { memo } from 'react';
import { Tile } from './Tile';
import { TilesContainer } from './TilesContainer';
import { useTilesData } from './useTilesData';

/** The home front's block of personalised tiles (the container parameters are not read). */
function LayoutTilesBase(_props: object) {
  const { tilesData, setIsInViewPort } = useTilesData();
  return (
    <TilesContainer onViewportStateChange={setIsInViewPort}>
      {tilesData.map((tile, index) => (
        <Tile
          key={index}
          testID={`tile_${index}`}
          title={tile.title}
          description={tile.description}
          imageSource={tile.imageSource}
          onPress={tile.onPress}
          progress={tile.progress}
        />
      ))}
    </TilesContainer>
  );
}

/**
 * memo keeps a parent's re-render from reaching the tiles while the props stay shallowly equal.
 */
export const LayoutTiles = memo(LayoutTilesBase);

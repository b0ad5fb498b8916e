/*
 * Offers a fixed tile that opens the games screen, as long as the build's feature flag is on. It
 * reads no store data, so its content depends on the flag and the localised texts alone.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { FeatureFlags, getFeatureFlag } from '../../../../foundation/config/brandConfig';
import { ScreenNames, type AppParamList } from '../../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { tileMapRegion, TileType, type TileData } from '../tileTypes';

const gamesTileImage = require('../../../../foundation/assets/images/gamesTileImage.png') as number;

/** The fun-and-games tile, in builds that have the games. */
export function useFunAndGameTileData(): { funAndGameTileData?: TileData } {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  // Compared strictly with true: a flag that is unset or holds another value gives no tile.
  const enabled = getFeatureFlag(FeatureFlags.funAndGamesEnabled) === true;
  const title = localStrings('tiles.fun.title');
  // onPress never changes, so the memoised tile survives re-renders; the current navigation and
  // title reach it through this ref.
  const latest = useRef({ navigation, title });
  latest.current = { navigation, title };
  const onPress = useCallback(() => {
    const { navigation: nav, title: tileTitle } = latest.current;
    nav.navigate(ScreenNames.FunAndGames, { mapRegion: tileMapRegion(tileTitle.toLowerCase()) });
  }, []);
  const funAndGameTileData = useMemo<TileData | undefined>(
    () =>
      enabled
        ? {
            type: TileType.FUN_AND_GAMES,
            title,
            description: localStrings('tiles.fun.description'),
            imageSource: gamesTileImage,
            onPress,
          }
        : undefined,
    [enabled, title, onPress],
  );
  return { funAndGameTileData };
}

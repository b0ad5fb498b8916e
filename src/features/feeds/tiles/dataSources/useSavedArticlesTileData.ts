/*
 * Builds the saved-stories tile from a selector that gives the first unread saved story and the
 * unread count. The count picks the text and the story lends its picture; a tap opens the list of
 * saved stories, not that story.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { ScreenNames, type AppParamList } from '../../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getFirstAndNumOfUnreadSavedArticle } from '../../../../foundation/store/personalization/personalizationSelectors';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { tileMapRegion, TileType, type TileData } from '../tileTypes';

/** The reader's unread saved stories: how many, with the first one's picture. */
export function useSavedArticlesTileData(): { savedArticlesTileData?: TileData } {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const { firstUnreadArticle, count } = useAppSelector(getFirstAndNumOfUnreadSavedArticle);
  const title = localStrings('tiles.saved_articles.title');
  // Holds the latest render's values for onPress, whose identity stays fixed so that the tile is
  // rebuilt only when its content changes.
  const latest = useRef({ navigation, title });
  latest.current = { navigation, title };
  const onPress = useCallback(() => {
    const { navigation: nav, title: tileTitle } = latest.current;
    nav.navigate(ScreenNames.SavedArticles, { mapRegion: tileMapRegion(tileTitle.toLowerCase()) });
  }, []);

  // A first story without a picture still gives a tile, just with no image source.
  const imageURL = firstUnreadArticle?.imageURL;
  const savedArticlesTileData = useMemo<TileData | undefined>(() => {
    // Once the last saved story is read there is no unread one left, and the tile goes away.
    if (!firstUnreadArticle || count < 1) return undefined;
    return {
      type: TileType.SAVED_ARTICLES,
      title,
      description: localStrings(
        count > 1 ? 'tiles.saved_articles.description_plural' : 'tiles.saved_articles.description_singular',
        { num: String(count) },
      ),
      imageSource: imageURL ? { uri: imageURL } : undefined,
      onPress,
    };
  }, [firstUnreadArticle, count, imageURL, title, onPress]);
  return { savedArticlesTileData };
}

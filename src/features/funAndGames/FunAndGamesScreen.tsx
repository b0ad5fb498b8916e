import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { MapRegion } from '../../shared/analytics/analyticsTypes';
import { mapRegions } from '../../foundation/analytics/mapRegions';
import { trackState } from '../../shared/analytics/trackState';
import { logger } from '../../foundation/logger/logger';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../foundation/store/hooks';
import { localStrings } from '../../foundation/strings/localStrings';
import { SCardList } from '../../shared/cardList/SCardList';
import { useOpenUrl } from '../../shared/openUrl';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility';
import { AppText } from '../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../foundation/ui/viewIds';
import { SView } from '../../foundation/ui/views/SView';
import { FunAndGamesAnalytics } from './FunAndGamesAnalytics';
import { isGamesAddress } from './gamesHost';
import { readGameItems, type GameItem } from './gameItems';
import { SCardFunAndGames } from './SCardFunAndGames';
import type { AppParamList } from '../../foundation/routes/ScreenNames';

export const GAME_WITHOUT_ANALYTICS_MESSAGE = 'FunAndGames: the game has no analytics page name';

const selectGames = getRemoteConfig(REMOTE_CONFIG_NAME.FUN_AND_GAMES);

/**
 * The page state of one opened game, credited to the games list. A game whose remote item gives no page name
 * has no page of its own to report: nothing is sent and a warning is logged.
 */
function trackGameOpened(item: GameItem): void {
  const analytics = item.analytics;
  if (!analytics?.pageName) {
    logger.warn(GAME_WITHOUT_ANALYTICS_MESSAGE, { id: item.id });
    return;
  }
  trackState({
    stateData: FunAndGamesAnalytics.buildGameState(analytics),
    mapRegion: { mapPrevLink: analytics.mapPrevLink, mapPrevRegion: mapRegions.fun },
  });
}

function ListHeader() {
  return (
    <AppText
      styleName="h2ArticleTitle"
      accessibilityRole={ACCESSIBILITY_ROLE.header}
      style={styles.header}
      {...viewIdProps(VIEW_IDS.fun_and_games.title)}
    >
      {localStrings('fun_and_games.headline')}
    </AppText>
  );
}

type Props = { route: Pick<RouteProp<AppParamList, 'FunAndGames'>, 'params'> };

/** The games of the remote list, one column on every device; a press opens the game in the in-app browser. */
export function FunAndGamesScreen({ route }: Props) {
  const games = useAppSelector(selectGames);
  const items = useMemo(() => readGameItems(games), [games]);
  const mapRegion = (route.params as { mapRegion?: MapRegion } | undefined)?.mapRegion;
  const link = mapRegion?.mapPrevLink;
  const region = mapRegion?.mapPrevRegion;

  useFocusEffect(
    useCallback(() => {
      trackState({
        stateData: FunAndGamesAnalytics.buildState(),
        mapRegion:
          link === undefined && region === undefined
            ? undefined
            : { mapPrevLink: link, mapPrevRegion: region },
      });
    }, [link, region]),
  );

  const { openURL } = useOpenUrl();
  const onArticlePress = useCallback(
    (item: GameItem) => {
      // The script is the games site's own: it is handed on only for a page of that site.
      const jsInjection = isGamesAddress(item.url) ? item.jsInjection : undefined;
      void openURL({ url: item.url, title: item.headline, jsInjection });
      trackGameOpened(item);
    },
    [openURL],
  );

  return (
    <SView styleName="background" style={styles.fill} role="main">
      <SCardList
        data={items}
        ListItemComponent={SCardFunAndGames}
        numOfColumns={1}
        ListHeaderComponent={ListHeader}
        onArticlePress={onArticlePress}
        dataContainerTestId={VIEW_IDS.fun_and_games.data_container}
      />
    </SView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { marginHorizontal: 16, marginBottom: 16 },
});

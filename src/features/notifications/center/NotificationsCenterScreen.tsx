/*
 * Chooses between the list and the board from the stored allow state and sends the page state
 * whenever the screen gains focus. The region that led here arrives in the route parameters and
 * goes out with that state. The header button gets a region of its own, which names this screen as
 * the origin of the next one.
 */
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { mapLinks, mapRegions, type MapRegion } from '../../../foundation/analytics/mapRegions';
import { trackState } from '../../../shared/analytics/trackState';
import { NotificationCenterFlow } from '../../../foundation/routes/flows';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getCurrentNotificationAllowState } from '../../../foundation/store/personalization/personalizationSelectors';
import { SafeAreaViewHorizontal } from '../../../foundation/ui/widgets/SafeAreaViewHorizontal';
import { useHeaderRight } from '../../../shared/forYou';
import { NotificationCenterAnalytics } from './NotificationCenterAnalytics';
import { NotificationCenterList } from './NotificationCenterList';
import { NotificationCenterUpdateMessage } from './NotificationCenterUpdateMessage';
import type { AppParamList } from '../../../foundation/routes/ScreenNames';

const MANAGE_MAP_REGION: Readonly<MapRegion> = Object.freeze({
  mapPrevLink: mapLinks.manage,
  mapPrevRegion: mapRegions.notificationCentre,
});

/** The notification centre: the last two days' pushes, or the board while notifications are not allowed. */
export function NotificationsCenterScreen({
  route,
}: {
  route: RouteProp<AppParamList, 'NotificationsCenter'>;
}) {
  const mapRegion = (route.params as { mapRegion?: MapRegion } | undefined)?.mapRegion;
  // Anything other than true, an undefined state included, counts as not allowed and shows the
  // board.
  const allowed = useAppSelector(getCurrentNotificationAllowState) === true;
  useHeaderRight(NotificationCenterFlow.listScreen, MANAGE_MAP_REGION);

  // The callback must keep its identity between renders: useFocusEffect runs again for a new
  // function, so an inline one would send the page state on every render while focused.
  useFocusEffect(
    useCallback(() => {
      trackState({ stateData: NotificationCenterAnalytics.buildState(), mapRegion });
    }, [mapRegion]),
  );

  return (
    <SafeAreaViewHorizontal style={styles.screen}>
      {allowed ? <NotificationCenterList /> : <NotificationCenterUpdateMessage />}
    </SafeAreaViewHorizontal>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

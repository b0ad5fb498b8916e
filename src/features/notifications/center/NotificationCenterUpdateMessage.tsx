/*
 * Builds the board from localized texts and gives its button a handler that opens the notification
 * settings. The navigation object comes from context and the map region is one frozen constant, so
 * the handler changes only when the navigation object does. The component takes no props and is
 * memoised, so a re-render of its parent does not re-render it.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext } from 'react';
import { mapRegions, type MapRegion } from '../../../foundation/analytics/mapRegions';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../foundation/strings/localStrings';
import { VIEW_IDS } from '../../../foundation/ui/viewIds';
import { BigIconMessageBoard } from './BigIconMessageBoard';

/** The region the board's button hands to the settings screen. */
const UPDATE_MESSAGE_MAP_REGION: Readonly<MapRegion> = Object.freeze({
  mapPrevLink: 'manage notifications',
  mapPrevRegion: mapRegions.header,
});

/** The board shown instead of the list while notifications are not allowed. */
function NotificationCenterUpdateMessageBase() {
  // Reading the context directly yields undefined outside a navigator, where useNavigation would
  // throw; the board then still renders and a press does nothing.
  const navigation = useContext(NavigationContext);
  const onButtonPress = useCallback(
    () => navigation?.navigate(ScreenNames.Notifications, { mapRegion: UPDATE_MESSAGE_MAP_REGION }),
    [navigation],
  );
  return (
    <BigIconMessageBoard
      iconName="notification-on"
      iconTestId={VIEW_IDS.notifications_center.logo}
      headerText={localStrings('notifications_center.title')}
      headerTestId={VIEW_IDS.notifications_center.title}
      subheaderText={localStrings('notifications_center.update_setting_message')}
      subheaderTestId={VIEW_IDS.notifications_center.subtitle}
      buttonText={localStrings('notifications_center.update_setting_button')}
      buttonTestId={VIEW_IDS.notifications_center.button}
      onButtonPress={onButtonPress}
    />
  );
}

export const NotificationCenterUpdateMessage = memo(NotificationCenterUpdateMessageBase);

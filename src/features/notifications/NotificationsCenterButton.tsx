/*
 * Renders the bell that leads to the notification centre. The store supplies whether anything is
 * unread, which adds the dot, and the theme supplies the icon's colour. A press navigates with a
 * fixed map region in the params, so the screen that opens receives where the visit came from.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { mapLinks, mapRegions, type MapRegion } from '../../foundation/analytics/mapRegions';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { useAppSelector } from '../../foundation/store/hooks';
import { getHasUnreadNotifications } from './center/useNotificationRenderData';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility';
import { AppIcon } from '../../foundation/ui/icons';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS, viewIdProps } from '../../foundation/ui/viewIds';
import { SView } from '../../foundation/ui/views/SView';
import {
  HEADER_NOTIFICATION_CENTER_BUTTON_PADDING_RIGHT,
  HEADER_NOTIFICATION_CENTER_BUTTON_SIZE,
} from '../../shared/tabBar/homeTabBarConstants';

/** The region the bell reports for the notification centre it opens. */
const NOTIFICATION_CENTER_BUTTON_MAP_REGION: Readonly<MapRegion> = Object.freeze({
  mapPrevLink: mapLinks.notificationCentre,
  mapPrevRegion: mapRegions.header,
});

/** The home header's bell: opens the notification centre and carries a dot while something is unread. */
function NotificationsCenterButtonBase() {
  // Read from the context directly because `useNavigation` throws when there is no navigator
  // above. Here the value is simply undefined in that case and a press does nothing.
  const navigation = useContext(NavigationContext);
  const { primary } = useThemeColors();
  const hasUnread = useAppSelector(getHasUnreadNotifications);

  const onPress = useCallback(() => {
    navigation?.navigate(ScreenNames.NotificationsCenter, {
      mapRegion: NOTIFICATION_CENTER_BUTTON_MAP_REGION,
    });
  }, [navigation]);

  // The label and hint sit on the Pressable and the icon is marked as not accessible, so a screen
  // reader meets one button and not a separate picture.
  return (
    <Pressable
      {...viewIdProps(VIEW_IDS.notifications_center.icon)}
      accessibilityRole={ACCESSIBILITY_ROLE.button}
      accessibilityLabel={localStrings('notifications_center.title')}
      accessibilityHint={localStrings('notifications_center.icon_aria_label')}
      onPress={onPress}
      style={styles.button}
    >
      <AppIcon
        name="notification-on"
        size={HEADER_NOTIFICATION_CENTER_BUTTON_SIZE}
        color={primary}
        accessible={false}
      />
      {hasUnread ? (
        <SView styleName="alert" style={styles.dot} testID="notifications_center_unread_dot" />
      ) : null}
    </Pressable>
  );
}

/**
 * It takes no props, so a parent's render alone does not render it again; a change in navigation
 * context, theme colours or the unread state does.
 */
export const NotificationsCenterButton = memo(NotificationsCenterButtonBase);

/**
 * The dot is 6 by 6 with a radius of 3, a full circle. Its `right` is measured from the button's
 * outer edge, padding included, so changing `paddingRight` or the icon size moves the bell under
 * the dot and calls for a new offset.
 */
const styles = StyleSheet.create({
  button: { paddingRight: HEADER_NOTIFICATION_CENTER_BUTTON_PADDING_RIGHT },
  dot: { position: 'absolute', top: 0, right: 13, width: 6, height: 6, borderRadius: 3 },
});
